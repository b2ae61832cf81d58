/*
 * Pins the unit, presence and class name helpers with tables of inputs and exact results, each row
 * running as its own case.
 */
import { describe, expect, it } from 'vitest';
import { addUnit, isDef } from './utils';
import { bem, type BemModifier } from './bem';

describe('addUnit', () => {
  // Numbers get px even at 0. The text '.5' stays bare because the pattern wants a digit before
  // the point.
  it.each([
    [20, '20px'],
    ['20', '20px'],
    ['0.5', '0.5px'],
    [0, '0px'],
    ['18px', '18px'],
    ['0.8em', '0.8em'],
    ['.5', '.5'],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(addUnit(value)).toBe(expected);
  });
});

describe('isDef', () => {
  // Only null and undefined count as absent; falsy values such as 0 and '' are defined.
  it.each([
    [0, true],
    ['', true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, expected) => {
    expect(isDef(value)).toBe(expected);
  });
});

describe('bem', () => {
  // Empty entries and false flags add no class, while 8 gives zel-col--8. In the cell row the
  // nested list is flattened and { center: 1 } adds nothing, so a truthy flag is not enough.
  it.each<[string, BemModifier, string]>([
    [
      'popup',
      ['bottom', { round: true, safe: true, safeTop: false }],
      'zel-popup zel-popup--bottom zel-popup--round zel-popup--safe',
    ],
    ['info', { dot: false }, 'zel-info'],
    ['col', [8, '', null, undefined, false], 'zel-col zel-col--8'],
    ['tabs', 'line', 'zel-tabs zel-tabs--line'],
    ['cell', [[{ center: 1 }, { clickable: true }]], 'zel-cell zel-cell--clickable'],
    ['search', undefined, 'zel-search'],
  ])('%s with %j', (block, mods, expected) => {
    expect(bem(block, mods)).toBe(expected);
  });
});
