/*
 * Runs the reply readers over the same set of values, so each shape is seen both accepted and
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { filled, listOf, pageListOf, recordOf, textOf } from './replyShape';

const record = { uuId: 1n, uuName: '林导师' };

describe('reply shapes', () => {
  // After the value come the results of `recordOf`, `listOf`, `pageListOf` and `textOf`. A record
  // without `list` is an empty page, whereas a `list` that is itself a record gives null.
  it.each([
    ['null', null, null, null, null, null],
    ['a list', [record, null, 'x'], null, [record], null, null],
    ['a record', record, record, null, [], null],
    ['a page', { list: [record], total: 1 }, { list: [record], total: 1 }, null, [record], null],
    ['a page whose list is a record', { list: record }, { list: record }, null, null, null],
    ['a text', 'token', null, null, null, 'token'],
    ['an empty text', '', null, null, null, null],
    ['a number', 7, null, null, null, null],
  ])('%s', (_name, data, asRecord, asList, asPage, asText) => {
    expect(recordOf(data)).toEqual(asRecord);
    expect(listOf(data)).toEqual(asList);
    expect(pageListOf(data)).toEqual(asPage);
    expect(textOf(data)).toBe(asText);
  });

  it('reads a page list under the name its endpoint gives it', () => {
    // The unusable `list` would give null, so this passes only when the named key is read.
    expect(pageListOf({ spuInfoEntryList: [record], list: 'x' }, 'spuInfoEntryList')).toEqual([record]);
  });

  // Zero is falsy yet counts as content, as does a list holding just a zero.
  it.each([
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [0, true],
    [[0], true],
    [{ roleCode: 2000 }, true],
  ])('%o carries something: %s', (data, expected) => {
    expect(filled(data)).toBe(expected);
  });
});
