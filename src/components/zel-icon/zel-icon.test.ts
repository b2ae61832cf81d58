/*
 * Mounts the icon and badge components and checks the classes, style and text that come out. The
 * icon cases cover the choice between a glyph drawn by class and an img, and when a badge is
 * attached. The table after them drives the badge alone, so its props by themselves decide whether
 * it renders.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import zelIcon from './zel-icon.vue';
import zelInfo from '../zel-info/zel-info.vue';

describe('zelIcon', () => {
  it('draws a glyph by class, sized through addUnit', () => {
    const w = mount(zelIcon, { props: { name: 'cross', size: 20, color: '#f00', customClass: 'x' } });
    // toEqual also fixes the order: the custom class comes before the icon's own classes.
    expect(w.classes()).toEqual(['x', 'zel-icon', 'zel-icon-cross']);
    expect(w.attributes('style')).toContain('font-size: 20px');
    expect(w.find('img').exists()).toBe(false);
  });

  it('shows a picture for a name with a slash', () => {
    const w = mount(zelIcon, { props: { name: 'https://cdn.example/a/b.png' } });
    expect(w.classes()).toContain('zel-icon--image');
    expect(w.find('img.zel-icon__image').attributes('src')).toBe('https://cdn.example/a/b.png');
  });

  it('carries a badge only when given info or dot', () => {
    expect(
      mount(zelIcon, { props: { name: 'arrow' } })
        .find('.zel-info')
        .exists(),
    ).toBe(false);
    expect(
      mount(zelIcon, { props: { name: 'arrow', info: 3 } })
        .find('.zel-icon__info')
        .text(),
    ).toBe('3');
  });
});

describe('zelInfo', () => {
  // Zero is a value and shows as 0, while an empty string counts as no info. With dot set the
  // badge renders but drops its text, even when info is 5.
  it.each([
    [{ info: 0 }, true, '0', false],
    [{ info: '' }, false, '', false],
    [{}, false, '', false],
    [{ dot: true, info: 5 }, true, '', true],
    [{ info: '新' }, true, '新', false],
  ])('%j', (props, shown, text, dot) => {
    const w = mount(zelInfo, { props });
    expect(w.find('.zel-info').exists()).toBe(shown);
    if (shown) {
      expect(w.text()).toBe(text);
      expect(w.classes().includes('zel-info--dot')).toBe(dot);
    }
  });
});
