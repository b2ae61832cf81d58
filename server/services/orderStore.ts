// Orders of the own store per member: the priced confirmation, one order per seller at submission, the
// payment trades, and the moves of an order and of its refund. Whenever orders are read, an unpaid order
// past its deadline closes (its stock goes back) and a shipped one past its automatic receipt completes.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { AddressRecord } from './addressStore';
import { onOffer, type Catalogue, type SkuRecord, type SpuRecord } from './catalogue';
import {
  CANCELLED,
  CLOSED,
  COMPLETED,
  PAID,
  REFUND_REVOKED,
  SHIPPED,
  UNPAID,
} from '../../src/kv_uni_common/utils/store/orderStatus';

// The order states and the revoked refund: one table for the gateway and the app.
export { CANCELLED, CLOSED, COMPLETED, PAID, REFUND_REVOKED, SHIPPED, UNPAID };

export const REFUND_REVIEW = 1000;
export const REFUND_AGREED = 1001;
export const REFUND_DONE = 2000;

/** Reasons of a cancellation, and of a refund: 1000 "其他" to 1006 "商品降价". */
export const REASON_CODES = [1000, 1001, 1002, 1003, 1004, 1005, 1006];

export const PAY_CHANNELS = [1000, 2000];

/** How long an order waits for its payment. */
export const PAY_WINDOW = 30 * 60_000;
/** How long after dispatch receipt is confirmed without the member. */
export const AUTO_FINISH = 10 * 24 * 3600_000;

export interface Refund {
  uuId: bigint;
  uuRefundStatus: number;
  uuRefundType: number;
}

export interface OrderItem {
  uuId: bigint;
  uuSpuId: bigint;
  uuSkuId: bigint;
  uuSpuName: string;
  uuSkuName: string;
  /** Picture path under the picture store's images/. */
  pic: string;
  uuPrice: number;
  uuQuantity: number;
  refund?: Refund;
}

export interface Delivery {
  uuExpressNo: string;
  uuExpressCode: string;
  uuExpressName: string;
}

export interface Receiver {
  uuRecName: string;
  uuRecPhone: string;
  uuRecProvince: string;
  uuRecCity: string;
  uuRecDistrict: string;
  uuRecAddress: string;
}

export interface OrderRecord extends Receiver {
  uuId: bigint;
  memberId: bigint;
  uuStatus: number;
  shop: { uuId: bigint; uuName: string };
  /** Goods amount, freight, and the amount due (fen). */
  uuPayAmount: number;
  uuFreightAmount: number;
  uuTotalAmount: number;
  uuInvalidTime: number;
  uuAutoFinishTime?: number;
  uuPayChannel?: number;
  uuCancelCode?: number;
  created: number;
  items: OrderItem[];
  delivery?: Delivery;
}

/** A checkout line as the app sends it. */
export interface LineInput {
  spuId?: unknown;
  skuId?: unknown;
  num?: unknown;
  price?: unknown;
}

/** A line of the catalogue with its quantity and the price the app was shown. */
export interface PricedLine {
  spu: SpuRecord;
  sku: SkuRecord;
  num: number;
  shownPrice: unknown;
  /** The real-name level customs want for it. */
  certType: number;
}

/** A payment started for one or more orders, waiting for the provider's notice. */
export interface Trade {
  tradeNo: bigint;
  memberId: bigint;
  orderIds: bigint[];
  amount: number;
  channel: number;
  sign: string;
  used: boolean;
}

/**
 * Real-name level that customs want for a goods: none for goods in the domestic store, name and ID
 * number for cross-border goods, and also the ID photos for cross-border mother-and-baby goods.
 */
export function certTypeOf(spu: SpuRecord): number {
  if (spu.uuWarehouseType === 1) return 0;
  return spu.category1 === 1 ? 2 : 1;
}

function digits(value: unknown): string {
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return typeof value === 'string' && /^\d{1,20}$/.test(value.trim()) ? value.trim() : '';
}

/** An amount in fen as a JSON body carries it: a whole number, or its digits. */
function fenOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

function wholeCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 9999 ? n : undefined;
}

/** Orders and trades of every member, priced from the shared catalogue. */
export class OrderStore {
  private readonly orders: OrderRecord[] = [];
  private readonly trades = new Map<string, Trade>();
  private nextOrder = 9_300_000_000_000_000_001n;
  private nextItem = 9_310_000_000_000_000_001n;
  private nextRefund = 9_320_000_000_000_000_001n;
  private nextTrade = 9_330_000_000_000_000_001n;
  private readonly key = randomBytes(32);
  /** The store's clock; tests move it. */
  now: () => number = () => Date.now();

  constructor(private readonly catalogue: Catalogue) {}

