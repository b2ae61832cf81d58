import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEED_WAIT, StartOrder, UPPER_WAIT } from './startOrder';

let drawn: number[];
let sent: string[];
let order: StartOrder;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  drawn = [];
  sent = [];
  order = new StartOrder(4, 2, (n) => drawn.push(n));
  order.mounted();
  order.afterFeedAnswer(() => sent.push('seckill'));
  order.afterFeedAnswer(() => sent.push('advert'));
});

afterEach(() => {
  order.stop();
  vi.useRealTimers();
});

/** Runs the timers of the next `tasks` tasks. */
function tasks(n: number) {
  for (let i = 0; i < n; i++) vi.advanceTimersToNextTimer();
}

describe('home start-up order', () => {
  it('sends the sections’ requests after the feed’s first answer, and later ones at once', () => {
    expect(sent).toEqual([]);
    order.feedAnswered();
    expect(sent).toEqual(['seckill', 'advert']);
    order.afterFeedAnswer(() => sent.push('live'));
    expect(sent).toEqual(['seckill', 'advert', 'live']);
  });

  it('draws one section per task after the frame of the feed’s first picture, the lower ones once the advert and picks have their height', () => {
    order.feedAnswered();
    order.feedPictured();
    order.feedPictured();
    vi.advanceTimersByTime(16); // the frame
    expect(drawn).toEqual([]);
    tasks(1);
    expect(drawn).toEqual([]);
    tasks(1);
    expect(drawn).toEqual([1]);
    tasks(1);
    expect(drawn).toEqual([1, 2]);
    order.settled('advert');
    vi.advanceTimersByTime(10);
    expect(drawn).toEqual([1, 2]);
    order.settled('picks');
    vi.advanceTimersByTime(10);
    expect(drawn).toEqual([1, 2, 3, 4]);
  });

  it('waits no longer than its limits for the feed and for the sections above', () => {
    vi.advanceTimersByTime(FEED_WAIT - 1);
    expect([sent, drawn]).toEqual([[], []]);
    vi.advanceTimersByTime(10);
    expect([sent, drawn]).toEqual([
      ['seckill', 'advert'],
      [1, 2],
    ]);
    vi.advanceTimersByTime(UPPER_WAIT - FEED_WAIT);
    expect(drawn).toEqual([1, 2, 3, 4]);
  });

  it('sends and draws nothing once stopped', () => {
    order.stop();
    order.feedAnswered();
    order.feedDrawn();
    vi.advanceTimersByTime(UPPER_WAIT * 2);
    expect([sent, drawn]).toEqual([[], []]);
  });
});
