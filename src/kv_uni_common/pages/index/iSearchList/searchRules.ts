import { decodeQueryText } from '@/kv_uni_common/utils/encode';
import { addChineseUnit } from '@/kv_uni_common/utils/filter';
import { yuanToFen } from '@/kv_uni_common/utils/yuan';

/** 1 JD, 2 self-run, 3 Taobao. */
export type Source = 1 | 2 | 3;
/** 1 "综合", 2 "销量", 3 "价格", 4 "佣金". */
export type SortTab = 1 | 2 | 3 | 4;
export type Direction = 'asc' | 'desc';

export interface SortState {
  tab: SortTab;
  priceDirection: Direction;
  commissionDirection: Direction;
  jdSortName: string;
  jdSort: Direction;
  selfSortType: number | '';
  tbSort: string;
}

export const initialSort: SortState = {
  tab: 1,
  priceDirection: 'asc',
  commissionDirection: 'desc',
  jdSortName: '',
  jdSort: 'desc',
  selfSortType: '',
  tbSort: '',
};

const flip = (d: Direction): Direction => (d === 'asc' ? 'desc' : 'asc');

/** The sort after a tap on a sort tab; a second tap on "价格" or "佣金" turns its direction. */
export function tapSortTab(state: SortState, tab: SortTab): SortState {
  const again = state.tab === tab;
  switch (tab) {
    case 1:
      return { ...state, tab, jdSortName: '', jdSort: 'desc', selfSortType: '', tbSort: '' };
    case 2:
      return {
        ...state,
        tab,
        jdSortName: 'inOrderComm30Days',
        jdSort: 'desc',
        selfSortType: 1000,
        tbSort: 'total_sales_des',
      };
    case 3: {
      const d = again ? flip(state.priceDirection) : state.priceDirection;
      return {
        ...state,
        tab,
        priceDirection: d,
        jdSortName: 'price',
        jdSort: d,
        selfSortType: d === 'asc' ? 2000 : 3000,
        tbSort: d === 'asc' ? 'price_asc' : 'price_des',
      };
    }
    case 4: {
      const d = again ? flip(state.commissionDirection) : state.commissionDirection;
      return {
        ...state,
        tab,
        commissionDirection: d,
        jdSortName: 'commission',
        jdSort: d,
        tbSort: d === 'asc' ? 'tk_total_commi_asc' : 'tk_total_commi_des',
      };
    }
  }
}

/** Picture beside "价格" or "佣金". */
export function sortIcon(state: SortState, tab: 3 | 4): string {
  if (state.tab !== tab) return 'images/iSearchSort.png';
  const d = tab === 3 ? state.priceDirection : state.commissionDirection;
  return d === 'asc' ? 'images/iSearchSortUp.png' : 'images/iSearchSortDown.png';
}

/** The self-run filter: bounds in yuan as typed, attribute value ids joined by ",", level-2 category. */
export interface SelfFilter {
  minPrice: string;
  maxPrice: string;
  attrIds: string;
  categoryId: string | number | bigint;
}

export const emptyFilter: SelfFilter = { minPrice: '', maxPrice: '', attrIds: '', categoryId: '' };

export interface SearchInput {
  source: Source;
  text: string;
  sort: SortState;
  couponOnly: boolean;
  ios: boolean;
  filter: SelfFilter;
}

export type SearchEndpoint = 'searchGoods' | 'spuSearch' | 'materialOptional';

type Params = Record<string, string | number | boolean | bigint>;

/** Adds the key unless the value is empty text. */
function put(params: Params, key: string, value: string | number | boolean | bigint | null): void {
  if (value !== '' && value !== null) params[key] = value;
}

/** The endpoint and query of one result page of the active source. */
export function searchRequest(
  input: SearchInput,
  pageNo: number,
  pageSize: number,
): { api: SearchEndpoint; params: Params } {
  const params: Params = { pageSize };
  const { sort } = input;
  if (input.source === 1) {
    put(params, 'pageIndex', pageNo);
    put(params, 'sortName', sort.jdSortName);
    put(params, 'sort', sort.jdSort);
    put(params, 'keyword', input.text);
    put(params, 'isCoupon', input.couponOnly ? 1 : 0);
    if (input.ios) put(params, 'forbidTypes', '3,4,7');
    return { api: 'searchGoods', params };
  }
  if (input.source === 3) {
    put(params, 'pageNo', pageNo);
    put(params, 'sort', sort.tbSort);
    put(params, 'q', input.text);
    put(params, 'hasCoupon', input.couponOnly);
    return { api: 'materialOptional', params };
  }
  put(params, 'pageNo', pageNo);
  put(params, 'uuName', input.text);
  put(params, 'sortType', sort.selfSortType);
  put(params, 'uuMinPrice', yuanToFen(input.filter.minPrice));
  put(params, 'uuMaxPrice', yuanToFen(input.filter.maxPrice));
  put(params, 'uuAttrValueIdList', input.filter.attrIds);
  put(params, 'uuCategoryId2', input.filter.categoryId);
  return { api: 'spuSearch', params };
}

/** The history after a search, or null when it stays as stored (the text is already in it). */
export function nextHistory(stored: readonly string[], text: string): string[] | null {
  if (stored.includes(text)) return null;
  return [text, ...stored.slice(0, 9)];
}

export { decodeQueryText };

/** Source, searching and preset text from the page's query. */
export function openingState(query: Record<string, string | undefined>): {
  searching: boolean;
  source: Source;
  text: string;
} {
  const searching = query.searchFlag === 'true';
  const pt = Number(query.ptActive);
  const source: Source = pt === 2 || pt === 3 ? pt : 1;
  return { searching, source, text: searching ? decodeQueryText(query.searchVal) : '' };
}

/** The drawer's confirm button: the count in Chinese units, with "+" above 9. */
export function filterConfirmText(count: number): string {
  return '确定(' + String(addChineseUnit(count)) + (count > 9 ? '+' : '') + '件商品)';
}
