/*
 * Opens the app in a browser and checks the store tab, the pages it leads to and the shop page,
 * both by what is drawn and by the requests logged at the gateway. Expected goods mostly come from
 * a second query to the same gateway through `names`, so drawn titles are compared with a live
 * answer and not with a fixed list. Store tests start with `openStore`, which leaves the tab shown
 * with at least one item drawn. Drawing and requests finish at their own pace, so a value that may
 * still change is polled before one-off reads rely on it.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../server/testControl';
import {
  loggedIn,
  openAt,
  reports,
  requestsTo,
  shown as visible,
  shownPage,
  skipGuide,
  TIMEOUT,
  useApp,
  type AppHandle,
} from './harness';

const HOME = 'kv_uni_common/pages/index/index/index';
const STORE = 'kv_uni_common/pages/index/zyindex/zyindex';
const DETAIL = 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail';
const CLASSIFICATION = 'kv_uni_common/pagesA/index/iClassification/iClassification';
const LIST = 'kv_uni_common/pagesA/index/iTabTypeList/iTabTypeList';
const THEME = 'kv_uni_common/pagesA/index/iThemePage/iThemePage';
const SEARCH = 'kv_uni_common/pages/index/iSearchList/iSearchList';
const SHOP = 'kv_uni_common/pagesA/index/iShopPage/iShopPage';
const SPU_SEARCH = '/api/search/u/spuSearch/v1.0.0';
const CATEGORIES = '/api/commodity/u/frontCategory/v1.0.0';
const SEARCH_GOODS = '/api/market/jd/cps/v1.0.0/jd_union_open_goods_query';

/** A request the app sent (the test's own look-ups carry no app headers). */
const fromApp = (r: LoggedRequest) => 'apptype' in r.headers;

/** A row title without its tags. */
const bare = (title: string) => title.replace(/^自营(海外购)?/, '');

/** The goods names of a search, as the gateway answers it. */
async function names(app: AppHandle, query: string): Promise<string[]> {
  // Only names are taken from the parsed reply, so ids that lose digits in plain JSON parsing do
  // no harm here. A test that needs an exact id reads the reply as text instead.
  const reply = await fetch(`${app.base}${SPU_SEARCH}?${query}`);
  return ((await reply.json()) as { data: { spuInfoEntryList: { uuName: string }[] } }).data.spuInfoEntryList.map(
    (g) => g.uuName,
  );
}

