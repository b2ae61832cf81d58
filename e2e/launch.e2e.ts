import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shownPage, skipGuide, swipe, TIMEOUT, useApp } from './harness';

const HOME = 'kv_uni_common/pages/index/index/index';
const GUIDE = 'kv_uni_common/pages/index/guidePages/guidePages';
// A page that needs no account, so no login page comes over it.
const AGREEMENT = 'kv_uni_common/pages/my/protocol/protocol';

/** The boxes of the elements matching each selector, in order, and whether their pictures are loaded. */
function outline(page: Page, selectors: string[]) {
  return page.evaluate(
    (list) =>
      list.map((sel) =>
        [...document.querySelectorAll<HTMLElement>(sel)].map((el) => {
          const b = el.getBoundingClientRect();
          // A picture counts once it is there to be drawn.
          const shown = !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
          return [Math.round(b.left), Math.round(b.top), Math.round(b.width), Math.round(b.height), shown];
        }),
      ),
    selectors,
  );
}

/**
 * Records, frame by frame from the first one, what the screen shows: the home tab's outline, an empty
 * outline, or the page frame on top once the outline is gone.
 */
async function watchScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    const look = () => {
      const shell = document.querySelector('.app-shell');
      const frame = document.querySelector<HTMLElement>('.page-frame:not([style*="display: none"])');
      const now = shell
        ? (shell.querySelector('.app-shell__search')?.getBoundingClientRect().width ?? 0) > 0
          ? 'outline'
          : 'empty'
        : (frame?.dataset.page ?? 'nothing');
      if (seen[seen.length - 1] !== now) seen.push(now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
}

describe('start-up', () => {
  const app = useApp();
  // The title bar with its search box, the tab bar with its entries, and the places of the sections.
  const SHELL = [
    '.app-shell__title',
    '.app-shell__search',
    '.app-shell__top',
    '.app-shell__grid',
    '.app-shell__tabs',
    '.app-shell__tab',
    '.app-shell__tab img',
  ];
  const HOME_TAB = [
    `[data-page="${HOME}"] .title-bar`,
    `[data-page="${HOME}"] .title-bar__input`,
    '.home__top',
    '.home__grid',
    '.tab-bar',
    '.tab-bar__item',
    '.tab-bar__icon',
  ];

  it('draws the home tab from the HTML before any script, and the app takes its place without moving it', async () => {
    const { page } = app;
    await skipGuide(page);
    let release = () => {};
    const scripts = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await scripts;
      await route.continue();
    });
    await page.goto(app.base + '/', { waitUntil: 'commit' });
    await page
      .locator('.app-shell__tab img')
      .last()
      .evaluate((img: HTMLImageElement) => img.decode());
    expect(await page.locator('.app-shell__search').textContent()).toBe('搜索商品');
    expect(await page.locator('.app-shell__tab').allTextContents()).toEqual([
      '首页',
      '跨境自营',
      '直播',
      '升级会员',
      '我的',
    ]);
    const drawn = await outline(page, SHELL);
    expect(drawn.map((boxes) => boxes.length)).toEqual([1, 1, 1, 1, 1, 5, 5]);

    release();
    await page.locator('.app-shell').waitFor({ state: 'detached' });
    expect(await shownPage(page)).toBe(HOME);
    expect(await outline(page, HOME_TAB)).toEqual(drawn);
    // The grid drawn later keeps the place it had.
    await page.locator('.home__grid-cell').first().waitFor();
    expect((await outline(page, ['.home__grid']))[0]).toEqual(drawn[3]);
  });

  it.each([
    ['the first-run guide', '', false, GUIDE],
    ['a launch argument', '?launch=' + encodeURIComponent(`{"url":"/${AGREEMENT}"}`), true, AGREEMENT],
    ['launch text that names no page', '?launch=abc', true, HOME],
  ])('a start with %s shows the home outline only when the home tab comes first', async (_, search, seen, first) => {
    const { page } = app;
    if (seen) await skipGuide(page);
    const screens = await watchScreens(page);
    await app.open(search);
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(first);
    // The watcher notes a screen on the frame after it shows.
    await expect.poll(screens).toEqual([first === HOME ? 'outline' : 'empty', first]);
  });

  it('goes by the guide flag as it stood when the app last went to the background', async () => {
    const { page } = app;
    const screens = await watchScreens(page);
    const hideWithFlag = (seen: boolean) =>
      page.evaluate((flag) => {
        if (flag) localStorage.setItem('ormelle:launchFlag', 'true');
        else localStorage.removeItem('ormelle:launchFlag');
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, seen);
    await app.open();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(GUIDE);
    // The guide seen; the next start draws the outline.
    await hideWithFlag(true);
    await page.reload();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(HOME);
    await expect.poll(screens).toEqual(['outline', HOME]);
    // The cache cleared, as the settings page does; the next start is the first again.
    await hideWithFlag(false);
    await page.reload();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(GUIDE);
    await expect.poll(screens).toEqual(['empty', GUIDE]);
  });
});

