/*
 * Checks the cart count on full, empty, malformed and failed replies.
 */
import { describe, expect, it } from 'vitest';
import { cartLineCount } from './cartButton';

describe('cartLineCount', () => {
  // The first row holds 3 + 2 lines, hence 5, although its pieces add up to 12.
  it.each([
    [{ code: 0, data: { list: [{ itemList: [{ buyNum: 9 }, {}, {}] }, { itemList: [{}, { buyNum: 3 }] }] } }, 5],
    [{ code: 0, data: { list: [] } }, 0],
    [{ code: 0, data: { list: [{ itemList: null }, 7] } }, 0],
    [{ code: 1, data: { list: [{ itemList: [{}] }] } }, null],
    [{ code: 0, data: null }, null],
  ])('counts the cart lines of %o as %s', (reply, count) => {
    expect(cartLineCount({ message: '', ...reply })).toBe(count);
  });
});
