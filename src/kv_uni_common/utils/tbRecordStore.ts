import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage';
import type { TbGoods } from './tbGoods';
import { recordOf } from './replyShape';

/** Taobao records kept in storage; older ones are removed when a new one is written. */
export const TB_RECORD_LIMIT = 100;
/** Item ids of the stored records, newest first. */
const ORDER_KEY = 'tb-recent';

/** Storage key of a Taobao record. */
export function tbRecordKey(itemId: unknown): string {
  return 'tb_' + String(itemId);
}

function storedOrder(): string[] {
  const order = getStorageSync(ORDER_KEY);
  return Array.isArray(order) ? order.map(String) : [];
}

/** Writes the whole record under `tb_` + item id, keeping the newest records; rejects when the store refuses it. */
export async function saveTbRecord(goods: TbGoods): Promise<void> {
  const id = String(goods.itemId);
  await setStorage(tbRecordKey(id), goods);
  const order = [id, ...storedOrder().filter((other) => other !== id)];
  for (const old of order.slice(TB_RECORD_LIMIT)) removeStorageSync(tbRecordKey(old));
  try {
    setStorageSync(ORDER_KEY, order.slice(0, TB_RECORD_LIMIT));
  } catch {
    // The record itself is stored; a lost order only delays the clean-up to the next write.
  }
}

/** The stored record of an item, or null. */
export function readTbRecord(itemId: unknown): TbGoods | null {
  return recordOf<TbGoods>(getStorageSync(tbRecordKey(itemId)));
}
