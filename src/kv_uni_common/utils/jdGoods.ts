// JD goods as the gateway's JD proxy sends them, and the values every JD screen derives from them.
// Amounts are yuan as received; they are shown unchanged, never reformatted.

export type GoodsId = number | bigint | string;

export interface JdCoupon {
  isBest?: number;
  discount?: number;
  quota?: number;
  link?: string;
  useStartTime?: number;
  useEndTime?: number;
}

export interface JdGoods {
  skuId: GoodsId;
  skuName: string;
  materialUrl?: string;
  imageInfo?: { imageList?: { url: string }[] };
  priceInfo?: { price?: number; lowestPrice?: number; lowestCouponPrice?: number };
  commissionInfo?: { commission?: number; couponCommission?: number };
  couponInfo?: { couponList?: JdCoupon[] };
  shopInfo?: { shopName?: string };
  goodCommentsShare?: number;
  inOrderCount30Days?: number;
}

/** The empty shape a page shows before its goods arrive. */
export function emptyJdGoods(): JdGoods {
  return {
    skuId: '',
    skuName: '',
    imageInfo: { imageList: [] },
    priceInfo: {},
    commissionInfo: {},
    couponInfo: { couponList: [] },
  };
}

function nonZero(v: number | undefined): v is number {
  return v !== undefined && v !== null && Number(v) !== 0;
}

/** First of lowestCouponPrice, lowestPrice that is present and not zero, else price. */
export function afterCouponPrice(goods: JdGoods): number | undefined {
  const p = goods.priceInfo ?? {};
  if (nonZero(p.lowestCouponPrice)) return p.lowestCouponPrice;
  if (nonZero(p.lowestPrice)) return p.lowestPrice;
  return p.price;
}

/** couponCommission when present and not zero, else commission. */
export function rebate(goods: JdGoods): number | undefined {
  const c = goods.commissionInfo ?? {};
  return nonZero(c.couponCommission) ? c.couponCommission : c.commission;
}

/** Every coupon that JD marks best; a row shows them all. */
export function bestCoupons(goods: JdGoods): JdCoupon[] {
  return (goods.couponInfo?.couponList ?? []).filter((c) => Boolean(c.isBest));
}

/** The detail page's best coupon: the last entry whose isBest is 1, or undefined. */
export function lastBestCoupon(goods: JdGoods): JdCoupon | undefined {
  let best: JdCoupon | undefined;
  for (const c of goods.couponInfo?.couponList ?? []) if (c.isBest === 1) best = c;
  return best;
}

/** The first goods picture's address, or an empty text. */
export function mainPicture(goods: JdGoods): string {
  return goods.imageInfo?.imageList?.[0]?.url ?? '';
}

/** Text of a value that may be missing: missing prints as nothing, never "undefined". */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The saving shown after "省¥" on the detail's buy button. With a best coupon it is the rebate plus the
 * coupon's discount, to be shown with two decimals (`sum`); without one the commission as received.
 */
export function saving(goods: JdGoods, coupon: JdCoupon | undefined): { sum: boolean; value: number | undefined } {
  const c = goods.commissionInfo ?? {};
  if (!coupon) return { sum: false, value: c.commission };
  return { sum: true, value: Number(rebate(goods) ?? 0) + Number(coupon.discount ?? 0) };
}

/** Font size of the coupon amount on the detail's coupon card, in design units. */
export function couponFontSize(discount: number | undefined): number {
  const d = Number(discount ?? 0);
  if (d > 9999) return 58;
  if (d > 999) return 70;
  return 88;
}

/** Address of the JD goods detail for a goods id. */
export function jdDetailUrl(skuId: GoodsId): string {
  return '/kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail?skuId=' + String(skuId);
}