  /** Prices the lines; the refusal text when a line names no SKU of the catalogue or no quantity. */
  price(lines: unknown): PricedLine[] | string {
    if (!Array.isArray(lines) || lines.length === 0) return '请选择要购买的商品';
    const priced: PricedLine[] = [];
    for (const raw of lines) {
      const line = (raw && typeof raw === 'object' ? raw : {}) as LineInput;
      const found = this.catalogue.sku(digits(line.skuId));
      if (!found || (line.spuId !== undefined && digits(line.spuId) !== String(found.spu.uuSpuId))) {
        return '商品规格不存在';
      }
      const num = wholeCount(line.num);
      if (num === undefined) return '购买数量不正确';
      priced.push({ ...found, num, shownPrice: line.price, certType: certTypeOf(found.spu) });
    }
    return priced;
  }

  /** The lines by seller, sellers in the order of their first line. */
  bySeller(lines: PricedLine[]): PricedLine[][] {
    const groups = new Map<bigint, PricedLine[]>();
    for (const line of lines) {
      const id = line.spu.shop.uuId;
      groups.set(id, [...(groups.get(id) ?? []), line]);
    }
    return [...groups.values()];
  }

  /** Goods amount and pieces; the store charges no freight. */
  amounts(lines: PricedLine[]): { totalPrice: number; payPrice: number; skuNum: number } {
    const totalPrice = lines.reduce((sum, l) => sum + l.sku.uuShelfPrice * l.num, 0);
    return { totalPrice, payPrice: totalPrice, skuNum: lines.reduce((sum, l) => sum + l.num, 0) };
  }

  /**
   * Makes one order per seller and takes the stock; the refusal text when a goods is off sale or short of
   * stock, a price or the total is not the one the member was shown, or the address lacks the real-name
   * level the goods need.
   */
  submit(
    memberId: bigint,
    address: AddressRecord,
    lines: PricedLine[],
    options: { totalPrice: unknown; ignorePriceChange: boolean },
  ): bigint[] | string {
    const wanted = new Map<SkuRecord, number>();
    for (const l of lines) wanted.set(l.sku, (wanted.get(l.sku) ?? 0) + l.num);
    for (const l of lines) {
      if (l.spu.uuStatus !== 4000 || l.sku.uuStatus === 0) return `商品已下架：${l.spu.uuName}`;
      if (!onOffer(l.sku) || wanted.get(l.sku)! > l.sku.uuStock) return `商品库存不足：${l.spu.uuName}`;
      if (!options.ignorePriceChange && Number(l.shownPrice) !== l.sku.uuShelfPrice) {
        return '商品价格已变动，请重新下单';
      }
    }
    if (fenOf(options.totalPrice) !== this.amounts(lines).payPrice) {
      return '订单金额已变动，请重新下单';
    }
    const needed = Math.max(0, ...lines.map((l) => l.certType));
    if ((address.certification?.uuType ?? 0) < needed) return '根据海关要求，购买跨境商品须先完成实名认证';
    for (const [sku, n] of wanted) sku.uuStock -= n;
    const created = this.now();
    return this.bySeller(lines).map((group) => this.add(memberId, address, group, UNPAID, created).uuId);
  }

  /** Adds an order of one seller's lines (a submission, or a seed in any status). */
  add(memberId: bigint, address: AddressRecord, lines: PricedLine[], status: number, created: number): OrderRecord {
    const amount = this.amounts(lines).payPrice;
    const order: OrderRecord = {
      uuId: this.nextOrder++,
      memberId,
      uuStatus: status,
      shop: { ...lines[0]!.spu.shop },
      uuRecName: address.uuRecName,
      uuRecPhone: address.uuPhone,
      uuRecProvince: address.uuProvinceName,
      uuRecCity: address.uuCityName,
      uuRecDistrict: address.uuDistrictName,
      uuRecAddress: address.uuAddress,
      uuPayAmount: amount,
      uuFreightAmount: 0,
      uuTotalAmount: amount,
      uuInvalidTime: created + PAY_WINDOW,
      created,
      items: lines.map((l) => ({
        uuId: this.nextItem++,
        uuSpuId: l.spu.uuSpuId,
        uuSkuId: l.sku.uuSkuId,
        uuSpuName: l.spu.uuName,
        uuSkuName: l.sku.uuSkuTag,
        pic: l.sku.pic || l.spu.pic,
        uuPrice: l.sku.uuShelfPrice,
        uuQuantity: l.num,
      })),
    };
    this.orders.push(order);
    return order;
  }

  /** A member's orders, newest first. */
  of(memberId: bigint): OrderRecord[] {
    this.sweep();
    return this.orders.filter((o) => o.memberId === memberId).sort((a, b) => b.created - a.created);
  }

  find(memberId: bigint, id: unknown): OrderRecord | undefined {
    const key = digits(id);
    this.sweep();
    return key ? this.orders.find((o) => o.memberId === memberId && String(o.uuId) === key) : undefined;
  }

  private sweep(): void {
    const now = this.now();
    for (const o of this.orders) {
      if (o.uuStatus === UNPAID && now >= o.uuInvalidTime) this.close(o, undefined);
      else if (o.uuStatus === SHIPPED && o.uuAutoFinishTime !== undefined && now >= o.uuAutoFinishTime) {
        o.uuStatus = COMPLETED;
      }
    }
  }

