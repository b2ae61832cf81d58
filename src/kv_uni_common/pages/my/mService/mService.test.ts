// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const SERVICE = 'kv_uni_common/pages/my/mService/mService';
const ORDER_STATS = '/order/u/jd/cps/v1.0.0/statistics';

useGatewayApp();

let tokens = { member: '', sc: '' };

async function open() {
  tokens = { member: tokenFor('13800000001'), sc: tokenFor('13800000001', 'sc') };
  await launchApp({ token: tokens.member, tokensc: tokens.sc });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + SERVICE });
  await until(() => routes().at(-1) === SERVICE);
}

const text = (selector: string) => topEl().querySelector(selector)?.textContent?.trim() ?? '';
const startOfToday = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

describe('service-centre home', () => {
  it('shows 0 and 0.00 before the replies, then money with the operator token and counts with the member’s', async () => {
    await control('faults', { path: '/account/u/account/v1.0.0/detail', delayMs: 300 });
    await open();
    expect(text('.service__tile--total b')).toBe('0.00');
    expect(text('.service__value--adduser')).toBe('0人');
    await until(() => text('.service__tile--total b') !== '0.00' && text('.service__columns--users b') !== '0人');
    const money = (await requests('getUserMoneyInfo'))[0]!;
    expect(money.headers.authorization).toBe(tokens.sc);
    const counts = await requests('getFunsNumSc');
    expect(counts.map((r) => r.headers.authorization)).toEqual([tokens.member, tokens.member]);
    const stats = (await requests('getOrderInfo')).map((r) => r.query);
    expect(stats.map((q) => q.uuIdentityType)).toEqual(['2000', '2000', '2000']);
    const month = new Date(new Date().getFullYear(), new Date().getMonth(), 1).getTime();
    expect(Number(stats[2]!.uuOrderTimeEnd)).toBe(month - 1000);
  });

  it('asks yesterday’s range on its tab, drops today’s late reply, and keeps the tab across a return', async () => {
    const late = '{"code":0,"message":"ok","data":{"uuOrderAmount":777700,"uuOrderNum":77}}';
    await open();
    await vi.waitFor(async () => expect((await requests('getOrderInfo')).length).toBe(3));
    await settle();
    await control('faults', { path: ORDER_STATS, delayMs: 300, body: late });
    await control('faults', { path: '/identity/ctr/customer/v1.0.0/statistics/sc', delayMs: 300, body: late });
    topEl().querySelector<HTMLElement>('.service__tab:first-child')!.click();
    await settle();
    topEl().querySelectorAll<HTMLElement>('.service__tab')[1]!.click();
    await new Promise((r) => setTimeout(r, 400));
    expect(text('.service__value--orders')).not.toBe('77笔');
    expect(text('.service__value--commission')).not.toBe('7777.00元');
    const yesterday = (await requests('getOrderInfo')).at(-1)!.query;
    expect([Number(yesterday.uuOrderTimeBegin), Number(yesterday.uuOrderTimeEnd)]).toEqual([
      startOfToday() - 86_400_000,
      startOfToday() - 1000,
    ]);
    expect((await requests('getFunsNumSc')).at(-1)!.query).toEqual({
      beginTime: yesterday.uuOrderTimeBegin,
      endTime: yesterday.uuOrderTimeEnd,
    });

    topEl().querySelector<HTMLElement>('.service__more--users')!.click();
    await until(() => routes().at(-1) === 'kv_uni_common/pages/my/mServiceUserList/mServiceUserList');
    const before = (await requests('getOrderInfo')).length;
    await navigateBack();
    await vi.waitFor(async () => expect((await requests('getOrderInfo')).length).toBe(before + 3));
    expect(topEl().querySelector('.service__tab--active')!.textContent).toBe('昨日统计');
    const again = await requests('getOrderInfo');
    expect(Number(again[before]!.query.uuOrderTimeBegin)).toBe(startOfToday() - 86_400_000);
  });

  it.each([
    ['.service__more--money', 'kv_uni_common/pages/vip/vMoneyInfo/vMoneyInfo', '2'],
    ['.service__withdraw', 'kv_uni_common/pages/my/mServiceWithdraw/mServiceWithdraw', undefined],
    ['.service__more--bill', 'kv_uni_common/pages/vip/vBillInfo/vBillInfo', '2'],
  ])('%s opens %s', async (control, target, settype) => {
    await open();
    topEl().querySelector<HTMLElement>(control)!.click();
    await until(() => routes().at(-1) === target);
    const { state } = await import('@/framework/stack');
    expect(state.stack.at(-1)!.query.settype).toBe(settype);
  });
});
