/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { parseJson } from '../../src/kv_uni_common/utils/json';
import { API_PATHS } from '../../src/kv_uni_common/utils/apiPaths';
import { materialChannels } from '../../src/kv_uni_common/utils/materialChannels';
import { buildServer } from '../app';
import type { CallContext } from '../gateway/types';
import { CHANNEL_MATERIAL_IDS } from '../fixtures/taobaoGoods';
import { appVersionHandler, updateKindFromEnv } from './appUpdateSubsidy';

/**
 * Shared by all suites below; it is built once and closed after the last of them.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * `data` is loose on purpose, as its shape differs per service. The index signature lets tests
 * reach extras beside it, such as `totalCount`, `params` and `body`.
 */
type Reply = { code: number; message: string; data: any; [k: string]: unknown };

/**
 * Sends a GET to the path the app itself uses for `key`. `tail` is a path part such as `/201` and
 * goes before the query string; without a token no authorization header is sent.
 */
async function get(
  key: keyof typeof API_PATHS,
  query: Record<string, string | number | boolean> = {},
  tail = '',
  token?: string,
) {
  // Values are turned into text as a real query would carry them, so `hasCoupon: true` arrives as
  // the string `true`, which is what the handlers compare with.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const res = await app.inject({
    method: 'GET',
    url: '/api' + API_PATHS[key] + tail + (qs ? '?' + qs : ''),
    headers: token ? { authorization: token } : {},
  });
  // Holds for refusals too: a failed service still answers HTTP 200 and puts its error in the
  // body's `code`, as the 401 for a missing token shows further down.
  expect(res.statusCode).toBe(200);
  // `parseJson` is used instead of `res.json()` because the tests below expect ids beyond 2^53 as
  // bigint, which plain JSON parsing would turn into rounded numbers.
  return parseJson(res.body) as Reply;
}

