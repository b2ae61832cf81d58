/*
 * Follows the app's product search, its clipboard offer, the zero-yuan list and the Taobao pages
 * in a browser. Tests prepare storage, clipboard or device replies before the page that reads them
 * opens, then watch the shown page, the texts and the gateway's request log. The log is the
 * evidence wherever the screen cannot tell whether a request was repeated or left out. Two Taobao
 * tests log in through the real form, and the poster test uses a prepared login.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  canvasExports,
  countCanvasExports,
  loggedIn,
  openAt,
  shown as visible,
  shownPage,
  skipGuide,
  TIMEOUT,
  useApp,
} from './harness';

const SEARCH = 'kv_uni_common/pages/index/iSearchList/iSearchList';
const FREE = 'kv_uni_common/pagesA/index/iFreePur/iFreePur';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const TB_DETAIL = 'kv_uni_common/pagesA/index/iTbGoodsDetail/iTbGoodsDetail';
const SETTINGS = 'kv_uni_common/pages/my/set/set';
const JD_SEARCH = '/market/jd/cps/v1.0.0/jd_union_open_goods_query';

/** Logs in through the login page with the dev SMS code, then leaves the app on that page's return. */
async function login(app: ReturnType<typeof useApp>, mobile: string): Promise<void> {
  const { page } = app;
  await openAt(app, '/' + LOGIN);
  await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(LOGIN);
  await visible(page, '.login__phone').fill(mobile);
  await visible(page, '.login__send').click();
  await visible(page, '.login__code').fill('888888');
  await visible(page, '.login__submit').click();
  // The login page leaves once the member's record and operator token are in.
  await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).not.toBe(LOGIN);
  expect(await page.evaluate(() => localStorage.getItem('ormelle:token'))).toBeTruthy();
}

