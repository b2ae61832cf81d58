/*
 * Tests the bar's title, item, back tap and styling with the framework's `navigateBack` replaced
 * by a spy. The spy is shared by the tests, so its calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const navigateBack = vi.fn((_o: unknown) => Promise.resolve());
// Vitest hoists this call above the imports; the wrapping arrow looks the spy up when it is
// called, not while the mock is set up.
vi.mock('@/framework', () => ({ navigateBack: (o: unknown) => navigateBack(o) }));

/**
 * Loaded after the spy exists, so the bar gets the mocked framework.
 */
const { default: navBar } = await import('./navBar.vue');

describe('navBar', () => {
  beforeEach(() => navigateBack.mockClear());

  it('shows its title and right-hand item and reports a tap on the item', async () => {
    const w = mount(navBar, { props: { title: '提现', rightText: '提现记录' } });
    expect(w.find('.ui-nav__title').text()).toBe('提现');
    await w.find('.ui-nav__right').trigger('click');
    expect(w.emitted('click-right')).toHaveLength(1);
  });

  it('goes back by itself unless the page takes the back tap', async () => {
    const own = mount(navBar, { props: { title: 'x' } });
    await own.find('.ui-nav__left').trigger('click');
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });

    // Drops the first bar's call, so the check below counts the second bar alone.
    navigateBack.mockClear();
    const onClickLeft = vi.fn();
    const taken = mount(navBar, { props: { title: 'x', onClickLeft } });
    await taken.find('.ui-nav__left').trigger('click');
    expect(onClickLeft).toHaveBeenCalledOnce();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it.each<[Record<string, unknown>, string, boolean]>([
    [{ transparent: true, color: '#FFF' }, 'transparent', true],
    [{ backgroundColor: '#F23028' }, '#F23028', false],
  ])('styles %o', (props, background, fixed) => {
    const w = mount(navBar, { props });
    const bar = w.find('.ui-nav');
    expect((bar.element as HTMLElement).style.background).toBe(background);
    expect(bar.classes().includes('ui-nav--fixed')).toBe(fixed);
  });
});
