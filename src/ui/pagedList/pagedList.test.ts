/*
 * Runs the list components inside a small page wired through the mixins, as a page of the app
 * would be. The list emits an ask, the page stores it, and the test answers it later through
 * `reply` or the ask's own methods, which lets answers come late, fail or be superseded. Page
 * hooks such as `onReachBottom` are fired by hand with `callHook`.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, type PropType } from 'vue';
import { mount } from '@vue/test-utils';
import { callHook } from '@/framework';
import {
  pagedList,
  pagedListMixin,
  pagedListScroll,
  tabbedListMixin,
  type PagedListOptions,
  type PagedListPage,
} from './index';

/** A page that pages its list the way the app's pages do, keeping every ask. */
const ListPage = defineComponent({
  mixins: [pagedListMixin],
  props: {
    options: { type: Object as PropType<PagedListOptions>, default: () => ({}) },
    own: { type: Boolean, default: false },
  },
  data() {
    return { rows: [] as number[], asks: [] as PagedListPage[] };
  },
  methods: {
    upCallback(page: PagedListPage) {
      // Rows are cleared when page 1 is asked for, not when it is answered, so an answer to an
      // older ask could still add rows afterwards.
      if (page.num === 1) this.rows = [];
      this.asks.push(page);
    },
    /** Answers an ask as a page would: rows only while the ask is current. */
    reply(page: PagedListPage, count: number, total: number) {
      // The rows belong to the page, so the list cannot keep stale ones out; this check has to
      // come before the push.
      if (!page.current) return;
      // Values run on over the pages, page 2 of size 10 starting at 10, so they also serve as
      // unique row keys.
      for (let i = 0; i < count; i++) this.rows.push((page.num - 1) * page.size + i);
      page.endByTotal(count, total);
    },
  },
  // Both kinds of list get the same wiring; `own` merely picks the one that scrolls in its own
  // box.
  render() {
    return h('div', { class: 'page-body' }, [
      h(
        this.own ? pagedListScroll : pagedList,
        {
          options: this.options,
          height: 300,
          onInit: this.pagedListInit,
          onDown: this.downCallback,
          onUp: this.upCallback,
        },
        () => this.rows.map((r) => h('p', { class: 'row', key: r }, String(r))),
      ),
    ]);
  },
});

type Page = InstanceType<typeof ListPage>;

function mountPage(options: PagedListOptions = {}, own = false) {
  const w = mount(ListPage, { props: { options, own } });
  return { w, vm: w.vm as unknown as Page };
}

