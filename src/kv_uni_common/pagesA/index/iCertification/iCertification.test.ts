// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { currentToastText } from '@/platform/feedback';
import { control, gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, tap, topPage, type, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const CERT = 'kv_uni_common/pagesA/index/iCertification/iCertification';
const OTHER = 'kv_uni_common/pagesA/my/myInfo/myInfo';
// A page below that is no checkout, holding a field of the checkout's name.
providePage(OTHER, defineComponent({ name: 'otherStub', data: () => ({ uuType: 0 }), render: () => h('p', 'other') }));

useGatewayApp();

function starAddress(): string {
  const state = gatewayServer().gatewayState();
  return String(state.addresses.of(state.accounts.byMobile('13800000002')!.uuId).find((a) => !a.certification)!.uuId);
}

describe('real-name certification', () => {
  it('stays busy until it goes back, and writes the level only into a checkout below', async () => {
    await launchApp({ token: tokenFor('13800000002') });
    await reLaunch({ url: '/' + HOME });
    await navigateTo({ url: '/' + OTHER });
    const below = topPage() as unknown as { uuType: number };
    await navigateTo({ url: `/${CERT}?addressId=${starAddress()}&verifiedType=1` });
    await until(() => routes().at(-1) === CERT);
    await type('.cert__name', '周小满');
    await tap('.cert__submit');
    expect(currentToastText()).toBe('请输入身份证号码');
    await type('.cert__idcard', '11010519491231002X');
    await control('faults', { path: '/identity/ctr/customerAddressCertification/v1.0.0', delayMs: 200 });
    await tap('.cert__submit');
    await tap('.cert__submit');
    await until(() => currentToastText() === '提交成功', 2000);
    await tap('.cert__submit');
    await until(() => routes().at(-1) === OTHER, 4000);
    await settle();
    expect(await requests('certification')).toHaveLength(1);
    expect(below.uuType).toBe(0);
  });
});
