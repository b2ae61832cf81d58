import { describe, expect, it } from 'vitest';
import {
  fenYuan,
  grabAction,
  grabDetailUrl,
  posterExport,
  posterName,
  posterOps,
  posterPictures,
  roundRectFits,
  type SubsidySpu,
} from './freePurRules';

const goods = (n: number): SubsidySpu[] =>
  Array.from({ length: n }, (_, i) => ({
    uuSpuId: 9007199254740993n + BigInt(i),
    uuType: 1,
    uuName: `商品${i}`,
    uuPic: `https://cdn.example.cn/p${i}.jpg`,
    uuPrice: 2990,
    uuSubsidy: 990,
  }));

describe('grab', () => {
  it.each([
    [false, null, 'login'],
    [false, true, 'login'],
    [true, null, 'wait'],
    [true, true, 'rules'],
    [true, false, 'invite'],
  ] as const)('logged in %s, eligible %s: %s', (hasLogin, eligible, action) => {
    expect(grabAction(hasLogin, eligible)).toBe(action);
  });

  it.each([
    [1, 9007199254740993n, 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=9007199254740993'],
    [2, 100012043978, 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail?skuId=100012043978'],
    [0, '77', 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail?skuId=77'],
  ])('kind %s id %s opens %s', (uuType, id, url) => {
    expect(grabDetailUrl(uuType, id)).toBe(url);
  });
});

describe('poster texts', () => {
  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三...'],
    ['', ''],
    [undefined, ''],
  ])('%s is drawn as %s', (name, drawn) => {
    expect(posterName(name)).toBe(drawn);
  });

  it.each([
    [990, '9.90'],
    [0, '0.00'],
    [undefined, '0.00'],
    [123456, '1234.56'],
  ])('%s fen is %s yuan', (fen, yuan) => {
    expect(fenYuan(fen)).toBe(yuan);
  });
});

describe('poster drawing', () => {
  const user = { uuAvatar: 'https://cdn.example.cn/a.png', uuName: '小明', uuMobile: '13800000001' };
  const BASE = 'http://127.0.0.1:8080/cdn/static/';

  it.each([0, 1, 2, 3, 5])('%s goods give min(n, 3) rows and pictures', (n) => {
    const rows = Math.min(n, 3);
    expect(posterPictures(BASE, user, goods(n))).toHaveLength(4 + rows);
    const ops = posterOps(1, user, goods(n));
    expect(ops.filter((o) => o.op === 'text' && o.text === '0元抢购')).toHaveLength(rows);
    expect(ops.filter((o) => o.op === 'image').map((o) => (o.op === 'image' ? o.picture : -1))).toEqual([
      0,
      1,
      3,
      ...Array.from({ length: rows }, (_, i) => 4 + i),
    ]);
  });

  it('places rows 236 units apart at the scale, with both yen signs', () => {
    const ops = posterOps(0.5, user, goods(2));
    const texts = ops.flatMap((o) => (o.op === 'text' ? [o] : []));
    const subsidy = texts.filter((t) => t.text === '¥9.90');
    expect(subsidy.map((t) => [t.x, t.y, t.size])).toEqual([
      [Math.round(377 * 0.5), 262, 12],
      [Math.round(377 * 0.5), Math.round((524 + 236) * 0.5), 12],
    ]);
    expect(texts.find((t) => t.text === '¥29.90')?.color).toBe('#999595');
    expect(texts.find((t) => t.text === '￥')?.color).toBe('#F23028');
    expect(texts.find((t) => t.text.startsWith('邀请码'))?.text).toBe('邀请码 : 13800000001');
    expect(ops.find((o) => o.op === 'circleImage')).toEqual({ op: 'circleImage', picture: 2, x: 10, y: 563, r: 27 });
  });

  it.each([
    ['a full address', 'https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ["an address on the gateway's host", '/cdn/static/images/avatar_fan.png', '/cdn/static/images/avatar_fan.png'],
    ['none', '', BASE + 'images/head-image-def.png'],
  ])('an avatar given as %s loads from %s', (_kind, uuAvatar, loaded) => {
    const pictures = posterPictures(BASE, { ...user, uuAvatar }, goods(1));
    expect(pictures[2]).toBe(loaded);
    expect(pictures.slice(0, 4).filter((p) => p !== pictures[2])).toEqual(
      ['freeshare-bg.png', 'freeshare-btn.png', 'dowcodeimage.png'].map((n) => BASE + 'images/' + n),
    );
    expect(pictures[4]).toBe('https://cdn.example.cn/p0.jpg');
  });

  it('a missing user record draws empty texts and the default avatar', () => {
    expect(posterPictures(BASE, null, goods(1))[2]).toBe(BASE + 'images/head-image-def.png');
    const texts = posterOps(1, null, goods(1)).flatMap((o) => (o.op === 'text' ? [o.text] : []));
    expect(texts.slice(0, 3)).toEqual(['', '喊你来Ormelle生活免费领啦~', '邀请码 : ']);
    expect(texts.join('')).not.toMatch(/undefined|null/);
  });

  it.each([
    [244, 34, 14, true],
    [10, 10, 5, true],
    [10, 10, 6, false],
    [100, 9, 5, false],
  ])('%s x %s with radius %s is drawn: %s', (w, h, r, drawn) => {
    expect(roundRectFits(w, h, r)).toBe(drawn);
  });

  it('exports the drawn region at three times its size', () => {
    expect(posterExport(375 / 750)).toEqual({ width: 375, height: 667, destWidth: 1125, destHeight: 2001 });
    expect(posterExport(414 / 750)).toEqual({ width: 414, height: 736, destWidth: 1242, destHeight: 2209 });
  });
});
