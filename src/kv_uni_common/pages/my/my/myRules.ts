import { filled } from '@/kv_uni_common/utils/replyShape';

export interface LevelBadge {
  /** CDN path under images/, or "" for no icon. */
  icon: string;
  text: string;
}

const ICONS: Record<number, string> = {
  1: 'images/user-tip-fs-v2.png',
  2: 'images/user-tip-mx-v2.png',
  3: 'images/user-tip-ds-v2.png',
};

/** Icon and text of the level badge; any level but 2 and 3 reads "粉丝". */
export function levelBadge(level: unknown): LevelBadge {
  const n = typeof level === 'number' ? level : Number(level);
  return { icon: ICONS[n] ?? '', text: n === 2 ? '明星' : n === 3 ? '导师' : '粉丝' };
}

export type EntryMethod =
  | 'orderCashBack'
  | 'goorderlist'
  | 'gofanslist'
  | 'goapplyanchor'
  | 'inviteFriends'
  | 'addressManage'
  | 'PhoneCall'
  | 'goService';

export interface GridEntry {
  method: EntryMethod;
  text: string;
  icon: string;
}

/** The entry grid; the service-center entry only for operators. */
export function gridEntries(isAnchor: boolean, isAdmin: boolean): GridEntry[] {
  const list: GridEntry[] = [
    { method: 'orderCashBack', text: '订单返利', icon: 'images/my-icon-ddfl.png' },
    { method: 'goorderlist', text: '我的订单', icon: 'images/my-icon-dd.png' },
    { method: 'gofanslist', text: '我的粉丝', icon: 'images/my-icon-wdfs.png' },
    { method: 'goapplyanchor', text: isAnchor ? '直播管理' : '申请主播', icon: 'images/my-icon-zb.png' },
    { method: 'inviteFriends', text: '邀请好友', icon: 'images/my-icon-yqhy.png' },
    { method: 'addressManage', text: '收货地址', icon: 'images/my-icon-address.png' },
    { method: 'PhoneCall', text: 'Ormelle客服', icon: 'images/my-icon-lxkh.png' },
  ];
  if (isAdmin) list.push({ method: 'goService', text: '服务中心管理', icon: 'images/my-icon-fwzx.png' });
  return list;
}

export type AnchorStep = { kind: 'open'; url: string } | { kind: 'message'; text: string };

/** Where the anchor entry leads for a member who is not an approved anchor, by the getAnchorInfo reply. */
export function anchorStep(reply: { code?: unknown; message?: unknown; data?: unknown }): AnchorStep {
  if (reply.code !== 0) return { kind: 'message', text: typeof reply.message === 'string' ? reply.message : '' };
  return filled(reply.data)
    ? { kind: 'open', url: '/kv_uni_common/pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo' }
    : { kind: 'open', url: '/kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor?picktype=0' };
}
