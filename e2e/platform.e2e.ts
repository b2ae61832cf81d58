// The platform services in a real Chromium: the modules are served as they are by a Vite dev server,
// and remote pictures come from a second origin, as the picture store does for the phone.
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { createServer, type ViteDevServer } from 'vite';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { pageRunner } from './inPage';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The servers and their base addresses are filled once in beforeAll; page is replaced before each
 * test. None of them may be read while the module is still loading.
 */
let vite: ViteDevServer;
let remote: FastifyInstance;
let page: Page;
let appBase = '';
let remoteBase = '';

function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  // A pixel takes four bytes (red, green, blue, alpha), so pixel i starts at byte i * 4. In a 40
  // pixel wide picture the point x = 1, y = 1 is pixel 41 and starts at byte 164. Alpha 255 makes
  // it opaque.
  for (let i = 0; i < width * height; i++) png.data.set([...rgb, 255], i * 4);
  return PNG.sync.write(png);
}

beforeAll(async () => {
  remote = Fastify();
  // Without this header the browser would keep the bytes from page code that fetches them, because
  // the app page has another origin.
  remote.addHook('onSend', async (_, reply) => {
    void reply.header('access-control-allow-origin', '*');
  });
  remote.get('/cdn/red.png', (_, reply) => {
    void reply.type('image/png').send(solidPng(40, 30, [220, 20, 60]));
  });
  remote.get('/cdn/big.bin', (_, reply) => {
    void reply.type('application/octet-stream').send(Buffer.alloc(300000, 7));
  });
  // Port 0 lets the system choose a free port, and listen returns the address with the port it
  // got, so parallel runs do not collide.
  remoteBase = await remote.listen({ port: 0, host: '127.0.0.1' });
  // A second origin for the app: the picture store's 127.0.0.1 is another site than localhost.
  remoteBase = remoteBase.replace('127.0.0.1', 'localhost');

  // Hot updates are off, so nothing is pushed into a running test. The listed dependencies are
  // bundled up front, because Vite may reload the page when it discovers a new one during a run.
  vite = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    optimizeDeps: { include: ['vue', 'lossless-json'] },
    // Its own dependency cache: the other files' dev servers run at the same time.
    cacheDir: fileURLToPath(new URL('../node_modules/.vite-e2e-platform', import.meta.url)),
  });
  await vite.listen();
  // resolvedUrls is filled by listen, so it cannot be read earlier. The trailing slash is cut
  // because the paths appended later begin with one.
  appBase = vite.resolvedUrls!.local[0].replace(/\/$/, '');
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before one of the servers existed.
  await vite?.close();
  await remote?.close();
});

const browser = useBrowser();

beforeEach(async () => {
  page = browser.page;
  await openFixture();
});

/** Takes the page's console errors that a test provokes on purpose. */
function expectPageErrors(pattern: RegExp): void {
  // Fails when nothing matched, so a test cannot excuse an error that never came. Call it after
  // the request that provokes the error.
  expect(browser.takeErrors(pattern)).toBeGreaterThan(0);
}

/** Opens (or opens again) the page that carries the platform modules. */
async function openFixture(): Promise<void> {
  await page.goto(appBase + '/e2e/platform.html');
  // The modules publish themselves on window as they run, so the wait is for that global, not just
  // for the loaded document.
  await page.waitForFunction(() => 'platform' in window);
}

type Platform = typeof import('../src/platform');

/**
 * Takes a function instead of the page itself, since page is still undefined on this line and
 * changes with each test.
 */
const { inPage, fileBytes } = pageRunner<Platform>(() => page, 'platform');

