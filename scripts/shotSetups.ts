// What `npm run shots` opens for pages that need more than their bare address: a seeded query, and
// storage a page reads on load. One row per page path; add your page's row here.
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';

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
  /**
   * For a page that takes its state from the page below it: the shot opens this page first and taps
   * these controls in turn (selectors inside the shown page) until the page itself is shown.
   */
  via?: { path: string; taps: string[] };
}

const JD_CHANNEL = '/api/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query?pageSize=1&pageIndex=1&eliteId=23';
const TB_MATERIAL = '/api/market/ctr/tb/cps/v1.0.0/optimusMaterial?materialId=31362&pageNo=1&pageSize=1';

async function firstJdSku(seed: ShotSeed): Promise<string> {
  const list = (await seed.data(JD_CHANNEL)) as { skuId: number }[];
  return String(list[0]!.skuId);
}

const SELF_RUN_SEARCH =
  '/api/search/u/spuSearch/v1.0.0?uuName=' + encodeURIComponent('纸尿裤') + '&pageNo=1&pageSize=1';

async function firstSelfRunSpu(seed: ShotSeed): Promise<string> {
  const page = (await seed.data(SELF_RUN_SEARCH)) as { spuInfoEntryList: { uuSpuId: bigint }[] };
  return String(page.spuInfoEntryList[0]!.uuSpuId);
}

async function firstTbGoods(seed: ShotSeed): Promise<{ itemId: string }> {
  const page = (await seed.data(TB_MATERIAL)) as { list: { itemId: string }[] };
  return page.list[0]!;
}

/**
 * A seeded member logged in by the gateway, with the member record that pages read on creation and, for the
 * operator, the service-center token too: the service-center pages speak with both tokens, so their shots
 * show the operator's figures in either pass.
 */
function signedIn(mobile: string, operator = false) {
  return async (seed: ShotSeed): Promise<Record<string, string>> => {
    const call = async (path: string, init: RequestInit) =>
      (parseJson(await (await fetch(seed.base + path, init)).text()) as { data: unknown }).data;
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const body = `mobile=${mobile}&validCode=888888`;
    const token = String(await call('/api/identity/ctr/login/v1.0.0/mobile', { method: 'POST', headers: form, body }));
    const auth = { authorization: token };
    const stored: Record<string, string> = {
      token: stringifyJson(token),
      userInfo: stringifyJson(await call('/api/identity/ctr/customer/v1.0.0/basic', { headers: auth })),
    };
    if (operator) {
      const tokensc = await call('/api/identity/ctr/customer/v1.0.0/operator/2000', { method: 'POST', headers: auth });
      stored.tokensc = stringifyJson(String(tokensc));
    }
    return stored;
  };
}

/** A seeded order of the star by status, read with the star's token (the first of the list, newest first). */
async function starOrder(
  seed: ShotSeed,
  status: number,
): Promise<{ id: string; skuId: string; name: string; phone: string }> {
  const call = async (path: string, init: RequestInit = {}) =>
    (parseJson(await (await fetch(seed.base + path, init)).text()) as { data: unknown }).data;
  const token = parseJson((await signedIn('13800000002')(seed)).token!) as string;
  const page = (await call(`/api/order/ctr/kvOrder/v1.0.0?pageNo=1&pageSize=10&uuStatus=${status}`, {
    headers: { authorization: token },
  })) as { list: { kvOrderBasicEntry: { uuId: bigint } }[] };
  const id = String(page.list[0]!.kvOrderBasicEntry.uuId);
  const order = (await call('/api/order/ctr/kvOrder/v1.0.0/' + id, { headers: { authorization: token } })) as {
    kvOrderBasicEntry: { uuRecName: string; uuRecPhone: string };
    kvOrderItems: { uuSkuId: bigint }[];
  };
  const { uuRecName: name, uuRecPhone: phone } = order.kvOrderBasicEntry;
  return { id, skuId: String(order.kvOrderItems[0]!.uuSkuId), name, phone };
}

/** Checkout lines of two goods of two sellers, as the cart hands them over. */
async function checkoutLines(seed: ShotSeed): Promise<string> {
  const search = async (name: string) =>
    (
      (await seed.data(
        '/api/search/u/spuSearch/v1.0.0?uuName=' + encodeURIComponent(name) + '&pageNo=1&pageSize=1',
      )) as { spuInfoEntryList: { uuSpuId: bigint; uuName: string; uuMinPrice: number }[] }
    ).spuInfoEntryList[0]!;
  const lines = await Promise.all(
    ['面膜', '资生堂'].map(async (name, i) => {
      const g = await search(name);
      return { spuId: g.uuSpuId, spuName: g.uuName, skuId: g.uuSpuId * 100n + 1n, num: i + 1, price: g.uuMinPrice };
    }),
  );
  return 'type=1&kvOrderSkuEntryList=' + encodeURIComponent(stringifyJson(lines));
}

