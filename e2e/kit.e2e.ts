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
    // A dependency cache of its own: dev servers of other files, set up otherwise, run at the same time and would
    // rebuild a shared one under the page.
    cacheDir: fileURLToPath(new URL('../node_modules/.vite-e2e-kit', import.meta.url)),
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

interface Step {
  classes: string;
  top: number;
  halfway: number;
}

/**
 * Records, in the page, each step the element takes as its classes change: its top then, and its top halfway
 * through the transitions that step starts, found by seeking them rather than by waiting for them.
 */
function recordSteps(page: Page, selector: string): Promise<void> {
  return page.evaluate((sel) => {
    const steps: Step[] = [];
    Object.assign(window, { steps });
    let last = '';
    new MutationObserver(() => {
      const el = document.querySelector(sel);
      if (!el || el.className === last) return;
      last = el.className;
      // Reading the box applies the new classes, which starts their transitions.
      const top = el.getBoundingClientRect().top;
      const running = el.getAnimations();
      const times = running.map((a) => a.currentTime);
      for (const a of running) {
        a.pause();
        a.currentTime = Number(a.effect!.getComputedTiming().duration) / 2;
      }
      const halfway = el.getBoundingClientRect().top;
      running.forEach((a, i) => {
        if (times[i] !== null) a.currentTime = times[i];
        a.play();
      });
      steps.push({ classes: last, top, halfway });
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  }, selector);
}

const steps = (page: Page) => page.evaluate(() => (window as unknown as { steps: Step[] }).steps);

/** The step whose classes hold the name, once it has been taken. */
async function stepOf(page: Page, name: string): Promise<Step> {
  await expect.poll(async () => (await steps(page)).some((s) => s.classes.split(' ').includes(name))).toBe(true);
  return (await steps(page)).find((s) => s.classes.split(' ').includes(name))!;
}

describe('popup', () => {
  const app = useApp();

  it('slides in over a translucent mask and out again on a tap on the mask', async () => {
    const { page } = app;
    await openBench(page);
    await recordSteps(page, '.zel-popup');
    await page.locator('.zel-tab__pane--active .open').click();

    const panel = page.locator('.zel-popup');
    const overlay = page.locator('.zel-overlay');
    const entering = await stepOf(page, 'zel-bottom-enter-to');
    await expect.poll(() => overlay.getAttribute('class')).toContain('zel-fade-enter-to');
    // At rest once the mask's and the panel's transitions have played out.
    await overlay.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    const rest = (await panel.boundingBox())!;
    expect(rest.y + rest.height).toBeCloseTo(812, 0);
    // On its way in the panel starts below the screen and passes between there and its place.
    expect((await steps(page))[0]!.top).toBeCloseTo(812, 0);
    expect(entering.top).toBeCloseTo(812, 0);
    expect(entering.halfway).toBeGreaterThan(rest.y + 20);
    expect(entering.halfway).toBeLessThan(812 - 20);

    const mask = await layer(page, '.zel-overlay');
    expect(mask).toMatchObject({ display: 'block', opacity: '1', background: 'rgba(0, 0, 0, 0.7)', transform: 'none' });
    expect((await layer(page, '.zel-popup')).opacity).toBe('1');

    await page.mouse.click(180, 100);
    const leaving = await stepOf(page, 'zel-bottom-leave-to');
    expect(leaving.top).toBeCloseTo(rest.y, 0);
    expect(leaving.halfway).toBeGreaterThan(rest.y + 20);
    expect(leaving.halfway).toBeLessThan(812 - 20);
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

    // Too short: no change, which the list of changes at the end shows too.
    await swipe(page, '.zel-tab__pane--active p', -30);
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
    await expect(page.locator('.shown').getAttribute('data-changes')).resolves.toBe('1,0');
  });

  it('pins the strip at the top while the page scrolls past it and lets go when it comes back', async () => {
    const { page } = app;
    await openBench(page);
    const wrap = page.locator('.zel-sticky-wrap');
    // The strip's first report tells where it starts.
    await expect.poll(() => page.locator('.shown').getAttribute('data-sticky-reports')).not.toBe('0');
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
