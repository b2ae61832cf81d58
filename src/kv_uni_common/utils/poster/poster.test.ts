/*
 * Pins the goods poster's layout, its title splitting, its export size and the data URL of the
 * code picture. The layout tests draw one shared sample on a recording canvas, then look for a
 * whole call in the recorded list or replay the list to find the font size and colour in force at
 * a text. Variants spread the sample and override a few fields, so the sample itself stays
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { exportGeometry, posterScale, px } from './geometry';
import { drawGoodsPoster, type GoodsPosterData } from './goodsPoster';
import { codeDataUrl } from './mpCode';
import { recordingCanvas } from '@/testing/posterTestCanvas';
import { titleLines } from './titleLines';

const data: GoodsPosterData = {
  picture: 'file://goods',
  code: 'file://code',
  avatar: 'file://avatar',
  title: '京东京造 智能恒温电热水壶 1.7L 304不锈钢 家用烧水壶 保温一体',
  finalPrice: '59.9',
  struckText: '原价¥99',
  struckAt: 'jd',
  badge: '京东',
  couponRow: { amount: 40, sales: '月销1200件', rating: '好评率98%' },
  name: '林小满',
  slogan: '京东内购享优惠',
};

/** The font size and fill colour in force at each text, with its place. */
function texts(calls: [string, ...unknown[]][]) {
  // Size and colour are canvas state: the last setter before a fillText applies, and both title
  // lines share one setting.
  let size: unknown;
  let color: unknown;
  // Keyed by the text itself, so a text drawn twice would keep only its last place.
  const out: Record<string, [unknown, unknown, unknown, unknown]> = {};
  for (const [name, ...a] of calls) {
    if (name === 'setFontSize') size = a[0];
    if (name === 'setFillStyle') color = a[0];
    if (name === 'fillText') out[String(a[0])] = [a[1], a[2], size, color];
  }
  return out;
}

