/*
 * Walks the account pages in a browser: registering, logging in and out, renaming the member and
 * sending a stored share visit. openMyTab starts the journeys on the my tab, and logIn leaves from
 * there and comes back to it, so steps can follow either one. Assertions poll the visible text
 * wherever a request or a page change must finish first. Beyond the screen, the tests read
 * localStorage and the request log fetched through app.control.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPage, shown as inShown, skipGuide, textOf, TIMEOUT, toTab, useApp } from './harness';

const MY = 'kv_uni_common/pages/my/my/my';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const INFO = 'kv_uni_common/pagesA/my/myInfo/myInfo';
/**
 * Compared for equality with the logged path, so it needs the /api prefix; a shorter path would
 * match nothing and let the zero-request check pass for nothing.
 */
const SHARE_PATH = '/api/commodity/u/spuShareVisitRecord/v1.0.0';

interface Logged {
  method: string;
  path: string;
  body: string;
}

/**
 * Narrowed to the first match because Playwright refuses to click or fill a locator that matches
 * several elements.
 */
const shown = (page: Page, selector: string) => inShown(page, selector).first();
const valueOf = (page: Page, selector: string) => shown(page, selector).inputValue();
/**
 * Counts on the locator before narrowing, since first() would cap the result at 1.
 */
const countOf = (page: Page, selector: string, text?: string) => inShown(page, selector, text).count();

/**
 * Opening comes in as a callback so that skipGuide runs before the app loads.
 */
async function openMyTab(page: Page, open: () => Promise<void>) {
  await skipGuide(page);
  await open();
  await toTab(page, '我的', MY);
}

/**
 * Expects the my tab with nobody logged in. The running countdown is awaited before the code is
 * typed.
 */
async function logIn(page: Page, mobile: string, invitation?: string) {
  await shown(page, '.my__avatar').click();
  await onPage(page, LOGIN);
  await shown(page, '.login__phone').fill(mobile);
  await shown(page, '.login__send').click();
  // Accepts whatever second is left, so a slow poll that sees 57s still passes.
  await expect.poll(() => textOf(page, '.login__send'), { timeout: TIMEOUT }).toMatch(/s重新获取$/);
  await shown(page, '.login__code').fill('888888');
  if (invitation) await shown(page, '.login__inviter').fill(invitation);
  await shown(page, '.login__submit').click();
  await onPage(page, MY);
}

