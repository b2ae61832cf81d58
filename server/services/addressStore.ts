// Delivery addresses per member. Names come from the region ids; once a member has an address, exactly
// one of them is the default.
import { isMobile, type Accounts } from '../accounts';
import { regionById } from '../region';

/** The real-name record of an address: level 1 name and ID number, level 2 also the ID photos. */
export interface AddressCertification {
  uuType: 1 | 2;
}

export interface AddressRecord {
  uuId: bigint;
  memberId: bigint;
  uuRecName: string;
  uuPhone: string;
  uuProvinceId: number;
  uuProvinceName: string;
  uuCityId: number;
  uuCityName: string;
  uuDistrictId: number;
  uuDistrictName: string;
  uuAddress: string;
  uuDefault: 0 | 1;
  created: number;
  certification?: AddressCertification;
}

/** What a member may write; region ids come as given (text or number). */
export interface AddressInput {
  uuRecName?: unknown;
  uuPhone?: unknown;
  uuProvinceId?: unknown;
  uuCityId?: unknown;
  uuDistrictId?: unknown;
  uuAddress?: unknown;
  uuDefault?: unknown;
}

/** A member keeps at most this many addresses (one page of the address list). */
export const ADDRESS_LIMIT = 20;

type Region = Pick<
  AddressRecord,
  'uuProvinceId' | 'uuProvinceName' | 'uuCityId' | 'uuCityName' | 'uuDistrictId' | 'uuDistrictName'
>;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Province, city and county of three ids, when each is the child of the one before. */
function regionOf(province: unknown, city: unknown, district: unknown): Region | undefined {
  const [p, c, d] = [province, city, district].map((v) => regionById(Number(text(v))));
  if (!p || !c || !d) return undefined;
  if (p.uuRegionType !== 1 || c.uuRegionType !== 2 || d.uuRegionType !== 3) return undefined;
  if (c.uuParentId !== p.uuId || d.uuParentId !== c.uuId) return undefined;
  return {
    uuProvinceId: p.uuId,
    uuProvinceName: p.uuName,
    uuCityId: c.uuId,
    uuCityName: c.uuName,
    uuDistrictId: d.uuId,
    uuDistrictName: d.uuName,
  };
}

const BASE_TIME = Date.UTC(2026, 10, 1, 2, 0, 0);

export class AddressStore {
  private readonly rows: AddressRecord[] = [];
  private nextId = 8_300_000_000_000_000_001n;
  private clock = BASE_TIME;

  constructor(accounts: Accounts, devMobiles: readonly string[]) {
    const star = accounts.byMobile(devMobiles[1]!);
    if (!star) return;
    const seed = (fields: AddressInput, certification?: AddressCertification) => {
      const row = this.add(star.uuId, fields);
      if (typeof row !== 'string' && certification) row.certification = certification;
    };
    seed(
      {
        uuRecName: '周明星',
        uuPhone: '13800000002',
        uuProvinceId: 31,
        uuCityId: 3101,
        uuDistrictId: 310104,
        uuAddress: '漕溪北路88号 圣爱大厦 1203室',
      },
      { uuType: 2 },
    );
    seed({
      uuRecName: '周小满',
      uuPhone: '13912345678',
      uuProvinceId: 44,
      uuCityId: 4403,
      uuDistrictId: 440305,
      uuAddress: '科技园南区 深南大道9996号 松日鼎盛大厦 18楼',
      uuDefault: 1,
    });
  }

  /** A member's addresses, oldest first. */
  of(memberId: bigint): AddressRecord[] {
    return this.rows.filter((r) => r.memberId === memberId);
  }

  find(memberId: bigint, id: unknown): AddressRecord | undefined {
    const key = text(id) || (typeof id === 'bigint' ? String(id) : '');
    return this.rows.find((r) => r.memberId === memberId && String(r.uuId) === key);
  }

  /** Adds an address; the failure text when a field is refused. */
  add(memberId: bigint, input: AddressInput): AddressRecord | string {
    if (this.of(memberId).length >= ADDRESS_LIMIT) return '您的收货地址已满';
    const name = text(input.uuRecName);
    const phone = text(input.uuPhone);
    const street = text(input.uuAddress);
    if (!name) return '请输入收货人姓名';
    if (!isMobile(phone)) return '请输入有效的收货人手机号';
    const region = regionOf(input.uuProvinceId, input.uuCityId, input.uuDistrictId);
    if (!region) return '所在地区不正确';
    if (!street) return '请输入详细地址';
    const row: AddressRecord = {
      uuId: this.nextId++,
      memberId,
      uuRecName: name,
      uuPhone: phone,
      ...region,
      uuAddress: street,
      uuDefault: 0,
      created: (this.clock += 3600_000),
    };
    this.rows.push(row);
    // The first address is the default whatever was asked.
    if (text(input.uuDefault) === '1' || this.of(memberId).length === 1) this.makeDefault(row);
    return row;
  }

  /** Changes the fields given; the failure text when one is refused or the address is not the member's. */
  update(memberId: bigint, id: unknown, input: AddressInput): AddressRecord | string {
    const row = this.find(memberId, id);
    if (!row) return '收货地址不存在';
    const changes: Partial<AddressRecord> = {};
    if (input.uuRecName !== undefined) {
      changes.uuRecName = text(input.uuRecName);
      if (!changes.uuRecName) return '请输入收货人姓名';
    }
    if (input.uuPhone !== undefined) {
      changes.uuPhone = text(input.uuPhone);
      if (!isMobile(changes.uuPhone)) return '请输入有效的收货人手机号';
    }
    const regionGiven = [input.uuProvinceId, input.uuCityId, input.uuDistrictId].some((v) => v !== undefined);
    if (regionGiven) {
      const region = regionOf(input.uuProvinceId, input.uuCityId, input.uuDistrictId);
      if (!region) return '所在地区不正确';
      Object.assign(changes, region);
    }
    if (input.uuAddress !== undefined) {
      changes.uuAddress = text(input.uuAddress);
      if (!changes.uuAddress) return '请输入详细地址';
    }
    Object.assign(row, changes);
    const wanted = text(input.uuDefault);
    if (wanted === '1') this.makeDefault(row);
    else if (wanted === '0' && row.uuDefault === 1) this.passDefault(row);
    return row;
  }

  /** Removes an address; false when it is not the member's. */
  remove(memberId: bigint, id: unknown): boolean {
    const row = this.find(memberId, id);
    if (!row) return false;
    this.rows.splice(this.rows.indexOf(row), 1);
    if (row.uuDefault === 1) this.passDefault(row);
    return true;
  }

  private makeDefault(row: AddressRecord): void {
    for (const r of this.of(row.memberId)) r.uuDefault = r === row ? 1 : 0;
  }

  // The default goes to the oldest other address, the one a checkout without a default would take; a
  // member's only address stays the default.
  private passDefault(row: AddressRecord): void {
    const next = this.of(row.memberId).find((r) => r !== row);
    if (next) this.makeDefault(next);
  }
}
