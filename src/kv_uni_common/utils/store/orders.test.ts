/*
 * Feeds tables of codes, times and ids to the order helpers and compares the exact text, button
 * list or address that comes back. The payment cases go one step further and run payWith against a
 * scripted device: the script sets how requestPayment ends, payWith turns that into a paid flag,
 * and afterPayment turns the flag and the order ids into an address. The device's call log then
 * shows whether a payment was started and what it was given, so the log has to be emptied between
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device } from '@/platform/device';
import { stringifyJson } from '../json';
import { finishCountdown, payCountdown } from './countdown';
import { stateText } from './expressTrace';
import { afterPayment, viewOrders } from './orderPages';
import { bottomBar, listLabel, orderHeader } from './orderStatus';
import { payWith } from './payment';
import { reasonAt } from './reasons';

// Without this, calls recorded by an earlier payment case would still be counted where a later one
// expects an empty log or exactly two calls.
afterEach(() => device().clear());

describe('order header and bottom bar', () => {
  const facts = { totalAmount: 1990, payCountdown: '剩余5分钟', finishCountdown: '还剩余2小时01分钟自动确认' };
  // The same number differs by column: 3000 as a status is shipped, as a refund it is revoked, so
  // the row 2000 with 3000 shows the plain paid order. Refund 1001 has a button but no header
  // text. Refund 4000 has neither, and its null means no bar, where an empty list is an empty bar.
  it.each([
    [0, undefined, '订单获取中', '可在我的订单里查看详细内容', null],
    [1000, undefined, '等待付款', '需付款：¥19.90剩余5分钟', ['cancel', 'pay']],
    [2000, undefined, '等待收货', '您的订单正在处理中，准备出库', ['refund']],
    [3000, undefined, '等待收货', '还剩余2小时01分钟自动确认', ['receive']],
    [4000, undefined, '完成', '', []],
    [5000, undefined, '已取消', '取消原因：用户取消或订单超时未支付', []],
    [5001, undefined, '已取消', '', []],
    [1000, 1000, '已提交', '您的申请已提交，正在等待商家审核', ['revoke']],
    [2000, 1001, '', '', ['revoke']],
    [5001, 2000, '订单已取消', '您的退款已受理，将原路返还您实际支付的金额', []],
    [2000, 3000, '等待收货', '您的订单正在处理中，准备出库', ['refund']],
    [2000, 4000, '', '', null],
    [7000, undefined, '', '', null],
  ])('status %s with refund %s: "%s" / "%s", bar %j', (status, refundStatus, title, line, bar) => {
    const header = orderHeader({ ...facts, status, refundStatus });
    // The two parts are compared joined, so the unpaid row expects 1990 fen as ¥19.90 with the
    // countdown right behind it.
    expect([header.title, header.line + header.sub]).toEqual([title, line]);
    expect(bottomBar(status, refundStatus)).toEqual(bar);
  });

  it.each([
    [1000, '待付款', '#F23028'],
    [3000, '待收货', '#FF8C00'],
    [4000, '已完成', ''],
    [5000, '交易已关闭', '#999595'],
  ])('the list labels status %s "%s"', (status, text, color) => {
    expect(listLabel(status)).toEqual({ text, color });
  });

  // 5001 has a header on the detail but no label here, unlike 5000.
  it('gives status 5001 and unknown states no list label', () => {
    expect(listLabel(5001)).toBeNull();
    expect(listLabel(0)).toBeNull();
  });
});

describe('countdown texts', () => {
  // Only the distance between target and now counts, so a fixed instant keeps the cases
  // independent of the real clock.
  const now = Date.UTC(2026, 10, 20, 4, 0, 0);
  const s = 1000;
  // 3599 s round down to 59 minutes, and 7260 s give 2 hours 01. Minutes are padded only behind an
  // hour, so 59 s read 0 and not 00. A target 90 s in the past is clamped to zero.
  it.each([
    [59 * 60 * s + 59 * s, '剩余59分钟'],
    [3600 * s, '剩余1小时00分钟'],
    [2 * 3600 * s + 60 * s, '剩余2小时01分钟'],
    [59 * s, '剩余0分钟'],
    [-90 * s, '剩余0分钟'],
  ])('%i ms left to pay reads %s', (left, text) => {
    expect(payCountdown(now + left, now)).toBe(text);
  });

  // Ten days stay 864000 / 3600 = 240 hours.
  it.each([
    [10 * 24 * 3600 * s, '还剩余240小时00分钟自动确认'],
    [9 * 60 * s + 30 * s, '还剩余9分钟自动确认'],
  ])('%i ms before automatic receipt reads %s', (left, text) => {
    expect(finishCountdown(now + left, now)).toBe(text);
  });
});

describe('reasons and carrier states', () => {
  // The list ends at position 6, so 7 is the first one past it and falls back to code 1000.
  it.each([
    [0, 1000, '其他'],
    [3, 1003, '不想要了'],
    [6, 1006, '商品降价'],
    [7, 1000, '其他'],
  ])('position %i gives code %i "%s"', (position, code, text) => {
    expect(reasonAt(position)).toEqual({ code, text });
  });

  // 8 and 9 are a gap in the table. NaN is what readTrace produces through Number() when a reply
  // has no state.
  it.each([
    [0, '运输中'],
    [5, '正在派件'],
    [10, '待清关'],
    [14, '拒签'],
    [8, ''],
    [9, ''],
    [NaN, ''],
  ])('carrier state %s reads "%s"', (state, text) => {
    expect(stateText(state)).toBe(text);
  });
});

describe('where a payment leads', () => {
  const wechat = stringifyJson({ prepayid: 'wx1', package: 'Sign=WXPay' });
  // Ids of 19 digits lie far above 2^53, so a detour through number would change the digits
  // expected in the addresses.
  const one = [9300000000000000021n];
  const two = [9300000000000000021n, 9300000000000000022n];
  it.each([
    [
      'one',
      one,
      'success',
      '/kv_uni_common/pagesA/index/iPaySuccess/iPaySuccess?orderId=9300000000000000021&totalPrice=1990',
    ],
    ['one', one, 'fail', '/kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo?orderId=9300000000000000021'],
    ['one', one, 'cancel', '/kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo?orderId=9300000000000000021'],
    [
      'two',
      two,
      'success',
      '/kv_uni_common/pagesA/index/iPaySuccess/iPaySuccess?orderIds=' +
        encodeURIComponent('[9300000000000000021,9300000000000000022]') +
        '&totalPrice=1990',
    ],
    ['two', two, 'fail', '/kv_uni_common/pages/my/mOrderList/mOrderList'],
    ['two', two, 'cancel', '/kv_uni_common/pages/my/mOrderList/mOrderList'],
  ] as const)('%s order(s), payment %s: %s', async (_, ids, outcome, target) => {
    device().script('requestPayment', outcome);
    // A rejected request comes back as paid false instead of throwing, which is why fail and
    // cancel lead to the same address.
    const result = await payWith(1000, wechat, ['wxpay', 'alipay']);
    expect(afterPayment(ids, 1990, result.paid)).toBe(target);
    expect(device().calls.at(-1)!.args).toEqual({
      provider: 'wxpay',
      orderInfo: { prepayid: 'wx1', package: 'Sign=WXPay' },
    });
  });

  it('"查看订单" leads to the one order paid, else to the list', () => {
    expect(viewOrders('9300000000000000021')).toBe(
      '/kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo?orderId=9300000000000000021',
    );
    expect(viewOrders('')).toBe('/kv_uni_common/pages/my/mOrderList/mOrderList');
  });

  it('WeChat parameters that do not parse fail with a message and start nothing', async () => {
    // With success scripted, the failures must come from payWith's own checks: the broken text
    // stops at parseJson, the null before the channel is even looked up.
    device().script('requestPayment', 'success');
    expect(await payWith(1000, '{prepayid', ['wxpay'])).toEqual({ paid: false, message: '支付信息有误，请稍后重试' });
    expect(await payWith(2000, null, ['alipay'])).toEqual({ paid: false, message: '支付信息有误，请稍后重试' });
    expect(device().calls).toHaveLength(0);
  });

  it('hands Alipay its string as it came, and starts without a provider the phone does not offer', async () => {
    device().script('requestPayment', 'success');
    expect(await payWith(2000, 'app_id=1&sign=x', ['alipay'])).toEqual({ paid: true, message: '' });
    // Channel 1000 needs wxpay, which is not offered here, so the JSON text goes out unparsed and
    // without a provider.
    expect(await payWith(1000, wechat, ['alipay'])).toEqual({ paid: false, message: '' });
    expect(device().calls.map((c) => c.args)).toEqual([
      { provider: 'alipay', orderInfo: 'app_id=1&sign=x' },
      { orderInfo: wechat },
    ]);
  });
});
