// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { control, gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { http } from '@/kv_uni_common/utils/http';
import { HOME, launchApp, routes, settle, topEl, type, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const WITHDRAW = 'kv_uni_common/pages/vip/withdraw/withdraw';
const CALC = '/account/u/cashWithdraw/v1.0.0/calcWithdrawBalance';

useGatewayApp();

const text = (selector: string) => topEl().querySelector(selector)?.textContent?.trim() ?? '';
const tap = (selector: string) => topEl().querySelector<HTMLElement>(selector)!.click();
const value = (selector: string) => topEl().querySelector<HTMLInputElement>(selector)!.value;

/**
 * Reads the balance, in fen, from the gateway's ledger rather than from the page, so it can be
 * used to check what the page shows.
 */
function balanceOf(mobile: string): number {
  const state = gatewayServer().gatewayState();
  const member = state.accounts.byMobile(mobile)!;
  return state.earnings.ledger.figures({ kind: 'member', memberId: member.uuId }).uuAvailableBalance;
}

/**
 * Waits until the balance line no longer reads ￥0, because the clamp on the amount depends on the
 * loaded figure. A member whose balance really is zero would therefore never get past this wait.
 */
async function openWithdraw(mobile: string) {
  const app = await launchApp({ token: tokenFor(mobile), userInfo: { uuMobile: mobile } });
  await until(() => app.store.hasLogin);
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + WITHDRAW });
  await until(() => !text('.withdraw__balance').includes('￥0全部'));
}

/** Types a text key by key, as a member would. */
async function typeKeys(selector: string, keys: string) {
  // Each step sets the whole text so far, so "12." goes in as "1", "12" and "12.". A page that
  // tidied the text after each key would lose the point and fail the check.
  for (let i = 1; i <= keys.length; i++) await type(selector, keys.slice(0, i));
}

