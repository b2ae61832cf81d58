import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import config from '@/config';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import api from '@/kv_uni_common/utils/api';
import { http } from '@/kv_uni_common/utils/http';

vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/ui/qrCodeDrawer/qrCodeDrawer', () => ({
  qrCodeDrawer: { make: vi.fn(() => Promise.resolve('file://qr.png')) },
}));

const { navigateTo, callHook } = await import('@/framework');
const { default: page } = await import('./iTbGoodsDetail.vue');

const record = {
  itemId: '600313620001',
  title: '清风原木纯品抽纸',
  pictUrl: '//img.example.cn/tb/1.png',
  smallImages: ['//img.example.cn/tb/1.png', '//img.example.cn/tb/2.png'],
  userType: 1,
  zkFinalPrice: '59.90',
  couponAmount: 5,
  couponShareUrl: '//uland.taobao.com/coupon/edetail?e=abc',
  url: '//s.click.taobao.com/t?e=abc',
  couponCommission: '1.2',
  commission: 2,
  reservePrice: '77.87',
  volume: 321,
};

function mountPage(query: Record<string, string>, hasLogin = true) {
  const store = useAppStore();
  store.hasLogin = hasLogin;
  const w = mount(page, {
    global: {
      mocks: { $config: config, $store: store, $http: http, $api: api },
      stubs: { navBar: true, uiSwiper: true },
    },
  });
  callHook(w.vm, 'onLoad', query);
  return w;
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url);
const openurlCalls = () => window.__device.calls.filter((c) => c.service === 'UZK-Alibcsdk.openurl');

beforeEach(() => {
  setActivePinia(createPinia());
  clearStorageSync();
  vi.mocked(navigateTo).mockClear();
  window.__device.clear();
  setStorageSync('tb_' + record.itemId, record);
});
afterEach(() => vi.useRealTimers());

describe('Taobao detail', () => {
  it('shows the stored record with its picture over https, the final price and the saving', async () => {
    const w = mountPage({ skuId: record.itemId });
    await flushPromises();
    expect((w.vm as unknown as { goodsDetail: { pictUrl: string } }).goodsDetail.pictUrl).toMatch(
      /^https?:\/\/img\.example\.cn/,
    );
    expect(w.text()).toContain('54.90');
    expect(w.text()).toContain('省¥6.20');
    expect(w.text()).toContain('领券购买');
  });

  it.each([
    [{ inviteCode: '470215' }, '470215'],
    [{ inviteCode: '470215', scene: encodeURIComponent('880011&600313620001') }, '880011'],
    [{ scene: '%E4%B8' }, ''],
  ])('stores the inviter of %o', (query, stored) => {
    mountPage({ skuId: record.itemId, ...query });
    expect(getStorageSync('inviteCode')).toBe(stored);
  });

  it('a logged-out buy opens the login and asks nothing', async () => {
    const get = vi.spyOn(http, 'get');
    const w = mountPage({ skuId: record.itemId }, false);
    await w.find('.tb-detail__buy').trigger('click');
    expect(opened()).toEqual(['/kv_uni_common/pages/my/login/login']);
    expect(get).not.toHaveBeenCalled();
  });

  it('a buy without a binding opens the settings to bind', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ code: 0, message: '', data: null });
    const w = mountPage({ skuId: record.itemId });
    await w.find('.tb-detail__buy').trigger('click');
    await flushPromises();
    expect(opened()).toEqual(['/kv_uni_common/pages/my/set/set?action=tbBind']);
  });

  it('a bound buy opens the member link once however fast the taps come', async () => {
    let answer!: (v: unknown) => void;
    const get = vi.spyOn(http, 'get').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const w = mountPage({ skuId: record.itemId });
    await w.find('.tb-detail__buy').trigger('click');
    await w.find('.tb-detail__coupon-btn').trigger('click');
    expect(get).toHaveBeenCalledTimes(1);
    answer({ code: 0, message: '', data: { uuRelationId: 123 } });
    await flushPromises();
    await vi.waitFor(() => expect(openurlCalls()).toHaveLength(1));
    expect(openurlCalls()[0]!.args).toMatchObject({
      url: 'https://uland.taobao.com/coupon/edetail?e=abc&relationId=123',
      adzoneid: config.taobao.adzone_id,
      appkey: config.taobao.app_key,
      linkkey: 'taobao',
      nativeFailedMode: 'download',
    });
  });

  it('a binding without a relation id opens nothing', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ code: 0, message: '', data: { uuRelationId: '' } });
    const w = mountPage({ skuId: record.itemId });
    await w.find('.tb-detail__buy').trigger('click');
    await flushPromises();
    expect(openurlCalls()).toHaveLength(0);
    expect(opened()).toEqual([]);
  });

  it('builds the link 1000 ms after a show, once, and not after a hide', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(http, 'get').mockResolvedValue({ code: 0, message: '', data: { uuRelationId: 9 } });
    const w = mountPage({ skuId: record.itemId });
    callHook(w.vm, 'onShow');
    callHook(w.vm, 'onHide');
    await vi.advanceTimersByTimeAsync(1500);
    expect(get).not.toHaveBeenCalled();
    callHook(w.vm, 'onShow');
    await vi.advanceTimersByTimeAsync(1000);
    expect((w.vm as unknown as { shareURL: string }).shareURL).toBe(
      'https://uland.taobao.com/coupon/edetail?e=abc&relationId=9',
    );
    callHook(w.vm, 'onShow');
    await vi.advanceTimersByTimeAsync(1000);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
