/*
 * Drives the live-room pages in a browser: listing rooms and launching one, applying as a host,
 * creating a room with goods, and tending the goods library. The tests tap visible elements, wait
 * for the page or toast that follows, and then compare what left the app: requests sent to the
 * server, and launches recorded by the device object on the window. Order matters in the set-up:
 * login and server state are arranged before the app opens, and a picture is queued before the tap
 * that asks for it. The page paths below are what the navigation waits compare against.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parseJson } from '../src/kv_uni_common/utils/json';
import {
  loggedIn,
  nextPick,
  onPage as on,
  requestsTo,
  shown,
  shownPage,
  skipGuide,
  swipe,
  TIMEOUT,
  toasted,
  toTab as tab,
  useApp,
  type AppHandle,
} from './harness';

const LIVE_TAB = 'kv_uni_common/pages/index/iLiveRoomList/iLiveRoomList';
const MY = 'kv_uni_common/pages/my/my/my';
const FORM = 'kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor';
const STATUS = 'kv_uni_common/pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo';
const HUB = 'kv_uni_common/pagesA/my/mLiveManage/mLiveManage';
const CREATE = 'kv_uni_common/pagesA/my/mCreateLive/mCreateLive';
const WINDOW = 'kv_uni_common/pagesA/my/mLiveWindow/mLiveWindow';
const LIBRARY = 'kv_uni_common/pagesA/my/mGoodsWareroom/mGoodsWareroom';
const ADD = 'kv_uni_common/pagesA/my/mLiveAddGoods/mLiveAddGoods';

const requests = (app: AppHandle, path: string) => requestsTo(app, '/api' + path);

/** Opens the app as a member (or logged out) on the my tab and taps one of its entries. */
async function fromMyTab(app: AppHandle, mobile: string | null, entry: string, path: string): Promise<void> {
  // The guide flag has to stand before the app opens, because start-up decides by it whether the
  // guide or the home tab comes first. A null mobile skips the login, so the app opens logged out.
  await skipGuide(app.page);
  if (mobile) await loggedIn(app, mobile);
  await app.open();
  await tab(app.page, '我的', MY);
  await shown(app.page, '.my__entry', entry).click();
  await on(app.page, path);
}

/** The next picture pick of the device stand-in gives this picture of the store. */

async function launches(page: Page): Promise<{ path: string }[]> {
  // Runs in the page, where the device object keeps a record of its calls. Other services are
  // filtered out, so the length of the result is the number of room launches so far.
  return page.evaluate(() =>
    window.__device.calls.filter((c) => c.service === 'launchMiniProgram').map((c) => c.args as { path: string }),
  );
}

/**
 * Takes everything after the marker as one URL-encoded JSON text. The path must therefore contain
 * the marker, and the custom parameters must come last: a further query parameter behind them
 * would end up inside the JSON.
 */
