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
  /** The member the logged-in shot logs in as, where the default member sees nothing of the page. */
  mobile?: string;
  /**
   * For a page that takes its state from the page below it: the logged-in shot opens this page first
   * and taps these controls in turn (selectors inside the shown page) until the page itself is shown.
   */
  via?: { path: string; taps: string[] };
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

/** The approved anchor: the live management pages show only an anchor's rooms and goods. */
const ANCHOR = '13800000001';
const CREATE_LIVE = 'kv_uni_common/pagesA/my/mCreateLive/mCreateLive';
/** From the room creation page into its shop window, picking two self-run goods. */
const FILL_WINDOW = ['.create__window', '.window__row >> nth=0', '.window__row >> nth=1', '.window__add'];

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
  // The one-time upgrade overlay has been seen, so the shot shows the page beneath it.
  'kv_uni_common/pages/vip/vip/vip': { storage: async () => ({ showviptip: stringifyJson('1') }) },
  'kv_uni_common/pages/vip/vMoneyInfo/vMoneyInfo': { query: 'settype=1' },
  // The tutor holds a bank card; the default member has none.
  'kv_uni_common/pages/vip/BankCardList/BankCardList': { mobile: ANCHOR },
  'kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor': { query: 'picktype=1' },
  'kv_uni_common/pagesA/my/mLiveManage/mLiveManage': { mobile: ANCHOR },
  [CREATE_LIVE]: { mobile: ANCHOR },
  'kv_uni_common/pagesA/my/mGoodsWareroom/mGoodsWareroom': { mobile: ANCHOR },
  'kv_uni_common/pagesA/my/mLiveAddGoods/mLiveAddGoods': { mobile: ANCHOR },
  'kv_uni_common/pagesA/my/mLiveWindow/mLiveWindow': {
    mobile: ANCHOR,
    via: { path: CREATE_LIVE, taps: FILL_WINDOW.slice(0, 3) },
  },
  'kv_uni_common/pagesA/my/mEditLiveWindow/mEditLiveWindow': {
    mobile: ANCHOR,
    via: { path: CREATE_LIVE, taps: [...FILL_WINDOW, '.live-bar__back', '.create__window'] },
  },
};
