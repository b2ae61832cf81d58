/*
 * Pins down the values derived from a JD goods record: prices, rebate, coupons, saving, coupon
 * font size and printed text. Most cases are table rows of input and expected result, with a small
 * builder supplying the required fields.
 */
import { describe, expect, it } from 'vitest';
import {
  afterCouponPrice,
  bestCoupons,
  couponFontSize,
  lastBestCoupon,
  rebate,
  saving,
  shown,
  type JdGoods,
} from './jdGoods';

function goods(part: Partial<JdGoods>): JdGoods {
  return { skuId: 1, skuName: 'x', ...part };
}

describe('derived JD values', () => {
  // The coupon price comes first, then the lowest price, then the plain price, and a zero counts
  // as missing: with 99, 0 and 0 the result is 99.
  it.each([
    [{ price: 99, lowestPrice: 89, lowestCouponPrice: 59.9 }, 59.9],
    [{ price: 99, lowestPrice: 89, lowestCouponPrice: 0 }, 89],
    [{ price: 99, lowestPrice: 89 }, 89],
    [{ price: 99, lowestPrice: 0, lowestCouponPrice: 0 }, 99],
    [{ price: 99 }, 99],
  ])('after-coupon price of %o is %s', (priceInfo, expected) => {
    expect(afterCouponPrice(goods({ priceInfo }))).toBe(expected);
  });

  it.each([
    [{ commission: 3.5, couponCommission: 2.1 }, 2.1],
    [{ commission: 3.5, couponCommission: 0 }, 3.5],
    [{ commission: 3.5 }, 3.5],
  ])('rebate of %o is %s', (commissionInfo, expected) => {
    expect(rebate(goods({ commissionInfo }))).toBe(expected);
  });

  // Links a and c are both marked, and c wins in the detail by position, not by its larger
  // discount. Goods without coupon data give an empty list.
  it('shows every marked coupon in a row, the detail takes the last one marked 1', () => {
    const couponList = [
      { isBest: 1, discount: 5, link: 'a' },
      { isBest: 0, discount: 9, link: 'b' },
      { isBest: 1, discount: 20, link: 'c' },
    ];
    const g = goods({ couponInfo: { couponList } });
    expect(bestCoupons(g).map((c) => c.link)).toEqual(['a', 'c']);
    expect(lastBestCoupon(g)?.link).toBe('c');
    expect(bestCoupons(goods({}))).toEqual([]);
    expect(lastBestCoupon(goods({ couponInfo: { couponList: [{ isBest: 0 }] } }))).toBeUndefined();
  });

  // With a coupon the value is its discount plus the rebate: 10 + 2 = 12, or 10 + 3 = 13 when the
  // coupon commission is 0. Without one it is the plain commission, so 3 and not 2.
  it.each([
    [{ commission: 3, couponCommission: 2 }, { discount: 10 }, { sum: true, value: 12 }],
    [{ commission: 3, couponCommission: 2 }, undefined, { sum: false, value: 3 }],
    [{ commission: 3, couponCommission: 0 }, { discount: 10 }, { sum: true, value: 13 }],
    [{ commission: 3 }, undefined, { sum: false, value: 3 }],
  ])('saving of %o with coupon %o', (commissionInfo, coupon, expected) => {
    expect(saving(goods({ commissionInfo }), coupon)).toEqual(expected);
  });

  // The size drops exactly at 1000 and at 10000, so both sides of each step are tested; a missing
  // amount gets the largest size.
  it.each([
    [999, 88],
    [1000, 70],
    [9999, 70],
    [10000, 58],
    [undefined, 88],
  ])('coupon amount %s is set at %s design units', (discount, size) => {
    expect(couponFontSize(discount)).toBe(size);
  });

  it('prints a missing value as nothing', () => {
    expect(shown(undefined)).toBe('');
    expect(shown(null)).toBe('');
    // Zero is a real value and must print, so a plain truthiness test would not do here.
    expect(shown(0)).toBe('0');
    expect(shown(59.9)).toBe('59.9');
  });
});