describe('pagedList', () => {
  it('asks for page 1 of the set size when it starts, and for later pages at the page bottom', async () => {
    const { w, vm } = mountPage({ pageSize: 20, textNoMore: '-- 已经到底部了哦 --', noMoreSize: 5 });
    expect(vm.asks.map((a) => [a.num, a.size])).toEqual([[1, 20]]);
    // A full page of 20 below the total of 30 means that another page exists.
    vm.reply(vm.asks[0]!, 20, 30);
    callHook(vm, 'onReachBottom');
    callHook(vm, 'onReachBottom'); // still loading: no second ask
    expect(vm.asks.map((a) => a.num)).toEqual([1, 2]);
    // 10 rows are fewer than the page size of 20, so the list ends, and its 30 rows reach
    // `noMoreSize`, so the end text shows.
    vm.reply(vm.asks[1]!, 10, 30);
    await nextTick();
    expect(w.findAll('.row')).toHaveLength(30);
    expect(w.find('.ui-paged-list__up').text()).toBe('-- 已经到底部了哦 --');
    callHook(vm, 'onReachBottom');
    expect(vm.asks).toHaveLength(2);
  });

  it('drops the rows of an answer that a reset has superseded', async () => {
    const { w, vm } = mountPage();
    vm.reply(vm.asks[0]!, 10, 40);
    callHook(vm, 'onReachBottom');
    // Page 2 is still loading here. The reset supersedes it and asks for page 1 again, which
    // becomes `asks[2]`.
    vm.pager?.reset();
    vm.reply(vm.asks[1]!, 10, 40); // page 2 of the old list comes late
    vm.reply(vm.asks[2]!, 3, 3);
    await nextTick();
    expect(vm.asks.map((a) => a.num)).toEqual([1, 2, 1]);
    expect(vm.rows).toEqual([0, 1, 2]);
    expect(w.findAll('.row')).toHaveLength(3);
  });

  it('shows the empty state with its picture, tips and button, and none when it is off', async () => {
    const empty = { icon: '/cdn/e.png', tip: '还没有提现记录哦～', tip2: '第二行', btnText: '去看看' };
    const { w, vm } = mountPage({ empty });
    vm.asks[0]!.endByTotal(0, 0);
    await nextTick();
    expect(w.find('.ui-paged-list__empty img').attributes('src')).toBe('/cdn/e.png');
    expect(w.find('.ui-paged-list__empty').text()).toContain('还没有提现记录哦～');
    expect(w.find('.ui-paged-list__empty').text()).toContain('第二行');
    await w.find('.ui-paged-list__empty-btn').trigger('click');
    expect(w.findComponent(pagedList).emitted('empty-click')).toHaveLength(1);

    const off = mountPage({ empty: false });
    off.vm.asks[0]!.endByTotal(0, 0);
    await nextTick();
    expect(off.w.find('.ui-paged-list__empty').exists()).toBe(false);
  });

  it('shows a failed page 1 as empty when the page says so, and asks the same page again after a failure', async () => {
    const { w, vm } = mountPage();
    vm.reply(vm.asks[0]!, 10, 40);
    callHook(vm, 'onReachBottom');
    // A failure does not advance the page number, so a tap on the retry line asks for page 2
    // again.
    vm.asks[1]!.fail();
    await nextTick();
    expect(w.find('.ui-paged-list__up').text()).toBe('加载失败，点击重试');
    await w.find('.ui-paged-list__up').trigger('click');
    expect(vm.asks.map((a) => a.num)).toEqual([1, 2, 2]);

    const first = mountPage({ empty: { tip: '暂时还没人直播哦~' } });
    // The order matters: the page sets the empty state first, and the failure that follows must
    // not clear it.
    first.vm.asks[0]!.empty();
    first.vm.asks[0]!.fail();
    await nextTick();
    expect(first.w.find('.ui-paged-list__empty').text()).toBe('暂时还没人直播哦~');
  });

  it('raises the pull-down, which the page answers by starting over at page 1', async () => {
    const { w, vm } = mountPage();
    vm.reply(vm.asks[0]!, 10, 40);
    const list = w.find('.ui-paged-list');
    await list.trigger('touchstart', { touches: [{ clientY: 100 }] });
    // The finger moves down 160 pixels, from 100 to 260, far enough for the release text to show.
    await list.trigger('touchmove', { touches: [{ clientY: 260 }] });
    expect(w.find('.ui-paged-list__down').text()).toBe('释放刷新');
    await list.trigger('touchend');
    // Letting go raises `down`, and the mixin's `downCallback` answers it with a reset, hence the
    // second ask for page 1.
    expect(vm.asks.map((a) => a.num)).toEqual([1, 1]);
    expect(w.find('.ui-paged-list__down').text()).toBe('加载中 ...');
    // The answer to the new ask is what ends the pull-down's loading text.
    vm.reply(vm.asks[1]!, 2, 2);
    await nextTick();
    expect(w.find('.ui-paged-list__down').text()).toBe('');
    expect(vm.rows).toEqual([0, 1]);
  });

  it('under tabs starts over at page 1 on a change of tab and on each return to the page, not on its first show', () => {
    const TabbedPage = defineComponent({ extends: ListPage, mixins: [tabbedListMixin] });
    const vm = mount(TabbedPage).vm as unknown as Page & { tab: number; onTab(e: { index: number }): void };
    vm.reply(vm.asks[0]!, 10, 40);
    // The first show just sets `shown`; a reset here would load page 1 twice, as the list has
    // already asked for it on starting.
    callHook(vm, 'onShow');
    expect(vm.asks).toHaveLength(1);
    callHook(vm, 'onShow');
    // The second show's ask is still unanswered, and the change of tab supersedes it with a third
    // one.
    vm.onTab({ index: 2 });
    expect(vm.tab).toBe(2);
    expect(vm.asks.map((a) => a.num)).toEqual([1, 1, 1]);
  });

  it('in its own box sets its height, pages by its own scroll and ignores the page bottom', async () => {
    const { w, vm } = mountPage({}, true);
    const box = w.find('.ui-paged-list');
    expect(box.attributes('style')).toContain('height: 300px');
    vm.reply(vm.asks[0]!, 10, 40);
    // The mixin forwards the page bottom to either kind of list; the one with its own box must
    // ignore it.
    callHook(vm, 'onReachBottom');
    expect(vm.asks).toHaveLength(1);
    const el = box.element as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand. Scrolled to 680 with 300 visible,
    // the box is 20 pixels short of its 1000, which counts as the bottom.
    Object.defineProperties(el, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 300, configurable: true },
    });
    el.scrollTop = 680;
    await box.trigger('scroll');
    expect(vm.asks.map((a) => a.num)).toEqual([1, 2]);
  });
});
