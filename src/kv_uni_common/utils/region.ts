import { getStorageSync, hasStorageSync, setStorageSync } from '@/platform/storage';
import api from './api';
import { http } from './http';
import { listOf } from './replyShape';
import { buildAreaTree, type AreaList, type Region } from './regionTree';

export type { AreaList, Region } from './regionTree';

/**
 * `$getAreaList`: the stored region tree, else the tree built from the gateway's region
 * list and stored; nothing when the gateway gave no list or no reply.
 */
export async function getAreaList(): Promise<AreaList | undefined> {
  const stored = getStorageSync('areaList');
  if (stored) return stored as AreaList;
  let data: unknown;
  try {
    ({ data } = await http.get<unknown>(api.region));
  } catch (e) {
    // Nothing stored: the next launch or picker opening asks again.
    console.info('region list not loaded:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
  const regions = listOf<Region>(data);
  if (!regions) return undefined;
  const tree = buildAreaTree(regions);
  try {
    setStorageSync('areaList', tree);
  } catch (e) {
    // A full store keeps nothing; the picker still gets this tree.
    console.info('region tree not stored:', e instanceof Error ? e.message : String(e));
  }
  return tree;
}

/** The launch's region step: the tree is fetched and stored only when no tree is stored yet. */
export function ensureAreaList(): void {
  // Presence alone decides; parsing the stored tree here would hold up the first page.
  if (!hasStorageSync('areaList')) void getAreaList();
}
