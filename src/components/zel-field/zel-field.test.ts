/*
 * Checks the text field and the search box built on it, through typed input, key presses and taps.
 * Both show the value they are given, so typed text appears in events while the prop stays as it
 * was. The search tests use fake timers because cancelling is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import zelField from './zel-field.vue';
import zelSearch from '../zel-search/zel-search.vue';

describe('zelField', () => {
  // The type digit asks for a decimal keypad through inputmode.
  it('reports each keystroke as input then change with the whole text', async () => {
    const w = mount(zelField, { props: { label: '提现金额', type: 'digit', value: '' } });
    const input = w.find('input');
    expect(input.attributes('inputmode')).toBe('decimal');
    // Setting the element's text sends no event by itself; the input event below makes the field
    // read it.
    input.element.value = '12.5';
    await input.trigger('input');
    expect(w.emitted('input')).toEqual([[{ value: '12.5' }]]);
    expect(w.emitted('change')).toEqual([[{ value: '12.5' }]]);
    // The field shows what it is given: the page has not written the text back.
    expect(w.vm.text).toBe('');
  });

  // The clear button exists only while the field has focus, hence the focus before the tap. The
  // clear event carries a plain empty string, unlike the object in the other two.
  it('clears with empty input and change, then clear', async () => {
    const w = mount(zelField, { props: { value: '6222', clearable: true } });
    expect(w.find('.zel-field__clear').exists()).toBe(false);
    await w.find('input').trigger('focus');
    await w.find('.zel-field__clear').trigger('click');
    expect(w.emitted('input')).toEqual([[{ value: '' }]]);
    expect(w.emitted('change')).toEqual([[{ value: '' }]]);
    expect(w.emitted('clear')).toEqual([['']]);
  });

  it('emits confirm with its value and click-icon from the right icon', async () => {
    const w = mount(zelField, { props: { value: 'abc', rightIcon: 'search' } });
    await w.find('input').trigger('keydown', { key: 'Enter' });
    await w.find('.zel-field__icon-container').trigger('click');
    // The payload is the bare text here, not an object with a value key.
    expect(w.emitted('confirm')).toEqual([['abc']]);
    expect(w.emitted('click-icon')).toHaveLength(1);
  });

  // The filled slot decides whether the button area is drawn: it shows without the flag, and the
  // flag alone draws nothing.
  it.each([
    ['filled', { useButtonSlot: true }, { button: '<button class="sms">获取验证码</button>' }, true],
    ['filled without the flag', {}, { button: '<span class="sms">元</span>' }, true],
    ['empty', { useButtonSlot: true }, {}, false],
  ])('the button slot when %s', (_what, props, slots, shown) => {
    const w = mount(zelField, { props: { label: '验证码', type: 'number', ...props }, slots });
    expect(w.find('.zel-field__button').exists()).toBe(shown);
    if (shown) expect(w.find('.zel-field__button .sms').exists()).toBe(true);
  });

  // Each state of the field ends up as a modifier on the input, and border false is passed on to
  // the cell around it.
  it('draws its classes through bem and the label in the cell title', () => {
    const w = mount(zelField, {
      props: { label: '账户', inputAlign: 'right', error: true, disabled: true, placeholder: '请输入', border: false },
    });
    expect(w.find('.zel-cell__title').text()).toBe('账户');
    expect(w.find('.zel-cell__title').attributes('style')).toContain('max-width: 90px');
    expect(w.find('input').classes()).toEqual(
      expect.arrayContaining([
        'zel-field__input',
        'zel-field__input--right',
        'zel-field__input--text',
        'zel-field__input--disabled',
        'zel-field__input--error',
      ]),
    );
    expect(w.find('.zel-field__placeholder').classes()).toContain('zel-field__placeholder--error');
    expect(w.find('.zel-field__body').classes()).toContain('zel-field__body--text');
    expect(w.find('.zel-cell').classes()).toContain('zel-cell--borderless');
  });
});

describe('zelSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The page does not write the typed text back, so change carries the new text while search still
  // carries the given value.
  it('re-emits changes as text and confirm as search', async () => {
    const w = mount(zelSearch, { props: { value: '口红', shape: 'round' } });
    expect(w.find('.zel-search__content').classes()).toContain('zel-search__content--round');
    const input = w.find('input');
    input.element.value = '口红 正品';
    await input.trigger('input');
    // Enter sends the confirm of the inner field, which the search box passes on as search.
    await input.trigger('keydown', { key: 'Enter' });
    expect(w.emitted('change')).toEqual([['口红 正品']]);
    expect(w.emitted('search')).toEqual([['口红']]);
  });

  it('cancels 200 ms after the tap: empties its text, then cancel and change', async () => {
    // emitted() keeps a separate list for each event name, so the order between cancel and change
    // needs one shared list.
    const order: string[] = [];
    const w = mount(zelSearch, {
      props: {
        value: '面膜',
        showAction: true,
        onCancel: () => order.push('cancel'),
        onChange: (t: string) => order.push(`change:${t}`),
      },
    });
    expect(w.classes()).toContain('zel-search--withaction');
    await w.find('.zel-search__action-button').trigger('click');
    // One millisecond before the delay ends, nothing has been sent and the text is still in place.
    vi.advanceTimersByTime(199);
    await flushPromises();
    expect(order).toEqual([]);
    expect(w.find('input').element.value).toBe('面膜');
    vi.advanceTimersByTime(1);
    await flushPromises();
    // cancel comes first, then change with an empty text. The input is emptied although the value
    // prop still holds 面膜.
    expect(order).toEqual(['cancel', 'change:']);
    expect(w.find('input').element.value).toBe('');
  });

  // The slot replaces the built-in button entirely, so the two never stand side by side.
  it('puts the action slot in place of the action text', () => {
    const w = mount(zelSearch, { props: { useActionSlot: true }, slots: { action: '<img class="logo" />' } });
    expect(w.find('.zel-search__action .logo').exists()).toBe(true);
    expect(w.find('.zel-search__action-button').exists()).toBe(false);
  });
});
