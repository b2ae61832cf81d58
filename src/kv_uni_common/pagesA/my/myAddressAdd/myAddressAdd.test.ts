// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { find, HOME, launchApp, routes, settle, tap, topEl, type, until } from '@/testing/testApp';

// Vitest lifts this call above the imports, so the factory fetches the gateway helper with a
// dynamic import instead of using a top-level one that is not yet initialised.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const LIST = 'kv_uni_common/pagesA/my/myAddressList/myAddressList';
const FORM = 'kv_uni_common/pagesA/my/myAddressAdd/myAddressAdd';

useGatewayApp();

/**
 * Leaves exactly HOME and LIST on the page stack, which the last test counts on. The extra 60 ms
 * give the list time to draw its rows after the route has changed.
 */
async function openList(mobile: string) {
  await launchApp({ token: tokenFor(mobile) });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + LIST });
  await until(() => routes().at(-1) === LIST);
  await settle(60);
}

/**
 * The item is looked up again on each poll and once more for the click, so no element from an
 * earlier column is held. The trimmed text must match exactly.
 */
async function pick(name: string) {
  const item = () =>
    [...topEl().querySelectorAll<HTMLElement>('.area-picker__item')].find((e) => e.textContent!.trim() === name);
  await until(() => !!item());
  item()!.click();
  await settle();
}

describe('address form', () => {
  it('stays busy after an add until the page has gone: a second tap adds nothing', async () => {
    await openList('13800000003');
    await tap('.addr-list__add');
    await until(() => routes().at(-1) === FORM);
    await type('.addr-form__name', '陈粉丝');
    await type('.addr-form__phone', '13700001111');
    await type('.addr-form__street', '建国路93号');
    await tap('.addr-form__ok');
    expect(currentToastText()).toBe('请选择收货人所在地区');
    await tap('.addr-form__region');
    await pick('北京市');
    await pick('市辖区');
    await pick('朝阳区');
    expect(find('.addr-form__region-text').textContent).toBe('北京市 市辖区 朝阳区');

    // The 200 ms delay keeps the first POST unanswered while the second tap lands; the 300 ms wait
    // below outlasts it.
    await control('faults', { path: '/identity/ctr/customerAddress/v1.0.0', method: 'POST', delayMs: 200 });
    await tap('.addr-form__ok');
    await tap('.addr-form__ok');
    await settle(300);
    expect(currentToastText()).toBe('添加成功');
    // The save has succeeded but the form is still open for its delayed return, so the lock must
    // hold in this gap too.
    await tap('.addr-form__ok');
    expect(currentToastText()).toBe('您点击太快啦');
    await until(() => routes().at(-1) === LIST, 3000);
    // Four taps on the button so far, one POST: the tap without a region and the two repeats sent
    // nothing.
    expect((await requests('addressAdd')).filter((r) => r.method === 'POST')).toHaveLength(1);
    await until(() => topEl().querySelectorAll('.addr-list__row').length === 1);
  });

  it('an edit says "修改成功" and keeps the phone out; leaving first cancels the delayed back', async () => {
    await openList('13800000002');
    await tap('.addr-list__edit');
    await until(() => routes().at(-1) === FORM);
    expect(find('.ui-nav__title').textContent).toBe('编辑收货地址');
    await type('.addr-form__street', '新的门牌 1号');
    await tap('.addr-form__ok');
    await tap('.ui-confirm__ok');
    await until(() => currentToastText() === '修改成功');
    const put = new URLSearchParams((await requests('addressPut')).find((r) => r.method === 'PUT')!.body);
    // `has` is needed for the phone, since it tells an absent field from one sent empty.
    expect([put.get('uuAddress'), put.has('uuPhone')]).toEqual(['新的门牌 1号', false]);

    await navigateBack();
    // Puts another page on top for a stray delayed back to close. Had the timer survived, the
    // stack would end as HOME, LIST instead of HOME, LIST, LIST.
    await navigateTo({ url: '/' + LIST + '?addressId=0' });
    await settle(2300);
    expect(routes()).toEqual([HOME, LIST, LIST]);
  });
});
