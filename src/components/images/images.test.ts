/*
 * Checks the address helpers directly, then the mounted picture component through its load and
 * error events. The clock is frozen at NOW for each test, so the time suffix in an address can be
 * compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import images from './images.vue';
import { cacheBusted, objectFit } from './address';
import config from '@/config';

/**
 * A fixed time in milliseconds that the expected suffixes are built from.
 */
const NOW = 1767225600000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restores the real clock so the frozen one does not outlast its test.
afterEach(() => vi.useRealTimers());

describe('cache busting', () => {
  // The second address already has a query, so its suffix is joined with "&" instead of "?".
  it.each([
    ['https://cdn/a.jpg', `https://cdn/a.jpg?v=${NOW}`],
    [
      'https://cdn/a.jpg?x-oss-process=image/resize,w_500',
      `https://cdn/a.jpg?x-oss-process=image/resize,w_500&v=${NOW}`,
    ],
  ])('%s', (src, expected) => {
    expect(cacheBusted(src, NOW)).toBe(expected);
  });

  // widthFix has no entry in the fit table and shows the fallback to cover.
  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
    ['scaleToFill', 'fill'],
    ['widthFix', 'cover'],
  ])('mode %s fits as %s', (mode, fit) => {
    expect(objectFit(mode)).toBe(fit);
  });
});

describe('images', () => {
  const picture = (w: ReturnType<typeof mount>) => w.find('.img-view__img');

  it('shows the cover until the picture loads', async () => {
    const w = mount(images, { props: { src: 'https://cdn/room.jpg', myClass: 'cover', myStyle: 'width: 100px' } });
    expect(w.classes()).toEqual(['img-view', 'cover']);
    expect(w.find('.img-view__cover').attributes('src')).toBe(config.aliyunImgUrl + 'images/imgLoading.png');
    expect(picture(w).attributes('src')).toBe('https://cdn/room.jpg');
    await picture(w).trigger('load');
    expect(w.find('.img-view__cover').exists()).toBe(false);
    expect(picture(w).classes()).toContain('img-view__img--loaded');
  });

  // The error event swaps in the error picture, which has to load in turn. The cover therefore
  // goes at the second event, not at the failure itself.
  it('after a failure keeps the cover until the error picture has loaded', async () => {
    const w = mount(images, { props: { src: 'https://cdn/broken.jpg', clearCache: true } });
    await picture(w).trigger('error');
    expect(picture(w).attributes('src')).toBe(config.aliyunImgUrl + 'images/imgErr.png');
    expect(w.find('.img-view__cover').exists()).toBe(true);
    await picture(w).trigger('load');
    expect(w.find('.img-view__cover').exists()).toBe(false);
    expect(picture(w).classes()).toContain('img-view__img--err');
  });

  // The first address has a query and the second has none, so both joiners are seen in the
  // component too.
  it('takes a new time suffix when the address changes', async () => {
    const w = mount(images, { props: { src: 'https://cdn/a.jpg?s=1', clearCache: true, lazyLoad: true } });
    expect(picture(w).attributes('src')).toBe(`https://cdn/a.jpg?s=1&v=${NOW}`);
    expect(picture(w).attributes('loading')).toBe('lazy');
    // Moving the clock by 5000 ms tells a newly taken suffix from one kept since mounting.
    vi.setSystemTime(NOW + 5000);
    await w.setProps({ src: 'https://cdn/b.jpg' });
    expect(picture(w).attributes('src')).toBe(`https://cdn/b.jpg?v=${NOW + 5000}`);
  });
});
