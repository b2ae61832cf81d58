import QRCode from 'qrcode';

/** A dark run of modules in picture pixels. */
export interface QrRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Why a code cannot be drawn. */
export class QrCodeError extends Error {
  constructor(reason: string) {
    super(`qrcode:fail ${reason}`);
    this.name = 'QrCodeError';
  }
}

/**
 * The dark parts of the QR code of a text, laid out on a square picture of `size` pixels with a light
 * border of `margin` pixels. Module edges fall on whole pixels, so neighbouring modules leave no seams.
 */
export function qrLayout(text: string, size: number, margin: number): QrRect[] {
  if (!text) throw new QrCodeError('empty text');
  const side = Math.round(size);
  const edge = Math.max(0, Math.round(margin));
  const inner = side - 2 * edge;
  let modules: QRCode.QRCode['modules'];
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch (e) {
    throw new QrCodeError(e instanceof Error ? e.message : String(e));
  }
  const n = modules.size;
  if (inner < n) throw new QrCodeError(`size ${side} too small for ${n} modules`);
  const at = (i: number) => edge + Math.floor((i * inner) / n);
  const rects: QrRect[] = [];
  for (let r = 0; r < n; r++) {
    let c = 0;
    while (c < n) {
      if (!modules.get(r, c)) {
        c++;
        continue;
      }
      const start = c;
      while (c < n && modules.get(r, c)) c++;
      rects.push({ x: at(start), y: at(r), w: at(c) - at(start), h: at(r + 1) - at(r) });
    }
  }
  return rects;
}
