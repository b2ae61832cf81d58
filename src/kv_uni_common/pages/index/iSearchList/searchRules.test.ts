/*
 * Checks the search page's rules as plain input and output: sort tabs, request parameters,
 * history, opening query and confirm text. Sort states are made by replaying taps from the initial
 * state, and the request cases use the same replay, so a change in the tap rules can show up in
 * both groups.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeQueryText,
  emptyFilter,
  filterConfirmText,
  initialSort,
  nextHistory,
  openingState,
  searchRequest,
  sortIcon,
  tapSortTab,
  type SearchInput,
  type SortTab,
} from './searchRules';

/**
 * Each call starts again from initialSort. For taps(3, 3) the first tap enters the tab and keeps
 * 'asc', and the second flips it to 'desc'. reduce also passes an index, which would land in a
 * third parameter if tapSortTab gained one.
 */
const taps = (...tabs: SortTab[]) => tabs.reduce(tapSortTab, initialSort);

describe('sort tabs', () => {
  // A direction flips only when the tapped tab is already active, so in [3, 3, 2, 3] the last tap
  // keeps 'desc'. The commission tab leaves selfSortType alone, which is why [2, 4] still carries
  // 1000.
  it.each([
    ['综合', [1], '', 'desc', '', ''],
    ['销量', [2], 'inOrderComm30Days', 'desc', 1000, 'total_sales_des'],
    ['价格 first', [3], 'price', 'asc', 2000, 'price_asc'],
    ['价格 twice', [3, 3], 'price', 'desc', 3000, 'price_des'],
    ['价格 three times', [3, 3, 3], 'price', 'asc', 2000, 'price_asc'],
    ['价格 keeps its direction across 销量', [3, 3, 2, 3], 'price', 'desc', 3000, 'price_des'],
    ['佣金 first', [4], 'commission', 'desc', '', 'tk_total_commi_des'],
    ['佣金 twice', [4, 4], 'commission', 'asc', '', 'tk_total_commi_asc'],
    ['佣金 leaves the self-run sort', [2, 4], 'commission', 'desc', 1000, 'tk_total_commi_des'],
    ['综合 clears every sort', [3, 4, 1], '', 'desc', '', ''],
  ] as const)('%s', (_name, tabs, jdSortName, jdSort, selfSortType, tbSort) => {
    // Only the four values that feed requests are compared; the tab and the two stored directions
    // are not.
    expect(taps(...tabs)).toMatchObject({ jdSortName, jdSort, selfSortType, tbSort });
  });

  // The last row asks for a tab that is not active, which gives the neutral picture whatever
  // direction is stored for it.
  it.each([
    [[1], 3, 'images/iSearchSort.png'],
    [[3], 3, 'images/iSearchSortUp.png'],
    [[3, 3], 3, 'images/iSearchSortDown.png'],
    [[4], 4, 'images/iSearchSortDown.png'],
    [[4], 3, 'images/iSearchSort.png'],
  ] as const)('after %o the icon of tab %s is %s', (tabs, tab, icon) => {
    expect(sortIcon(taps(...tabs), tab)).toBe(icon);
  });
});

