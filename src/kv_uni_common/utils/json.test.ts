/*
 * Exercises the JSON reader and writer that keep integers beyond 2^53 exact. Fixed tables pair a
 * text with the value it must give, or a value with its text, and cover both the quick walk beside
 * the natively parsed value and the careful re-reading. A property test then builds random nested
 * values, writes them with `stringifyJson` and compares `parseJson` with a reader built on
 * lossless-json.
 */
import fc from 'fast-check';
import { parse as exactParse, isInteger, isSafeNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';

/**
 * The reference reader: lossless-json hands the callback each number's source text, so an
 * integer's digits are still whole when BigInt takes them.
 */
const exact = (text: string) =>
  exactParse(text, null, (n) => (isInteger(n) && !isSafeNumber(n) ? BigInt(n) : Number(n)));

describe('parseJson', () => {
  // The native reader rounds 9007199254740993 to 9007199254740992, which is above the safe limit,
  // so the digits are read again from the text; 9007199254740991 equals the limit and stays a
  // number. A repeated or index-like key puts value and text out of step: with "a" given as 1 and
  // later as a big integer, the walk meets 1 where the value is big, gives up, and the text is
  // parsed a second time.
  it.each([
    ['a 19-digit id', '{"uuSpuId":9223372036854775807}', { uuSpuId: 9223372036854775807n }],
    ['a negative one', '[-9223372036854775808]', [-9223372036854775808n]],
    ['2^53 + 1, the first unsafe', '[9007199254740993]', [9007199254740993n]],
    ['2^53 - 1 stays a number', '[9007199254740991]', [9007199254740991]],
    ['16 safe digits stay a number', '[1234567890123456]', [1234567890123456]],
    ['long digits inside a string', '{"a":"x:12345678901234567890,"}', { a: 'x:12345678901234567890,' }],
    [
      'an escaped quote before a string id',
      '["say \\"hi\\"", "12345678901234567890", 12345678901234567891]',
      ['say "hi"', '12345678901234567890', 12345678901234567891n],
    ],
    ['a backslash closing a string', '["a\\\\", 12345678901234567890]', ['a\\', 12345678901234567890n]],
    ['a long fraction stays a number', '[12345678901234567890.5]', [Number('12345678901234567890.5')]],
    ['an exponent stays a number', '{"a":1e20,"b":12345678901234567890}', { a: 1e20, b: 12345678901234567890n }],
    [
      'a repeated key: the last wins',
      '{"a":12345678901234567890,"a":12345678901234567891}',
      { a: 12345678901234567891n },
    ],
    [
      'a repeated key that moves a value ahead of a near-equal one',
      '{"a":1,"b":12345678901234567890,"a":12345678901234567891}',
      { a: 12345678901234567891n, b: 12345678901234567890n },
    ],
    [
      'escapes that lengthen the strings before an id',
      '{"u":"a\\/b\\u4e2d\\"","ids":[{"id":12345678901234567890}]}',
      { u: 'a/b中"', ids: [{ id: 12345678901234567890n }] },
    ],
    [
      'white space between every token',
      '{ "list" : [ { "id" : 12345678901234567890 , "ok" : true } ,\n\t{ "id" : -12345678901234567891 } ] }',
      { list: [{ id: 12345678901234567890n, ok: true }, { id: -12345678901234567891n }] },
    ],
    [
      'index-like keys',
      '{"b":12345678901234567890,"1":12345678901234567891}',
      { b: 12345678901234567890n, 1: 12345678901234567891n },
    ],
    [
      'a NUL escape in a string',
      '{"s":"\\u000012","n":12345678901234567890}',
      { s: '\u000012', n: 12345678901234567890n },
    ],
    ['a bare big number', '12345678901234567890', 12345678901234567890n],
    ['plain JSON', '{"a":[1,2.5,true,null,"x"]}', { a: [1, 2.5, true, null, 'x'] }],
  ])('reads %s', (_name, text, value) => {
    // `toEqual` tells 1 from 1n, so a right amount of the wrong type fails too.
    expect(parseJson(text)).toEqual(value);
  });

  it('keeps a __proto__ key an own value, not the prototype', () => {
    const v = parseJson('{"__proto__":12345678901234567890}') as object;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // The descriptor shows an own property; a plain read of `__proto__` could also be answered by
    // the accessor inherited from Object.prototype.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toBe(12345678901234567890n);
  });

  // These errors come from JSON.parse, which runs before the search for big integers, so malformed
  // text never reaches the walk.
  it.each(['{"a":', '01234567890123456789', '[1,]', '', '<html>'])('rejects %j as JSON does', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('agrees with the exact general-purpose reader on any JSON value', () => {
    const big = fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n });
    // `tie` makes the value recursive, and the small depth size and the limits of four keep it
    // shallow. NaN and the infinities are left out because JSON has no spelling for them.
    const value = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.string(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        big,
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('node'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('node'), { maxKeys: 4 }),
      ),
    })).node;
    fc.assert(
      fc.property(value, (v) => {
        // Both readers get the same text, and neither result is compared with `v`: 5n is written
        // as 5 and reads back as a number.
        const text = stringifyJson(v);
        expect(parseJson(text)).toEqual(exact(text));
      }),
      { numRuns: 300 },
    );
  });
});

describe('stringifyJson', () => {
  // A bigint travels through the native writer as a string that starts with NUL and loses its
  // quotes afterwards. A string or key that holds NUL itself could be mistaken for one, so such
  // values go to the lossless-json writer.
  it.each([
    ['bigint as its digits', { id: 9223372036854775807n, n: 1 }, '{"id":9223372036854775807,"n":1}'],
    ['a negative bigint', [-12345678901234567890n], '[-12345678901234567890]'],
    ['a string that looks carried', { s: '\u00001', id: 2n ** 64n }, '{"s":"\\u00001","id":18446744073709551616}'],
    ['a key that looks carried', { '\u00001': 2n ** 64n }, '{"\\u00001":18446744073709551616}'],
    ['no bigint at all', { a: [1, 'x', null] }, '{"a":[1,"x",null]}'],
    ['nothing', undefined, ''],
  ])('writes %s', (_name, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });
});