describe('goods poster layout', () => {
  it.each([
    [375, 0.5],
    [360, 0.48],
  ])('a %s px window draws at P = %s', (width, P) => {
    expect(posterScale(width)).toBe(P);
  });

  // Positions round to the nearest pixel: the avatar's y is 835 * 0.5 = 417.5, so 418, and at 0.48
  // it is 400.8, so 401.
  it.each([
    // P, element, expected call
    [0.5, ['fillRect', 0, 0, 320, 482]],
    [0.5, ['drawImage', 'file://goods', 0, 0, 320, 320]],
    [0.5, ['drawImage', 'file://code', 242, 393, 66, 66]],
    [0.5, ['drawImage', 'file://avatar', 15, 418, 40, 40]],
    [0.5, ['moveTo', 150, 336]],
    [0.5, ['lineTo', 172, 336]],
    [0.5, ['fillRect', 278, 327, 27, 16]],
    [0.5, ['fillRect', 15, 395, 16, 16]],
    [0.48, ['fillRect', 0, 0, 307, 463]],
    [0.48, ['drawImage', 'file://code', 232, 377, 63, 63]],
    [0.48, ['drawImage', 'file://avatar', 14, 401, 38, 38]],
    [0.48, ['moveTo', 144, 323]],
    [0.48, ['lineTo', 165, 323]],
  ])('at P = %s draws %o', (P, call) => {
    const ctx = recordingCanvas();
    drawGoodsPoster(ctx, data, P);
    expect(ctx.calls).toContainEqual(call);
  });

  it.each([
    // text, x, y, font size, colour at P = 0.5
    ['券后价', 15, 339, 10, '#F23028'],
    ['¥', 48, 339, 13, '#F23028'],
    ['59.9', 59, 339, 19, '#F23028'],
    ['原价¥99', 120, 339, 10, '#999595'],
    ['京东', 281, 338, 10, '#FFFFFF'],
    ['¥40', 35, 407, 13, '#F23028'],
    ['券', 18, 407, 10, '#FFFFFF'],
    ['月销1200件', 80, 407, 10, '#999595'],
    ['好评率98%', 150, 407, 10, '#999595'],
    ['林小满', 65, 431, 14, '#2F2D2D'],
    ['喊你来', 65, 452, 11, '#2F2D2D'],
    ['京东内购享优惠', 99, 452, 11, '#F23028'],
    ['啦～', 179, 452, 11, '#2F2D2D'],
  ])('text %s at (%s, %s), size %s, %s', (content, x, y, size, color) => {
    const ctx = recordingCanvas();
    drawGoodsPoster(ctx, data, 0.5);
    expect(texts(ctx.calls)[content]).toEqual([x, y, size, color]);
  });

  // The first baseline is 722 * 0.5 = 361 and the step 40 * 0.5 = 20, hence 381. The expected
  // split comes from titleLines itself, so only placement is tested here.
  it('sets the title in lines 40 units apart in size 28', () => {
    const ctx = recordingCanvas();
    drawGoodsPoster(ctx, data, 0.5);
    const t = texts(ctx.calls);
    const [first, second] = titleLines(data.title);
    expect(t[first]).toEqual([15, 361, 14, '#2F2D2D']);
    expect(t[second]).toEqual([15, 381, 14, '#2F2D2D']);
  });

  // A missing amount and 0 both count as no coupon: sales start at 30 instead of 160 and the
  // rating at 170 instead of 300.
  it.each([
    [{ sales: '月销5件', rating: '好评率90%' }, [30 * 0.5, 170 * 0.5]],
    [{ amount: 0, sales: '月销5件', rating: '好评率90%' }, [15, 85]],
  ])('without a coupon amount (%o) sales and rating move left and no square is drawn', (couponRow, [sx, rx]) => {
    const ctx = recordingCanvas();
    drawGoodsPoster(ctx, { ...data, couponRow }, 0.5);
    const t = texts(ctx.calls);
    expect(t['月销5件'].slice(0, 2)).toEqual([sx, 407]);
    expect(t['好评率90%'].slice(0, 2)).toEqual([rx, 407]);
    expect(t['券']).toBeUndefined();
    expect(ctx.calls).not.toContainEqual(['fillRect', 15, 395, 16, 16]);
  });

  it('self-run posters move the struck price and draw no coupon row', () => {
    const ctx = recordingCanvas();
    drawGoodsPoster(ctx, { ...data, struckAt: 'zy', struckText: '原价¥129.00', couponRow: undefined }, 0.5);
    expect(texts(ctx.calls)['原价¥129.00'].slice(0, 2)).toEqual([135, 339]);
    expect(ctx.calls).toContainEqual(['moveTo', 165, 336]);
    expect(ctx.calls).toContainEqual(['lineTo', 187, 336]);
    expect(Object.keys(texts(ctx.calls))).not.toContain('月销1200件');
  });

  // The picture size is floored from the unrounded product, not from the drawn size: 964 * 0.48 *
  // 3 = 1388.16 gives 1388, while 462 * 3 would be 1386.
  it.each([
    [0.5, { width: 320, height: 482, destWidth: 960, destHeight: 1446 }],
    [0.48, { width: 307, height: 462, destWidth: 921, destHeight: 1388 }],
  ])('exports at P = %s as %o', (P, expected) => {
    expect(exportGeometry(P)).toEqual(expected);
  });

  it('rounds halves up', () => {
    expect(px(1, 0.5)).toBe(1);
    expect(px(27, 0.5)).toBe(14);
  });
});

describe('title in lines', () => {
  // Consecutive code points make the characters all different, so a lost or swapped one shows;
  // each is one 16-bit unit, so length counts characters.
  const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  // The first line takes up to 21 characters. 41 still fit without dots; 50 are cut to 21 + 20,
  // and the "..." makes the second length 23.
  it.each([
    [19, [19]],
    [20, [20]],
    [21, [21]],
    [22, [21, 1]],
    [30, [21, 9]],
    [41, [21, 20]],
    [50, [21, 23]],
  ])('%s characters make lines of %o', (n, lengths) => {
    const lines = titleLines(chars(n));
    expect(lines.map((l) => l.length)).toEqual(lengths);
    expect(lines.join('').replace('...', '')).toBe(chars(n).slice(0, lines.join('').replace('...', '').length));
  });

  it('ends a cut title with "..." and keeps 20 characters of the second line', () => {
    const lines = titleLines(chars(50));
    expect(lines[1]).toBe(chars(41).slice(21) + '...');
  });
});

describe('mini-program code data', () => {
  // A head needs a type with a slash and then a semicolon, so "data:,abc" is taken as bare text
  // and gets the PNG head.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['data:,abc', 'data:image/png;base64,data:,abc'],
  ])('%s becomes %s', (input, expected) => {
    expect(codeDataUrl(input)).toBe(expected);
  });
});
