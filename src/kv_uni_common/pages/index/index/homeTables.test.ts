import { describe, expect, it } from 'vitest';
import type { JdGoods } from '@/kv_uni_common/utils/jdGoods';
import { BUILT_IN_BANNERS, fillSeckillSlot, mergeBanners, reduction, typeListTarget } from './homeTables';

const g = (id: number): JdGoods => ({ skuId: id, skuName: String(id) });

describe('home tab rules', () => {
  it('puts server banners in front once', () => {
    const server = [{ uuId: 1n, uuPic: 'a', uuLink: 2n }];
    const once = mergeBanners(BUILT_IN_BANNERS, server);
    expect(once).toHaveLength(5);
    expect(mergeBanners(once, [{ uuId: 3n }])).toBe(once);
    expect(mergeBanners(BUILT_IN_BANNERS, [])).toBe(BUILT_IN_BANNERS);
  });

  it('orders flash-sale slots by page, not by arrival, and leaves failed slots empty', () => {
    let slots: JdGoods[][] = [];
    slots = fillSeckillSlot(slots, 2, [g(21), g(22), g(23), g(24)]);
    slots = fillSeckillSlot(slots, 0, [g(1)]);
    expect(slots.map((s) => s.map((x) => x.skuId))).toEqual([[1], [], [21, 22, 23]]);
  });

  it.each([
    [
      0,
      '/kv_uni_common/pages/index/iTypeList/iTypeList?typeindex=0',
      ['index_to_iTypeList_0', '首页点击金刚区分类-京东超市'],
    ],
    [
      8,
      '/kv_uni_common/pages/index/iTypeList/iTypeList?typeindex=8',
      ['index_to_iTypeList_8', '首页点击金刚区分类-9.9专区'],
    ],
    [5, '/kv_uni_common/pages/index/iTypeList/iTypeList?typeindex=5', ['index_to_iTypeList_5', '首页点击拼团MORE']],
    [6, '/kv_uni_common/pagesA/index/iFreePur/iFreePur', undefined],
  ])('typeList sort %s opens %s and reports %o', (sort, url, report) => {
    expect(typeListTarget(sort)).toEqual(report ? { url, report } : { url });
  });

  it('a group-buy reduction is the list price less the coupon price', () => {
    expect(reduction({ ...g(1), priceInfo: { price: 99, lowestPrice: 89, lowestCouponPrice: 59.9 } })).toBeCloseTo(
      39.1,
    );
    expect(reduction({ ...g(1), priceInfo: { price: 99 } })).toBe(0);
  });
});
