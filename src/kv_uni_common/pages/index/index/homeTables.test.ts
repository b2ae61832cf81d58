/*
 * Checks the pure rules behind the home tab: merging banners, filling flash-sale slots, resolving
 * grid taps, working out reductions and choosing inviter codes. The functions are called directly
 * with small literals, so no page, storage or gateway is involved. Several cases depend on order
 * or identity rather than on content alone.
 */
import { describe, expect, it } from 'vitest';
import type { JdGoods } from '@/kv_uni_common/utils/jdGoods';
import { BUILT_IN_BANNERS, fillSeckillSlot, gridTarget, inviteWrites, mergeBanners, reduction } from './homeTables';

const g = (id: number): JdGoods => ({ skuId: id, skuName: String(id) });

describe('home tab rules', () => {
  it('puts server banners in front once', () => {
    const server = [{ uuId: 1n, uuPic: 'a', uuLink: 2n }];
    const once = mergeBanners(BUILT_IN_BANNERS, server);
    // One server banner in front of the four built-in ones gives five.
    expect(once).toHaveLength(5);
    // toBe checks identity: the first entry already has a uuId, so the same array comes back and
    // the second answer is ignored.
    expect(mergeBanners(once, [{ uuId: 3n }])).toBe(once);
    expect(mergeBanners(BUILT_IN_BANNERS, [])).toBe(BUILT_IN_BANNERS);
  });

  it('orders flash-sale slots by page, not by arrival, and leaves failed slots empty', () => {
    let slots: JdGoods[][] = [];
    // Filling slot 2 of an empty list first pads slots 0 and 1 with empty arrays, then keeps three
    // of the four goods. Slot 1 is never answered and stays empty, so the later slides keep their
    // places.
    slots = fillSeckillSlot(slots, 2, [g(21), g(22), g(23), g(24)]);
    slots = fillSeckillSlot(slots, 0, [g(1)]);
    expect(slots.map((s) => s.map((x) => x.skuId))).toEqual([[1], [], [21, 22, 23]]);
  });

  // Written out here rather than imported, so a change to the exported constant makes these cases
  // fail.
  const POP_IN = { animationType: 'pop-in', animationDuration: 100 };

  // Sorts 5 and 6 are the exceptions within typeList: 5 has a report text of its own, and 6 opens
  // another page with neither animation nor report. The two Taobao kinds differ only in the page
  // they open.
  it.each([
    [
      { kind: 'typeList', sort: 0 },
      { url: '/kv_uni_common/pages/index/iTypeList/iTypeList?typeindex=0', ...POP_IN },
      ['index_to_iTypeList_0', '首页点击金刚区分类-京东超市'],
    ],
    [
      { kind: 'typeList', sort: 8 },
      { url: '/kv_uni_common/pages/index/iTypeList/iTypeList?typeindex=8', ...POP_IN },
      ['index_to_iTypeList_8', '首页点击金刚区分类-9.9专区'],
    ],
    [
      { kind: 'typeList', sort: 5 },
      { url: '/kv_uni_common/pages/index/iTypeList/iTypeList?typeindex=5', ...POP_IN },
      ['index_to_iTypeList_5', '首页点击拼团MORE'],
    ],
    [{ kind: 'typeList', sort: 6 }, { url: '/kv_uni_common/pagesA/index/iFreePur/iFreePur' }, undefined],
    [
      { kind: 'tbTypeList', sort: 0 },
      { url: '/kv_uni_common/pagesA/index/iTbGoodsList/iTbGoodsList?typeindex=0', ...POP_IN },
      undefined,
    ],
    [
      { kind: 'tbMaterialList', sort: 2 },
      { url: '/kv_uni_common/pagesA/index/iTbMaterialList/iTbMaterialList?typeindex=2', ...POP_IN },
      undefined,
    ],
  ] as const)('grid entry %o opens %o and reports %o', (tap, open, report) => {
    expect(gridTarget(tap)).toEqual(report ? { open, report } : { open });
  });

  it('a group-buy reduction is the list price less the coupon price', () => {
    // 99 less 59.9 is compared approximately because of floating-point error.
    expect(reduction({ ...g(1), priceInfo: { price: 99, lowestPrice: 89, lowestCouponPrice: 59.9 } })).toBeCloseTo(
      39.1,
    );
    // With only a list price the coupon price falls back to it, so the reduction is 0 and not 99.
    expect(reduction({ ...g(1), priceInfo: { price: 99 } })).toBe(0);
  });

  // When both values are present the scene is written last and so wins under the shared key.
  // '%E4%B8' is a cut-off UTF-8 sequence: decodeURIComponent throws, and nothing is written for
  // it.
  it.each([
    [{ inviteCode: '528163' }, ['528163']],
    [{ scene: encodeURIComponent('470215') }, ['470215']],
    [{ inviteCode: '528163', scene: '470215' }, ['528163', '470215']],
    [{ scene: '%E4%B8' }, []],
    [{}, []],
  ])('the home query %o stores %o as the inviter, the scene last', (query, writes) => {
    expect(inviteWrites(query)).toEqual(writes);
  });
});
