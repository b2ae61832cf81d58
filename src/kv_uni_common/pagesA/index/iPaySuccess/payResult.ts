// The payment result's query: one order id, or the JSON list of several, read with the exact codec.
import type { PageQuery } from '@/framework';
import { parseJson } from '@/kv_uni_common/utils/json';
import { queryValue } from '@/kv_uni_common/utils/pageTimers';
import type { Id } from '@/kv_uni_common/utils/store/spuDetail';

export interface PaidOrders {
  /** Empty unless exactly one order was paid. */
  orderId: string;
  orderIds: Id[];
  /** Fen. */
  totalPrice: number;
}

function idList(text: string): Id[] {
  if (!text) return [];
  try {
    const list = parseJson(text);
    return Array.isArray(list) ? list.filter((id): id is Id => ['bigint', 'number', 'string'].includes(typeof id)) : [];
  } catch {
    return [];
  }
}

export function readPaidOrders(query: PageQuery): PaidOrders {
  const fen = Number(queryValue(query.totalPrice));
  return {
    orderId: queryValue(query.orderId),
    orderIds: idList(queryValue(query.orderIds)),
    totalPrice: Number.isSafeInteger(fen) && fen >= 0 ? fen : 0,
  };
}
