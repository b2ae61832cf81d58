/*
 * Checks what a cell shows, what its click event carries, how it opens links and how long it looks
 * pressed. The navigation functions are replaced by mocks shared across the tests and cleared
 * before each one, so a call count belongs to one test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import zelCell from './zel-cell.vue';
import zelCellGroup from '../zel-cell-group/zel-cell-group.vue';

/**
 * vi.mock is moved above the imports, so the object it returns must be created by vi.hoisted to
 * exist by then.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/framework', () => nav);

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, which still return resolved
  // promises.
  for (const fn of Object.values(nav)) fn.mockClear();
});

describe('zelCell', () => {
  // The number 0 is a real value and is shown, while an empty string gives way to the value slot.
  it.each([
    [0, '0'],
    ['', 'slot'],
    ['1.2M', '1.2M'],
  ])('value %j shows %j', (value, shown) => {
    const w = mount(zelCell, { props: { title: '清除缓存', value }, slots: { value: 'slot' } });
    expect(w.find('.zel-cell__value').text()).toBe(shown);
  });

  // dataIndex goes before dataName even when it is 0, so a plain truth test would pick the wrong
  // one. With neither, the payload is undefined.
  it.each([
    [{ dataIndex: 0, dataName: 'x' }, 0],
    [{ dataName: 'tb' }, 'tb'],
    [{}, undefined],
  ])('a tap with %j emits %j', async (props, payload) => {
    const w = mount(zelCell, { props });
    await w.trigger('click');
    expect(w.emitted('click')).toEqual([[payload]]);
  });

  // Without a url there is nowhere to go, but the row still looks and acts like a clickable one.
  it('a link without url shows the arrow, stays put and still emits click', async () => {
    const w = mount(zelCell, { props: { isLink: true, title: '个人信息' } });
    expect(w.find('.zel-cell__right-icon-wrap').classes()).toContain('zel-icon-arrow');
    expect(w.classes()).toContain('zel-cell--clickable');
    await w.trigger('click');
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(w.emitted('click')).toHaveLength(1);
  });

  // A missing or unknown link type falls back to navigateTo; the others call the function of the
  // same name.
  it.each([
    [undefined, 'navigateTo'],
    ['unknown', 'navigateTo'],
    ['redirectTo', 'redirectTo'],
    ['switchTab', 'switchTab'],
    ['reLaunch', 'reLaunch'],
  ] as const)('link type %j opens by %s, then emits click', async (linkType, method) => {
    const url = '/kv_uni_common/pages/my/myInfo/myInfo';
    const w = mount(zelCell, { props: { isLink: true, url, linkType, arrowDirection: 'down' } });
    expect(w.find('.zel-cell__right-icon-wrap').classes()).toContain('zel-icon-arrow-down');
    await w.trigger('click');
    expect(nav[method]).toHaveBeenCalledWith({ url });
    expect(w.emitted('click')).toHaveLength(1);
  });

  // The plain cell gets the same touch, which shows that the pressed class depends on clickable.
  it('keeps the pressed look 70 ms after release on clickable rows only', async () => {
    vi.useFakeTimers();
    const row = mount(zelCell, { props: { clickable: true } });
    const plain = mount(zelCell);
    for (const w of [row, plain]) await w.trigger('touchstart');
    expect(row.classes()).toContain('zel-cell--hover');
    expect(plain.classes()).not.toContain('zel-cell--hover');
    await row.trigger('touchend');
    // At 69 ms the class must still be there, and one more millisecond removes it. Promises are
    // flushed after each advance so that the DOM has caught up.
    vi.advanceTimersByTime(69);
    await flushPromises();
    expect(row.classes()).toContain('zel-cell--hover');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(row.classes()).not.toContain('zel-cell--hover');
    vi.useRealTimers();
  });

  // Mounts a group from a template to check its title and hairline, then a lone cell for its
  // modifiers; border false adds the borderless class.
  it('modifier classes and a titled group', () => {
    const w = mount({
      components: { zelCellGroup, zelCell },
      template: '<zel-cell-group title="设置"><zel-cell title="a" /></zel-cell-group>',
    });
    expect(w.find('.zel-cell-group__title').text()).toBe('设置');
    expect(w.find('.zel-cell-group').classes()).toContain('zel-hairline--top-bottom');
    const cell = mount(zelCell, { props: { size: 'large', center: true, required: true, border: false } });
    expect(cell.classes()).toEqual(
      expect.arrayContaining(['zel-cell--large', 'zel-cell--center', 'zel-cell--required', 'zel-cell--borderless']),
    );
  });
});
