/** A flat region record of the gateway's region list. */
export interface Region {
  uuId: number | string;
  uuParentId: number | string;
  /** 1 province, 2 city, 3 county. */
  uuRegionType: number;
  uuName: string;
}

export type County = Region;
export type City = Region & { county_list: County[] };
export type Province = Region & { city_list: City[] };

/** The cached region tree, stored under `areaList`. */
export interface AreaList {
  province_list: Province[];
}

function byId(a: Region, b: Region): number {
  return Number(a.uuId) - Number(b.uuId);
}

// A number and its digit text name the same region.
function childrenOf<T extends Region>(groups: Map<string, T[]>, parent: Region): T[] {
  return groups.get(String(parent.uuId)) ?? [];
}

function groupByParent<T extends Region>(records: T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const r of records) {
    const key = String(r.uuParentId);
    const list = groups.get(key);
    if (list) list.push(r);
    else groups.set(key, [r]);
  }
  return groups;
}

/** Builds the sorted province > city > county tree; records whose parent is missing are left out. */
export function buildAreaTree(records: readonly Region[]): AreaList {
  const ofType = (type: number) => records.filter((r) => Number(r.uuRegionType) === type).sort(byId);
  const cities = groupByParent(ofType(2));
  const counties = groupByParent(ofType(3));
  const province_list = ofType(1).map((province) => ({
    ...province,
    city_list: childrenOf(cities, province).map((city) => ({ ...city, county_list: childrenOf(counties, city) })),
  }));
  return { province_list };
}
