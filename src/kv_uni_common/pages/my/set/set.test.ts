// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { device } from '@/platform/device';
import { currentToastText } from '@/platform/feedback';
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { API_PATHS } from '@/kv_uni_common/utils/apiPaths';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { launchApp, routes, topEl } from '@/testing/testApp';

// Vitest lifts this call above the imports, so the factory loads the gateway with a dynamic import
// instead of using an imported name.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const SET = 'kv_uni_common/pages/my/set/set';
const GOODS = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';
// A bare page to lie beneath the settings page, so that going back has somewhere to land and the
// route list shows it.
providePage(GOODS, defineComponent({ name: 'goodsStub', render: () => h('p', 'goods') }));
const LIST = 'kv_uni_common/pagesA/index/iTbGoodsList/iTbGoodsList';
providePage(LIST, defineComponent({ name: 'listStub', render: () => h('p', 'list') }));
const ALIBC = 'UZK-Alibcsdk';

useGatewayApp();

/**
 * Launches the app as the member with this mobile number, puts the goods page beneath and opens
 * the settings page on top. Keys in stored are spread after the token, so a token given there
 * would replace the generated one. The app is returned for tests that read or change its store.
 */
async function openSettings(mobile: string, query = '', stored: Record<string, unknown> = {}) {
  const app = await launchApp({ token: tokenFor(mobile), ...stored });
  await reLaunch({ url: '/' + GOODS });
  await navigateTo({ url: '/' + SET + query });
  await vi.waitFor(async () => expect((await requests('tbUserInfo')).length).toBeGreaterThan(0));
  // The wait above ends once the look-up is logged, which is before its answer has necessarily
  // been drawn; this pause leaves time for that.
  await new Promise((r) => setTimeout(r, 20));
  return app;
}

/**
 * Finds a cell on the top page by its exact trimmed title, and throws with that title so a failing
 * test names the missing cell instead of stumbling over null.
 */
function cell(title: string): HTMLElement {
  const found = [...topEl().querySelectorAll<HTMLElement>('.zel-cell')].find(
    (c) => c.querySelector('.zel-cell__title')?.textContent?.trim() === title,
  );
  if (!found) throw new Error('no cell ' + title);
  return found;
}
const valueOf = (title: string) => cell(title).querySelector('.zel-cell__value')!.textContent!.trim();
/**
 * Names of the plug-in calls in the order they were made, with the prefix and its dot cut off:
 * "UZK-Alibcsdk.login" becomes "login". Other device calls are left out.
 */
const plugin = () =>
  device()
    .calls.filter((c) => c.service.startsWith(ALIBC))
    .map((c) => c.service.slice(ALIBC.length + 1));
const button = (dialog: string, which: 'ok' | 'cancel') =>
  topEl().querySelector<HTMLElement>(`${dialog} .ui-confirm__${which}`)!;

