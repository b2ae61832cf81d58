/*
 * Pairs what the income, order, fans, poster and service-centre pages show with the requests they
 * sent. signIn logs a seeded member in before a page opens, and callsTo then reads the logged
 * requests to one path, with query, body and headers. That log grows through a test, so assertions
 * take its tail, compare with a count noted earlier, or demand the entire sequence. The order of
 * clicks is therefore part of what is checked: an added or repeated step changes the expected
 * lists.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  loggedIn,
  openAt,
  requestsTo,
  shown,
  shownPage,
  skipGuide,
  textOf,
  toastText as toast,
  TIMEOUT,
  toTab,
  useApp,
  type AppHandle,
} from './harness';

const MY = 'kv_uni_common/pages/my/my/my';
const VIP = 'kv_uni_common/pages/vip/vip/vip';
const BILL = 'kv_uni_common/pages/vip/vBillInfo/vBillInfo';
const JD_DETAIL = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';
const CASH = 'kv_uni_common/pagesA/my/mOrderCashBack/mOrderCashBack';
const FANS = 'kv_uni_common/pages/vip/vFansList/vFansList';
const INVITE = 'kv_uni_common/pages/my/inviteFriends/inviteFriends';
const SERVICE = 'kv_uni_common/pages/my/mService/mService';
const USERS = 'kv_uni_common/pages/my/mServiceUserList/mServiceUserList';
const TAB_LIST = 'kv_uni_common/pages/index/iTabTypeList/iTabTypeList';
const WITHDRAW = 'kv_uni_common/pages/my/mServiceWithdraw/mServiceWithdraw';
const RECORDS = 'kv_uni_common/pages/vip/withdrawRecord/withdrawRecord';

/** The requests to exactly one path after /api: the list path is also the head of its statistics path. */
const callsTo = async (app: AppHandle, path: string) =>
  (await requestsTo(app, '/api' + path)).filter((r) => r.path === '/api' + path);

/** A seeded member logged in, the first-run guide seen. */
async function signIn(app: AppHandle, mobile: string, operator = false) {
  // Goes before the first load, which leaves callers free to add init scripts of their own before
  // they open the app.
  await skipGuide(app.page);
  // The tokens are handed back so that a test can compare them with the authorization header of a
  // logged request.
  return loggedIn(app, mobile, operator);
}

/**
 * Does not skip the guide itself, so signIn has to run before it.
 */
async function openMyTab(page: Page, open: () => Promise<void>) {
  await open();
  await toTab(page, '我的', MY);
}

