import { defineComponent } from 'vue';
import { setClipboardData } from '@/platform/clipboard';
import * as flows from './goodsShare';
import type { SharePicture } from './goodsShare';

/**
 * The state and taps the goods share pages have in common: the image selection, the save, moments and
 * chat flows, the moments dialog and copying the share text. A page gives its own `checkedText`.
 */
export const goodsShareMixin = defineComponent({
  data() {
    return {
      imageUrl: '',
      rightImageList: [] as SharePicture[],
      fastImage: true,
      imageNum: 1,
      dowloadImage: [] as string[],
      showImage: '',
      tipshow: false,
    };
  },
  computed: {
    /** The share text; each page gives its own. */
    checkedText(): string {
      return '';
    },
  },
  methods: {
    allpickbtn() {
      this.fastImage = true;
      for (const p of this.rightImageList) p.checked = true;
      this.imageNum = this.rightImageList.length + 1;
    },
    onFastImage() {
      this.fastImage = !this.fastImage;
      this.imageNum += this.fastImage ? 1 : -1;
    },
    rightimageclick(i: number) {
      const p = this.rightImageList[i];
      if (!p) return;
      p.checked = !p.checked;
      this.imageNum += p.checked ? 1 : -1;
    },
    copyText() {
      void setClipboardData(this.checkedText).catch(() => undefined);
    },
    onSave() {
      void flows.onSave(this);
    },
    showTip() {
      void flows.showTip(this, this.checkedText);
    },
    onShareFriend() {
      void flows.onShareFriend(this);
    },
    onShareCircle() {
      void flows.onShareCircle();
    },
    offshow() {
      this.tipshow = false;
    },
  },
});