describe('settings page', () => {
  it('shows the version, the binding state and the storage size', async () => {
    // Sizes up to 1 KB give an empty cell text, so 3000 characters are stored to get a figure in
    // KB.
    await openSettings('13800000003', '', { 'search-history': 'x'.repeat(3000) });
    expect(topEl().textContent).toContain('Ormelle生活 V2.3.2.256');
    expect(valueOf('淘宝账号绑定')).toBe('未授权');
    expect(valueOf('清除缓存')).toMatch(/^\d+KB$/);
    expect(valueOf('检查更新')).toBe('已是最新版');
  });

  it('clears every key but the login ones, keeping a token renewed since the page opened', async () => {
    await openSettings('13800000001', '', {
      userInfo: { uuName: '林导师' },
      tokensc: 'sc-token',
      spuShareList: [{ spuId: '1', spuType: 2, shareType: 1000 }],
      areaList: { province_list: {} },
      inviteCode: '528163',
    });
    // Written after the page has opened: a page that put back the token it had read on opening
    // would overwrite this one and fail below.
    setStorageSync('token', 'renewed');
    cell('清除缓存').click();
    expect(currentToastText()).toBe('缓存已清除～');
    expect(getStorageInfoSync().keys.sort()).toEqual(['token', 'tokensc', 'userInfo']);
    expect(getStorageSync('token')).toBe('renewed');
    // Reading an absent key gives an empty string, so this shows that the flag is gone.
    expect(getStorageSync('launchFlag')).toBe('');
  });

  it('binds through the plug-in: init and login on the first tap only, then the authorisation page', async () => {
    await openSettings('13800000003');
    device().script(`${ALIBC}.login`, 'success');
    // The first authorisation is cancelled on purpose, so that a second tap is needed and can show
    // that init and login are not repeated.
    device().script(`${ALIBC}.getpublisher`, 'cancel');
    cell('淘宝账号绑定').click();
    await vi.waitFor(() => expect(currentToastText()).toContain('用户关闭了页面'));
    device().script(`${ALIBC}.getpublisher`, { result: 'success', data: { code: 'tb-code-1234' } });
    cell('淘宝账号绑定').click();
    await vi.waitFor(() => expect(valueOf('淘宝账号绑定')).toBe('已授权'));
    // Two taps leave one init, one login and two getpublisher calls.
    expect(plugin()).toEqual(['init', 'login', 'getpublisher', 'getpublisher']);
    const [req] = await requests('tbBind');
    expect(req!.query.code).toBe('tb-code-1234');
    // find returns the earliest getpublisher call, the cancelled one; the address is built before
    // the outcome is known.
    const auth = device().calls.find((c) => c.service.endsWith('getpublisher'))!.args as { url: string };
    expect(auth.url).toMatch(
      /^https:\/\/[^?]+\?response_type=code&client_id=\d+&redirect_uri=https?:\/\/[^&]+\/api\/identity\/ctr\/auth\/v1\.0\.0\/thirdParty\/TAOBAO\/bind&state=\d{4}&view=web$/,
    );
  });

  it('stays unbound when the plug-in login is refused, and shows a refused bind', async () => {
    await openSettings('13800000003');
    device().script(`${ALIBC}.login`, 'cancel');
    cell('淘宝账号绑定').click();
    // A refused login leaves no toast to wait for here, so a fixed pause precedes the check that
    // getpublisher was not reached.
    await new Promise((r) => setTimeout(r, 30));
    expect(plugin()).toEqual(['init', 'login']);
    device().script(`${ALIBC}.login`, 'success');
    // The plug-in itself succeeds this time; the code it hands over is what the bind request gets
    // refused for.
    device().script(`${ALIBC}.getpublisher`, { result: 'success', data: { code: 'bad code' } });
    cell('淘宝账号绑定').click();
    await vi.waitFor(() => expect(currentToastText()).toBe('淘宝授权失败，请重试'));
    expect(valueOf('淘宝账号绑定')).toBe('未授权');
  });

  it('unbinds a bound member after the dialog is confirmed', async () => {
    await openSettings('13800000001');
    // The bound state comes from the look-up, and a tap before it arrives would not take the
    // unbinding path.
    await vi.waitFor(() => expect(valueOf('淘宝账号绑定')).toBe('已授权'));
    cell('淘宝账号绑定').click();
    await vi.waitFor(() => expect(topEl().textContent).toContain('确认要解除绑定吗？'));
    button('.set__unbind-dialog', 'ok').click();
    await vi.waitFor(() => expect(valueOf('淘宝账号绑定')).toBe('未授权'));
    expect(currentToastText()).toBe('解除绑定成功');
    // Unbinding goes through without a single plug-in call, unlike binding.
    expect(plugin()).toEqual([]);
  });

  it.each([
    ['a bound member returns at once', '13800000001', []],
    ['an unbound member returns after binding', '13800000003', ['init', 'login', 'getpublisher']],
  ])('with action tbBind, %s', async (_name, mobile, calls) => {
    // With this action the page starts binding without a tap, so the plug-in answers must be in
    // place before it opens.
    device().script(`${ALIBC}.login`, 'success');
    device().script(`${ALIBC}.getpublisher`, { result: 'success', data: { code: 'tb-code-9876' } });
    await openSettings(mobile, '?action=tbBind');
    // The settings page has left the stack by itself, and only the page beneath remains.
    await vi.waitFor(() => expect(routes()).toEqual([GOODS]));
    if (calls.length) expect(plugin()).toEqual(calls);
  });

  it('with action tbBind, goes back once when its first look-up answers bound after the binding', async () => {
    device().script(`${ALIBC}.login`, 'success');
    device().script(`${ALIBC}.getpublisher`, { result: 'success', data: { code: 'tb-code-9876' } });
    // Each look-up of the member is held back by 200 ms, so the one sent on opening is still under
    // way while the binding runs.
    await control('faults', { path: '/api' + API_PATHS.tbUserInfo, delayMs: 200 });
    await launchApp({ token: tokenFor('13800000003') });
    await reLaunch({ url: '/' + GOODS });
    // A second page beneath makes an extra step back visible: the routes would then shrink to the
    // goods page alone.
    await navigateTo({ url: '/' + LIST });
    await navigateTo({ url: '/' + SET + '?action=tbBind' });
    await vi.waitFor(() => expect(routes()).toEqual([GOODS, LIST]));
    // The late answer of the page's own look-up comes in after the look-up that followed the binding.
    await new Promise((r) => setTimeout(r, 400));
    // Both look-ups have answered bound by now, since 400 ms exceeds the 200 ms delay, yet the
    // page went back just once.
    expect(routes()).toEqual([GOODS, LIST]);
  });

  it('logs out after the dialog is confirmed and goes back', async () => {
    const app = await openSettings('13800000001', '', { tokensc: 'sc', userInfo: { uuName: 'x' } });
    topEl().querySelector<HTMLElement>('.set__signout')!.click();
    await vi.waitFor(() => expect(button('.set__signout-dialog', 'ok')).toBeTruthy());
    button('.set__signout-dialog', 'ok').click();
    await vi.waitFor(() => expect(routes()).toEqual([GOODS]));
    expect(app.store.hasLogin).toBe(false);
    // All three login keys read as empty strings once they are removed, the same keys that
    // clearing the cache keeps.
    expect([getStorageSync('token'), getStorageSync('tokensc'), getStorageSync('userInfo')]).toEqual(['', '', '']);
  });

  it.each([
    ['no update waits', undefined, null],
    ['an update waits', 'https://dl.example/ormelle.apk', 'https://dl.example/ormelle.apk'],
    ['the address is no web address', 'javascript:alert(1)', null],
  ])('update cell when %s', async (_name, url, opened) => {
    const app = await openSettings('13800000003');
    // Without an address the store is left untouched, which is the case where no update waits.
    if (url) app.store.update(url);
    device().script('openURL', 'success');
    // Keeps a real window from opening during the test, whichever way the address is opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new Promise((r) => setTimeout(r, 0));
    cell('检查更新').click();
    // Two of the three cases expect no call at all, and an absent call cannot be waited for, hence
    // the fixed pause.
    await new Promise((r) => setTimeout(r, 20));
    const call = device().calls.find((c) => c.service === 'openURL');
    // A missing call is turned into null, so one comparison covers the opened and the unopened
    // cases.
    expect(call ? (call.args as { url: string }).url : null).toBe(opened);
    if (!opened) expect(currentToastText()).toBe('已是最新版');
    open.mockRestore();
  });
});
