/*
 * Checks the membership tab's pure rules without opening a page: progress and overlay on either
 * side of the goal of five, the scroll limit of the title bar, and the four statistics queries
 * under a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { progressOf, raisesOverlay, statisticsQueries, titleBarShown } from './vipRules';

// Runs after a failed test too, so the frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('upgrade progress', () => {
  // 4 and 5 stand on either side of the goal; 9 shows that the dots and the count stop at 5.
  it.each([
    [0, 0, 0, '免费升级明星会员', false],
    [4, 4, 4, '免费升级明星会员', false],
    [5, 5, 5, '分享喜悦', true],
    [9, 5, 5, '分享喜悦', true],
  ])('%i brought in: %i dots, count %i, "%s", overlay %s', (sharenum, dots, count, button, overlay) => {
    const p = progressOf(sharenum);
    expect(p.dots.filter(Boolean)).toHaveLength(dots);
    expect(p.dots.slice(0, dots).every(Boolean)).toBe(true);
    expect([p.count, p.button]).toEqual([count, button]);
    expect(raisesOverlay(sharenum, '')).toBe(overlay);
  });

  it('raises the overlay once per device', () => {
    expect(raisesOverlay(5, undefined)).toBe(true);
    expect(raisesOverlay(5, '1')).toBe(false);
  });

  it.each([
    [0, false],
    [-30, false],
    [-31, true],
  ])('a scroll sum of %i shows the title bar: %s', (sum, shown) => {
    expect(titleBarShown(sum)).toBe(shown);
  });
});

describe('rebate statistics', () => {
  it('asks all time, unsettled, today and this month, both periods ending now', () => {
    // Reads the text as UTC+8 whatever the machine's zone, so the expected day and month begin at
    // midnight there.
    const sh = (text: string) => new Date(text + '+08:00').getTime();
    // With the clock frozen, both period ends must equal `now` to the millisecond.
    vi.useFakeTimers({ now: sh('2027-03-15T10:20:30.456') });
    const now = Date.now();
    expect(statisticsQueries()).toEqual([
      ['allBalance', { uuIdentityType: 4000 }],
      ['unsettlement', { uuSettleStatus: 1000 }],
      ['dayBalance', { uuOrderTimeBegin: sh('2027-03-15T00:00:00'), uuOrderTimeEnd: now, uuIdentityType: 4000 }],
      ['monBalance', { uuOrderTimeBegin: sh('2027-03-01T00:00:00'), uuOrderTimeEnd: now, uuIdentityType: 4000 }],
    ]);
  });
});
