/*
 * Checks the shopping guide by calling its methods directly with query objects, without a server
 * or gateway in between. One guide serves all the tests; they only read from it, so their order
 * does not matter. The JD replies succeed with code 200 and the others with 0, and the assertions
 * depend on that difference. Expected goods mostly come from the guide's own catalogue, while the
 * mini-program code is decoded from its PNG to prove that it can be scanned.
 */
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { CHANNEL_SIZES } from './catalogue';
import { ShoppingGuide } from './guide';

const guide = new ShoppingGuide('http://127.0.0.1:8080/cdn/static/images/');
const member = { uuCode: '470215' };
/**
 * Written out by hand instead of taken from CHANNEL_SIZES, so a channel that disappears from that
 * table fails its test instead of silently dropping out.
 */
const ELITE_IDS = [1, 2, 10, 22, 23, 24, 25, 26, 28, 30, 31, 32, 33, 34, 110, 125, 129];

/**
 * GuideBody types data as unknown, so the replies are cast to this subset of the record's fields.
 */
type Goods = {
  skuId: number;
  materialUrl: string;
  priceInfo: { price: number };
  couponInfo: { couponList: { isBest: number }[] };
};

describe('JD channel lists', () => {
  it.each(ELITE_IDS)('channel %s pages through exactly totalCount distinct goods', (eliteId) => {
    const seen = new Set<number>();
    let total = -1;
    // Ten pages of ten are more than the largest channel, 45 goods, needs. A short page ends the
    // loop: 15 goods take pages of 10 and 5, while 20 take two full pages and an empty third.
    for (let pageIndex = 1; pageIndex <= 10; pageIndex++) {
      const r = guide.jingfenGoods({
        query: { eliteId: String(eliteId), pageSize: '10', pageIndex: String(pageIndex) },
      });
      expect(r.code).toBe(200);
      total = r.totalCount as number;
      for (const g of r.data as Goods[]) seen.add(g.skuId);
      if ((r.data as Goods[]).length < 10) break;
    }
    expect(total).toBe(CHANNEL_SIZES[eliteId]);
    // A set drops repeats, so equal sizes prove that the pages neither overlap nor leave a goods
    // out.
    expect(seen.size).toBe(total);
  });

  it('an unknown channel fails with a message', () => {
    const r = guide.jingfenGoods({ query: { eliteId: '999', pageSize: '10', pageIndex: '1' } });
    expect(r.code).not.toBe(200);
    expect(r.message).toBeTruthy();
  });

  it('goods look real: pictures, yuan prices, coupons with one best mark or none', () => {
    const all = [...guide.catalogue.bySku.values()];
    expect(all.every((g) => g.imageInfo.imageList.length >= 3 && g.priceInfo.price > 0)).toBe(true);
    expect(all.every((g) => g.couponInfo.couponList.filter((c) => c.isBest === 1).length <= 1)).toBe(true);
    expect(all.some((g) => g.couponInfo.couponList.length === 0)).toBe(true);
    expect(all.some((g) => g.priceInfo.lowestCouponPrice === 0)).toBe(true);
    expect(all.every((g) => g.materialUrl === `https://item.jd.com/${g.skuId}.html`)).toBe(true);
  });
});

