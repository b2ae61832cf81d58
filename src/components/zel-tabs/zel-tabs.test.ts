/*
 * Drives the tabs control together with real panes through a small host page and reads back a log
 * of the events it emits. The selection cases cover taps, swipes and changes of active from
 * outside; the layout cases check the line, the scroll offset and panes that come or change. Title
 * and row widths come from a mocked measurement, so the positions can be worked out by hand. Most
 * cases clear the log after mounting, because the first selection already writes an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import zelTabs, { type TabsEvent } from './zel-tabs.vue';
import zelTab from '../zel-tab/zel-tab.vue';

// Title boxes measure by their position; the title row is a phone's width.
let titleWidths: number[] = [];
const ROW_WIDTH = 375;

beforeEach(() => {
  // Set anew before each test because some tests replace or edit the widths.
  titleWidths = [80, 80, 100, 80, 80, 80, 80];
  // A plain function is needed here: an arrow function would not receive the measured element as
  // this. Titles find their width through data-index, the nav gets the row width, and other
  // elements measure 0 wide.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let width = 0;
    if (this.classList.contains('zel-tab')) width = titleWidths[Number(this.dataset.index)] ?? 0;
    else if (this.classList.contains('zel-tabs__nav')) width = ROW_WIDTH;
    return { x: 0, y: 0, left: 0, top: 0, right: width, bottom: 44, width, height: 44, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Plays the page that owns the active value. It writes active back on change only, so the input
 * event is logged but alters nothing.
 */
const Host = defineComponent({
  components: { zelTabs, zelTab },
  props: {
    titles: { type: Array as () => string[], default: () => ['全部', '待付款', '待发货', '已完成'] },
    threshold: { type: [Number, String], default: 4 },
    disabledIndex: { type: Number, default: -1 },
  },
  data() {
    return { active: 0 as number | string, log: [] as string[] };
  },
  methods: {
    record(name: string, e: TabsEvent) {
      this.log.push(`${name}:${e.index}:${e.title}`);
    },
    onChange(e: TabsEvent) {
      this.record('change', e);
      this.active = e.index;
    },
  },
  template: `
    <zel-tabs :active="active" swipeable :swipe-threshold="threshold"
      @input="e => record('input', e)" @change="onChange" @click="e => record('click', e)"
      @disabled="e => record('disabled', e)">
      <zel-tab v-for="(t, i) in titles" :key="i" :title="t" :disabled="i === disabledIndex" />
    </zel-tabs>`,
});

/**
 * Attaches to the document body, so each caller has to unmount or the tabs would remain there for
 * later tests. The flush lets the first selection finish before the wrapper is handed out.
 */
async function host(props: Record<string, unknown> = {}) {
  const w = mount(Host, { props, attachTo: document.body });
  await flushPromises();
  return w;
}

/**
 * Moves one finger from x = 200 by dx at a constant height, so the gesture is purely horizontal.
 * Each event waits for the one before it.
 */
function touch(w: ReturnType<typeof mount>, dx: number) {
  const content = w.find('.zel-tabs__content');
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] });
  return content
    .trigger('touchstart', at(200))
    .then(() => content.trigger('touchmove', at(200 + dx)))
    .then(() => content.trigger('touchend'))
    .then(flushPromises);
}

