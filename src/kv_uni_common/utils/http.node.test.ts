// @vitest-environment node
// The clients over the Node HTTP adapter, for what the DOM test environment's XHR mishandles.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../server/app';
import type { LoggedRequest } from '../../../server/testControl';
import { API_PATHS } from './apiPaths';
import { GatewayFailure, http } from './http';

vi.mock('@/config', () => ({ default: { AppType: 0 } }));
// Answering ios is why the DELETE test below expects channel 1000, while http.test.ts, which
// leaves the platform module alone, expects 2000.
vi.mock('@/platform/system', () => ({ getPlatformSync: () => 'ios' }));
// A Map replaces the device storage; an absent key reads as an empty string, as the real module
// answers in http.test.ts after a key is removed.
vi.mock('@/platform/storage', () => {
  const store = new Map<string, unknown>();
  return {
    getStorageSync: (k: string) => store.get(k) ?? '',
    setStorageSync: (k: string, v: unknown) => store.set(k, v),
    removeStorageSync: (k: string) => store.delete(k),
  };
});
vi.mock('@/framework', () => ({
  getApp: () => ({ globalData: { is_flag: true } }),
  navigateTo: () => Promise.resolve(),
}));

let server: FastifyInstance;
let base = '';

beforeAll(async () => {
  server = await buildServer({ testControl: true });
  base = (await listenOnLoopback(server)) + '/api';
});

afterAll(() => server.close());

beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test/reset' });
});

async function lastRequest(): Promise<LoggedRequest> {
  // The assertion holds only once a gateway call has been logged, so call this after the request
  // under test.
  return (await server.inject({ url: '/__test/requests' })).json<LoggedRequest[]>().at(-1)!;
}

// Only status 200 passes validateStatus, so both replies reach the error hook, where failureOf
// copies the status into the GatewayFailure.
it.each([304, 500])('rejects a reply with HTTP status %i', async (status) => {
  await server.inject({ method: 'POST', url: '/__test/faults', payload: { path: API_PATHS.region, status } });
  const failure = await http.get(base + API_PATHS.region).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(GatewayFailure);
  expect((failure as GatewayFailure).statusCode).toBe(status);
});

it('sends delete data as a form body and the iOS channel', async () => {
  // No content type is given, so the instance's form default applies and the object becomes
  // ids=11%2C12, while the comma in the path stays as written.
  await http.delete(base + API_PATHS.delmyGoods + '/11,12', { ids: '11,12' });
  expect(await lastRequest()).toMatchObject({
    method: 'DELETE',
    path: '/api' + API_PATHS.delmyGoods + '/11,12',
    body: 'ids=11%2C12',
    headers: { channel: '1000' },
  });
});
