// Services of the goods search and the Taobao material proxy: self-run search with its filters, the
// front categories and attributes, and the Taobao material lists and search.
import type { FastifyRequest } from 'fastify';
import { fail, ok, type ApiBody, type CallContext, type Handler, type ServiceHandlers } from '../gateway/types';
import { attributesOf, categoryTree } from '../fixtures/selfRunGoods';
import { categoriesOfLevel1, frontCategoryTree } from '../fixtures/frontCategories';
import { TaobaoCatalogue, type TbGoodsRecord } from '../fixtures/taobaoGoods';
import type { SearchRow } from './catalogue';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

function hostOf(req: FastifyRequest): string {
  return HOST.test(req.host) ? req.host : '127.0.0.1';
}

/** Picture store base with the caller's scheme. */
export function pictureBase(req: FastifyRequest): string {
  return `${req.protocol}://${hostOf(req)}/cdn/static/images/`;
}

/** Picture store base without a scheme, as the Taobao proxy writes addresses. */
function bareBase(req: FastifyRequest): string {
  return `//${hostOf(req)}/cdn/static/images/`;
}

function whole(value: string | undefined, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

function pageOf<T>(list: T[], pageNo: number, pageSize: number): T[] {
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** A fen bound of the query: absent or not a whole number means none. */
function bound(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

/** The parts of a comma-joined query value, blanks dropped. */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
}

function spuSearch({ query, req, state }: CallContext) {
  const words = (query.uuName ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
  const min = bound(query.uuMinPrice);
  const max = bound(query.uuMaxPrice);
  const valueIds = list(query.uuAttrValueIdList).map(Number);
  const only = (key: string, pick: (g: SearchRow) => number | bigint) => {
    const v = query[key];
    return (g: SearchRow) => v === undefined || v === '' || String(pick(g)) === v;
  };
  // Front categories: level 1 by its id, level 3 by the comma-joined catalogue categories of its tile.
  const within = (ids: Iterable<number | string> | undefined) => {
    if (!ids) return () => true;
    const set = new Set([...ids].map(String));
    return (g: SearchRow) => set.has(String(g.category2));
  };
  const spuIds = list(query.uuSpuId);
  const filters = [
    within(query.uuCategoryId1 ? categoriesOfLevel1(query.uuCategoryId1) : undefined),
    only('uuCategoryId2', (g) => g.category2),
    within(query.uuCategoryId3 ? list(query.uuCategoryId3) : undefined),
    only('uuWarehouseType', (g) => g.entry.uuWarehouseType),
    (g: SearchRow) => !spuIds.length || spuIds.includes(String(g.entry.uuSpuId)),
  ];
  let hits = state.catalogue
    .searchEntries(pictureBase(req))
    .filter(
      (g) =>
        words.every((w) => g.entry.uuName.toLowerCase().includes(w)) &&
        (min === undefined || g.entry.uuMinPrice >= min) &&
        (max === undefined || g.entry.uuMinPrice <= max) &&
        valueIds.every((id) => g.valueIds.includes(id)) &&
        filters.every((f) => f(g)),
    );
  // Goods asked for by id come in the order asked.
  if (spuIds.length)
    hits.sort((a, b) => spuIds.indexOf(String(a.entry.uuSpuId)) - spuIds.indexOf(String(b.entry.uuSpuId)));
  const sortType = query.sortType;
  if (sortType === '1000') hits = [...hits].sort((a, b) => b.sales - a.sales);
  else if (sortType === '2000') hits = [...hits].sort((a, b) => a.entry.uuMinPrice - b.entry.uuMinPrice);
  else if (sortType === '3000') hits = [...hits].sort((a, b) => b.entry.uuMinPrice - a.entry.uuMinPrice);
  // The category of the matches: the one most of them belong to.
  const counts = new Map<number, number>();
  for (const g of hits) counts.set(g.category2, (counts.get(g.category2) ?? 0) + 1);
  const categoryId = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
  const page = pageOf(hits, whole(query.pageNo, 1, 100000), whole(query.pageSize, 10));
  return ok({
    spuInfoEntryList: page.map((g) => g.entry),
    total: hits.length,
    categoryId,
  });
}

function categoryList({ query, req }: CallContext) {
  if (query.uuLevel === '1') return ok(frontCategoryTree(pictureBase(req), query.queryChild === 'true'));
  if (query.uuLevel !== '2') return fail('暂不支持该分类级别');
  return ok(categoryTree());
}

function getPropertyList({ params }: CallContext) {
  return ok(attributesOf(Number(params.id)));
}

const taobao = new TaobaoCatalogue();

function optimusMaterial({ query, req }: CallContext) {
  const list = taobao.material(Number(query.materialId), bareBase(req));
  if (!list) return fail('物料不存在：' + (query.materialId ?? ''));
  const page = pageOf(list, whole(query.pageNo, 1, 100000), whole(query.pageSize, 10));
  return ok({ list: page, total: list.length });
}

const SORTS: Record<string, (a: TbGoodsRecord, b: TbGoodsRecord) => number> = {
  total_sales_des: (a, b) => b.volume - a.volume,
  price_asc: (a, b) => Number(a.zkFinalPrice) - Number(b.zkFinalPrice),
  price_des: (a, b) => Number(b.zkFinalPrice) - Number(a.zkFinalPrice),
  tk_total_commi_asc: (a, b) => Number(a.commission) - Number(b.commission),
  tk_total_commi_des: (a, b) => Number(b.commission) - Number(a.commission),
};

/** The ad zone the proxy searches with, echoed back as the real proxy does. */
const ADZONE_ID = '110987654321';

function materialOptional({ query, req }: CallContext) {
  const q = query.q ?? '';
  if (!q.trim()) return fail('请输入搜索关键词');
  let hits = taobao.search(q, bareBase(req));
  if (query.hasCoupon === 'true') hits = hits.filter((g) => Number(g.couponAmount ?? 0) > 0);
  const sort = SORTS[query.sort ?? ''];
  if (sort) hits = [...hits].sort(sort);
  const page = pageOf(hits, whole(query.pageNo, 1, 100000), whole(query.pageSize, 10));
  // The raw answer of the material search, as the proxy passes it on beside its own reply.
  const raw = {
    tbk_dg_material_optional_response: {
      result_list: {
        map_data: page.map((g) => ({ item_id: g.itemId, title: g.title, coupon_share_url: g.couponShareUrl || g.url })),
      },
      total_results: hits.length,
    },
  };
  return {
    ...ok({ list: page, total: hits.length }),
    params: { adzone_id: ADZONE_ID, q },
    body: JSON.stringify(raw),
  };
}

interface JdSearchRecord {
  priceInfo?: { price?: number };
  commissionInfo?: { commission?: number };
  couponInfo?: { couponList?: unknown[] };
  inOrderCount30Days?: number;
}

const JD_SORTS: Record<string, (g: JdSearchRecord) => number> = {
  price: (g) => g.priceInfo?.price ?? 0,
  commission: (g) => g.commissionInfo?.commission ?? 0,
  inOrderComm30Days: (g) => g.inOrderCount30Days ?? 0,
};

/** The JD keyword search with its sort and coupon filter, over the hits of the JD proxy's plain search. */
export function jdKeywordSearch(plain: Handler): Handler {
  return async (call) => {
    const { query } = call;
    if (query.skuIds !== undefined || query.keyword === undefined) return plain(call);
    // Every hit at once (a keyword matches far fewer than 100 goods), then sorted, filtered and paged here.
    const all: ApiBody = await plain({ ...call, query: { ...query, pageIndex: '1', pageSize: '100' } });
    if (all.code !== 200 || !Array.isArray(all.data)) return all;
    let hits = all.data as JdSearchRecord[];
    if (query.isCoupon === '1') hits = hits.filter((g) => (g.couponInfo?.couponList ?? []).length > 0);
    const key = JD_SORTS[query.sortName ?? ''];
    if (key) {
      const sign = query.sort === 'asc' ? 1 : -1;
      hits = [...hits].sort((a, b) => sign * (key(a) - key(b)));
    }
    const page = pageOf(hits, whole(query.pageIndex, 1, 100000), whole(query.pageSize, 20));
    return { code: 200, message: 'success', data: page, totalCount: hits.length };
  };
}

/** The search services; the JD keyword search is laid over the JD proxy's own. */
export function shoppingSearchHandlers(jdProxy: ServiceHandlers): ServiceHandlers {
  const plain = jdProxy.searchGoods;
  return {
    ...(plain ? { searchGoods: jdKeywordSearch(plain) } : {}),
    spuSearch,
    categoryList,
    getPropertyList,
    optimusMaterial,
    materialOptional,
  };
}
