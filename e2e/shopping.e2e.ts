/*
 * Drives the app's home tab, flash-sale list, JD goods detail and share page in a browser page and
 * checks what they show, what they ask of the gateway and what they ask of the device. A test
 * first sets its state, such as a skipped guide or a logged-in member, and then opens a page, so
 * that the app starts with that state. Because pages fill in asynchronously, the tests poll for
 * rows, routes and toasts before they read recorded requests or window.__device calls. Device
 * answers are scripted ahead of the tap that needs them.
 */
import { describe, expect, it } from 'vitest';
import {
  loggedIn,
  openAt,
  requestsAnswered,
  requestsTo as requests,
  scrollToBottom,
  shown as visible,
  shownPage,
  skipGuide,
  TIMEOUT,
  trackRequests,
  useApp,
  type AppHandle,
} from './harness';

/**
 * Routes carry no leading slash because they are compared directly with what shownPage returns;
 * calls to openAt put the slash in front.
 */
const HOME = 'kv_uni_common/pages/index/index/index';
const SECKILL = 'kv_uni_common/pages/index/iSeckillList/iSeckillList';
const DETAIL = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';
const SHARE = 'kv_uni_common/pages/index/iShare/iShare';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const JINGFEN = '/api/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query';
const PROMOTE = '/api/market/jd/cps/v1.0.0/jd_union_open_promotion_bysubunionid_get';
const SHARE_VISITS = '/api/commodity/u/spuShareVisitRecord/v1.0.0';

/** The first goods of a JD channel, as the gateway serves it. */
async function firstGoods(app: AppHandle, eliteId = 23): Promise<{ skuId: number; materialUrl: string }> {
  // This request comes from the test process, not from the page. The tests that call the helper
  // count no JINGFEN requests, so the extra one can't upset their numbers. An empty data list
  // would give undefined, and the caller would then fail on goods.skuId.
  const reply = await fetch(`${app.base}${JINGFEN}?pageSize=1&pageIndex=1&eliteId=${eliteId}`);
  return ((await reply.json()) as { data: { skuId: number; materialUrl: string }[] }).data[0];
}