function customParams(path: string): unknown {
  return parseJson(decodeURIComponent(path.split('&custom_params=')[1]!));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Picks a time in the open date-time picker and confirms it. */
async function pickTime(page: Page, opener: string, at: Date): Promise<void> {
  await shown(page, opener).click();
  const picker = page.locator('.page-frame:visible .ui-dtp');
  await picker.waitFor();
  // The fields are set from year down to minute. getMonth counts from 0, so March comes as 2 and
  // is picked as 3; the option strings carry no leading zero.
  const parts: [string, number][] = [
    ['year', at.getFullYear()],
    ['month', at.getMonth() + 1],
    ['day', at.getDate()],
    ['hour', at.getHours()],
    ['minute', at.getMinutes()],
  ];
  for (const [field, value] of parts) await picker.locator(`.ui-dtp__${field}`).selectOption(String(value));
  await picker.locator('.ui-dtp__ok').click();
  // Waiting until the picker is gone keeps a following call from finding this one still open and
  // setting its fields instead.
  await picker.waitFor({ state: 'detached' });
}

/**
 * Formats local time to the minute, the form the start and end inputs show: 5 March 2027, 9:07
 * gives "2027-03-05 09:07". Seconds are dropped without rounding.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

describe('live rooms', () => {
  const app = useApp();

  // The two cases tap different cards but expect the same path and livecode; what differs is the
  // code, which goes along for the member. Since toEqual compares whole objects, a code sent while
  // logged out would fail the first case.
  it.each([
    ['logged out', null, 1, { path: 'kv_uni_common/pages/index/index', livecode: '470215' }],
    ['a member', '13800000003', 0, { path: 'kv_uni_common/pages/index/index', livecode: '470215', code: '639274' }],
  ])('lists rooms by state and start time; a tap %s launches the room', async (_who, mobile, card, params) => {
    const { page } = app;
    await skipGuide(page);
    if (mobile) await loggedIn(app, mobile);
    await app.open();
    await tab(page, '直播', LIVE_TAB);
    await expect.poll(() => shown(page, '.live-card').count(), { timeout: TIMEOUT }).toBe(7);
    const badges = (await shown(page, '.live-card__badge-text').allTextContents()).map((b) => b.trim());
    expect(badges).toEqual(['直播中', '预告', '预告', '回放', '回放', '回放', '回放']);
    // The home tab's strip asks by state; the live tab asks for every room.
    const asked = (await requests(app, '/live/ctr/liveRoom/v1.0.0')).filter((r) => !r.query.uuLiveStatus);
    // Comparing the whole list also pins the number of unfiltered requests to one: a second load
    // of the room list would fail here, even with the right order columns.
    expect(asked.map((r) => [r.query['pageOrder[0].column'], r.query['pageOrder[1].column']])).toEqual([
      ['uu_live_status', 'uu_start_time'],
    ]);

    await shown(page, '.live-card').nth(card).click();
    // The launch may follow the tap with a delay, so the record is polled before it is read.
    await expect.poll(() => launches(page), { timeout: TIMEOUT }).toHaveLength(1);
    const [launch] = await launches(page);
    expect(launch!.path).toMatch(/^plugin-private:\/\/wx2b03c6e691cd7370\/pages\/live-player-plugin\?room_id=100[12]&/);
    expect(customParams(launch!.path)).toEqual(params);
  });

  it('refuses an application without a name, then without a photo, then takes it and shows the review 2 s later', async () => {
    const { page } = app;
    await fromMyTab(app, '13800000003', '申请主播', FORM);
    await expect.poll(() => shown(page, '.apply__mobile').getAttribute('placeholder')).toBe('13800000003');
    await shown(page, '.apply__submit').click();
    await toasted(page, '请输入真实姓名');
    await shown(page, '.apply__name').fill('陈小芳');
    await shown(page, '.apply__idcard').fill('11010519491231002X');
    await shown(page, '.apply__submit').click();
    await toasted(page, '请上传身份证头像面');

    // The pick is queued before the tap that consumes it, and the picture is awaited before the
    // next round, so the two sides cannot get mixed up.
    for (const side of [1, 2]) {
      await nextPick(app, `idcard/sample-${side}.png`);
      await shown(page, `.apply__tile--${side}`).click();
      await shown(page, `.apply__tile--${side} .photo-slot__pic`).waitFor();
    }
    await shown(page, '.apply__introduction').fill('分享居家好物');
    await shown(page, '.apply__wechat').fill('chen_fang');
    await shown(page, '.apply__submit').click();
    await toasted(page, '提交成功');
    // The clock starts when the toast has been seen, by which time part of the 2 s has already
    // run. The bound of 1700 ms leaves 300 ms for that; no upper bound is checked beyond the wait
    // for the page.
    const accepted = Date.now();
    await on(page, STATUS);
    expect(Date.now() - accepted).toBeGreaterThan(1700);
    await expect(shown(page, '.apply-info__text').first().textContent()).resolves.toBe('您提交的主播申请正在审核中,');
    const posted = (await requests(app, '/identity/ctr/customerAnchor/v1.0.0')).filter((r) => r.method === 'POST');
    // One POST in total shows that the two refused submits stopped in the form and sent nothing.
    expect(posted).toHaveLength(1);
    expect(parseJson(posted[0]!.body)).toMatchObject({ uuName: '陈小芳', uuGender: 1, uuWechat: 'chen_fang' });
  });

  it('shows a refused application with its reason and resubmits it from a filled form', async () => {
    const { page } = app;
    // Puts a refused application on the server before the app opens. That is why the same entry
    // leads to the status page here, while the member in the test above lands on the form.
    await app.control('/__test/anchor', { mobile: '13800000002', uuStatus: 2000, uuRemark: '身份证照片不清晰' });
    await fromMyTab(app, '13800000002', '申请主播', STATUS);
    await expect(shown(page, '.apply-info__reason').textContent()).resolves.toBe('审核未通过原因：身份证照片不清晰');
    await shown(page, '.apply-info__again').click();
    await on(page, FORM);
    // The form is filled after it opens, so the name is polled until it arrives; the other fields
    // are then read once.
    await expect.poll(() => shown(page, '.apply__name').inputValue(), { timeout: TIMEOUT }).toBe('周明轩');
    await expect(shown(page, '.apply__idcard').inputValue()).resolves.toBe('31010419950302451X');
    await expect(shown(page, '.photo-slot__pic').count()).resolves.toBe(2);
    await shown(page, '.apply__wechat').fill('zhou_mx2027');
    await shown(page, '.apply__submit').click();
    await toasted(page, '提交成功');
    await on(page, STATUS);
    await expect(shown(page, '.apply-info__text').first().textContent()).resolves.toBe('您提交的主播申请正在审核中,');
  });

  it('fills a shop window, refuses an end 31 minutes after the start, creates the room and lists it', async () => {
    const { page } = app;
    await fromMyTab(app, '13800000001', '直播管理', HUB);
    await expect.poll(() => shown(page, '.hub__create').getAttribute('src')).toMatch(/mLiveManage_create\.png$/);
    await shown(page, '.hub__create').click();
    await on(page, CREATE);

    await shown(page, '.create__window').click();
    await on(page, WINDOW);
    await expect.poll(() => shown(page, '.window__row').count(), { timeout: TIMEOUT }).toBe(2);
    await shown(page, '.window__row').nth(0).click();
    await shown(page, '.window__row').nth(1).click();
    await shown(page, '.window__add').click();
    await toasted(page, '自营商品添加成功');
    // The first switch with goods listed only warns.
    await shown(page, '.window__kind', '京东').click();
    await page.locator('.pf-modal', { hasText: '切换类别将会丢失当前选择的商品，请先点击添加' }).waitFor();
    await page.locator('.pf-modal__button--confirm', { hasText: '我知道了' }).click();
    // The warning must leave the kind as it was. The next tap on the same kind goes through
    // without a dialog, which the count of 0 further down confirms.
    await expect(shown(page, '.window__kind--on').textContent()).resolves.toContain('自营');
    await shown(page, '.window__kind', '京东').click();
    await expect.poll(() => shown(page, '.window__row').count(), { timeout: TIMEOUT }).toBe(10);
    expect(await page.locator('.pf-modal').count()).toBe(0);
    await shown(page, '.window__row').nth(0).click();
    await shown(page, '.window__add').click();
    await toasted(page, '京东商品添加成功');
    await shown(page, '.live-bar__back').click();
    await on(page, CREATE);
    // Two goods of the first kind and one of the second make three pictures: switching kinds kept
    // what had already been added.
    await expect.poll(() => shown(page, '.create__strip-pic').count()).toBe(3);

    await shown(page, '.create__title').fill('新品首发专场');
    const start = new Date(Date.now() + 20 * 60_000);
    // The picker goes down to the minute, so the seconds must be zero for the posted start time to
    // equal this one. Otherwise the two could differ by almost a minute.
    start.setSeconds(0, 0);
    await pickTime(page, '.create__start', start);
    await expect(shown(page, '.create__start').inputValue()).resolves.toBe(text(start));
    // Tries both sides of the limit: 31 minutes is refused and leaves the field empty, 32 minutes
    // is taken.
    await pickTime(page, '.create__end-row', new Date(start.getTime() + 31 * 60_000));
    await toasted(page, '下播时间至少在开播30分钟以后，24小时以内');
    await expect(shown(page, '.create__end').inputValue()).resolves.toBe('');
    const end = new Date(start.getTime() + 32 * 60_000);
    await pickTime(page, '.create__end-row', end);
    await expect(shown(page, '.create__end').inputValue()).resolves.toBe(text(end));
    for (const [slot, name] of [
      ['share', 'live/new-share.png'],
      ['card', 'live/new-card.png'],
    ]) {
      await nextPick(app, name!);
      await shown(page, `.create__upload--${slot}`).click();
      await shown(page, `.create__upload--${slot} .photo-slot__pic`).waitFor();
    }
    await shown(page, '.create__submit').click();
    await shown(page, '.create__success').waitFor();

    const [room] = (await requests(app, '/live/ctr/liveRoom/v1.0.0')).filter((r) => r.method === 'POST');
    const body = parseJson(room!.body) as { jdSpuList: unknown[]; kvSpuList: unknown[]; uuStartTime: number };
    expect(body.jdSpuList).toHaveLength(1);
    // JSON.parse never yields a bigint, so this check depends on parseJson, which reads the goods
    // ids as whole numbers of any size.
    expect(body.kvSpuList.map((id) => typeof id)).toEqual(['bigint', 'bigint']);
    // The server gets seconds while getTime gives milliseconds: 1800000060000 becomes 1800000060.
    expect(body.uuStartTime).toBe(start.getTime() / 1000);

    await shown(page, '.live-guide__close').click();
    await on(page, HUB);
    // One step back from the hub must reach the my tab, so the create page may not remain in the
    // history between them.
    await page.goBack();
    await on(page, MY);
    await tab(page, '直播', LIVE_TAB);
    const card = page.locator('.page-frame:visible .live-card', { hasText: '新品首发专场' });
    await card.waitFor();
    await expect(card.locator('.live-card__badge-text').textContent()).resolves.toBe('预告');
    await expect(card.locator('.live-card__more').textContent()).resolves.toBe('+2');
  });

  it('deletes a library goods by swipe and a batch, and adds a goods found by name', async () => {
    const { page } = app;
    await fromMyTab(app, '13800000001', '直播管理', HUB);
    await shown(page, '.hub__library').click();
    await on(page, LIBRARY);
    await expect.poll(() => shown(page, '.ware__row').count(), { timeout: TIMEOUT }).toBe(2);
    // A swipe to the right is no tap: no detail opens.
    await swipe(page, '.page-frame:visible .ware__slide', 11);
    // Read once, straight after the swipe of 11 px, with no polling: the library must still be the
    // page on top. The swipe of 60 px to the left that follows is the one that uncovers the delete
    // button.
    await expect(shownPage(page)).resolves.toBe(LIBRARY);
    await swipe(page, '.page-frame:visible .ware__slide', -60);
    await shown(page, '.ware__slide--open').waitFor();
    await shown(page, '.ware__row').first().locator('.ware__delete').click();
    await expect(shown(page, '.ui-confirm__title').textContent()).resolves.toBe('确定要删除该商品吗？');
    await shown(page, '.ui-confirm__ok').click();
    await toasted(page, '删除成功');
    await expect.poll(() => shown(page, '.ware__row').count(), { timeout: TIMEOUT }).toBe(1);

    await shown(page, '.live-tabs__tab', '京东').click();
    await expect.poll(() => shown(page, '.ware__row').count(), { timeout: TIMEOUT }).toBe(10);
    await shown(page, '.ware__mode').click();
    for (const i of [0, 1, 2]) await shown(page, '.ware__row').nth(i).locator('.ware__check').click();
    await shown(page, '.ware__batch').click();
    await expect(shown(page, '.ui-confirm__title').textContent()).resolves.toBe('确定要删除所选择的商品吗？');
    await shown(page, '.ui-confirm__ok').click();
    await toasted(page, '删除成功');
    // Ten rows less the three ticked ones. The first delete request belongs to the single swipe,
    // the second to this batch.
    await expect.poll(() => shown(page, '.ware__row').count(), { timeout: TIMEOUT }).toBe(7);
    const deletes = (await requests(app, '/live/ctr/anchorShelfSpu/v1.0.0')).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(2);
    const ids = new URLSearchParams(deletes[1]!.body).get('ids')!;
    expect(ids.split(',')).toHaveLength(3);
    // The batch sends its ids twice, in the form body and as the last path segment. The segment is
    // decoded first, since a comma may travel as %2C.
    expect(decodeURIComponent(deletes[1]!.path.split('/').pop()!)).toBe(ids);

    await shown(page, '.ware__mode').click();
    await shown(page, '.ware__add').click();
    await on(page, ADD);
    await shown(page, '.add-goods__input').fill('纸尿裤');
    await shown(page, '.add-goods__input').press('Enter');
    // Waits until the latest search request carries the typed name, or the row below could be
    // taken from the unfiltered list. The optional chaining covers the time before any request was
    // sent.
    await expect
      .poll(async () => (await requests(app, '/live/ctr/shelfSpu/v1.0.0')).at(-1)?.query.uuName, { timeout: TIMEOUT })
      .toBe('纸尿裤');
    const row = page.locator('.page-frame:visible .live-goods', { has: page.locator('.add-goods__mark--add') }).first();
    const name = await row.locator('.live-goods__name').textContent();
    expect(name).toContain('纸尿裤');
    await row.locator('.add-goods__mark--add').click();
    await toasted(page, '商品已添加至我的商品库');
    // Finds the goods again by name, because a locator is resolved anew at each use: once its mark
    // has changed, the row locator above would no longer match this goods and could point at the
    // next one still to be added.
    const marked = page.locator('.page-frame:visible .live-goods', { hasText: name! });
    await marked.locator('.add-goods__mark--added').waitFor();
  });
});
