// The self-run detail's entry query: the goods id, the inviter codes to store, the live-room parameters
// and the share visit to queue.
import { decoded, filled, liveParams, type SpuShareVisitRecord } from '@/kv_uni_common/utils/shareVisitRules';

export interface SelfRunEntry {
  /** The goods id as digits; empty when the query names none (it also goes into a request path). */
  spuId: string;
  /** Values for the storage key `inviteCode`, in the order they are written; empty codes are left out. */
  inviteWrites: string[];
  /** The raw `custom_params` when present, whether or not it parses: the login gate applies either way. */
  customParams: string;
  /** 2000 when `custom_params` is a JSON object, else 1000. */
  shareType: 1000 | 2000;
  /** The entry is a share: the back button leads home. */
  backhome: boolean;
  /** The visit to queue, or null for a plain entry or one that names no goods. */
  visit: SpuShareVisitRecord | null;
}

const DIGITS = /^\d{1,20}$/;

/** Reads the entry query: inviter from `inviteCode`, else the scene, else the live code; goods from `spuId`, else the scene. */
export function readSelfRunEntry(query: Record<string, string | undefined>): SelfRunEntry {
  const live = filled(query.custom_params) ? liveParams(query.custom_params) : null;
  const scene = filled(query.scene) ? (decoded(query.scene)?.split('&') ?? []) : [];
  const invite = filled(query.inviteCode) ? (decoded(query.inviteCode) ?? query.inviteCode) : '';
  const sceneCode = scene[0] ?? '';
  const inviter = invite || sceneCode || live?.livecode || '';
  const given = filled(query.spuId) ? query.spuId : (scene[1] ?? '');
  const spuId = DIGITS.test(given) ? given : '';
  const backhome = filled(query.scene) || filled(query.inviteCode) || filled(query.custom_params);
  const shareType = live ? 2000 : 1000;
  const visit: SpuShareVisitRecord | null =
    backhome && spuId ? { ...(inviter ? { inviteCode: inviter } : {}), spuId, spuType: 1, shareType } : null;
  return {
    spuId,
    inviteWrites: [sceneCode, invite].filter(Boolean),
    customParams: filled(query.custom_params) ? query.custom_params : '',
    shareType,
    backhome,
    visit,
  };
}
