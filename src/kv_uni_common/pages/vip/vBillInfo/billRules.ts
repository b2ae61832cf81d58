// Income statistics: the period and status tabs and the queries they send.
import { settypeIsMember } from '@/kv_uni_common/utils/money/audience';
import { NEWEST_FIRST } from '@/kv_uni_common/utils/money/cpsOrder';
import { billPeriod } from '@/kv_uni_common/utils/money/periods';

/** Period tabs 1 to 4. */
export const PERIOD_TABS = [
  { tab: 1, title: '当日' },
  { tab: 2, title: '当月' },
  { tab: 3, title: '上月' },
  { tab: 4, title: '累计' },
] as const;

export const STATUS_TABS = ['全部', '待结算', '已结算', '失效'] as const;

/** Rows per page; a page this full may have a next one. */
export const PAGE_SIZE = 10;

export function pageTitle(settype: unknown): string {
  return settypeIsMember(settype) ? '收益详细' : '服务中心返利';
}

/** The three statistics queries of a period, in order: all channels, self-run, JD. */
export function statisticsQueries(tab: number): Record<string, number>[] {
  const period = billPeriod(tab);
  const bounds: Record<string, number> = period ? { uuOrderTimeBegin: period.begin, uuOrderTimeEnd: period.end } : {};
  return [{ ...bounds }, { ...bounds, uuType: 1 }, { ...bounds, uuType: 2 }];
}

/** The settlement status a status tab filters on; none for "全部". */
export function settleStatusOfTab(index: number): number | undefined {
  return index >= 1 && index <= 3 ? index * 1000 : undefined;
}

/** The query of one page of orders. */
export function listQuery(statusTab: number, pageNo: number, pageSize: number): Record<string, unknown> {
  const settle = settleStatusOfTab(statusTab);
  return {
    pageSize,
    pageNo,
    ignoreNotPay: 1,
    ...(settle === undefined ? {} : { uuSettleStatus: settle }),
    ...NEWEST_FIRST,
  };
}

/** The kind icon of a row: JD and self-run have one, Taobao none. */
export function kindIcon(uuType: unknown): string {
  const kind = Number(uuType);
  if (kind === 2) return 'images/jd_icon.png';
  if (kind === 1) return 'icons/kelvaro-logo-icon.png';
  return '';
}