describe('zelTabs selection', () => {
  it('selects the first tab quietly: input only, never change', async () => {
    const w = await host();
    expect(w.vm.log).toEqual(['input:0:全部']);
    expect(w.findAll('.zel-tab')[0]!.classes()).toContain('zel-tab--active');
    w.unmount();
  });

  // A tap that changes the tab logs input, change and click in that order, and a tap on the active
  // tab logs click alone. For a disabled tab the event carries the tab that is still active, index
  // 0, not the tapped one.
  it.each([
    ['another tab', 2, ['input:2:待发货', 'change:2:待发货', 'click:2:待发货']],
    ['the active tab', 0, ['click:0:全部']],
    ['a disabled tab', 3, ['disabled:0:全部']],
  ])('a tap on %s', async (_what, index, expected) => {
    const w = await host({ disabledIndex: 3 });
    w.vm.log = [];
    await w.findAll('.zel-tab')[index]!.trigger('click');
    await flushPromises();
    expect(w.vm.log).toEqual(expected);
    w.unmount();
  });

  // An index without a pane leaves the selection as it was and emits nothing. Numeric text selects
  // like a number, and the events then carry the numeric index.
  it.each([
    ['the shown index', 0, [], 0],
    ['an index beyond the last pane', 9, [], 0],
    ['a numeric text', '2', ['input:2:待发货', 'change:2:待发货'], 2],
  ])('active set by the page to %s', async (_what, active, expected, shown) => {
    const w = await host();
    w.vm.log = [];
    w.vm.active = active;
    await flushPromises();
    expect(w.vm.log).toEqual(expected);
    expect(w.findAll('.zel-tab')[shown]!.classes()).toContain('zel-tab--active');
    w.unmount();
  });

  // A swipe counts from 50 px: 49 px leaves the tab alone. Moving right goes to the previous tab
  // and left to the next, and at either end the selection stays.
  it.each([
    ['right by 49 px on the second tab', 1, 49, 1],
    ['right by 50 px on the first tab', 0, 50, 0],
    ['right by 50 px on the second tab', 1, 50, 0],
    ['left by 50 px on the last tab', 3, -50, 3],
    ['left by 80 px on the first tab', 0, -80, 1],
  ])('a swipe %s', async (_what, start, dx, expected) => {
    const w = await host();
    w.vm.active = start;
    await flushPromises();
    w.vm.log = [];
    await touch(w, dx);
    const moved = expected !== start;
    expect(w.vm.log).toEqual(
      moved ? [`input:${expected}:${w.vm.titles[expected]}`, `change:${expected}:${w.vm.titles[expected]}`] : [],
    );
    expect(w.findAll('.zel-tab')[expected]!.classes()).toContain('zel-tab--active');
    w.unmount();
  });
});

describe('zelTabs layout', () => {
  it('places the line under the measured title', async () => {
    const w = await host();
    await w.findAll('.zel-tab')[2]!.trigger('click');
    await flushPromises();
    const style = w.find('.zel-tabs__line').attributes('style');
    // The third title is 100 wide, so the line is 50 wide and starts at 80 + 80 + 25 = 185.
    expect(style).toContain('width: 50px');
    expect(style).toContain('translateX(185px)');
    expect(style).toContain('transition-duration: 0.3s');
    w.unmount();
  });

  it('scrolls a long row so that the picked title is centred', async () => {
    const titles = ['一', '二', '三', '四', '五', '六', '七'];
    titleWidths = [80, 80, 80, 80, 80, 80, 80];
    const w = await host({ titles, threshold: '5' });
    expect(w.find('.zel-tabs__wrap').classes()).toContain('zel-tabs__wrap--scrollable');
    await w.findAll('.zel-tab')[5]!.trigger('click');
    await flushPromises();
    const tabs = w.findComponent(zelTabs);
    // This is 400 - 147.5 = 252.5: the five titles before the picked one, less the space that
    // centres it.
    expect(tabs.vm.scrollLeft).toBe(400 - (375 - 80) / 2);
    w.unmount();
  });

  it('follows panes that arrive later and titles that change', async () => {
    const w = await host({ titles: [] });
    expect(w.findAll('.zel-tab')).toHaveLength(0);
    // The page picks a tab while there are no panes yet. The choice takes effect when they arrive,
    // and as a first selection it emits input without change.
    w.vm.active = 1;
    await w.setProps({ titles: ['推荐', '女装', '美妆'] });
    await flushPromises();
    expect(w.findAll('.zel-tab').map((t) => t.text())).toEqual(['推荐', '女装', '美妆']);
    expect(w.vm.log).toEqual(['input:1:女装']);
    // The new width is in place before the title changes, so a line of 120 / 2 = 60 px shows that
    // the titles were measured again.
    titleWidths[1] = 120;
    await w.setProps({ titles: ['推荐', '男装', '美妆'] });
    await flushPromises();
    expect(w.findAll('.zel-tab')[1]!.text()).toBe('男装');
    expect(w.find('.zel-tabs__line').attributes('style')).toContain('width: 60px');
    expect(w.findAll('.zel-tab')[1]!.classes()).toContain('zel-tab--active');
    expect(w.vm.log).toEqual(['input:1:女装']);
    w.unmount();
  });

  // A pane with an empty title still counts while one without the prop does not, so index 1 is the
  // third tag. Pane a was never active and its content is not rendered.
  it('counts only panes with a title and renders a pane once it was active', async () => {
    const w = mount(
      {
        components: { zelTabs, zelTab },
        template: `<zel-tabs :active="1"><zel-tab title="甲"><p class="a">a</p></zel-tab><zel-tab /><zel-tab title="">
          <p class="b">b</p></zel-tab></zel-tabs>`,
      },
      { attachTo: document.body },
    );
    await flushPromises();
    expect(w.findAll('.zel-tab')).toHaveLength(2);
    expect(w.find('.b').exists()).toBe(true);
    expect(w.find('.a').exists()).toBe(false);
    w.unmount();
  });
});
