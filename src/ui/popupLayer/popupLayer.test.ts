/*
 * Tests the layer that shows slot content over a mask. It can be opened by its `show` prop or its
 * `open` method, and closed by the prop, a mask tap or its content through the injected
 * `POPUP_HOST`. A small button component stands in as content and counts its mounts, which shows
 * whether closing really removes it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, inject, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import popupLayer from './popupLayer.vue';
import { POPUP_HOST, popupPosition } from './popupLayer';

/**
 * Shared by the tests in this module, so the test that reads it sets it back to 0 first.
 */
let mounts = 0;
const Picker = defineComponent({
  setup() {
    mounts++;
    const host = inject(POPUP_HOST);
    return () => h('button', { class: 'pick', onClick: () => host?.close() }, 'pick');
  },
});

function layer(props: Record<string, unknown> = {}) {
  return mount(popupLayer, { props, slots: { default: () => h(Picker) } });
}

describe('popupLayer', () => {
  // `downloadApp` is a type without a position of its own and lands in the center.
  it.each([
    ['center', 'center'],
    ['bottom', 'bottom'],
    ['dialog', 'dialog'],
    ['downloadApp', 'center'],
  ])('type %s sits at %s', (type, position) => {
    expect(popupPosition(type)).toBe(position);
    const w = layer({ type, show: true });
    expect(w.find('.ui-popup').classes()).toContain(`ui-popup--${position}`);
  });

  it('renders nothing while closed and follows the show property', async () => {
    const w = layer({ show: false });
    expect(w.find('.pick').exists()).toBe(false);
    await w.setProps({ show: true });
    expect(w.find('.pick').exists()).toBe(true);
    expect(w.emitted('change')).toEqual([[{ show: true, type: 'center' }]]);
    // The parent's own change is no request to change it.
    expect(w.emitted('update:show')).toBeUndefined();
  });

  it.each([
    [true, true],
    [false, false],
  ])('a mask tap with maskClick %s closes: %s', async (maskClick, closes) => {
    const w = layer({ show: true, maskClick });
    await w.find('.ui-popup__mask').trigger('click');
    // The tap is reported even when `maskClick` is off, so a page can still react to it.
    expect(w.emitted('mask-click')).toHaveLength(1);
    expect(w.emitted('update:show')).toEqual(closes ? [[false]] : undefined);
    // The prop is still true at this point; the layer's own state takes the content away.
    expect(w.find('.pick').exists()).toBe(!closes);
  });

  it('opens and closes by its methods and lets its content close it', async () => {
    mounts = 0;
    // No `show` is passed, so opening and closing rest on the methods alone.
    const w = layer();
    const vm = w.vm as unknown as { open(): void; close(): void };
    vm.open();
    await nextTick();
    expect(w.find('.pick').exists()).toBe(true);
    await w.find('.pick').trigger('click');
    expect(w.find('.pick').exists()).toBe(false);
    vm.open();
    await nextTick();
    // Mounted anew on each opening.
    expect(mounts).toBe(2);
    expect(w.emitted<[{ show: boolean }]>('change')?.map(([e]) => e.show)).toEqual([true, false, true]);
  });
});
