// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch } from '@/framework';
import { device } from '@/platform/device';
import { currentToastText } from '@/platform/feedback';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, tap, until } from '@/testing/testApp';

// Replaces the page's api module with the one that talks to the test gateway.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const INVITE = 'kv_uni_common/pages/my/inviteFriends/inviteFriends';
const CODE_PATH = '/identity/u/wechat/v1.0.0/mpQrCode';

useGatewayApp();

/**
 * Home is put below the invitation page so that going back has somewhere to land. The stored
 * `uuCode` is what the code request later carries as `scene`.
 */
async function open() {
  await launchApp({ token: tokenFor('13800000002'), userInfo: { uuCode: '528163' } });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + INVITE });
  await until(() => routes().at(-1) === INVITE);
}

describe('invitation posters', () => {
  it('asks for the member’s code of the home page, and refuses to save or share before a poster is ready', async () => {
    // Holds the code back for half a second, so both taps come while no poster exists.
    await control('faults', { path: CODE_PATH, delayMs: 500 });
    await open();
    await tap('.invite__action--save');
    expect(currentToastText()).toBe('海报生成中，请稍后');
    await tap('.invite__action--friend');
    expect(currentToastText()).toBe('海报生成中，请稍后');
    // Apart from reports, no device service was called: the refusals came before saving or sharing
    // began.
    expect(device().calls.filter((c) => c.service !== 'report')).toEqual([]);
    // Exactly one request, so the refused taps did not ask for the code again.
    await vi.waitFor(async () => expect(await requests('getCode')).toHaveLength(1));
    expect((await requests('getCode'))[0]!.query).toEqual({
      scene: '528163',
      page: 'kv_uni_common/pages/index/index/index',
    });
    // This document cannot decode pictures: the drawing fails once the code has come.
    await until(() => currentToastText() === '加载失败，请稍后再试～', 2000);
  });

  it('toasts the refusal of the code and goes back a second later', async () => {
    await control('faults', { path: CODE_PATH, code: 500, message: '小程序码生成失败' });
    await open();
    await until(() => currentToastText() === '小程序码生成失败');
    // Still on the page while the toast shows; the step back comes about a second later, within
    // the 2000 ms allowed below.
    expect(routes().at(-1)).toBe(INVITE);
    await until(() => routes().at(-1) === HOME, 2000);
  });
});
