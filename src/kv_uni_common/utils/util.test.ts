/*
 * Covers the small page helpers: period starts, two-decimal text, parameter clean-up, call
 * limiting and the toast. Whatever depends on time runs on a fake clock, so waits are stepped to
 * the exact millisecond. The period tests expect the process to run in Shanghai time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToastText, hideToast } from '@/platform/feedback';
import {
  debounce,
  formatFloat,
  getlastmontime,
  getnowdaytime,
  getnowmontime,
  msg,
  paramFilter,
  throttle,
} from './util';

/**
 * Takes the month as 1 to 12.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

// Also runs after a failed test, so a fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('period starts', () => {
  // January must step back into the previous year. On March 31 the previous month has no 31st, so
  // a start built by only lowering the month would land back in March.
  it.each([
    { now: '2027-01-15T10:30:00+08:00', day: local(2027, 1, 15), month: local(2027, 1, 1), last: local(2026, 12, 1) },
    { now: '2027-03-31T23:59:59+08:00', day: local(2027, 3, 31), month: local(2027, 3, 1), last: local(2027, 2, 1) },
    { now: '2027-05-31T12:00:00+08:00', day: local(2027, 5, 31), month: local(2027, 5, 1), last: local(2027, 4, 1) },
    { now: '2027-06-01T00:00:00+08:00', day: local(2027, 6, 1), month: local(2027, 6, 1), last: local(2027, 5, 1) },
  ])('at $now', ({ now, day, month, last }) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect([getnowdaytime(), getnowmontime(), getlastmontime()]).toEqual([day, month, last]);
  });

  it('counts in Shanghai time', () => {
    // This is 00:30 on March 1 in Shanghai, so the day began at 16:00 UTC on February 28.
    vi.useFakeTimers({ now: new Date('2027-02-28T16:30:00Z') });
    expect(new Date(getnowdaytime()).toISOString()).toBe('2027-02-28T16:00:00.000Z');
  });
});

describe('formatFloat', () => {
  // The number 1.005 is stored slightly below its written value and plain toFixed(2) gives 1.00,
  // so rounding has to work on the decimal digits. Negatives round away from zero.
  it.each([
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['2.675', '2.68'],
    [0, '0.00'],
    ['0', '0.00'],
    [199.999, '200.00'],
    [-1.005, '-1.01'],
    [1e-7, '0.00'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
  ])('%j gives %j', (value, text) => {
    expect(formatFloat(value)).toBe(text);
  });
});

describe('paramFilter', () => {
  it('removes null, empty text and absent values in place, and keeps 0 and false', () => {
    const params = { a: null, b: '', c: undefined, d: 0, e: false, f: 'x', g: [] };
    const same = paramFilter(params);
    expect(same).toBe(params);
    expect(params).toEqual({ d: 0, e: false, f: 'x', g: [] });
    // toEqual ignores keys valued undefined, so only the key list proves that c was deleted.
    expect(Object.keys(params)).toEqual(['d', 'e', 'f', 'g']);
  });
});

describe('throttle and debounce', () => {
  it('throttle runs the first call at once, bound to the page, and drops calls within the wait', () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    const page = {
      tap: throttle(function (this: unknown, e: number) {
        seen.push([this, e]);
      }, 1000),
    };
    page.tap(1);
    page.tap(2);
    // Exactly the wait has passed since the first call, and that is enough. The dropped call did
    // not extend it.
    vi.advanceTimersByTime(1000);
    page.tap(3);
    expect(seen).toEqual([
      [page, 1],
      [page, 3],
    ]);
  });

  it('debounce runs once after the calls pause, with the last event', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const scroll = debounce((e: number) => seen.push(e), 100);
    scroll(1);
    // The second call at 50 ms restarts the wait, so the handler is due at 150 ms: nothing at 149,
    // then one run with 2.
    vi.advanceTimersByTime(50);
    scroll(2);
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([2]);
  });
});

describe('msg', () => {
  it('shows the text as a toast and runs the callback once it is shown', () => {
    const seen: (string | null)[] = [];
    // Reads the toast from inside the callback, which would not find the text if it ran before the
    // toast was shown.
    msg('保存成功', '', () => seen.push(currentToastText()));
    expect(seen).toEqual(['保存成功']);
    hideToast();
    msg('点太快啦～');
    expect(currentToastText()).toBe('点太快啦～');
    hideToast();
  });
});
