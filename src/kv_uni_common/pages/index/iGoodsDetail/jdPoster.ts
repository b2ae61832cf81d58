// The JD member of the goods poster family: its values, its code and its card.
import config from '@/config';
import {
  afterCouponPrice,
  mainPicture,
  shown,
  type GoodsId,
  type JdCoupon,
  type JdGoods,
} from '@/kv_uni_common/utils/jdGoods';
import { avatarOf, sharer, type PosterValues } from '@/kv_uni_common/utils/poster/posterFlow';

export const JD_DETAIL_PAGE = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';

/** The poster's values for a JD goods; the coupon is the best coupon the page shows. */
export function jdPosterValues(goods: JdGoods, coupon: JdCoupon | undefined): PosterValues {
  const user = sharer();
  return {
    pictureUrl: mainPicture(goods),
    avatarUrl: avatarOf(user, config.aliyunImgUrl),
    title: goods.skuName ?? '',
    finalPrice: shown(afterCouponPrice(goods)),
    struckText: '原价¥' + shown(goods.priceInfo?.price),
    struckAt: 'jd',
    badge: '京东',
    couponRow: {
      amount: coupon?.discount,
      sales: '月销' + shown(goods.inOrderCount30Days) + '件',
      rating: '好评率' + shown(goods.goodCommentsShare) + '%',
    },
    name: user.uuName ?? '',
    slogan: '京东内购享优惠',
  };
}

/** The share page's address for an exported poster. */
export function jdSharePageUrl(imageUrl: string, skuId: GoodsId, shareURL: string): string {
  return (
    '/kv_uni_common/pages/index/iShare/iShare?imageUrl=' +
    encodeURIComponent(imageUrl) +
    '&skuId=' +
    String(skuId) +
    '&shareURL=' +
    encodeURIComponent(shareURL)
  );
}

/** The mini-program path a card or share of this goods opens, with the sharer's code. */
export function jdCardPath(inviteCode: string, skuId: GoodsId): string {
  return '/' + JD_DETAIL_PAGE + '?inviteCode=' + inviteCode + '&skuId=' + String(skuId);
}
