// The goods poster: one layout for JD, Taobao and self-run goods, which differ only in the values and
// in the struck price's place and the coupon row. Positions are design units; x is the left edge and y
// the text baseline.
import { POSTER_HEIGHT, POSTER_WIDTH, px } from './geometry';
import { titleLines } from './titleLines';

/** What a poster draws; every picture is a local file. */
export interface GoodsPosterData {
  picture: string;
  code: string;
  avatar: string;
  title: string;
  finalPrice: string;
  struckText: string;
  /** Self-run posters put the struck price further right. */
  struckAt: 'jd' | 'zy';
  badge: string;
  /** The coupon row; absent on self-run posters. */
  couponRow?: { amount?: string | number; sales: string; rating?: string };
  name: string;
  slogan: string;
  /** Cut the title by code points rather than 16-bit units (self-run posters). */
  titleByCodePoint?: boolean;
}

/** The drawing calls a poster uses, as the platform's canvas context offers them. */
export interface PosterCanvas {
  setFillStyle(color: string): unknown;
  fillRect(x: number, y: number, w: number, h: number): unknown;
  drawImage(src: string, x: number, y: number, w: number, h: number): unknown;
  setTextAlign(align: 'left'): unknown;
  setFontSize(size: number): unknown;
  fillText(text: string, x: number, y: number): unknown;
  beginPath(): unknown;
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  setLineWidth(width: number): unknown;
  setStrokeStyle(color: string): unknown;
  stroke(): unknown;
}

const RED = '#F23028';
const GREY = '#999595';
const INK = '#2F2D2D';
const WHITE = '#FFFFFF';

/** Draws a text in lines by the character rule (the maximum width takes no part). */
export function drawText(
  ctx: PosterCanvas,
  text: string,
  x: number,
  y: number,
  lineHeight: number,
  _maxWidth: number,
  maxLines = 2,
  byCodePoint = false,
): void {
  titleLines(text, maxLines, byCodePoint).forEach((line, i) => ctx.fillText(line, x, y + i * lineHeight));
}

/** Draws the goods poster at scale P; the caller commits the drawing. */
export function drawGoodsPoster(ctx: PosterCanvas, d: GoodsPosterData, P: number): void {
  const v = (n: number) => px(n, P);
  const text = (s: string, x: number, y: number, size: number, color: string) => {
    ctx.setFontSize(v(size));
    ctx.setFillStyle(color);
    ctx.fillText(s, v(x), v(y));
  };
  ctx.setTextAlign('left');
  ctx.setFillStyle(WHITE);
  ctx.fillRect(0, 0, v(POSTER_WIDTH), v(POSTER_HEIGHT));
  ctx.drawImage(d.picture, 0, 0, v(640), v(640));
  ctx.drawImage(d.code, v(484), v(786), v(132), v(132));
  ctx.drawImage(d.avatar, v(30), v(835), v(80), v(80));
  text('券后价', 30, 678, 20, RED);
  text('¥', 96, 678, 26, RED);
  text(d.finalPrice, 118, 678, 38, RED);
  const zy = d.struckAt === 'zy';
  text(d.struckText, zy ? 270 : 240, 678, 20, GREY);
  ctx.beginPath();
  ctx.moveTo(v(zy ? 330 : 300), v(672));
  ctx.lineTo(v(zy ? 374 : 344), v(672));
  ctx.setLineWidth(1);
  ctx.setStrokeStyle(GREY);
  ctx.stroke();
  ctx.setFillStyle(RED);
  ctx.fillRect(v(556), v(654), v(54), v(32));
  text(d.badge, 562, 676, 20, WHITE);
  ctx.setFontSize(v(28));
  ctx.setFillStyle(INK);
  drawText(ctx, d.title, v(30), v(722), v(40), v(580), 2, d.titleByCodePoint);
  const row = d.couponRow;
  if (row) {
    const hasCoupon = row.amount !== undefined && row.amount !== null && row.amount !== '' && row.amount !== 0;
    if (hasCoupon) {
      ctx.setFillStyle(RED);
      ctx.fillRect(v(30), v(790), v(32), v(32));
      text('¥' + String(row.amount), 70, 813, 26, RED);
      text('券', 36, 813, 20, WHITE);
    }
    text(row.sales, hasCoupon ? 160 : 30, 813, 20, GREY);
    if (row.rating !== undefined) text(row.rating, hasCoupon ? 300 : 170, 813, 20, GREY);
  }
  text(d.name, 130, 862, 28, INK);
  text('喊你来', 130, 904, 22, INK);
  text(d.slogan, 198, 904, 22, RED);
  text('啦～', 357, 904, 22, INK);
}
