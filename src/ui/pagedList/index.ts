import { defineComponent, type App } from 'vue';
import pagedList from './pagedList.vue';
import pagedListScroll from './pagedListScroll';
import pageRows from './pageRows.vue';
import type { PagedListController } from './types';

export type * from './types';
export { pagedList, pagedListScroll, pageRows };

/**
 * Wires a page to its list: the template binds `@init="pagedListInit"`, `@down="downCallback"` and
 * `@up="upCallback"` (the page's own loader); the page's bottom is forwarded to a full-page list.
 */
export const pagedListMixin = defineComponent({
  data() {
    return { pager: null as PagedListController | null };
  },
  methods: {
    pagedListInit(controller: PagedListController) {
      this.pager = controller;
    },
    downCallback() {
      this.pager?.reset();
    },
  },
  onReachBottom() {
    this.pager?.reachBottom();
  },
});

/** Registers the full-page list and the own-scroll-area list. */
export function installPagedList(app: App): void {
  app.component('pagedList', pagedList);
  app.component('pagedListScroll', pagedListScroll);
}

declare module 'vue' {
  interface GlobalComponents {
    pagedList: typeof pagedList;
    pagedListScroll: typeof pagedListScroll;
  }
}
