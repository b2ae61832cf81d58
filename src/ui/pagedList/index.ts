import type { App } from 'vue';
import pagedList from './pagedList.vue';
import pagedListScroll from './pagedListScroll';
import pageRows from './pageRows.vue';

export type * from './types';
export { pagedList, pagedListScroll, pageRows };
export { pagedListMixin } from './pagedListMixin';
export { reloadedListMixin } from './reloadedListMixin';
export { tabbedListMixin } from './tabbedListMixin';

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
