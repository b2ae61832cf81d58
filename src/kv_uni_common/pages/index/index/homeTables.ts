// Fixed content of the home tab: tabs, built-in banners, the entry grid, the own goods and the feed tabs.
import type { NavigateToOptions } from '@/framework';
import { afterCouponPrice, type JdGoods } from '@/kv_uni_common/utils/jdGoods';

export const TOP_TABS = [
  { title: '精选', eliteid: 0 },
  { title: '美妆穿搭', eliteid: 28 },
  { title: '母婴玩具', eliteid: 26 },
  { title: '数码家电', eliteid: 24 },
  { title: '图书文具', eliteid: 30 },
];

export interface BannerEntry {
  title?: string;
  eliteid?: number;
  image?: string;
  /** Server banners only. */
  uuId?: unknown;
  uuPic?: string;
  uuLink?: unknown;
}

export const BUILT_IN_BANNERS: BannerEntry[] = [
  { title: '数码家电', eliteid: 24, image: 'images/index-banner-2.png' },
  { title: '母婴玩具', eliteid: 26, image: 'images/index-banner-3.png' },
  { title: '图书文具', eliteid: 30, image: 'images/index-banner-4.png' },
  { title: '今日必推', eliteid: 31, image: 'images/index-banner-5.png' },
];

/** The banners after a server answer: server banners go in front once per page life. */
export function mergeBanners(current: BannerEntry[], server: BannerEntry[] | undefined): BannerEntry[] {
  if (!server?.length || current[0]?.uuId !== undefined) return current;
  return [...server, ...current];
}

export type GridTap =
  | { kind: 'ziying' }
  | { kind: 'typeList'; sort: number }
  | { kind: 'tbTypeList'; sort: number }
  | { kind: 'tbMaterialList'; sort: number };

export const GRID: { label: string; icon: string; tap: GridTap }[] = [
  { label: '跨境自营', icon: 'index-self-kvzy-v3.png', tap: { kind: 'ziying' } },
  { label: '京东超市', icon: 'index-self-jdcs-v3.png', tap: { kind: 'typeList', sort: 0 } },
  { label: '天猫超市', icon: 'index-self-tmcs-v4.png', tap: { kind: 'tbTypeList', sort: 0 } },
  { label: '大额神券', icon: 'index-self-desq-v3.png', tap: { kind: 'tbMaterialList', sort: 0 } },
  { label: '高佣榜单', icon: 'index-self-gybd-v3.png', tap: { kind: 'tbMaterialList', sort: 2 } },
  { label: '0元购', icon: 'index-self-lyg-v3.png', tap: { kind: 'typeList', sort: 6 } },
  { label: '9.9专区', icon: 'index-self-99-v3.png', tap: { kind: 'typeList', sort: 8 } },
  { label: '热销爆品', icon: 'index-self-rxbk-v3.png', tap: { kind: 'typeList', sort: 7 } },
  { label: '今日必推', icon: 'index-self-jrbt-v3.png', tap: { kind: 'typeList', sort: 3 } },
  { label: '品牌好券', icon: 'index-self-pphh-v3.png', tap: { kind: 'tbMaterialList', sort: 1 } },
];

const GRID_CHANNELS: Record<number, string> = { 0: '京东超市', 3: '今日必推', 7: '热销爆品', 8: '9.9专区' };

/** The platform's pop-in, 100 ms, of the channel lists that the grid and "MORE >" open. */
export const POP_IN = { animationType: 'pop-in', animationDuration: 100 } as const;

export interface GridTarget {
  open: NavigateToOptions;
  report?: [string, string];
}

/** Where `typeList` goes and what it reports; sort 6 is the zero-yuan page, without the pop-in and a report. */
export function typeListTarget(sort: number): GridTarget {
  if (sort === 6) return { open: { url: '/kv_uni_common/pagesA/index/iFreePur/iFreePur' } };
  const open = { url: '/kv_uni_common/pages/index/iTypeList/iTypeList?typeindex=' + sort, ...POP_IN };
  if (sort === 5) return { open, report: ['index_to_iTypeList_5', '首页点击拼团MORE'] };
  return { open, report: ['index_to_iTypeList_' + sort, '首页点击金刚区分类-' + (GRID_CHANNELS[sort] ?? '')] };
}

/** Where a grid entry other than the mall tab goes; the Taobao lists report nothing. */
export function gridTarget(tap: Exclude<GridTap, { kind: 'ziying' }>): GridTarget {
  if (tap.kind === 'typeList') return typeListTarget(tap.sort);
  const page = tap.kind === 'tbTypeList' ? 'iTbGoodsList' : 'iTbMaterialList';
  return { open: { url: `/kv_uni_common/pagesA/index/${page}/${page}?typeindex=${tap.sort}`, ...POP_IN } };
}

/** The own goods of the strip; ids beyond 2^53 travel as text. */
export const OWN_GOODS = [
  { uuSpuId: '76605737672937472', uuPrice: 8960, uuMinPrice: 3032, name: '澳洲进口 A2 白金版婴幼儿配方奶粉 3段' },
  { uuSpuId: '76579069654728704', uuPrice: 9800, uuMinPrice: 1735, name: '日本进口 花王 妙而舒纸尿裤 L54片' },
  { uuSpuId: '61388166904414208', uuPrice: 15869, uuMinPrice: 2381, name: '韩国进口 雪花秀 滋阴水乳套装' },
  { uuSpuId: '76597937957801984', uuPrice: 8900, uuMinPrice: 1811, name: '新西兰 麦卢卡蜂蜜 UMF10+ 250g' },
  { uuSpuId: '75415217160359936', uuPrice: 6800, uuMinPrice: 1140, name: '德国进口 双心 维生素C+锌 泡腾片' },
  { uuSpuId: '66722007298883584', uuPrice: 45710, uuMinPrice: 6486, name: '瑞士 天梭 力洛克系列 机械男表' },
  { uuSpuId: '75414176306073600', uuPrice: 24900, uuMinPrice: 2640, name: '法国 娇韵诗 双萃赋活修护精华露' },
].map((g) => ({ ...g, uuImgUrl: `images/ziying/${g.uuSpuId}.png` }));

export const FEED_TABS = [
  { tabindex: 1, title: '猜你喜欢', eliteId: 23 },
  { tabindex: 2, title: '自购好物', eliteId: 125 },
  { tabindex: 3, title: '爆款9块9', eliteId: 10 },
  { tabindex: 4, title: '京东自营', eliteId: 110 },
];

/** The flash-sale slides with page k+1's answer in slot k: its first three goods. */
export function fillSeckillSlot(slots: JdGoods[][], k: number, page: JdGoods[]): JdGoods[][] {
  const next = [...slots];
  while (next.length < k) next.push([]);
  next[k] = page.slice(0, 3);
  return next;
}

/** How much a group-buy goods is reduced: the list price less the coupon price. */
export function reduction(goods: JdGoods): number {
  return Number(goods.priceInfo?.price ?? 0) - Number(afterCouponPrice(goods) ?? 0);
}

/** Values for the storage key `inviteCode` from the home query, in write order; a scene that does not decode is none. */
export function inviteWrites(query: { inviteCode?: string; scene?: string }): string[] {
  const writes: string[] = [];
  if (query.inviteCode) writes.push(query.inviteCode);
  if (query.scene) {
    try {
      writes.push(decodeURIComponent(query.scene));
    } catch {
      // Not percent-encoding: nothing is stored and the load goes on.
    }
  }
  return writes;
}
