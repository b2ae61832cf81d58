import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';
import {
  loggedIn,
  nextPick,
  onPage as on,
  openAt,
  requestsTo,
  shown,
  skipGuide,
  TIMEOUT,
  toasted,
  useApp,
  type AppHandle,
} from './harness';

const CART = 'kv_uni_common/pagesA/my/myCart/myCart';
const PAY = 'kv_uni_common/pagesA/index/iGoodsPay/iGoodsPay';
const PAID = 'kv_uni_common/pagesA/index/iPaySuccess/iPaySuccess';
const ADDRESSES = 'kv_uni_common/pagesA/my/myAddressList/myAddressList';
const ADDRESS_FORM = 'kv_uni_common/pagesA/my/myAddressAdd/myAddressAdd';
const CERT = 'kv_uni_common/pagesA/index/iCertification/iCertification';
const ORDERS = 'kv_uni_common/pages/my/mOrderList/mOrderList';
const ORDER = 'kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo';
const REFUND = 'kv_uni_common/pagesA/my/myOrderRefund/myOrderRefund';
const EXPRESS = 'kv_uni_common/pagesA/my/myExpress/myExpress';

/**
 * Gateway paths as its request log spells them. PAYMENT is also the stem of the notify path, so a
 * count of payment requests has to compare the whole path, as the Alipay test does.
 */
const SUBMIT = '/api/order/ctr/kvOrder/v1.0.0/submit';
const PAYMENT = '/api/account/u/payment/v1.0.0';

const script = (page: Page, service: string, outcome: string) =>
  page.evaluate(([s, o]) => window.__device.script(s!, o as 'success'), [service, outcome]);

/** The payments the phone was asked for, with their provider and data. */
const payments = (page: Page) =>
  page.evaluate(() =>
    window.__device.calls
      .filter((c) => c.service === 'requestPayment')
      .map((c) => ({ ...(c.args as { provider?: string; orderInfo: unknown }), result: c.result })),
  );

/** Waits until the phone's provider list has reached the pages that asked for it this many times. */
const providersArrived = (page: Page, times: number) =>
  expect
    .poll(
      () =>
        page.evaluate(
          () =>
            window.__device.calls.filter((c) => c.service === 'getPaymentProviders' && c.result === 'success').length,
        ),
      { timeout: TIMEOUT },
    )
    .toBe(times);

/** Opens the checkout of goods found by name, one piece each, as the goods detail hands it over. */
async function openCheckout(app: AppHandle, mobile: string, names: string[]): Promise<void> {
  // These lines stand in for what the goods detail would pass on. Ids are handled as bigint from
  // the moment the reply is parsed, because a plain number cannot hold integers above 2^53
  // exactly.
  const lines = [];
  for (const name of names) {
    // Asks the gateway directly, without the browser, and takes the top hit for the name. If the
    // search finds nothing, goods is undefined and reading its id throws, which ends the test
    // before any page opens.
    const reply = await fetch(
      `${app.base}/api/search/u/spuSearch/v1.0.0?uuName=${encodeURIComponent(name)}&pageNo=1&pageSize=1`,
    );
    const goods = (parseJson(await reply.text()) as { data: { spuInfoEntryList: Record<string, unknown>[] } }).data
      .spuInfoEntryList[0]!;
    // The piece to buy is derived from the goods id: id 12 gives 12 * 100 + 1 = 1201. Both
    // operands must be bigint, since mixing one with a plain number throws a TypeError.
    const spuId = goods.uuSpuId as bigint;
    lines.push({
      spuId: String(spuId),
      spuName: goods.uuName,
      skuId: spuId * 100n + 1n,
      num: 1,
      price: goods.uuMinPrice,
    });
  }
  await skipGuide(app.page);
  await loggedIn(app, mobile);
  // The lines go to the checkout as JSON inside the query. stringifyJson is needed because
  // JSON.stringify throws on the bigint skuId, and the encoding keeps quotes, braces and Chinese
  // text from breaking the address.
  await openAt(app, `/${PAY}?type=0&kvOrderSkuEntryList=${encodeURIComponent(stringifyJson(lines))}`);
  await on(app.page, PAY);
}

