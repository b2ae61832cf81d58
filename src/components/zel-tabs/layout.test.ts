/*
 * Feeds plain numbers to the layout helpers of the tabs control, so no component or DOM is needed.
 * The cases cover the line under a title, the scroll offset of the row, the decision to scroll,
 * and the inline style of a title.
 */
import { describe, expect, it } from 'vitest';
import { centredScrollLeft, isScrollable, linePlace, lineStyle, tabStyle } from './layout';

describe('line placement', () => {
  // For tab 2 a line width of -1 means half the title, 50; the titles before it take 160 and
  // centring adds (100 - 50) / 2 = 25, giving 185. An index without a measured width yields
  // undefined.
  it.each([
    [[80, 80, 100], 2, -1, { width: 50, left: 185 }],
    [[80, 80, 100], 0, -1, { width: 40, left: 20 }],
    [[80, 80, 100], 1, 20, { width: 20, left: 110 }],
    [[80, 80, 100], 3, -1, undefined],
    [[], 0, -1, undefined],
  ])('widths %j, tab %i, line width %i', (widths, index, lineWidth, expected) => {
    expect(linePlace(widths, index, lineWidth)).toEqual(expected);
  });

  it('writes height, width, colour, offset and the duration in seconds', () => {
    const style = lineStyle([80, 80, 100], 2, { lineWidth: -1, lineHeight: 4, color: '#f00', duration: 0.3 })!;
    expect(style).toBe(
      'height: 4px; border-radius: 4px; width: 50px; background-color: #f00; ' +
        '-webkit-transform: translateX(185px); transform: translateX(185px); ' +
        '-webkit-transition-duration: 0.3s; transition-duration: 0.3s;',
    );
    // A line height of -1 leaves out both height and border-radius, and without a colour no
    // background is written.
    expect(lineStyle([80], 0, { lineWidth: -1, lineHeight: -1, duration: 0.3 })).not.toMatch(/height|background/);
  });
});

describe('title row scrolling', () => {
  it.each([
    // Seven 80 px titles in a 375 px row: the sixth is centred.
    [5, 400 - (375 - 80) / 2],
    // The first would need a negative offset; the row clamps it at its start.
    [0, -147.5],
  ])('tab %i scrolls to %d', (index, expected) => {
    expect(centredScrollLeft([80, 80, 80, 80, 80, 80, 80], index, 375)).toBe(expected);
  });

  // The count must exceed the threshold, so four panes at 4 stay put unless ellipsis is off.
  it.each([
    [7, '5', true, true],
    [4, 4, true, false],
    [5, '4', true, true],
    [4, 4, false, true],
    [2, '10', true, false],
  ])('%i panes, threshold %j, ellipsis %s: scrollable %s', (count, threshold, ellipsis, expected) => {
    expect(isScrollable(count, threshold, ellipsis)).toBe(expected);
  });
});

describe('tabStyle', () => {
  const base = { ellipsis: true, type: 'line', disabled: false, swipeThreshold: 4, scrollable: false };
  it.each([
    [{ active: true, titleActiveColor: '#f23028', titleInactiveColor: '#333' }, 'color: #f23028;'],
    [{ active: false, titleActiveColor: '#f23028', titleInactiveColor: '#333' }, 'color: #333;'],
    [{ active: false }, ''],
    [{ active: false, scrollable: true }, 'flex: 0 0 22%;'],
  ])('%j', (input, expected) => {
    expect(tabStyle({ ...base, ...input })).toBe(expected);
  });
});
