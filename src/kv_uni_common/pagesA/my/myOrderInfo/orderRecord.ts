// The order record `kvOrder` of the detail reply, read as outside input: an order without items has
// none, fields of another shape read as absent.
import { listOf, recordOf } from '@/kv_uni_common/utils/replyShape';
import type { Id } from '@/kv_uni_common/utils/store/spuDetail';

/**
 * One goods line. An unusable id becomes an empty string, while price and quantity are passed on
 * unchecked for the reader to convert.
 */
export interface OrderItem {
  uuSkuId: Id | '';
  uuSpuId: Id | '';
  uuImgUrl: string;
  uuSpuName: string;
  uuSkuName: string;
  uuPrice: unknown;
  uuQuantity: unknown;
  /**
   * Present only when the refund carries a usable id, so its presence alone tells that a refund
   * exists.
   */
  refund?: { uuId: Id; uuRefundStatus: number };
}

export interface KvOrder {
  uuId: Id;
  uuStatus: number;
  uuShopName: string;
  uuRecName: string;
  uuRecPhone: string;
  /** The receiver's address joined without separators. */
  address: string;
  uuPayAmount: unknown;
  uuFreightAmount: unknown;
  uuTotalAmount: unknown;
  /**
   * Both times stay undefined unless the reply holds a finite number or a string of digits.
   */
  uuInvalidTime?: number;
  uuAutoFinishTime?: number;
  uuPayChannel?: number;
  created: unknown;
  items: OrderItem[];
  delivery?: { uuExpressNo: string; uuExpressCode: string; uuExpressName: string };
}

/**
 * Numbers are accepted as text, so a phone number sent as 13800000002 still shows. Anything else,
 * a bigint included, becomes an empty string, which lets the address be joined without "null" or
 * "undefined" in it.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Ids keep the type they came in, as turning a large bigint into a number would change its digits.
 * An empty string is no id.
 */
function isId(value: unknown): value is Id {
  return typeof value === 'bigint' || typeof value === 'number' || (typeof value === 'string' && value !== '');
}

function time(value: unknown): number | undefined {
  // The digits test comes before Number because Number('') is 0, which would pass for a real time.
  // So "1700000000000" becomes a number, while "" and "12.5" stay strings and end as undefined.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function item(value: Record<string, unknown>): OrderItem {
  // The refund key is left out altogether, not set to undefined, when there is no refund record
  // with an id. A status that is not numeric comes through as NaN.
  const refund = recordOf(value.kvOrderRefund);
  return {
    uuSkuId: isId(value.uuSkuId) ? value.uuSkuId : '',
    uuSpuId: isId(value.uuSpuId) ? value.uuSpuId : '',
    uuImgUrl: text(value.uuImgUrl),
    uuSpuName: text(value.uuSpuName),
    uuSkuName: text(value.uuSkuName),
    uuPrice: value.uuPrice,
    uuQuantity: value.uuQuantity,
    ...(refund && isId(refund.uuId)
      ? { refund: { uuId: refund.uuId, uuRefundStatus: Number(refund.uuRefundStatus) } }
      : {}),
  };
}

/** The order of a detail reply's data, or null when it carries no basic entry with an id. */
export function readOrder(data: unknown): KvOrder | null {
  const d = recordOf(data);
  const b = recordOf(d?.kvOrderBasicEntry);
  // The id is the one field an order cannot do without; the others fall back to a default, are
  // left out or pass through as they came.
  if (!d || !b || !isId(b.uuId)) return null;
  const delivery = recordOf(d.kvOrderDelivery);
  // Number(null) and Number('') are both 0, so this value is used below only after the raw field
  // is known to be filled. Otherwise an order without a channel would seem to have channel 0.
  const channel = Number(b.uuPayChannel);
  return {
    uuId: b.uuId,
    uuStatus: Number(b.uuStatus) || 0,
    uuShopName: text(b.uuShopName),
    uuRecName: text(b.uuRecName),
    uuRecPhone: text(b.uuRecPhone),
    address: [b.uuRecProvince, b.uuRecCity, b.uuRecDistrict, b.uuRecAddress].map(text).join(''),
    uuPayAmount: b.uuPayAmount,
    uuFreightAmount: b.uuFreightAmount,
    uuTotalAmount: b.uuTotalAmount,
    uuInvalidTime: time(b.uuInvalidTime),
    uuAutoFinishTime: time(b.uuAutoFinishTime),
    ...(b.uuPayChannel !== undefined && b.uuPayChannel !== null && b.uuPayChannel !== ''
      ? { uuPayChannel: channel }
      : {}),
    created: b.created,
    items: (listOf(d.kvOrderItems) ?? []).map(item),
    ...(delivery
      ? {
          delivery: {
            uuExpressNo: text(delivery.uuExpressNo),
            uuExpressCode: text(delivery.uuExpressCode),
            uuExpressName: text(delivery.uuExpressName),
          },
        }
      : {}),
  };
}