/** Keywords of the JD searches the gateway has been asked, oldest first. */
async function searchedKeywords(app: ReturnType<typeof useApp>): Promise<string[]> {
  const log = (await (await app.control('/__test/requests', undefined, 'GET')).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  // Logged paths carry the '/api' prefix that the constant lacks. A request without a keyword
  // counts as an empty string, so it still shows up in the list.
  return log.filter((r) => r.path === '/api' + JD_SEARCH).map((r) => r.query.keyword ?? '');
}

async function typeSearch(page: Page, text: string): Promise<void> {
  // Filling replaces whatever the field held, and Enter is what starts the search.
  const input = visible(page, '.title-bar__input');
  await input.fill(text);
  await input.press('Enter');
}

describe('goods search', () => {
  const app = useApp();

  it('a keyword shows JD rows and goes first in the history', async () => {
    const { page } = app;
    await skipGuide(page);
    // The history is encoded twice: the stored value is a JSON string whose content is itself a
    // JSON array. That is why the check below parses it twice. An init script runs at every page
    // load, so a reload in this test would put the old history back.
    await page.addInitScript(() => localStorage.setItem('ormelle:search-history', JSON.stringify('["洗衣液"]')));
    await openAt(app, '/' + SEARCH);
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SEARCH);
    await expect(visible(page, '.search__chip').allTextContents()).resolves.toEqual(['洗衣液']);

    await typeSearch(page, '抽纸');
    await visible(page, '.jd-row').first().waitFor();
    expect(await visible(page, '.jd-row').count()).toBeGreaterThan(0);
    const history = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('ormelle:search-history')!)));
    expect(history).toEqual(['抽纸', '洗衣液']);
  });

  it('the Taobao tab opens a detail through the stored record', async () => {
    const { page } = app;
    await skipGuide(page);
    // The query alone selects the tab and starts the search. The keyword is encoded because it is
    // Chinese text inside an address.
    await openAt(app, '/' + SEARCH + '?ptActive=3&searchFlag=true&searchVal=' + encodeURIComponent('抽纸'));
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SEARCH);
    const row = visible(page, '.tb-row').first();
    await row.waitFor();
    await expect(visible(page, '.title-bar__input').inputValue()).resolves.toBe('抽纸');
    await expect(visible(page, '.search__source--active').textContent()).resolves.toBe('淘宝');
    // The row's title begins with a shop label that the comparison leaves out, so '天猫 抽纸' becomes
    // '抽纸'. It is read before the tap, while the row is still on screen.
    const title = (await row.locator('.tb-row__title').textContent())!.replace(/^\s*(天猫|淘宝)\s*/, '').trim();
    await row.click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(TB_DETAIL);
    await expect(visible(page, '.tb-detail__title').textContent()).resolves.toContain(title);
    // Exactly one record with this prefix must exist after opening one detail; the list itself
    // stores none for rows that were not tapped.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ormelle:tb_')));
    expect(stored).toHaveLength(1);
  });

  it('the filter drawer previews its count and applies it', async () => {
    const { page } = app;
    await skipGuide(page);
    await openAt(app, '/' + SEARCH + '?ptActive=2&searchFlag=true&searchVal=' + encodeURIComponent('进口'));
    await visible(page, '.spu').first().waitFor();
    await visible(page, '.search__sort:has-text("筛选")').click();
    const ok = page.locator('.drawer__ok:visible');
    // Expects a number from 10 to 19 followed by a literal plus sign, as in '确定(10+件商品)'. Once the
    // price limit narrows the result, the next pattern wants a single digit without the plus.
    await expect.poll(() => ok.textContent(), { timeout: TIMEOUT }).toMatch(/^确定\(1\d\+件商品\)$/);

    await page.locator('.drawer__prices input').first().fill('200');
    await expect.poll(() => ok.textContent(), { timeout: TIMEOUT }).toMatch(/^确定\(\d件商品\)$/);
    // Kept so the category step can be seen to change the preview. That step just requires a
    // different number, not a particular one.
    const count = Number(/\d+/.exec((await ok.textContent())!)![0]);

    await page.locator('.drawer__row:has-text("全部分类")').click();
    await page.locator('.picker__group .drawer__row:has-text("美妆个护")').click();
    await page.locator('.picker__child:has-text("面部护肤")').click();
    await expect.poll(() => page.locator('.drawer__chosen').textContent()).toBe('面部护肤');
    await expect.poll(() => ok.textContent(), { timeout: TIMEOUT }).not.toBe(`确定(${count}件商品)`);

    // A minimum price of 100000 excludes everything, which covers the empty result both in the
    // preview and, once applied, in the list.
    await page.locator('.drawer__prices input').first().fill('100000');
    await expect.poll(() => ok.textContent(), { timeout: TIMEOUT }).toBe('确定(0件商品)');
    await ok.click();
    await expect.poll(() => page.evaluate(() => document.body.innerText)).toContain('没有搜索到商品');

    await page.locator('.drawer__prices input').first().fill('200');
    // Zero is left out of the pattern on purpose: the button still shows the previous 0 until the
    // new count arrives, and reading it then would give the wrong expectation.
    await expect.poll(() => ok.textContent(), { timeout: TIMEOUT }).toMatch(/^确定\([1-9]件商品\)$/);
    const applied = Number(/\d+/.exec((await ok.textContent())!)![0]);
    await ok.click();
    // The number promised on the button must equal the rows listed after applying it.
    await expect.poll(() => visible(page, '.spu').count(), { timeout: TIMEOUT }).toBe(applied);
    const prices = await visible(page, '.spu__price b').allTextContents();
    // The first character is the currency sign, so '¥218.00' is compared as 218. The list cannot
    // be empty here, because the applied count was at least 1.
    expect(prices.every((p) => Number(p.slice(1)) >= 200)).toBe(true);
  });
});

describe('clipboard search offer', () => {
  const app = useApp();

  it('a JD share text on the clipboard is offered once and searched on the JD tab', async () => {
    const { page } = app;
    await skipGuide(page);
    await page.addInitScript(() => {
      // Placed as another app would, before the app reads it: as soon as the device stand-in is there.
      Object.defineProperty(window, '__device', {
        configurable: true,
        set(handle: Window['__device']) {
          Object.defineProperty(window, '__device', { value: handle, writable: true, configurable: true });
          handle.clipboard('  【京东】蓝月亮 深层洁净洗衣液\n【商品编号】100012043978\n');
        },
      });
    });
    // Opens on the Taobao tab, so finding the JD tab active after the tap proves that the offer
    // switched the source.
    await openAt(app, '/' + SEARCH + '?ptActive=3');
    await expect.poll(() => page.getByText('猜你想搜索').isVisible(), { timeout: TIMEOUT }).toBe(true);
    await expect(page.getByText('蓝月亮 深层洁净洗衣液').first().isVisible()).resolves.toBe(true);
    await page.getByText('立即搜索').click();
    await visible(page, '.jd-row').first().waitFor();
    await expect(visible(page, '.search__source--active').textContent()).resolves.toBe('京东');
    const history = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('ormelle:search-history')!)));
    expect(history[0]).toBe('蓝月亮 深层洁净洗衣液\n');
    await expect.poll(() => page.getByText('猜你想搜索').isVisible()).toBe(false);

    // Shown again in the same run, the page does not offer the text a second time.
    const asked = async (keyword: string) => (await searchedKeywords(app)).filter((k) => k === keyword).length;
    // A baseline instead of a fixed number: what matters is that coming back to the page adds no
    // further request for the offered text.
    const offerAsks = await asked(history[0]);
    await visible(page, '.jd-row').first().click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).not.toBe(SEARCH);
    await page.goBack();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SEARCH);
    // A search typed now goes out after whatever the show's offer would have asked.
    await typeSearch(page, '抽纸');
    await expect.poll(() => asked('抽纸'), { timeout: TIMEOUT }).toBe(1);
    expect(await asked(history[0])).toBe(offerAsks);
    expect(await page.getByText('猜你想搜索').isVisible()).toBe(false);
  });
});

