/*
 * Checks the begin and end of the periods against Shanghai dates written out in the tables, with
 * the clock frozen. `at` fixes the time first, because the period functions read the clock when
 * called; `sh` turns inputs and expected texts into epoch ms at +08:00, so a case passes only if
 * the day or month starts on Shanghai midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { billPeriod, dayTabPeriod, lastMonthPeriod, thisMonthPeriod } from './periods';

// Shanghai wall-clock text to epoch ms, so the table reads as the member sees the dates.
const sh = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime();

afterEach(() => {
  vi.useRealTimers();
});

function at(now: string) {
  vi.useFakeTimers({ now: sh(now) });
}

describe('income statistics periods', () => {
  // Tab 3 ends 1 ms before this month begins: on 2028-03-31 that is 1 March 00:00 less 1 ms, the
  // last ms of 29 February in a leap year. At exactly midnight tab 1 is an empty range, begin
  // equal to end.
  it.each([
    // date, tab, begin, end
    ['2027-03-15 10:00:00', 1, '2027-03-15 00:00:00', '2027-03-15 10:00:00'],
    ['2027-03-15 10:00:00', 2, '2027-03-01 00:00:00', '2027-03-15 10:00:00'],
    ['2027-03-15 10:00:00', 3, '2027-02-01 00:00:00', '2027-02-28 23:59:59.999'],
    ['2028-03-31 23:30:00', 3, '2028-02-01 00:00:00', '2028-02-29 23:59:59.999'],
    ['2027-01-01 00:00:00', 1, '2027-01-01 00:00:00', '2027-01-01 00:00:00'],
    ['2027-01-01 08:00:00', 2, '2027-01-01 00:00:00', '2027-01-01 08:00:00'],
    ['2027-01-01 08:00:00', 3, '2026-12-01 00:00:00', '2026-12-31 23:59:59.999'],
    ['2027-12-31 23:59:59', 3, '2027-11-01 00:00:00', '2027-11-30 23:59:59.999'],
  ])('on %s tab %i runs from %s to %s', (now, tab, begin, end) => {
    at(now);
    expect(billPeriod(tab)).toEqual({ begin: sh(begin), end: sh(end) });
  });

  it('sends no bounds for all time', () => {
    at('2027-03-15 10:00:00');
    expect(billPeriod(4)).toBeNull();
  });
});

describe('service-centre periods', () => {
  // Yesterday ends 1000 ms before today's midnight, so its end has no .999 here.
  it.each([
    ['2027-03-15 10:00:00', 0, '2027-03-15 00:00:00', '2027-03-15 10:00:00'],
    ['2027-03-15 10:00:00', 1, '2027-03-14 00:00:00', '2027-03-14 23:59:59'],
    ['2027-03-01 09:00:00', 1, '2027-02-28 00:00:00', '2027-02-28 23:59:59'],
    ['2027-01-01 00:30:00', 1, '2026-12-31 00:00:00', '2026-12-31 23:59:59'],
  ])('on %s day tab %i runs from %s to %s', (now, tab, begin, end) => {
    at(now);
    expect(dayTabPeriod(tab)).toEqual({ begin: sh(begin), end: sh(end) });
  });

  it.each([
    ['2027-03-31 10:00:00', '2027-03-01 00:00:00', '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
    ['2027-01-20 10:00:00', '2027-01-01 00:00:00', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
  ])('on %s this month begins %s and last month runs from %s to %s', (now, month, begin, end) => {
    at(now);
    expect(thisMonthPeriod()).toEqual({ begin: sh(month), end: sh(now) });
    // A gap of 1000 gives 23:59:59.000, where tab 3 above passes 1.
    expect(lastMonthPeriod(1000)).toEqual({ begin: sh(begin), end: sh(end) });
  });
});
