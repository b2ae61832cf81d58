import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import uiSwiper from './swiper.vue';

function swiper(props: Record<string, unknown>, slides = 3) {
  return mount(uiSwiper, {
    props,
    slots: { default: () => Array.from({ length: slides }, (_, i) => h('div', { class: 'slide', key: i }, String(i))) },
  });
}

const changes = (w: ReturnType<typeof swiper>) =>
  (w.emitted('change') ?? []).map(([e]) => [
    (e as { detail: { current: number } }).detail.current,
    (e as { detail: { source: string } }).detail.source,
  ]);

async function swipe(w: ReturnType<typeof swiper>, dx: number) {
  await w.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] });
  await w.trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 100 }] });
  await w.trigger('touchend');
}

describe('uiSwiper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns by itself every interval, back to the first slide after the last', () => {
    const w = swiper({ autoplay: true, interval: 2000, duration: 1000 });
    vi.advanceTimersByTime(6000);
    expect(changes(w)).toEqual([
      [1, 'autoplay'],
      [2, 'autoplay'],
      [0, 'autoplay'],
    ]);
    expect(w.find('.ui-swiper__track').attributes('style')).toContain('transition: transform 1000ms');
  });

  it.each([
    [false, -80, 2, []],
    [true, -80, 2, [[0, 'touch']]],
    [false, 80, 0, []],
    [true, 80, 0, [[2, 'touch']]],
    [false, -20, 0, []], // too short a swipe
  ])('circular %s: a swipe of %i px from slide %i reports %j', async (circular, dx, current, reported) => {
    const w = swiper({ circular, current });
    await swipe(w, dx);
    expect(changes(w)).toEqual(reported);
  });

  it('follows the current property without reporting it as a change', async () => {
    const w = swiper({ current: 0 });
    await w.setProps({ current: 2 });
    expect(w.find('.ui-swiper__track').attributes('style')).toContain('2 *');
    expect(w.emitted('change')).toBeUndefined();
    await swipe(w, 80);
    expect(changes(w)).toEqual([[1, 'touch']]);
  });

  it('leaves room for the neighbouring slides', () => {
    const w = swiper({ previousMargin: 52, nextMargin: '52px', circular: true });
    const style = w.find('.ui-swiper__track').attributes('style');
    expect(style).toContain('--ui-swiper-slide: calc(100% - 52px - 52px)');
    expect(style).toContain('translate3d(calc(52px - 0 *');
  });
});
