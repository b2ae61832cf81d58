/*
 * Checks how the tab strip and its fold-out panel share one active index, by tapping items and
 * reading the tab event, the scroll offset and the active class.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import zTab from './zTab.vue';

/**
 * Each id equals the position in the list, so LIST[5] has id 5.
 */
const LIST = ['精选', '女装', '美妆', '母婴', '食品', '数码', '家居'].map((name, id) => ({ name, id }));

describe('zTab', () => {
  it('a pick in the panel marks it, folds the panel and scrolls 50 px per item', async () => {
    const w = mount(zTab, { props: { list: LIST } });
    await w.find('.z-tab__fold').trigger('click');
    expect(w.find('.z-tab__panel').classes()).toContain('z-tab__panel--open');
    await w.findAll('.z-tab__panel-item')[5]!.trigger('click');
    expect(w.emitted('tab')).toEqual([[{ data: LIST[5], index: 5 }]]);
    // Index 5 times 50 px gives 250.
    expect(w.vm.scrollLeft).toBe(250);
    expect(w.find('.z-tab__panel').classes()).not.toContain('z-tab__panel--open');
    expect(w.findAll('.z-tab__item')[5]!.classes()).toContain('z-tab__item--active');
  });

  // Index 0 is active from the start, so this tap changes nothing, yet the event must still be
  // sent.
  it('a pick of the active name in the strip still emits tab', async () => {
    const w = mount(zTab, { props: { list: LIST } });
    await w.findAll('.z-tab__item')[0]!.trigger('click');
    expect(w.emitted('tab')).toEqual([[{ data: LIST[0], index: 0 }]]);
    expect(w.vm.scrollLeft).toBe(0);
  });

  it('keeps its index when the list changes', async () => {
    const w = mount(zTab, { props: { list: LIST } });
    await w.findAll('.z-tab__item')[2]!.trigger('click');
    // The shortened list still holds index 2, so the mark can stay where it was.
    await w.setProps({ list: LIST.slice(0, 4) });
    expect(w.findAll('.z-tab__item')[2]!.classes()).toContain('z-tab__item--active');
  });
});
