import { describe, expect, it } from 'vitest';
import { addChineseUnit, formatDate, formatDateTime, formatFloat, formatJson } from './filter';

const AT = new Date(2027, 0, 5, 8, 3, 9).getTime();

describe('formatFloat', () => {
  it.each([
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['0', '0.00'],
    [0, '0.00'],
    ['', ''],
    [undefined, ''],
    ['12元', ''],
    [Number.NaN, ''],
  ])('%j gives %j', (value, text) => {
    expect(formatFloat(value)).toBe(text);
  });
});

describe('dates', () => {
  it.each([
    [AT, '2027.01.05 08:03:09'],
    [String(AT), '2027.01.05 08:03:09'],
    [0, '1970.01.01 08:00:00'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('formatDateTime(%j) gives %j', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });

  it.each([
    [AT, '2027.01.05'],
    [String(AT), '2027.01.05'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('formatDate(%j) gives %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('addChineseUnit', () => {
  it.each([
    [9999, 2, 9999],
    [9999.5, 2, 9999.5],
    [-123456, 2, -123456],
    [10000, 2, '1万'],
    [1.2345e4, 2, '1.23万'],
    [1.2345e4, 1, '1.2万'],
    [1.23456e5, 2, '12.35万'],
    [99999, 2, '10万'],
    [1e8 - 1, 2, '10000万'],
    [1e8, 2, '1亿'],
    [1.23456789e8, 2, '1.23亿'],
    [1.234567890123e12, 2, '1.23万亿'],
    [1e16, 2, '1亿亿'],
  ])('%d with %d decimals gives %j', (n, d, text) => {
    expect(addChineseUnit(n, d)).toBe(text);
  });

  it('takes two decimals when none are given', () => {
    expect(addChineseUnit(123456)).toBe('12.35万');
  });
});

describe('formatJson', () => {
  it.each([
    ['a record', '{"amount":1200,"id":12345678901234567890}', { amount: 1200, id: 12345678901234567890n }],
    ['empty text', '', undefined],
    ['text that is not JSON', 'not json', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, text, value) => {
    expect(formatJson(text)).toEqual(value);
  });
});