describe('home tab', () => {
  // Vitest runs a describe body while collecting tests, before any hook or test, so the page is
  // taken from this handle inside the tests and not here.
  const app = useApp();

  it('shows banners, grid, flash-sale strip and feed logged out; a feed tab replaces the feed', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open();
    expect(await shownPage(page)).toBe(HOME);
    await expect.poll(() => visible(page, '.home__banner-item').count()).toBe(4);
    await expect.poll(() => visible(page, '.home__grid-cell').count()).toBe(10);
    await expect.poll(() => visible(page, '.home__seckill-slide').count(), { timeout: TIMEOUT }).toBe(5);
    await expect.poll(() => visible(page, '.jd-row').count()).toBe(10);
    // Logged out: no server banners, no picks, and the JD lists go without a token.
    const feed = await requests(app, JINGFEN);
    // every() is also true for an empty list; the next check, which demands one request for
    // channel 23, proves that there was something to look at.
    expect(feed.every((r) => !r.headers.authorization)).toBe(true);
    expect(feed.filter((r) => r.query.eliteId === '23')).toHaveLength(1);
    await expect(visible(page, '.home__picks').count()).resolves.toBe(0);

    // The first start ever shows the share tip over the page.
    await visible(page, '.home__tip-off').click();
    // The old and the new feed both have ten rows, so a row count can't prove the switch. The
    // first title is kept here and the poll below waits until it differs.
    const first = await visible(page, '.jd-row__title').first().textContent();
    await visible(page, '.home__feed-tab').filter({ hasText: '爆款9块9' }).click();
    await expect
      .poll(async () => (await requests(app, JINGFEN)).filter((r) => r.query.eliteId === '10').length)
      .toBe(1);
    await expect.poll(() => visible(page, '.jd-row__title').first().textContent()).not.toBe(first);
    await expect.poll(() => visible(page, '.jd-row').count()).toBe(10);
    await expect(visible(page, '.home__feed-tab--on').textContent()).resolves.toContain('爆款9块9');
    // The feed tabs came to the top of the list.
    const top = await visible(page, '.home__feed-tabs').evaluate((el) => el.getBoundingClientRect().top);
    // getBoundingClientRect measures from the top of the viewport, so this bound fails if the list
    // stayed where it was with the tabs further down.
    expect(top).toBeLessThan(120);
  });

  it('logged in: server banners once, the picks, and a live strip whose tap launches the player with the member code', async () => {
    const { page } = app;
    await skipGuide(page);
    // Login comes before open so that the very first load already runs as a member; the extra
    // banners, picks and live cards depend on it.
    await loggedIn(app);
    await trackRequests(page);
    await app.open();
    // Four banners show when logged out, so six means two came from the server.
    await expect.poll(() => visible(page, '.home__banner-item').count()).toBe(6);
    await expect.poll(() => visible(page, '.home__pick').count()).toBeGreaterThan(0);
    await expect.poll(() => visible(page, '.home__live-card').count()).toBe(3);
    const badges = await visible(page, '.home__live-badge').allTextContents();
    expect(badges.map((b) => b.trim())).toEqual(['直播中', '预告', '预告']);
    const live = await requests(app, '/api/live/ctr/liveRoom/v1.0.0');
    // The exact list checks the order and that there is no third call. It is read before the tab
    // switch, which could add more calls.
    expect(live.map((r) => r.query.uuLiveStatus)).toEqual(['101', '102']);

    // A second show asks again but puts the server banners in front only once.
    await page.locator('.tab-bar__item', { hasText: '我的' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect.poll(async () => (await requests(app, '/api/content/ctr/homeBannerConfig/v1.0.0')).length).toBe(2);
    // A count of two proves only that the second request was sent. Its answer must be in before
    // the banners are counted, or six would be seen even if the answer went on to add two more and
    // make eight.
    await requestsAnswered(page);
    await expect(visible(page, '.home__banner-item').count()).resolves.toBe(6);
    await expect.poll(() => visible(page, '.home__live-card').count()).toBe(3);

    // The device's answer has to be in place before the card is tapped, since the tap starts the
    // launch.
    await page.evaluate(() => window.__device.script('launchMiniProgram', 'success'));
    await visible(page, '.home__live-card').first().click();
    await expect
      .poll(() => page.evaluate(() => window.__device.calls.filter((c) => c.service === 'launchMiniProgram').length))
      .toBe(1);
    const launch = await page.evaluate(
      () =>
        window.__device.calls.find((c) => c.service === 'launchMiniProgram')!.args as { path: string; type: number },
    );
    // The parameters are URL-encoded JSON, so an & inside them can't be mistaken for a separator
    // and the split gives exactly the head and the encoded part.
    const [head, params] = launch.path.split('&custom_params=');
    expect(head).toBe('plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=1001');
    expect(JSON.parse(decodeURIComponent(params!))).toEqual({
      path: 'kv_uni_common/pages/index/index',
      livecode: '470215',
      code: '470215',
    });
  });

  it('a top tab opens its channel list and reports the tap', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open();
    // The share tip lies over the page here as well. Playwright's click waits until its target can
    // receive the pointer, so the tip has to go before the tab is tapped.
    await visible(page, '.home__tip-off').click();
    await visible(page, '.zel-tab').filter({ hasText: '数码家电' }).click();
    await expect.poll(() => shownPage(page)).toBe('kv_uni_common/pages/index/iTabTypeList/iTabTypeList');
    await expect.poll(() => page.locator('.page-frame:visible .jd-row').count()).toBe(10);
    // The home feed uses the same endpoint for its own channel, so the check looks for one request
    // with 24 among the others.
    expect((await requests(app, JINGFEN)).some((r) => r.query.eliteId === '24')).toBe(true);
    const reports = await page.evaluate(() =>
      window.__device.calls.filter((c) => c.service === 'report').map((c) => c.args as { eventId: string }),
    );
    expect(reports.map((r) => r.eventId)).toContain('index_to_iTabTypeList_tab');
  });

  it('pages the flash-sale list to its end, then says "已是最后了"', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open();
    await visible(page, '.home__tip-off').click();
    await visible(page, '.home__more').filter({ hasText: '更多秒杀' }).click();
    await expect.poll(() => shownPage(page)).toBe(SECKILL);
    await expect.poll(() => visible(page, '.jd-row').count()).toBe(10);
    // Ten rows are there at the start and each scroll brings the next page: 20, 30, 40, then 45
    // because the last page holds only five. Waiting for each count keeps one scroll tied to one
    // page.
    for (const n of [20, 30, 40, 45]) {
      await scrollToBottom(page);
      await expect.poll(() => visible(page, '.jd-row').count()).toBe(n);
    }
    // All 45 rows are in, so this scroll may bring only the toast; another list request would
    // raise the total below from 10 to 11.
    await scrollToBottom(page);
    await expect.poll(() => page.locator('.pf-toast').textContent()).toBe('已是最后了');
    const asked = (await requests(app, JINGFEN)).filter((r) => r.query.eliteId === '33' && r.query.pageSize === '10');
    // Five strip pages of the home tab and five list pages, none twice from the list.
    expect(asked.length).toBe(10);
  });
});

