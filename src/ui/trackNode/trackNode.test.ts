/*
 * Checks how a tracking entry is marked as newest or oldest, when its line is drawn, and that its
 * texts come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import trackNode from './trackNode.vue';

describe('trackNode', () => {
  // The line is absent where isOldest is set, even if the entry is also the newest.
  it.each([
    ['newest of several', true, false, ['ui-track--newest'], true],
    ['oldest of several', false, true, ['ui-track--oldest'], false],
    ['the only event', true, true, ['ui-track--newest', 'ui-track--oldest'], false],
  ])('%s', (_n, isNewest, isOldest, classes, line) => {
    // The ampersand would show up in the text if it were escaped twice.
    const node = { context: '【深圳市】快件已签收 & 放于门卫', time: '2026-12-30 18:02:11' };
    const w = mount(trackNode, { props: { node, isNewest, isOldest } });
    for (const c of classes) expect(w.classes()).toContain(c);
    expect(w.find('.ui-track__line').exists()).toBe(line);
    expect(w.find('.ui-track__context').text()).toBe(node.context);
    expect(w.find('.ui-track__time').text()).toBe(node.time);
  });
});
