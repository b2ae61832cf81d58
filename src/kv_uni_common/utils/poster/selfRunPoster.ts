// The self-run member of the goods poster family: its values, its mini-program code, its share page and card.
import config from '@/config';
import { fenYuan } from '../yuan';
import type { BasicEntry } from '../store/spuDetail';
import { avatarOf, currentInviteCode, getCodeUrl, sharer, type PosterHost, type PosterValues } from './posterFlow';

export const SELF_RUN_DETAIL_PAGE = 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail';
const SHARE_PAGE = '/kv_uni_common/pagesA/index/iShare/iShare';
const RESIZE = 'x-oss-process=image/resize,m_fixed,h_500,w_500';

/** The picture store's fixed 500 × 500 rendition; joined with "&" when the address has a query already. */
export function resized(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + RESIZE;
}

/** The poster's values, read now: the member shown is the one logged in when the poster is made. */
export function selfRunPosterValues(basic: BasicEntry, imageIcon: string): PosterValues {
  const user = sharer();
  return {
    pictureUrl: resized(imageIcon),
    avatarUrl: avatarOf(user, config.aliyunImgUrl),
    title: basic.uuName ?? '',
    finalPrice: fenYuan(basic.uuMinShelfPrice),
    struckText: '原价¥' + fenYuan(basic.uuMaxMarketPrice),
    struckAt: 'zy',
    badge: '自营',
    name: user.uuName ?? '',
    slogan: 'Ormelle内购享优惠',
    titleByCodePoint: true,
  };
}

/** The page state of a self-run poster: the kept code picture belongs to the member it was made for. */
export interface SelfRunPosterHost extends PosterHost {
  codeFor: string;
}

/** The member's mini-program code picture for the goods; a code kept for another member is asked anew. */
export async function selfRunCode(host: SelfRunPosterHost, spuId: string): Promise<string> {
  const member = currentInviteCode();
  if (host.codeUrl && host.codeFor === member) return host.codeUrl;
  const path = await getCodeUrl(host, { goodsId: spuId, page: SELF_RUN_DETAIL_PAGE, is_hyaline: true });
  host.codeFor = member;
  return path;
}

/** The share page's address for an exported poster. */
export function selfRunSharePageUrl(imageUrl: string, spuId: string): string {
  return SHARE_PAGE + '?imageUrl=' + encodeURIComponent(imageUrl) + '&spuId=' + spuId;
}

/** The mini-program path a card or share of the goods opens, with the sharer's code. */
export function selfRunCardPath(inviteCode: string, spuId: string): string {
  return '/' + SELF_RUN_DETAIL_PAGE + '?inviteCode=' + inviteCode + '&spuId=' + spuId;
}
