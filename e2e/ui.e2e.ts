// The ready-made components in a real Chromium: the modules are served as they are by a Vite dev server.
import { fileURLToPath } from 'node:url';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { createServer, type ViteDevServer } from 'vite';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { swipe, useBrowser } from './harness';
import { pageRunner } from './inPage';

const root = fileURLToPath(new URL('..', import.meta.url));

let vite: ViteDevServer;
let context: BrowserContext;
let page: Page;
let appBase = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so servers of other test files do not collide. The
  // listed dependencies are bundled at the start, as finding one later can make Vite reload the
  // page in the middle of a test.
  vite = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    optimizeDeps: { include: ['vue', 'lossless-json', 'qrcode', 'dompurify'] },
    // Its own dependency cache: the other files' dev servers run at the same time.
    cacheDir: fileURLToPath(new URL('../node_modules/.vite-e2e-ui', import.meta.url)),
  });
  await vite.listen();
  // The addresses are known only after `listen`. The trailing slash goes because the paths added
  // later start with one.
  appBase = vite.resolvedUrls!.local[0]!.replace(/\/$/, '');
});

afterAll(async () => {
  // `vite` is still unset if creating the server failed, and the optional call keeps that first
  // error from being covered by a second one.
  await vite?.close();
});

const browser = useBrowser();

beforeEach(async () => {
  // Taken from `browser` anew for each test, so helpers that use `page` and `context` work on the
  // current ones.
  ({ page, context } = browser);
  await page.goto(appBase + '/e2e/ui.html');
  // The fixture sets `window.ui` in its last statement, so once it is there all helpers are ready.
  await page.waitForFunction(() => 'ui' in window);
});

/** What the fixture page puts on `window.ui`. */
interface Ui {
  make: typeof import('../src/ui/qrCodeDrawer/qrCodeDrawer').make;
  compress: (o: import('../src/ui/quilletCompress/compressPlan').CompressOptions) => Promise<string>;
  mountList: (perPage: number, total: number) => { asks: number[] };
  mountSwiper: () => { changes: number[] };
  readFile: typeof import('../src/platform').readFile;
  writeFile: typeof import('../src/platform').writeFile;
}

/**
 * The page is passed as a function because it is not assigned until `beforeEach` runs and is
 * assigned again for each test.
 */
const { inPage, fileBytes } = pageRunner<Ui>(() => page, 'ui');

describe('qrCodeDrawer in Chromium', () => {
  it.each([
    ['https://m.ormelle.test/#/share?skuId=100012043978&inviteCode=K8Q2ZP', 80, 5],
    ['跨境自营 https://m.ormelle.test/s/9007199254740993', 240, 15],
  ])('draws %s as a PNG of its size that decodes back to the text', async (text, size, margin) => {
    // `make` reports through its `success` callback, which is turned into a promise here. It
    // resolves with the path that `fileBytes` then reads.
    const path = await inPage(
      (ui, o) => new Promise<string>((resolve) => void ui.make({ canvasId: 'qrcode', ...o, success: resolve })),
      { text, size, margin },
    );
    const png = PNG.sync.read(await fileBytes(path));
    expect([png.width, png.height]).toEqual([size, size]);
    // pngjs gives RGBA bytes, the layout jsQR expects. If no code is found the result is null, so
    // the comparison fails with undefined and does not throw.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(text);
  });
});

describe('quilletCompress in Chromium', () => {
  it('scales a large picture to its longest side as a JPEG', async () => {
    // This function runs inside the page and cannot see variables of the test file. All it needs
    // comes from `ui`, its argument or the page's globals.
    const out = await inPage(async (ui) => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2000;
      const ctx = canvas.getContext('2d')!;
      for (let x = 0; x < 3000; x += 7) {
        ctx.fillStyle = `hsl(${x % 360},80%,50%)`;
        ctx.fillRect(x, 0, 7, 2000);
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const src = await ui.writeFile(blob);
      return ui.compress({ src, maxSize: 800, fileType: 'jpg', quality: 0.85, minSize: 1500 });
    }, null);
    const bytes = await fileBytes(out);
    // These three bytes open a JPEG. The source was written as a PNG, so they prove that the
    // format was really changed.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // SOF0 carries the height and width of the JPEG.
    const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    // After the two marker bytes come two of length and one of precision, so the height is at +5
    // and the width at +7. The longest side goes from 3000 to 800, and 2000 × 800 / 3000 = 533.3
    // gives 533.
    expect([bytes.readUInt16BE(sof + 7), bytes.readUInt16BE(sof + 5)]).toEqual([800, 533]);
  });
});

