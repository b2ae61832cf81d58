/*
 * Counts slot calls to prove that adding a page to a list leaves the rows of earlier pages
 * undrawn, which keeps long lists cheap to extend.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import pageRows from './pageRows.vue';

describe('pageRows', () => {
  it('draws a new page without drawing the rows of the pages above it again', async () => {
    let drawn = 0;
    const List = defineComponent({
      // The outer array is reactive and the raw row arrays are not, so a push re-renders the list
      // while the first page's `items` stays the same object.
      data: () => ({ pages: [markRaw([1, 2, 3])] as number[][] }),
      render() {
        return h(
          'div',
          this.pages.map((items, p) =>
            // Slots compiled from a template are stable, as this one says: a parent's new render leaves the child alone.
            h(
              pageRows,
              { key: p, items },
              {
                default: ({ item }: { item: number }) => {
                  drawn++;
                  return h('p', { class: 'row' }, String(item));
                },
                $stable: true,
              },
            ),
          ),
        );
      },
    });
    const w = mount(List);
    expect(drawn).toBe(3);
    w.vm.pages.push(markRaw([4, 5]));
    await nextTick();
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3', '4', '5']);
    // Three rows plus the two new ones; drawing the first page again would give 8.
    expect(drawn).toBe(5);
  });
});
