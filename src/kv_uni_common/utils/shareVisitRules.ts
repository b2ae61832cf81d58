import { parseJson } from './json';

export interface SpuShareVisitRecord {
  /** Left out when the entry carried no inviter. */
  inviteCode?: string;
  spuId: string;
  /** 1 self-run, 2 JD. */
  spuType: 1 | 2;
  /** 1000 an ordinary share, 2000 an entry from a live room. */
  shareType: 1000 | 2000;
}

export type GoodsKind = 'jd' | 'self';

type Query = Record<string, string | undefined>;

export function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The URI-decoded text, or null when it does not decode. */
export function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** A live room's `custom_params`: its anchor code, or null when the text does not decode into a JSON object. */
export function liveParams(raw: string): { livecode: string } | null {
  const text = decoded(raw);
  if (text === null) return null;
  try {
    const value = parseJson(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const code = (value as Record<string, unknown>).livecode;
    const usable = typeof code === 'string' || typeof code === 'number' || typeof code === 'bigint';
    return { livecode: usable ? String(code) : '' };
  } catch {
    return null;
  }
}

function liveCode(raw: string): string {
  return liveParams(raw)?.livecode ?? '';
}

/** The visit record of a goods detail's entry query, or null when the entry is no share visit. */
export function shareVisitRecord(query: Query, kind: GoodsKind): SpuShareVisitRecord | null {
  if (!filled(query.scene) && !filled(query.inviteCode) && !filled(query.custom_params)) return null;
  const scene = filled(query.scene) ? (decoded(query.scene)?.split('&') ?? []) : [];
  const idKey = kind === 'jd' ? 'skuId' : 'spuId';
  const spuId = filled(query[idKey]) ? query[idKey] : (scene[1] ?? '');
  // A visit that names no goods credits nothing.
  if (!spuId) return null;
  const inviteCode =
    (filled(query.inviteCode) ? (decoded(query.inviteCode) ?? query.inviteCode) : '') ||
    scene[0] ||
    (filled(query.custom_params) ? liveCode(query.custom_params) : '');
  const record: SpuShareVisitRecord = {
    spuId,
    spuType: kind === 'jd' ? 2 : 1,
    shareType: filled(query.custom_params) ? 2000 : 1000,
  };
  return inviteCode ? { inviteCode, ...record } : record;
}

/** The queue after a visit: a goods already queued takes the new inviter, if the visit has one; else appended. */
export function queueShareVisit(list: SpuShareVisitRecord[], record: SpuShareVisitRecord): SpuShareVisitRecord[] {
  if (!list.some((r) => r.spuId === record.spuId)) return [...list, record];
  if (!record.inviteCode) return list;
  return list.map((r) => (r.spuId === record.spuId ? { ...r, inviteCode: record.inviteCode } : r));
}

function recordKey(r: SpuShareVisitRecord): string {
  return [r.inviteCode ?? '', r.spuId, r.spuType, r.shareType].join('|');
}

/** The queue after an upload of `posted` was taken: what was queued or renewed meanwhile stays. */
export function withoutPosted(list: SpuShareVisitRecord[], posted: SpuShareVisitRecord[]): SpuShareVisitRecord[] {
  const sent = new Set(posted.map(recordKey));
  return list.filter((r) => !sent.has(recordKey(r)));
}

/** Reads a stored queue; anything but an array of records counts as empty. */
export function storedQueue(value: unknown): SpuShareVisitRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (r): r is SpuShareVisitRecord =>
      r !== null && typeof r === 'object' && typeof (r as SpuShareVisitRecord).spuId === 'string',
  );
}
