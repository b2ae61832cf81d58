import { thisMonthPeriod, todayPeriod } from '@/kv_uni_common/utils/money/periods';

/** People to bring in for the star level. */
export const STAR_GOAL = 5;

export interface Progress {
  /** Dot k (from 0) is filled when more than k people were brought in. */
  dots: boolean[];
  /** The count before "/5", at most 5. */
  count: number;
  button: string;
}

/** The upgrade progress for the number of people brought in. */
export function progressOf(sharenum: number): Progress {
  return {
    dots: Array.from({ length: STAR_GOAL }, (_, k) => sharenum > k),
    count: sharenum > STAR_GOAL ? STAR_GOAL : sharenum,
    button: sharenum < STAR_GOAL ? '免费升级明星会员' : '分享喜悦',
  };
}

/** Whether a count of people brought in raises the one-time overlay, given the stored `showviptip`. */
export function raisesOverlay(sharenum: number, shown: unknown): boolean {
  return sharenum > STAR_GOAL - 1 && (shown === undefined || shown === null || shown === '');
}

/** The drawn title bar shows once the scroll deltas add up to more than 30 px down. */
export function titleBarShown(scrollSum: number): boolean {
  return scrollSum < -30;
}

export type StatisticsField = 'allBalance' | 'unsettlement' | 'dayBalance' | 'monBalance';

/** The rebate statistics the tab asks for, in order, each with the figure it fills. */
export function statisticsQueries(): [StatisticsField, Record<string, number>][] {
  const today = todayPeriod();
  // Both figures end at the same instant.
  const month = thisMonthPeriod(today.end);
  return [
    ['allBalance', { uuIdentityType: 4000 }],
    ['unsettlement', { uuSettleStatus: 1000 }],
    ['dayBalance', { uuOrderTimeBegin: today.begin, uuOrderTimeEnd: today.end, uuIdentityType: 4000 }],
    ['monBalance', { uuOrderTimeBegin: month.begin, uuOrderTimeEnd: month.end, uuIdentityType: 4000 }],
  ];
}

/** Usage-report events of the tab: id and label. */
export const VIP_EVENTS = {
  copy: ['vip_copy_code', '升级会员复制邀请码'],
  moneyInfo: ['vip_to_vMoneyInfo', '升级会员点击可提现按钮'],
  billInfo: ['vip_to_vBillInfo', '升级会员点击返利预估'],
  withdraw: ['vip_to_withdraw', '升级会员点击提现按钮'],
  fansList: ['vip_to_vFansList', '升级会员点击查看更多粉丝'],
  invite: ['vip_to_inviteFriends', '升级会员点击邀请好友/更多粉丝'],
} as const satisfies Record<string, readonly [string, string]>;
