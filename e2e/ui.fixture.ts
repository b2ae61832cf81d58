// The ready-made components in a real Chromium, served as they are by the Vite dev server.
import { createApp, defineComponent, h } from 'vue';
import { readFile, writeFile } from '../src/platform';
import {
  pagedListMixin,
  pagedListScroll,
  qrCodeDrawer,
  quilletCompress,
  uiSwiper,
  type CompressOptions,
  type PagedListPage,
} from '../src/ui';

/** A list in its own 400 px box whose page answers every ask after 50 ms with `perPage` rows of 60 px. */
function mountList(perPage: number, total: number): { asks: number[] } {
  const log = { asks: [] as number[] };
  const Page = defineComponent({
    mixins: [pagedListMixin],
    data: () => ({ rows: [] as number[] }),
    methods: {
      upCallback(page: PagedListPage) {
        log.asks.push(page.num);
        if (page.num === 1) this.rows = [];
        setTimeout(() => {
          if (!page.current) return;
          const count = Math.max(0, Math.min(perPage, total - (page.num - 1) * perPage));
          for (let i = 0; i < count; i++) this.rows.push((page.num - 1) * perPage + i);
          page.endByHasNext(count, (page.num - 1) * perPage + count < total);
        }, 50);
      },
    },
    render() {
      return h(
        pagedListScroll,
        {
          height: 400,
          options: { textNoMore: '-- 已经到底部了哦 --', noMoreSize: 3 },
          onInit: this.pagedListInit,
          onDown: this.downCallback,
          onUp: this.upCallback,
        },
        () => this.rows.map((r) => h('div', { key: r, class: 'row', style: 'height: 60px' }, `row ${r}`)),
      );
    },
  });
  createApp(Page).mount('#app');
  return log;
}

/** Compresses a picture through the component, mounted as a page would place it. */
function compress(options: CompressOptions): Promise<string> {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const vm = createApp(quilletCompress).mount(holder) as InstanceType<typeof quilletCompress>;
  return vm.compress(options);
}

/** A circular swiper of three slides in 375 px with 40 px of each neighbour showing; changes go to `changes`. */
function mountSwiper(): { changes: number[] } {
  const log = { changes: [] as number[] };
  const props = {
    circular: true,
    duration: 100,
    previousMargin: 40,
    nextMargin: 40,
    style: 'width: 375px',
    onChange: (e: { detail: { current: number } }) => log.changes.push(e.detail.current),
  };
  const slides = () => [0, 1, 2].map((i) => h('div', { class: 'slide', style: 'height: 100px' }, `slide ${i}`));
  createApp(() => h(uiSwiper, props, slides)).mount('#app');
  return log;
}

Object.assign(window, { ui: { make: qrCodeDrawer.make, compress, mountList, mountSwiper, readFile, writeFile } });
