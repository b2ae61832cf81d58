// The JD detail's entry query: the goods id, the inviter codes to store and whether it came from a live room.
import { parseJson } from '@/kv_uni_common/utils/json';

export interface DetailEntry {
  skuId: string;
  /** Values for the storage key `inviteCode`, in the order they are written. */
  inviteWrites: string[];
  /** The raw `custom_params`, only when it decodes and parses; else empty (treated as absent). */
  customParams: string;
  liveCode: string;
  /** 2000 from a live room, else 1000. */
  shareType: 1000 | 2000;
  /** The entry is a share visit. */
  shared: boolean;
}

function decode(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

function liveParams(raw: string | undefined): { livecode: string } | null {
  if (!raw) return null;
  const text = decode(raw);
  if (text === null) return null;
  try {
    const value = parseJson(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const code = (value as Record<string, unknown>).livecode;
    return { livecode: code === undefined || code === null ? '' : String(code) };
  } catch {
    return null;
  }
}

/** Reads the entry query; a `scene` or `custom_params` that does not decode or parse counts as absent. */
export function readDetailEntry(query: Record<string, string | undefined>): DetailEntry {
  const live = liveParams(query.custom_params);
  const inviteWrites: string[] = [];
  if (query.inviteCode) inviteWrites.push(query.inviteCode);
  let sceneGoods = '';
  const scene = query.scene ? decode(query.scene) : null;
  if (scene !== null && scene !== '') {
    const [code, goods] = scene.split('&');
    inviteWrites.push(code);
    sceneGoods = goods ?? '';
  }
  return {
    skuId: query.skuId || sceneGoods,
    inviteWrites,
    customParams: live ? (query.custom_params ?? '') : '',
    liveCode: live?.livecode ?? '',
    shareType: live ? 2000 : 1000,
    shared: Boolean(live || query.inviteCode || (scene !== null && scene !== '')),
  };
}
