/*
 * Checks the store tab's pure rules by input and output, with no page or gateway. They cover which
 * inviter codes are stored, how a category reply becomes the top strip, when a row's goods are
 * replaced, and which query or address a tap leads to. Unusable replies matter most here: they
 * must leave what is already on screen.
 */
import { describe, expect, it } from 'vitest';
import {
  classificationUrl,
  feedParams,
  FIXED_TAB,
  goodsUrl,
  inviteWrites,
  rowGoods,
  rowListUrl,
  CATEGORY_ROWS,
  stripTabs,
} from './zyindexTables';

/**
 * Above 2^53, so a plain number would round it and lead to other goods; a bigint keeps all its
 * digits.
 */
const BIG = 76605737672937473n;

describe('store tab rules', () => {
  it.each([
    [{ scene: encodeURIComponent('A1B2&76605737672937473') }, ['A1B2&76605737672937473']],
    [{ inviteCode: 'X9', scene: encodeURIComponent('A1B2') }, ['X9', 'A1B2']],
    // Not percent-encoding: stored as it came.
    [{ scene: '%E4%B8' }, ['%E4%B8']],
    [{}, []],
  ])('stores the inviter of %o in this order: %o', (query, writes) => {
    expect(inviteWrites(query)).toEqual(writes);
  });

  it('puts the fixed entry before the level-1 categories and keeps the strip on a reply without a list', () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ uuId: 20 + i, uuName: `类目${i}`, childList: [] }));
    // `null` and `'x'` are not records and fall out, leaving the fixed entry plus seven
    // categories: eight tabs.
    const tabs = stripTabs([...seven, null, 'x'], []);
    expect(tabs).toHaveLength(8);
    expect(tabs[0]).toBe(FIXED_TAB);
    expect(tabs[7]).toMatchObject({ uuId: 26, uuName: '类目6' });
    // `toBe` asks for the very same array, not an equal copy. An empty list, unlike a missing one,
    // is a valid answer and leaves only the fixed entry.
    expect(stripTabs(null, tabs)).toBe(tabs);
    expect(stripTabs({ list: seven }, tabs)).toBe(tabs);
    expect(stripTabs([], tabs)).toEqual([FIXED_TAB]);
  });

  it('replaces a row only with a non-empty list of goods', () => {
    const goods = [{ uuSpuId: BIG, uuName: '奶粉' }];
    expect(rowGoods({ code: 0, message: '', data: { spuInfoEntryList: goods } })).toEqual(goods);
    expect(rowGoods({ code: 0, message: '', data: { spuInfoEntryList: [] } })).toBeNull();
    // A row without `uuSpuId` is not usable goods, so this list counts as empty.
    expect(rowGoods({ code: 0, message: '', data: { spuInfoEntryList: [{ uuName: '无编号' }] } })).toBeNull();
    expect(rowGoods({ code: 500, message: '', data: { spuInfoEntryList: goods } })).toBeNull();
  });

  it.each([
    ['-1', { pageSize: 10, pageNo: 2 }],
    ['25', { pageSize: 10, pageNo: 2, uuCategoryId1: '25' }],
  ])('asks the feed of category %s with %o', (category, params) => {
    expect(feedParams(category, 2, 10)).toEqual(params);
  });

  it.each([
    [goodsUrl(BIG), `/kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=${BIG}`],
    [goodsUrl('59531287651688448'), '/kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=59531287651688448'],
    [goodsUrl(''), '/kv_uni_common/pagesA/index/iThemePage/iThemePage'],
    [classificationUrl(7), '/kv_uni_common/pagesA/index/iClassification/iClassification?index=7'],
    [classificationUrl(), '/kv_uni_common/pagesA/index/iClassification/iClassification'],
    [
      rowListUrl(CATEGORY_ROWS[0]!),
      `/kv_uni_common/pagesA/index/iTabTypeList/iTabTypeList?uuName=${encodeURIComponent('美妆个护')}&uuid=27&uuCategoryIdtype=1`,
    ],
  ])('leads to %s', (url, expected) => {
    expect(url).toBe(expected);
  });
});
