/*
 * Follows a member's money through the membership, withdrawal, bank card, records and balances
 * pages. The first test logs in through the login page; the others call loggedIn before the app
 * opens. Where a figure depends on the account, the test asks the API directly with the member's
 * token and compares the page with that answer, so no balance is fixed here. The API counts in
 * hundredths while the pages show whole units with decimals, which is why amounts are divided or
 * multiplied by 100 along the way.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';
import {
  loggedIn,
  memberToken,
  onPage,
  reports,
  scrollToBottom,
  shown as inShown,
  shownPage,
  skipGuide,
  textOf,
  toastText as toast,
  TIMEOUT,
  toTab as openTab,
  useApp,
} from './harness';

const VIP = 'kv_uni_common/pages/vip/vip/vip';
const MY = 'kv_uni_common/pages/my/my/my';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const WITHDRAW = 'kv_uni_common/pages/vip/withdraw/withdraw';
const RECORDS = 'kv_uni_common/pages/vip/withdrawRecord/withdrawRecord';
/**
 * Kept without a leading slash, the form shownPage is compared with; launch URLs put the slash in
 * front.
 */
const FORM = 'kv_uni_common/pages/vip/addBankCard/addBankCard';
const CARDS = 'kv_uni_common/pages/vip/BankCardList/BankCardList';
const MONEY = 'kv_uni_common/pages/vip/vMoneyInfo/vMoneyInfo';
const STAR = '13800000002';

const shown = (page: Page, selector: string) => inShown(page, selector).first();
/**
 * allTextContents does not wait: it returns what is there now, or an empty array, so callers poll
 * it or wait for something else first.
 */
const textsOf = (page: Page, selector: string) => inShown(page, selector).allTextContents();

