// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { device } from '@/platform/device';
import { currentToastText } from '@/platform/feedback';
import { control, gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { find, has, HOME, launchApp, routes, settle, tap, topEl, until } from '@/testing/testApp';
import { parseJson } from '@/kv_uni_common/utils/json';
import { checkoutUrl } from '@/kv_uni_common/utils/store/orderLines';

// Puts the test gateway's module in place of the api module before the page loads, so requests are
// logged there and can be delayed by the faults below.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const PAY = 'kv_uni_common/pagesA/index/iGoodsPay/iGoodsPay';
const LIST = 'kv_uni_common/pagesA/my/myAddressList/myAddressList';
const ORDER = 'kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo';
// The order page is reduced to a paragraph, while the address list keeps its real page, because a
// test picks a row in it.
providePage(ORDER, defineComponent({ name: 'orderStub', render: () => h('p', 'order') }));

useGatewayApp();

/**
 * Takes the first goods whose name contains the part, with its first SKU. With a quantity of 1 the
 * line's price is also the total that the tests expect.
 */
function line(part: string) {
  const spu = gatewayServer()
    .gatewayState()
    .catalogue.goods.find((g) => g.uuName.includes(part))!;
  const sku = spu.skus[0]!;
  return { spuId: String(spu.uuSpuId), spuName: spu.uuName, skuId: sku.uuSkuId, num: 1, price: sku.uuShelfPrice };
}

/** The star's addresses: the default one (level 0) and the certified one (level 2). */
function starAddresses() {
  const state = gatewayServer().gatewayState();
  // The same account that openCheckout logs in, so these are the rows its address list shows.
  const rows = state.addresses.of(state.accounts.byMobile('13800000002')!.uuId);
  return {
    level0: String(rows.find((a) => !a.certification)!.uuId),
    level2: String(rows.find((a) => a.certification)!.uuId),
  };
}

/**
 * Returns as soon as the checkout is on top, without waiting for its replies, so a test can act
 * while they are still under way. Delays must therefore be set before this call.
 */
async function openCheckout(url: string) {
  await launchApp({ token: tokenFor('13800000002') });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url });
  await until(() => routes().at(-1) === PAY);
}

/**
 * Looks the element up at each call, so a wait sees the text change.
 */
const total = () => find('.pay__total').textContent;

describe('checkout', () => {
  it('waits for the prices and the level before it submits; a double tap on a slow gateway makes one order and one payment', async () => {
    // Holds the confirmation back long enough for the first tap to meet a page without prices.
    await control('faults', { path: '/order/ctr/kvOrder/v1.0.0/confirm', delayMs: 300 });
    await openCheckout(checkoutUrl(0, [line('面膜')]));
    await tap('.pay__submit');
    expect(currentToastText()).toBe('订单信息加载中，请稍候');
    await until(() => total() === '共1件，合计￥29.90');
    // The early tap is refused and not kept for later: the arrival of the prices submits nothing.
    expect(await requests('orderSubmit')).toHaveLength(0);

    // With the reply a second away, the second tap falls while the first submission is still open.
    await control('faults', { path: '/order/ctr/kvOrder/v1.0.0/submit', delayMs: 1000 });
    await tap('.pay__submit');
    await tap('.pay__submit');
    // The longer limit leaves room for the delayed reply; the sheet for choosing a payment opens
    // after it.
    await until(() => has('.radio-sheet'), 3000);
    expect(await requests('orderSubmit')).toHaveLength(1);
    expect(await requests('deleteItemByOrder')).toHaveLength(0);

    // Confirming the sheet waits until the device has answered with its payment providers, so the
    // taps below do not race that answer.
    await until(() => device().calls.some((c) => c.service === 'getPaymentProviders' && c.result === 'success'));
    // The platform payment is made to fail, yet the page must still move on to the order, which
    // exists by then.
    device().script('requestPayment', 'fail');
    // The same double-tap trial for the payment request, again with a reply slow enough to cover
    // both taps.
    await control('faults', { path: '/account/u/payment/v1.0.0', delayMs: 1000 });
    await tap('.radio-sheet__ok');
    await tap('.radio-sheet__ok');
    await until(() => routes().at(-1) === ORDER, 3000);
    const payments = await requests('payment');
    expect(payments).toHaveLength(1);
    // The amount is sent in fen: 2990 is the ￥29.90 shown above.
    expect(parseJson(payments[0]!.body)).toMatchObject({ payAmount: 2990, payChannel: 1000 });
  });

  it('drops the replies for an address no longer chosen', async () => {
    const { level0, level2 } = starAddresses();
    // Slows just the detail of the default address, so its level arrives after the other address
    // has been picked.
    await control('faults', { path: '/identity/ctr/customerAddress/v1.0.0/' + level0, delayMs: 500 });
    await openCheckout(checkoutUrl(0, [line('花王 妙而舒')]));
    // The default address (level 0) is shown; its level is under way when another one is picked.
    await until(() => find('.pay__receiver').textContent!.includes('周小满'));
    await tap('.pay__address');
    await until(() => routes().at(-1) === LIST && topEl().querySelectorAll('.addr-list__row').length === 2);
    const rows = [...topEl().querySelectorAll<HTMLElement>('.addr-list__row')];
    rows.find((r) => r.textContent!.includes('周明星'))!.click();
    await until(() => routes().at(-1) === PAY);
    // Longer than the 500 ms delay, so the outdated reply has come in before the order is
    // submitted.
    await settle(600);
    const details = (await requests('addressDetail'))
      .map((r) => r.path.split('/').at(-1))
      .filter((id) => /^\d+$/.test(id!));
    // Both details were requested, in this order, so there really was a late reply to drop.
    expect(details).toEqual([level0, level2]);
    // The late level 0 of the first address does not stop the order for the certified one.
    await tap('.pay__submit');
    await until(() => has('.radio-sheet'));
    // Had the late 0 replaced the level 2, goods that need a level would have led to the customs
    // question instead of the payment sheet.
    expect(has('.ui-confirm')).toBe(false);
    // The exact JSON codec reads the long id as a bigint, so the expected value has to be one too.
    expect(parseJson((await requests('orderSubmit'))[0]!.body)).toMatchObject({ addressId: BigInt(level2) });
  });

  it('lines that do not decode show a message and send nothing', async () => {
    // The escape stops after two bytes of a three-byte character, so decoding throws and the page
    // is left with no lines.
    await openCheckout('/' + PAY + '?type=1&kvOrderSkuEntryList=%E4%B8');
    await settle(100);
    expect(currentToastText()).toBe('商品信息有误，请返回重新选择');
    // Submitting must stay without effect too, not just the confirmation request on entry.
    await tap('.pay__submit');
    expect(await requests('orderConfirm')).toHaveLength(0);
    expect(await requests('orderSubmit')).toHaveLength(0);
  });
});
