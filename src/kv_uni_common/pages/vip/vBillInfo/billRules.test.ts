/*
 * Checks the queries and titles of the income page as plain values. The period test freezes the
 * clock, because its bounds depend on the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listQuery, pageTitle, statisticsQueries } from './billRules';

// Puts the real clock back even after a failed test, so the frozen date does not reach later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('income statistics queries', () => {
  it('sends the period bounds with each channel, and none for all time', () => {
    vi.useFakeTimers({ now: new Date('2027-03-15T10:00:00+08:00') });
    // Tab 2 runs from midnight on the first of the month, at +08:00, up to the frozen now.
    const month = new Date('2027-03-01T00:00:00+08:00').getTime();
    expect(statisticsQueries(2)).toEqual([
      { uuOrderTimeBegin: month, uuOrderTimeEnd: Date.now() },
      { uuOrderTimeBegin: month, uuOrderTimeEnd: Date.now(), uuType: 1 },
      { uuOrderTimeBegin: month, uuOrderTimeEnd: Date.now(), uuType: 2 },
    ]);
    expect(statisticsQueries(4)).toEqual([{}, { uuType: 1 }, { uuType: 2 }]);
  });

  it.each([
    [0, undefined],
    [1, 1000],
    [2, 2000],
    [3, 3000],
  ])('status tab %i filters on %j', (tab, settle) => {
    const query = listQuery(tab, 2, 10);
    expect(query).toMatchObject({ pageSize: 10, pageNo: 2, ignoreNotPay: 1, 'pageOrder[0].asc': false });
    expect(query.uuSettleStatus).toBe(settle);
    // Reading an absent key also gives undefined, so this tells a left-out filter from one sent as
    // undefined.
    expect('uuSettleStatus' in query).toBe(settle !== undefined);
  });

  it.each([
    ['1', '收益详细'],
    [1, '收益详细'],
    ['2', '服务中心返利'],
    [undefined, '服务中心返利'],
  ])('settype %j is titled %s', (settype, title) => {
    expect(pageTitle(settype)).toBe(title);
  });
});
