/*
 * Checks that an encoded address is decoded, a plain one passes unchanged, and a cut-off UTF-8
 * escape or missing path gives ''.
 */
import { describe, expect, it } from 'vitest';
import { jdwebAddress } from './jdwebPath';

describe('JD web page address', () => {
  it.each([
    [encodeURIComponent('https://u.jd.com/abc?x=1&y=2'), 'https://u.jd.com/abc?x=1&y=2'],
    ['https://u.jd.com/abc', 'https://u.jd.com/abc'],
    ['%E4%B8', ''],
    [undefined, ''],
  ])('path %s opens %s', (path, address) => {
    expect(jdwebAddress(path)).toBe(address);
  });
});
