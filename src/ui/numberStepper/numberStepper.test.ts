/*
 * Checks the clamping rule by itself, then the mounted stepper that reports values within its
 * bounds. The stepper holds no value of its own: it emits `change` and goes on showing the prop it
 * was given.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import numberStepper from './numberStepper.vue';
import { clampValue } from './stepper';

describe('numberStepper', () => {
  // 3.7 is truncated, not rounded, and NaN falls back to the minimum. In the sold-out row min(1,
  // 0) gives 0, which max(1, 0) lifts back to 1.
  it.each([
    [5, 1, 10, 5],
    [0, 1, 10, 1],
    [12, 1, 10, 10],
    [3.7, 1, 10, 3],
    [Number.NaN, 1, 10, 1],
    // Sold out: stock 0 under a minimum of 1.
    [1, 1, 0, 1],
  ])('keeps %d within %d..%d as %d', (v, min, max, out) => {
    expect(clampValue(v, min, max)).toBe(out);
  });

  // The bounds are texts here and must still compare as numbers. When sold out, 1 > 1 and 1 < 0
  // are both false, so both buttons are off.
  it.each([
    ['at the minimum', 1, '1', '5', true, false],
    ['at the maximum', 5, '1', '5', false, true],
    ['in between', 3, '1', '5', false, false],
    ['sold out', 1, '1', '0', true, true],
  ])('%s the buttons that would leave the bounds are off', (_n, value, min, max, minusOff, plusOff) => {
    const w = mount(numberStepper, { props: { value, min, max } });
    expect(w.find('.ui-stepper__minus').attributes('disabled') !== undefined).toBe(minusOff);
    expect(w.find('.ui-stepper__plus').attributes('disabled') !== undefined).toBe(plusOff);
  });

  it('reports steps and typed values within the bounds and leaves its value to the page', async () => {
    const w = mount(numberStepper, { props: { value: 2, min: 1, max: 5 } });
    await w.find('.ui-stepper__plus').trigger('click');
    await w.find('.ui-stepper__minus').trigger('click');
    const input = w.find('input');
    await input.setValue('9');
    // Both taps start from the unchanged prop 2, hence 3 and then 1; the typed 9 is cut to 5.
    expect(w.emitted('change')).toEqual([[3], [1], [5]]);
    // Nothing written back: it still shows what it was given.
    expect((input.element as HTMLInputElement).value).toBe('2');
  });

  it('does nothing when disabled', async () => {
    const w = mount(numberStepper, { props: { value: 2, disabled: true } });
    await w.find('.ui-stepper__plus').trigger('click');
    expect(w.emitted('change')).toBeUndefined();
  });
});