describe('member earnings: income, rebate orders, fans and invitation posters', () => {
  const app = useApp();

  it('income statistics from the membership tab: last month and invalid orders, kept across a JD detail', async () => {
    const { page } = app;
    await signIn(app, '13800000002');
    // The star's one-time overlay has been seen on this device.
    await page.addInitScript(() => localStorage.setItem('ormelle:showviptip', '"1"'));
    // Opens only after the init script is registered, so the overlay flag is in storage before the
    // app's own code reads it.
    await app.open();
    await page.locator('.tab-bar__item', { hasText: '升级会员' }).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(VIP);
    await shown(page, '.vip__day').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(BILL);
    expect(await textOf(page, '.title-bar__title')).toBe('收益详细');
    await expect.poll(() => shown(page, '.cps-row').count(), { timeout: TIMEOUT }).toBe(10);

    await shown(page, '.bill__period').filter({ hasText: '上月' }).click();
    await shown(page, '.zel-tab').filter({ hasText: '失效' }).click();
    // Joined statuses give 失效,失效 and so on. The pattern demands that value from start to end, and
    // an empty list gives an empty string, which fails.
    await expect
      .poll(async () => (await shown(page, '.cps-row__status').allTextContents()).join(), { timeout: TIMEOUT })
      .toMatch(/^失效(,失效)*$/);
    const stats = () => callsTo(app, '/order/u/cps/v1.0.0/statistics');
    // One change of period asks for three statistics, told apart by uuType: absent, 1 and 2. The
    // last three calls are thus those for last month.
    const lastMonth = (await stats()).slice(-3);
    expect(lastMonth.map((r) => r.query.uuType)).toEqual([undefined, '1', '2']);
    // The member token, now and then renewed by the gateway.
    expect(lastMonth.every((r) => !!r.headers.authorization)).toBe(true);
    const begin = new Date(Number(lastMonth[0]!.query.uuOrderTimeBegin));
    const now = new Date();
    // Year times 12 plus month makes one running number, so the step back works across New Year:
    // January 2026 is 24312, and one less is 24311, December 2025.
    expect([begin.getFullYear() * 12 + begin.getMonth(), begin.getDate()]).toEqual([
      now.getFullYear() * 12 + now.getMonth() - 1,
      1,
    ]);

    // The kind of an order shows only as a picture, so rows are picked by the end of the icon's
    // address.
    const jd = shown(page, '.cps-row').filter({ has: page.locator('.cps-row__kind[src$="images/jd_icon.png"]') });
    await jd.first().click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(JD_DETAIL);
    // Noted before going back, since the return asks for the three statistics again and the log
    // keeps the earlier ones.
    const before = (await stats()).length;
    await page.goBack();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(BILL);
    await expect.poll(async () => (await stats()).length, { timeout: TIMEOUT }).toBe(before + 3);
    // The same start time as before shows that the return kept last month instead of falling back
    // to the first period.
    expect((await stats()).at(-1)!.query.uuOrderTimeBegin).toBe(lastMonth[0]!.query.uuOrderTimeBegin);
    expect(await textOf(page, '.bill__period--active')).toBe('上月');
    expect(await textOf(page, '.zel-tab--active')).toBe('失效');
    const list = await callsTo(app, '/order/u/cps/v1.0.0');
    // Query values come out of the log as strings, so the page numbers are compared as text.
    expect(list.at(-1)!.query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      uuSettleStatus: '3000',
      ignoreNotPay: '1',
    });
  });

  it('rebate orders switch kinds and statuses, and the strip follows the kind', async () => {
    const { page } = app;
    await signIn(app, '13800000002');
    await openMyTab(page, () => app.open());
    await shown(page, '.my__entry').filter({ hasText: '订单返利' }).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(CASH);
    await expect.poll(() => shown(page, '.cps-row').count(), { timeout: TIMEOUT }).toBe(10);
    const tabs = () => shown(page, '.zel-tab').allTextContents();
    // Labels are trimmed because allTextContents keeps the whitespace around them.
    expect((await tabs()).map((t) => t.trim())).toEqual(['全部', '待付款', '已付款', '已完成', '已失效']);

    await shown(page, '.zel-tab').nth(2).click();
    await expect.poll(() => textOf(page, '.cps-row .cps-row__status'), { timeout: TIMEOUT }).toBe('已付款');
    await shown(page, '.cash__kind').filter({ hasText: '自营订单' }).click();
    // The third tab stays chosen while its label changes with the kind of order. The status sent
    // stays 2000, as the list of requests at the end shows.
    await expect.poll(async () => (await tabs())[2]?.trim()).toBe('待收货');
    await expect.poll(() => shown(page, '.cps-row').count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    expect(await shown(page, '.cps-row__kind').first().getAttribute('src')).toMatch(/images\/kv_icon\.png$/);
    await shown(page, '.zel-tab').nth(4).click();
    await expect.poll(() => textOf(page, '.cps-row .cps-row__status'), { timeout: TIMEOUT }).toBe('失效');
    await shown(page, '.cash__kind').filter({ hasText: '淘宝订单' }).click();
    await expect.poll(async () => (await tabs())[4]?.trim()).toBe('已失效');
    await expect
      .poll(async () => (await callsTo(app, '/order/u/cps/v1.0.0')).at(-1)?.query, { timeout: TIMEOUT })
      .toMatchObject({ uuType: '3', uuStatus: '3100' });
    // Polled because rows of the former kind can stay on screen until the new list arrives.
    await expect
      .poll(() => shown(page, '.cps-row__kind').first().getAttribute('src'), { timeout: TIMEOUT })
      .toMatch(/images\/tb_icon\.png$/);
    const asked = (await callsTo(app, '/order/u/cps/v1.0.0')).map((r) => [r.query.uuType, r.query.uuStatus]);
    // One entry for each step: opening the page, third tab, own orders, fifth tab, Taobao orders.
    // Each switch changes one of the two values and keeps the other, and a doubled request would
    // lengthen the list.
    expect(asked).toEqual([
      ['2', undefined],
      ['2', '2000'],
      ['1', '2000'],
      ['1', '3100'],
      ['3', '3100'],
    ]);
  });

  it('the fans list opened with tabindex=1 shows the star members', async () => {
    const { page } = app;
    await signIn(app, '13800000002');
    await openAt(app, `/${FANS}?tabindex=1`);
    await expect.poll(() => textOf(page, '.fans-list__tab--active'), { timeout: TIMEOUT }).toBe('我的明星会员(2)');
    await expect.poll(() => shown(page, '.fans-list__row').count(), { timeout: TIMEOUT }).toBe(2);
    // Exactly one request for each group of levels, in this order, even though the page opens on
    // the second tab.
    const levels = (await callsTo(app, '/identity/ctr/customer/v1.0.0/subordinate')).map((r) => r.query.levelList);
    expect(levels).toEqual(['1', '2,3']);
  });

  it('draws three posters with one code, saves one, draws none after a reload and all three for a lost file', async () => {
    const { page } = app;
    await signIn(app, '13800000002');
    await openAt(app, '/' + INVITE);
    // complete is also true for an image that failed to load, so the natural width must be above
    // zero to count it as drawn.
    const drawn = () =>
      shown(page, '.invite__poster').evaluateAll(
        (imgs) =>
          imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length,
      );
    await expect.poll(drawn, { timeout: TIMEOUT }).toBe(3);
    expect(await textOf(page, '.invite__code-value')).toBe('528163');
    const codes = () => callsTo(app, '/identity/u/wechat/v1.0.0/mpQrCode');
    // Three posters but a single request: the code is fetched once and shared between them.
    expect((await codes()).map((r) => r.query)).toEqual([
      { scene: '528163', page: 'kv_uni_common/pages/index/index/index' },
    ]);
    // Each dot stands for its background, the current one marked.
    expect(await shown(page, '.invite__dot').count()).toBe(3);
    expect(await shown(page, '.invite__dot--current').count()).toBe(1);
    // Natural size is that of the drawn picture; the size on screen depends on the layout.
    const size = await shown(page, '.invite__poster')
      .first()
      .evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
    expect(size).toEqual([810, 1140]);

    // The outcome of the save is scripted before the click, as the page calls the device at that
    // moment.
    await page.evaluate(() => window.__device.script('saveImageToPhotosAlbum', 'success'));
    await shown(page, '.invite__action--save').click();
    await expect.poll(() => toast(page), { timeout: TIMEOUT }).toBe('保存成功');

    await page.reload();
    await page.locator('.page-frame:visible').waitFor();
    await expect.poll(drawn, { timeout: TIMEOUT }).toBe(3);
    // Checked after all three posters are back: still one request in total, so the reload used the
    // stored pictures.
    expect(await codes()).toHaveLength(1);

    // A stored poster whose file is gone: all three are drawn again.
    const lost = await page.evaluate(() => localStorage.getItem('ormelle:528163-0'));
    await page.evaluate(
      (path) =>
        new Promise<void>((resolve, reject) => {
          // Without a version number the database opens at its current version, so no upgrade
          // runs.
          const open = indexedDB.open('ormelle-files');
          open.onsuccess = () => {
            const tx = open.result.transaction('files', 'readwrite');
            // Storage holds the path as JSON text with quotes around it; parsing gives the bare
            // key of the file.
            tx.objectStore('files').delete(JSON.parse(path!) as string);
            // Resolves when the transaction completes, not when the delete is merely requested, so
            // the file is gone before the reload.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(new Error('not removed'));
          };
        }),
      lost,
    );
    await page.reload();
    await page.locator('.page-frame:visible').waitFor();
    // A second request for the code is the sign of redrawing. It is awaited first because three
    // visible posters alone would not tell new from old.
    await expect.poll(async () => (await codes()).length, { timeout: TIMEOUT }).toBe(2);
    await expect.poll(drawn, { timeout: TIMEOUT }).toBe(3);
    // The key now holds another path, so the redrawn poster went into a new file.
    expect(await page.evaluate(() => localStorage.getItem('ormelle:528163-0'))).not.toBe(lost);
  });
});