describe('member withdrawal', () => {
  it('keeps "12." and "19.9" as typed, cuts below a fen and clamps to the balance; an emptied field stays empty', async () => {
    await openWithdraw('13800000002');
    const balance = balanceOf('13800000002');
    await typeKeys('.withdraw__amount', '19.9');
    expect(value('.withdraw__amount')).toBe('19.9');
    await typeKeys('.withdraw__amount', '12.');
    expect(value('.withdraw__amount')).toBe('12.');
    await type('.withdraw__amount', '2.345');
    await settle(0);
    // The third decimal is cut, not rounded: 2.345 gives 2.34.
    expect(value('.withdraw__amount')).toBe('2.34');
    await type('.withdraw__amount', '99999');
    await settle(0);
    // Fen to yuan without trailing zeros: 1250 would give "12.5".
    const whole = String(balance / 100);
    expect(value('.withdraw__amount')).toBe(whole);
    // The same clamp again still rewrites what was typed.
    await type('.withdraw__amount', '999999');
    await settle(0);
    expect(value('.withdraw__amount')).toBe(whole);
    await type('.withdraw__amount', '');
    await settle(0);
    expect(value('.withdraw__amount')).toBe('');
    expect(text('.withdraw__balance')).toBe(`可提现余额￥${whole}全部提现`);
    // None of these edits asks for a calculation, as the card was never chosen.
    expect(await requests('withdrawCalcAmount')).toHaveLength(0);
  });

  it('calculates again on switching to the card with an amount, and applies only the latest amount’s figures', async () => {
    await openWithdraw('13800000001');
    await vi.waitFor(() => expect(topEl().querySelector('.withdraw__method--card')).not.toBeNull());
    // Typed before the card is chosen, so the fee below can only come from the switch itself: 1100
    // - 1.10 = 1098.90.
    await type('.withdraw__amount', '1100');
    tap('.withdraw__method--card');
    await vi.waitFor(() => expect(text('.withdraw__fee')).toBe('1.10元'));
    expect(text('.withdraw__actual')).toBe('1098.90元');
    expect(text('.withdraw__card-name')).toMatch(/^工商银行\(4455\)$/);

    // The answer to 300 comes after the answer to 20: the page keeps 20's.
    await control('faults', { path: CALC, delayMs: 300, times: 1 });
    // The spy still calls the real `get` and records each promise it returns. Waiting for all of
    // them ensures that the delayed answer to 300 has arrived too; `allSettled` also accepts a
    // request that was rejected.
    const get = vi.spyOn(http, 'get');
    await type('.withdraw__amount', '300');
    await type('.withdraw__amount', '20');
    await Promise.allSettled(get.mock.results.map((r) => r.value as unknown));
    get.mockRestore();
    await settle(0);
    // One request each for 1100, 300 and 20. The first answer is not withheld from sending, only
    // ignored once it is out of date, so the figures stay at 20 - 1.00 = 19.00.
    expect(await requests('withdrawCalcAmount')).toHaveLength(3);
    expect(text('.withdraw__fee')).toBe('1.00元');
    expect(text('.withdraw__actual')).toBe('19.00元');
  });

  it('sends one Alipay withdrawal for two taps, shows its success and lowers the balance', async () => {
    await openWithdraw('13800000002');
    const before = balanceOf('13800000002');
    tap('.withdraw__submit');
    // With the account still empty, the tap stops at a message.
    expect(currentToastText()).toBe('请输入支付宝账户');
    await type('.withdraw__account', 'zhou@163.com');
    await type('.withdraw__payee', '周明星');
    await type('.withdraw__amount', '12.5');
    tap('.withdraw__send');
    tap('.withdraw__send');
    // The countdown may need more than the default 1000 ms of `vi.waitFor` to reach 59, hence the
    // longer limit.
    await vi.waitFor(() => expect(text('.withdraw__send')).toBe('59s重新获取'), { timeout: 2500 });
    expect(await requests('sendCode')).toHaveLength(1);
    await type('.withdraw__code', '888888');
    expect(topEl().querySelector('.withdraw__submit--dim')).toBeNull();
    // The second tap falls while the first request is still under way, and a third follows after
    // the success. All three together may send only one withdrawal.
    tap('.withdraw__submit');
    tap('.withdraw__submit');
    await vi.waitFor(() => expect(text('.withdraw__done-title')).toBe('提现申请成功'));
    tap('.withdraw__submit');
    await settle();
    const sent = await requests('withdraw_zfb');
    expect(sent).toHaveLength(1);
    // The amount is typed in yuan and sent in fen: 12.5 becomes 1250, which is also what the
    // ledger loses.
    expect(new URLSearchParams(sent[0]!.body).get('balance')).toBe('1250');
    expect(balanceOf('13800000002')).toBe(before - 1250);
    await vi.waitFor(() => expect(text('.withdraw__balance')).toContain(String((before - 1250) / 100)));
    tap('.withdraw__done-btn');
    await until(() => routes().at(-1) === 'kv_uni_common/pages/vip/withdrawRecord/withdrawRecord');
  });

  it('shows the server’s refusal and lets the next tap try again after 2000 ms', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the waits inside
    // `openWithdraw` still finish, while the test can jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openWithdraw('13800000002');
      await type('.withdraw__account', 'zhou@163.com');
      await type('.withdraw__payee', '周明星');
      await type('.withdraw__amount', '20');
      // No code was requested beforehand, so the gateway refuses the withdrawal and the page shows
      // its message.
      await type('.withdraw__code', '123456');
      tap('.withdraw__submit');
      await vi.waitFor(() => expect(currentToastText()).toBe('请先获取验证码'));
      tap('.withdraw__submit');
      // At about 1900 ms the tap is still ignored; 200 ms more passes the 2000 ms limit and the
      // next one is sent. The ignored taps do not start the wait again.
      await vi.advanceTimersByTimeAsync(1900);
      tap('.withdraw__submit');
      expect(await requests('withdraw_zfb')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(200);
      tap('.withdraw__submit');
      await vi.waitFor(async () => expect(await requests('withdraw_zfb')).toHaveLength(2));
    } finally {
      // Restores the clock even when an expectation fails, so later tests do not run on fake time.
      vi.useRealTimers();
    }
  });
});