/** Opens the app and switches to the store tab, with its rows drawn. */
async function openStore(app: AppHandle): Promise<void> {
  // Called before the app opens, so the guide is dealt with by the time the first page loads.
  await skipGuide(app.page);
  await app.open();
  await app.page.locator('.tab-bar__item', { hasText: '跨境自营' }).click();
  await expect.poll(() => shownPage(app.page), { timeout: TIMEOUT }).toBe(STORE);
  // The page can be shown before its goods arrive. This wait promises a single item only, so a
  // test that needs all rows, tabs or banners has to wait for its own count.
  await expect.poll(() => visible(app.page, '.zy__item').count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
}

describe('store tab', () => {
  const app = useApp();

  it('shows the strip with "海外购精选" first, five category rows and the cart badge of its lines', async () => {
    const { page } = app;
    // Logging in comes before the tab opens, because the row requests checked at the end must
    // already carry the authorization header.
    await loggedIn(app, '13800000002');
    await openStore(app);
    const tabs = visible(page, '.zy__top .zel-tabs__nav .zel-tab');
    // The fixed entry plus eight categories make nine. The titles below are read once without a
    // retry, so the full count has to be there first.
    await expect.poll(() => tabs.count(), { timeout: TIMEOUT }).toBe(9);
    expect((await tabs.allTextContents()).map((t) => t.trim())).toEqual([
      '海外购精选',
      '美妆个护',
      '母婴用品',
      '食品酒水',
      '珠宝首饰',
      '箱包饰品',
      '家居日用',
      '钟表眼镜',
      '数码家电',
    ]);
    await expect(visible(page, '.zy__row').count()).resolves.toBe(5);
    // The expected count is fetched once, then only the drawn items are counted again on each
    // poll.
    await expect
      .poll(() => visible(page, '.zy__row').nth(3).locator('.zy__item').count(), { timeout: TIMEOUT })
      .toBe((await names(app, 'pageNo=1&pageSize=10&uuCategoryId1=25')).length);
    // The seeded cart holds five lines in two shops.
    await expect.poll(() => visible(page, '.zy__cart-badge').textContent(), { timeout: TIMEOUT }).toBe('5');
    // `fromApp` drops the look-up made by `names` just above, which has the same page size and
    // category 25 and would otherwise add a second '25'. The category condition drops the feed's
    // own request, which asks for ten goods without a category.
    const rows = (await requestsTo(app, SPU_SEARCH)).filter(
      (r) => fromApp(r) && r.query.pageSize === '10' && r.query.uuCategoryId1,
    );
    // Compares the whole list in order, so a repeated, missing or reordered category request fails
    // as well.
    expect(rows.map((r) => r.query.uuCategoryId1)).toEqual(['26', '27', '23', '24', '25']);
    expect(rows.every((r) => r.headers.authorization)).toBe(true);
  });

  it('a feed tab asks for its category, brings its strip to the top and keeps it opaque there', async () => {
    const { page } = app;
    await openStore(app);
    // `.zy-row` is a goods row of the feed at the bottom, while `.zy__row` is one of the five
    // category rows above it. Ten matches the feed's page size.
    await expect.poll(() => visible(page, '.zy-row').count(), { timeout: TIMEOUT }).toBe(10);
    // The category rows also ask for ten goods, so the missing category is what singles out the
    // feed. No look-up by the test has happened yet, so there is no need for `fromApp`.
    const first = (await requestsTo(app, SPU_SEARCH)).filter(
      (r) => r.query.pageSize === '10' && !r.query.uuCategoryId1,
    );
    expect(first).toHaveLength(1);
    // Nobody logs in within this test, so the feed has to work as a guest request without the
    // header.
    expect(first[0]!.headers.authorization).toBeUndefined();

    await visible(page, '.zy__feed-tab').filter({ hasText: '珠宝' }).click();
    const jewels = await names(app, 'pageNo=1&pageSize=10&uuCategoryId1=25');
    // Rows of the earlier feed can still be drawn right after the tap, so the titles are polled
    // until they equal the new answer. `bare` strips the tags first, as the gateway's names come
    // without them.
    await expect
      .poll(async () => (await visible(page, '.zy-row .zy-row__title').allTextContents()).map(bare), {
        timeout: TIMEOUT,
      })
      .toEqual(jewels);
    const asked = (await requestsTo(app, SPU_SEARCH)).at(-1)!;
    expect(asked.query).toMatchObject({ pageNo: '1', pageSize: '10', uuCategoryId1: '25' });
    expect(await reports(page)).toContainEqual({ eventId: 'zyindex_tab_switch_5', label: '自营首页底部tab切换-珠宝' });

    const list = (await visible(page, '.zy__list').boundingBox())!;
    const strip = (await visible(page, '.zy__feed-tabs').boundingBox())!;
    // Both boxes are measured in viewport px. A strip pinned to the top of its list has the same
    // y, and the margin of under 2 px leaves room for fractional layout.
    expect(Math.abs(strip.y - list.y)).toBeLessThan(2);
    // Whatever lies under the pinned strip stays hidden behind it.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.zy__feed-tabs'),
      [strip.x + 4, strip.y + strip.height / 2],
    );
    // The probed point lies 4 px in from the strip's left edge and half way down it. The browser
    // answers with the topmost element there, so a goods row painted over the strip would give
    // false.
    expect(onTop).toBe(true);
  });

  it('a row goods and a feed row open the self-run detail with their exact ids', async () => {
    const { page } = app;
    await openStore(app);
    const reply = await fetch(`${app.base}${SPU_SEARCH}?pageNo=1&pageSize=10&uuCategoryId1=27`);
    // The id is cut out of the raw text because plain JSON parsing rounds integers beyond 2^53:
    // 9007199254740993 would become 9007199254740992. The first match belongs to the first goods
    // of the reply, which is the item tapped below.
    const text = await reply.text();
    const firstId = /"uuSpuId":(\d+)/.exec(text)![1]!;
    await visible(page, '.zy__row').first().locator('.zy__item').first().click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(DETAIL);
    await expect(page.locator('.page-frame:visible').getAttribute('data-query')).resolves.toBe('spuId=' + firstId);
    expect(await reports(page)).toContainEqual({ eventId: 'zyindex_to_zyGoodsDetail', label: '自营首页点击自营商品' });
  });

  it('the third top tab opens classification on its category; a tile opens its list; an empty one says so', async () => {
    const { page } = app;
    await openStore(app);
    // Index 2 only means the third tab once the strip is complete, so all nine are awaited before
    // the tap.
    await expect.poll(() => visible(page, '.zy__top .zel-tabs__nav .zel-tab').count(), { timeout: TIMEOUT }).toBe(9);
    await visible(page, '.zy__top .zel-tabs__nav .zel-tab').nth(2).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(CLASSIFICATION);
    // The strip's own index is passed on, fixed entry included: 0 is '海外购精选', 1 is '美妆个护', so 2
    // has to select '母婴用品' on the classification page.
    await expect(page.locator('.page-frame:visible').getAttribute('data-query')).resolves.toBe('index=2');
    await expect.poll(() => visible(page, '.cls__entry--on').textContent(), { timeout: TIMEOUT }).toContain('母婴用品');
    expect(await reports(page)).toContainEqual({
      eventId: 'zyindex_to_iClassification_tab',
      label: '自营首页点击顶部tab',
    });

    await visible(page, '.cls__tile').filter({ hasText: '纸尿裤' }).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(LIST);
    await expect(visible(page, '.title-bar__title').textContent()).resolves.toBe('纸尿裤');
    await expect.poll(() => visible(page, '.zy-row').count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    // This test makes no look-ups of its own, so the last search in the log is the app's. The rows
    // awaited above show that it has been answered.
    expect((await requestsTo(app, SPU_SEARCH)).at(-1)!.query).toMatchObject({ uuCategoryId3: '202' });

    await visible(page, '.title-bar__back').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(CLASSIFICATION);
    await visible(page, '.cls__entry').filter({ hasText: '数码家电' }).click();
    await visible(page, '.cls__tile').filter({ hasText: '数据线' }).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(LIST);
    await expect
      .poll(() => visible(page, '.ui-paged-list__empty').textContent(), { timeout: TIMEOUT })
      .toBe('该分类暂无商品，换个分类试试吧~');

    // Back on the tab, its strip shows the fixed entry again.
    await visible(page, '.title-bar__back').click();
    // The first tap leaves the list for classification, this one leaves classification for the
    // store tab.
    await visible(page, '.title-bar__back').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(STORE);
    await expect
      .poll(() => visible(page, '.zy__top .zel-tab--active').textContent(), { timeout: TIMEOUT })
      .toContain('海外购精选');
  });

  it('the wine banner opens the theme page, which lists its goods in the order of its ids', async () => {
    const { page } = app;
    await openStore(app);
    // A locator is resolved when it is used, so it can be set up before the banners exist. Index 3
    // is the fourth banner, and the four dots awaited next show that it has been drawn.
    const wine = visible(page, '.zy__banner-item').nth(3);
    await expect.poll(() => visible(page, '.ui-swiper__dot').count(), { timeout: TIMEOUT }).toBe(4);
    // Marks the end of the log before the tap, so `themeAsk` skips searches made while the tab was
    // loading.
    const before = (await requestsTo(app, SPU_SEARCH)).length;
    // The carousel moves by itself: the banner is tapped wherever it stands now.
    await wine.dispatchEvent('click');
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(THEME);
    // The theme page shows before its request reaches the gateway.
    const themeAsk = async () => (await requestsTo(app, SPU_SEARCH)).slice(before).find((r) => r.query.uuSpuId);
    await expect.poll(themeAsk, { timeout: TIMEOUT }).toBeDefined();
    const asked = (await themeAsk())!;
    const ids = asked.query.uuSpuId!.split(',');
    // Eighteen ids with a page size of 18 bring the whole theme in one page, so no second request
    // is needed to compare the full list.
    expect(ids).toHaveLength(18);
    expect(asked.query.pageSize).toBe('18');
    const expected = await names(app, `pageNo=1&pageSize=18&uuSpuId=${asked.query.uuSpuId}`);
    // Makes sure each requested place has goods behind it. Without this, a short answer and an
    // equally short page would still match.
    expect(expected).toHaveLength(18);
    await expect.poll(() => visible(page, '.zy-row').count(), { timeout: TIMEOUT }).toBe(18);
    expect((await visible(page, '.zy-row .zy-row__title').allTextContents()).map(bare)).toEqual(expected);
  });

  it('offers a copied self-run share text once; "立即搜索" opens the search with it', async () => {
    const { page } = app;
    const name = '新西兰 麦卢卡蜂蜜 UMF10+ 250g';
    // Takes a real answer for another keyword as raw text and registers it as the body for the
    // same path, so the search for the copied text does not depend on goods of that name.
    const hits = await (
      await fetch(`${app.base}${SEARCH_GOODS}?pageSize=10&pageIndex=1&keyword=${encodeURIComponent('抽纸')}`)
    ).text();
    await app.control('/__test/faults', { path: SEARCH_GOODS, body: hits });
    await openStore(app);
    // The text is put on the clipboard after the tab has opened. Going to another tab and back
    // then shows the store tab again with the text in place.
    await page.evaluate((t) => window.__device.clipboard(t), `【自营】${name}【商品编号】76597937957801984`);
    await page.locator('.tab-bar__item', { hasText: '我的' }).click();
    await page.locator('.tab-bar__item', { hasText: '跨境自营' }).click();

    const dialog = page.locator('.ui-confirm:visible');
    await dialog.waitFor();
    await expect(dialog.locator('.ui-confirm__title').textContent()).resolves.toBe('猜你想搜索');
    // Only the name between the two bracketed marks is offered, without the marks or the goods
    // number.
    await expect(dialog.locator('.ui-confirm__content').textContent()).resolves.toBe(name);
    await dialog.locator('.ui-confirm__ok').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SEARCH);
    await expect(page.locator('.page-frame:visible').getAttribute('data-query')).resolves.toBe(
      'searchFlag=true&searchVal=' + encodeURIComponent(name),
    );
    expect(await reports(page)).toContainEqual({
      eventId: 'zyindex_to_search_clipboard',
      label: '自营首页粘贴板跳转搜索',
    });

    // Back on the tab the same text is not offered again.
    const offers = (await requestsTo(app, SEARCH_GOODS)).length;
    // The count of offers is taken before this tap, so any search caused by the return would raise
    // it.
    await visible(page, '.title-bar__back').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(STORE);
    // Checking that nothing happened needs a sign that the return has been handled. The tab loads
    // its top categories when shown: on opening, after the tab switch and after this return, which
    // makes three.
    await expect
      .poll(async () => (await requestsTo(app, CATEGORIES)).filter((r) => r.query.uuLevel === '1').length, {
        timeout: TIMEOUT,
      })
      .toBe(3);
    // The dialog's fade ends once the tab is shown again.
    await expect.poll(() => page.locator('.ui-confirm').count(), { timeout: TIMEOUT }).toBe(0);
    expect((await requestsTo(app, SEARCH_GOODS)).length).toBe(offers);
  });
});

describe('shop page', () => {
  const app = useApp();

  it('opens from a launch argument with its search focused; its logo switches to the home tab', async () => {
    const { page } = app;
    await skipGuide(page);
    await openAt(app, '/' + SHOP);
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SHOP);
    await expect(visible(page, '.shop__name').textContent()).resolves.toBe('Ormelle自营1号店');
    // While nothing has the focus the active element is the body, `closest` gives null and the
    // poll goes on.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.shop__search') !== null), { timeout: TIMEOUT })
      .toBe(true);
    await visible(page, '.shop__sort').filter({ hasText: '销量' }).click();
    await page.keyboard.press('Enter');
    // Sorting and then pressing Enter must leave the user on the shop page and not lead to another
    // one.
    expect(await shownPage(page)).toBe(SHOP);
    await visible(page, '.shop__logo').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(HOME);
  });
});
