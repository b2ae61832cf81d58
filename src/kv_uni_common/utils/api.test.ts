/*
 * Checks the endpoint table against a made-up base and the configured one, then the addresses that
 * callers form by appending an id or other part.
 */
import { describe, expect, it } from 'vitest';
import api, { buildApi } from './api';
import { API_PATHS } from './apiPaths';

describe('endpoint table', () => {
  const table = buildApi('https://gw.example.cn/api');

  it('holds the 94 keys on 83 paths, each under the configured base', () => {
    expect(Object.keys(api)).toHaveLength(94);
    // There are fewer paths than keys because some keys share one. Adding an endpoint means
    // updating these counts.
    expect(new Set(Object.values(API_PATHS)).size).toBe(83);
    for (const [key, path] of Object.entries(API_PATHS)) {
      expect(table[key as keyof typeof API_PATHS]).toBe('https://gw.example.cn/api' + path);
    }
    expect(api.region).toBe(window.location.origin + '/api/system/region/v1.0.0');
  });

  it.each([
    ['orderInfo', table.orderInfo + '9223372036854775807', '/order/ctr/kvOrder/v1.0.0/9223372036854775807'],
    ['orderRefundCancel', table.orderRefundCancel + '88', '/order/ctr/kvOrder/v1.0.0/refund/cancel/88'],
    [
      'expressCompany',
      table.expressCompany + 'SF' + '/' + 'SF1234567890',
      '/system/u/expressCompany/v1.0.0/SF/SF1234567890',
    ],
    ['spuDetail', table.spuDetail + '/' + 12n, '/commodity/ctr/spu/v1.0.0/spu/last/12'],
    ['verifyPhone', table.verifyPhone + '/13800000001', '/identity/ctr/register/v1.0.0/validate/mobile/13800000001'],
  ])('%s with its appended part', (_key, address, path) => {
    expect(address).toBe('https://gw.example.cn/api' + path);
    // Some paths end in a slash, such as orderInfo, and others do not, such as spuDetail, so the
    // caller must know whether to add one. This catches a doubled slash.
    expect(new URL(address).pathname).not.toContain('//');
  });
});
