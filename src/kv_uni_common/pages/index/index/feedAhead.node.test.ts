// @vitest-environment node
// The launch's early call for the home feed against the stand-in gateway: the home tab's own call takes it.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../../../server/app';
import type { LoggedRequest } from '../../../../../server/testControl';
import { API_PATHS } from '@/kv_uni_common/utils/apiPaths';
import { http } from '@/kv_uni_common/utils/http';
import { FEED_PAGE_SIZE, askFeedAhead, feedQuery } from './feedAhead';

/**
 * The mock factories below are hoisted above ordinary declarations, so the values they share have
 * to be hoisted too.
 */
const gateway = vi.hoisted(() => ({ base: '' }));
const store = vi.hoisted(() => new Map<string, unknown>());

vi.mock('@/kv_uni_common/utils/api', () => ({
  default: {
    // Read on access, because the base address is known only once the server listens in beforeAll.
    get jingfenGoods() {
      return gateway.base + '/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query';
    },
  },
}));
vi.mock('@/config', () => ({ default: { AppType: 0 } }));
vi.mock('@/platform/system', () => ({ getPlatformSync: () => 'ios' }));
vi.mock('@/platform/storage', () => ({
  getStorageSync: (k: string) => store.get(k) ?? '',
  setStorageSync: (k: string, v: unknown) => store.set(k, v),
  removeStorageSync: (k: string) => store.delete(k),
}));
vi.mock('@/framework', () => ({
  getApp: () => ({ globalData: { is_flag: true } }),
  navigateTo: () => Promise.resolve(),
}));

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer({ testControl: true });
  gateway.base = (await listenOnLoopback(server)) + '/api';
});

afterAll(() => server.close());

beforeEach(async () => {
  store.clear();
  await server.inject({ method: 'POST', url: '/__test/reset' });
});

async function feedRequests(): Promise<LoggedRequest[]> {
  const all = (await server.inject({ url: '/__test/requests' })).json<LoggedRequest[]>();
  return all.filter((r) => r.path === '/api' + API_PATHS.jingfenGoods);
}

/** The home tab's call for the first page, as the page makes it. */
function homeCall(hasLogin: boolean) {
  // Address, query and token state must equal those of askFeedAhead, or the early reply would not
  // be taken. Channel 23 is the first entry of FEED_TABS.
  const url = gateway.base + API_PATHS.jingfenGoods;
  return http.get<unknown[]>(url, feedQuery(23, 1, FEED_PAGE_SIZE), '', { deleteToken: !hasLogin });
}

describe('the home feed asked ahead', () => {
  it.each([
    ['a visitor', undefined],
    ['a member', 'member-token'],
  ])('is taken by the home tab for %s: one request, the same reply', async (_who, token) => {
    // The token has to be stored before askFeedAhead, which reads it at once to build its headers.
    if (token) store.set('token', token);
    askFeedAhead();
    const taken = await homeCall(!!token);
    // The first call used up the early reply, so this one goes to the gateway itself. That
    // explains the two logged requests: the early one and this one.
    const fresh = await homeCall(!!token);
    expect(Array.isArray(taken.data) && taken.data.length).toBe(FEED_PAGE_SIZE);
    expect(taken).toEqual(fresh);
    const asked = await feedRequests();
    // The second call is the page's own: an answer is taken once.
    expect(asked).toHaveLength(2);
    expect(asked[0]!.headers.authorization).toBe(token);
    expect(asked[1]!.headers.authorization).toBe(token);
  });

  it('is taken only by a call with the same token', async () => {
    // Asked as a visitor, so the reply waits for a call without a token. The member call that
    // follows does not match it and sends its own request.
    askFeedAhead();
    store.set('token', 'logged-in-since');
    await homeCall(true);
    const asked = await feedRequests();
    expect(asked).toHaveLength(2);
    expect(asked[1]!.headers.authorization).toBe('logged-in-since');
    // Back to a visitor, the call matches the reply that is still waiting, and the count stays at
    // two.
    store.delete('token');
    await homeCall(false);
    expect(await feedRequests()).toHaveLength(2);
  });

  it.each([
    ['refused', { status: 500 }],
    ['dropped', { drop: true }],
  ])('when %s, leaves the home tab to ask for itself', async (_how, fault) => {
    // The fault is set before the early call, so that call is the one to meet it. The home call
    // must still return a list, and the log then shows both attempts.
    await server.inject({ method: 'POST', url: '/__test/faults', payload: { path: API_PATHS.jingfenGoods, ...fault } });
    askFeedAhead();
    const reply = await homeCall(false);
    expect(Array.isArray(reply.data)).toBe(true);
    expect(await feedRequests()).toHaveLength(2);
  });
});
