// Seeded JD goods of the stand-in gateway: real-looking titles, shops, prices and coupons in yuan.

/** One goods template: title, shop, JD price, share of good reviews. */
type Template = [title: string, shop: string, price: number, comments: number];

/**
 * goodsOf picks an entry by position modulo the length, so adding, removing or moving one changes
 * which goods carry which title. With 36 entries and a step of 7, which share no factor, a channel
 * repeats a title only after 36 goods; a length divisible by 7 would repeat much sooner.
 */
const TEMPLATES: Template[] = [
  ['小米手环8 NFC版 智能运动手环 血氧心率监测 150种运动模式', '小米京东自营旗舰店', 299, 98],
  ['京东京造 智能恒温电热水壶 1.7L 304不锈钢 家用烧水壶', '京东京造官方旗舰店', 129, 97],
  ['三只松鼠 每日坚果 750g/30袋 混合果仁休闲零食大礼包', '三只松鼠京东自营旗舰店', 139, 96],
  ['蓝月亮 深层洁净洗衣液 3kg×2瓶 薰衣草香 机洗手洗', '蓝月亮京东自营旗舰店', 89.9, 98],
  ['维达 超韧抽纸 3层130抽×24包 S码 整箱装', '维达京东自营旗舰店', 69.9, 97],
  ['飞利浦 电动牙刷 HX2421 声波震动 成人软毛 情侣款', '飞利浦个护京东自营旗舰店', 199, 95],
  ['安慕希 希腊风味常温酸奶 原味 205g×16盒 礼盒装', '伊利京东自营旗舰店', 69.5, 98],
  ['公牛 新国标插线板 6位总控 1.8米 防过载 USB快充', '公牛京东自营旗舰店', 59, 99],
  ['南极人 男士纯棉短袖T恤 5件装 夏季圆领打底衫', '南极人服饰旗舰店', 99, 93],
  ['美的 电饭煲 4L 家用智能预约 多功能 MB-FB40S701', '美的生活电器京东自营旗舰店', 259, 97],
  ['好奇 金装纸尿裤 L76片 超薄透气 婴儿尿不湿', '好奇京东自营旗舰店', 149, 98],
  ['乐高 经典创意系列 10696 中号积木盒 儿童拼插玩具', '乐高京东自营旗舰店', 239, 99],
  ['得力 中性笔 0.5mm 黑色 子弹头 60支盒装 学生办公', '得力京东自营旗舰店', 29.9, 97],
  ['新华书店 三体全集 刘慈欣 科幻小说 典藏版 全三册', '新华书店京东自营旗舰店', 93, 99],
  ['华为 FreeBuds SE 2 半入耳式蓝牙耳机 超长续航', '华为京东自营官方旗舰店', 199, 96],
  ['欧莱雅 男士控油炭爽洁面膏 100ml×2 清洁毛孔', '欧莱雅男士京东自营旗舰店', 79.9, 96],
  ['珀莱雅 双抗精华液 30ml 抗氧化 提亮肤色 淡化暗沉', '珀莱雅京东自营旗舰店', 329, 97],
  ['森马 女士连帽卫衣 春秋款 宽松百搭上衣 加绒可选', '森马官方旗舰店', 119, 92],
  ['苏泊尔 不粘炒锅 32cm 少油烟 燃气电磁炉通用', '苏泊尔京东自营旗舰店', 169, 96],
  ['金龙鱼 优质东北大米 5kg 粳米 新米', '金龙鱼京东自营旗舰店', 39.9, 98],
  ['农夫山泉 饮用天然水 550ml×24瓶 整箱', '农夫山泉京东自营旗舰店', 29.9, 99],
  ['罗技 M330 静音无线鼠标 办公家用 对称设计', '罗技京东自营旗舰店', 99, 97],
  ['倍思 65W 氮化镓充电器 三口快充头 适用手机笔记本', '倍思京东自营旗舰店', 119, 96],
  ['舒肤佳 纯白清香沐浴露 1kg×2 持久留香 温和洁净', '舒肤佳京东自营旗舰店', 59.9, 98],
  ['雀巢 咖啡 1+2 原味速溶咖啡 15g×90条 盒装', '雀巢京东自营旗舰店', 109, 97],
  ['贝亲 宽口径玻璃奶瓶 240ml 新生儿 自然实感', '贝亲京东自营旗舰店', 98, 98],
  ['小熊 酸奶机 家用全自动 1L 不锈钢内胆 米酒机', '小熊电器京东自营旗舰店', 79, 95],
  ['晨光 A5 笔记本 加厚 线圈本 5本装 学生文具', '晨光京东自营旗舰店', 19.9, 97],
  ['九阳 破壁豆浆机 1.2L 免滤 家用多功能 预约', '九阳京东自营旗舰店', 399, 96],
  ['李宁 男子跑步鞋 轻质减震 透气网面 运动鞋', '李宁京东自营旗舰店', 269, 94],
  ['海蓝之谜 精华面霜 30ml 修护保湿 礼盒装', '海蓝之谜京东自营专区', 1150, 98],
  ['奥利奥 夹心饼干 原味 388g×3 休闲零食', '亿滋京东自营旗舰店', 45.9, 98],
  ['惠普 LaserJet 黑白激光打印机 家用办公 无线', '惠普京东自营官方旗舰店', 1099, 95],
  ['漫步者 W820NB 头戴式降噪蓝牙耳机 双金标', '漫步者京东自营旗舰店', 299, 96],
  ['洁柔 湿厕纸 40片×6包 可冲散 家庭装', '洁柔京东自营旗舰店', 49.9, 97],
  ['索尼 PS5 游戏手柄 DualSense 无线控制器 白色', '索尼京东自营官方旗舰店', 449, 97],
];