describe('member earnings journeys', () => {
  const app = useApp();

  // Goes to the server from the test process, not through the page, so it works before the app is
  // open. The token is the whole authorization header, with no scheme in front.
  async function api(path: string, token: string): Promise<{ code: number; data: unknown; total?: number }> {
    const res = await fetch(app.base + '/api' + path, { headers: { authorization: token } });
    return parseJson(await res.text()) as { code: number; data: unknown };
  }

  // The balance is a whole number of hundredths: 1250 stands for 12.50.
  async function available(token: string): Promise<number> {
    const { data } = await api('/account/u/account/v1.0.0/detail', token);
    return (data as { uuAvailableBalance: number }).uuAvailableBalance;
  }

  // Needs the withdrawal page in front. The countdown at 59 shows that the send was accepted
  // before the code goes in.
  async function sendCode(page: Page) {
    await shown(page, '.withdraw__send').click();
    await expect.poll(() => textOf(page, '.withdraw__send'), { timeout: TIMEOUT }).toBe('59s重新获取');
    await shown(page, '.withdraw__code').fill('888888');
  }

  it('a star sees balance, progress and the one-time overlay, copies the code, and after logging out sees every figure reset', async () => {
    const { page } = app;
    // Without this grant the clipboard read further down could be refused or left waiting on a
    // prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await skipGuide(page);
    await app.open();
    await openTab(page, '升级会员', VIP);
    expect(await textOf(page, '.vip__name')).toBe('登录会员中心');
    await shown(page, '.vip__name').click();
    await onPage(page, LOGIN);
    await shown(page, '.login__phone').fill(STAR);
    await shown(page, '.login__send').click();
    await expect.poll(() => textOf(page, '.login__send'), { timeout: TIMEOUT }).toMatch(/s重新获取$/);
    await shown(page, '.login__code').fill('888888');
    await shown(page, '.login__submit').click();
    await onPage(page, VIP);

    const token = await memberToken(app, STAR);
    // Two decimals are forced to match the page: 123450 becomes 1234.50.
    const balance = ((await available(token)) / 100).toFixed(2);
    await expect.poll(() => textOf(page, '.vip__available .vip__amount'), { timeout: TIMEOUT }).toBe(balance);
    // The overlay is awaited because the dot count below is taken once, without polling.
    await shown(page, '.vip__overlay').waitFor();
    expect(await page.locator('.page-frame:visible .vip__dot--on').count()).toBe(5);
    expect(await textOf(page, '.vip__count')).toBe('5/5');
    expect(await textOf(page, '.vip__upgrade')).toBe('分享喜悦');
    await shown(page, '.vip__overlay-off').click();
    await shown(page, '.vip__copy').click();
    // The reported event is awaited first, as the clipboard is then read a single time.
    await expect
      .poll(async () => (await reports(page)).map((r) => r.eventId), { timeout: TIMEOUT })
      .toContain('vip_copy_code');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('528163');

    await openTab(page, '我的', MY);
    await shown(page, '.my__set').click();
    await shown(page, '.set__signout').click();
    await page.locator('.page-frame:visible .set__signout-dialog .ui-confirm__ok').click();
    await onPage(page, MY);
    await openTab(page, '升级会员', VIP);
    // The name is polled until the page has gone back to its logged-out state; the figures after
    // it are read once and would otherwise still be the member's.
    await expect.poll(() => textOf(page, '.vip__name'), { timeout: TIMEOUT }).toBe('登录会员中心');
    // Comparing whole arrays checks the number of figures as well as their values.
    expect(await textsOf(page, '.vip__amount')).toEqual(Array(6).fill('0.00'));
    expect(await textsOf(page, '.vip__fans-num')).toEqual(['0人', '0人', '0人']);
    expect(await page.locator('.page-frame:visible .vip__dot--on').count()).toBe(0);
    expect(await page.locator('.page-frame:visible .vip__overlay').count()).toBe(0);
  });

  it('an Alipay withdrawal with an SMS code succeeds, lands in the records awaiting review, and the balance drops', async () => {
    const { page } = app;
    const { token } = await loggedIn(app, STAR);
    // Taken before the app opens, so the later difference comes from this withdrawal alone.
    const before = await available(token);
    await skipGuide(page);
    await app.open();
    await openTab(page, '升级会员', VIP);
    // An overlay above the button would take the click meant for it, so it is closed first.
    await shown(page, '.vip__overlay-off').click();
    await shown(page, '.vip__withdraw').click();
    await onPage(page, WITHDRAW);
    // Waits until the loaded balance replaces the initial zero. The currency sign is part of the
    // match, so a real balance such as ￥1230 passes although it ends in 0.
    await expect.poll(() => textOf(page, '.withdraw__balance'), { timeout: TIMEOUT }).not.toContain('￥0全部');
    await shown(page, '.withdraw__account').fill('zhou_mx@163.com');
    await shown(page, '.withdraw__payee').fill('周明星');
    // Types key by key, so the field handles 1, 12, 12. and 12.5 in turn; fill would set the final
    // text at once and skip the states between.
    await shown(page, '.withdraw__amount').pressSequentially('12.5');
    expect(await shown(page, '.withdraw__amount').inputValue()).toBe('12.5');
    await sendCode(page);
    await shown(page, '.withdraw__submit').click();
    await expect.poll(() => textOf(page, '.withdraw__done-title'), { timeout: TIMEOUT }).toBe('提现申请成功');
    // 12.5 is 1250 hundredths, so the balance must fall by exactly the amount asked for.
    expect(await available(token)).toBe(before - 1250);

    await shown(page, '.withdraw__done-btn').click();
    await onPage(page, RECORDS);
    const first = page.locator('.page-frame:visible .records__row').first();
    await expect.poll(() => first.textContent(), { timeout: TIMEOUT }).toContain('支付宝提现');
    expect(await first.locator('.records__status').textContent()).toBe('待审核');
    expect(await first.locator('.records__amount').textContent()).toBe('12.50');
    await page.goBack();
    await onPage(page, WITHDRAW);
    // String drops trailing zeros, as this page does: 98750 gives 987.5, not 987.50. The records
    // row above pads to two decimals instead.
    const after = String((before - 1250) / 100);
    await expect
      .poll(() => textOf(page, '.withdraw__balance'), { timeout: TIMEOUT })
      .toBe(`可提现余额￥${after}全部提现`);
  });

  it('a bank card is added, shown grouped on the card page, and used for a withdrawal with the calculated fee', async () => {
    const { page } = app;
    const { token } = await loggedIn(app, STAR);
    await skipGuide(page);
    // The launch value is JSON inside a query, so it is encoded whole to keep its quotes, braces
    // and slashes intact. The journey then starts on the withdrawal page without passing the tabs.
    await app.open(`?launch=${encodeURIComponent(JSON.stringify({ url: '/' + WITHDRAW }))}`);
    await onPage(page, WITHDRAW);
    await shown(page, '.withdraw__method--card').click();
    await shown(page, '.withdraw__add-card').click();
    await onPage(page, FORM);
    await shown(page, '.add-card__holder').fill('周明星');
    await shown(page, '.add-card__bank').click();
    await page.locator('.add-card__bank-item', { hasText: '工商银行' }).click();
    // Typed with spaces on purpose: the record checked at the end must hold the sixteen digits
    // without them.
    await shown(page, '.add-card__number').fill('6222 0212 3456 7890');
    await shown(page, '.add-card__save').click();
    await expect.poll(() => toast(page), { timeout: TIMEOUT }).toBe('添加成功');
    await onPage(page, WITHDRAW);
    await expect.poll(() => textOf(page, '.withdraw__card-name'), { timeout: TIMEOUT }).toBe('工商银行(7890)');

    await shown(page, '.withdraw__card').click();
    await onPage(page, CARDS);
    // Reads textContent directly because the trailing space counts: a space follows each group of
    // four, the last one included.
    await expect
      .poll(() => shown(page, '.card-list__number').textContent(), { timeout: TIMEOUT })
      .toBe('6222 0212 3456 7890 ');
    await page.goBack();
    await onPage(page, WITHDRAW);

    await shown(page, '.withdraw__amount').fill('100');
    // The fee shows 1.00 before any calculation; the amount paid out shows once the calculation is in.
    await expect.poll(() => textOf(page, '.withdraw__actual'), { timeout: TIMEOUT }).toBe('99.00元');
    // 100 less the fee of 1.00 leaves the 99.00 awaited above. Only after that wait does this
    // figure come from the calculation.
    expect(await textOf(page, '.withdraw__fee')).toBe('1.00元');
    await sendCode(page);
    await shown(page, '.withdraw__submit').click();
    await expect.poll(() => textOf(page, '.withdraw__done-title'), { timeout: TIMEOUT }).toBe('提现申请成功');
    // One record per page, so index 0 is the newest. In hundredths, 10000 less 100 gives 9900;
    // toMatchObject ignores the fields not listed.
    const { data } = await api('/account/u/cashWithdraw/v1.0.0?pageNo=1&pageSize=1', token);
    expect((data as { records: unknown[] }).records[0]).toMatchObject({
      uuWithdrawType: 3,
      uuTotalAmount: 10000,
      uuTotalFee: 100,
      uuActualAmount: 9900,
      uuAccountNo: '6222021234567890',
    });
  });

  it('a card number of another bank is refused with the mismatch message', async () => {
    const { page } = app;
    await loggedIn(app, STAR);
    await skipGuide(page);
    await app.open(`?launch=${encodeURIComponent(JSON.stringify({ url: '/' + FORM }))}`);
    await onPage(page, FORM);
    await shown(page, '.add-card__holder').fill('周明星');
    await shown(page, '.add-card__bank').click();
    await page.locator('.add-card__bank-item', { hasText: '中国银行' }).click();
    await shown(page, '.add-card__number').fill('6222021234567890');
    await shown(page, '.add-card__save').click();
    await expect.poll(() => toast(page), { timeout: TIMEOUT }).toBe('银行卡号和开户银行不匹配，请核对后重新输入');
    // An accepted card leads back to the page before, so still being on the form shows that
    // nothing was saved.
    expect(await shownPage(page)).toBe(FORM);
  });

  it('the records tabs page to the end and filter by status', async () => {
    const { page } = app;
    await loggedIn(app, STAR);
    await skipGuide(page);
    // The type parameter belongs to the inner URL; encoding the JSON keeps its ? and = from being
    // read as part of the outer query.
    await app.open(`?launch=${encodeURIComponent(JSON.stringify({ url: `/${RECORDS}?type=1` }))}`);
    await onPage(page, RECORDS);
    const rows = page.locator('.page-frame:visible .records__row');
    await expect.poll(() => rows.count(), { timeout: TIMEOUT }).toBe(20);
    // The 45 records arrive as 20, 20 and 5. Each count is awaited before the next scroll, so one
    // scroll stands for one further page.
    for (const count of [40, 45]) {
      await scrollToBottom(page);
      await expect.poll(() => rows.count(), { timeout: TIMEOUT }).toBe(count);
    }
    await expect.poll(() => textOf(page, '.ui-paged-list__up'), { timeout: TIMEOUT }).toBe('-- 已经到底部了哦 --');

    await page.locator('.page-frame:visible .zel-tab', { hasText: '待审核' }).click();
    await expect
      .poll(() => textsOf(page, '.records__status'), { timeout: TIMEOUT })
      .toEqual(['待审核', '待审核', '待审核']);
    await page.locator('.page-frame:visible .zel-tab', { hasText: '已关闭' }).click();
    // The set folds the rows into their distinct statuses, so one leftover row of another status
    // keeps the poll going. An empty list gives an empty set and does not pass either.
    await expect
      .poll(async () => new Set(await textsOf(page, '.records__status')), { timeout: TIMEOUT })
      .toEqual(new Set(['已关闭']));
    expect(await textOf(page, '.records__reason')).toMatch(/^原因：/);
  });

  it('the balances page switches fund types and survives an entry whose summary is not JSON', async () => {
    const { page } = app;
    await loggedIn(app, STAR);
    await skipGuide(page);
    await app.open();
    await openTab(page, '升级会员', VIP);
    await shown(page, '.vip__overlay-off').click();
    await shown(page, '.vip__available').click();
    await onPage(page, MONEY);
    const titles = () => textsOf(page, '.money-info__row-title');
    await expect.poll(async () => (await titles()).length, { timeout: TIMEOUT }).toBe(10);
    // Kept to recognise the available list when the test comes back to it.
    const availableFirst = (await titles())[0];

    // JSON.stringify throws on bigint, hence stringifyJson. The ids lie just above 2^53, where a
    // plain number cannot hold them: 9007199254740993 would turn into 9007199254740992 and show in
    // the title.
    const bad = stringifyJson({
      code: 0,
      message: 'success',
      data: {
        total: 2,
        list: [
          {
            uuSummary: '{broken',
            uuTransactionId: 9007199254740993n,
            created: 1767225600000,
            uuTradeAmount: 500,
            uuBalance: 500,
          },
          {
            uuSummary: '{"uuTransactionType":1001,"uuTransactionName":"京东订单收入"}',
            uuTransactionId: 9007199254740995n,
            created: 1767225500000,
            uuTradeAmount: 800,
            uuBalance: 0,
          },
        ],
      },
    });
    // Set before the tab is clicked and limited to one answer, so the frozen list gets this body
    // now and the real ten rows on the second visit.
    await app.control('/__test/faults', { path: '/account/u/accountEntry/v1.0.0', body: bad, times: 1 });
    await page.locator('.page-frame:visible .zel-tab', { hasText: '冻结余额明细' }).click();
    // The unreadable summary leaves its name empty, so the title starts at the colon; the entry
    // after it must still be drawn in full.
    await expect.poll(titles, { timeout: TIMEOUT }).toEqual([': 9007199254740993', '京东订单收入: 9007199254740995']);
    expect(await page.locator('.page-frame:visible .money-info__row').first().locator('img').count()).toBe(0);

    await page.locator('.page-frame:visible .zel-tab', { hasText: '可用余额明细' }).click();
    // Waits for the available rows to return, so the ten counted next cannot be the two faulty
    // ones left on screen.
    await expect.poll(async () => (await titles())[0], { timeout: TIMEOUT }).toBe(availableFirst);
    await page.locator('.page-frame:visible .zel-tab', { hasText: '冻结余额明细' }).click();
    await expect.poll(async () => (await titles()).length, { timeout: TIMEOUT }).toBe(10);
  });
});