describe('optimusMaterial', () => {
  // Joins the fixture's channel ids with the tab ids from the app's own channel table, so a tab
  // added there is covered without touching this test.
  const ids = [...CHANNEL_MATERIAL_IDS, ...materialChannels.flatMap((c) => c.tabList.map((t) => t.id))];

  it('answers every material id the app sends with full pages of records', async () => {
    for (const materialId of ids) {
      const reply = await get('optimusMaterial', { materialId, pageNo: 1, pageSize: 10 });
      // The second argument labels a failure with the material id, which the loop would otherwise
      // hide.
      expect(reply.code, String(materialId)).toBe(0);
      expect(reply.data.list).toHaveLength(10);
    }
  });

  it('sends the proxy forms: text ids, schemeless pictures and links, amounts partly as text', async () => {
    const { data } = await get('optimusMaterial', { materialId: 31362, pageNo: 1, pageSize: 10 });
    const list = data.list as Record<string, unknown>[];
    for (const g of list) {
      expect(typeof g.itemId).toBe('string');
      expect(g.pictUrl).toMatch(/^\/\/[^/]+\/cdn\/static\/images\/tb\//);
      expect(g.url).toMatch(/^\/\/s\.click\.taobao\.com\/t\?/);
      expect(Array.isArray(g.smallImages)).toBe(true);
    }
    // Both forms must occur within this one page of ten, so that code reading the list meets text
    // and number prices alike.
    expect(list.some((g) => typeof g.zkFinalPrice === 'string')).toBe(true);
    expect(list.some((g) => typeof g.zkFinalPrice === 'number')).toBe(true);
    // A record without a coupon may lack the amount or carry 0. Both have to be present, because
    // readers must treat them the same.
    expect(list.some((g) => !('couponAmount' in g))).toBe(true);
    expect(list.some((g) => g.couponAmount === 0)).toBe(true);
    expect(list.filter((g) => g.couponShareUrl).every((g) => String(g.couponShareUrl).startsWith('//uland.'))).toBe(
      true,
    );
  });

  it('pages on and ends; an unknown material fails', async () => {
    const first = await get('optimusMaterial', { materialId: 10, pageNo: 1, pageSize: 10 });
    const total = first.data.total as number;
    const last = await get('optimusMaterial', { materialId: 10, pageNo: Math.ceil(total / 10), pageSize: 10 });
    // A total that divides evenly leaves no remainder, so `|| 10` stands for a full last page: 43
    // goods give 3, 40 goods give 10.
    expect(last.data.list.length).toBe(total % 10 || 10);
    expect((await get('optimusMaterial', { materialId: 999999, pageNo: 1, pageSize: 10 })).code).not.toBe(0);
  });
});

describe('materialOptional', () => {
  // Each row pairs a sort name with the comparator that defines its order. `Number()` is needed
  // for the price and commission, as amounts may come as text.
  it.each([
    ['total_sales_des', (a: any, b: any) => b.volume - a.volume],
    ['price_asc', (a: any, b: any) => Number(a.zkFinalPrice) - Number(b.zkFinalPrice)],
    ['tk_total_commi_des', (a: any, b: any) => Number(b.commission) - Number(a.commission)],
  ])('sorts by %s', async (sort, compare) => {
    const { data } = await get('materialOptional', { q: '抽纸', sort, pageNo: 1, pageSize: 50, hasCoupon: false });
    expect(data.list.length).toBeGreaterThan(1);
    // Sorting a copy must change nothing. Since `sort` is stable, goods with equal keys keep their
    // places and ties cannot fail the check. The copy matters because `sort` works in place and
    // would otherwise reorder the very list it is compared with.
    expect([...data.list].sort(compare)).toEqual(data.list);
  });

  it('keeps only goods with a coupon when asked, and passes on the raw answer', async () => {
    const all = await get('materialOptional', { q: '垃圾袋', pageNo: 1, pageSize: 50, hasCoupon: false });
    const coupons = await get('materialOptional', { q: '垃圾袋', pageNo: 1, pageSize: 50, hasCoupon: true });
    expect(coupons.data.total).toBeLessThan(all.data.total);
    expect(coupons.data.list.every((g: any) => Number(g.couponAmount) > 0)).toBe(true);
    // `body` is itself a JSON string inside the reply, hence the second parse. Its
    // `coupon_share_url` falls back to the plain goods link, so the first record has an address
    // even without a coupon.
    const raw = parseJson(String(all.body)) as any;
    expect(raw.tbk_dg_material_optional_response.result_list.map_data[0].coupon_share_url).toMatch(/^\/\//);
    expect((all.params as any).adzone_id).toMatch(/^\d+$/);
  });

  it('answers an unknown word with an empty page', async () => {
    const { code, data } = await get('materialOptional', { q: '不存在的商品', pageNo: 1, pageSize: 10 });
    expect(code).toBe(0);
    // No match is a success with an empty page. A blank keyword, by contrast, is refused by the
    // handler.
    expect(data).toEqual({ list: [], total: 0 });
  });
});

describe('spuSearch, categories and attributes', () => {
  it('finds self-run goods with exact ids beyond 2^53 and their category', async () => {
    const { code, data } = await get('spuSearch', { uuName: '奶粉', pageNo: 1, pageSize: 10 });
    expect(code).toBe(0);
    expect(data.total).toBe(3);
    // Not a field of one record: the service counts the categories of all hits and reports the
    // most frequent one, or null when nothing matched.
    expect(data.categoryId).toBe(201);
    for (const g of data.spuInfoEntryList) {
      expect(typeof g.uuSpuId).toBe('bigint');
      expect(g.uuSpuId > 2n ** 53n).toBe(true);
      // Pins the exact set of fields, so adding or dropping one in the search entry fails here.
      // Both sides are in sorted order, which makes the order of the keys irrelevant.
      expect(Object.keys(g).sort()).toEqual([
        'uuImgUrl',
        'uuMaxMarketPrice',
        'uuMinCommission',
        'uuMinMarketPrice',
        'uuMinPrice',
        'uuName',
        'uuShopName',
        'uuSpuId',
        'uuWarehouseType',
      ]);
    }
  });

  // The second row shows that a lower bound of 0 is a real bound, unlike an absent one. In the
  // third, an empty name yields no search words, so every good passes the name check and the
  // category alone decides.
  it.each([
    [{ uuName: '进口', uuMinPrice: 10000 }, (g: any) => g.uuMinPrice >= 10000],
    [{ uuName: '进口', uuMinPrice: 0, uuMaxPrice: 9000 }, (g: any) => g.uuMinPrice <= 9000],
    [{ uuName: '', uuCategoryId2: 206 }, (g: any) => /坚果|面包|海苔/.test(g.uuName)],
  ])('filters %o', async (query, holds) => {
    const { data } = await get('spuSearch', { ...query, pageNo: 1, pageSize: 50 });
    expect(data.spuInfoEntryList.length).toBeGreaterThan(0);
    expect(data.spuInfoEntryList.every(holds)).toBe(true);
  });

  it('sorts by price both ways and filters by attribute values of the category', async () => {
    const up = await get('spuSearch', { uuName: '进口', sortType: 2000, pageNo: 1, pageSize: 50 });
    const prices = up.data.spuInfoEntryList.map((g: any) => g.uuMinPrice);
    // The expected order is made from the reply's own prices, so the test does not depend on which
    // goods the fixture holds.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    const groups = (await get('getPropertyList', {}, '/201')).data;
    expect(groups.map((g: any) => g.uuName)).toEqual(['段位', '产地']);
    // Value ids are looked up from the category's attribute groups, then sent back as the search
    // filter, the same round trip a filter panel makes.
    const stage3 = groups[0].uuValueList.find((v: any) => v.uuValue === '3段').uuId;
    const hits = await get('spuSearch', { uuName: '奶粉', uuAttrValueIdList: String(stage3), pageNo: 1, pageSize: 10 });
    expect(hits.data.spuInfoEntryList.map((g: any) => g.uuName)).toEqual(['澳洲进口 A2 白金版婴幼儿配方奶粉 3段 900g']);
    // An unknown category has no attributes; that is an empty list, not an error.
    expect((await get('getPropertyList', {}, '/9999')).data).toEqual([]);
  });

  it('answers the level-2 tree', async () => {
    const { data } = await get('categoryList', { queryChild: true, uuLevel: 2 });
    expect(data.length).toBeGreaterThan(1);
    // Level 2 answers from the catalogue's own tree. Level 1 would take another branch of the
    // handler and return the front categories.
    expect(data[0].childList[0]).toEqual({ uuId: 201, uuName: '奶粉' });
  });
});

describe('zero-yuan goods and eligibility', () => {
  it('pages 50 at a time by the sort number, descending, with exact ids', async () => {
    // The bracketed names are flat query keys, not nested objects; `URLSearchParams` escapes the
    // brackets on the way out.
    const query = { 'pageOrder[0].asc': false, 'pageOrder[0].column': 'uu_sort_num', pageSize: 50 };
    const p1 = await get('getFreeGoodsList', { ...query, pageNo: 1 });
    const p2 = await get('getFreeGoodsList', { ...query, pageNo: 2 });
    expect(p1.data.list).toHaveLength(50);
    // Page 2 takes whatever the first 50 left over, so the check needs a total of no more than
    // 100.
    expect(p2.data.list).toHaveLength(p1.data.total - 50);
    expect(p1.data.list.some((g: any) => g.uuType === 1 && typeof g.uuSpuId === 'bigint')).toBe(true);
    expect(p1.data.list.some((g: any) => g.uuType === 2)).toBe(true);
    // What makes the goods cost nothing: the subsidy equals the full price.
    expect(p1.data.list.every((g: any) => g.uuSubsidy === g.uuPrice)).toBe(true);
  });

  it.each([
    ['13800000003', true],
    ['13800000001', false],
  ])('member %s is eligible: %s', async (mobile, eligible) => {
    const state = app.gatewayState();
    // The token is issued for the account with this mobile number, so eligibility is judged by
    // that member's state. The `!` relies on the number being in the fixture.
    const token = state.tokens.issue(state.accounts.byMobile(mobile)!.uuId, 'member');
    expect((await get('getcheckSubsidy', {}, '', token)).data).toBe(eligible);
  });

  it('asks for a login without a token', async () => {
    expect((await get('getcheckSubsidy')).code).toBe(401);
  });
});

describe('appVersion', () => {
  // A context with nothing but a query. The cast hides the absent rest, so this works only while
  // the version handler reads no other part of the call.
  const call = (query: Record<string, string>) => ({ query }) as unknown as CallContext;

  // Anything outside the known kinds counts as no update: `none`, an unset variable and the
  // unknown `5000` all give null.
  it.each([
    ['2000', 2000],
    ['4000', 4000],
    ['none', null],
    [undefined, null],
    ['5000', null],
  ])('APP_UPDATE_KIND %s picks %s', (value, kind) => {
    expect(updateKindFromEnv(value)).toBe(kind);
  });

  it.each([1000, 2000, 4000] as const)(
    'kind %s sends an https installer on Android and nothing elsewhere',
    async (kind) => {
      const android = await appVersionHandler(kind)(call({ channelCode: '2000', currentVersion: '2.3.2.256' }));
      expect(android.data).toMatchObject({ uuType: kind, uuDownloadUrl: expect.stringMatching(/^https:\/\/.+\.apk$/) });
      // Away from Android the update is still announced with its kind, but the address is an empty
      // string rather than a missing field.
      const ios = await appVersionHandler(kind)(call({ channelCode: '1000', currentVersion: '2.3.2.256' }));
      expect(ios.data).toMatchObject({ uuType: kind, uuDownloadUrl: '' });
    },
  );

  it('kind 3000 sends a resource package; none and the latest version answer no update', async () => {
    expect(((await appVersionHandler(3000)(call({ channelCode: '1000' }))).data as any).uuDownloadUrl).toMatch(
      /^https:.+\.wgt$/,
    );
    expect((await appVersionHandler(null)(call({ channelCode: '2000' }))).data).toBeNull();
    // An up-to-date client gets null even though a kind is set, so the version is weighed as well
    // as the kind.
    expect((await appVersionHandler(2000)(call({ currentVersion: '2.4.0' }))).data).toBeNull();
  });

  it('is served without a token', async () => {
    expect((await get('appVersion', { channelCode: '2000', currentVersion: '2.3.2.256' })).code).toBe(0);
  });
});

describe('searchGoods by keyword', () => {
  // Each key function is built so that the right order is always ascending: descending sorts
  // negate the value, turning prices 30, 20, 10 into -30, -20, -10. One numeric comparison then
  // serves all four rows.
  it.each([
    ['price', 'asc', (g: any) => g.priceInfo.price],
    ['price', 'desc', (g: any) => -g.priceInfo.price],
    ['commission', 'desc', (g: any) => -g.commissionInfo.commission],
    ['inOrderComm30Days', 'desc', (g: any) => -g.inOrderCount30Days],
  ])('sorts by %s %s over every hit', async (sortName, sort, key) => {
    const reply = await get('searchGoods', {
      keyword: '装',
      sortName,
      sort,
      pageIndex: 1,
      pageSize: 50,
      isCoupon: 0,
    });
    // JD replies report success as 200, not 0 like the other services in this suite.
    expect(reply.code).toBe(200);
    const keys = reply.data.map(key);
    expect(keys.length).toBeGreaterThan(1);
    expect(keys).toEqual([...keys].sort((a: number, b: number) => a - b));
  });

  it('keeps only goods with a coupon and pages by the filtered total', async () => {
    const all = await get('searchGoods', { keyword: '装', pageIndex: 1, pageSize: 5, isCoupon: 0 });
    const coupons = await get('searchGoods', { keyword: '装', pageIndex: 1, pageSize: 5, isCoupon: 1 });
    // The coupon filter runs before paging, so `totalCount` counts the filtered goods and not
    // those of the keyword alone.
    expect(coupons.totalCount).toBeLessThan(all.totalCount as number);
    expect(coupons.data.every((g: any) => g.couponInfo.couponList.length > 0)).toBe(true);
    // Page 100 of size 5 starts at index 495, past the last hit, and comes back empty without an
    // error.
    const last = await get('searchGoods', { keyword: '装', pageIndex: 100, pageSize: 5, isCoupon: 1 });
    expect(last.data).toEqual([]);
  });
});

describe('zero-yuan JD goods', () => {
  it('carry sku ids the JD proxy knows', async () => {
    const { data } = await get('getFreeGoodsList', { pageNo: 1, pageSize: 50 });
    // Ids are compared as text, because depending on their size they may arrive as number or
    // bigint.
    const skuIds = data.list.filter((g: any) => g.uuType === 2).map((g: any) => String(g.uuSpuId));
    const found = await get('searchGoods', { skuIds: skuIds.join(',') });
    expect(skuIds.length).toBeGreaterThan(10);
    // Sets leave the order out of the comparison and still fail on a sku id that is missing or was
    // not asked for.
    expect(new Set(found.data.map((g: any) => String(g.skuId)))).toEqual(new Set(skuIds));
  });
});

describe('self-run ids', () => {
  it('goods of the home content keep their ids in the search', async () => {
    const { SELF_RUN_SPUS } = await import('../shopping/content');
    const { data } = await get('spuSearch', { uuName: '雪花秀', pageNo: 1, pageSize: 10 });
    // `toBe` compares bigints by value, so this holds only if not a single digit was lost between
    // the home content and the search reply.
    expect(data.spuInfoEntryList[0].uuSpuId).toBe(SELF_RUN_SPUS.find((s) => s.name.includes('雪花秀'))!.id);
  });
});