describe('account journeys', () => {
  const app = useApp();
  const requests = async (): Promise<Logged[]> => (await app.control('/__test/requests', undefined, 'GET')).json();

  it('registers a new member by SMS code, back on the my tab with name, level and codes', async () => {
    const { page } = app;
    await openMyTab(page, () => app.open());
    await expect.poll(() => textOf(page, '.my__name'), { timeout: TIMEOUT }).toBe('未登录');
    // The banner overlaps the top area and shows whole: nothing clips or covers its upper edge.
    const bannerTopShown = await shown(page, '.my__banner').evaluate((img) => {
      // Probes two pixels below the top edge at mid-width: with left 10, width 300 and top 40, the
      // point is (160, 42). An element lying over it would be returned instead of the image.
      const r = img.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + 2) === img;
    });
    expect(bannerTopShown).toBe(true);
    await shown(page, '.my__avatar').click();
    await onPage(page, LOGIN);
    await shown(page, '.login__phone').fill('13912345678');
    await shown(page, '.login__inviter').waitFor();
    await expect.poll(() => textOf(page, '.login__hint')).toContain('(470215)');
    await shown(page, '.login__send').click();
    await expect.poll(() => textOf(page, '.login__send'), { timeout: TIMEOUT }).toBe('59s重新获取');
    await shown(page, '.login__code').fill('888888');
    await shown(page, '.login__inviter').fill('470215');
    await shown(page, '.login__submit').click();
    await onPage(page, MY);
    // The name takes the last four digits of the number: 13912345678 gives 5678.
    await expect.poll(() => textOf(page, '.my__name'), { timeout: TIMEOUT }).toBe('用户5678');
    await expect.poll(() => textOf(page, '.my__level-text'), { timeout: TIMEOUT }).toBe('粉丝');
    await expect.poll(() => textOf(page, '.my__mobile'), { timeout: TIMEOUT }).toBe('手机号邀请码：13912345678');
    await expect.poll(() => textOf(page, '.my__code'), { timeout: TIMEOUT }).toMatch(/^邀请码:\d{6}复制$/);
  });

  it('an operator logs out and a fan who logs in sees no service-center entry', async () => {
    const { page } = app;
    await openMyTab(page, () => app.open());
    await logIn(page, '13800000001');
    await expect.poll(() => countOf(page, '.my__entry-text', '服务中心管理'), { timeout: TIMEOUT }).toBe(1);

    await shown(page, '.my__set').click();
    await page.locator('.page-frame:visible .set__signout').click();
    await page.locator('.page-frame:visible .set__signout-dialog .ui-confirm__ok').click();
    await onPage(page, MY);
    await expect.poll(() => textOf(page, '.my__name'), { timeout: TIMEOUT }).toBe('未登录');
    // getItem gives null only for a missing key, so a token blanked to an empty string would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('ormelle:tokensc'))).toBeNull();

    await logIn(page, '13800000003');
    await expect.poll(() => textOf(page, '.my__name'), { timeout: TIMEOUT }).toBe('陈粉丝');
    // Waiting for all seven entries first gives the zero count below its meaning; an undrawn list
    // would pass it too.
    await expect.poll(() => countOf(page, '.my__entry-text'), { timeout: TIMEOUT }).toBe(7);
    expect(await countOf(page, '.my__entry-text', '服务中心管理')).toBe(0);
  });

  it('keeps a nickname with & and # through the edit and back', async () => {
    const { page } = app;
    // Both signs delimit parts of a URL: put raw into a query, this name would end before the &.
    const name = '小明&Tom#1';
    await openMyTab(page, () => app.open());
    await logIn(page, '13800000003');
    await shown(page, '.my__name').click();
    await onPage(page, INFO);
    await expect.poll(() => textOf(page, '.info__name'), { timeout: TIMEOUT }).toBe('陈粉丝');
    await shown(page, '.info__name-row').click();
    await expect.poll(() => valueOf(page, '.edit__input'), { timeout: TIMEOUT }).toBe('陈粉丝');
    await shown(page, '.edit__input').fill(name);
    await shown(page, '.edit__submit').click();
    await onPage(page, INFO);
    await expect.poll(() => textOf(page, '.info__name'), { timeout: TIMEOUT }).toBe(name);
    await shown(page, '.info__name-row').click();
    await expect.poll(() => valueOf(page, '.edit__input'), { timeout: TIMEOUT }).toBe(name);
    await page.goBack();
    await onPage(page, INFO);
    await page.goBack();
    await onPage(page, MY);
    await expect.poll(() => textOf(page, '.my__name'), { timeout: TIMEOUT }).toBe(name);
  });

  it('posts a share visit queued while logged out once the visitor logs in, and empties the queue', async () => {
    const { page } = app;
    // What a goods detail opened through a member's share leaves for a visitor who is logged out.
    await page.addInitScript(() => {
      // Init scripts run again on each page load. The session flag limits seeding to the first, so
      // a later load cannot refill an emptied queue.
      if (!sessionStorage.getItem('queued')) {
        localStorage.setItem(
          'ormelle:spuShareList',
          '[{"inviteCode":"528163","spuId":"100012","spuType":2,"shareType":1000}]',
        );
        sessionStorage.setItem('queued', '1');
      }
    });
    await openMyTab(page, () => app.open());
    expect((await requests()).filter((r) => r.path === SHARE_PATH)).toHaveLength(0);
    await logIn(page, '13800000003');
    // Exact equality demands one request, with the stored array unchanged under addList; a second
    // post would fail.
    await expect
      .poll(async () => (await requests()).filter((r) => r.path === SHARE_PATH).map((r) => r.body), {
        timeout: TIMEOUT,
      })
      .toEqual(['{"addList":[{"inviteCode":"528163","spuId":"100012","spuType":2,"shareType":1000}]}']);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ormelle:spuShareList')), { timeout: TIMEOUT })
      .toBeNull();
  });
});