  private close(order: OrderRecord, cancelCode: number | undefined): void {
    order.uuStatus = CANCELLED;
    if (cancelCode !== undefined) order.uuCancelCode = cancelCode;
    for (const item of order.items) {
      const found = this.catalogue.sku(item.uuSkuId);
      if (found) found.sku.uuStock += item.uuQuantity;
    }
  }

  /** Starts a payment for unpaid orders of the member; the refusal text when one cannot be paid. */
  startPayment(memberId: bigint, ids: unknown[], payAmount: unknown, channel: unknown): Trade | string {
    if (!ids.length) return '订单不存在';
    const orders: OrderRecord[] = [];
    for (const id of ids) {
      const order = this.find(memberId, id);
      if (!order) return '订单不存在';
      if (order.uuStatus !== UNPAID) return '订单状态已变更，无法支付';
      if (!orders.includes(order)) orders.push(order);
    }
    if (!PAY_CHANNELS.includes(Number(channel))) return '不支持的支付方式';
    const amount = orders.reduce((sum, o) => sum + o.uuTotalAmount, 0);
    if (fenOf(payAmount) !== amount) return '支付金额与订单金额不一致';
    const tradeNo = this.nextTrade++;
    const trade: Trade = {
      tradeNo,
      memberId,
      orderIds: orders.map((o) => o.uuId),
      amount,
      channel: Number(channel),
      sign: this.signOf(tradeNo, amount),
      used: false,
    };
    this.trades.set(String(tradeNo), trade);
    return trade;
  }

  private signOf(tradeNo: bigint, amount: number): string {
    return createHmac('sha256', this.key).update(`${tradeNo}|${amount}`).digest('hex');
  }

  /**
   * The provider's notice that a trade was paid: its orders still unpaid become paid. False when the
   * trade is unknown, already used, or the signature is not the one this store gave it.
   */
  paid(tradeNo: unknown, sign: unknown): boolean {
    const trade = this.trades.get(digits(tradeNo));
    if (!trade || trade.used || typeof sign !== 'string') return false;
    const given = Buffer.from(sign);
    const expected = Buffer.from(trade.sign);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    trade.used = true;
    for (const id of trade.orderIds) {
      const order = this.find(trade.memberId, id);
      if (order?.uuStatus !== UNPAID) continue;
      order.uuStatus = PAID;
      order.uuPayChannel = trade.channel;
    }
    return true;
  }

  cancel(memberId: bigint, id: unknown, code: unknown): OrderRecord | string {
    const order = this.find(memberId, id);
    if (!order) return '订单不存在';
    if (!REASON_CODES.includes(Number(code))) return '请选择取消订单的原因';
    if (order.uuStatus !== UNPAID) return '订单状态已变更，无法取消';
    this.close(order, Number(code));
    return order;
  }

  /** Applies for a refund of a paid order's item. */
  refund(memberId: bigint, id: unknown, skuId: unknown, type: unknown): Refund | string {
    const order = this.find(memberId, id);
    if (!order) return '订单不存在';
    if (!REASON_CODES.includes(Number(type))) return '请选择退款原因';
    if (order.uuStatus !== PAID) return '当前订单状态不能申请退款';
    const item = order.items.find((i) => String(i.uuSkuId) === digits(skuId));
    if (!item) return '订单中没有该商品';
    if (item.refund && item.refund.uuRefundStatus !== REFUND_REVOKED) return '该商品已申请退款';
    return this.attachRefund(item, REFUND_REVIEW, Number(type));
  }

  /** Puts a refund in a given state on an item (seeds). */
  attachRefund(item: OrderItem, status: number, type = 1003): Refund {
    item.refund = { uuId: this.nextRefund++, uuRefundStatus: status, uuRefundType: type };
    return item.refund;
  }

  /** Revokes a refund that is still under review or agreed; the order is as if it had none. */
  revokeRefund(memberId: bigint, refundId: unknown): Refund | string {
    const key = digits(refundId);
    const refund = this.of(memberId)
      .flatMap((o) => o.items)
      .map((i) => i.refund)
      .find((r) => r && String(r.uuId) === key);
    if (!refund) return '退款申请不存在';
    if (refund.uuRefundStatus !== REFUND_REVIEW && refund.uuRefundStatus !== REFUND_AGREED) {
      return '当前退款状态不能撤销';
    }
    refund.uuRefundStatus = REFUND_REVOKED;
    return refund;
  }

  /** Confirms receipt of a shipped order. */
  complete(memberId: bigint, id: unknown): OrderRecord | string {
    const order = this.find(memberId, id);
    if (!order) return '订单不存在';
    if (order.uuStatus !== SHIPPED) return '当前订单状态不能确认收货';
    order.uuStatus = COMPLETED;
    return order;
  }
}