describe('zero-yuan purchase', () => {
  const app = useApp();

  it('shows its list, routes an eligible grab through the rules and saves its poster', async () => {
    const { page } = app;
    await skipGuide(page);
    // Set up before the page opens, so that the poster's first export is counted as well.
    await countCanvasExports(page);
    // With the stored member record, so the poster draws the member's own avatar, name and phone line.
    await loggedIn(app, '13800000003');
    await openAt(app, '/' + FREE);
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(FREE);
    await expect.poll(() => visible(page, '.free__row').count(), { timeout: TIMEOUT }).toBe(50);
    await expect(visible(page, '.free__subsidy').first().textContent()).resolves.toMatch(/^新人补贴 ¥\d+\.\d\d$/);

    // The poster of the first show comes from the 2000 ms repeat, once the first page is there.
    await expect.poll(() => canvasExports(page), { timeout: TIMEOUT }).toBeGreaterThan(0);
    // The outcome is scripted before the sheet is used, since the save asks the device as soon as
    // its item is tapped.
    await page.evaluate(() => window.__device.script('saveImageToPhotosAlbum', 'success'));
    await visible(page, '.free__share').click();
    await page.locator('.free__sheet-item:has-text("保存海报")').click();
    await expect.poll(() => page.evaluate(() => document.body.innerText), { timeout: TIMEOUT }).toContain('保存成功');
    // Counts device calls whose service name contains 'Album'. Exactly one means that a single tap
    // saved a single time.
    const saved = await page.evaluate(() => window.__device.calls.filter((c) => c.service.includes('Album')).length);
    expect(saved).toBe(1);
    // A click normally aims at the centre, where the sheet's content may lie. The offset near the
    // corner hits the backdrop, so the overlay no longer covers the grab button needed next.
    await page
      .locator('.zel-overlay:visible')
      .first()
      .click({ position: { x: 10, y: 10 } });

    // Grabbing does not go straight to the goods: the rules come up first, and tapping them leads
    // on to the detail page.
    await visible(page, '.free__grab').first().click();
    await visible(page, '.free__rules').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toMatch(/iGoodsDetail\/iGoodsDetail$/);
  });
});

