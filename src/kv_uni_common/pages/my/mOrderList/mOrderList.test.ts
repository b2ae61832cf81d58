// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { currentToastText } from '@/platform/feedback';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const LIST = 'kv_uni_common/pages/my/mOrderList/mOrderList';
const ORDER = 'kv_uni_common/pagesA/my/myOrderInfo/myOrderInfo';
const OTHER = 'kv_uni_common/pagesA/my/myInfo/myInfo';
providePage(ORDER, defineComponent({ name: 'orderStub', render: () => h('p', 'order') }));
providePage(OTHER, defineComponent({ name: 'otherStub', render: () => h('p', 'other') }));

useGatewayApp();

const labels = () => [...topEl().querySelectorAll('.orders__label')].map((e) => e.textContent!.trim());
const tab = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.zel-tab')].find((t) => t.textContent!.trim() === title)!.click();

async function openList() {
  await launchApp({ token: tokenFor('13800000002') });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + LIST });
  await until(() => routes().at(-1) === LIST && labels().length > 0);
}

describe('order list', () => {
  it('a late page of the tab left before never mixes into "待收货", which asks for "2000,3000"', async () => {
    await openList();
    await control('faults', { path: '/order/ctr/kvOrder/v1.0.0', method: 'GET', delayMs: 400 });
    tab('待付款');
    await settle();
    tab('待收货');
    await settle(600);
    const asked = (await requests('getOrderList_self')).filter((r) => r.method === 'GET').map((r) => r.query.uuStatus);
    expect(asked.slice(-2)).toEqual(['1000', '2000,3000']);
    expect(labels().length).toBeGreaterThan(0);
    expect(new Set(labels())).toEqual(new Set(['待收货']));
  });

  it('confirms receipt at once and opens the order two seconds later, unless the member left first', async () => {
    await openList();
    tab('待收货');
    await until(() => topEl().querySelectorAll('.orders__btn--red').length > 0);
    const receive = () =>
      [...topEl().querySelectorAll<HTMLElement>('.orders__btn--red')].find((b) => b.textContent === '确认收货')!;
    receive().click();
    await until(() => currentToastText() === '订单已完成');
    await until(() => routes().at(-1) === ORDER, 3000);

    await navigateTo({ url: '/' + LIST });
    await until(() => routes().at(-1) === LIST && labels().length > 0);
    tab('待收货');
    await until(() => !!receive());
    receive().click();
    await until(() => currentToastText() === '订单已完成');
    await navigateTo({ url: '/' + OTHER });
    await settle(2300);
    expect(routes().at(-1)).toBe(OTHER);
    expect((await requests('orderCompleted')).length).toBe(2);
  });
});
