// Seeded home content: server banners and service-center picks. Self-run goods ids exceed
// 2^53 and are kept as bigint so they reach the app with every digit.

const BASE_TIME = Date.UTC(2026, 11, 1, 2, 0, 0);
const HOUR = 3600000;

/**
 * uuLink holds the id of the goods to open, not an address. The three banner ids differ only in
 * their last digit; converted to number they would all round to 81234567890123456.
 */
export interface HomeBannerRecord {
  uuId: bigint;
  uuPic: string;
  uuLink: bigint;
  created: number;
}

/** Self-run goods the banners and picks open; the same ids as the store's seeded goods. */
export const SELF_RUN_SPUS: {
  /**
   * Needs the n suffix in the entries below: a plain number literal of this size may be rounded
   * before any code sees it.
   */
  id: bigint;
  name: string;
  shop: string;
  price: number;
  market: number;
  rebate: number;
  warehouse: number;
}[] = [
  {
    id: 76605737672937472n,
    name: '澳洲进口 A2 白金版婴幼儿配方奶粉 3段 900g',
    shop: 'Ormelle澳洲馆',
    price: 8960,
    market: 12800,
    rebate: 3032,
    warehouse: 2,
  },
  {
    id: 76579069654728704n,
    name: '日本进口 花王 妙而舒纸尿裤 L54片',
    shop: 'Ormelle日本馆',
    price: 9800,
    market: 13900,
    rebate: 1735,
    warehouse: 2,
  },
  {
    id: 61388166904414208n,
    name: '韩国进口 雪花秀 滋阴水乳套装 125ml+125ml',
    shop: 'Ormelle韩国馆',
    price: 15869,
    market: 29800,
    rebate: 2381,
    warehouse: 2,
  },
  {
    id: 76597937957801984n,
    name: '新西兰 麦卢卡蜂蜜 UMF10+ 250g',
    shop: 'Ormelle新西兰馆',
    price: 8900,
    market: 15800,
    rebate: 1811,
    warehouse: 2,
  },
  {
    id: 75415217160359936n,
    name: '德国进口 双心 维生素C+锌 泡腾片 20片×3支',
    shop: 'Ormelle德国馆',
    price: 6800,
    market: 9900,
    rebate: 1140,
    warehouse: 2,
  },
  {
    id: 66722007298883584n,
    name: '瑞士 天梭 力洛克系列 机械男表 T006.407',
    shop: 'Ormelle瑞士馆',
    price: 45710,
    market: 58000,
    rebate: 6486,
    warehouse: 2,
  },
  {
    id: 75414176306073600n,
    name: '法国 娇韵诗 双萃赋活修护精华露 50ml',
    shop: 'Ormelle法国馆',
    price: 24900,
    market: 32000,
    rebate: 2640,
    warehouse: 2,
  },
  {
    id: 76612844310364160n,
    name: '云南 褚橙 冰糖橙 5kg 礼盒装 当季现摘',
    shop: 'Ormelle自营',
    price: 12900,
    market: 15900,
    rebate: 1290,
    warehouse: 1,
  },
];

/**
 * The banners refer to SELF_RUN_SPUS by position (0, 6 and 7), so inserting or reordering entries
 * there makes a banner open other goods than its picture shows. The created times lie one hour
 * apart, which gives homeBannerList distinct values to sort by.
 */
export function homeBanners(pictureBase: string): HomeBannerRecord[] {
  return [
    {
      uuId: 81234567890123456n,
      uuPic: pictureBase + 'banner/home-banner-a2.png',
      uuLink: SELF_RUN_SPUS[0].id,
      created: BASE_TIME,
    },
    {
      uuId: 81234567890123457n,
      uuPic: pictureBase + 'banner/home-banner-clarins.png',
      uuLink: SELF_RUN_SPUS[6].id,
      created: BASE_TIME + HOUR,
    },
    {
      uuId: 81234567890123458n,
      uuPic: pictureBase + 'banner/home-banner-orange.png',
      uuLink: SELF_RUN_SPUS[7].id,
      created: BASE_TIME + 2 * HOUR,
    },
  ];
}

export interface RecommendSpuRecord {
  uuSpuId: bigint;
  uuPic: string;
  uuName: string;
  uuMinShelfPrice: number;
  uuMinCommission: number;
  uuWarehouseType: number;
  uuShopName: string;
  uuMinMarketPrice: number;
  created: number;
}

/**
 * Builds new records on each call, renaming the short fields: price becomes uuMinShelfPrice,
 * rebate uuMinCommission and market uuMinMarketPrice. The bigint id prints with all its digits in
 * the picture path, such as spu/76605737672937472_main.png. created grows by an hour per position,
 * so a newest-first list starts with the last entry of SELF_RUN_SPUS.
 */
export function recommendSpus(pictureBase: string): RecommendSpuRecord[] {
  return SELF_RUN_SPUS.map((s, i) => ({
    uuSpuId: s.id,
    uuPic: `${pictureBase}spu/${s.id}_main.png`,
    uuName: s.name,
    uuMinShelfPrice: s.price,
    uuMinCommission: s.rebate,
    uuWarehouseType: s.warehouse,
    uuShopName: s.shop,
    uuMinMarketPrice: s.market,
    created: BASE_TIME + i * HOUR,
  }));
}
