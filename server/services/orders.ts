// Service `order`, the own store's orders: confirmation and submission of a checkout, the member's order
// list and detail, cancellation, refunds and receipt.
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import { pictureBase } from './shoppingSearch';
import type { OrderRecord, PricedLine } from './orderStore';

/**
 * Turns an unknown request body into something whose properties can be read. A missing body, a
 * primitive or an array becomes an empty object, so `f.addressId` is then undefined instead of
 * throwing. The values stay `unknown` and go to the store unconverted.
 */
function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Reads a positive whole number from a query string. Undefined, "", "0", "-3", "2.5" and "abc" all
 * give the fallback, while a number that is too large is cut to `max`: with a limit of 100, "500"
 * becomes 100.
 */
function whole(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

// Goods sold under the store's own name come without a seller logo.
function logoOf(line: PricedLine, images: string): string {
  // The test is a substring match on the shop name carried by the goods, but the picture file is
  // named after the id of the shop record. Other lines get an empty string, so the key stays in
  // the reply.
  return line.spu.uuShopName.includes('馆') ? `${images}shop/${line.spu.shop.uuId}.png` : '';
}

/**
 * Prices the chosen lines and groups them by seller for the checkout page. The address only has to
 * exist here; nothing from it enters the reply. Seller name and logo come from the first line of
 * each group, so `bySeller` must not return an empty group.
 */
function orderConfirm({ state, member, body, req }: CallContext): ApiBody {
  const f = fields(body);
  if (!state.addresses.find(member!.uuId, f.addressId)) return fail('收货地址不存在');
  const lines = state.orders.price(f.kvOrderSkuEntryList);
  // The store reports a refusal as a string and success as another type. This `typeof` check
  // separates the two, and the handlers that change orders below rely on the same convention.
  if (typeof lines === 'string') return fail(lines);
  const images = pictureBase(req);
  return ok({
    kvOrderPriceEntry: state.orders.amounts(lines),
    sellerOrderDetailList: state.orders.bySeller(lines).map((group) => ({
      sellerInfo: { sellerName: group[0]!.spu.shop.uuName, logoUrl: logoOf(group[0]!, images) },
      skuList: group.map((l) => ({
        skuId: l.sku.uuSkuId,
        url: images + (l.sku.pic || l.spu.pic),
        title: l.spu.uuName,
        skuName: l.sku.uuSkuTag,
        price: l.sku.uuShelfPrice,
        num: l.num,
      })),
      orderFreightList: group.map((l) => ({ uuSkuId: l.sku.uuSkuId, uuCertType: l.certType, uuFreightAmount: 0 })),
    })),
  });
}

/**
 * Prices the lines afresh from the request instead of relying on an earlier confirmation. The
 * total the client saw is passed along beside them for the store.
 */
function orderSubmit({ state, member, body }: CallContext): ApiBody {
  const f = fields(body);
  const address = state.addresses.find(member!.uuId, f.addressId);
  if (!address) return fail('收货地址不存在');
  const lines = state.orders.price(f.kvOrderSkuEntryList);
  if (typeof lines === 'string') return fail(lines);
  // `String()` lets the flag arrive as the number 1 or the text "1"; anything else, `true`
  // included, counts as not set.
  const ids = state.orders.submit(member!.uuId, address, lines, {
    totalPrice: f.totalPrice,
    ignorePriceChange: String(f.ignorePriceChange) === '1',
  });
  return typeof ids === 'string' ? fail(ids) : ok(ids, '下单成功');
}

/**
 * Picks the order fields that both list and detail show. The optional ones are left out as keys
 * when undefined, though a value of 0 would still be sent.
 */
function basicEntry(o: OrderRecord) {
  return {
    uuId: o.uuId,
    uuStatus: o.uuStatus,
    uuShopName: o.shop.uuName,
    uuRecName: o.uuRecName,
    uuRecPhone: o.uuRecPhone,
    uuRecProvince: o.uuRecProvince,
    uuRecCity: o.uuRecCity,
    uuRecDistrict: o.uuRecDistrict,
    uuRecAddress: o.uuRecAddress,
    uuPayAmount: o.uuPayAmount,
    uuFreightAmount: o.uuFreightAmount,
    uuTotalAmount: o.uuTotalAmount,
    uuInvalidTime: o.uuInvalidTime,
    ...(o.uuAutoFinishTime !== undefined ? { uuAutoFinishTime: o.uuAutoFinishTime } : {}),
    ...(o.uuPayChannel !== undefined ? { uuPayChannel: o.uuPayChannel } : {}),
    ...(o.uuCancelCode !== undefined ? { uuCancelCode: o.uuCancelCode } : {}),
    created: o.created,
  };
}

function itemView(item: OrderRecord['items'][number], images: string) {
  // `pic` and `refund` are taken out of the spread, so the bare picture path is replaced by a full
  // address and `kvOrderRefund` appears only on items that have a refund.
  const { pic, refund, ...rest } = item;
  return { ...rest, uuImgUrl: images + pic, ...(refund ? { kvOrderRefund: { ...refund } } : {}) };
}

function getOrderList({ state, member, query, req }: CallContext): ApiBody {
  // "1000, 2000" becomes [1000, 2000]. Blank parts must go before `Number`, which would turn them
  // into 0; an empty result means no status filter.
  const wanted = (query.uuStatus ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);
  const asc = query['pageOrder[0].asc'] === 'true';
  // `filter` builds a new array, so the `reverse` below cannot disturb a list held by the store.
  const rows = state.orders.of(member!.uuId).filter((o) => !wanted.length || wanted.includes(o.uuStatus));
  if (asc) rows.reverse();
  const pageSize = whole(query.pageSize, 10, 100);
  const pageNo = whole(query.pageNo, 1, 100000);
  const images = pictureBase(req);
  // Page 2 of size 10 takes rows 10 to 19. A page past the end is an empty list, while `total`
  // still counts all rows that passed the filter.
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((o) => ({
    kvOrderBasicEntry: basicEntry(o),
    kvOrderItemList: o.items.map((i) => itemView(i, images)),
  }));
  return ok({ list, total: rows.length });
}

function orderInfo({ state, member, params, req }: CallContext): ApiBody {
  const order = state.orders.find(member!.uuId, params.id);
  if (!order) return fail('订单不存在');
  const images = pictureBase(req);
  return ok({
    kvOrderBasicEntry: basicEntry(order),
    kvOrderItems: order.items.map((i) => itemView(i, images)),
    ...(order.delivery ? { kvOrderDelivery: { ...order.delivery } } : {}),
  });
}

function orderCancel({ state, member, body }: CallContext): ApiBody {
  const f = fields(body);
  const done = state.orders.cancel(member!.uuId, f.orderId, f.cancelCode);
  return typeof done === 'string' ? fail(done) : ok(true, '取消成功');
}

function orderRefund({ state, member, body }: CallContext): ApiBody {
  const f = fields(body);
  const refund = state.orders.refund(member!.uuId, f.orderId, f.skuId, f.refundType);
  return typeof refund === 'string' ? fail(refund) : ok(refund.uuId, '申请成功');
}

function orderRefundCancel({ state, member, params }: CallContext): ApiBody {
  const refund = state.orders.revokeRefund(member!.uuId, params.id);
  return typeof refund === 'string' ? fail(refund) : ok(true, '撤销成功');
}

function orderCompleted({ state, member, params }: CallContext): ApiBody {
  const done = state.orders.complete(member!.uuId, params.id);
  return typeof done === 'string' ? fail(done) : ok(true, '确认收货成功');
}

/**
 * The keys are the service names under which the handlers are found, so renaming a function
 * written in shorthand also changes its key.
 */
export const orderHandlers: ServiceHandlers = {
  orderConfirm,
  orderSubmit,
  getOrderList_self: getOrderList,
  orderInfo,
  orderCancel,
  orderRefund,
  orderRefundCancel,
  orderCompleted,
};
