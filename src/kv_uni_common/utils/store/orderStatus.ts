// The order and refund states of an own-store order, and what the order pages show for them: the detail's
// header and bottom bar, and the list's status label.
import { fenYuan } from '../yuan';

export const UNPAID = 1000;
export const PAID = 2000;
export const SHIPPED = 3000;
export const COMPLETED = 4000;
export const CANCELLED = 5000;
export const CLOSED = 5001;

/** A refund in this state counts as none: the order shows as if it had no refund. */
export const REFUND_REVOKED = 3000;

const ICON_WAIT = 'icons/order-wait-icon.png';
const ICON_RECEIVE = 'icons/order-daishouhuo-icon.png';
const ICON_DONE = 'icons/order-wancheng-icon.png';
const ICON_CANCEL = 'icons/order-quxiao-icon.png';

/** The header of the order detail. `sub` follows `line` in smaller type. */
export interface OrderHeader {
  title: string;
  line: string;
  sub: string;
  /** Picture path under the picture store, empty for none. */
  icon: string;
}

export interface HeaderFacts {
  status: number;
  /** State of the first item's refund, absent without one. */
  refundStatus?: number;
  /** Amount due in fen. */
  totalAmount: unknown;
  payCountdown: string;
  finishCountdown: string;
}

function orderPart(f: HeaderFacts): OrderHeader {
  switch (f.status) {
    case 0:
      return { title: '订单获取中', line: '可在我的订单里查看详细内容', sub: '', icon: ICON_WAIT };
    case UNPAID:
      return { title: '等待付款', line: '需付款：¥' + fenYuan(f.totalAmount), sub: f.payCountdown, icon: ICON_WAIT };
    case PAID:
      return { title: '等待收货', line: '您的订单正在处理中，准备出库', sub: '', icon: ICON_RECEIVE };
    case SHIPPED:
      return { title: '等待收货', line: f.finishCountdown, sub: '', icon: ICON_RECEIVE };
    case COMPLETED:
      return { title: '完成', line: '', sub: '', icon: ICON_DONE };
    case CANCELLED:
      return { title: '已取消', line: '取消原因：用户取消或订单超时未支付', sub: '', icon: ICON_CANCEL };
    case CLOSED:
      return { title: '已取消', line: '', sub: '', icon: ICON_CANCEL };
    default:
      return { title: '', line: '', sub: '', icon: '' };
  }
}

/** True when the first item carries a refund that counts. */
export function hasRefund(refundStatus: number | undefined): refundStatus is number {
  return refundStatus !== undefined && refundStatus !== REFUND_REVOKED;
}

/** The header: by the refund when one counts, else by the order status. */
export function orderHeader(f: HeaderFacts): OrderHeader {
  if (!hasRefund(f.refundStatus)) return orderPart(f);
  switch (f.refundStatus) {
    case 1000:
      return { title: '已提交', line: '您的申请已提交，正在等待商家审核', sub: '', icon: ICON_WAIT };
    case 2000:
      return { title: '订单已取消', line: '您的退款已受理，将原路返还您实际支付的金额', sub: '', icon: ICON_CANCEL };
    default:
      return { title: '', line: '', sub: '', icon: '' };
  }
}

export type BarAction = 'cancel' | 'pay' | 'revoke' | 'refund' | 'receive';

export const BAR_TEXTS: Record<BarAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  revoke: '撤销退款',
  refund: '申请退款',
  receive: '确认收货',
};

/** The bottom bar's buttons; an empty list is an empty bar, null no bar at all. */
export function bottomBar(status: number, refundStatus: number | undefined): BarAction[] | null {
  if (hasRefund(refundStatus)) {
    if (refundStatus === 1000 || refundStatus === 1001) return ['revoke'];
    return refundStatus === 2000 ? [] : null;
  }
  switch (status) {
    case UNPAID:
      return ['cancel', 'pay'];
    case PAID:
      return ['refund'];
    case SHIPPED:
      return ['receive'];
    case COMPLETED:
    case CANCELLED:
    case CLOSED:
      return [];
    default:
      return null;
  }
}

/** The status label of an order list row, with its colour (empty: the row's text colour). */
export function listLabel(status: number): { text: string; color: string } | null {
  switch (status) {
    case UNPAID:
      return { text: '待付款', color: '#F23028' };
    case PAID:
    case SHIPPED:
      return { text: '待收货', color: '#FF8C00' };
    case COMPLETED:
      return { text: '已完成', color: '' };
    case CANCELLED:
      return { text: '交易已关闭', color: '#999595' };
    default:
      return null;
  }
}
