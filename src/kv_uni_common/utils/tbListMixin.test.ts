import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync } from '@/platform/storage';
import { readTbRecord } from './tbRecordStore';

vi.mock('@/framework', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));
const { navigateTo } = await import('@/framework');
const { openTbGoodsDetail } = await import('./tbListMixin');

beforeEach(() => {
  clearStorageSync();
  vi.mocked(navigateTo).mockClear();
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
    refuse.mockRestore();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('商品打开失败，请清理缓存后重试');
  });
});
