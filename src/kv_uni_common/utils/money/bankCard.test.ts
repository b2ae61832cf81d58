/*
 * Covers how the withdrawal card is read and shown: grouping and cleaning its number, bringing the
 * bank code to eight digits, and the three results of a reply, where a card replaces the one
 * shown, null clears it and undefined keeps it.
 */
import { describe, expect, it } from 'vitest';
import { bankCodeText, cardDigits, cardOf, cardReply, groupCardNumber } from './bankCard';

describe('bank card', () => {
  it.each([
    ['6222021234567890', '6222 0212 3456 7890 '],
    ['6222021001122334455', '6222 0210 0112 2334 455'],
    [' 6222 0210 ', '6222 0210 '],
    ['', ''],
  ])('groups %s as "%s"', (no, text) => {
    // Sixteen digits end in a blank because the last group is complete; the three digits left over
    // from nineteen get none.
    expect(groupCardNumber(no)).toBe(text);
  });

  it('takes the typed number without commas and blanks', () => {
    expect(cardDigits('6222 0212,3456，7890')).toBe('6222021234567890');
  });

  it.each([
    ['01020000', '01020000'],
    [1020000, '01020000'],
    ['1020000', '01020000'],
    ['0102000x', ''],
    [null, ''],
  ])('reads the bank code %s as "%s"', (code, text) => {
    expect(bankCodeText(code)).toBe(text);
  });

  it('keeps the id exact, adds the bank picture, and reads null data as no card', () => {
    const card = cardOf({
      uuId: 7600000000000000001n,
      uuName: '林',
      uuNo: '6222',
      uuBank: '工商银行',
      uuCode: '01020000',
    });
    // The id lies above 2^53, so a detour through a number would change its last digits.
    expect(card?.uuId).toBe(7600000000000000001n);
    expect(card?.uuIcon).toMatch(/icons\/addBankCard_gs\.png$/);
    expect(cardOf({ uuId: 1, uuCode: '99999999' })?.uuIcon).toBe('');
    expect(cardOf(null)).toBeNull();
    // An id without a bank code is no card, whereas the unknown code above still makes one, with
    // an empty picture.
    expect(cardOf({ uuId: 1 })).toBeNull();
  });

  const CARD = { uuId: 1, uuName: '林', uuNo: '6222', uuBank: '工商银行', uuCode: '01020000' };

  it.each([
    ['a card', { code: 0, data: CARD }, '6222'],
    ['no data: no card', { code: 0, data: null }, null],
    ['a list for the card', { code: 0, data: [CARD] }, undefined],
    ['a text for the card', { code: 0, data: 'x' }, undefined],
    ['a record that is no card', { code: 0, data: { list: [] } }, undefined],
    ['a failed reply', { code: 1, data: CARD }, undefined],
  ])('a card reply with %s', (_name, reply, shown) => {
    const card = cardReply({ message: '', ...reply });
    // Passes null and undefined through untouched, since `toBe` must tell them apart.
    expect(card === null || card === undefined ? card : card.uuNo).toBe(shown);
  });
});