/** JD channel ids the app asks for, with the exact number of goods each holds. */
export const CHANNEL_SIZES: Record<number, number> = {
  1: 15,
  2: 14,
  10: 31,
  22: 20,
  23: 37,
  24: 21,
  25: 23,
  26: 17,
  28: 19,
  30: 13,
  31: 22,
  32: 18,
  33: 45,
  34: 12,
  110: 28,
  125: 24,
  129: 16,
};

export interface JdCouponRecord {
  isBest: number;
  discount: number;
  quota: number;
  link: string;
  useStartTime: number;
  useEndTime: number;
}

export interface JdGoodsRecord {
  skuId: number;
  skuName: string;
  materialUrl: string;
  imageInfo: { imageList: { url: string }[] };
  /**
   * A lowestPrice or lowestCouponPrice of 0 means that the goods has no such price, not that it is
   * free.
   */
  priceInfo: { price: number; lowestPrice: number; lowestCouponPrice: number };
  commissionInfo: { commission: number; couponCommission: number; commissionShare: number };
  couponInfo: { couponList: JdCouponRecord[] };
  shopInfo: { shopName: string; shopId: number };
  goodCommentsShare: number;
  inOrderCount30Days: number;
  eliteId: number;
}

/**
 * Rounds to whole cents, which also removes floating-point residue from the percentage sums.
 */
const yuan = (n: number) => Math.round(n * 100) / 100;
const DAY = 86400000;

