/*
 * Pins the yuan and fen conversions that the price helpers build on. Parsing turns input into an
 * integer of millionths of a yuan, rounding to fen happens once on that integer, and the text
 * forms are made from whole fen.
 */
import { describe, expect, it } from 'vitest';
import { fenText, fenYuan, parseYuan, plainYuan, toFen, yuanToFen } from './yuan';

describe('yuanToFen', () => {
  it.each([
    ['0.29', 29],
    [0.29, 29],
    ['0', 0],
    ['100', 10000],
    ['19.9', 1990],
    [' 8.5 ', 850],
    ['.5', 50],
    ['3.', 300],
    ['1.005', 101],
    ['1.004', 100],
    [1.15, 115],
    ['-2.5', -250],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // Exponents are refused in text but accepted in numbers. A lone point has no digit on either
  // side.
  it.each([[''], ['abc'], ['1.2.3'], ['1e3'], ['.'], [null], [undefined], [NaN], [Infinity], [{}]])(
    '%s is not a number',
    (value) => {
      expect(yuanToFen(value)).toBeNull();
    },
  );
});

describe('toFen and fenText', () => {
  it.each([
    ['14.905', '14.91'],
    ['-0.005', '-0.01'],
    ['0.004', '0.00'],
    ['12345.6', '12345.60'],
  ])('%s yuan reads %s', (yuan, text) => {
    expect(fenText(toFen(parseYuan(yuan)!))).toBe(text);
  });

  // 5e-7 is written out as 0.00000050, whose seventh decimal, 5, rounds up to one millionth. 1e-7
  // has a 1 there and drops to 0.
  it('takes tiny numbers written with an exponent', () => {
    expect(parseYuan(1e-7)).toBe(0n);
    expect(parseYuan(5e-7)).toBe(1n);
  });
});

describe('plainYuan', () => {
  // Zeros are stripped only from the end and take the point with them: 10000.00 becomes 10000, not
  // 1.
  it.each([
    [1230, '12.3'],
    [1200, '12'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0'],
    [1000000, '10000'],
    [123456789012n, '1234567890.12'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s fen reads %s', (fen, text) => {
    expect(plainYuan(fen)).toBe(text);
  });
});

describe('fenYuan', () => {
  // Unlike plainYuan, numeric text and fractions of a fen give an empty text, not a converted
  // amount.
  it.each([
    [123, '1.23'],
    [0, '0.00'],
    [1, '0.01'],
    [-1000, '-10.00'],
    [12.5, ''],
    ['100', ''],
    [undefined, ''],
  ])('%s fen reads "%s"', (fen, text) => {
    expect(fenYuan(fen)).toBe(text);
  });
});
