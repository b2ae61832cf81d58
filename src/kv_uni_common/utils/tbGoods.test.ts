/*
 * Pins the money and link rules for Taobao goods, whose amounts arrive as numbers, text or
 * nothing. Prices, rebates and savings go through exact yuan arithmetic and come out as text. The
 * address tests then cover scheme completion and the relation id on a member's link.
 */
import { describe, expect, it } from 'vitest';
import { couponFontSize, finalPrice, hasCoupon, memberLink, rebateOf, savingOf, withHttps } from './tbGoods';

describe('finalPrice', () => {
  // Absent and empty amounts count as 0. The 19.995 row shows the half-up step: 19995000
  // millionths plus 5000, divided by 10000, is 2000 fen, so 20.00.
  it.each([
    [39.9, 10, '29.90'],
    [19.9, 5, '14.90'],
    [10, 10, '0.00'],
    ['59.90', 5, '54.90'],
    ['59.90', undefined, '59.90'],
    ['59.90', '', '59.90'],
    [0.3, 0.1, '0.20'],
    [19.995, 0, '20.00'],
    // A coupon above the price never makes a negative price.
    [9.99, 10, '0.00'],
    [undefined, undefined, '0.00'],
  ])('%s minus %s is %s', (zkFinalPrice, couponAmount, price) => {
    expect(finalPrice({ zkFinalPrice, couponAmount })).toBe(price);
  });
});

describe('coupon, rebate and saving', () => {
  it.each([
    [{ couponAmount: 5 }, true],
    [{ couponAmount: '5' }, true],
    [{ couponAmount: 0 }, false],
    [{ couponAmount: '0.00' }, false],
    [{ couponAmount: '' }, false],
    [{}, false],
  ])('%o has a coupon: %s', (goods, shown) => {
    expect(hasCoupon(goods)).toBe(shown);
  });

  // The rebate is passed on unformatted, so a number stays a number and text stays text. A zero or
  // empty coupon commission falls back to the commission.
  it.each([
    [{ couponCommission: 2.5, commission: 1 }, 2.5],
    [{ couponCommission: 0, commission: 1 }, 1],
    [{ couponCommission: '', commission: '1.8' }, '1.8'],
    [{}, ''],
  ])('%o rebates %s', (goods, rebate) => {
    expect(rebateOf(goods)).toBe(rebate);
  });

  // In the last row the zero coupon commission gives way to 0.1, and 0.1 + 0.2 is exactly 0.30
  // because the sum is made on integers.
  it.each([
    [{ itemId: 1, couponCommission: '1.2', couponAmount: 10 }, '11.20'],
    [{ itemId: 1, commission: 3.33 }, '3.33'],
    [{ itemId: 1, couponCommission: 0, commission: '0.1', couponAmount: '0.2' }, '0.30'],
  ])('%o saves %s', (goods, saving) => {
    expect(savingOf(goods)).toBe(saving);
  });
});

describe('addresses', () => {
  it.each([
    ['//img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['http://img.alicdn.com/a.jpg', 'http://img.alicdn.com/a.jpg'],
    ['https://img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['', ''],
  ])('%s loads as %s', (address, loaded) => {
    expect(withHttps(address)).toBe(loaded);
  });

  // An empty coupon link falls back to the item link. The id joins with & when the address already
  // has a query, else with ?. Without an address or an id the link is empty.
  it.each([
    [
      { couponShareUrl: '//uland.taobao.com/coupon?e=x', url: '//item.taobao.com/i?id=1' },
      123,
      'https://uland.taobao.com/coupon?e=x&relationId=123',
    ],
    [{ couponShareUrl: '', url: '//item.taobao.com/i?id=1' }, '123', 'https://item.taobao.com/i?id=1&relationId=123'],
    [{ url: '//s.click.taobao.com/t' }, 7, 'https://s.click.taobao.com/t?relationId=7'],
    [{ couponShareUrl: '', url: '' }, 123, ''],
    [{ couponShareUrl: '//uland.taobao.com/coupon?e=x' }, '', ''],
    [{ couponShareUrl: '//uland.taobao.com/coupon?e=x' }, undefined, ''],
  ])('%o with relation %s links to %s', (goods, relationId, link) => {
    expect(memberLink(goods, relationId)).toBe(link);
  });
});

describe('couponFontSize', () => {
  // Both limits are exclusive: 999 keeps the largest size and 9999 the middle one.
  it.each([
    [500, 88],
    [999, 88],
    [1000, 70],
    [5000, 70],
    [9999, 70],
    ['20000', 58],
  ])('%s yuan is set at %s', (amount, size) => {
    expect(couponFontSize(amount)).toBe(size);
  });
});
