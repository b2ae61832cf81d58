/*
 * Exercises the checkout's pure rules: reading the order lines from the query, reading the
 * confirmation and address replies, and deciding what the submit button does. The levels read from
 * the two replies are the numbers the gate compares.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/kv_uni_common/utils/json';
import { gate, levelOf, parseLines, readConfirmation } from './checkoutRules';

describe('checkout rules', () => {
  // Customs data is asked for while the address is below the needed level; equal is enough, and
  // level 0 goods need none.
  it.each([
    [0, 0, 'submit'],
    [0, 2, 'submit'],
    [1, 0, 'customs'],
    [1, 1, 'submit'],
    [1, 2, 'submit'],
    [2, 0, 'customs'],
    [2, 1, 'customs'],
    [2, 2, 'submit'],
  ])('goods needing level %i, an address of level %i: %s', (needed, level, next) => {
    expect(gate(true, needed, level)).toBe(next);
  });

  it('asks for an address before anything else', () => {
    expect(gate(false, 2, 0)).toBe('noAddress');
  });

  it('reads the level of the address detail, 0 without a certification, none without a record', () => {
    expect(levelOf({ uuId: 1n, customerAddressCertificationEntry: { uuType: 2 } })).toBe(2);
    expect(levelOf({ uuId: 1n })).toBe(0);
    expect(levelOf(null)).toBeNull();
  });

  it('needs the highest level of any freight entry, 0 without groups or entries', () => {
    // The price entry is fixed because a confirmation without one reads as null, which would hide
    // the level under test.
    const confirmed = (groups: unknown) =>
      readConfirmation({ kvOrderPriceEntry: { totalPrice: 1, payPrice: 1, skuNum: 1 }, sellerOrderDetailList: groups });
    // The empty entry turns into NaN and is passed over, leaving the larger of 1 and 2.
    expect(
      confirmed([{ orderFreightList: [{ uuCertType: 1 }] }, { orderFreightList: [{ uuCertType: 2 }, {}] }])?.needed,
    ).toBe(2);
    expect(confirmed([{ sellerInfo: { sellerName: 'A' } }])?.needed).toBe(0);
    expect(confirmed(undefined)).toMatchObject({ needed: 0, groups: [] });
    expect(readConfirmation({ sellerOrderDetailList: [] })).toBeNull();
  });

  it('takes the lines once decoded, names and 64-bit ids intact', () => {
    // The id is 2^53 + 1, which a plain number would round to ...992. The stray percent sign in
    // the name would make a second decoding fail.
    const lines = [{ spuId: '1', spuName: 'A&B=C%D#E', skuId: 9007199254740993n, num: 1, price: 990 }];
    expect(parseLines(encodeURIComponent(stringifyJson(lines)))).toEqual(lines);
  });

  // The rows fail at successive steps: two bytes of a three-byte character, broken JSON, an
  // object, an empty list, and no text at all.
  it.each([
    ['a broken escape', '%E4%B8'],
    ['no JSON', encodeURIComponent('[{spuId')],
    ['no list', encodeURIComponent('{"skuId":1}')],
    ['an empty list', encodeURIComponent('[]')],
    ['nothing', undefined],
  ])('gives no lines for %s', (_, raw) => {
    expect(parseLines(raw)).toBeNull();
  });
});
