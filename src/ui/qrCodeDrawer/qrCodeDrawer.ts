import { canvasToTempFilePath, createCanvasContext } from '@/platform/canvas';
import { qrLayout } from './qrLayout';

export { QrCodeError } from './qrLayout';

export interface QrMakeOptions {
  /** Name of the canvas the code is drawn on. */
  canvasId: string;
  text: string;
  /** Side of the picture in px. */
  size: number;
  /** Light border on each side in px, within the size. */
  margin?: number;
  success?: (path: string) => void;
  fail?: (error: Error) => void;
}

/** Draws the QR code of a text and resolves with the local path of its PNG picture. */
export function make(options: QrMakeOptions): Promise<string> {
  const run = draw(options);
  if (options.success || options.fail) {
    // Callers that take callbacks hear of a failure only through `fail`.
    run.then(options.success, (e: unknown) => options.fail?.(e instanceof Error ? e : new Error(String(e))));
  }
  return run;
}

async function draw(o: QrMakeOptions): Promise<string> {
  const side = Math.round(o.size);
  const rects = qrLayout(o.text, side, o.margin ?? 0);
  // A canvas of this drawing alone: two codes made at once never share a sheet.
  const owner = {};
  const ctx = createCanvasContext(o.canvasId, owner);
  ctx.setFillStyle('#FFFFFF').fillRect(0, 0, side, side);
  ctx.setFillStyle('#000000');
  for (const r of rects) ctx.fillRect(r.x, r.y, r.w, r.h);
  await ctx.draw(false);
  const { tempFilePath } = await canvasToTempFilePath(
    { canvasId: o.canvasId, width: side, height: side, destWidth: side, destHeight: side, fileType: 'png' },
    owner,
  );
  return tempFilePath;
}

/** The QR drawer pages call as `qrCodeDrawer.make({...})`. */
export const qrCodeDrawer = { make };
