// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import config from '@/config';
import { navigateTo } from '@/framework';
import { device } from '@/platform/device';
import { currentToastText } from '@/platform/feedback';
import { control, gatewayBase, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { launchApp, routes, tap, topEl } from '@/testing/testApp';

// Hoisted above the imports, so the hub's requests go to the test gateway.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const HUB = '/kv_uni_common/pagesA/my/mLiveManage/mLiveManage';
const CHECK = '/live/ctr/liveRoom/v1.0.0/check';

useGatewayApp();

/**
 * `stored` adds further launch values beside the token, such as a user record; with none given,
 * the hub opens without `userInfo`.
 */
async function openHub(stored: Record<string, unknown> = {}) {
  const app = await launchApp({ token: tokenFor('13800000001'), ...stored });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await navigateTo({ url: HUB });
}

const src = (selector: string) => topEl().querySelector<HTMLImageElement>(selector)!.src;
const overlay = (key: string) => topEl().querySelector<HTMLElement>(`.hub__guide--${key}`)!;

describe('live hub', () => {
  it('shows the start picture and the guide until the gateway allows a room, then opens room creation', async () => {
    // Set before the hub opens, so its check takes 300 ms. The steps up to closing the guide have
    // to run within that time.
    await control('faults', { path: CHECK, delayMs: 300 });
    await openHub({ userInfo: { uuGender: 1, uuAvatar: 'http://127.0.0.1/a.png' } });
    // The anchor record comes while the check is still on its way.
    await vi.waitFor(() => expect(topEl().querySelector('.hub__name')?.textContent).toBe('林晓雯'));
    expect(src('.hub__create')).toMatch(/images\/mLiveManage_start\.png$/);
    expect(src('.hub__gender')).toMatch(/icons\/apply-man-1\.png$/);
    await tap('.hub__create');
    // An empty inline `display` means the overlay is shown, 'none' that it is hidden. The element
    // stays in the page in both states, so its presence alone would prove nothing.
    expect(overlay('start').style.display).toBe('');
    await tap('.hub__guide--start .live-guide__close');
    expect(overlay('start').style.display).toBe('none');
    // The picture changes once the delayed check has answered, and from then on the same button
    // leads to room creation instead of the guide.
    await vi.waitFor(() => expect(src('.hub__create')).toMatch(/images\/mLiveManage_create\.png$/));
    await tap('.hub__create');
    await vi.waitFor(() => expect(routes().at(-1)).toBe('kv_uni_common/pagesA/my/mCreateLive/mCreateLive'));
  });

  it('shows the create picture for 2 but still the guide, and the lady mark without a stored user', async () => {
    // With 2 as the check's answer the picture and the tap part ways: the button looks like
    // "create", yet the tap still opens the guide.
    await control('faults', { path: CHECK, body: '{"code":0,"message":"","data":2}' });
    await openHub();
    await vi.waitFor(() => expect(src('.hub__create')).toMatch(/images\/mLiveManage_create\.png$/));
    expect(src('.hub__avatar')).toMatch(/images\/head-image-def-2\.png$/);
    expect(src('.hub__gender')).toMatch(/icons\/apply-lady-1\.png$/);
    await tap('.hub__create');
    expect(overlay('start').style.display).toBe('');
    // `routes()` lists paths without the leading slash that `HUB` carries for navigation.
    expect(routes().at(-1)).toBe(HUB.slice(1));
  });

  it('saves the live-record guide to the album and says when it could not', async () => {
    // Points the image base at the test gateway, so the guide picture is fetched from there and
    // not from the network.
    vi.spyOn(config, 'aliyunImgUrl', 'get').mockReturnValue(gatewayBase() + '/cdn/static/');
    await openHub();
    await tap('.hub__record');
    // The device's answer has to be scripted before the tap that asks for it.
    device().script('saveImageToPhotosAlbum', 'success');
    await tap('.hub__guide--record .live-guide__save');
    await vi.waitFor(() => expect(currentToastText()).toBe('保存成功'));
    const saved = device().calls.filter((c) => c.service === 'saveImageToPhotosAlbum');
    // Counted before the failing save below, so the one call belongs to the successful save.
    expect(saved).toHaveLength(1);
    device().script('saveImageToPhotosAlbum', 'fail');
    await tap('.hub__guide--record .live-guide__save');
    await vi.waitFor(() => expect(currentToastText()).toBe('保存图片失败'));
    // A failed save leaves the guide open, so the user can try again.
    expect(overlay('record').style.display).toBe('');
  });
});
