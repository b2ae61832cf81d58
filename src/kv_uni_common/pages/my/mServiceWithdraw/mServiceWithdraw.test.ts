// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { state } from '@/framework/stack';
import { currentToastText, hideToast } from '@/platform/feedback';
import { requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, tap, topEl, type, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const WITHDRAW = 'kv_uni_common/pages/my/mServiceWithdraw/mServiceWithdraw';
const RECORDS = 'kv_uni_common/pages/vip/withdrawRecord/withdrawRecord';

useGatewayApp();

let sc = '';

async function open() {
  sc = tokenFor('13800000001', 'sc');
  await launchApp({ token: tokenFor('13800000001'), tokensc: sc, userInfo: { uuMobile: '13800000001' } });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + WITHDRAW });
  await until(() => routes().at(-1) === WITHDRAW);
  await until(() => value('.sc-withdraw__block input') !== '' && balance() !== '0');
}

const value = (selector: string) => (topEl().querySelector<HTMLInputElement>(selector)?.value ?? '').trim();
const balance = () => /￥([\d.]+)/.exec(topEl().querySelector('.sc-withdraw__balance')!.textContent!)![1]!;
const figures = () => [value('.sc-withdraw__tax'), value('.sc-withdraw__fee'), value('.sc-withdraw__actual')];

/** Opens the page, asks for a code and withdraws 20 yuan until the success toast. */
async function withdrawTwenty(): Promise<void> {
  await open();
  await tap('.sc-withdraw__send');
  await until(() => currentToastText() === '发送成功');
  await type('.sc-withdraw__amount', '20');
  await type('.sc-withdraw__code', '888888');
  await tap('.sc-withdraw__submit');
  await until(() => currentToastText() === '已提交成功，审核通过后即可到账');
}

async function submitToast(): Promise<string | null> {
  hideToast();
  await tap('.sc-withdraw__submit');
  return currentToastText();
}

describe('service-centre withdrawal', () => {
  it('shows the payout account, 0 / 0.00 / 0.00 before a calculation, and checks in order with the box ticked at start', async () => {
    await open();
    expect(value('.sc-withdraw__block input')).toBe('林导师的服务中心');
    expect(figures()).toEqual(['0', '0.00', '0.00']);
    expect(topEl().querySelector('.zel-checkbox__icon--checked')).not.toBeNull();
    const consent = () => tap('.zel-checkbox__icon-wrap');
    await type('.sc-withdraw__code', '888888');
    expect(await submitToast()).toBe('请输入提现金额');
    await type('.sc-withdraw__code', '');
    await consent();
    await type('.sc-withdraw__amount', '9');
    expect(await submitToast()).toBe('提现金额不能低于10元');
    await type('.sc-withdraw__amount', '10');
    expect(await submitToast()).toBe('请输入验证码');
    await type('.sc-withdraw__code', '888888');
    expect(await submitToast()).toBe('请先勾选用户服务委托书');
    expect(await requests('withdraw_card')).toHaveLength(0);
  });

  it('clamps an amount above the balance and calculates tax, fee and arrival for it with the operator token', async () => {
    await open();
    const whole = balance();
    await type('.sc-withdraw__amount', '99999999');
    await until(() => value('.sc-withdraw__amount') === whole && figures()[1] !== '0.00');
    const calc = (await requests('calcWithdrawBalance')).at(-1)!;
    expect(calc.headers.authorization).toBe(sc);
    expect(Number(calc.query.balance) / 100).toBe(Number(whole));
    expect(calc.query.withdrawType).toBe('3');
    expect(Number(figures()[0])).toBeGreaterThan(0);
  });

  it('submits once, toasts the success and opens the service centre’s records 2000 ms later', async () => {
    await withdrawTwenty();
    await tap('.sc-withdraw__submit');
    const sent = await requests('withdraw_card');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toBe('balance=2000&verifyCode=888888');
    expect(sent[0]!.headers.authorization).toBe(sc);
    await settle();
    expect(routes().at(-1)).toBe(WITHDRAW);
    await until(() => routes().at(-1) === RECORDS, 3000);
    expect(state.stack.at(-1)!.query.type).toBe('2');
  });

  it('does not open the records when the page was left before the 2000 ms', async () => {
    await withdrawTwenty();
    await navigateBack();
    await new Promise((r) => setTimeout(r, 2200));
    expect(routes()).toEqual([HOME]);
  });
});
