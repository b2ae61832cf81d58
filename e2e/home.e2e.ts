import { describe, expect, it } from 'vitest';
import {
  reports,
  shown as visible,
  shownPage,
  skipGuide,
  skipShareTip,
  TIMEOUT,
  useApp,
  type AppHandle,
} from './harness';

const HOME = 'kv_uni_common/pages/index/index/index';
const SEARCH = 'kv_uni_common/pages/index/iSearchList/iSearchList';
const SEARCH_GOODS = '/api/market/jd/cps/v1.0.0/jd_union_open_goods_query';
const APP_VERSION = '/api/system/u/appVersion/v1.0.0';
const ADVERT = '/api/market/ctr/homepageAdvert/v1.0.0';

interface Logged {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

async function requests(app: AppHandle): Promise<Logged[]> {
  return (await (await app.control('/__test/requests', undefined, 'GET')).json()) as Logged[];
}

/** Opens the app on the home tab with the share tip already seen, so the first show runs the offer. */
async function openHome(app: AppHandle): Promise<void> {
  await skipGuide(app.page);
  await skipShareTip(app.page);
  await app.open();
  await expect.poll(() => shownPage(app.page), { timeout: TIMEOUT }).toBe(HOME);
}

describe('home tab', () => {
  const app = useApp();

  it('offers the goods part of a copied JD share text once and opens the search with it', async () => {
    const { page } = app;
    const name = '维达 超韧抽纸 3层130抽×24包 S码 整箱装';
    const shareText = `【京东】${name}\n【在售价】¥69.9\n【券后价】¥59.9\n【商品编号】100012043978\n`;
    const offered = `${name}\n【在售价】¥69.9\n【券后价】¥59.9\n`;
    // The stand-in search matches titles word by word, so the price lines would find nothing there:
    // the offer's one search is answered with the goods of the bare name.
    const hits = await (
      await fetch(`${app.base}${SEARCH_GOODS}?pageSize=10&pageIndex=1&keyword=${encodeURIComponent('抽纸')}`)
    ).text();
    await app.control('/__test/reset');
    await app.control('/__test/faults', { path: SEARCH_GOODS, body: hits });

    await openHome(app);
    await page.evaluate((t) => window.__device.clipboard(t), shareText);
    // Another tab and back: the home tab's next show reads the clipboard.
    await page.locator('.tab-bar__item', { hasText: '我的' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();

    const dialog = page.locator('.ui-confirm:visible');
    await dialog.waitFor();
    await expect(dialog.locator('.ui-confirm__title').textContent()).resolves.toBe('猜你想搜索');
    await expect(dialog.locator('.ui-confirm__content').evaluate((el) => el.textContent)).resolves.toBe(offered);
    await expect(dialog.locator('.ui-confirm__ok').textContent()).resolves.toBe('立即搜索');
    const asked = (await requests(app)).filter((r) => r.path === SEARCH_GOODS);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.query).toMatchObject({ keyword: offered, pageSize: '10', pageIndex: '1' });

    await dialog.locator('.ui-confirm__ok').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SEARCH);
    await expect(dialog.count()).resolves.toBe(0);
    expect(await reports(page)).toContainEqual({ eventId: 'index_to_search_clipboard', label: '首页粘贴板跳转搜索' });
    // The search page searches the offered text; its own offer finds the text already offered.
    await expect
      .poll(async () => (await requests(app)).filter((r) => r.path === SEARCH_GOODS).map((r) => r.query.keyword), {
        timeout: TIMEOUT,
      })
      .toEqual([offered, offered]);

    // Back on the home tab the same text is not offered again.
    const adverts = async () => (await requests(app)).filter((r) => r.path === ADVERT).length;
    const advertsBefore = await adverts();
    await visible(page, '.title-bar__back').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(HOME);
    await expect.poll(adverts, { timeout: TIMEOUT }).toBe(advertsBefore + 1);
    // A later show of the tab comes after whatever this show's offer would have asked or opened.
    await page.locator('.tab-bar__item', { hasText: '我的' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect.poll(adverts, { timeout: TIMEOUT }).toBe(advertsBefore + 2);
    // The dialog closed behind the search page fades out on the way back.
    await expect.poll(() => page.locator('.ui-confirm:visible').count()).toBe(0);
    expect((await requests(app)).filter((r) => r.path === SEARCH_GOODS)).toHaveLength(2);
  });

  it('offers an optional update that can be declined', async () => {
    const { page } = app;
    const reply = {
      code: 0,
      message: 'success',
      data: {
        uuType: 2000,
        uuTitle: '发现新版本 V2.4.0',
        uuContent: '1. 新增0元购新人专区\n2. 修复已知问题',
        uuDownloadUrl: '',
      },
    };
    await app.control('/__test/faults', { path: APP_VERSION, body: JSON.stringify(reply) });
    await openHome(app);

    const popup = page.locator('.update-popup:visible');
    await popup.waitFor();
    await expect(popup.locator('.update-popup__title').textContent()).resolves.toBe('发现新版本 V2.4.0');
    await expect(popup.locator('.update-popup__content').textContent()).resolves.toBe(reply.data.uuContent);
    await expect(popup.locator('button').allTextContents()).resolves.toEqual(['暂不更新', '立即更新']);
    await expect(page.locator('.tab-bar').isVisible()).resolves.toBe(true);
    const checks = (await requests(app)).filter((r) => r.path === APP_VERSION);
    expect(checks).toHaveLength(1);
    expect(checks[0]!.query).toEqual({ channelCode: '1000', currentVersion: '2.3.2.256' });

    await popup.locator('.update-popup__later').click();
    await expect.poll(() => page.locator('.update-popup:visible').count(), { timeout: TIMEOUT }).toBe(0);
    const services = await page.evaluate(() => window.__device.calls.map((c) => c.service));
    expect(services).not.toContain('openURL');
    expect(services).not.toContain('installPackage');
    expect(await reports(page)).toEqual([]);
    // The home tab stays usable: its tabs still switch.
    await page.locator('.tab-bar__item', { hasText: '我的' }).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).not.toBe(HOME);
  });
});

describe('home tab pinned strip', () => {
  const app = useApp();

  it('covers what scrolls under it once the category strip is pinned', async () => {
    const { page } = app;
    await openHome(app);
    await visible(page, '.home__grid-cell').first().waitFor();
    const strip = visible(page, '.home__top .zel-sticky-wrap');
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => strip.getAttribute('class'), { timeout: TIMEOUT }).toContain('zel-sticky-wrap--fixed');
    // The title bar's red, opaque, so the flash-sale header and the goods never show through.
    expect(await strip.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^linear-gradient\(/);
  });
});
