// Fixed content and rules of the store tab: banners, category rows, feed tabs, the top strip and where
// each tap leads.
import { decodeQueryText } from '@/kv_uni_common/utils/encode';
import type { ApiReply } from '@/kv_uni_common/utils/http';
import { listOf, recordOf } from '@/kv_uni_common/utils/replyShape';
import { spuDetailUrl, spuRows, type SpuRow } from '@/kv_uni_common/utils/store/spuRow';

export interface StoreBanner {
  title: string;
  /** Goods id as text; empty opens the theme page. */
  spuid: string;
  banner_url: string;
}

export const BANNERS: StoreBanner[] = [
  { title: '远山田礼稻花香米', spuid: '59531287651688448', banner_url: 'images/zy-banner-dm.png' },
  { title: '防晒', spuid: '59190814844125184', banner_url: 'images/zy-banner-fs.png' },
  { title: '耳环', spuid: '59460673343594496', banner_url: 'images/zy-banner-qs.png' },
  { title: '红酒', spuid: '', banner_url: 'images/zy-banner-hj.png' },
];

export type RowList = 'goodsmzList' | 'goodsmyList' | 'goodsspList' | 'goodszbList' | 'goodsxbList';

export interface CategoryRow {
  list: RowList;
  uuCategoryId1: number;
  name: string;
  picture: string;
}

/** In display order. */
export const CATEGORY_ROWS: CategoryRow[] = [
  { list: 'goodsmzList', uuCategoryId1: 27, name: '美妆个护', picture: 'images/zyindex-mz-bg.png' },
  { list: 'goodsmyList', uuCategoryId1: 26, name: '母婴用品', picture: 'images/zyindex-my-bg.png' },
  { list: 'goodsspList', uuCategoryId1: 23, name: '食品酒水', picture: 'images/zyindex-sp-bg.png' },
  { list: 'goodszbList', uuCategoryId1: 25, name: '珠宝首饰', picture: 'images/zyindex-zb-bg.png' },
  { list: 'goodsxbList', uuCategoryId1: 24, name: '箱包饰品', picture: 'images/zyindex-xb-bg.png' },
];

/** The order in which a show or pull-down asks for the rows. */
export const ROW_REQUEST_ORDER = [26, 27, 23, 24, 25].map((id) => CATEGORY_ROWS.find((r) => r.uuCategoryId1 === id)!);

export interface FeedTab {
  index: number;
  name: string;
  tip: string;
  /** "-1" filters nothing. */
  productcategory: string;
}

export const FEED_TABS: FeedTab[] = [
  { index: 1, name: '推荐', tip: '猜你喜欢', productcategory: '-1' },
  { index: 2, name: '美妆', tip: '身体护理', productcategory: '27' },
  { index: 3, name: '母婴', tip: '童装玩具', productcategory: '26' },
  { index: 4, name: '食品', tip: '营养健康', productcategory: '23' },
  { index: 5, name: '珠宝', tip: '时尚饰品', productcategory: '25' },
  { index: 6, name: '箱包', tip: '潮流搭配', productcategory: '24' },
];

/** A feed page's search; "-1" asks for every category. */
export function feedParams(noweliteId: string, pageNo: number, pageSize: number) {
  return noweliteId === '-1' ? { pageSize, pageNo } : { pageSize, pageNo, uuCategoryId1: noweliteId };
}

export interface StripTab {
  uuId: unknown;
  uuName: string;
  [field: string]: unknown;
}

export const FIXED_TAB: StripTab = { uuId: 0, uuName: '海外购精选' };

/**
 * The top strip after a category reply: the fixed entry, then the level-1 categories. A reply without a
 * list keeps the strip it had.
 */
export function stripTabs(data: unknown, current: StripTab[]): StripTab[] {
  const categories = listOf(data);
  if (!categories) return current;
  return [
    FIXED_TAB,
    ...categories.map((c) => ({ ...c, uuId: c.uuId, uuName: typeof c.uuName === 'string' ? c.uuName : '' })),
  ];
}

/** A category row's goods, or null when the reply leaves the row as it is. */
export function rowGoods(reply: ApiReply<unknown>): SpuRow[] | null {
  const rows = reply.code === 0 ? spuRows(recordOf(reply.data)?.spuInfoEntryList) : null;
  return rows?.length ? rows : null;
}

/**
 * The inviter's codes to store, in order: `inviteCode`, then the decoded `scene` (which stays). A
 * `scene` that is not percent-encoding is stored as it came.
 */
export function inviteWrites(query: { inviteCode?: string; scene?: string }): string[] {
  const writes: string[] = [];
  if (query.inviteCode) writes.push(query.inviteCode);
  if (query.scene) writes.push(decodeQueryText(query.scene));
  return writes;
}

const CLASSIFICATION = '/kv_uni_common/pagesA/index/iClassification/iClassification';
export const THEME_PAGE = '/kv_uni_common/pagesA/index/iThemePage/iThemePage';
const TYPE_LIST = '/kv_uni_common/pagesA/index/iTabTypeList/iTabTypeList';
export const SEARCH_PAGE = '/kv_uni_common/pages/index/iSearchList/iSearchList';

/** The classification page: on the category under top tab `index`, or with no query. */
export function classificationUrl(index?: number): string {
  return index === undefined ? CLASSIFICATION : `${CLASSIFICATION}?index=${index}`;
}

/** The category goods list of a row header. */
export function rowListUrl(row: CategoryRow): string {
  return `${TYPE_LIST}?uuName=${encodeURIComponent(row.name)}&uuid=${row.uuCategoryId1}&uuCategoryIdtype=1`;
}

/** A banner's or goods' tap: the goods detail of a non-empty id, else the theme page. */
export function goodsUrl(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id);
  return text ? spuDetailUrl(text) : THEME_PAGE;
}
