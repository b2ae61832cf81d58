import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { placeClipboardText } from '@/platform/clipboard';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import { http } from './http';
import { offerClipboardSearch } from './clipboardSearch';

const found = { code: 200, message: 'success', data: [{ skuId: 1 }] };

beforeEach(() => {
  setActivePinia(createPinia());
  clearStorageSync();
});

describe('offerClipboardSearch', () => {
  it('asks the JD search token-less with the cut text, commits it and offers it once per run', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue(found);
    const store = useAppStore();
    placeClipboardText('【京东】 洗衣液\n【商品编号】100');
    expect(await offerClipboardSearch(store)).toBe(true);
    expect(get).toHaveBeenCalledWith(
      expect.stringMatching(/jd_union_open_goods_query$/),
      { pageSize: 10, pageIndex: 1, keyword: ' 洗衣液\n' },
      { deleteToken: true },
    );
    expect(store.ClipboardData).toBe(' 洗衣液\n');
    expect(await offerClipboardSearch(store)).toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('two shows at once offer the text once', async () => {
    vi.spyOn(http, 'get').mockResolvedValue(found);
    const store = useAppStore();
    placeClipboardText('洗衣液');
    expect(await Promise.all([offerClipboardSearch(store), offerClipboardSearch(store)])).toEqual([true, false]);
  });

  it.each([
    ['no goods', { code: 200, message: '', data: [] }],
    ['another code', { code: 500, message: 'fail', data: [{ skuId: 1 }] }],
  ])('%s offers nothing and asks again next time', async (_name, reply) => {
    const get = vi.spyOn(http, 'get').mockResolvedValue(reply);
    const store = useAppStore();
    placeClipboardText('洗衣液');
    expect(await offerClipboardSearch(store)).toBe(false);
    expect(await offerClipboardSearch(store)).toBe(false);
    expect(get).toHaveBeenCalledTimes(2);
    expect(store.ClipboardData).toBe('');
  });

  it('a failed request offers nothing; a history hit or an invalid history is read without asking or with it', async () => {
    const get = vi.spyOn(http, 'get').mockRejectedValueOnce(new Error('offline'));
    const store = useAppStore();
    placeClipboardText('洗衣液');
    expect(await offerClipboardSearch(store)).toBe(false);
    setStorageSync('search-history', '["洗衣液"]');
    expect(await offerClipboardSearch(store)).toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
    setStorageSync('search-history', '["洗衣液"');
    get.mockResolvedValue(found);
    expect(await offerClipboardSearch(store)).toBe(true);
  });
});

describe('searchClipboardText', () => {
  it('opens the search with the encoded text and reports the confirm', async () => {
    const framework = await import('@/framework');
    const open = vi.spyOn(framework, 'navigateTo').mockResolvedValue();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { searchClipboardText } = await import('./clipboardSearch');
    searchClipboardText('洗衣液 2kg', 'index_to_search_clipboard', '首页粘贴板跳转搜索');
    expect(open).toHaveBeenCalledWith({
      url: '/kv_uni_common/pages/index/iSearchList/iSearchList?searchFlag=true&searchVal=%E6%B4%97%E8%A1%A3%E6%B6%B2%202kg',
    });
    expect(info).toHaveBeenCalledWith('[usage]', 'index_to_search_clipboard', '首页粘贴板跳转搜索');
  });
});
