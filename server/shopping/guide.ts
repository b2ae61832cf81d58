// The shopping guide's gateway services over seeded data: the JD proxy, home content, mini-program codes
// and Taobao share passwords.
import { createHash } from 'node:crypto';
import QRCode from 'qrcode';
import { JdCatalogue, type JdGoodsRecord } from './catalogue';
import { homeBanners, recommendSpus } from './content';

/**
 * The code for success depends on the service: replies built by jd carry 200, those built by ok
 * carry 0. Extra fields such as totalCount stand beside data, not inside it.
 */
export interface GuideBody {
  code: number;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

/** What a guide handler gets: the query or form fields and the caller, when a member token came. */
export interface GuideCall {
  query: Record<string, string | undefined>;
  body?: Record<string, unknown>;
  member?: { uuCode: string };
}

const ok = (data: unknown, extra: Record<string, unknown> = {}): GuideBody => ({
  code: 0,
  message: 'success',
  data,
  ...extra,
});
const jd = (data: unknown, extra: Record<string, unknown> = {}): GuideBody => ({
  code: 200,
  message: 'success',
  data,
  ...extra,
});
/**
 * The default code 1 differs from both success codes, so it reads as a failure under either
 * convention.
 */
const fail = (message: string, code = 1): GuideBody => ({ code, message, data: null });

/**
 * Missing, non-numeric, fractional and below-1 values give the fallback, and larger ones are cut
 * to max: "250" becomes 100, "0" and "2.5" the fallback. Page numbers pass their own max, as 100
 * would make later pages unreachable.
 */
function whole(text: string | undefined, fallback: number, max = 100): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Pages count from 1: page 2 of size 10 takes positions 10 to 19. A page past the end is empty,
 * not an error.
 */
function pageOf<T>(list: T[], pageNo: number, pageSize: number): T[] {
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/**
 * The base64url alphabet includes - and _, so callers that want letters and digits alone strip
 * these before cutting to length.
 */
function hash(text: string): string {
  return createHash('sha256').update(text).digest('base64url');
}

/** The share password of a Taobao link: 11 letters and digits between full-width currency signs. */
export function taobaoPassword(url: string): string {
  return '￥' + hash(url).replace(/[-_]/g, '').slice(0, 11) + '￥';
}

/** The shopping guide's stand-in services, seeded from the picture store's base address. */
export class ShoppingGuide {
  readonly catalogue: JdCatalogue;

  /**
   * The catalogue builds its picture addresses from this base once, here; the home content builds
   * its own on each call.
   */
  constructor(private readonly pictureBase: string) {
    this.catalogue = new JdCatalogue(pictureBase);
  }

  jingfenGoods(call: GuideCall): GuideBody {
    const eliteId = Number(call.query.eliteId);
    const list = this.catalogue.byChannel.get(eliteId);
    // A missing eliteId becomes NaN, which matches no channel, so it fails here like an unknown
    // one.
    if (!list) return fail('频道不存在：' + String(call.query.eliteId ?? ''), 500);
    const pageSize = whole(call.query.pageSize, 20);
    const pageIndex = whole(call.query.pageIndex, 1, 100000);
    return jd(pageOf(list, pageIndex, pageSize), { totalCount: list.length });
  }

  searchGoods(call: GuideCall): GuideBody {
    const { skuIds, keyword } = call.query;
    // skuIds takes precedence over keyword and is not paged. Unknown ids are dropped, and order
    // and repeats stay as asked. An empty string finds nothing but still succeeds.
    if (skuIds !== undefined) {
      const found = skuIds
        .split(',')
        .map((s) => this.catalogue.bySku.get(Number(s.trim())))
        .filter((g): g is JdGoodsRecord => Boolean(g));
      return jd(found, { totalCount: found.length });
    }
    // Only a missing keyword fails; a blank one reaches search and gives an empty list with code
    // 200.
    if (keyword === undefined) return fail('请输入搜索关键词', 500);
    const hits = this.catalogue.search(keyword);
    const pageSize = whole(call.query.pageSize, 20);
    const pageIndex = whole(call.query.pageIndex, 1, 100000);
    return jd(pageOf(hits, pageIndex, pageSize), { totalCount: hits.length });
  }

  promoteMP(call: GuideCall): GuideBody {
    if (!call.member) return fail('登录已失效，请重新登录', 401);
    const material = call.query.materialId ?? '';
    const sku = /^https:\/\/item\.jd\.com\/(\d+)\.html$/.exec(material)?.[1];
    if (!sku || !this.catalogue.bySku.has(Number(sku))) return fail('推广物料不存在', 500);
    // The separators keep the fields apart, so a member code ending in a digit cannot run into the
    // sku. The same member, goods and coupon give the same link, and nothing has to be stored.
    const key = call.member.uuCode + '|' + sku + '|' + (call.query.couponUrl ?? '');
    return jd({ shortURL: 'https://u.jd.com/' + hash(key).replace(/[-_]/g, '').slice(0, 7) });
  }

  gethomeAdvert(): GuideBody {
    // Relies on channel 31 holding at least three goods; with a smaller or missing channel this
    // would throw.
    const goods = this.catalogue.byChannel.get(31)![2];
    return ok({ uuSkuId: goods.skuId, uuImgUrl: this.pictureBase + 'advert/home-advert-jd.png' });
  }

  homeBannerList(call: GuideCall): GuideBody {
    const all = homeBanners(this.pictureBase);
    // Oldest first unless the query says "false". serviceCenterRecommendList has the opposite
    // default, newest first unless it says "true".
    const asc = call.query['pageOrder[0].asc'] !== 'false';
    const sorted = [...all].sort((a, b) => (asc ? a.created - b.created : b.created - a.created));
    const pageSize = whole(call.query.pageSize, 10);
    const pageNo = whole(call.query.pageNo, 1, 100000);
    return ok({ list: pageOf(sorted, pageNo, pageSize), total: all.length });
  }

  serviceCenterRecommend(): GuideBody {
    return ok({ uuTitle: '服务中心推荐', uuSubtitle: '导师严选 · 跨境好物每日上新' });
  }

  serviceCenterRecommendList(call: GuideCall): GuideBody {
    const all = recommendSpus(this.pictureBase);
    const asc = call.query['pageOrder[0].asc'] === 'true';
    const sorted = [...all].sort((a, b) => (asc ? a.created - b.created : b.created - a.created));
    const pageSize = whole(call.query.pageSize, 10);
    const pageNo = whole(call.query.pageNo, 1, 100000);
    return ok({ list: pageOf(sorted, pageNo, pageSize), total: all.length }, { totalCount: all.length });
  }

  /** A real PNG code of the page and scene; every other scene comes without its data-URL head. */
  async getCode(call: GuideCall): Promise<GuideBody> {
    if (!call.member) return fail('登录已失效，请重新登录', 401);
    const scene = call.query.scene ?? '';
    const page = call.query.page ?? '';
    if (!scene || !page) return fail('缺少小程序码参数');
    // Defaults to 280 and is capped at 1280; values below 120 are raised to 120 when drawing, so
    // "60" gives 120.
    const width = whole(call.query.width, 280, 1280);
    const png = await QRCode.toBuffer(`${page}?scene=${encodeURIComponent(scene)}`, {
      type: 'png',
      width: Math.max(width, 120),
      margin: 1,
      color: { dark: '#000000', light: call.query.is_hyaline === 'true' ? '#00000000' : '#ffffff' },
    });
    const base64 = png.toString('base64');
    // The parity of the hash's first character decides, so a given scene gets the same form each
    // time, and callers have to accept both forms.
    const bare = hash(scene).charCodeAt(0) % 2 === 0;
    return ok(bare ? base64 : 'data:image/png;base64,' + base64);
  }

  tbTpwdCreate(call: GuideCall): GuideBody {
    const url = call.query.url ?? '';
    const text = call.query.text ?? '';
    // A missing url has become an empty string by now and fails this test too. The password
    // depends on the url alone; text is just handed back.
    if (!/^https:\/\//.test(url)) return fail('淘口令生成失败：链接无效');
    const password = taobaoPassword(url);
    return ok({ model: password, passwordSimple: password, text });
  }
}
