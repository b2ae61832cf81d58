/*
 * Checks the poster values, share page address and card path built from one JD goods record. The
 * cases share that record, while storage is cleared before each case, so the sharer is only what
 * the case itself stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { lastBestCoupon, type JdGoods } from '@/kv_uni_common/utils/jdGoods';
import { jdCardPath, jdPosterValues, jdSharePageUrl } from './jdPoster';

/**
 * The best coupon stands second, so taking the first entry would give 3 instead of 8. The expected
 * final price 56 equals lowestPrice, with lowestCouponPrice at 0.
 */
const goods: JdGoods = {
  skuId: 100023001013,
  skuName: '公牛 新国标插线板',
  imageInfo: { imageList: [{ url: 'https://cdn.test/a.png' }] },
  priceInfo: { price: 59, lowestPrice: 56, lowestCouponPrice: 0 },
  couponInfo: {
    couponList: [
      { isBest: 0, discount: 3 },
      { isBest: 1, discount: 8 },
    ],
  },
  goodCommentsShare: 99,
  inOrderCount30Days: 13118,
};

beforeEach(() => clearStorageSync());

describe('JD poster values', () => {
  it('put the best coupon the page shows on the poster, not the first of the list', () => {
    const v = jdPosterValues(goods, lastBestCoupon(goods));
    expect(v.couponRow).toEqual({ amount: 8, sales: '月销13118件', rating: '好评率99%' });
    expect(v.finalPrice).toBe('56');
    expect(v.struckText).toBe('原价¥59');
  });

  it.each([
    [{ uuName: '林导师', uuAvatar: 'https://cdn.test/me.png' }, '林导师', 'https://cdn.test/me.png'],
    [{ uuName: '周明星' }, '周明星', 'images/head-image-def.png'],
    [undefined, '', 'images/head-image-def.png'],
  ])('the sharer %o is drawn as %s with %s', (user, name, avatar) => {
    // The undefined row stores nothing, which leaves the name empty and the avatar at the default
    // picture.
    if (user) setStorageSync('userInfo', user);
    const v = jdPosterValues(goods, undefined);
    expect(v.name).toBe(name);
    // Only the end is compared, so the configured image base does not matter here.
    expect(v.avatarUrl.endsWith(avatar)).toBe(true);
    expect(v.couponRow?.amount).toBeUndefined();
  });

  it('hand the poster to the share page and the card to the detail with the codes in place', () => {
    // The slash and the space must be escaped, or the query could not be split back into its three
    // values.
    expect(jdSharePageUrl('temp/p 1.png', goods.skuId, 'https://u.jd.com/abc')).toBe(
      '/kv_uni_common/pages/index/iShare/iShare?imageUrl=temp%2Fp%201.png&skuId=100023001013&shareURL=https%3A%2F%2Fu.jd.com%2Fabc',
    );
    expect(jdCardPath('470215', goods.skuId)).toBe(
      '/kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail?inviteCode=470215&skuId=100023001013',
    );
  });
});
