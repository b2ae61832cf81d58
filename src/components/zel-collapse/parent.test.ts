/*
 * Checks the two value functions of the collapse by tables, then mounts a collapse with three
 * items to see a tap travel from an item to the change event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { isExpanded, switchedValue } from './parent';
import zelCollapse from './zel-collapse.vue';
import zelCollapseItem from '../zel-collapse-item/zel-collapse-item.vue';

describe('collapse value', () => {
  // An accordion holds a single name and closes to ''; otherwise the value is a list. Opening a
  // name already listed adds no duplicate, as the last row shows.
  it.each([
    [undefined, 'a', true, true, 'a'],
    ['a', 'a', false, true, ''],
    [['a'], 'b', true, false, ['a', 'b']],
    [['a', 'b'], 'a', false, false, ['b']],
    [['a'], 'a', true, false, ['a']],
  ])('value %j, %s opening %s, accordion %s', (value, name, opening, accordion, expected) => {
    expect(switchedValue(value, name, opening, accordion)).toEqual(expected);
  });

  // An accordion compares the value itself, so the list ['a'] does not open item a.
  it.each([
    ['a', 'a', true, true],
    [['a'], 'a', true, false],
    [['a'], 'a', false, true],
    [['b'], 'a', false, false],
  ])('value %j, item %s, accordion %s: open %s', (value, name, accordion, expected) => {
    expect(isExpanded(value, name, accordion)).toBe(expected);
  });

  it('a tap on an item asks the collapse to switch it; items default to their position', async () => {
    const w = mount({
      components: { zelCollapse, zelCollapseItem },
      template: `<zel-collapse :value="['1']" @change="v => (last = v)">
        <zel-collapse-item title="甲">a</zel-collapse-item><zel-collapse-item title="乙" :name="'1'">b</zel-collapse-item>
        <zel-collapse-item title="丙" disabled>c</zel-collapse-item></zel-collapse>`,
      data: () => ({ last: null as unknown }),
    });
    await w.vm.$nextTick();
    const titles = w.findAll('.zel-cell');
    await titles[0]!.trigger('click');
    // The first item has no name and takes its position, the number 0, which is added after the
    // open '1'.
    expect((w.vm as unknown as { last: unknown }).last).toEqual(['1', 0]);
    // The third item is disabled, so the count stays at the one change from the first tap.
    await titles[2]!.trigger('click');
    expect(w.findComponent(zelCollapse).emitted('change')).toHaveLength(1);
  });
});
