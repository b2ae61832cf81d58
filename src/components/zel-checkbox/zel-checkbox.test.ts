/*
 * Checks that the checkbox only reports taps and leaves its state to the page. The tests compare
 * emitted events with the drawn classes, with and without the page writing the value back.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import zelCheckbox from './zel-checkbox.vue';

describe('zelCheckbox', () => {
  // The tap emits true in both events, but the icon stays unchecked because the value prop is
  // still false.
  it('never flips itself: a page that does not write back keeps the old look', async () => {
    const w = mount(zelCheckbox, { props: { value: false, checkedColor: '#F23028', iconSize: '18px' } });
    await w.find('.zel-checkbox__icon-wrap').trigger('click');
    expect(w.emitted('input')).toEqual([[true]]);
    expect(w.emitted('change')).toEqual([[true]]);
    expect(w.find('.zel-checkbox__icon').classes()).not.toContain('zel-checkbox__icon--checked');
    // Plays the page that writes the value back; only now does the checked look appear.
    await w.setProps({ value: true });
    const icon = w.find('.zel-checkbox__icon');
    expect(icon.classes()).toEqual(
      expect.arrayContaining(['zel-checkbox__icon--checked', 'zel-icon-success', 'zel-checkbox__icon--round']),
    );
    expect(icon.attributes('style')).toContain('font-size: 18px');
    expect(icon.attributes('style')).toContain('background-color: #F23028');
  });

  // Each row taps the icon and then the label. Disabling the box silences both, while
  // labelDisabled silences the label alone and leaves one report.
  it.each([
    ['enabled', {}, ['icon', 'label'], 2],
    ['disabled', { disabled: true }, ['icon', 'label'], 0],
    ['label-disabled', { labelDisabled: true }, ['icon', 'label'], 1],
  ])('%s box reports taps on %j %i times', async (_what, props, targets, reports) => {
    const w = mount(zelCheckbox, { props, slots: { default: '只看有券' } });
    for (const t of targets)
      await w.find(t === 'icon' ? '.zel-checkbox__icon-wrap' : '.zel-checkbox__label').trigger('click');
    // An event that was never sent has no entry at all, so the disabled row needs the empty list.
    expect(w.emitted('change') ?? []).toHaveLength(reports);
  });

  // Both the row and the box change the same flag. If the tap also reached the row, on would go to
  // true and straight back to false.
  it('a tap on the tick inside a tappable box flips the box once', async () => {
    const Page = defineComponent({
      components: { zelCheckbox },
      data: () => ({ on: false, rowTaps: 0 }),
      template: `<div class="row" @click="rowTaps++; on = !on">
        <zel-checkbox :value="on" @change="v => (on = v)">邀请码</zel-checkbox></div>`,
    });
    const w = mount(Page);
    await w.find('.zel-icon-success').trigger('click');
    expect(w.vm.on).toBe(true);
    expect(w.vm.rowTaps).toBe(0);
    expect(w.find('.zel-checkbox__icon').classes()).toContain('zel-checkbox__icon--checked');
  });

  // Also covers the square shape, which is a modifier on the icon and not on the label.
  it('puts the label first with label-position left', () => {
    const w = mount(zelCheckbox, { props: { labelPosition: 'left', shape: 'square' } });
    expect(w.find('.zel-checkbox__label').classes()).toContain('zel-checkbox__label--left');
    expect(w.find('.zel-checkbox__icon').classes()).toContain('zel-checkbox__icon--square');
  });
});