/**
 * Goes from the checkout to the address list and back by tapping the row that contains the name.
 * The closing poll matters: the checkout can be on screen before its receiver text has changed,
 * and a caller reading totals too early would see the old state.
 */
async function pickAddress(page: Page, name: string): Promise<void> {
  await shown(page, '.pay__address').click();
  await on(page, ADDRESSES);
  await shown(page, '.addr-list__row', name).click();
  await on(page, PAY);
  await expect.poll(() => shown(page, '.pay__receiver').textContent(), { timeout: TIMEOUT }).toContain(name);
}

describe('checkout and payment', () => {
  const app = useApp();

  it('cart to payment: tick, settle, pick the certified address, pay with WeChat, back to a cart without the paid lines', async () => {
    const { page } = app;
    await skipGuide(page);
    await loggedIn(app, '13800000002');
    await openAt(app, '/' + CART);
    await on(page, CART);
    // A locator is looked up anew at each use, so this one counts five lines now and the two that
    // remain after the payment.
    const lines = shown(page, '.cart__line');
    await expect.poll(() => lines.count(), { timeout: TIMEOUT }).toBe(5);
    // nth is zero-based, so this ticks the second line. The number on the settle button counts
    // pieces, not lines: it reads 4, while three lines leave the cart in the end (5 before, 2
    // after).
    await lines.nth(1).locator('.cart__tick').click();
    await expect.poll(() => shown(page, '.cart__settle').textContent()).toBe('结算(4)');
    await shown(page, '.cart__settle').click();
    await on(page, PAY);
    await expect.poll(() => shown(page, '.pay__total').textContent(), { timeout: TIMEOUT }).toBe('共4件，合计￥953.69');
    await pickAddress(page, '周明星');
    // The same total is read again because choosing an address reopens the checkout view, and
    // neither the goods nor the price may change on the way.
    await expect.poll(() => shown(page, '.pay__total').textContent(), { timeout: TIMEOUT }).toBe('共4件，合计￥953.69');

    // The device log must show one delivered provider list before submit is tapped, otherwise the
    // payment could start without a provider.
    await providersArrived(page, 1);
    await script(page, 'requestPayment', 'success');
    await shown(page, '.pay__submit').click();
    await expect.poll(() => shown(page, '.radio-sheet__ok').textContent()).toContain('微信支付¥953.69');
    await shown(page, '.radio-sheet__ok').click();
    await on(page, PAID);
    await expect(shown(page, '.paid__amount').textContent()).resolves.toBe('¥953.69');
    const [paid] = await payments(page);
    // toMatchObject compares just the named fields, so the rest of the order data may vary. WeChat
    // receives an object here, whereas Alipay receives a string in the later test.
    expect(paid).toMatchObject({ provider: 'wxpay', result: 'success', orderInfo: { package: 'Sign=WXPay' } });
    // One checkout became two orders settled by a single payment. The amount is sent in hundredths
    // of a yuan: 953.69 on screen is 95369 in the body.
    const [payment] = await requestsTo(app, PAYMENT);
    const body = parseJson(payment!.body) as { orderIds: bigint[]; payAmount: number };
    expect(body.orderIds).toHaveLength(2);
    expect(body.payAmount).toBe(95369);
    // The provider's notice reached the gateway: both orders are paid.
    await expect.poll(async () => (await requestsTo(app, PAYMENT + '/notify')).length).toBe(1);

    await shown(page, '.paid__done').click();
    await on(page, CART);
    // The three paid lines are gone. The two left carry the badges for goods taken off the shelf
    // and goods sold out.
    await expect.poll(() => lines.count(), { timeout: TIMEOUT }).toBe(2);
    await expect(shown(page, '.cart__badge').allTextContents()).resolves.toEqual(['已下架', '已售罄']);
  });

  it('the real-name gate: customs dialog, empty and half-filled submits, both sides uploaded, then the pay sheet', async () => {
    const { page } = app;
    await openCheckout(app, '13800000002', ['花王 妙而舒']);
    await expect.poll(() => shown(page, '.pay__total').textContent(), { timeout: TIMEOUT }).toContain('￥98.00');
    await shown(page, '.pay__submit').click();
    await expect
      .poll(() => shown(page, '.ui-confirm__title').textContent())
      .toBe('根据我国海关要求，购买跨境商品\n须提供以下相关实名认证信息');
    await shown(page, '.ui-confirm__ok').click();
    await on(page, CERT);

    // Submits after each added piece, so the toast names the first thing still missing: name, then
    // ID number, then the portrait side. The ID number ends in X, so its field has to accept a
    // letter.
    await shown(page, '.cert__submit').click();
    await toasted(page, '请输入真实姓名');
    await shown(page, '.cert__name').fill('周小满');
    await shown(page, '.cert__submit').click();
    await toasted(page, '请输入身份证号码');
    await shown(page, '.cert__idcard').fill('11010519491231002X');
    await shown(page, '.cert__submit').click();
    await toasted(page, '请上传身份证头像面');
    for (const side of ['portrait', 'emblem']) {
      // The file is queued before the tile is tapped, because the tap is what asks for a picture.
      // Waiting for the thumbnail then finishes one side before the next pick is queued.
      await nextPick(app, `idcard/${side}.png`);
      await shown(page, `.cert__tile--${side}`).click();
      await shown(page, `.cert__tile--${side} .photo-slot__pic`).waitFor();
    }
    await shown(page, '.cert__submit').click();
    await toasted(page, '提交成功');
    await on(page, PAY);
    const [posted] = await requestsTo(app, '/api/identity/ctr/customerAddressCertification/v1.0.0');
    // The certification is posted form-encoded, not as JSON. The two image fields must differ,
    // which proves that the second upload did not overwrite the first; if both were absent, null
    // would equal null and the check would fail as well.
    const record = new URLSearchParams(posted!.body);
    expect(record.get('uuType')).toBe('2');
    expect(record.get('uuBackImageUrl')).not.toBe(record.get('uuFrontImageUrl'));

    await shown(page, '.pay__submit').click();
    await expect.poll(() => shown(page, '.radio-sheet__title').textContent()).toBe('选择支付方式');
    // Submit was tapped twice but one order was posted: the first tap ended in the customs dialog
    // and sent nothing.
    expect(await requestsTo(app, SUBMIT)).toHaveLength(1);
  });

  it('a failed Alipay payment lands on the order with its countdown; a second payment succeeds; double taps on a slow gateway count once', async () => {
    const { page } = app;
    await openCheckout(app, '13800000002', ['补水保湿面膜']);
    await expect.poll(() => shown(page, '.pay__total').textContent(), { timeout: TIMEOUT }).toBe('共1件，合计￥29.90');
    // The one-second delay keeps the first submit unanswered while the second tap of the double
    // click lands. Without it the reply might come in between, and a missing guard against double
    // taps could go unnoticed.
    await app.control('/__test/faults', { path: SUBMIT, delayMs: 1000 });
    await shown(page, '.pay__submit').dblclick();
    await shown(page, '.radio-sheet__option', '支付宝').click();
    await expect.poll(() => shown(page, '.radio-sheet__ok').textContent()).toContain('支付宝支付¥29.90');
    // The device log covers the whole test, so the count is 1 while just the checkout has asked,
    // and 2 once the order page has asked too.
    await providersArrived(page, 1);
    await script(page, 'requestPayment', 'fail');
    await app.control('/__test/faults', { path: PAYMENT, delayMs: 1000 });
    await shown(page, '.radio-sheet__ok').dblclick();
    await on(page, ORDER);
    expect(await requestsTo(app, SUBMIT)).toHaveLength(1);
    // The filter drops requests to longer paths such as the notify one, leaving the payment
    // request itself. The double click on the slow gateway must have produced exactly one.
    expect((await requestsTo(app, PAYMENT)).filter((r) => r.path === PAYMENT)).toHaveLength(1);
    const [failed] = await payments(page);
    expect(failed).toMatchObject({ provider: 'alipay', result: 'fail' });
    expect(typeof failed!.orderInfo).toBe('string');

    // textContent joins the amount and the countdown without a space. The minutes stay open in the
    // pattern because they depend on how long the test has taken so far.
    await expect
      .poll(() => shown(page, '.order__head-line').textContent(), { timeout: TIMEOUT })
      .toMatch(/^需付款：¥29\.90剩余\d+分钟$/);
    await expect(shown(page, '.order__btn').allTextContents()).resolves.toEqual(['取消订单', '去支付']);
    // A tap before the detail has the phone's providers would pay without one.
    await providersArrived(page, 2);
    await script(page, 'requestPayment', 'success');
    await shown(page, '.order__btn--pay').click();
    await shown(page, '.radio-sheet__ok').click();
    await expect.poll(() => shown(page, '.order__btn').allTextContents(), { timeout: TIMEOUT }).toEqual(['申请退款']);
    await expect(shown(page, '.order__head-title').textContent()).resolves.toBe('等待收货');
  });

  it('adds an address from an empty checkout after a bad phone, and orders to it', async () => {
    const { page } = app;
    // This member starts without any address, so the checkout raises its dialog before anything is
    // tapped.
    await openCheckout(app, '13800000003', ['补水保湿面膜']);
    await expect
      .poll(() => shown(page, '.ui-confirm__title').textContent(), { timeout: TIMEOUT })
      .toBe('您还没有收货地址\n先去设置一下吧');
    await shown(page, '.ui-confirm__ok').click();
    await on(page, ADDRESSES);
    await expect(shown(page, '.addr-list__empty').textContent()).resolves.toContain('地址是空白的，去添加收货地址吧～');
    await shown(page, '.addr-list__add').click();
    await on(page, ADDRESS_FORM);
    await shown(page, '.addr-form__name').fill('陈粉丝');
    // Ten digits, one short of a mainland mobile number, so the form must refuse it. The other
    // fields are filled once and survive the refusal; later just the phone is typed again.
    await shown(page, '.addr-form__phone').fill('1370000111');
    await shown(page, '.addr-form__region').click();
    // Goes down the levels in order: province, city, district. first() is there because Playwright
    // refuses to click a locator that matches several elements.
    for (const name of ['北京市', '市辖区', '朝阳区']) await shown(page, '.area-picker__item', name).first().click();
    await expect.poll(() => shown(page, '.addr-form__region-text').textContent()).toBe('北京市 市辖区 朝阳区');
    await shown(page, '.addr-form__street').fill('建国路93号');
    await shown(page, '.addr-form__ok').click();
    await toasted(page, '请输入有效的收货人手机号');
    await shown(page, '.addr-form__phone').fill('13700001111');
    await shown(page, '.addr-form__ok').click();
    await toasted(page, '添加成功');
    await on(page, ADDRESSES);
    // Saving leads back to the list, and the new row still has to be tapped to become the address
    // of this order.
    await shown(page, '.addr-list__row', '陈粉丝').click();
    await on(page, PAY);
    await expect.poll(() => shown(page, '.pay__total').textContent(), { timeout: TIMEOUT }).toBe('共1件，合计￥29.90');
    await expect(shown(page, '.pay__street').textContent()).resolves.toBe('建国路93号');
    await shown(page, '.pay__submit').click();
    await expect.poll(() => shown(page, '.radio-sheet__title').textContent()).toBe('选择支付方式');
  });
});

