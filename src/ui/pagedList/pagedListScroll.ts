import { defineComponent } from 'vue';
import pagedList from './pagedList.vue';

/** The list in a box of its own height that scrolls by itself. */
export default defineComponent({
  name: 'pagedListScroll',
  extends: pagedList,
  props: {
    ownScroll: { type: Boolean, default: true },
  },
});
