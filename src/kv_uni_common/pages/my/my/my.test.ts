// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { switchTab } from '@/framework';
import { device } from '@/platform/device';
import { currentToastText } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import api from '@/kv_uni_common/utils/api';
import { http } from '@/kv_uni_common/utils/http';
import { launchApp, routes, settle, topEl, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const MY = 'kv_uni_common/pages/my/my/my';
const LOGIN = 'kv_uni_common/pages/my/login/login';

useGatewayApp();

async function openMy(mobile?: string, operator = false) {
  const stored: Record<string, unknown> = {};
  if (mobile) stored.token = tokenFor(mobile);
  if (operator && mobile) stored.tokensc = tokenFor(mobile, 'sc');
  const app = await launchApp(stored);
  // The launch restores the login before a person could open the tab.
  if (mobile) await until(() => app.store.hasLogin);
  await switchTab({ url: '/' + MY });
  // The member's record has come back and is shown.
  if (mobile) await until(() => !['', '未登录'].includes(text('.my__name')));
}

/** Shows the tab again from another tab and waits until the page has handled its record request's reply. */
async function showAgain() {
  const get = vi.spyOn(http, 'get');
  try {
    await switchTab({ url: '/kv_uni_common/pages/vip/vip/vip' });
    await switchTab({ url: '/' + MY });
    const sent = () => get.mock.calls.findIndex(([url]) => url === api.getUserInfo);
    await until(() => sent() >= 0);
    await Promise.resolve(get.mock.results[sent()]!.value).catch(() => undefined);
    await settle(0);
  } finally {
    get.mockRestore();
  }
}

const text = (selector: string) => topEl().querySelector(selector)?.textContent?.trim() ?? '';
const entryTexts = () => [...topEl().querySelectorAll('.my__entry-text')].map((e) => e.textContent);
const entry = (label: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.my__entry')].find((e) => e.textContent?.includes(label))!;
const reports = () =>
  device()
    .calls.filter((c) => c.service === 'report')
    .map((c) => (c.args as { eventId: string }).eventId);

describe('my page', () => {
  it('shows a logged-out visitor the placeholder, fetches nothing and gates every entry', async () => {
    await openMy();
    expect(text('.my__name')).toBe('未登录');
    expect(topEl().querySelector<HTMLImageElement>('.my__avatar')!.src).toMatch(/images\/head-image-def-2\.png$/);
    expect(topEl().querySelector('.my__level')).toBeNull();
    expect(topEl().querySelector('.my__code')).toBeNull();
    expect(await requests('getUserInfo')).toHaveLength(0);
    for (const target of ['.my__avatar', '.my__set']) {
      topEl().querySelector<HTMLElement>(target)!.click();
      await until(() => routes().at(-1) === LOGIN);
      await switchTab({ url: '/' + MY });
    }
    entry('我的订单').click();
    await until(() => routes().at(-1) === LOGIN);
    expect(reports()).toEqual([]);
  });

  it('lets a logged-out visitor reach the membership tab from the banner', async () => {
    await openMy();
    topEl().querySelector<HTMLElement>('.my__banner')!.click();
    await until(() => routes().join() === 'kv_uni_common/pages/vip/vip/vip');
    expect(reports()).toEqual(['my_to_vip']);
  });

  it.each([
    ['a fan', '13800000003', false, '粉丝', 'user-tip-fs-v2', '申请主播', 7],
    ['a star', '13800000002', false, '明星', 'user-tip-mx-v2', '申请主播', 7],
    ['an operator', '13800000001', true, '导师', 'user-tip-ds-v2', '直播管理', 8],
  ])('shows %s the name, level and codes', async (_name, mobile, operator, level, icon, anchor, count) => {
    await openMy(mobile, operator);
    expect(text('.my__level-text')).toBe(level);
    expect(topEl().querySelector<HTMLImageElement>('.my__level-icon')!.src).toContain(icon);
    expect(text('.my__mobile')).toBe('手机号邀请码：' + mobile);
    expect(text('.my__code')).toMatch(/^邀请码:\d{6}复制$/);
    expect(entryTexts()).toHaveLength(count);
    expect(entryTexts()).toContain(anchor);
    expect(entryTexts().includes('服务中心管理')).toBe(operator);
    expect(getStorageSync('userInfo')).toMatchObject({ uuMobile: mobile });
  });

  it('copies the invitation code and reports it', async () => {
    await openMy('13800000003');
    topEl().querySelector<HTMLElement>('.my__copy')!.click();
    await until(() => reports().length > 0);
    expect(reports()).toEqual(['my_copy_code']);
  });

  it.each([
    ['a fan without application', '13800000003', undefined, 'kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor'],
    [
      'a star with an application',
      '13800000002',
      undefined,
      'kv_uni_common/pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo',
    ],
    ['an approved anchor', '13800000001', undefined, 'kv_uni_common/pagesA/my/mLiveManage/mLiveManage'],
    ['a refused anchor lookup', '13800000002', { code: 500, message: '服务繁忙' }, MY],
  ])('leads %s from the live entry', async (_name, mobile, fault, target) => {
    await openMy(mobile);
    if (fault) await control('faults', { path: '/identity/ctr/customerAnchor/v1.0.0', method: 'GET', ...fault });
    entry(mobile === '13800000001' ? '直播管理' : '申请主播').click();
    if (fault) await until(() => currentToastText() === '服务繁忙');
    else await until(() => routes().at(-1) === target);
    expect(routes().at(-1)).toBe(target);
  });

  it('opens the service-center entry for an operator and calls the customer service', async () => {
    await openMy('13800000001', true);
    entry('服务中心管理').click();
    await until(() => routes().at(-1) === 'kv_uni_common/pages/my/mService/mService');
    await switchTab({ url: '/' + MY });
    entry('Ormelle客服').click();
    await until(() => reports().length === 2);
    expect(reports()).toEqual(['my_to_mService', 'my_kvService']);
    expect(device().calls.find((c) => c.service === 'makePhoneCall')?.args).toEqual({ phoneNumber: '400-826-7015' });
  });

  it('fetches the record again on every show after the first', async () => {
    await openMy('13800000003');
    const before = (await requests('getUserInfo')).length;
    await showAgain();
    expect(await requests('getUserInfo')).toHaveLength(before + 1);
  });

  it.each([
    ['no record', 'null'],
    ['a list for the record', '[{"uuName":"x"}]'],
    ['a text for the record', '"x"'],
  ])('keeps the shown and stored record when the reply carries %s', async (_name, data) => {
    await openMy('13800000003');
    const stored = getStorageSync('userInfo');
    await control('faults', {
      path: '/identity/ctr/customer/v1.0.0/basic',
      method: 'GET',
      body: `{"code":0,"message":"成功","data":${data}}`,
    });
    const before = (await requests('getUserInfo')).length;
    await showAgain();
    expect(await requests('getUserInfo')).toHaveLength(before + 1);
    expect(text('.my__name')).toBe('陈粉丝');
    expect(text('.my__mobile')).toBe('手机号邀请码：13800000003');
    expect(getStorageSync('userInfo')).toEqual(stored);
  });
});