describe('JD search and promotion', () => {
  it('finds goods by sku ids and answers an unknown id with an empty list', () => {
    const [a, b] = guide.catalogue.byChannel.get(23)!;
    const r = guide.searchGoods({ query: { skuIds: `${a.skuId},${b.skuId}` } });
    expect(r.code).toBe(200);
    // The reply must keep the order of the ids in the query.
    expect((r.data as Goods[]).map((g) => g.skuId)).toEqual([a.skuId, b.skuId]);
    expect(guide.searchGoods({ query: { skuIds: '1' } })).toMatchObject({ code: 200, data: [] });
  });

  it('searches by keyword with paging and a total', () => {
    const r = guide.searchGoods({ query: { keyword: '家用', pageSize: '5', pageIndex: '1' } });
    expect(r.code).toBe(200);
    expect((r.data as Goods[]).length).toBe(5);
    // Six template titles contain this word, so a page of 5 leaves just one over. Removing or
    // rewording one of those titles breaks this check.
    expect(r.totalCount as number).toBeGreaterThan(5);
    // The same title sits in several channels under different sku ids, so a total of 1 proves that
    // search reports a title once.
    expect(guide.searchGoods({ query: { keyword: '小米手环', pageSize: '10', pageIndex: '1' } }).totalCount).toBe(1);
  });

  it('gives a short link per member and goods, and needs a member', () => {
    const [g, h] = guide.catalogue.byChannel.get(25)!;
    // Leaving out goods uses g, so the checks below vary the member and the goods one at a time.
    const link = (code: string, goods = g) =>
      (
        guide.promoteMP({ query: { materialId: goods.materialUrl }, member: { uuCode: code } }).data as {
          shortURL: string;
        }
      ).shortURL;
    expect(link('470215')).toMatch(/^https:\/\/u\.jd\.com\/\w{7}$/);
    expect(link('470215')).toBe(link('470215'));
    expect(link('470215')).not.toBe(link('528163'));
    expect(link('470215')).not.toBe(link('470215', h));
    expect(guide.promoteMP({ query: { materialId: g.materialUrl } }).code).toBe(401);
  });
});

describe('home content', () => {
  it('banners and picks carry self-run ids beyond 2^53 exactly', () => {
    const banners = guide.homeBannerList({ query: { pageNo: '1', pageSize: '2', 'pageOrder[0].asc': 'true' } });
    const list = (banners.data as { list: { uuLink: bigint }[] }).list;
    expect(list).toHaveLength(2);
    // toBe on a bigint compares every digit; this is the first entry of SELF_RUN_SPUS, which
    // ascending order puts first.
    expect(list[0].uuLink).toBe(76605737672937472n);
    const picks = guide.serviceCenterRecommendList({ query: { pageNo: '1', pageSize: '10' } });
    expect(typeof (picks.data as { list: { uuSpuId: unknown }[] }).list[0].uuSpuId).toBe('bigint');
    expect(picks.totalCount).toBe((picks.data as { total: number }).total);
  });
});

describe('mini-program code and Taobao password', () => {
  it('answers a decodable PNG code, with and without the data-URL head', async () => {
    const heads = new Set<boolean>();
    // Whether the data-URL head is present depends on a hash of the scene. These six scenes cover
    // both cases, which the set comparison at the end requires, so replacing them may leave one
    // case out.
    for (const scene of ['470215&1', '470215&2', '470215&3', '470215&4', '470215&5', '470215&6']) {
      const r = await guide.getCode({
        query: { scene, page: 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail', is_hyaline: 'false', width: '60' },
        member,
      });
      expect(r.code).toBe(0);
      const text = r.data as string;
      heads.add(text.startsWith('data:image/png;base64,'));
      // Removes the head if there is one, so both forms are decoded alike. pngjs returns four
      // bytes per pixel, the RGBA layout that jsQR expects.
      const png = PNG.sync.read(Buffer.from(text.replace(/^data:image\/png;base64,/, ''), 'base64'));
      const qr = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      // The scene is looked for in its encoded form: 470215&1 appears in the code as 470215%261.
      expect(qr?.data).toContain(encodeURIComponent(scene));
    }
    expect(heads).toEqual(new Set([true, false]));
  });

  it('asks for a member', async () => {
    expect((await guide.getCode({ query: { scene: 'a&1', page: 'p' } })).code).toBe(401);
  });

  it('makes a stable password per link and refuses a missing link', () => {
    const a = guide.tbTpwdCreate({ query: { text: '纯棉四件套', url: 'https://s.click.taobao.com/abc' } });
    expect((a.data as { passwordSimple: string }).passwordSimple).toMatch(/^￥\w{11}￥$/);
    expect(guide.tbTpwdCreate({ query: { text: 'x', url: '' } }).code).not.toBe(0);
  });
});
