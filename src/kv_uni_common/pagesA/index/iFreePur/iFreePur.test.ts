import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import config from '@/config';
import { clearStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import { installPagedList } from '@/ui/pagedList';
import api from '@/kv_uni_common/utils/api';
import { http, type ApiReply } from '@/kv_uni_common/utils/http';

vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}));

// The poster's pictures never arrive here; its drawing is covered by its own rules.
vi.mock('@/platform/pictures', () => ({
  getImageInfo: vi.fn(() => new Promise(() => undefined)),
  saveImageToPhotosAlbum: vi.fn(),
}));

const { navigateTo, callHook } = await import('@/framework');
const { default: page } = await import('./iFreePur.vue');

let eligibility: (() => ApiReply) | null;

beforeEach(() => {
  setActivePinia(createPinia());
  clearStorageSync();
  vi.mocked(navigateTo).mockClear();
  eligibility = () => ({ code: 0, message: '', data: true });
  vi.spyOn(http, 'get').mockImplementation(((url: string) => {
    if (url === api.getcheckSubsidy) {
      const answer = eligibility;
      return answer ? Promise.resolve(answer()) : new Promise(() => undefined);
    }
    return Promise.resolve({
      code: 0,
      message: '',
      data: {
        list: [{ uuSpuId: 9007199254740993n, uuType: 1, uuName: '抽纸', uuPic: '', uuPrice: 990, uuSubsidy: 990 }],
        total: 1,
      },
    });
  }) as typeof http.get);
});
afterEach(() => vi.useRealTimers());

function mountPage(hasLogin: boolean) {
  const store = useAppStore();
  store.hasLogin = hasLogin;
  const w = mount(page, {
    global: {
      plugins: [{ install: installPagedList }],
      mocks: { $config: config, $store: store, $http: http, $api: api },
      stubs: { zelPopup: true },
    },
  });
  callHook(w.vm, 'onLoad', {});
  return w;
}

const checks = () => vi.mocked(http.get).mock.calls.filter(([url]) => url === api.getcheckSubsidy).length;

describe('zero-yuan page', () => {
  it('a grab before the eligibility answer does nothing; after it, the rules lead to the exact detail', async () => {
    eligibility = null;
    const w = mountPage(true);
    callHook(w.vm, 'onShow');
    await flushPromises();
    await w.find('.free__grab').trigger('click');
    expect(w.find('.free__rules').exists()).toBe(false);
    expect(w.find('.free__invite').exists()).toBe(false);

    eligibility = () => ({ code: 0, message: '', data: true });
    callHook(w.vm, 'onShow');
    await flushPromises();
    await w.find('.free__grab').trigger('click');
    await w.find('.free__rules').trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=9007199254740993',
    ]);
  });

  it('a member who may not grab is invited to share; a visitor is sent to the login', async () => {
    eligibility = () => ({ code: 0, message: '', data: false });
    const w = mountPage(true);
    callHook(w.vm, 'onShow');
    await flushPromises();
    await w.find('.free__grab').trigger('click');
    expect(w.find('.free__invite').exists()).toBe(true);

    const visitor = mountPage(false);
    callHook(visitor.vm, 'onShow');
    await flushPromises();
    await visitor.find('.free__grab').trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/kv_uni_common/pages/my/login/login']);
  });

  it.each(['onHide', 'onUnload'])('asks again 2000 ms after a show, unless %s came first', async (leave) => {
    vi.useFakeTimers();
    const w = mountPage(true);
    callHook(w.vm, 'onShow');
    await vi.advanceTimersByTimeAsync(2000);
    expect(checks()).toBe(2);
    callHook(w.vm, 'onShow');
    callHook(w.vm, leave);
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks()).toBe(3);
  });
});
