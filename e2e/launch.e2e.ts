import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shownPage, skipGuide, swipe, TIMEOUT, useApp } from './harness';

const HOME = 'kv_uni_common/pages/index/index/index';
const GUIDE = 'kv_uni_common/pages/index/guidePages/guidePages';
// A page that needs no account, so no login page comes over it.
const AGREEMENT = 'kv_uni_common/pages/my/protocol/protocol';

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
