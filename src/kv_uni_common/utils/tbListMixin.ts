import { defineComponent } from 'vue';
import { navigateTo } from '@/framework';
import { showToast } from '@/platform/feedback';
import type { PagedListPage } from '@/ui/pagedList';
import { pageListOf } from './replyShape';
import type { TbGoods } from './tbGoods';
import { saveTbRecord } from './tbRecordStore';

/** The Taobao list's paging: no empty state, the end text from 3 rows on. */
export const TB_LIST_OPTIONS = { textNoMore: '-- 已经到底部了哦 --', noMoreSize: 3, empty: false } as const;

/** Hands a record to the Taobao detail through storage; a failed write tells the member. */
export async function openTbGoodsDetail(goods: TbGoods): Promise<void> {
  try {
    await saveTbRecord(goods);
  } catch {
    showToast({ title: '商品打开失败，请清理缓存后重试', icon: 'none', duration: 1500 });
    return;
  }
  await navigateTo({ url: '/kv_uni_common/pagesA/index/iTbGoodsDetail/iTbGoodsDetail?skuId=' + String(goods.itemId) });
}

/** The two Taobao lists' loading of one page of a material id, and their row tap. */
export const tbListMixin = defineComponent({
  data() {
    return { goodsList: [] as TbGoods[] };
  },
  methods: {
    getcontlist(page: PagedListPage, materialId: number) {
      this.$http
        .get(
          this.$api.optimusMaterial,
          { pageSize: page.size, pageNo: page.num, materialId },
          { deleteToken: !this.$store.hasLogin },
        )
        .then((reply) => {
          // A reset (pull-down or another tab) has superseded this page.
          if (!page.current) return;
          const list = reply.code === 0 ? pageListOf<TbGoods>(reply.data) : null;
          if (!list) return page.fail();
          if (page.num === 1) this.goodsList = [];
          this.goodsList.push(...list);
          page.endByTotal(list.length, 1000);
        })
        .catch(() => {
          if (page.current) page.fail();
        });
    },
    toGoodsDetail(goods: TbGoods) {
      void openTbGoodsDetail(goods);
    },
  },
});
