// The front-category tree as the classification page shows it: the selected level-1 category, the
// right column's headings and tiles, and where a tile leads. The tree is outside input: an entry of
// another shape counts as absent.
import { listOf } from '@/kv_uni_common/utils/replyShape';

export interface Level3 {
  pid?: unknown;
  uuName?: string;
  uuImageUrl?: string;
  categoryIdList?: unknown;
}

export interface Level2 {
  id?: unknown;
  uuName?: string;
  childList?: unknown;
}

export interface Level1 {
  uuId?: unknown;
  uuName?: string;
  childList?: unknown;
}

export interface Group {
  heading: string;
  tiles: Level3[];
}

/** The level-1 list of a `categoryList` reply; none when `data` is not a list. */
export function levelOne(data: unknown): Level1[] {
  return listOf<Level1>(data) ?? [];
}

/**
 * The position selected on load: the query's `index` counted from 1; the first entry when there is no
 * `index` or no entry at that position.
 */
export function selectedPosition(index: string | undefined, count: number): number {
  if (index === undefined) return 0;
  const at = Number(index) - 1;
  return Number.isInteger(at) && at >= 0 && at < count ? at : 0;
}

/** The right column of a level-1 category: a heading per level-2 group with tiles, each tile under its own parent. */
export function rightGroups(level1: Level1 | undefined): Group[] {
  return (listOf<Level2>(level1?.childList) ?? []).flatMap((group) => {
    const children = listOf<Level3>(group.childList) ?? [];
    if (!children.length) return [];
    const tiles = children.filter((t) => t.pid !== undefined && String(t.pid) === String(group.id));
    return [{ heading: typeof group.uuName === 'string' ? group.uuName : '', tiles }];
  });
}

/** The category goods list of a tile: its name and its category values joined by commas, both encoded. */
export function tileUrl(tile: Level3): string {
  const ids = Array.isArray(tile.categoryIdList) ? tile.categoryIdList.join(',') : String(tile.categoryIdList ?? '');
  const name = encodeURIComponent(tile.uuName ?? '');
  return `/kv_uni_common/pagesA/index/iTabTypeList/iTabTypeList?uuName=${name}&uuid=${encodeURIComponent(ids)}&uuCategoryIdtype=3`;
}
