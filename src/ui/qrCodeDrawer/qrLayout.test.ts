/*
 * Checks the layout by reading it back: the rectangles are painted into a pixel array, and jsQR
 * has to decode that to the original text. Further cases check that the rectangles respect the
 * margin and whole pixels, and that input which cannot be drawn throws a QrCodeError.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { QrCodeError, qrLayout, type QrRect } from './qrLayout';

/** Paints the layout black on white, as the canvas does, into RGBA pixels. */
function paint(rects: QrRect[], side: number): Uint8ClampedArray {
  // Every byte at 255 is opaque white, so a dark pixel needs only its three colour bytes cleared.
  const px = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const r of rects) {
    for (let y = r.y; y < r.y + r.h; y++) {
      for (let x = r.x; x < r.x + r.w; x++) {
        // Four bytes a pixel, row after row: with side 80, x 5 and y 2 start at (2 * 80 + 5) * 4 =
        // 660.
        const i = (y * side + x) * 4;
        px[i] = px[i + 1] = px[i + 2] = 0;
      }
    }
  }
  return px;
}

describe('qrLayout', () => {
  it.each([
    ['a short code', 'ABC123', 80, 5],
    ['a share address', 'https://m.ormelle.test/#/share?skuId=100012043978&inviteCode=K8Q2ZP', 160, 10],
    ['Chinese text', '跨境自营 好物推荐 https://m.ormelle.test/s/9007199254740993', 240, 15],
    ['a large poster code', 'https://u.jd.test/' + 'x'.repeat(120), 480, 30],
  ])('%s decodes back to its text', (_name, text, size, margin) => {
    const rects = qrLayout(text, size, margin);
    const decoded = jsQR(paint(rects, size), size, size);
    expect(decoded?.data).toBe(text);
  });

  it('keeps the margin light and the modules on whole pixels', () => {
    // The layout rounds these to a side of 161 and a margin of 10, which leaves 141 px for the
    // modules.
    const rects = qrLayout('https://m.ormelle.test/', 161.4, 10.2);
    for (const r of rects) {
      expect(Number.isInteger(r.x) && Number.isInteger(r.w)).toBe(true);
      expect(r.x).toBeGreaterThanOrEqual(10);
      expect(r.y + r.h).toBeLessThanOrEqual(161 - 10);
    }
  });

  // The second row leaves 40 - 2 * 2 = 36 px, fewer than its code has modules. In the third the QR
  // library itself throws, and the layout wraps that error.
  it.each([
    ['an empty text', '', 160, 10],
    ['a picture smaller than its modules', 'https://m.ormelle.test/' + 'y'.repeat(200), 40, 2],
    ['a text beyond any QR code', 'z'.repeat(5000), 2000, 0],
  ])('fails for %s', (_name, text, size, margin) => {
    expect(() => qrLayout(text, size, margin)).toThrow(QrCodeError);
  });
});
