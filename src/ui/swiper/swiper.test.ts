/*
 * Drives the mounted swiper with fake timers and simulated touches, then reads back its change
 * events and the inline styles of its slides. The expected transforms count slide widths from
 * where the flow puts a slide: slide i already lies i widths along, so its count is its place
 * minus i. The placement function behind this is also tested alone, with a table of places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import uiSwiper from './swiper.vue';
import { slidePlace } from './place';

/**
 * Three slides by default, the fewest for which a circular swiper places them differently from a
 * plain one.
 */
function swiper(props: Record<string, unknown>, slides = 3) {
  return mount(uiSwiper, {
    props,
    slots: { default: () => Array.from({ length: slides }, (_, i) => h('div', { class: 'slide', key: i }, String(i))) },
  });
}

/**
 * Reduces the change events to pairs of slide and source, or to an empty list when none was
 * emitted.
 */
const changes = (w: ReturnType<typeof swiper>) =>
  (w.emitted('change') ?? []).map(([e]) => [
    (e as { detail: { current: number } }).detail.current,
    (e as { detail: { source: string } }).detail.source,
  ]);

/** The translation of a slide moved k slide widths from where the flow puts it. */
const at = (k: number, margin = '0px') => `translate3d(calc(${k} * 100% + ${margin}), 0, 0)`;
const transforms = (w: ReturnType<typeof swiper>) =>
  w.findAll('.slide').map((s) => (s.element as HTMLElement).style.transform);

/**
 * One horizontal move of dx px; a negative dx turns to the next slide. Awaiting the triggers lets
 * Vue render between the steps.
 */
async function swipe(w: ReturnType<typeof swiper>, dx: number) {
  await w.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] });
  await w.trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 100 }] });
  await w.trigger('touchend');
}

describe('uiSwiper', () => {
  // Set before a swiper is mounted, so its autoplay timer runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns by itself every interval, back to the first slide after the last', () => {
    const w = swiper({ autoplay: true, interval: 2000, duration: 1000 });
    // Three intervals of 2000 ms, hence three turns: to 1, to 2 and back to 0.
    vi.advanceTimersByTime(6000);
    expect(changes(w)).toEqual([
      [1, 'autoplay'],
      [2, 'autoplay'],
      [0, 'autoplay'],
    ]);
    expect((w.find('.slide').element as HTMLElement).style.transition).toBe('transform 1000ms ease');
  });

  // At either end a plain swiper reports nothing, while a circular one wraps: from 2 on to 0, and
  // from 0 back to 2.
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
    // With slide 2 current, slide i has place i - 2, which less its own i is -2 for all three.
    expect(transforms(w)).toEqual([-2, -2, -2].map((k) => at(k)));
    expect(w.emitted('change')).toBeUndefined();
    // Starts from the slide set by the property, so turning back from 2 gives 1.
    await swipe(w, 80);
    expect(changes(w)).toEqual([[1, 'touch']]);
  });

  it.each([
    // slide, current, count, circular, place
    [0, 0, 3, false, 0],
    [2, 0, 3, false, 2],
    [0, 2, 3, false, -2],
    [2, 0, 3, true, -1],
    [0, 2, 3, true, 1],
    [1, 0, 2, true, 1], // two slides cannot stand on both sides
    [3, 1, 5, true, 2],
  ])('slide %i stands, with %i current of %i (circular %s), at %i', (i, current, count, circular, place) => {
    // For slide 2 with 0 current of 3, circular, the distance ahead is 2, which equals count - 1
    // and so becomes -1.
    expect(slidePlace(i, current, count, circular)).toBe(place);
  });

  it('turns a circular swiper on past its last slide, moving the far slide out of sight', async () => {
    // The places are now 1, -1 and 0; less the indexes 0, 1 and 2 that gives 1, -2 and -2.
    const w = swiper({ circular: true, current: 2 });
    // The first slide waits after the last.
    expect(transforms(w)).toEqual([1, -2, -2].map((k) => at(k)));
    await swipe(w, -80);
    expect(changes(w)).toEqual([[0, 'touch']]);
    // After the turn the places are 0, 1 and -1, so the counts are 0, 0 and -3.
    expect(transforms(w)).toEqual([0, 0, -3].map((k) => at(k)));
    // Slide 1 changed ends: it went from before to after without a transition.
    const slides = w.findAll('.slide').map((s) => (s.element as HTMLElement).style.transition);
    // Slide 1 went from place -1 to 1; with a transition it would glide across the visible slide.
    expect(slides).toEqual(['transform 500ms ease', 'none', 'transform 500ms ease']);
  });

  it('leaves room for the neighbouring slides', () => {
    // A number and a px string have to give the same length. The previous margin also shifts every
    // slide, as the transforms below show.
    const w = swiper({ previousMargin: 52, nextMargin: '52px', circular: true });
    expect(w.find('.ui-swiper__track').attributes('style')).toContain('--ui-swiper-slide: calc(100% - 52px - 52px)');
    expect(transforms(w)).toEqual([0, 0, -3].map((k) => at(k, '52px')));
  });
});
