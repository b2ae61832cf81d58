import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import config from '@/config';
import { useAppStore } from '@/store';
import { http } from '@/kv_uni_common/utils/http';

const device = vi.hoisted(() => ({ platform: 'android' }));

vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>();
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: device.platform }) };
});
vi.mock('@/platform/pictures', () => ({ downloadFile: vi.fn() }));
vi.mock('@/platform/apps', () => ({ openURL: vi.fn(), installPackage: vi.fn(), restartApp: vi.fn() }));
vi.mock('@/framework', () => ({ hideTabBar: vi.fn() }));

const { downloadFile } = await import('@/platform/pictures');
const { installPackage, openURL } = await import('@/platform/apps');
const { hideTabBar } = await import('@/framework');
const { default: updatePopup } = await import('./updatePopup.vue');

const reply = (uuType: number, uuDownloadUrl = 'https://dl.ormelle.cn/app.apk') => ({
  code: 0,
  message: 'success',
  data: { uuType, uuTitle: '发现新版本 V2.4.0', uuContent: '修复已知问题', uuDownloadUrl },
});

async function open(answer: unknown) {
  const get = vi.spyOn(http, 'get').mockResolvedValue(answer as never);
  const store = useAppStore();
  const w = mount(updatePopup, { global: { mocks: { $config: config, $store: store } } });
  await flushPromises();
  return { w, store, get };
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text());

beforeEach(() => {
  setActivePinia(createPinia());
  device.platform = 'android';
  vi.mocked(downloadFile).mockReset();
  vi.mocked(installPackage).mockReset();
  vi.mocked(openURL).mockReset();
  vi.mocked(hideTabBar).mockReset();
  document.body.innerHTML = '';
});

describe('version check', () => {
  it('asks token-less with the channel and version', async () => {
    const { get } = await open({ code: 0, message: '', data: null });
    expect(get).toHaveBeenCalledWith(
      expect.stringMatching(/appVersion/),
      { channelCode: '2000', currentVersion: config.version },
      { deleteToken: true },
    );
  });

  it.each([
    ['1000 records the update only', reply(1000), [], false, true],
    ['2000 offers it with two buttons', reply(2000), ['暂不更新', '立即更新'], false, false],
    ['4000 forces it with one button and no tab bar', reply(4000), ['立即更新'], true, false],
    ['5000 does nothing', reply(5000), [], false, false],
    ['another code does nothing', { ...reply(2000), code: 1 }, [], false, false],
  ])('%s', async (_name, answer, shown, tabBarHidden, recorded) => {
    const { w, store } = await open(answer);
    expect(buttons(w)).toEqual(shown);
    expect(vi.mocked(hideTabBar).mock.calls.length > 0).toBe(tabBarHidden);
    expect(store.hasUpdate).toBe(!recorded);
    if (recorded) expect(store.updateUrl).toBe('https://dl.ormelle.cn/app.apk');
  });
});

describe('updating on Android', () => {
  it('shows whole percents within 0 to 100 and installs the download', async () => {
    vi.mocked(downloadFile).mockImplementation(async (o) => {
      o.onProgress?.({ downloadedSize: 505, totalSize: 1000, progress: 51 });
      return { statusCode: 200, tempFilePath: 'file://app.apk' };
    });
    const { w } = await open(reply(2000));
    await w.find('.update-popup__now').trigger('click');
    await flushPromises();
    expect(w.text()).toContain('下载进度：51%');
    expect(installPackage).toHaveBeenCalledWith('file://app.apk');
  });

  it('an unknown total shows 0 %', async () => {
    let progress: ((p: { downloadedSize: number; totalSize: number; progress: number }) => void) | undefined;
    vi.mocked(downloadFile).mockImplementation((o) => {
      progress = o.onProgress;
      return new Promise(() => undefined);
    });
    const { w } = await open(reply(2000));
    await w.find('.update-popup__now').trigger('click');
    progress?.({ downloadedSize: 2048, totalSize: 0, progress: 0 });
    await flushPromises();
    expect(w.text()).toContain('下载进度：0%');
  });

  it.each([
    ['a failed download', { statusCode: 404, tempFilePath: '' }, null, '更新失败'],
    ['a failed install', { statusCode: 200, tempFilePath: 'file://app.apk' }, new Error('bad package'), '安装失败'],
  ])('%s toasts and brings the buttons back', async (_name, result, installError, toast) => {
    vi.mocked(downloadFile).mockResolvedValue(result);
    if (installError) vi.mocked(installPackage).mockRejectedValue(installError);
    const { w } = await open(reply(2000));
    await w.find('.update-popup__now').trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain(toast);
    expect(buttons(w)).toEqual(['暂不更新', '立即更新']);
  });

  it('an address that is not https is never downloaded', async () => {
    const { w } = await open(reply(2000, 'http://dl.ormelle.cn/app.apk'));
    await w.find('.update-popup__now').trigger('click');
    await flushPromises();
    expect(downloadFile).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('更新失败');
  });
});

describe('updating elsewhere', () => {
  it('an optional update opens the store page when the address is empty, then closes', async () => {
    device.platform = 'ios';
    const { w } = await open(reply(2000, ''));
    await w.find('.update-popup__now').trigger('click');
    await flushPromises();
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/apps\.apple\.com\//));
    await new Promise((r) => setTimeout(r, 400));
    expect(w.find('.update-popup').exists()).toBe(false);
  });

  it('a forced update stays with its button after the address is opened', async () => {
    device.platform = 'ios';
    const { w } = await open(reply(4000, 'https://apps.apple.com/cn/app/id1'));
    await w.find('.update-popup__now').trigger('click');
    await flushPromises();
    expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1');
    expect(buttons(w)).toEqual(['立即更新']);
  });
});
