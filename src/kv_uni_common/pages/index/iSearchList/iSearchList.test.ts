/*
 * Mounts the search page over a stubbed http.get and checks which searches it sends and which late
 * replies it ignores. Every get except the category list is recorded in `calls` in sending order,
 * and its promise stays open until the test answers it. A case can therefore answer a newer
 * request before an older one and see which result the page keeps. Promises have to be flushed
 * between acting and checking, or the page would not have handled the reply yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import config from '@/config';
import { callHook } from '@/framework';
import { clearStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import { installPagedList } from '@/ui/pagedList';
import api from '@/kv_uni_common/utils/api';
import { http, type ApiReply } from '@/kv_uni_common/utils/http';
import page from './iSearchList.vue';

interface Call {
  url: string;
  params: Record<string, unknown>;
  /**
   * Resolves the held promise of this get; until then the page is still waiting for its reply.
   */
  answer(reply: ApiReply): void;
}

let calls: Call[] = [];

beforeEach(() => {
  setActivePinia(createPinia());
  clearStorageSync();
  calls = [];
  vi.spyOn(http, 'get').mockImplementation(((url: string, params: Record<string, unknown> = {}) => {
    // Answered at once and left out of `calls`, so calls[0] is the first search and the indexes in
    // the cases hold.
    if (url === api.categoryList) return Promise.resolve({ code: 0, message: '', data: [] });
    return new Promise<ApiReply>((resolve) => calls.push({ url, params, answer: resolve }));
  }) as typeof http.get);
});

function mountPage(query: Record<string, string>) {
  const w = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [{ install: installPagedList }],
      mocks: { $config: config, $store: useAppStore(), $http: http, $api: api },
      stubs: { clipboardOffer: true },
    },
  });
  // Vue's mount does not know the onLoad page hook, so it is run by hand with the opening query.
  callHook(w.vm, 'onLoad', query);
  return w;
}

/**
 * The cast is not checked against the page, so renaming one of these members there brings no type
 * error here.
 */
const vmOf = (w: ReturnType<typeof mountPage>) =>
  w.vm as unknown as { results: unknown[]; filterCount: number; searchText: string; drawerShow: boolean };

/**
 * A JD reply succeeds with code 200 and has its list directly in `data`; the replies for the other
 * sources below use code 0 and nest the list.
 */
const jd = (n: number): ApiReply => ({
  code: 200,
  message: '',
  data: Array.from({ length: n }, (_, i) => ({ skuId: i + 1, skuName: 'JD ' + i })),
  totalCount: n,
});

describe('search page', () => {
  it('searches a preset text that does not decode as it stands, once', async () => {
    // The text is an incomplete UTF-8 sequence that decodeURIComponent rejects, so the raw text
    // becomes the keyword. The one-element array also rules out a second search.
    mountPage({ searchFlag: 'true', searchVal: '%E4%B8' });
    await flushPromises();
    expect(calls.map((c) => c.params.keyword)).toEqual(['%E4%B8']);
  });

  it('an empty text toasts and asks nothing', async () => {
    const w = mountPage({});
    callHook(w.vm, 'onNavigationBarButtonTap', { index: 0, text: '搜索' });
    await flushPromises();
    expect(document.body.textContent).toContain('搜索内容不能为空');
    // The category request is not recorded, so an empty array means that no search went out.
    expect(calls).toEqual([]);
  });

  it('drops the reply of a source the member has left', async () => {
    const w = mountPage({ searchFlag: 'true', searchVal: encodeURIComponent('抽纸') });
    await flushPromises();
    const jdPage = calls[0]!;
    await w.findAll('.search__source')[2]!.trigger('click');
    await flushPromises();
    const tbPage = calls[1]!;
    expect(tbPage.url).toBe(api.materialOptional);
    // The new source answers first and the abandoned JD request last, so a page that took the
    // latest arrival would end up with three JD goods.
    tbPage.answer({ code: 0, message: '', data: { list: [{ itemId: '1', title: 'TB' }] } });
    jdPage.answer(jd(3));
    await flushPromises();
    expect(vmOf(w).results).toEqual([{ itemId: '1', title: 'TB' }]);
  });

  it('drops the reply of a sort the member has changed', async () => {
    const w = mountPage({ searchFlag: 'true', searchVal: encodeURIComponent('抽纸') });
    await flushPromises();
    const before = calls[0]!;
    await w.findAll('.search__sort')[1]!.trigger('click');
    await flushPromises();
    const after = calls[1]!;
    expect(after.params.sortName).toBe('inOrderComm30Days');
    // The replies differ in size, 2 against 5, so the length alone tells which one was kept.
    after.answer(jd(2));
    before.answer(jd(5));
    await flushPromises();
    expect(vmOf(w).results).toHaveLength(2);
  });

  it('only the newest count preview counts', async () => {
    const w = mountPage({ searchFlag: 'true', searchVal: encodeURIComponent('奶粉'), ptActive: '2' });
    await flushPromises();
    calls[0]!.answer({ code: 0, message: '', data: { spuInfoEntryList: [], total: 0, categoryId: null } });
    vmOf(w).drawerShow = true;
    await flushPromises();
    const input = w.find('.drawer__prices input');
    await input.setValue('1');
    await input.setValue('2');
    // The first call is the result list already answered above; the two after it are the count
    // previews, one for each typed price.
    const [older, newer] = calls.slice(1);
    // Prices are typed in yuan and sent in fen, so '1' becomes 100 and '2' becomes 200.
    expect([older!.params.uuMinPrice, newer!.params.uuMinPrice]).toEqual([100, 200]);
    newer!.answer({ code: 0, message: '', data: { total: 5 } });
    older!.answer({ code: 0, message: '', data: { total: 12 } });
    await flushPromises();
    expect(w.find('.drawer__ok').text()).toBe('确定(5件商品)');
  });

  it('a filter count of 0 keeps the drawer and the applied filter', async () => {
    const w = mountPage({ searchFlag: 'true', searchVal: encodeURIComponent('奶粉'), ptActive: '2' });
    await flushPromises();
    calls[0]!.answer({ code: 0, message: '', data: { spuInfoEntryList: [], total: 0, categoryId: null } });
    vmOf(w).drawerShow = true;
    await flushPromises();
    await w.find('.drawer__ok').trigger('click');
    expect(document.body.textContent).toContain('没有搜索到商品，您可以适当改变一下筛选条件哦～');
    expect(vmOf(w).drawerShow).toBe(true);
    // Still only the opening search: confirming with a count of 0 sends no new one.
    expect(calls).toHaveLength(1);
  });
});
