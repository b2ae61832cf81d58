/*
 * Checks how a goods record and the member's switches become share lines, and how those lines
 * become the copied text and the preview. The JD and Taobao builders return the whole set of lines
 * with flags; shareText and previewLines then filter by those flags. The cases spread the shared
 * input and override single switches, so the fixtures stay unchanged between tests.
 */
import { describe, expect, it } from 'vitest';
import { emptyJdGoods, type JdGoods } from '@/kv_uni_common/utils/jdGoods';
import { jdShareLines, previewLines, shareText, tbFinalPrice, tbShareLines, type ShareTextInput } from './shareText';

const jd: JdGoods = {
  skuId: 100012043978,
  skuName: '小米手环8 NFC版',
  priceInfo: { price: 299, lowestPrice: 279, lowestCouponPrice: 259.9 },
  commissionInfo: { commission: 12.5, couponCommission: 10.4 },
};
/**
 * A couponCommission of 0 counts as none, so the rebate falls back to commission, which is the 3.2
 * expected below.
 */
const tb = {
  itemId: '654321987654',
  title: '纯棉四件套',
  reservePrice: 199,
  zkFinalPrice: 39.9,
  couponAmount: 10,
  commission: 3.2,
  couponCommission: 0,
};
const input: ShareTextInput = {
  buyLink: true,
  showInviteCode: false,
  cashBack: false,
  downLink: false,
  inviteCode: 'K8Q2M7',
  shareURL: 'https://u.jd.com/abc',
  appDownloadLink: 'https://example.test/download',
  tpwd: '',
};

describe('share text', () => {
  it('JD default switches give lines 1, 2, 3, 7, 8 ending in a line feed', () => {
    expect(shareText(jdShareLines(jd, input))).toBe(
      '【京东】小米手环8 NFC版\n【在售价】¥299\n【券后价】¥259.9\n【购买链接】https://u.jd.com/abc\n【商品编号】100012043978\n',
    );
  });

  // JD has four fixed lines: name, price, coupon price and goods number. Taobao adds the password
  // line for five, and the purchase link makes six.
  it.each([
    ['JD', () => jdShareLines(jd, { ...input, buyLink: false }), 4],
    ['Taobao', () => tbShareLines(tb, { ...input, buyLink: false }), 5],
    ['Taobao default', () => tbShareLines(tb, input), 6],
  ])('%s text with those switches has %s lines', (_form, lines, n) => {
    // Since a line feed follows each included line, split yields one empty piece at the end, which
    // the subtraction removes.
    expect(shareText(lines()).split('\n').length - 1).toBe(n);
  });

  it('every switch on adds the download, code and rebate lines; the copied rebate line starts with a blank', () => {
    const text = shareText(jdShareLines(jd, { ...input, showInviteCode: true, cashBack: true, downLink: true }));
    // Indexes 0 to 2 hold the name and the two prices, so the switched lines start at index 3.
    expect(text.split('\n').slice(3, 6)).toEqual([
      '【下载Ormelle生活app】搜索更多京东隐藏优惠 https://example.test/download',
      '【邀请码】K8Q2M7',
      ' 通过Ormelle生活APP购买额外返利¥10.4',
    ]);
    const preview = previewLines(jdShareLines(jd, { ...input, cashBack: true }));
    expect(preview).toContain('通过Ormelle生活APP购买额外返利¥10.4');
  });

  it('Taobao: final price with two decimals, password line kept while empty in the text but not in the preview', () => {
    const lines = tbShareLines(tb, { ...input, cashBack: true });
    const text = shareText(lines);
    expect(text).toContain('【券后价】¥29.90\n【淘口令】\n');
    expect(text).toContain(' 通过Ormelle生活APP购买额外返利¥3.2\n');
    expect(text.endsWith('【商品编号】654321987654\n')).toBe(true);
    // An empty tpwd turns off only the preview flag; the line stays on and is still copied.
    expect(previewLines(lines).some((l) => l.startsWith('【淘口令】'))).toBe(false);
    expect(previewLines(tbShareLines(tb, { ...input, tpwd: '￥AbC123￥' }))).toContain('【淘口令】￥AbC123￥');
  });

  it('prints values not loaded yet as nothing, never "undefined"', () => {
    const text = shareText(
      jdShareLines(emptyJdGoods(), { ...input, shareURL: '', inviteCode: '', showInviteCode: true }),
    );
    expect(text).not.toMatch(/undefined|NaN|null/);
    expect(text).toContain('【在售价】¥\n');
    // With no zkFinalPrice the coupon price prints as nothing, where tbFinalPrice alone would give
    // 0.00.
    expect(shareText(tbShareLines({}, input))).not.toMatch(/undefined|NaN|null/);
  });

  // Strings are converted to numbers before the subtraction. In floating point 0.3 - 0.1 falls
  // just under 0.2, and rounding in hundredths brings it back to 0.20.
  it.each([
    [39.9, 10, '29.90'],
    ['19.90', '5', '14.90'],
    [0.3, 0.1, '0.20'],
    [100, 0, '100.00'],
  ])('Taobao final price of %s less %s is %s', (zkFinalPrice, couponAmount, expected) => {
    expect(tbFinalPrice({ zkFinalPrice, couponAmount })).toBe(expected);
  });
});