/** A small deterministic generator, so every start seeds the same goods. */
function rng(seed: number): () => number {
  // The state must not be 0, since shifts and xors would keep it 0 forever, hence the fallback to
  // 1. The bit operators yield signed 32-bit values, so the last step makes the state unsigned
  // before dividing by 2^32, giving a result from 0 up to but not including 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

function goodsOf(eliteId: number, i: number, pictureBase: string, today: number): JdGoodsRecord {
  // The seed depends on channel and position alone, so a goods keeps its figures between starts.
  // The draws below are taken in a fixed order; inserting one changes the values after it.
  const r = rng(eliteId * 7919 + i * 104729);
  const [title, shopName, basePrice, comments] = TEMPLATES[(eliteId * 5 + i * 7) % TEMPLATES.length];
  // Each channel has a block of 1,000,000 ids and its goods are 1013 apart, so ids stay unique
  // while a channel holds fewer than 988 goods. The first goods of channel 1 gets 100000000000 +
  // 1000000 + 1013 = 100001001013.
  const skuId = 100000000000 + eliteId * 1000000 + (i + 1) * 1013;
  // Channel 10 ignores the template price and uses 9.9, 19.9 or 29.9. This takes one extra draw,
  // before the others.
  const price = eliteId === 10 ? 9.9 + Math.floor(r() * 3) * 10 : basePrice;
  const kind = i % 5; // 0, 1, 2: one best coupon; 3: two coupons, the later best; 4: none
  // A whole number of yuan, from 8% up to 28% of the price and at least 1. A price of 299 gives 24
  // to 84.
  const discount = kind === 4 ? 0 : Math.max(1, Math.round(price * (0.08 + r() * 0.2)));
  const coupon = (best: number, d: number): JdCouponRecord => ({
    isBest: best,
    discount: d,
    quota: Math.ceil(price),
    link: `https://coupon.m.jd.com/coupons/show.action?key=${skuId.toString(36)}${d}&roleId=${skuId % 100000}`,
    useStartTime: today - 2 * DAY,
    useEndTime: today + (7 + (i % 10)) * DAY - 1000,
  });
  // With two coupons the weaker one comes first, so a reader has to look for isBest instead of
  // taking the first entry. Its discount is 3 yuan lower but not below 1.
  const couponList =
    kind === 4 ? [] : kind === 3 ? [coupon(0, Math.max(1, discount - 3)), coupon(1, discount)] : [coupon(1, discount)];
  const lowestPrice = i % 7 === 6 ? 0 : yuan(price * 0.95);
  // Falls back to the plain price when lowestPrice is 0. With price 299 and discount 30, position
  // 0 gives 284.05 - 30 = 254.05, while position 6 has no lowestPrice and gives 269.
  const lowestCouponPrice = kind === 4 || i % 11 === 10 ? 0 : yuan((lowestPrice || price) - discount);
  // A percentage from 5 to 20 in steps of 0.5: the draw is rounded to a whole number from 10 to
  // 40, then halved.
  const commissionShare = Math.round(10 + r() * 30) / 2;
  const commission = yuan((price * commissionShare) / 100);
  const couponCommission = kind === 4 ? 0 : yuan(((lowestCouponPrice || price) * commissionShare) / 100);
  const pictures = 3 + (i % 3);
  return {
    skuId,
    skuName: title,
    materialUrl: `https://item.jd.com/${skuId}.html`,
    imageInfo: {
      imageList: Array.from({ length: pictures }, (_, k) => ({ url: `${pictureBase}jd/${skuId}_${k + 1}.png` })),
    },
    priceInfo: { price, lowestPrice, lowestCouponPrice },
    commissionInfo: { commission, couponCommission, commissionShare },
    couponInfo: { couponList },
    shopInfo: { shopName, shopId: 1000000 + ((eliteId * 31 + i) % 9000) },
    goodCommentsShare: comments,
    inOrderCount30Days: Math.round(200 + r() * 20000),
    eliteId,
  };
}

/** The seeded JD goods: by channel in order, and by sku id. */
export class JdCatalogue {
  readonly byChannel = new Map<number, JdGoodsRecord[]>();
  readonly bySku = new Map<number, JdGoodsRecord>();

  constructor(pictureBase: string, now = Date.now()) {
    const d = new Date(now);
    // Local midnight, so coupon times do not depend on the hour of the start. Passing now fixes
    // them; nothing else in the goods depends on the clock.
    const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    // Object.entries gives the ids as strings, hence Number, and lists integer keys in ascending
    // order. That order fills bySku, so search meets the goods of the lowest channel first.
    for (const [id, size] of Object.entries(CHANNEL_SIZES)) {
      const eliteId = Number(id);
      const list = Array.from({ length: size }, (_, i) => goodsOf(eliteId, i, pictureBase, today));
      this.byChannel.set(eliteId, list);
      // Both maps hold the same record objects, so a change made through one shows in the other.
      for (const g of list) this.bySku.set(g.skuId, g);
    }
  }

  /** Goods whose title holds every blank-separated word of the keyword. */
  search(keyword: string): JdGoodsRecord[] {
    const words = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean);
    // Without this return a blank keyword would match the whole catalogue, because every is true
    // for an empty list.
    if (!words.length) return [];
    const seen = new Set<string>();
    const out: JdGoodsRecord[] = [];
    for (const g of this.bySku.values()) {
      const title = g.skuName.toLowerCase();
      // One hit per template title: the same goods sits in several channels under other ids.
      if (seen.has(g.skuName) || !words.every((w) => title.includes(w))) continue;
      seen.add(g.skuName);
      out.push(g);
    }
    return out;
  }
}
