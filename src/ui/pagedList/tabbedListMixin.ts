import { defineComponent } from 'vue';
import { reloadedListMixin } from './reloadedListMixin';

/** reloadedListMixin under a strip of tabs: `tab` is the tab shown; a change of tab loads it from page 1. */
export const tabbedListMixin = defineComponent({
  mixins: [reloadedListMixin],
  data() {
    return { tab: 0 };
  },
  methods: {
    onTab(e: { index: number }) {
      this.tab = e.index;
      this.pager?.reset();
    },
  },
});
