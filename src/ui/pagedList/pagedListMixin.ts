import { defineComponent } from 'vue';
import type { PagedListController } from './types';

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
