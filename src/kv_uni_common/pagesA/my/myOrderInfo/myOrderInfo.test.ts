// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch } from '@/framework';
import { device } from '@/platform/device';
import { control, gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { find, has, HOME, launchApp, routes, settle, tap, topEl, until } from '@/testing/testApp';
import { stringifyJson } from '@/kv_uni_common/utils/json';
import { orderDetailUrl } from '@/kv_uni_common/utils/store/orderPages';

// vi.mock is hoisted above the imports, so the factory loads the gateway module itself instead of
// using the binding imported above.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const ORDER = 'kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo';
const ORDER_PATH = '/order/ctr/kvOrder/v1.0.0/';

useGatewayApp();

/** The star's first seeded order of a status. */
function seeded(status: number) {
  const state = gatewayServer().gatewayState();
  // The assertion hides a missing order from the type check; the test would then fail on reading
  // its id.
  return state.orders.of(state.accounts.byMobile('13800000002')!.uuId).find((o) => o.uuStatus === status)!;
}

async function openOrder(id: bigint | string) {
  await launchApp({ token: tokenFor('13800000002') });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: orderDetailUrl(id) });
  // The route can change before the order has arrived, so the wait also needs the placeholder
  // title to be gone. The route is tested first because the title element belongs to the order
  // page.
  await until(() => routes().at(-1) === ORDER && find('.order__head-title').textContent !== '订单获取中');
}

const buttons = () => [...topEl().querySelectorAll<HTMLElement>('.order__btn')].map((b) => b.textContent!.trim());

describe('order detail', () => {
  it('an order without items shows no goods; a trace with a status but no events shows no trace card', async () => {
    // The id is a bigint since it lies beyond 2^53, where a number would lose its last digits.
    // That is also why the reply goes through stringifyJson: plain JSON.stringify throws on a
    // bigint.
    const reply = {
      code: 0,
      message: 'success',
      data: {
        kvOrderBasicEntry: { uuId: 9300000000000000099n, uuStatus: 3000, uuTotalAmount: 100, created: 0 },
        kvOrderItems: null,
        kvOrderDelivery: { uuExpressNo: 'SF1', uuExpressCode: 'shunfeng', uuExpressName: '顺丰速运' },
      },
    };
    await control('faults', { path: ORDER_PATH + '9300000000000000099', body: stringifyJson(reply) });
    const trace = { code: 0, message: '', data: { status: '200', state: 0, data: [] } };
    await control('faults', { path: '/system/u/expressCompany/v1.0.0/shunfeng/SF1', body: stringifyJson(trace) });
    await openOrder('9300000000000000099');
    // A missing trace card proves something only after the trace was requested and its reply had
    // time to render, hence this wait and the settle after it.
    await vi.waitFor(async () => expect(await requests('expressCompany')).toHaveLength(1));
    await settle(60);
    expect(topEl().querySelectorAll('.order__item')).toHaveLength(0);
    expect(has('.order__trace')).toBe(false);
    expect(find('.order__head-title').textContent).toBe('等待收货');
    expect(buttons()).toEqual(['确认收货']);
  });

  it('cancel and pay stay busy until their outcome: a double tap sends one request', async () => {
    const unpaid = seeded(1000);
    await openOrder(unpaid.uuId);
    // The minutes left depend on when the test runs, so only their form is checked.
    expect(find('.order__head-line').textContent).toMatch(/^需付款：¥89\.00剩余\d+分钟$/);
    expect(buttons()).toEqual(['取消订单', '去支付']);

    await until(() => device().calls.some((c) => c.service === 'getPaymentProviders' && c.result === 'success'));
    device().script('requestPayment', 'cancel');
    // The delay holds the first payment request open while the second tap lands; without it the
    // first could finish early and the double tap would test nothing.
    await control('faults', { path: '/account/u/payment/v1.0.0', delayMs: 300 });
    await tap('.order__head-pay');
    await tap('.radio-sheet__ok');
    await tap('.radio-sheet__ok');
    // The first orderInfo request loads the page and the second follows the payment's outcome.
    // Counting payments only after it makes sure a late duplicate would be seen.
    await vi.waitFor(async () => expect(await requests('orderInfo')).toHaveLength(2), { timeout: 3000 });
    expect(await requests('payment')).toHaveLength(1);
    // A cancelled payment leaves the pay sheet open.
    expect(has('.radio-sheet')).toBe(true);

    await control('faults', { path: '/order/ctr/kvOrder/v1.0.0/cancel', delayMs: 300 });
    topEl().querySelector<HTMLElement>('.radio-sheet__close')!.click();
    await tap('.order__btn--cancel');
    // Sheets share the same button class, so the confirm button is picked by its label, and looked
    // up afresh on each call.
    const ok = () =>
      [...topEl().querySelectorAll<HTMLElement>('.radio-sheet__ok')].find((b) => b.textContent!.trim() === '确认')!;
    // Two clicks with no await between them: the second arrives before a render could disable or
    // remove the button, so the guard has to take effect synchronously.
    ok().click();
    ok().click();
    // The title changes only once the delayed cancellation is through, so the request count below
    // covers the whole run.
    await until(() => find('.order__head-title').textContent === '已取消', 4000);
    expect(await requests('orderCancel')).toHaveLength(1);
    expect(buttons()).toEqual([]);
  });
});