describe('Taobao lists', () => {
  const app = useApp();

  // Reads the log afresh at each call, so it can be polled. Pairs hold the material id and page
  // number as strings, since they come from a query.
  const materialIds = async () => {
    const res = await app.control('/__test/requests', undefined, 'GET');
    const log = (await res.json()) as { path: string; query: Record<string, string> }[];
    return log.filter((r) => r.path.endsWith('/optimusMaterial')).map((r) => [r.query.materialId, r.query.pageNo]);
  };

  it("a material list's tabs reload their goods", async () => {
    const { page } = app;
    await skipGuide(page);
    await openAt(app, '/kv_uni_common/pagesA/index/iTbMaterialList/iTbMaterialList?typeindex=1');
    await visible(page, '.tb-row').first().waitFor();
    await expect(visible(page, '.title-bar__title').textContent()).resolves.toBe('品牌好券');
    // The fixed header lies below the title bar, whose back button stays free to tap.
    const backFree = await visible(page, '.title-bar__back').evaluate((button) => {
      // elementFromPoint gives the topmost element at the button's centre. contains is also true
      // for the button itself, and false for null, so the result says whether a tap there would
      // reach the button.
      const r = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    expect(backFree).toBe(true);
    const tabs = visible(page, '.z-tab__strip .z-tab__item');
    expect(await tabs.count()).toBe(11);
    await expect(tabs.first().textContent()).resolves.toContain('综合');
    // Opening the page must cost one request, for the first page of the first tab.
    expect(await materialIds()).toEqual([['3786', '1']]);
    const first = await visible(page, '.tb-row__title').first().textContent();

    await tabs.nth(1).click();
    await expect.poll(materialIds, { timeout: TIMEOUT }).toEqual([
      ['3786', '1'],
      ['3788', '1'],
    ]);
    // The request is logged before its goods are drawn, so the rows need a wait of their own.
    await expect.poll(() => visible(page, '.tb-row__title').first().textContent()).not.toBe(first);
    // A tap on the shown tab asks nothing: the next request is the next tab's.
    await tabs.nth(1).click();
    await tabs.nth(2).click();
    await expect.poll(async () => (await materialIds()).length, { timeout: TIMEOUT }).toBeGreaterThan(2);
    const asked = await materialIds();
    // Had the repeated tap asked again, there would be four entries or the second tab's pair would
    // be in third place.
    expect(asked).toHaveLength(3);
    expect(asked[2]).not.toEqual(['3788', '1']);
  });

  it('a Taobao buy without a binding goes through settings and comes back bound', async () => {
    const { page } = app;
    await skipGuide(page);
    await login(app, '13800000002');
    await openAt(app, '/kv_uni_common/pagesA/index/iTbGoodsList/iTbGoodsList?typeindex=0');
    await expect(visible(page, '.tb-list__title').textContent()).resolves.toBe('天猫超市');
    await visible(page, '.tb-row').first().click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(TB_DETAIL);
    // The four plugin calls are answered with success from here on. They have to be scripted
    // before the buy button is tapped, because binding starts from that tap.
    await page.evaluate(() => {
      for (const op of ['init', 'login', 'getpublisher', 'openurl'])
        window.__device.script('UZK-Alibcsdk.' + op, 'success');
    });

    await visible(page, '.tb-detail__buy').click();
    // The settings page binds at once and returns to the detail.
    const services = () => page.evaluate(() => window.__device.calls.map((c) => c.service));
    // This wait comes first for a reason: before the settings page opens, its count is 0 too, so
    // the next check alone could pass too early.
    await expect.poll(services, { timeout: TIMEOUT }).toContain('UZK-Alibcsdk.getpublisher');
    await expect.poll(() => page.locator(`[data-page="${SETTINGS}"]`).count(), { timeout: TIMEOUT }).toBe(0);
    expect(await shownPage(page)).toBe(TB_DETAIL);

    // The first tap was spent on the binding. The second finds the member bound and goes on to
    // open the link.
    await visible(page, '.tb-detail__buy').click();
    await expect.poll(services, { timeout: TIMEOUT }).toContain('UZK-Alibcsdk.openurl');
    const open = await page.evaluate(
      () => window.__device.calls.find((c) => c.service === 'UZK-Alibcsdk.openurl')!.args as Record<string, string>,
    );
    // The link must lead to one of two Taobao hosts and end in a relationId that is not empty,
    // since \w+ needs at least one character.
    expect(open.url).toMatch(/^https:\/\/(uland|s\.click)\.taobao\.com\/.+&relationId=\w+$/);
    expect(open).toMatchObject({ linkkey: 'taobao', nativeFailedMode: 'download' });
  });

  it("a bound member's Taobao poster opens the Taobao share page", async () => {
    const { page } = app;
    await skipGuide(page);
    // Unlike the member in the test above, this one is already bound, so sharing goes directly to
    // the share page without a stop at settings.
    await login(app, '13800000001');
    await openAt(app, '/kv_uni_common/pagesA/index/iTbGoodsList/iTbGoodsList?typeindex=8');
    await expect(visible(page, '.tb-list__title').textContent()).resolves.toBe('9.9专区');
    await visible(page, '.tb-row').first().click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(TB_DETAIL);
    await visible(page, '.tb-detail__share').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe('kv_uni_common/pages/index/iShare/iShare');
    await expect
      .poll(() => page.locator('.page-frame:visible').textContent(), { timeout: TIMEOUT })
      .toContain('【淘宝】');
  });
});