describe('pagedList in Chromium', () => {
  // Reads the log that each test puts on `window` when it mounts its list, so the list must be
  // mounted first.
  const asks = () => page.evaluate(() => (window as unknown as { log: { asks: number[] } }).log.asks);

  // Sends real touch input through the DevTools protocol, moving down in steps of 20 px. From 100
  // to 140 the moves are at 100, 120 and 140, a pull of 40 px. The end event carries no touch
  // points because the finger has left.
  async function pull(cdp: CDPSession, from: number, to: number) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: from }] });
    for (let y = from; y <= to; y += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  it('asks for the next page when its box scrolls to the bottom, and shows the end text at the end', async () => {
    await inPage((ui) => Object.assign(window, { log: ui.mountList(10, 25) }), null);
    await page.locator('.row').nth(9).waitFor();
    // Ten rows of 60 px make 600 px, more than the 400 px box, so nothing beyond page 1 is asked
    // without a scroll.
    expect(await asks()).toEqual([1]);
    // Each round waits for the last row of the new page before scrolling again. The answer takes
    // 50 ms, and only then does the box have a new bottom to reach.
    for (const rows of [20, 25]) {
      await page.locator('.ui-paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page
        .locator('.row')
        .nth(rows - 1)
        .waitFor();
    }
    await page.locator('.ui-paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => page.locator('.ui-paged-list__up').innerText()).toBe('-- 已经到底部了哦 --');
    // Page 3 brought the last 5 of 25 rows, so the final scroll must not cause a request for page
    // 4.
    expect(await asks()).toEqual([1, 2, 3]);
  });

  it('goes on asking while its pages do not fill the box', async () => {
    await inPage((ui) => Object.assign(window, { log: ui.mountList(3, 9) }), null);
    // No scrolling here: 3 rows take 180 px and 6 take 360 px, both less than the 400 px box, so
    // the list has to ask up to page 3 by itself.
    await page.locator('.row').nth(8).waitFor();
    expect(await asks()).toEqual([1, 2, 3]);
  });

  it('starts over at page 1 on a pull-down at the top', async () => {
    await inPage((ui) => Object.assign(window, { log: ui.mountList(10, 25) }), null);
    await page.locator('.row').nth(9).waitFor();
    const cdp = await context.newCDPSession(page);
    await pull(cdp, 100, 140); // too short: nothing happens
    expect(await asks()).toEqual([1]);
    await pull(cdp, 100, 300);
    // The second 1 is the restart: a pull of 200 px asks for page 1 again and not for page 2.
    await expect.poll(asks).toEqual([1, 1]);
    await page.locator('.row').nth(9).waitFor();
    // Once the rows are back, the pull-down area has to close fully and leave no gap above the
    // list.
    await expect.poll(() => page.locator('.ui-paged-list__down').evaluate((el) => el.clientHeight)).toBe(0);
  });
});

describe('uiSwiper in Chromium', () => {
  /** Left edges of the slides, rounded to whole px; polled until the turn has brought them to the places asked. */
  const lefts = () =>
    page.locator('.slide').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));

  it('turns a circular swiper on past either end with the neighbours showing at the sides', async () => {
    await inPage((ui) => Object.assign(window, { log: ui.mountSwiper() }), null);
    // Slides 295 px wide: the current one after 40 px, the last one before it, the next one after it.
    await expect.poll(lefts).toEqual([40, 335, -255]);
    // Positions are listed by slide number. A swipe to the right goes back from slide 0 to slide
    // 2, which takes the place at 40, with slide 0 after it at 335 and slide 1 before it at -255.
    await swipe(page, '.ui-swiper', 120);
    await expect.poll(lefts).toEqual([335, -255, 40]);
    // Two swipes to the left go from slide 2 on to 0 and then to 1. With the first swipe this
    // gives the changes 2, 0, 1, one for each turn.
    await swipe(page, '.ui-swiper', -120);
    await swipe(page, '.ui-swiper', -120);
    await expect.poll(lefts).toEqual([-255, 40, 335]);
    expect(await page.evaluate(() => (window as unknown as { log: { changes: number[] } }).log.changes)).toEqual([
      2, 0, 1,
    ]);
  });
});