describe('searchRequest', () => {
  const base: SearchInput = {
    source: 1,
    text: '纸巾',
    sort: initialSort,
    couponOnly: false,
    ios: false,
    filter: emptyFilter,
  };

  // Unsorted JD requests still send sort 'desc' but no sortName, because only empty text and null
  // are left out; 0 and false are sent. So a lower bound of '0' goes out as 0, while an empty one
  // is absent. In floating point 0.29 * 100 falls just below 29, so cutting off decimals would
  // give 28. The bigint category is 2^53 + 1, which a number cannot hold exactly.
  it.each([
    ['JD on Android', base, 'searchGoods', { pageSize: 10, pageIndex: 2, sort: 'desc', keyword: '纸巾', isCoupon: 0 }],
    [
      'JD on iOS with coupons, sorted',
      { ...base, ios: true, couponOnly: true, sort: taps(3) },
      'searchGoods',
      {
        pageSize: 10,
        pageIndex: 2,
        sortName: 'price',
        sort: 'asc',
        keyword: '纸巾',
        isCoupon: 1,
        forbidTypes: '3,4,7',
      },
    ],
    ['Taobao', { ...base, source: 3 }, 'materialOptional', { pageSize: 10, pageNo: 2, q: '纸巾', hasCoupon: false }],
    [
      'Taobao sorted with coupons',
      { ...base, source: 3, couponOnly: true, sort: taps(2) },
      'materialOptional',
      { pageSize: 10, pageNo: 2, sort: 'total_sales_des', q: '纸巾', hasCoupon: true },
    ],
    [
      'self-run ignores the coupon switch',
      { ...base, source: 2, couponOnly: true },
      'spuSearch',
      { pageSize: 10, pageNo: 2, uuName: '纸巾' },
    ],
    [
      'self-run with bounds 0.29 and empty',
      { ...base, source: 2, filter: { ...emptyFilter, minPrice: '0.29' } },
      'spuSearch',
      { pageSize: 10, pageNo: 2, uuName: '纸巾', uuMinPrice: 29 },
    ],
    [
      'self-run with bounds 0 and 100, attributes, category and sort',
      {
        ...base,
        source: 2,
        sort: taps(3, 3),
        filter: { minPrice: '0', maxPrice: '100', attrIds: '11,12', categoryId: 9007199254740993n },
      },
      'spuSearch',
      {
        pageSize: 10,
        pageNo: 2,
        uuName: '纸巾',
        sortType: 3000,
        uuMinPrice: 0,
        uuMaxPrice: 10000,
        uuAttrValueIdList: '11,12',
        uuCategoryId2: 9007199254740993n,
      },
    ],
    [
      'a bound that is not a number is left out',
      { ...base, source: 2, filter: { ...emptyFilter, minPrice: 'abc', maxPrice: '1.2.3' } },
      'spuSearch',
      { pageSize: 10, pageNo: 2, uuName: '纸巾' },
    ],
  ] as const)('%s', (_name, input, api, params) => {
    const request = searchRequest(input, 2, 10);
    expect(request.api).toBe(api);
    // The strict comparison also fails on a key that is present but undefined, so a left-out
    // parameter must be truly absent.
    expect(request.params).toStrictEqual(params);
  });
});

describe('nextHistory', () => {
  // A full history with the newest text, t0, in front. Adding one keeps t0 to t8 and drops t9.
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  it.each([
    ['no history', [], '纸巾', ['纸巾']],
    ['a new text goes in front', ['a', 'b'], '纸巾', ['纸巾', 'a', 'b']],
    ['a known text changes nothing', ['a', '纸巾', 'b'], '纸巾', null],
    ['the eleventh text drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a longer stored list is cut', [...ten, 'x', 'y'], 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_name, stored, text, next) => {
    // null means that nothing needs to be stored; a known text is not moved to the front either.
    expect(nextHistory(stored, text)).toEqual(next);
  });
});

describe('opening', () => {
  // The preset text counts only when searchFlag is exactly 'true'. A missing ptActive becomes NaN
  // and '9' is no source, so both fall back to 1.
  it.each([
    [
      { searchFlag: 'true', searchVal: encodeURIComponent('抽纸 家用') },
      { searching: true, source: 1, text: '抽纸 家用' },
    ],
    [
      { searchFlag: 'true', searchVal: '%E4%B8', ptActive: '3' },
      { searching: true, source: 3, text: '%E4%B8' },
    ],
    [
      { searchFlag: 'false', searchVal: 'a' },
      { searching: false, source: 1, text: '' },
    ],
    [
      { ptActive: '2', uuCategoryId1: '5' },
      { searching: false, source: 2, text: '' },
    ],
    [{ ptActive: '9' }, { searching: false, source: 1, text: '' }],
    [{}, { searching: false, source: 1, text: '' }],
  ])('%o', (query, state) => {
    expect(openingState(query)).toEqual(state);
  });

  it('decodes once', () => {
    // The text is encoded twice and one layer must remain; a second decode would change a text
    // that contains escapes of its own.
    expect(decodeQueryText(encodeURIComponent(encodeURIComponent('纸')))).toBe(encodeURIComponent('纸'));
  });
});

describe('filterConfirmText', () => {
  // The rows 9 and 10 stand on either side of the point where "+" begins; 12000 adds it after the
  // shortened count.
  it.each([
    [0, '确定(0件商品)'],
    [9, '确定(9件商品)'],
    [10, '确定(10+件商品)'],
    [12000, '确定(1.2万+件商品)'],
  ])('%s goods read %s', (count, text) => {
    expect(filterConfirmText(count)).toBe(text);
  });
});
