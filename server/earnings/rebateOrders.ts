// Rebate orders: the orders of the goods a member or a service center earns commission on, and the
// statistics worked out from them. Amounts are integer fen.
import type { Owner } from './owner';

/** The member's own figures, and the service center's. */
export const IDENTITY_MEMBER = 4000;
export const IDENTITY_SERVICE_CENTER = 2000;

/** Settlement statuses: to be settled, settled, invalid. */
export const SETTLE_PENDING = 1000;
export const SETTLE_DONE = 2000;
export const SETTLE_INVALID = 3000;

/** Order statuses: awaiting payment, paid, completed, invalid. */
export const ORDER_UNPAID = 1000;

/** One rebate order as the lists send it. */
export interface CpsOrder {
  uuId: bigint;
  /** 1 self-run, 2 JD, 3 Taobao. */
  uuType: 1 | 2 | 3;
  /** The SPU id of self-run goods, the sku id of JD goods, the item id of Taobao goods. */
  uuGoodsId: bigint | number | string;
  uuSkuId: bigint | number | string;
  uuOrderId: bigint;
  uuGoodsImage: string;
  uuGoodsName: string;
  uuOrderTime: number;
  /** Paid, fen. */
  uuOriginCosPrice: number;
  /** Estimated rebate, fen. */
  uuFee: number;
  /** Relation code 1000 to 4000. */
  uuIdentityTag: number;
  /** 0 own purchase, 1 bought through a share. */
  uuShareTag: 0 | 1;
  uuSettleStatus: number;
  /** 1000 awaiting payment, 2000 paid, 3000 completed, 3100 invalid. */
  uuStatus: number;
  uuIsSubsidy: 0 | 1;
  /** 2000 placed from a live room, 1000 otherwise. */
  uuShareType: number;
  created: number;
}

/** A rebate order with whom it earns for and in which capacity. */
export interface RebateOrder extends CpsOrder {
  earnerId: bigint;
  uuIdentityType: typeof IDENTITY_MEMBER | typeof IDENTITY_SERVICE_CENTER;
}

/** The query keys the lists and statistics filter by; absent keys do not filter. */
export interface OrderFilter {
  identityType?: number;
  settleStatus?: readonly number[];
  status?: readonly number[];
  type?: number;
  /** Order-time range, epoch ms, both ends included. */
  begin?: number;
  end?: number;
  /** Leaves out orders awaiting payment. */
  ignoreNotPay?: boolean;
}

export interface CpsStatistics {
  uuOrderAmount: number;
  uuOrderNum: number;
}

export class RebateOrders {
  private readonly orders: RebateOrder[] = [];

  add(order: RebateOrder): void {
    this.orders.push(order);
  }

  /**
   * The orders of an owner that pass the filter, newest first. A member token sees every order the
   * member earns on; the operator token only those of the service center.
   */
  query(owner: Owner, f: OrderFilter): RebateOrder[] {
    return this.orders
      .filter(
        (o) =>
          o.earnerId === owner.memberId &&
          (owner.kind === 'member' || o.uuIdentityType === IDENTITY_SERVICE_CENTER) &&
          (f.identityType === undefined || o.uuIdentityType === f.identityType) &&
          (!f.settleStatus?.length || f.settleStatus.includes(o.uuSettleStatus)) &&
          (!f.status?.length || f.status.includes(o.uuStatus)) &&
          (f.type === undefined || o.uuType === f.type) &&
          (f.begin === undefined || o.uuOrderTime >= f.begin) &&
          (f.end === undefined || o.uuOrderTime <= f.end) &&
          (!f.ignoreNotPay || o.uuStatus !== ORDER_UNPAID),
      )
      .sort((a, b) => b.uuOrderTime - a.uuOrderTime || (b.uuId > a.uuId ? 1 : -1));
  }

  /**
   * The estimated rebate and number of the orders that pass the filter. Unpaid orders earn nothing yet,
   * and invalid ones count only when the filter asks for them.
   */
  statistics(owner: Owner, f: OrderFilter): CpsStatistics {
    const hits = this.query(owner, { ...f, ignoreNotPay: true }).filter(
      (o) => o.uuSettleStatus !== SETTLE_INVALID || f.settleStatus?.includes(SETTLE_INVALID),
    );
    return { uuOrderAmount: hits.reduce((sum, o) => sum + o.uuFee, 0), uuOrderNum: hits.length };
  }
}
