// The level tabs of the member's fans and of the service centre's users: filters, empty states and the
// pages their empty-state buttons open.
import type { PagedListEmpty } from '@/ui/pagedList';
import { NEWEST_FIRST } from '../money/cpsOrder';

/** A row of the fans and users lists. */
export interface FanRow {
  uuAvatar?: string;
  uuName?: string;
  uuMobile?: string;
  created?: number;
}

export interface LevelTab {
  /** Title before the count in brackets. */
  label: string;
  levelList: string;
  empty: Required<Pick<PagedListEmpty, 'tip' | 'tip2' | 'btnText'>>;
  /** Opened by the empty state's button. */
  target: string;
}

export const INVITE_PAGE = '/kv_uni_common/pages/my/inviteFriends/inviteFriends';
export const TODAY_PICKS_PAGE = '/kv_uni_common/pages/index/iTabTypeList/iTabTypeList?title=今日必推&eliteid=31';

const FANS_EMPTY = { tip: '没有注册粉丝的人是孤独的～', tip2: '快去邀请好友吧', btnText: '邀请好友' };
const STAR_EMPTY = { tip: '暂时还没有明星会员呀~', tip2: '加油，你不是一个人在战斗', btnText: '分享更多好物' };
const TUTOR_EMPTY = { tip: '暂时还没有导师呀~', tip2: '加油，你不是一个人在战斗', btnText: '分享更多好物' };

/** The member's fans list: registered fans, and stars with tutors together. */
export const FANS_TABS: readonly LevelTab[] = [
  { label: '我的注册粉丝', levelList: '1', empty: FANS_EMPTY, target: INVITE_PAGE },
  { label: '我的明星会员', levelList: '2,3', empty: STAR_EMPTY, target: TODAY_PICKS_PAGE },
];

/** The service centre's users, one tab per level. */
export const USER_TABS: readonly LevelTab[] = [
  { label: '粉丝', levelList: '1', empty: FANS_EMPTY, target: INVITE_PAGE },
  { label: '明星', levelList: '2', empty: STAR_EMPTY, target: TODAY_PICKS_PAGE },
  { label: '导师', levelList: '3', empty: TUTOR_EMPTY, target: TODAY_PICKS_PAGE },
];

/** Rows per page of both lists. */
export const FANS_PAGE_SIZE = 20;

/** The query of one page of a level. */
export function fansQuery(levelList: string, pageNo: number): Record<string, unknown> {
  return { pageSize: FANS_PAGE_SIZE, pageNo, levelList, ...NEWEST_FIRST };
}
