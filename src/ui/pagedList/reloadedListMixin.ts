import { defineComponent } from 'vue';
import { pagedListMixin } from './pagedListMixin';

/** pagedListMixin, and every return to the page from one above it loads the list again from page 1. */
export const reloadedListMixin = defineComponent({
  mixins: [pagedListMixin],
  data() {
    return { shown: false };
  },
  onShow() {
    if (this.shown) this.pager?.reset();
    this.shown = true;
  },
});