describe('orders', () => {
  const app = useApp();

  async function openOrders(): Promise<void> {
    await skipGuide(app.page);
    await loggedIn(app, '13800000002');
    await openAt(app, '/' + ORDERS);
    await on(app.page, ORDERS);
    // Waits for at least four rows, so that tests looking for a row by goods name do not start on
    // a list that is still loading.
    await expect.poll(() => shown(app.page, '.orders__row').count(), { timeout: TIMEOUT }).toBeGreaterThan(3);
  }

  it('applies for a refund and revokes it', async () => {
    const { page } = app;
    await openOrders();
    await shown(page, '.orders__row', '兰蔻').click();
    await on(page, ORDER);
    await expect.poll(() => shown(page, '.order__btn').allTextContents(), { timeout: TIMEOUT }).toEqual(['申请退款']);
    await shown(page, '.order__btn--refund').click();
    await on(page, REFUND);
    await expect(shown(page, '.refund__value').allTextContents()).resolves.toEqual(['周明星', '13800000002']);
    await shown(page, '.refund__row', '退款原因').click();
    await shown(page, '.radio-sheet__option', '商品降价').click();
    await shown(page, '.radio-sheet__ok').click();
    await expect.poll(() => shown(page, '.refund__reason').textContent()).toBe('商品降价');
    await shown(page, '.refund__submit').click();
    await toasted(page, '申请成功');
    await on(page, ORDER);
    const [refund] = await requestsTo(app, '/api/order/ctr/kvOrder/v1.0.0/refund');
    // remark goes out as an empty string because the test chose a reason but typed no text.
    expect(parseJson(refund!.body)).toMatchObject({ refundType: 1006, remark: '' });
    await expect.poll(() => shown(page, '.order__head-title').textContent(), { timeout: TIMEOUT }).toBe('已提交');
    await shown(page, '.order__btn--revoke').click();
    await toasted(page, '撤销成功');
    // Revoking brings the order back to the single refund button it had at the start.
    await expect.poll(() => shown(page, '.order__btn').allTextContents(), { timeout: TIMEOUT }).toEqual(['申请退款']);
  });

  it('the "待收货" tab, the trace page and its copy, then "确认收货" from the list', async () => {
    const { page } = app;
    // Chromium lets a page read the clipboard only with this permission, and the check of the
    // copied number below relies on such a read.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOrders();
    await shown(page, '.zel-tab', '待收货').click();
    // A set folds repeated labels into one, so this passes when all rows carry the wanted label,
    // however many there are. An empty list gives an empty set and keeps the poll waiting.
    await expect
      .poll(async () => new Set(await shown(page, '.orders__label').allTextContents()), { timeout: TIMEOUT })
      .toEqual(new Set(['待收货']));
    await shown(page, '.orders__row', '花王').click();
    await on(page, ORDER);
    await expect
      .poll(() => shown(page, '.order__trace-context').textContent(), { timeout: TIMEOUT })
      .toContain('正在为您派件');
    await shown(page, '.order__trace').click();
    await on(page, EXPRESS);
    await expect.poll(() => shown(page, '.express__state').textContent(), { timeout: TIMEOUT }).toBe('正在派件');
    await expect(shown(page, '.ui-track').count()).resolves.toBe(5);
    await shown(page, '.express__copy').click();
    await toasted(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1428830927150');

    // Two steps back, from trace to order to list. Waiting for the order page in between keeps the
    // second step from being issued while the first is under way.
    await page.goBack();
    await on(page, ORDER);
    await page.goBack();
    await on(page, ORDERS);
    const row = shown(page, '.orders__row', '花王');
    // Taps the button inside the row, not the row itself, which would merely open the order.
    // Confirming also ends on the order page, now with the finished title.
    await row.locator('.orders__btn', { hasText: '确认收货' }).click();
    await toasted(page, '订单已完成');
    await on(page, ORDER);
    await expect.poll(() => shown(page, '.order__head-title').textContent(), { timeout: TIMEOUT }).toBe('完成');
  });
});
