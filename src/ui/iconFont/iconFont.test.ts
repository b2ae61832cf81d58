/*
 * Checks that a bare number or numeric text becomes a pixel width, that a size with its own unit
 * passes through as it is, and that an unknown glyph name draws no svg.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import iconFont from './iconFont.vue';

describe('iconFont', () => {
  it.each([
    ['arrowup', 22, '22px'],
    ['arrowdown', '22', '22px'],
    ['close', '1em', '1em'],
  ])('draws %s at size %s in its colour', (type, size, css) => {
    const w = mount(iconFont, { props: { type, size, color: '#b8b4b4' } });
    expect(w.find('path').attributes('stroke')).toBe('#b8b4b4');
    expect(w.attributes('style')).toContain(`width: ${css}`);
  });

  it('keeps the room of an unknown glyph empty', () => {
    const w = mount(iconFont, { props: { type: 'nothing' } });
    expect(w.find('svg').exists()).toBe(false);
  });
});
