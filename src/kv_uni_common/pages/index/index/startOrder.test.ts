/*
 * Drives `StartOrder` through its two gates under fake timers: the feed being on screen, and the
 * advert and picks having their height. The shared setup gives it four sections, of which those
 * after the second wait for the upper ones, and queues two requests. Draws and sends land in
 * `drawn` and `sent`, so their order can be compared.
 */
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
  order.afterFeed(() => sent.push('seckill'));
  order.afterFeed(() => sent.push('advert'));
});

afterEach(() => {
  order.stop();
  vi.useRealTimers();
});

describe('home start-up order', () => {
  it('sends the sections’ requests once the feed’s first picture is on screen, and later ones at once', async () => {
    const picture = document.createElement('img');
    let decoded = () => {};
    picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    order.feedPictured(picture);
    // Ignored, because the first picture already claimed the gate. If it counted, a null picture
    // needs no decoding and would release the requests early.
    order.feedPictured(null);
    vi.advanceTimersByTime(20);
    expect(sent).toEqual([]);
    decoded();
    // Two microtask turns: one passes through the `catch`, the next runs the `then` that asks for
    // the frame.
    await Promise.resolve();
    await Promise.resolve();
    vi.advanceTimersByTime(20); // the frame that shows the picture, then a task
    expect(sent).toEqual(['seckill', 'advert']);
    order.afterFeed(() => sent.push('live'));
    expect(sent).toEqual(['seckill', 'advert', 'live']);
  });

  it('draws one section per task after the feed, the lower ones once the advert and the picks have their height', () => {
    order.feedDrawn();
    expect(drawn).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual([1]);
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual([1, 2]);
    // One of the two is not enough: the third section waits until both have settled.
    order.settled('advert');
    vi.advanceTimersByTime(10);
    expect(drawn).toEqual([1, 2]);
    order.settled('picks');
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual([1, 2, 3]);
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual([1, 2, 3, 4]);
  });

  it('waits no longer than its limits for the feed and for the sections above', () => {
    vi.advanceTimersByTime(FEED_WAIT - 1);
    expect([sent, drawn]).toEqual([[], []]);
    // Passes 400 ms: the requests go out and two sections are drawn, then drawing halts because
    // neither upper section has settled.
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
    order.feedDrawn();
    vi.advanceTimersByTime(UPPER_WAIT * 2);
    expect([sent, drawn]).toEqual([[], []]);
  });
});
