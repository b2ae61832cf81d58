/*
 * Pins where the two query readers differ: an absent value is the member for `type` but not for
 * `settype`. Text must match exactly, so '01' fails both.
 */
import { describe, expect, it } from 'vitest';
import { settypeIsMember, typeIsMember } from './audience';

describe('audience switch', () => {
  it.each([
    ['1', true, true],
    [1, true, true],
    [undefined, false, true],
    ['2', false, false],
    ['', false, false],
    ['01', false, false],
  ])('%s: settype member %s, type member %s', (value, bySettype, byType) => {
    expect(settypeIsMember(value)).toBe(bySettype);
    expect(typeIsMember(value)).toBe(byType);
  });
});