describe('service centre', () => {
  const app = useApp();

  it('the operator sees yesterday, opens an empty level’s button and withdraws, listed in the records', async () => {
    const { page } = app;
    // The operator flag is needed here: tokensc from this login is what the service-centre
    // requests are checked against.
    const tokens = await signIn(app, '13800000001', true);
    await openMyTab(page, () => app.open());
    await shown(page, '.my__entry').filter({ hasText: '服务中心管理' }).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SERVICE);
    await expect.poll(() => textOf(page, '.service__tile--total b'), { timeout: TIMEOUT }).not.toBe('0.00');
    await shown(page, '.service__tab').filter({ hasText: '昨日统计' }).click();
    await expect.poll(() => textOf(page, '.service__tab--active')).toBe('昨日统计');
    // Three on show, one more for the tab.
    await expect.poll(async () => (await callsTo(app, '/order/u/jd/cps/v1.0.0/statistics')).length).toBe(4);
    const yesterday = (await callsTo(app, '/order/u/jd/cps/v1.0.0/statistics')).at(-1)!;
    // From 00:00:00 to 23:59:59 is one second short of a day: 86,400,000 less 1,000 milliseconds.
    expect(Number(yesterday.query.uuOrderTimeEnd) - Number(yesterday.query.uuOrderTimeBegin)).toBe(86_399_000);
    expect(yesterday.headers.authorization).toBe(tokens.tokensc);

    await shown(page, '.service__more--users').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(USERS);
    await expect.poll(() => shown(page, '.fans-list__row').count(), { timeout: TIMEOUT }).toBe(20);
    // Set only once the first twenty rows are in, so the empty answer meets the next tab and not
    // the list already shown.
    await app.control('/__test/faults', {
      path: '/identity/ctr/customer/v1.0.0/subordinate/sc',
      body: '{"code":0,"message":"ok","data":{"list":[],"total":0}}',
    });
    await shown(page, '.fans-list__tab').nth(1).click();
    await expect
      .poll(() => textOf(page, '.ui-paged-list__empty-tip'), { timeout: TIMEOUT })
      .toBe('暂时还没有明星会员呀~');
    await shown(page, '.ui-paged-list__empty-btn').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(TAB_LIST);
    expect(await textOf(page, '.title-bar__title')).toBe('今日必推');
    // Two steps back, each awaited: first to the user list, then to the service page that holds
    // the withdraw button.
    await page.goBack();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(USERS);
    await page.goBack();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SERVICE);

    await shown(page, '.service__withdraw').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(WITHDRAW);
    await expect
      .poll(() => shown(page, '.sc-withdraw__block input').first().inputValue(), { timeout: TIMEOUT })
      .toBe('林导师的服务中心');
    await shown(page, '.sc-withdraw__amount').fill('20');
    // The fee field is filled by a calculation on the amount, so it is awaited before the code is
    // sent.
    await expect.poll(() => shown(page, '.sc-withdraw__fee').inputValue(), { timeout: TIMEOUT }).toBe('1.00');
    await shown(page, '.sc-withdraw__send').click();
    await expect.poll(() => textOf(page, '.sc-withdraw__send'), { timeout: TIMEOUT }).toMatch(/s重新获取$/);
    await shown(page, '.sc-withdraw__code').fill('888888');
    await shown(page, '.sc-withdraw__submit').click();
    await expect.poll(() => toast(page), { timeout: TIMEOUT }).toBe('已提交成功，审核通过后即可到账');
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(RECORDS);
    await expect.poll(() => textOf(page, '.records__row .records__amount'), { timeout: TIMEOUT }).toBe('20.00');
    expect(await textOf(page, '.records__row .records__status')).toBe('待审核');
    // Only the service centre's records hold it: the list went with the operator token.
    expect(await textOf(page, '.records__row .records__title')).toBe('银行卡提现');
    const sent = await callsTo(app, '/account/u/cashWithdraw/v1.0.0/bankCard');
    // The body is form text with the amount in hundredths, 20 becoming 2000. Comparing the full
    // array also proves that one submit made one request, under the operator's token.
    expect(sent.map((r) => [r.body, r.headers.authorization])).toEqual([
      ['balance=2000&verifyCode=888888', tokens.tokensc],
    ]);
  });
});
