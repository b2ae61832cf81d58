// What `npm run shots` opens for pages that need more than their bare address: a seeded query, and
// storage a page reads on load. One row per page path; add your page's row here.
import { stringifyJson } from '../src/kv_uni_common/utils/json';

/** The running stand-in gateway, for rows that take their ids from its seeded data. */
export interface ShotSeed {
  /** Server address without a trailing slash. */
  base: string;
  /** Reads a gateway path (from "/api/...") and answers the reply's `data`. */
  data(path: string): Promise<unknown>;
}

export interface ShotSetup {
  /** Query text without "?", or how to make it from the seeded data. */
  query?: string | ((seed: ShotSeed) => Promise<string>);
  /** Storage values, as JSON texts by key, written before the page opens. */
  storage?: (seed: ShotSeed) => Promise<Record<string, string>>;
}

const JD_CHANNEL = '/api/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query?pageSize=1&pageIndex=1&eliteId=23';
const TB_MATERIAL = '/api/market/ctr/tb/cps/v1.0.0/optimusMaterial?materialId=31362&pageNo=1&pageSize=1';

async function firstJdSku(seed: ShotSeed): Promise<string> {
  const list = (await seed.data(JD_CHANNEL)) as { skuId: number }[];
  return String(list[0]!.skuId);
}

async function firstTbGoods(seed: ShotSeed): Promise<{ itemId: string }> {
  const page = (await seed.data(TB_MATERIAL)) as { list: { itemId: string }[] };
  return page.list[0]!;
}

/** Rows by page path (as in the route table, without the leading "/"). */
export const SHOT_SETUPS: Record<string, ShotSetup> = {
  'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail': { query: async (s) => 'skuId=' + (await firstJdSku(s)) },
  'kv_uni_common/pages/index/iShare/iShare': {
    query: async (s) => {
      const sku = await firstJdSku(s);
      const picture = encodeURIComponent(`${s.base}/cdn/static/images/jd/${sku}_1.png`);
      return `imageUrl=${picture}&shareURL=${encodeURIComponent('https://u.jd.com/ormelle' + sku)}&skuId=${sku}`;
    },
  },
  'kv_uni_common/pages/index/iTypeList/iTypeList': { query: 'typeindex=0' },
  'kv_uni_common/pages/index/iTabTypeList/iTabTypeList': {
    query: 'title=美妆穿搭&eliteid=28',
  },
  'kv_uni_common/pages/index/iJdweb/iJdweb': { query: 'path=' + encodeURIComponent('https://u.jd.com/ormelle') },
  'kv_uni_common/pagesA/index/iTbGoodsList/iTbGoodsList': { query: 'typeindex=0' },
  'kv_uni_common/pagesA/index/iTbMaterialList/iTbMaterialList': { query: 'typeindex=0' },
  'kv_uni_common/pagesA/index/iTbGoodsDetail/iTbGoodsDetail': {
    query: async (s) => 'skuId=' + (await firstTbGoods(s)).itemId,
    storage: async (s) => {
      const goods = await firstTbGoods(s);
      return { ['tb_' + goods.itemId]: stringifyJson(goods) };
    },
  },
  'kv_uni_common/pagesA/index/iTbweb/iTbweb': {
    query: 'path=' + encodeURIComponent('https://s.click.taobao.com/ormelle'),
  },
  'kv_uni_common/pagesA/my/modifyNickname/modifyNickname': { query: 'nickname=' + encodeURIComponent('周明星') },
  'kv_uni_common/pagesA/my/modifyIntro/modifyIntro': { query: 'intro=' + encodeURIComponent('每晚八点，好物直播') },
};