describe('JD goods detail', () => {
  const app = useApp();

  it('stores the inviter of a shared scene; after login the visit is posted and the link fetched', async () => {
    const { page } = app;
    await skipGuide(page);
    const goods = await firstGoods(app);
    // The scene joins inviter and goods with an &, which would end the query parameter if left
    // bare. Encoded, 528163&100 travels as 528163%26100 and arrives whole.
    await openAt(app, `/${DETAIL}?scene=${encodeURIComponent('528163&' + goods.skuId)}`);
    await expect.poll(() => shownPage(page)).toBe(DETAIL);
    await expect.poll(() => visible(page, '.detail__title').textContent()).toContain('京东');
    // Storage holds JSON, so the quotation marks belong to the expected value.
    expect(await page.evaluate(() => localStorage.getItem('ormelle:inviteCode'))).toBe('"528163"');
    // This must be read before the login below, after which a link request is expected.
    expect(await requests(app, PROMOTE)).toHaveLength(0);

    await visible(page, '.detail__bar-promote').click();
    await expect.poll(() => shownPage(page)).toBe(LOGIN);
    await visible(page, '.login__phone').fill('13800000003');
    await visible(page, '.login__code').fill('888888');
    await visible(page, '.login__submit').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(DETAIL);
    await expect.poll(async () => (await requests(app, SHARE_VISITS)).length, { timeout: TIMEOUT }).toBeGreaterThan(0);
    const visit = (await requests(app, SHARE_VISITS))[0];
    // The body is searched as plain text, so this proves that the goods id and the inviter were
    // sent but not under which keys.
    expect(visit.body).toContain(String(goods.skuId));
    expect(visit.body).toContain('528163');
    await expect.poll(async () => (await requests(app, PROMOTE)).length, { timeout: TIMEOUT }).toBeGreaterThan(0);
    expect((await requests(app, PROMOTE))[0].query.materialId).toBe(goods.materialUrl);
  });

  it('a goods that no longer exists says "该商品可能已下架" and goes back', async () => {
    const { page } = app;
    await skipGuide(page);
    await openAt(app, `/${DETAIL}?skuId=1`);
    await expect.poll(() => shownPage(page)).toBe(DETAIL);
    // The toast is awaited before the route, because the page leaves for home by itself
    // afterwards.
    await expect.poll(() => page.locator('.pf-toast').textContent()).toBe('该商品可能已下架');
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(HOME);
  });
});

describe('share posters and share page', () => {
  const app = useApp();

  it('"分享推广" draws a 960×1446 poster and opens the share page, which saves and shares it', async () => {
    const { page } = app;
    await skipGuide(page);
    await loggedIn(app);
    await trackRequests(page);
    const goods = await firstGoods(app);
    await openAt(app, `/${DETAIL}?skuId=${goods.skuId}`);
    await expect.poll(() => shownPage(page)).toBe(DETAIL);
    // "分享推广" needs the member's link: its request is out and its answer taken.
    await expect.poll(async () => (await requests(app, PROMOTE)).length).toBeGreaterThan(0);
    // A recorded request doesn't mean the page has its link yet, so the tap waits for the answers
    // too.
    await requestsAnswered(page);
    await visible(page, '.detail__bar-promote').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SHARE);
    // A picture that is already loaded fires no further load event, so the listener is added only
    // when complete or naturalWidth says it isn't ready. The source is then fetched again to read
    // the first four bytes of the file itself.
    const size = await visible(page, '.share__poster img').evaluate(async (img: HTMLImageElement) => {
      if (!img.complete || !img.naturalWidth) await new Promise((r) => img.addEventListener('load', r, { once: true }));
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer()).slice(0, 4);
      return [img.naturalWidth, img.naturalHeight, Array.from(bytes).join(',')];
    });
    // A PNG file of three times the 320×482 drawing.
    expect(size).toEqual([960, 1446, '137,80,78,71']);

    await page.evaluate(() => {
      window.__device.script('saveImageToPhotosAlbum', 'success');
      window.__device.script('share', 'success');
    });
    await expect.poll(() => visible(page, '.share__goods-item').count()).toBeGreaterThan(1);
    await visible(page, '.share__goods-item').first().click();
    // The poster is already selected when the page opens, so ticking one goods picture makes two,
    // and the batch save below must call the device twice.
    await expect(visible(page, '.share__head-count').textContent()).resolves.toBe('已选中2张图片');
    await visible(page, '.share__bar-item').filter({ hasText: '批量存图' }).click();
    const calls = () => page.evaluate(() => window.__device.calls.map((c) => c.service));
    await expect.poll(async () => (await calls()).filter((s) => s === 'saveImageToPhotosAlbum').length).toBe(2);

    // Only the poster: "朋友圈" copies the text and shares the poster straight to moments.
    await visible(page, '.share__goods-item').first().click();
    await visible(page, '.share__bar-item').filter({ hasText: '朋友圈' }).click();
    await expect.poll(() => page.locator('.pf-toast').textContent()).toBe('分享成功～');
    const shares = await page.evaluate(() =>
      window.__device.calls.filter((c) => c.service === 'share').map((c) => c.args as { scene: string; type: number }),
    );
    // Comparing the whole array also proves that saving the pictures triggered no share;
    // objectContaining leaves the other arguments of the call open.
    expect(shares).toEqual([expect.objectContaining({ scene: 'WXSenceTimeline', type: 2 })]);
    await expect(visible(page, '.share__tip').count()).resolves.toBe(0);
  });
});