/** The approved anchor: the live management pages show only an anchor's rooms and goods. */
const ANCHOR = signedIn('13800000001');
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
  'kv_uni_common/pagesA/index/iTabTypeList/iTabTypeList': {
    query: `uuName=${encodeURIComponent('美妆个护')}&uuid=27&uuCategoryIdtype=1`,
  },
  'kv_uni_common/pagesA/index/iClassification/iClassification': { query: 'index=3' },
  'kv_uni_common/pagesA/index/iTbweb/iTbweb': {
    query: 'path=' + encodeURIComponent('https://s.click.taobao.com/ormelle'),
  },
  'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail': {
    query: async (s) => 'spuId=' + (await firstSelfRunSpu(s)),
  },
  // A poster is a file the detail page made; without one the tile stays blank.
  'kv_uni_common/pagesA/index/iShare/iShare': { query: async (s) => 'spuId=' + (await firstSelfRunSpu(s)) },
  'kv_uni_common/pagesA/my/modifyNickname/modifyNickname': { query: 'nickname=' + encodeURIComponent('周明星') },
  'kv_uni_common/pagesA/my/modifyIntro/modifyIntro': { query: 'intro=' + encodeURIComponent('每晚八点，好物直播') },
  // The one-time upgrade overlay has been seen, so the shot shows the page beneath it.
  'kv_uni_common/pages/vip/vip/vip': { storage: async () => ({ showviptip: stringifyJson('1') }) },
  'kv_uni_common/pages/vip/vMoneyInfo/vMoneyInfo': { query: 'settype=1' },
  // The tutor holds a bank card; the default member has none.
  'kv_uni_common/pages/vip/BankCardList/BankCardList': { storage: ANCHOR },
  'kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor': { query: 'picktype=1' },
  'kv_uni_common/pagesA/my/mLiveManage/mLiveManage': { storage: ANCHOR },
  [CREATE_LIVE]: { storage: ANCHOR },
  'kv_uni_common/pagesA/my/mGoodsWareroom/mGoodsWareroom': { storage: ANCHOR },
  'kv_uni_common/pagesA/my/mLiveAddGoods/mLiveAddGoods': { storage: ANCHOR },
  'kv_uni_common/pagesA/my/mLiveWindow/mLiveWindow': {
    storage: ANCHOR,
    via: { path: CREATE_LIVE, taps: FILL_WINDOW.slice(0, 3) },
  },
  'kv_uni_common/pagesA/my/mEditLiveWindow/mEditLiveWindow': {
    storage: ANCHOR,
    via: { path: CREATE_LIVE, taps: [...FILL_WINDOW, '.live-bar__back', '.create__window'] },
  },
  'kv_uni_common/pages/vip/vBillInfo/vBillInfo': { query: 'settype=1' },
  'kv_uni_common/pages/vip/vFansList/vFansList': { query: 'tabindex=1' },
  'kv_uni_common/pages/my/inviteFriends/inviteFriends': { storage: signedIn('13800000002') },
  'kv_uni_common/pages/my/mService/mService': { storage: signedIn('13800000001', true) },
  'kv_uni_common/pages/my/mServiceUserList/mServiceUserList': { storage: signedIn('13800000001', true) },
  'kv_uni_common/pages/my/mServiceWithdraw/mServiceWithdraw': { storage: signedIn('13800000001', true) },
  'kv_uni_common/pagesA/index/iGoodsPay/iGoodsPay': { query: checkoutLines },
  'kv_uni_common/pagesA/index/iPaySuccess/iPaySuccess': {
    query: async (s) => `orderId=${(await starOrder(s, 2000)).id}&totalPrice=1990`,
  },
  'kv_uni_common/pagesA/index/iCertification/iCertification': { query: 'addressId=0&verifiedType=2' },
  'kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo': { query: async (s) => 'orderId=' + (await starOrder(s, 3000)).id },
  'kv_uni_common/pagesA/my/myOrderRefund/myOrderRefund': {
    query: async (s) => {
      const o = await starOrder(s, 2000);
      const q = encodeURIComponent;
      return `orderId=${o.id}&skuId=${o.skuId}&name=${q(o.name)}&numberphone=${q(o.phone)}`;
    },
  },
  'kv_uni_common/pagesA/my/myExpress/myExpress': {
    query: 'nu=SF1428830927150&code=shunfeng&expressName=' + encodeURIComponent('顺丰速运'),
  },
};
