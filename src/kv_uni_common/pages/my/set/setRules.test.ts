/*
 * Checks the settings rules without the page. The first three groups are pure functions compared
 * by their results, while the last one works on the real storage module and therefore starts each
 * test from an empty storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStorageSync, getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { clearCacheKeepingLogin, storageSizeText, taobaoAuthUrl, updateAddress } from './setRules';

describe('storageSizeText', () => {
  it.each([
    [0, ''],
    [1, ''],
    [2, '2KB'],
    [1023, '1023KB'],
    [1024, ''],
    [1536, '1.5MB'],
    [1025, '1.0MB'],
    [10240, '10.0MB'],
  ])('%i KB → "%s"', (kb, text) => {
    // Both comparisons with 1024 are strict, so 1024 itself matches neither and gives an empty
    // text. 1025 / 1024 is about 1.001 and rounds to "1.0MB"; 1536 / 1024 gives "1.5MB".
    expect(storageSizeText(kb)).toBe(text);
  });
});

describe('taobaoAuthUrl', () => {
  // The http page address comes out as https, while the callback keeps its colon and slashes,
  // which encoding would turn into %3A and %2F.
  it('keeps the key order and writes the callback unencoded over the secure scheme', () => {
    expect(
      taobaoAuthUrl({
        authorizeUrl: 'http://oauth.example/authorize',
        appKey: '33445566',
        callbackHost: 'https://gw.example',
        state: '1212',
      }),
    ).toBe(
      'https://oauth.example/authorize?response_type=code&client_id=33445566' +
        '&redirect_uri=https://gw.example/api/identity/ctr/auth/v1.0.0/thirdParty/TAOBAO/bind&state=1212&view=web',
    );
  });
});

describe('updateAddress', () => {
  it.each([
    [false, 'https://dl.example/app.apk', null],
    [true, 'https://dl.example/app.apk', 'https://dl.example/app.apk'],
    [true, 'http://dl.example/app.apk', 'http://dl.example/app.apk'],
    [true, '', null],
    [true, 'javascript:alert(1)', null],
    [true, 'file:///etc/passwd', null],
  ])('update waiting %s, %s', (waiting, url, opened) => {
    // hasUpdate true means that no update waits
    expect(updateAddress(!waiting, url)).toBe(opened);
  });
});

describe('clearCacheKeepingLogin', () => {
  beforeEach(() => clearStorageSync());

  it('keeps the login keys that hold a value and drops everything else', () => {
    setStorageSync('token', 'T-new');
    setStorageSync('userInfo', { uuName: '小明', uuCode: 'A1' });
    setStorageSync('launchFlag', true);
    setStorageSync('areaList', { province_list: {} });
    setStorageSync('spuShareList', [{ spuId: '1' }]);
    setStorageSync('inviteCode', 'B2');
    clearCacheKeepingLogin();
    // tokensc was not stored, so it reads as an empty string and is filtered out before the
    // write-back.
    expect(getStorageInfoSync().keys.sort()).toEqual(['token', 'userInfo']);
    expect(getStorageSync('token')).toBe('T-new');
    expect(getStorageSync('userInfo')).toEqual({ uuName: '小明', uuCode: 'A1' });
  });

  // Without that filter, the three login keys would reappear here holding empty strings.
  it('brings back no key that was absent', () => {
    setStorageSync('search-history', ['a']);
    clearCacheKeepingLogin();
    expect(getStorageInfoSync().keys).toEqual([]);
  });
});
