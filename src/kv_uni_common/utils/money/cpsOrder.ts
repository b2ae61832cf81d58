// The rebate order record and its code tables, shown by the income statistics and the rebate orders.
import type { PagedListPage } from '@/ui/pagedList';
import type { ApiReply } from '../httpTypes';
import type { GoodsId } from '../jdGoods';
import { pageListOf } from '../replyShape';
import { settle } from '../settle';
import { wholeField } from './account';

/** One rebate order; amounts in fen, ids exact. */
export interface CpsOrder {
  /** 1 self-run, 2 JD, 3 Taobao. */
  uuType?: number;
  uuGoodsId?: GoodsId;
  uuSkuId?: GoodsId;
  uuOrderId?: GoodsId;
  uuGoodsImage?: string;
  uuGoodsName?: string;
  uuOrderTime?: number;
  uuOriginCosPrice?: number;
  uuFee?: number;
  uuIdentityTag?: number;
  uuShareTag?: number;
  uuSettleStatus?: number;
  uuStatus?: number;
  uuIsSubsidy?: number;
  uuShareType?: number;
}

/** A coloured status text of a row. */
export interface StatusText {
  text: string;
  color: string;
}

/** Which page's wording of the rebate tag: the two pages name the first- and second-level own purchases apart. */
export type TagWording = 'bill' | 'cashBack';

const TAGS: Record<TagWording, Record<string, string>> = {
  bill: {
    '1000-0': '自购返利',
    '1000-1': '自购返利',
    '2000-1': '推荐返利',
    '2000-0': '一级自购返利',
    '3000-1': '一级推荐返利',
    '3000-0': '二级自购返利',
  },
  cashBack: {
    '1000-0': '自购返利',
    '1000-1': '自购返利',
    '2000-1': '推荐返利',
    '2000-0': '一级推荐返利',
    '3000-1': '一级推荐返利',
    '3000-0': '二级推荐返利',
  },
};

/** The rebate tag of a relation code and share mark; empty when no row of the table matches. */
export function rebateTag(identityTag: unknown, shareTag: unknown, wording: TagWording): string {
  const identity = Number(identityTag);
  if (identity === 4000) return '推荐返利';
  return TAGS[wording][`${identity}-${Number(shareTag)}`] ?? '';
}

const SETTLE: Record<number, StatusText> = {
  1000: { text: '待结算', color: '#FF8C00' },
  2000: { text: '已结算', color: '#2F2D2D' },
  3000: { text: '失效', color: '#999595' },
};

/** The settlement status text of the income statistics; null for other codes. */
export function settleStatusText(code: unknown): StatusText | null {
  return SETTLE[Number(code)] ?? null;
}

const ORDER: Record<number, StatusText> = {
  1000: { text: '待付款', color: '#ff8c00' },
  2000: { text: '已付款', color: '#2F2D2D' },
  3000: { text: '已完成', color: '#999595' },
  3100: { text: '失效', color: '#F23028' },
};

/** The order status text of the rebate orders, the same for every goods kind; null for other codes. */
export function orderStatusText(code: unknown): StatusText | null {
  return ORDER[Number(code)] ?? null;
}

/** The goods detail a row opens, by goods kind and id; null for Taobao and unknown kinds. */
export function goodsDetailUrl(kind: unknown, id: GoodsId | undefined): string | null {
  if (id === undefined || id === null || id === '') return null;
  const value = encodeURIComponent(String(id));
  if (Number(kind) === 1) return '/kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=' + value;
  if (Number(kind) === 2) return '/kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail?skuId=' + value;
  return null;
}

/** The figures of a `cpsStatistics` reply: estimated rebate in fen and number of orders. */
export interface CpsFigures {
  amount: number;
  count: number;
}

/** The figures of a statistics reply's data, or null when it does not carry both. */
export function cpsFigures(data: unknown): CpsFigures | null {
  const amount = wholeField(data, 'uuOrderAmount');
  const count = wholeField(data, 'uuOrderNum');
  return amount === undefined || count === undefined ? null : { amount, count };
}

/** A page of rebate orders as the gateway lists it. */
export interface CpsPage {
  list: CpsOrder[];
  total: number;
}

/**
 * Waits for one asked page of a rebate-order list. Resolves with its rows, or with null when a reset has
 * superseded the ask or the reply carries no list; a failed first page then shows the empty state, a later
 * one the error state.
 */
export async function cpsPage(call: Promise<ApiReply<unknown>>, page: PagedListPage): Promise<CpsPage | null> {
  const reply = await settle(call);
  if (!page.current) return null;
  const list = reply.code === 0 ? pageListOf<CpsOrder>(reply.data) : null;
  if (!list) {
    if (page.num === 1) page.empty();
    else page.fail();
    return null;
  }
  return { list, total: wholeField(reply.data, 'total') ?? 0 };
}

/** The sort of every rebate-order list: newest first. */
export const NEWEST_FIRST = { 'pageOrder[0].asc': false, 'pageOrder[0].column': 'created' } as const;
