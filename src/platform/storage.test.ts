/*
 * Exercises the storage module against the browser's localStorage, pairing each synchronous
 * function with its promise twin to show that both work on the same prefixed entries. Values go in
 * on one side and are read back on the other, and the failure cases pin how the two sides differ
 * on an absent key and agree on a full store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageInfo,
  getStorageInfoSync,
  getStorageSync,
  removeStorage,
  setStorage,
  setStorageSync,
} from './storage';

afterEach(() => {
  clearStorageSync();
  // clearStorageSync removes only prefixed keys, so the foreign 'other' entry needs this full
  // clear or it would stay for later tests.
  localStorage.clear();
});

describe('storage', () => {
  it.each([
    ['text', '京东'],
    ['object with a 64-bit id', { spuId: 1234567890123456789n, name: 'x' }],
    ['array', [1, 'a', { b: true }]],
    ['number', 0],
  ])('sync and async sides read each other (%s)', async (_, value) => {
    setStorageSync('a', value);
    expect(await getStorage('a')).toEqual(value);
    await setStorage('b', value);
    expect(getStorageSync('b')).toEqual(value);
  });

  it('reads an absent key as empty text synchronously and as a rejection asynchronously', async () => {
    expect(getStorageSync('none')).toBe('');
    await expect(getStorage('none')).rejects.toThrow('getStorage:fail');
  });

  it('keeps its keys apart from other users of the browser storage, and clear takes only its own', async () => {
    localStorage.setItem('other', 'x');
    setStorageSync('token', 't');
    await setStorage('userInfo', { uuCode: 'A1' });
    // Sorted because localStorage promises no key order; the names come back with the prefix cut
    // off.
    expect(getStorageInfoSync().keys.sort()).toEqual(['token', 'userInfo']);
    // The two key names alone are 13 characters, 26 bytes, and the size rounds up to whole KB, so
    // even this little reads as at least 1.
    expect((await getStorageInfo()).currentSize).toBeGreaterThan(0);
    await removeStorage('token');
    await clearStorage();
    expect(getStorageInfoSync().keys).toEqual([]);
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('a full store surfaces as a failed write on both sides and leaves the old value', async () => {
    setStorageSync('spuShareList', [1]);
    // Mocked only after the first write, so [1] is already stored; reads go through getItem and
    // still work.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => setStorageSync('spuShareList', [1, 2])).toThrow('setStorage:fail exceed storage max size');
    await expect(setStorage('spuShareList', [1, 2])).rejects.toThrow('setStorage:fail exceed storage max size');
    expect(getStorageSync('spuShareList')).toEqual([1]);
  });
});
