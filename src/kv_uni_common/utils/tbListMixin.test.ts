/*
 * Runs the Taobao list's two jobs against a mocked router and a stubbed gateway. Opening a row
 * must store its record before navigating, since the detail page gets just the id. Loading a page
 * must end the pager exactly once, by total or as failed, and leave earlier rows alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { clearStorageSync } from '@/platform/storage';
import type { PagedListPage } from '@/ui/pagedList';
import { readTbRecord } from './tbRecordStore';

vi.mock('@/framework', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));
/**
 * Imported after the mock is registered, so the mixin and the assertions share the same
 * navigateTo.
 */
const { navigateTo } = await import('@/framework');
const { openTbGoodsDetail, tbListMixin } = await import('./tbListMixin');

beforeEach(() => {
  clearStorageSync();
  vi.mocked(navigateTo).mockClear();
  // The toast is looked for in the body's text, so one left from an earlier test would count as
  // shown.
  document.body.innerHTML = '';
});

describe('openTbGoodsDetail', () => {
  it('opens the detail with the bare item id once the record is stored', async () => {
    await openTbGoodsDetail({ itemId: '600313620001', title: '抽纸' });
    expect(readTbRecord('600313620001')?.title).toBe('抽纸');
    expect(vi.mocked(navigateTo).mock.calls[0]![0]).toEqual({
      url: '/kv_uni_common/pagesA/index/iTbGoodsDetail/iTbGoodsDetail?skuId=600313620001',
    });
  });

  it('a refused write tells the member and opens nothing', async () => {
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await openTbGoodsDetail({ itemId: '1' });
    // Restored before the assertions, so a failing one does not leave storage refusing writes for
    // later tests.
    refuse.mockRestore();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('商品打开失败，请清理缓存后重试');
  });
});

describe('Taobao list page load', () => {
  function load(reply: unknown) {
    const list = mount(defineComponent({ mixins: [tbListMixin], render: () => h('div') }), {
      global: {
        mocks: {
          $http: { get: () => Promise.resolve(reply) },
          $api: { optimusMaterial: '/optimusMaterial' },
          $store: { hasLogin: false },
        },
      },
    });
    // Page 2 appends to this row. Page 1 would clear it and hide whether a failed load touches the
    // list.
    list.vm.goodsList = [{ itemId: 1 }];
    const ends: string[] = [];
    const page = {
      num: 2,
      size: 10,
      current: true,
      endByTotal: (c: number, t: number) => ends.push(`${c}/${t}`),
      fail: () => ends.push('fail'),
    } as unknown as PagedListPage;
    list.vm.getcontlist(page, 3786);
    return { list, ends };
  }

  // The total passed on is a fixed 1000, even where the reply says 0. A missing list is an empty
  // page, while data of the wrong shape fails. The null row is dropped, so the last case counts 1.
  it.each([
    ['no data', { code: 0, data: null }, ['fail'], [1]],
    ['a list for the page', { code: 0, data: [{ itemId: 2 }] }, ['fail'], [1]],
    ['a record for its list', { code: 0, data: { list: { itemId: 2 } } }, ['fail'], [1]],
    ['a page without its list', { code: 0, data: { total: 0 } }, ['0/1000'], [1]],
    ['a page', { code: 0, data: { list: [{ itemId: 2 }, null] } }, ['1/1000'], [1, 2]],
  ])('%s', async (_name, reply, ends, ids) => {
    const run = load(reply);
    // getcontlist returns no promise, so the test polls. Rows are pushed before the pager ends, so
    // the list is settled by then.
    await vi.waitFor(() => expect(run.ends).toEqual(ends));
    expect(run.list.vm.goodsList.map((g) => g.itemId)).toEqual(ids);
  });
});