/**
 * Pushes the agreement on a foreground, through the device's launch arguments. Pages open one after another, so
 * once it shows, whatever the app had set out to open before has opened under it.
 */
async function pushAgreement(page: Page): Promise<void> {
  await page.evaluate((url) => {
    window.__device.launchArguments(JSON.stringify({ url }));
    document.dispatchEvent(new Event('visibilitychange'));
  }, '/' + AGREEMENT);
  await expect.poll(() => shownPage(page)).toBe(AGREEMENT);
}

describe('first start', () => {
  const app = useApp();

  it('shows the guide above the home tab until the third slide is tapped, and not after a reload', async () => {
    const { page } = app;
    await app.open();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(GUIDE);
    await expect(page.locator(`[data-page="${HOME}"]`).count()).resolves.toBe(1);

    const slide = (n: number) => page.locator(`img[alt="引导页${n}"]`);
    // A turn is over once the slide stands at the left edge.
    const inPlace = (n: number) =>
      expect.poll(() => slide(n).evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await slide(1).click();
    await swipe(page, '.glimmer-guide', -200);
    await inPlace(2);
    await slide(2).click();
    expect(await shownPage(page)).toBe(GUIDE);

    await swipe(page, '.glimmer-guide', -200);
    await inPlace(3);
    await slide(3).click();
    await expect.poll(() => shownPage(page)).toBe(HOME);
    await expect(page.locator(`[data-page="${GUIDE}"]`).count()).resolves.toBe(0);

    await page.reload();
    await page.locator('.page-frame:visible').waitFor();
    await pushAgreement(page);
    await expect(
      page.locator('.page-frame').evaluateAll((els) => els.map((el) => el.getAttribute('data-page'))),
    ).resolves.toEqual([HOME, AGREEMENT]);
  });
});

describe('tab bar', () => {
  const app = useApp();

  it('switches between the five tabs', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open();
    const tabs: [string, string][] = [
      ['跨境自营', 'kv_uni_common/pages/index/zyindex/zyindex'],
      ['直播', 'kv_uni_common/pages/index/iLiveRoomList/iLiveRoomList'],
      ['升级会员', 'kv_uni_common/pages/vip/vip/vip'],
      ['我的', 'kv_uni_common/pages/my/my/my'],
      ['首页', HOME],
    ];
    for (const [text, path] of tabs) {
      await page.locator('.tab-bar__item', { hasText: text }).click();
      await expect.poll(() => shownPage(page)).toBe(path);
    }
    // Tab pages are created once and kept.
    await expect(page.locator('.page-frame').count()).resolves.toBe(5);
  });
});

describe('launch arguments', () => {
  const app = useApp();
  const foreground = () => app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  it('push the page they name on every foreground', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open('?launch=' + encodeURIComponent('{"url": "/kv_uni_common/pages/my/protocol/protocol"}'));
    await expect.poll(() => shownPage(page)).toBe(AGREEMENT);
    await foreground();
    await expect.poll(() => page.locator(`[data-page="${AGREEMENT}"]`).count()).toBe(2);
  });

  it('the browser back button goes back, and leaves nothing on a tab page', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open('?launch=' + encodeURIComponent('{"url": "/kv_uni_common/pages/my/protocol/protocol"}'));
    await expect.poll(() => shownPage(page)).toBe(AGREEMENT);
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe(HOME);
    await page.goBack();
    expect(page.url()).toContain('/?launch=');
    await pushAgreement(page);
    await expect(page.locator('.page-frame').count()).resolves.toBe(2);
  });

  it.each(['abc', '', '{"url":"https://example.com"}'])('%j changes nothing', async (text) => {
    const { page } = app;
    await skipGuide(page);
    await app.open('?launch=' + encodeURIComponent(text));
    await foreground();
    await pushAgreement(page);
    await expect(page.locator('.page-frame').count()).resolves.toBe(2);
  });
});
