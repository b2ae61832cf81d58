/*
 * Runs the drawer against a canvas mock that records what is drawn instead of painting it. Each
 * context created adds a sheet to `drawn` with its canvas id, owner and rectangles, and the export
 * is a mock function whose outcome a test sets where it needs one. The tests compare those records
 * with the layout and check that the result or the failure reaches both the promise and the
 * callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const drawn: { canvasId: string; owner: object | undefined; rects: number[][] }[] = [];
const exportToFile = vi.fn();

vi.mock('@/platform/canvas', () => ({
  createCanvasContext: (canvasId: string, owner?: object) => {
    const sheet = { canvasId, owner, rects: [] as number[][] };
    drawn.push(sheet);
    const ctx = {
      // Returns the context itself, because the drawer chains fillRect onto setFillStyle.
      setFillStyle: () => ctx,
      fillRect: (...r: number[]) => {
        sheet.rects.push(r);
        return ctx;
      },
      draw: () => Promise.resolve(),
    };
    return ctx;
  },
  canvasToTempFilePath: (...args: unknown[]) => exportToFile(...args),
}));

/**
 * Imported once the mock is registered, so the drawer binds to the fake canvas functions.
 */
const { qrCodeDrawer, QrCodeError } = await import('./qrCodeDrawer');
const { qrLayout } = await import('./qrLayout');

describe('qrCodeDrawer.make', () => {
  beforeEach(() => {
    // Emptied in place: the mock keeps pushing to this same array.
    drawn.length = 0;
    exportToFile.mockReset();
  });

  it('draws the code on its canvas, exports a picture of the size and hands its path to success', async () => {
    exportToFile.mockResolvedValue({ tempFilePath: '_doc/uniapp_temp/qr.png', errMsg: 'canvasToTempFilePath:ok' });
    const success = vi.fn();
    const text = 'https://m.ormelle.test/#/share?skuId=100012043978';
    // 80.4 rounds to 80, and the ground, the layout and the export below must all use that same
    // whole number.
    const path = await qrCodeDrawer.make({ canvasId: 'qrcode', text, size: 80.4, margin: 5, success });
    expect(path).toBe('_doc/uniapp_temp/qr.png');
    expect(success).toHaveBeenCalledWith('_doc/uniapp_temp/qr.png');
    const [sheet] = drawn;
    expect(sheet?.canvasId).toBe('qrcode');
    // The light ground, then every dark run of the layout.
    expect(sheet?.rects).toEqual([[0, 0, 80, 80], ...qrLayout(text, 80, 5).map((r) => [r.x, r.y, r.w, r.h])]);
    expect(exportToFile).toHaveBeenCalledWith(
      { canvasId: 'qrcode', width: 80, height: 80, destWidth: 80, destHeight: 80, fileType: 'png' },
      sheet?.owner,
    );
  });

  it('keeps two codes made at once apart', async () => {
    exportToFile.mockResolvedValue({ tempFilePath: 'p', errMsg: '' });
    // Both calls draw up to their first await before either goes on, so two sheets are recorded
    // under one canvas id and only the owner object tells them apart.
    await Promise.all([
      qrCodeDrawer.make({ canvasId: 'qrcode', text: 'a', size: 100 }),
      qrCodeDrawer.make({ canvasId: 'qrcode', text: 'b', size: 100 }),
    ]);
    expect(drawn[0]?.owner).not.toBe(drawn[1]?.owner);
  });

  it.each([
    ['an empty text', '', () => undefined],
    [
      'a failed export',
      'x',
      () => exportToFile.mockRejectedValue(new Error('canvasToTempFilePath:fail encoding failed')),
    ],
  ])('reports %s through fail and the promise, never through success', async (_name, text, arrange) => {
    // Does nothing for the empty text, which the layout refuses before a canvas context is
    // created.
    arrange();
    const success = vi.fn();
    const fail = vi.fn();
    await expect(qrCodeDrawer.make({ canvasId: 'qrcode', text, size: 100, success, fail })).rejects.toThrow();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
    // Only the empty text fails in the layout; a failed export passes on the Error it was rejected
    // with.
    if (!text) expect(fail.mock.calls[0]?.[0]).toBeInstanceOf(QrCodeError);
  });

  it('lets a caller with only a success callback fail quietly', async () => {
    const success = vi.fn();
    // As the poster pages call it: the promise is left alone, and no unhandled rejection follows.
    void qrCodeDrawer.make({ canvasId: 'qrcode', text: '', size: 100, success });
    // A zero timer runs after the pending promise callbacks, so the rejection has settled by the
    // check below. Vitest also fails a run that leaves a rejection unhandled.
    await new Promise((r) => setTimeout(r, 0));
    expect(success).not.toHaveBeenCalled();
  });
});
