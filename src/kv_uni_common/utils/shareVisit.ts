import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage';
import api from './api';
import { http } from './http';
import { stringifyJson } from './json';
import {
  queueShareVisit,
  shareVisitRecord,
  storedQueue,
  withoutPosted,
  type GoodsKind,
  type SpuShareVisitRecord,
} from './shareVisitRules';

export type { GoodsKind, SpuShareVisitRecord } from './shareVisitRules';

const QUEUE_KEY = 'spuShareList';

function hasData(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  return true;
}

/** Posts the queued share visits while a member token is stored; the posted ones leave the queue once taken. */
export async function spuShare(): Promise<void> {
  const token = getStorageSync('token');
  const posted = storedQueue(getStorageSync(QUEUE_KEY));
  if (!token || posted.length === 0) return;
  let taken = false;
  try {
    const reply = await http.post(api.spuShare, stringifyJson({ addList: posted }), 'application/json');
    taken = reply.code === 0 && hasData(reply.data);
  } catch {
    // The queue waits for the next upload.
  }
  if (!taken) return;
  const left = withoutPosted(storedQueue(getStorageSync(QUEUE_KEY)), posted);
  if (left.length) setStorageSync(QUEUE_KEY, left);
  else removeStorageSync(QUEUE_KEY);
}

/** Queues a share visit, then uploads the queue. Never rejects. */
export async function queueShareVisitRecord(record: SpuShareVisitRecord): Promise<void> {
  try {
    await setStorage(QUEUE_KEY, queueShareVisit(storedQueue(getStorageSync(QUEUE_KEY)), record));
  } catch {
    // A full store loses this visit; the goods page goes on.
    return;
  }
  await spuShare();
}

/** Queues the share visit of a goods detail's entry query, then uploads; nothing for a plain entry. Never rejects. */
export async function queueShareVisitFromQuery(
  query: Record<string, string | undefined>,
  kind: GoodsKind,
): Promise<void> {
  const record = shareVisitRecord(query, kind);
  if (record) await queueShareVisitRecord(record);
}
