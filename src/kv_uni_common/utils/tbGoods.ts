import { fenText, parseYuan, toFen, yuanOrZero } from './yuan';

/** A Taobao material goods record, kept whole with every field the gateway sent. */
export interface TbGoods {
  itemId: number | string | bigint;
  title?: string;
  pictUrl?: string;
  smallImages?: string[];
  userType?: number;
  shopTitle?: string;
  zkFinalPrice?: number | string;
  couponAmount?: number | string;
  couponStartFee?: number | string;
  couponStartTime?: number | string;
  couponEndTime?: number | string;
  couponShareUrl?: string;
  url?: string;
  couponCommission?: number | string;
  commission?: number | string;
  reservePrice?: number | string;
  volume?: number;
  [field: string]: unknown;
}

/** Non-zero and not empty: the amount counts. */
function present(value: unknown): boolean {
  const amount = parseYuan(value);
  return amount !== null && amount !== 0n;
}

/** The price after the coupon with two decimals; a coupon above the price gives 0.00. */
export function finalPrice(goods: Pick<TbGoods, 'zkFinalPrice' | 'couponAmount'>): string {
  const fen = toFen(yuanOrZero(goods.zkFinalPrice) - yuanOrZero(goods.couponAmount));
  return fenText(fen < 0n ? 0n : fen);
}

/** Whether the goods has a coupon worth showing. */
export function hasCoupon(goods: Pick<TbGoods, 'couponAmount'>): boolean {
  return present(goods.couponAmount);
}

/** The rebate as it arrives: the coupon commission when non-zero, else the commission. */
export function rebateOf(goods: Pick<TbGoods, 'couponCommission' | 'commission'>): number | string {
  return (present(goods.couponCommission) ? goods.couponCommission : goods.commission) ?? '';
}

/** Rebate plus coupon, both taken as numbers, with two decimals. */
export function savingOf(goods: TbGoods): string {
  return fenText(toFen(yuanOrZero(rebateOf(goods)) + yuanOrZero(goods.couponAmount)));
}

/** A picture or link address loaded over https when it comes without a scheme. */
export function withHttps(address: string | undefined): string {
  if (!address) return '';
  if (address.startsWith('http')) return address;
  return address.startsWith('//') ? 'https:' + address : 'https://' + address;
}

/** The coupon value's type size in design units: smaller as the value grows. */
export function couponFontSize(amount: unknown): number {
  const value = yuanOrZero(amount);
  if (value > 9999n * 1000000n) return 58;
  if (value > 999n * 1000000n) return 70;
  return 88;
}

/**
 * The member's buying and share link: the coupon link (else the item link) with the relation id
 * appended; empty unless both parts are there.
 */
export function memberLink(goods: Pick<TbGoods, 'couponShareUrl' | 'url'>, relationId: unknown): string {
  const base = goods.couponShareUrl || goods.url || '';
  const id = relationId === null || relationId === undefined ? '' : String(relationId);
  if (!base || !id) return '';
  return withHttps(base) + (base.includes('?') ? '&' : '?') + 'relationId=' + id;
}
