// The Taobao member of the goods poster family: its values and its share page.
import config from '@/config';
import { avatarOf, sharer, type PosterValues } from '@/kv_uni_common/utils/poster/posterFlow';
import { finalPrice, hasCoupon, type TbGoods } from '@/kv_uni_common/utils/tbGoods';
import { pictureAddress } from '@/kv_uni_common/utils/tbPicture';

/** The last two labels of a host, the part a storage provider registers. */
function registeredDomain(address: string): string {
  try {
    return new URL(address).hostname.split('.').slice(-2).join('.');
  } catch {
    return '';
  }
}

/** The member's avatar, the default one as well when it lies on the second picture store, whose pictures do not draw. */
export function tbPosterAvatar(avatar: string | undefined, txImgUrl: string, aliyunImgUrl: string): string {
  const domain = registeredDomain(txImgUrl);
  if (avatar && domain && registeredDomain(avatar) === domain) return aliyunImgUrl + 'images/head-image-def.png';
  return avatarOf({ uuAvatar: avatar }, aliyunImgUrl);
}

/** Badge text of a Taobao goods. */
export function tbBadge(goods: Pick<TbGoods, 'userType'>): string {
  return goods.userType === 1 ? '天猫' : '淘宝';
}

/** The poster's values for a Taobao goods. */
export function tbPosterValues(goods: TbGoods): PosterValues {
  const user = sharer();
  const badge = tbBadge(goods);
  return {
    pictureUrl: pictureAddress(goods.pictUrl),
    avatarUrl: tbPosterAvatar(user.uuAvatar, config.txImgUrl, config.aliyunImgUrl),
    title: goods.title ?? '',
    finalPrice: finalPrice(goods),
    struckText: '原价¥' + String(goods.reservePrice ?? ''),
    struckAt: 'jd',
    badge,
    couponRow: {
      ...(hasCoupon(goods) ? { amount: goods.couponAmount } : {}),
      sales: '月销' + String(goods.volume ?? 0) + '件',
    },
    name: user.uuName ?? '',
    slogan: badge + '内购享优惠',
  };
}

/** The share page for an exported Taobao poster. */
export function tbSharePageUrl(imageUrl: string, skuId: string, shareURL: string): string {
  return (
    '/kv_uni_common/pages/index/iShare/iShare?platform=taobao&imageUrl=' +
    encodeURIComponent(imageUrl) +
    '&skuId=' +
    skuId +
    '&shareURL=' +
    encodeURIComponent(shareURL)
  );
}

/** The inviter's code of a mini-program `scene` ("code&itemId"); null when it does not decode. */
export function sceneInviteCode(scene: string): string | null {
  try {
    return decodeURIComponent(scene).split('&')[0] ?? '';
  } catch {
    return null;
  }
}
