/*
 * Mounts the trade plug-in test page and drives it by its button labels. The scripted device
 * stands for the native plug-in, and its call log shows what the page asked of it. Results are
 * read from document.body, where the dialogs and toasts appear. The body and the device are reset
 * before each test, so a call or dialog from one test cannot satisfy the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import config from '@/config';
import api from '@/kv_uni_common/utils/api';
import { http } from '@/kv_uni_common/utils/http';
import page from './taobao.vue';

function mountPage() {
  // The page expects these globals, which no app installs here. $http is the same object the tests
  // import, so a spy on http.get reaches the page's own calls.
  return mount(page, { attachTo: document.body, global: { mocks: { $config: config, $http: http, $api: api } } });
}

/**
 * The label must match exactly. An unknown one gives undefined, and the test fails at the click.
 */
const button = (w: ReturnType<typeof mountPage>, text: string) => w.findAll('button').find((b) => b.text() === text)!;

beforeEach(() => {
  document.body.innerHTML = '';
  window.__device.clear();
});

describe('trade plug-in test page', () => {
  it('shows its 15 buttons in order', () => {
    const w = mountPage();
    const texts = w.findAll('button').map((b) => b.text());
    expect(texts).toHaveLength(15);
    expect([texts[0], texts[8], texts[14]]).toEqual(['初始化', '渠道备案By code', 'APP-物料搜索']);
  });

  it.each([
    ['success', '接口调用成功'],
    ['fail', '接口调用失败'],
  ] as const)('a result dialog tells %s, with tokens removed', async (result, title) => {
    window.__device.script('UZK-Alibcsdk.getuserinfo', { result, data: { nick: '淘宝用户', access_token: 'SECRET' } });
    const w = mountPage();
    await button(w, '获取用户授权信息').trigger('click');
    // The dialog appears after the plug-in has answered, so the token check has to wait for the
    // title; on an empty body it would pass without proving anything.
    await vi.waitFor(() => expect(document.querySelector('.pf-modal__title')?.textContent).toBe(title));
    expect(document.body.textContent).not.toContain('SECRET');
  });

  it.each(['渠道备案By token（推荐）', '渠道备案(静默式)'])(
    '%s without the outside service set toasts and calls nothing',
    async (text) => {
      // Spied on before mounting, so a request made while the page sets up would be caught too.
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const w = mountPage();
      await button(w, text).trigger('click');
      await flushPromises();
      expect(document.body.textContent).toContain('未配置测试服务地址');
      expect(window.__device.calls).toEqual([]);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('the material search opens its first coupon with the relation id', async () => {
    // The search answer carries its result as JSON text in body, which the page has to parse
    // before it can find the link.
    vi.spyOn(http, 'get').mockResolvedValue({
      code: 0,
      message: '',
      data: {},
      params: { adzone_id: '110' },
      body: '{"tbk_dg_material_optional_response":{"result_list":{"map_data":[{"coupon_share_url":"//uland.taobao.com/c?e=1"}]}}}',
    } as never);
    const w = mountPage();
    await button(w, 'APP-物料搜索').trigger('click');
    await vi.waitFor(() => expect(window.__device.calls.map((c) => c.service)).toContain('UZK-Alibcsdk.openurl'));
    // The coupon link comes without a scheme, so the page puts "https:" before it and the relation
    // id after it. The app key is the configured one, not the test page's own setting.
    expect(window.__device.calls[0]!.args).toMatchObject({
      url: expect.stringMatching(/^https:\/\/uland\.taobao\.com\/c\?e=1&relationId=\d+$/),
      adzoneid: '110',
      appkey: config.taobao.app_key,
    });
  });
});
