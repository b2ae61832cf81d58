/*
 * Pins down when the share tip shows and how the flash-sale countdown runs, with instants written
 * at +08:00. The share-tip tests pass `now` in and need no fake clock, but the midnight arithmetic
 * uses the process time zone, so they need a local zone of UTC+8. The countdown tests run on fake
 * timers: `start` takes its length from the date passed in, and the advanced clock then drives the
 * ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, countdownTexts, secondsToMidnight, shareTipDecision, todaySeconds } from './schedule';

const at = (s: string) => new Date(s);

describe('share tip schedule', () => {
  it.each([undefined, null, ''])('first load ever (lastopentime %o) shows the tip and writes both keys', (last) => {
    const now = at('2026-03-10T15:20:30.900+08:00');
    expect(shareTipDecision(last, now)).toEqual({ show: true, lastopentime: 1773127230, dayopen: 1 });
  });

  // The limit is 2026-03-14 23:50, four days after this moment, and it is compared with the load
  // day's midnight. All of 14 March therefore stays hidden, and 15 March 00:00 is the first load
  // that shows the tip.
  const shownOn = Math.floor(at('2026-03-10T23:50:00+08:00').getTime() / 1000);
  it.each([
    ['2026-03-10T23:59:59+08:00', false],
    ['2026-03-14T00:00:00+08:00', false],
    ['2026-03-14T23:59:59+08:00', false],
    ['2026-03-15T00:00:00+08:00', true],
    ['2026-03-20T08:00:00+08:00', true],
  ])('tip shown on day D late at night: a load at %s shows it: %s', (when, show) => {
    const d = shareTipDecision(shownOn, at(when));
    expect(d.show).toBe(show);
    expect(d.lastopentime).toBe(show ? Math.floor(at(when).getTime() / 1000) : undefined);
    expect(d.dayopen).toBeUndefined();
  });

  it('takes local midnight in Asia/Shanghai', () => {
    expect(todaySeconds(at('2026-03-10T00:30:00+08:00'))).toBe(
      Math.floor(at('2026-03-10T00:00:00+08:00').getTime() / 1000),
    );
  });
});

describe('flash-sale countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, '00', '00', '00'],
    [59, '00', '00', '59'],
    [3661, '01', '01', '01'],
    [86399, '23', '59', '59'],
  ])('%s seconds read %s:%s:%s', (t, hou, min, sec) => {
    expect(countdownTexts(t)).toEqual({ hou, min, sec });
  });

  it('counts down from 23:59:30 to 00:00:00 and stops; the next start begins again near 24 hours', () => {
    const now = at('2026-03-10T23:59:30+08:00');
    vi.setSystemTime(now);
    const seen: string[] = [];
    const c = new Countdown((t) => seen.push(`${t.hou}:${t.min}:${t.sec}`));
    c.start(now);
    expect(c.timecha).toBe(30);
    // One second more than the 30 left: the 30th tick reaches zero and clears the timer, so `seen`
    // gets no 31st entry.
    vi.advanceTimersByTime(31000);
    expect(seen[0]).toBe('00:00:29');
    expect(seen.at(-1)).toBe('00:00:00');
    expect(seen).toHaveLength(30);
    expect(c.running).toBe(false);
    c.start(at('2026-03-11T00:00:01+08:00'));
    expect(c.timecha).toBe(86399);
    c.stop();
  });

  it('a second start replaces the running timer', () => {
    const tick = vi.fn();
    const c = new Countdown(tick);
    c.start(at('2026-03-10T12:00:00+08:00'));
    // Without the `stop` inside `start`, both intervals would tick and the count after one second
    // would be 2.
    c.start(at('2026-03-10T12:00:00+08:00'));
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('seconds to midnight drop the milliseconds', () => {
    expect(secondsToMidnight(at('2026-03-10T12:00:00.999+08:00'))).toBe(43200);
  });
});
