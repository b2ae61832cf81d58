/*
 * Checks the store that carries a Taobao record from list to detail. Each save writes the record,
 * moves its id to the front of an order list and removes records past the limit. Reads accept just
 * an object, so damaged entries count as absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageInfoSync, getStorageSync, clearStorageSync } from '@/platform/storage';
import { readTbRecord, saveTbRecord, TB_RECORD_LIMIT } from './tbRecordStore';

beforeEach(() => clearStorageSync());

describe('saveTbRecord', () => {
  it('stores the whole record with a bigint-safe id and reads it back', async () => {
    const goods = { itemId: '652011223344', title: '抽纸', zkFinalPrice: '19.90', extra: { a: 1 } };
    await saveTbRecord(goods);
    expect(getStorageSync('tb_652011223344')).toEqual(goods);
    expect(readTbRecord('652011223344')).toEqual(goods);
  });

  it('a newer record of the same goods replaces the older one', async () => {
    await saveTbRecord({ itemId: 1, title: 'old' });
    await saveTbRecord({ itemId: 1, title: 'new' });
    expect(readTbRecord(1)?.title).toBe('new');
  });

  // After the loop the order runs from the limit down to 1. Rewriting 1 moves it to the front
  // without removing anything, so n1 pushes out 2, n2 pushes out 3, and 4 is now the oldest.
  it('keeps only the newest records, a rewritten one counting as new', async () => {
    for (let i = 1; i <= TB_RECORD_LIMIT; i++) await saveTbRecord({ itemId: i });
    await saveTbRecord({ itemId: 1, title: 'again' });
    await saveTbRecord({ itemId: 'n1' });
    await saveTbRecord({ itemId: 'n2' });
    // The underscore leaves out the order list, whose key starts with tb-.
    const keys = getStorageInfoSync().keys.filter((k) => k.startsWith('tb_'));
    expect(keys).toHaveLength(TB_RECORD_LIMIT);
    expect(readTbRecord(1)?.title).toBe('again');
    expect(readTbRecord(2)).toBeNull();
    expect(readTbRecord(3)).toBeNull();
    expect(readTbRecord(4)).not.toBeNull();
  });

  it('rejects when the store refuses the write', async () => {
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(saveTbRecord({ itemId: 9 })).rejects.toThrow();
    refuse.mockRestore();
    expect(readTbRecord(9)).toBeNull();
  });

  it.each([[''], ['text'], [[1, 2]]])('a stored %o is no record', (value) => {
    // Written to localStorage directly, under the full prefixed key, to plant values that
    // saveTbRecord would not produce.
    localStorage.setItem('ormelle:tb_5', JSON.stringify(value));
    expect(readTbRecord(5)).toBeNull();
  });
});
