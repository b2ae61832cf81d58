// The order list's tabs and its rows, read from the list reply's records.
import { listOf, recordOf } from '@/kv_uni_common/utils/replyShape';
import { listLabel } from '@/kv_uni_common/utils/store/orderStatus';
import type { Id } from '@/kv_uni_common/utils/store/spuDetail';

/** Tabs in order, with the status filter each sends ("全部" sends none). */
export const ORDER_TABS = [
  { title: '全部', status: undefined },
  { title: '待付款', status: 1000 },
  { title: '待收货', status: '2000,3000' },
  { title: '已完成', status: 4000 },
  { title: '已关闭', status: 5000 },
] as const;

export interface OrderRow {
  uuId: Id;
  uuStatus: number;
  uuShopName: string;
  /** The status label and its colour (empty: the row's own). */
  label: { text: string; color: string } | null;
  items: { uuImgUrl: string; uuSpuName: string; uuPrice: unknown; uuQuantity: number }[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The query of one page of a tab. */
export function ordersQuery(tab: number, pageNo: number, pageSize: number) {
  const status = ORDER_TABS[tab]?.status;
  return {
    pageSize,
    pageNo,
    'pageOrder[0].asc': false,
    'pageOrder[0].column': 'created',
    ...(status !== undefined ? { uuStatus: status } : {}),
  };
}

/** One row of the list; a record without its basic entry shows as a row without status or goods. */
export function orderRow(raw: Record<string, unknown>): OrderRow {
  const basic = recordOf(raw.kvOrderBasicEntry) ?? {};
  const items = listOf(raw.kvOrderItemList) ?? [];
  const status = Number(basic.uuStatus) || 0;
  return {
    uuId: (basic.uuId as Id | undefined) ?? '',
    uuStatus: status,
    label: listLabel(status),
    uuShopName: text(basic.uuShopName),
    items: items.map((i) => ({
      uuImgUrl: text(i.uuImgUrl),
      uuSpuName: text(i.uuSpuName),
      uuPrice: i.uuPrice,
      uuQuantity: Number(i.uuQuantity) || 0,
    })),
  };
}
