// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, navigateBack, navigateTo, reLaunch } from '@/framework';
import { state } from '@/framework/stack';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, topPage, until } from '@/testing/testApp';

// Vitest hoists this call above the imports, so the factory loads the gateway with a dynamic
// import rather than relying on a name imported above. Requests made through the api module then
// reach the test gateway, where `requests` can read them back.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const BILL = 'kv_uni_common/pages/vip/vBillInfo/vBillInfo';
const STATS_PATH = '/order/u/cps/v1.0.0/statistics';

useGatewayApp();

/**
 * Set anew by each `open`, so a test can compare the authorization headers with the exact tokens
 * it logged in with.
 */
let tokens = { member: '', sc: '' };

/**
 * Both tokens belong to the same mobile, so only the token kind tells the two modes apart. It
 * returns once the page is on top, not once its data is in: each test waits for the rows or
 * amounts it needs.
 */
async function open(query: string, mobile = '13800000002') {
  tokens = { member: tokenFor(mobile), sc: tokenFor(mobile, 'sc') };
  await launchApp({ token: tokens.member, tokensc: tokens.sc });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${BILL}${query}` });
  await until(() => routes().at(-1) === BILL);
}

// The list's path is the head of the statistics path: keep to the exact one.
const listAsks = async () => (await requests('getCpsList')).filter((r) => r.path === '/api/order/u/cps/v1.0.0');

const rows = () => topEl().querySelectorAll('.cps-row').length;
const amounts = () => [...topEl().querySelectorAll('.bill__amount')].map((e) => e.textContent);
const period = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.bill__period')].find((e) => e.textContent === title)!;

describe('income statistics', () => {
  it.each([
    ['?settype=1', '收益详细', 'member'],
    ['', '服务中心返利', 'sc'],
    ['?settype=2', '服务中心返利', 'sc'],
  ] as const)('%j is titled %s and asks with the %s token', async (query, title, kind) => {
    await open(query, '13800000001');
    expect(state.stack.at(-1)!.title).toBe(title);
    await until(() => rows() > 0);
    const asked = [...(await requests('getAllOrderInfo')), ...(await listAsks())];
    // Opening sends three statistics requests and one list request, 3 + 1 = 4. Comparing the
    // headers as a set then catches a single request with the other token, which would add a
    // second member.
    expect(asked.length).toBe(4);
    expect(new Set(asked.map((r) => r.headers.authorization))).toEqual(new Set([tokens[kind]]));
  });

  it('keeps the card to the period chosen last, whatever order the replies come in', async () => {
    const stale = '{"code":0,"message":"ok","data":{"uuOrderAmount":999900,"uuOrderNum":99}}';
    // `times: 3` uses up the fault on the three statistics of the opening, so those for "上月" are
    // answered at once and overtake them.
    await control('faults', { path: STATS_PATH, delayMs: 300, body: stale, times: 3 });
    await open('?settype=1');
    period('上月').click();
    await until(() => amounts()[0] !== '￥0');
    // Outlasts the 300 ms delay, so the stale replies have had time to arrive. Without this wait
    // the check for "￥9999" would pass before they could do any harm.
    await new Promise((r) => setTimeout(r, 350));
    expect(amounts()).not.toContain('￥9999');
    expect(amounts()[0]).not.toBe('￥0');
    // Skips the three requests of the opening; what is left belongs to the tap on "上月".
    const last = (await requests('getAllOrderInfo')).slice(3).map((r) => r.query);
    expect(last.map((q) => q.uuType)).toEqual([undefined, '1', '2']);
    const begin = new Date(Number(last[0]!.uuOrderTimeBegin));
    expect([begin.getDate(), begin.getHours()]).toEqual([1, 0]);
    // The period's end is its last millisecond, so adding 1 gives the first instant of the current
    // month, in local time.
    expect(Number(last[0]!.uuOrderTimeEnd) + 1).toBe(
      new Date(new Date().getFullYear(), new Date().getMonth(), 1).getTime(),
    );
  });

  it('pages by 10 with the status tab’s filter and opens a JD row’s goods; back, both tabs and page 1 reload', async () => {
    await open('?settype=1');
    await until(() => rows() === 10);
    callHook(topPage(), 'onReachBottom');
    await until(() => rows() > 10);
    period('当月').click();
    topEl().querySelectorAll<HTMLElement>('.zel-tab')[3]!.click();
    await vi.waitFor(async () => expect((await listAsks()).at(-1)?.query.uuSettleStatus).toBe('3000'));
    // Rows of the previous filter may still be drawn when the request goes out. The count is
    // needed as well, because `every` is true for an empty list.
    await until(
      () => rows() > 0 && [...topEl().querySelectorAll('.cps-row__status')].every((e) => e.textContent === '失效'),
    );
    const list = await listAsks();
    // Three requests for opening, reaching the bottom and changing the status tab: the tap on "当月"
    // adds none, and the new filter starts again at page 1.
    expect(list.map((r) => [r.query.pageNo, r.query.pageSize, r.query.ignoreNotPay])).toEqual([
      ['1', '10', '1'],
      ['2', '10', '1'],
      ['1', '10', '1'],
    ]);
    const jd = [...topEl().querySelectorAll<HTMLElement>('.cps-row')].find((r) =>
      r.querySelector<HTMLImageElement>('.cps-row__kind')?.src.endsWith('images/jd_icon.png'),
    );
    jd!.click();
    await until(() => routes().at(-1) === 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail');
    expect(state.stack.at(-1)!.query.skuId).toMatch(/^\d+$/);
    await navigateBack();
    await until(() => routes().at(-1) === BILL);
    await vi.waitFor(async () => expect((await listAsks()).length).toBe(4));
    await settle();
    expect((await listAsks()).at(-1)!.query).toMatchObject({ pageNo: '1', uuSettleStatus: '3000' });
    expect(topEl().querySelector('.bill__period--active')!.textContent).toBe('当月');
    expect(topEl().querySelector('.zel-tab--active')?.textContent?.trim()).toBe('失效');
    const stats = await requests('getAllOrderInfo');
    // The last three requests are the reload on return, and the fourth from the end is from the
    // tap on "当月". An equal begin shows that the chosen period survived the trip to the goods
    // page.
    expect(stats.slice(-3).every((r) => r.query.uuOrderTimeBegin === stats.at(-4)!.query.uuOrderTimeBegin)).toBe(true);
  });
});
