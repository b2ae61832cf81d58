import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { Page } from 'playwright-core';
import { swipe, TIMEOUT, useApp } from './harness';

// The kit's bench page is served by a dev server of its own, apart from the app.
let bench: ViteDevServer;
let benchUrl = '';

beforeAll(async () => {
  bench = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./kit', import.meta.url)),
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 0, hmr: false },
    logLevel: 'warn',
  });
  await bench.listen();
  benchUrl = bench.resolvedUrls!.local[0]!;
});

afterAll(async () => {
  await bench?.close();
});

async function openBench(page: Page) {
  await page.goto(benchUrl);
  await page.locator('.zel-tab').first().waitFor({ timeout: TIMEOUT });
}

function layer(page: Page, selector: string) {
  return page.locator(selector).evaluate((el) => {
    const s = getComputedStyle(el);
    return { display: s.display, opacity: s.opacity, background: s.backgroundColor, transform: s.transform };
  });
}

describe('popup', () => {
  const app = useApp();

  it('slides in over a translucent mask and out again on a tap on the mask', async () => {
    const { page } = app;
    await openBench(page);
    await page.locator('.zel-tab__pane--active .open').click();

    const panel = page.locator('.zel-popup');
    await panel.waitFor();
    // On its way in the panel starts below its place.
    const tops: number[] = [];
    for (let i = 0; i < 6; i++) {
      tops.push((await panel.boundingBox())!.y);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(350);
    const rest = (await panel.boundingBox())!;
    expect(Math.max(...tops)).toBeGreaterThan(rest.y + 20);
    expect(rest.y + rest.height).toBeCloseTo(812, 0);

    const mask = await layer(page, '.zel-overlay');
    expect(mask).toMatchObject({ display: 'block', opacity: '1', background: 'rgba(0, 0, 0, 0.7)', transform: 'none' });
    expect((await layer(page, '.zel-popup')).opacity).toBe('1');

    await page.mouse.click(180, 100);
    await page.waitForTimeout(100);
    expect((await panel.boundingBox())!.y).toBeGreaterThan(rest.y);
    await expect.poll(() => layer(page, '.zel-overlay').then((s) => s.display), { timeout: TIMEOUT }).toBe('none');
    expect((await layer(page, '.zel-popup')).display).toBe('none');
  });
});

describe('tabs', () => {
  const app = useApp();

  it('swipe between panes by 50 px or more, moving the line under the new title', async () => {
    const { page } = app;
    await openBench(page);
    const line = page.locator('.zel-tabs__line');
    await expect.poll(() => line.boundingBox().then((b) => Math.round(b!.x))).toBeLessThan(60);

    await swipe(page, '.zel-tab__pane--active p', -30);
    await page.waitForTimeout(100);
    await expect(page.locator('.shown').getAttribute('data-active')).resolves.toBe('0');

    await swipe(page, '.zel-tab__pane--active p', -120);
    await expect.poll(() => page.locator('.shown').getAttribute('data-active')).toBe('1');
    await expect(page.locator('.zel-tab--active').textContent()).resolves.toContain('待付款');
    const second = (await page.locator('.zel-tab').nth(1).boundingBox())!;
    await expect
      .poll(async () => {
        const b = (await line.boundingBox())!;
        return Math.round(b.x + b.width / 2 - (second.x + second.width / 2));
      })
      .toBe(0);

    await swipe(page, '.zel-tab__pane--active p', 120);
    await expect.poll(() => page.locator('.shown').getAttribute('data-active')).toBe('0');
  });

  it('pins the strip at the top while the page scrolls past it and lets go when it comes back', async () => {
    const { page } = app;
    await openBench(page);
    const wrap = page.locator('.zel-sticky-wrap');
    await page.waitForTimeout(200);
    expect(await wrap.getAttribute('class')).not.toContain('zel-sticky-wrap--fixed');

    await page.locator('.page-body').evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => wrap.getAttribute('class')).toContain('zel-sticky-wrap--fixed');
    await expect.poll(() => wrap.boundingBox().then((b) => Math.round(b!.y))).toBe(0);
    // Pinned, it is opaque: what scrolls under it does not show through.
    expect(await wrap.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');

    await page.locator('.page-body').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => wrap.getAttribute('class')).not.toContain('zel-sticky-wrap--fixed');
    expect(Math.round((await wrap.boundingBox())!.y)).toBe(200);
  });
});
