/*
 * Runs the profile form's pure rules on tables of input and expected result. Both length rules
 * answer a toast text or an empty string, so their tables hold a refused flag that the test turns
 * into the exact text.
 */
import { describe, expect, it } from 'vitest';
import { decodeQueryText, genderIcon, introError, nicknameError } from './profileRules';

describe('genderIcon', () => {
  it.each([
    [1, 'icons/apply-man-1.png'],
    [0, 'icons/apply-lady-1.png'],
    [-1, ''],
    [5, ''],
    [undefined, ''],
    [null, ''],
  ])('%s', (gender, icon) => {
    expect(genderIcon(gender)).toBe(icon);
  });
});

describe('decodeQueryText', () => {
  it.each([
    [encodeURIComponent('A&B#C 小明%'), 'A&B#C 小明%'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('%s', (raw, text) => {
    expect(decodeQueryText(raw)).toBe(text);
  });
});

describe('nicknameError', () => {
  // Width decides: "小a" is 2 + 1 = 3 and refused, "小ab" is 4 and passes. Spaces count one each and
  // are not trimmed.
  it.each([
    ['', true],
    ['abc', true],
    ['   ', true],
    ['小', true],
    ['abcd', false],
    ['小明', false],
    ['小a', true],
    ['小ab', false],
  ])('"%s" refused: %s', (text, refused) => {
    expect(nicknameError(text)).toBe(refused ? '昵称长度为4-20个字符' : '');
  });
});

describe('introError', () => {
  it.each([
    ['', true],
    ['好', true],
    ['好的', false],
    ['x'.repeat(30), false],
  ])('"%s" refused: %s', (text, refused) => {
    expect(introError(text)).toBe(refused ? '主播介绍长度为2-30个字符' : '');
  });
});