describe('canvas export', () => {
  it('exports a 320×482 region at 960×1446 as a PNG of that size', async () => {
    // This callback runs in the browser and cannot reach variables of the test. Values it needs
    // come in as the second argument, null when there are none.
    const path = await inPage(async (p) => {
      const ctx = p.createCanvasContext('canvas');
      ctx.setFillStyle('#FFFFFF');
      ctx.fillRect(0, 0, 320, 482);
      ctx.setFillStyle('#F23028');
      ctx.fillRect(0, 0, 160, 482);
      await ctx.draw(false);
      const out = await p.canvasToTempFilePath({
        canvasId: 'canvas',
        x: 0,
        y: 0,
        width: 320,
        height: 482,
        destWidth: 960,
        destHeight: 1446,
        fileType: 'png',
      });
      return out.errMsg === 'canvasToTempFilePath:ok' ? out.tempFilePath : '';
    }, null);
    const png = PNG.sync.read(await fileBytes(path));
    expect([png.width, png.height]).toEqual([960, 1446]);
    // Drawn at the destination scale: the left half is red up to x = 480.
    const at = (x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3)];
    // The export scale is 960 / 320 = 3, so the edge at 160 lands on 480. Sampling ten pixels to
    // either side stays clear of any blended pixels on the edge.
    expect(at(470, 700)).toEqual([0xf2, 0x30, 0x28]);
    expect(at(490, 700)).toEqual([255, 255, 255]);
  });

  it('draws a picture of another origin and exports it without a taint error', async () => {
    const result = await inPage(async (p, url) => {
      const info = await p.getImageInfo(url);
      const ctx = p.createCanvasContext('poster');
      ctx.setFillStyle('#FFFFFF');
      ctx.fillRect(0, 0, 100, 100);
      // Stretches the 40×30 picture over the left half, 50×100. Exported at three times the size,
      // its edge lies at x = 150, so the sample at 75 must be the picture's colour and the one at
      // 225 the white ground.
      ctx.drawImage(url, 0, 0, 50, 100);
      await ctx.draw(false);
      const out = await p.canvasToTempFilePath({
        canvasId: 'poster',
        width: 100,
        height: 100,
        destWidth: 300,
        destHeight: 300,
      });
      const jpeg = await p.canvasToTempFilePath({
        canvasId: 'poster',
        width: 100,
        height: 100,
        fileType: 'jpg',
        quality: 0.8,
      });
      return { info, path: out.tempFilePath, jpeg: jpeg.tempFilePath };
    }, remoteBase + '/cdn/red.png');
    expect(result.info).toMatchObject({ width: 40, height: 30, type: 'png' });
    expect(result.info.path).toMatch(/^_doc\/uniapp_temp\//);
    const png = PNG.sync.read(await fileBytes(result.path));
    const at = (x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3)];
    expect([at(75, 150), at(225, 150)]).toEqual([
      [220, 20, 60],
      [255, 255, 255],
    ]);
    // JPEG is lossy, so exact pixels are not compared; the three opening bytes are enough to
    // identify the format.
    expect([...(await fileBytes(result.jpeg)).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('keeps the same canvas id of two components apart', async () => {
    const paths = await inPage(async (p) => {
      // Two empty objects act as owners, so identity alone tells the canvases apart. If the id
      // were the sole key, the blue drawing would replace the red one and both exports would be
      // blue.
      const pageA = {};
      const pageB = {};
      for (const [owner, color] of [
        [pageA, '#FF0000'],
        [pageB, '#0000FF'],
      ] as const) {
        const ctx = p.createCanvasContext('canvas', owner);
        ctx.setFillStyle(color);
        ctx.fillRect(0, 0, 4, 4);
        await ctx.draw(false);
      }
      const region = { canvasId: 'canvas', width: 4, height: 4, destWidth: 4, destHeight: 4 };
      return [
        (await p.canvasToTempFilePath(region, pageA)).tempFilePath,
        (await p.canvasToTempFilePath(region, pageB)).tempFilePath,
      ];
    }, null);
    const first = await Promise.all(
      paths.map(async (path) => [...PNG.sync.read(await fileBytes(path)).data.subarray(0, 3)]),
    );
    expect(first).toEqual([
      [255, 0, 0],
      [0, 0, 255],
    ]);
  });

  it('fails the draw when a picture cannot be fetched, and exports nothing for an undrawn canvas', async () => {
    const outcome = await inPage(async (p, url) => {
      const ctx = p.createCanvasContext('broken');
      ctx.drawImage(url, 0, 0, 10, 10);
      // Both handlers turn the result into a string, so a rejection comes back as a value to
      // compare and does not end the callback early.
      const draw = await ctx.draw(false).then(
        () => 'drawn',
        (e: Error) => e.message,
      );
      // No context was ever created for this id, which is the case of exporting without a drawing.
      const exported = await p.canvasToTempFilePath({ canvasId: 'never', width: 10, height: 10 }).then(
        () => 'exported',
        (e: Error) => e.message,
      );
      return { draw, exported };
    }, remoteBase + '/cdn/missing.png');
    expectPageErrors(/404/);
    expect(outcome.draw).toMatch(/^drawCanvas:fail/);
    expect(outcome.exported).toMatch(/^canvasToTempFilePath:fail no drawing/);
  });
});

describe('file store', () => {
  it('keeps files across a reload, and an <img> shows them by path', async () => {
    const path = await inPage(async (p, url) => {
      const { tempFilePath } = await p.downloadFile({ url });
      return p.saveFile(tempFilePath);
    }, remoteBase + '/cdn/red.png');
    // Loading the page again discards everything held in memory, so whatever is found afterwards
    // must come from lasting storage.
    await openFixture();
    const shown = await inPage(async (p, file) => {
      const img = document.createElement('img');
      // A stored path is not an address the browser can load, hence fileUrl. decode rejects when
      // the data is no valid picture, so a width of 40 proves the real file was shown.
      img.src = await p.fileUrl(file);
      await img.decode();
      const saved = (await p.getSavedFileList()).map((f) => f.path);
      return { width: img.naturalWidth, saved };
    }, path);
    expect(shown).toEqual({ width: 40, saved: [path] });
  });

  it('reports download progress in whole percent up to 100', async () => {
    const steps = await inPage(async (p, url) => {
      const seen: number[] = [];
      const done = await p.downloadFile({ url, onProgress: (s) => seen.push(s.progress) });
      return { seen, status: done.statusCode };
    }, remoteBase + '/cdn/big.bin');
    expect(steps.status).toBe(200);
    expect(steps.seen.at(-1)).toBe(100);
    // every is true for an empty list, but the check above has already required a last step of
    // 100.
    expect(steps.seen.every((n) => Number.isInteger(n))).toBe(true);

    // A 404 resolves instead of rejecting, with an empty path, so callers have to look at
    // statusCode before using the file.
    const missing = await inPage((p, url) => p.downloadFile({ url }), remoteBase + '/cdn/none.bin');
    expectPageErrors(/404/);
    expect(missing).toEqual({ statusCode: 404, tempFilePath: '' });
  });

  it('saves a picture to the album after the person allows it, and offers it as a download', async () => {
    // Deliberately not awaited here: the save waits for the prompt, and the button is tapped
    // below. Awaiting it first would block the test for good.
    const saving = inPage(async (p, url) => {
      const { tempFilePath } = await p.downloadFile({ url });
      await p.saveImageToPhotosAlbum(tempFilePath);
      return (await p.listAlbum()).length;
    }, remoteBase + '/cdn/red.png');
    await page.locator('.device-prompt__button--accept').click();
    expect(await saving).toBe(1);
    await expect(page.locator('.device-banner a[download]', { hasText: '下载图片' }).count()).resolves.toBe(1);
  });

  it('picks one picture through the file chooser, compressed to JPEG', async () => {
    // The wait for the chooser is set up before the call that opens it, or the event could be
    // missed. The pick itself stays pending until setFiles supplies the picture.
    const chooser = page.waitForEvent('filechooser');
    const picking = inPage((p) => p.chooseImage({ count: 1, sizeType: ['compressed'] }), null);
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: solidPng(20, 20, [0, 128, 0]) });
    const picked = await picking;
    expect(picked.tempFilePaths).toHaveLength(1);
    expect(picked.tempFilePaths[0]).toMatch(/\.jpg$/);
  });

  it('compresses a picture by quality, scaled down to a longest side', async () => {
    const info = await inPage(async (p, url) => {
      // The longest side shrinks from 40 to 20, a factor of 0.5, so 30 becomes 15. The PNG source
      // also comes out as JPEG.
      const small = await p.compressImage({ src: url, quality: 1, maxSide: 20 });
      return p.getImageInfo(small);
    }, remoteBase + '/cdn/red.png');
    expect(info).toMatchObject({ width: 20, height: 15, type: 'jpeg' });
  });
});
