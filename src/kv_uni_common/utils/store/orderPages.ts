// Addresses of the order pages, and where a payment of one or several new orders leads.
import { stringifyJson } from '../json';
import type { Id } from './spuDetail';

export const ORDER_DETAIL = '/kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo';
export const ORDER_LIST = '/kv_uni_common/pages/my/mOrderList/mOrderList';
export const PAY_SUCCESS = '/kv_uni_common/pagesA/index/iPaySuccess/iPaySuccess';

/** The detail of one order. */
export function orderDetailUrl(orderId: Id): string {
  return ORDER_DETAIL + '?orderId=' + encodeURIComponent(String(orderId));
}

/** Where a checkout goes once its payment has ended: the result when paid, else the order or the list. */
export function afterPayment(orderIds: readonly Id[], totalPrice: number, paid: boolean): string {
  const one = orderIds.length === 1 ? orderIds[0]! : null;
  if (!paid) return one !== null ? orderDetailUrl(one) : ORDER_LIST;
  const ids =
    one !== null
      ? 'orderId=' + encodeURIComponent(String(one))
      : 'orderIds=' + encodeURIComponent(stringifyJson([...orderIds]));
  return `${PAY_SUCCESS}?${ids}&totalPrice=${totalPrice}`;
}

/** Where the result page's "查看订单" leads: the order when one was paid, else the list. */
export function viewOrders(orderId: string): string {
  return orderId ? orderDetailUrl(orderId) : ORDER_LIST;
}
