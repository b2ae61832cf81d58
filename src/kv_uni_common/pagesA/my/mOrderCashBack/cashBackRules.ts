// Rebate orders: goods-kind and status tabs and the query of a page.
import { NEWEST_FIRST } from '@/kv_uni_common/utils/money/cpsOrder';

export const KIND_TABS = [
  { kind: 1, title: '自营订单', icon: 'images/kv_icon.png' },
  { kind: 2, title: '京东订单', icon: 'images/jd_icon.png' },
  { kind: 3, title: '淘宝订单', icon: 'images/tb_icon.png' },
] as const;

/** The kind the page opens on: JD. */
export const FIRST_KIND = 2;

const STATUS_CODES = [undefined, 1000, 2000, 3000, 3100] as const;
const SELF_RUN_TITLES = ['全部', '待付款', '待收货', '已完成', '已关闭'];
const AFFILIATE_TITLES = ['全部', '待付款', '已付款', '已完成', '已失效'];

/** The status tab titles of a goods kind. */
export function statusTitles(kind: number): string[] {
  return [...(kind === 1 ? SELF_RUN_TITLES : AFFILIATE_TITLES)];
}

/** The order status a status tab filters on; none for "全部". */
export function statusOfTab(index: number): number | undefined {
  return STATUS_CODES[index];
}

/** The kind icon that every row of a goods kind shows. */
export function kindIcon(kind: number): string {
  return KIND_TABS.find((t) => t.kind === kind)?.icon ?? '';
}

/** The query of one page of orders of a kind and status tab. */
export function listQuery(kind: number, statusTab: number, pageNo: number, pageSize: number): Record<string, unknown> {
  const status = statusOfTab(statusTab);
  return {
    ...(status === undefined ? {} : { uuStatus: status }),
    pageSize,
    pageNo,
    ...NEWEST_FIRST,
    uuType: kind,
  };
}
