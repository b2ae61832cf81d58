// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { control, gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { launchApp, tap } from '@/testing/testApp';

// The factory imports the gateway on its own, as the hoisted mock may run before this module's
// imports are ready.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const REFUND = '/kv_uni_common/pagesA/my/myOrderRefund/myOrderRefund';
const REFUND_PATH = '/order/ctr/kvOrder/v1.0.0/refund';

useGatewayApp();

/** Opens the form on the star's paid order whose goods have no refund yet, with a reason confirmed. */
async function openForm() {
  const state = gatewayServer().gatewayState();
  // Only the first goods line is checked for a refund, and it is the same line whose SKU id goes
  // into the address below.
  const order = state.orders
    .of(state.accounts.byMobile('13800000002')!.uuId)
    .find((o) => o.uuStatus === 2000 && !o.items[0]!.refund)!;
  await launchApp({ token: tokenFor('13800000002') });
  await navigateTo({ url: `${REFUND}?orderId=${order.uuId}&skuId=${order.items[0]!.uuSkuId}&name=a&numberphone=1` });
  await tap('.refund__row');
  await tap('.radio-sheet__ok');
}

describe('refund application', () => {
  it('sends one application however often the button is tapped while it runs', async () => {
    await openForm();
    // The reply takes 200 ms, so the second tap falls while the first application is still
    // running.
    await control('faults', { path: REFUND_PATH, delayMs: 200 });
    await tap('.refund__submit');
    await tap('.refund__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('申请成功'));
    // A tap after success must send nothing either: the count of one covers all three taps.
    await tap('.refund__submit');
    expect(await requests('orderRefund')).toHaveLength(1);
  });

  it('lets the member send again after a refusal or a failed reply', async () => {
    await openForm();
    // A reply with a non-zero code shows the gateway's own message, while the HTTP 500 below shows
    // the general network text. Both must release the button again.
    await control('faults', { path: REFUND_PATH, code: 1, message: '服务繁忙' });
    await tap('.refund__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('服务繁忙'));
    await control('faults', { path: REFUND_PATH, status: 500 });
    await tap('.refund__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('网络异常，请稍后重试'));
    // No fault is cleared before this tap, so the test relies on each one applying to a single
    // request.
    await tap('.refund__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('申请成功'));
    // One refused, one failed and one accepted application.
    expect(await requests('orderRefund')).toHaveLength(3);
  });
});
