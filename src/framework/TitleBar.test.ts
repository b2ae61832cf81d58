/*
 * Mounts the title bar alone, without a page host or a page stack. Each test pairs a record from
 * the real route table with a stub page whose hooks are spies, then drives the bar through the DOM
 * and checks which hook was raised and with what argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { shallowReactive } from 'vue';
import { routes } from '@/app.config';
import TitleBar from './TitleBar.vue';
import type { PageEntry } from './stack';

/**
 * The slash in the match makes 'set' find a path ending in "/set" but not one ending in "/reset".
 * The stub instance holds nothing but $options, which is where callHook looks hooks up.
 */
function entryFor(name: string, instance: Record<string, unknown>): PageEntry {
  const route = routes.find((r) => r.path.endsWith('/' + name))!;
  return shallowReactive({
    id: 1,
    route,
    path: route.path.slice(1),
    query: {},
    component: {},
    title: route.window.navigationBarTitleText ?? '',
    instance: { $options: instance } as unknown as PageEntry['instance'],
    animation: null,
    entering: false,
  });
}

describe('title bar', () => {
  it('draws the native title', () => {
    const bar = mount(TitleBar, { props: { entry: entryFor('set', {}), canGoBack: true } });
    expect(bar.find('.title-bar__title').text()).toBe('设置');
  });

  it('raises the page hook when the disabled search input is tapped, and takes no typing', async () => {
    const clicked = vi.fn();
    const bar = mount(TitleBar, {
      props: { entry: entryFor('index', { onNavigationBarSearchInputClicked: clicked }), canGoBack: false },
    });
    // With no input element there is nothing to type into, so the tap is the one thing the page
    // hears of.
    expect(bar.find('input').exists()).toBe(false);
    const box = bar.find('.title-bar__input');
    expect(box.text()).toBe('搜索商品');
    await box.trigger('click');
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('hands text changes, confirm and the button to the search page', async () => {
    const changed = vi.fn();
    const confirmed = vi.fn();
    const tapped = vi.fn();
    const bar = mount(TitleBar, {
      props: {
        entry: entryFor('iSearchList', {
          onNavigationBarSearchInputChanged: changed,
          onNavigationBarSearchInputConfirmed: confirmed,
          onNavigationBarButtonTap: tapped,
        }),
        canGoBack: true,
      },
    });
    // setValue also fires the input event, so this one line both fills the field and raises the
    // change hook.
    await bar.find('input').setValue('口红');
    await bar.find('input').trigger('keydown', { key: 'Enter' });
    await bar.find('.title-bar__button').trigger('click');
    expect(changed).toHaveBeenCalledWith({ text: '口红' });
    expect(confirmed).toHaveBeenCalledWith({ text: '口红' });
    expect(tapped).toHaveBeenCalledWith({ index: 0, text: '搜索' });
    expect(bar.find('.title-bar__back').exists()).toBe(true);
  });
});
