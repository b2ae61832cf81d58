// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch } from '@/framework';
import { state } from '@/framework/stack';
import { currentToastText } from '@/platform/feedback';
import { control, gatewayBase, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, until } from '@/testing/testApp';

// Hoisted above the imports, so the order page asks the test gateway.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const CASH = 'kv_uni_common/pagesA/my/mOrderCashBack/mOrderCashBack';
/**
 * The path as the request log holds it, with `/api` in front. The delay fault below names the same
 * route without that prefix.
 */
const LIST = '/api/order/u/cps/v1.0.0';

useGatewayApp();

async function open() {
  await launchApp({ token: tokenFor('13800000002') });
  // Starts from a stack with just the home page, then puts the rebate page on top.
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + CASH });
  await until(() => routes().at(-1) === CASH);
}

/** The order numbers and SKU ids the gateway lists for a query, read as text so the ids stay exact. */
async function listed(query: string): Promise<{ orders: string[]; skus: string[] }> {
  // Repeats the page's own first-page query (size 10, newest first), so the result can be compared
  // with the rows one by one. The caller adds kind and status.
  const url =
    gatewayBase() + LIST + '?pageNo=1&pageSize=10&pageOrder[0].asc=false&pageOrder[0].column=created&' + query;
  const text = await (await fetch(url, { headers: { authorization: tokenFor('13800000002') } })).text();
  // Matches unquoted digits after the key, in the order of the text: `"uuSkuId":123` gives '123'.
  // `matchAll` throws without the `g` flag.
  const all = (key: string) => [...text.matchAll(new RegExp(`"${key}":(\\d+)`, 'g'))].map((m) => m[1]!);
  return { orders: all('uuOrderId'), skus: all('uuSkuId') };
}

const orderNumbers = () => rows().map((r) => r.querySelector('.cps-row__no')!.textContent!.replace('订单编号：', ''));

/**
 * Keeps only requests to the list path, so the counts and positions used below refer to page
 * queries alone.
 */
const asks = async () => (await requests('orderCashBack')).filter((r) => r.path === LIST).map((r) => r.query);
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.cps-row')];
const titles = () => [...topEl().querySelectorAll('.zel-tab')].map((t) => t.textContent?.trim());
const kind = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.cash__kind')].find((e) => e.textContent === title)!;

describe('rebate orders', () => {
  it('opens on JD orders of every status, keeps the status on a kind change and relabels the strip', async () => {
    await open();
    await until(() => rows().length === 10);
    // The first query has no `uuStatus`: the tab 全部 filters on nothing.
    expect((await asks())[0]).toEqual({
      pageSize: '10',
      pageNo: '1',
      'pageOrder[0].asc': 'false',
      'pageOrder[0].column': 'created',
      uuType: '2',
    });
    expect(titles()).toEqual(['全部', '待付款', '已付款', '已完成', '已失效']);
    // The third tab sends uuStatus 2000. Its index is what survives the kind changes below, while
    // its title differs by kind.
    topEl().querySelectorAll<HTMLElement>('.zel-tab')[2]!.click();
    await until(() => rows().length > 0 && rows().every((r) => r.textContent?.includes('已付款')));
    // A slow answer of the kind left behind must not land among the self-run rows.
    await control('faults', { path: '/order/u/cps/v1.0.0', delayMs: 300 });
    kind('淘宝订单').click();
    await settle();
    kind('自营订单').click();
    await until(() => titles()[2] === '待收货');
    // The four requests are JD without a status, JD with 2000, Taobao with 2000 and self-run with
    // 2000. `slice(2)` below keeps the last two.
    await vi.waitFor(async () => expect((await asks()).length).toBe(4));
    // 350 ms outlasts the 300 ms delay, so a late Taobao answer has had time to arrive before the
    // rows are checked.
    await new Promise((r) => setTimeout(r, 350));
    expect((await asks()).slice(2).map((q) => [q.uuType, q.uuStatus])).toEqual([
      ['3', '2000'],
      ['1', '2000'],
    ]);
    // Asked only after the page's requests have been counted, so this extra query cannot disturb
    // the count of 4.
    const selfRun = await listed('uuType=1&uuStatus=2000');
    expect(selfRun.orders.length).toBeGreaterThan(0);
    // Compares numbers and order; a single row of another kind would fail it.
    expect(orderNumbers()).toEqual(selfRun.orders);
    for (const r of rows()) {
      expect(r.querySelector<HTMLImageElement>('.cps-row__kind')!.src).toMatch(/images\/kv_icon\.png$/);
    }
  });

  it('opens a JD row by its SKU, a Taobao row not at all, and toasts the settlement rule', async () => {
    await open();
    await until(() => rows().length === 10);
    const sku = (await listed('uuType=2')).skus[0];
    rows()[0]!.click();
    await until(() => routes().at(-1) === 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail');
    // Compared as text, digit by digit. An id that had passed through a JavaScript number could be
    // rounded above 2^53.
    expect(state.stack.at(-1)!.query.skuId).toBe(sku);
    await reLaunch({ url: '/' + HOME });
    await navigateTo({ url: '/' + CASH });
    await until(() => rows().length > 0);
    kind('淘宝订单').click();
    await vi.waitFor(async () => expect((await asks()).at(-1)?.uuType).toBe('3'));
    // The Taobao request may be out while JD rows are still shown, so this waits until no row
    // carries the JD icon. Otherwise the tap could hit an old JD row.
    await until(() => rows().length > 0 && rows().every((r) => !r.querySelector('.cps-row__kind[src$="jd_icon.png"]')));
    rows()[0]!.click();
    // Gives an unwanted navigation time to happen before the route is checked.
    await settle();
    expect(routes().at(-1)).toBe(CASH);
    topEl().querySelector<HTMLElement>('.cash__rule')!.click();
    expect(currentToastText()).toBe('确认收货后次月25日结算到账');
  });
});
