import { createApp, defineComponent, h, shallowRef } from 'vue';
import jdGoodsRow from '../../src/components/jdGoodsRow/jdGoodsRow.vue';
import { API_PATHS } from '../../src/kv_uni_common/utils/apiPaths';
import type { JdGoods } from '../../src/kv_uni_common/utils/jdGoods';
import { parseJson } from '../../src/kv_uni_common/utils/json';
import { HOME_FEED_PAGE } from '../feedPage';

// The least an app can do for the home feed's first page: one request, the same codec, the same rows.
const rows = shallowRef<JdGoods[]>([]);
const query = new URLSearchParams(Object.entries(HOME_FEED_PAGE).map(([k, v]) => [k, String(v)]));
void fetch(`/api${API_PATHS.jingfenGoods}?${query}`)
  .then((r) => r.text())
  .then((text) => {
    const reply = parseJson(text) as { data?: unknown };
    if (Array.isArray(reply.data)) rows.value = reply.data as JdGoods[];
  });
createApp(
  defineComponent({
    render: () =>
      h(
        'div',
        rows.value.map((g) => h(jdGoodsRow, { key: String(g.skuId), goods: g })),
      ),
  }),
).mount('#app');
