/*
 * Checks the store's goods lists from request to screen: the parameters each list sends, how a
 * reply becomes rows with a total, and what a row then shows. The readers pass their list through
 * spuRows, so a missing list makes the whole page null, while a bad entry only drops out. rowView
 * then picks picture and prices by the kind of list.
 */
import { describe, expect, it } from 'vitest';
import { categoryParams, readRecommend, readSpuSearch, recommendParams, THEME_SPU_IDS, themeParams } from './spuLists';
import { rowView, spuRows } from './spuRow';

/**
 * Doubles of this size are 16 apart, so as a number this id would become 76605737672937472, which
 * is another id.
 */
const BIG = 76605737672937473n;

describe('store goods lists', () => {
  // Only type "1" selects the level-1 key; a missing type is searched as level 3. The theme's page
  // size is counted from its id text, so two ids ask for 2.
  it.each([
    ['a level-1 row', categoryParams('27', '1', 1, 10), { pageSize: 10, pageNo: 1, uuCategoryId1: '27' }],
    ['a level-3 tile', categoryParams('205,206', '3', 2, 10), { pageSize: 10, pageNo: 2, uuCategoryId3: '205,206' }],
    ['no type', categoryParams('212', undefined, 1, 10), { pageSize: 10, pageNo: 1, uuCategoryId3: '212' }],
    ['the theme', themeParams(THEME_SPU_IDS), { pageSize: 18, pageNo: 1, uuSpuId: THEME_SPU_IDS }],
    ['a two-id theme', themeParams('1,2'), { pageSize: 2, pageNo: 1, uuSpuId: '1,2' }],
    [
      'the recommendations',
      recommendParams(3, 10),
      { pageSize: 10, pageNo: 3, 'pageOrder[0].asc': false, 'pageOrder[0].column': 'created' },
    ],
  ])('%s asks with %o', (_name, params, expected) => {
    expect(params).toEqual(expected);
  });

  it('keeps the theme ids as text beyond 2^53', () => {
    expect(THEME_SPU_IDS.split(',')).toHaveLength(18);
    expect(THEME_SPU_IDS.startsWith('76596583323402240,76597937957801984,')).toBe(true);
    expect(THEME_SPU_IDS.endsWith(',75496368885497856')).toBe(true);
  });

  it('reads the search total inside data and the recommendation total beside the code', () => {
    const goods = [{ uuSpuId: BIG }];
    expect(readSpuSearch({ code: 0, message: '', data: { spuInfoEntryList: goods, total: 31 } })).toEqual({
      rows: goods,
      total: 31,
    });
    // The total of 5 inside data is a decoy: this reader must take the 12 beside the code.
    expect(readRecommend({ code: 0, message: '', data: { list: goods, total: 5 }, totalCount: 12 })).toEqual({
      rows: goods,
      total: 12,
    });
    // A reply without its list is a failed load.
    expect(readSpuSearch({ code: 0, message: '', data: null })).toBeNull();
    expect(readRecommend({ code: 0, message: '', data: { records: goods } })).toBeNull();
    // The list is present here, so the code alone makes the load fail.
    expect(readSpuSearch({ code: 401, message: '', data: { spuInfoEntryList: goods } })).toBeNull();
  });

  // 1.5 is no safe integer and the empty record has no id, while null and 3 are no records at all.
  it('keeps only goods with an id', () => {
    expect(spuRows([{ uuSpuId: BIG }, { uuSpuId: '12' }, { uuSpuId: 7 }, { uuSpuId: 1.5 }, {}, null, 3])).toEqual([
      { uuSpuId: BIG },
      { uuSpuId: '12' },
      { uuSpuId: 7 },
    ]);
  });

  // Fields that compete for one place differ in value, such as 8900 against 8800 fen, so a row
  // drawn from the wrong field shows up.
  const goods = {
    uuSpuId: BIG,
    uuImgUrl: 'img.png',
    uuPic: 'pic.png',
    uuName: '新西兰 麦卢卡蜂蜜',
    uuWarehouseType: 2,
    uuShopName: '',
    uuMinCommission: 1811,
    uuMinPrice: 8900,
    uuMinShelfPrice: 8800,
    uuMinMarketPrice: 15000,
    uuMaxMarketPrice: 15800,
  };

  it.each([
    ['list', { pic: 'img.png', price: '89.00', market: '150.00', struckWhole: true }],
    ['theme', { pic: 'img.png', price: '89.00', market: '158.00', struckWhole: false }],
    ['recommend', { pic: 'pic.png', price: '88.00', market: '150.00', struckWhole: true }],
  ] as const)('the %s row shows %o', (variant, shown) => {
    expect(rowView(goods, variant)).toEqual({ name: goods.uuName, abroad: true, shop: '', rebate: '18.11', ...shown });
  });

  // A commission of 0 is a real amount and reads 0.00, while an absent price gives empty text.
  it('shows no abroad tag for warehouse type 1 and no amount for a missing one', () => {
    const view = rowView({ uuSpuId: 1, uuWarehouseType: 1, uuMinCommission: 0 }, 'list');
    expect(view).toMatchObject({ abroad: false, rebate: '0.00', price: '', pic: '', name: '' });
  });
});
