/*
 * Checks the pure date rules with tables first, then drives the mounted picker through its selects
 * and buttons. The picker is opened in both of its ways, by the `open` method and by the `show`
 * prop, and its result is read from the emitted events as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import dateTimePicker from './dateTimePicker.vue';
import { clampPick, daysInMonth, formatPick, parsePick } from './dateTime';

describe('date-time rules', () => {
  // 2100 divides by 100 but not by 400, so its February has 28 days. December works because month
  // 12 with day 0 rolls back from January 2028 to 31 December 2027.
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2100, 2, 28],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days', (y, m, d) => expect(daysInMonth(y, m)).toBe(d));

  it.each([
    ['2027-03-05 09:07', { year: 2027, month: 3, day: 5, hour: 9, minute: 7 }],
    ['2027-02-30 10:00', null],
    ['2027-13-01 10:00', null],
    ['2027-01-01 24:00', null],
    ['', null],
  ])('reads %j', (text, pick) => {
    expect(parsePick(text)).toEqual(pick);
    // The round trip holds for zero-padded texts; `parsePick` also reads one-digit parts, which
    // `formatPick` would pad.
    if (pick) expect(formatPick(pick)).toBe(text);
  });

  it('keeps a pick within the years and its day within the month', () => {
    // The year is clamped before the day, since the length of February depends on it: 2035 becomes
    // 2030, then 31 becomes 28.
    expect(clampPick({ year: 2035, month: 2, day: 31, hour: 1, minute: 2 }, 2027, 2030)).toEqual({
      year: 2030,
      month: 2,
      day: 28,
      hour: 1,
      minute: 2,
    });
  });
});

describe('dateTimePicker', () => {
  afterEach(() => vi.useRealTimers());

  it('offers the years up to 2030, follows the month in its days and confirms the text', async () => {
    // Faking `Date` alone fixes the current moment and leaves the timers real. Month 0 is January,
    // so the picker starts on the 31st.
    vi.useFakeTimers({ now: new Date(2027, 0, 31, 22, 41), toFake: ['Date'] });
    const w = mount(dateTimePicker);
    (w.vm as unknown as { open(): void }).open();
    await nextTick();
    const years = w.findAll('.ui-dtp__year option').map((o) => o.text());
    expect(years).toEqual(['2027年', '2028年', '2029年', '2030年']);
    await w.find('.ui-dtp__month').setValue('2');
    expect(w.findAll('.ui-dtp__day option')).toHaveLength(28);
    await w.find('.ui-dtp__ok').trigger('click');
    // The 31st gave way to the last day of February.
    expect(w.emitted('confirm')).toEqual([['2027-02-28 22:41']]);
    expect(w.find('.ui-dtp').exists()).toBe(false);
  });

  it('starts each opening from its value and reports a cancel without a text', async () => {
    const w = mount(dateTimePicker, { props: { value: '2028-06-01 08:30', show: false } });
    await w.setProps({ show: true });
    // The option's value is the plain number, so the text's `08` reads back as `8`.
    expect((w.find('.ui-dtp__hour').element as HTMLSelectElement).value).toBe('8');
    await w.find('.ui-dtp__minute').setValue('45');
    await w.find('.ui-dtp__cancel').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(w.emitted('update:show')).toEqual([[false]]);
  });
});
