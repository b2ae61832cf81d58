// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../server/app';
import type { LoggedRequest } from '../../../server/testControl';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { API_PATHS, type ApiKey } from './apiPaths';
import { GatewayFailure, http, httpsc } from './http';
import { LOGIN_PAGE } from './loginLoss';
import { getAreaList } from './region';
import { NO_REPLY_CODE, settle } from './settle';
import { uploadPicture } from './upload';

/**
 * Mock factories are lifted above the imports, so the state they use has to be hoisted with them.
 * The base address starts empty and is filled in beforeAll once the port is known; the api Proxy
 * reads it at each property access, so it picks up the later value.
 */
const gate = vi.hoisted(() => ({
  base: '',
  app: { globalData: { is_flag: true } },
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve()),
}));

vi.mock('@/framework', () => ({ getApp: () => gate.app, navigateTo: gate.navigateTo }));
// The app's table on the test gateway's address.
vi.mock('./api', () => ({
  default: new Proxy({}, { get: (_, key) => gate.base + '/api' + API_PATHS[key as ApiKey] }),
}));

let server: FastifyInstance;
const url = (key: ApiKey) => gate.base + '/api' + API_PATHS[key];

/**
 * Checking the status here makes a failed setup stop at its cause instead of surfacing as a
 * puzzling expectation later in the test.
 */
async function control(method: 'POST' | 'DELETE', path: string, payload?: object): Promise<void> {
  const res = await server.inject({ method, url: '/__test/' + path, ...(payload ? { payload } : {}) });
  expect(res.statusCode).toBe(200);
}

async function requests(): Promise<LoggedRequest[]> {
  return (await server.inject({ url: '/__test/requests' })).json();
}

async function lastRequest(): Promise<LoggedRequest> {
  return (await requests()).at(-1)!;
}

/**
 * Issues a token the gateway knows, for its first account. Tests that want a 401 store a made-up
 * string such as 'stale' instead.
 */
function memberToken(kind: 'member' | 'sc' = 'member'): string {
  const state = server.gatewayState();
  return state.tokens.issue(state.accounts.all()[0]!.uuId, kind);
}

beforeAll(async () => {
  // The high renewal threshold keeps renewals out of the other tests; the renewal test reaches it
  // by setting a token's use count to the same 1,000,000.
  server = await buildServer({ testControl: true, settings: { renewEvery: 1_000_000 } });
  gate.base = await listenOnLoopback(server);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('POST', 'reset');
  clearStorageSync();
  // A login loss lowers this flag and a lowered flag silences the next loss, so it has to be
  // raised again before each test. The mockClear below drops the recorded calls but keeps the
  // resolving implementation.
  gate.app.globalData.is_flag = true;
  gate.navigateTo.mockClear();
});

describe('request hook', () => {
  it('sends the fixed default headers', async () => {
    await http.get(url('region'));
    const { headers } = await lastRequest();
    expect(headers).toMatchObject({ clientversion: '', apptype: '0', channel: '2000' });
  });

  // In each row, call holds the arguments after the URL. A string in the content type place, even
  // an empty one, moves the header extras to the fourth argument, which the row with the empty
  // type covers. The last row shows that deleteToken has no effect on the operator client, whose
  // role does not honour it.
  it.each([
    { name: 'no token stored', client: http, stored: {}, call: [], sent: undefined },
    { name: 'a token stored', client: http, stored: { token: 'tk-1' }, call: [], sent: 'tk-1' },
    {
      name: 'deleteToken true',
      client: http,
      stored: { token: 'tk-1' },
      call: [{}, { deleteToken: true }],
      sent: undefined,
    },
    {
      name: 'deleteToken false',
      client: http,
      stored: { token: 'tk-1' },
      call: [{}, { deleteToken: false }],
      sent: 'tk-1',
    },
    {
      name: 'deleteToken after an empty type',
      client: http,
      stored: { token: 'tk-1' },
      call: [{}, '', { deleteToken: true }],
      sent: undefined,
    },
    { name: 'an empty token', client: http, stored: { token: '' }, call: [], sent: undefined },
    { name: 'the operator token', client: httpsc, stored: { token: 'tk-1', tokensc: 'sc-1' }, call: [], sent: 'sc-1' },
    {
      name: 'deleteToken on the operator client',
      client: httpsc,
      stored: { tokensc: 'sc-1' },
      call: [{}, { deleteToken: true }],
      sent: 'sc-1',
    },
  ])('Authorization with $name', async ({ client, stored, call, sent }) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v);
    // The cast lets rows with no, two or three extra arguments go through one spread call.
    await (client.get as (...a: unknown[]) => Promise<unknown>)(url('region'), ...call);
    const { headers } = await lastRequest();
    expect(headers.authorization).toBe(sent);
  });

  // The axios instance is built once and kept, so the token must be looked up in the request hook;
  // fixing it at creation would leave the second call without 'later'.
  it('reads the token from storage on every request', async () => {
    await http.get(url('region'));
    setStorageSync('token', 'later');
    await http.get(url('region'));
    const sent = (await requests()).map((r) => r.headers.authorization);
    expect(sent).toEqual([undefined, 'later']);
  });
});

describe('token renewal', () => {
  it.each([
    { client: http, key: 'token', other: 'tokensc', endpoint: 'getUserInfo' as ApiKey, kind: 'member' as const },
    { client: httpsc, key: 'tokensc', other: 'token', endpoint: 'serviceCenterBank' as ApiKey, kind: 'sc' as const },
  ])(
    'stores a renewed token under $key before the caller sees the reply',
    async ({ client, key, other, endpoint, kind }) => {
      const old = memberToken(kind);
      setStorageSync(key, old);
      setStorageSync(other, 'untouched');
      // The next authorised request is due for renewal.
      server.gatewayState().tokens.check(old)!.uses = 1_000_000;
      // Storage is read inside the first then, the earliest moment a caller can act on the reply.
      // This proves that the response hook stores the renewed token before the promise resolves,
      // so a follow-up call made right there already carries it.
      const seen = await client.get(url(endpoint)).then((reply) => ({ reply, stored: getStorageSync(key) }));
      expect(seen.reply.code).not.toBe(401);
      expect(seen.stored).not.toBe(old);
      expect(server.gatewayState().tokens.check(String(seen.stored))).toBeDefined();
      // Each client writes only the storage key of its own role, so a renewal on one never
      // replaces the token of the other.
      expect(getStorageSync(other)).toBe('untouched');
      await client.get(url(endpoint));
      expect((await lastRequest()).headers.authorization).toBe(seen.stored);
    },
  );
});

describe('status check and parsing', () => {
  // 304 and a DELETE body go through the Node adapter (http.node.test.ts): this DOM's XHR mishandles both.
  it.each([500, 404])('rejects a reply with HTTP status %i', async (status) => {
    await control('POST', 'faults', { path: API_PATHS.region, status });
    // Turning the rejection into a value lets both its class and its status be checked; had the
    // call resolved, the reply would fail the class check.
    const failure = await http.get(url('region')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect((failure as GatewayFailure).statusCode).toBe(status);
  });

  it('rejects a 200 reply whose body is not JSON', async () => {
    await control('POST', 'faults', { path: API_PATHS.region, body: '<html>busy</html>' });
    // The parse error is thrown inside the success hook, and axios does not pass that to the error
    // handler registered in the same pair. Callers therefore get the raw SyntaxError here, not a
    // GatewayFailure.
    await expect(http.get(url('region'))).rejects.toBeInstanceOf(SyntaxError);
  });

  it('rejects when the connection drops without a reply', async () => {
    // Without a response there is no status to copy, so failureOf builds a GatewayFailure from the
    // transport message alone and leaves statusCode undefined.
    await control('POST', 'faults', { path: API_PATHS.region, drop: true });
    const failure = await http.get(url('region')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect((failure as GatewayFailure).statusCode).toBeUndefined();
  });

  it('resolves a body code 401 and a failure code like any reply', async () => {
    // Rejection depends on the HTTP status and on parsing, not on the code in the body. A caller
    // must check code itself, as 2001 arrives through the normal path.
    await control('POST', 'faults', { path: API_PATHS.region, code: 2001, message: '参数错误' });
    await expect(http.get(url('region'))).resolves.toMatchObject({ code: 2001, message: '参数错误' });
  });
});

describe('exact ids', () => {
  // This is far above Number.MAX_SAFE_INTEGER, 9007199254740991. As a plain number it would round
  // to 9223372036854775808, so the id has to stay a bigint all the way. The fault body below is
  // raw text for the same reason.
  const id = 9223372036854775807n;

  it('hands a 19-digit id to the caller exact and sends it back unchanged', async () => {
    await control('POST', 'faults', {
      path: API_PATHS.spuSearch,
      body: '{"code":0,"message":"","data":{"list":[{"uuSpuId":9223372036854775807,"uuName":"红酒"}],"total":1}}',
    });
    const reply = await http.get<{ list: { uuSpuId: bigint }[] }>(url('spuSearch'));
    const got = reply.data.list[0]!.uuSpuId;
    expect(got).toBe(id);

    await http.get(url('spuDetail') + '/' + got, { spuId: got });
    // The JSON content type selects stringifyJson, which writes the bigint as bare digits; the
    // built-in JSON.stringify throws on a bigint. The next two calls name no type and so go out as
    // form pairs.
    await http.post(url('addCart'), { uuSkuId: got, num: 1 }, 'application/json;charset=UTF-8');
    await http.post(url('deleteItemByOrder'), { skuIds: got });
    await http.put(url('addressPut'), { id: got, list: [got] });
    // The log also holds the search made first; the last four entries are the calls above, in the
    // order they were awaited.
    const [detail, json, form, put] = (await requests()).slice(-4);
    expect(detail!.path).toBe('/api' + API_PATHS.spuDetail + '/9223372036854775807');
    expect(detail!.query).toEqual({ spuId: '9223372036854775807' });
    expect(json!.body).toBe('{"uuSkuId":9223372036854775807,"num":1}');
    expect(json!.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(form!.body).toBe('skuIds=9223372036854775807');
    expect(form!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A list in a form field goes out as JSON text.
    expect(put!.body).toBe('id=9223372036854775807&list=%5B9223372036854775807%5D');
  });

  it('sends ready JSON text unchanged', async () => {
    // encodeBody passes strings through untouched. Encoding the text again would wrap it in quotes
    // and escape it.
    await http.post(url('spuShare'), '{"addList":[{"spuId":9223372036854775807}]}', 'application/json');
    expect((await lastRequest()).body).toBe('{"addList":[{"spuId":9223372036854775807}]}');
  });
});

describe('login loss', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('opens one login page for 401s within a second, and another after it', async () => {
    setStorageSync('token', 'stale');
    setStorageSync('tokensc', 'stale-sc');
    // Both waits are measured from this moment, so the time spent on requests does not add up: the
    // second call falls at about 200 ms and the third at about 1500 ms.
    const start = Date.now();
    // A member endpoint answers body code 401 to an unknown token.
    const first = await http.get(url('getUserInfo'));
    expect(first.code).toBe(401);
    expect(getStorageSync('token')).toBe('');
    expect(getStorageSync('tokensc')).toBe('');
    await wait(200 - (Date.now() - start));
    await http.get(url('getUserInfo'));
    // The second 401 came while the latch was still down, so it opened nothing. By the third call
    // the latch has to be up again, although no token is stored any more.
    expect(gate.navigateTo).toHaveBeenCalledTimes(1);
    await wait(1500 - (Date.now() - start));
    await http.get(url('getUserInfo'));
    expect(gate.navigateTo).toHaveBeenCalledTimes(2);
    expect(gate.navigateTo).toHaveBeenLastCalledWith({ url: LOGIN_PAGE });
  });

  it('on the operator client removes only tokensc, also for an HTTP 401', async () => {
    setStorageSync('token', 'member-token');
    setStorageSync('tokensc', 'stale-sc');
    // Here the 401 is the HTTP status, so the error hook handles it: it ends the login first and
    // then rejects. The member client would have removed both keys, since its role lists token and
    // tokensc.
    await control('POST', 'faults', { path: API_PATHS.serviceCenterBank, status: 401 });
    await expect(httpsc.get(url('serviceCenterBank'))).rejects.toMatchObject({ statusCode: 401 });
    expect(getStorageSync('tokensc')).toBe('');
    expect(getStorageSync('token')).toBe('member-token');
    expect(gate.navigateTo).toHaveBeenCalledTimes(1);
    expect(gate.app.globalData.is_flag).toBe(false);
  });

  it('leaves everything alone while the latch is down', async () => {
    gate.app.globalData.is_flag = false;
    setStorageSync('token', 'stale');
    // The latch guards both the token removal and the navigation, yet the caller still receives
    // the 401 reply and must handle it.
    expect((await http.get(url('getUserInfo'))).code).toBe(401);
    expect(getStorageSync('token')).toBe('stale');
    expect(gate.navigateTo).not.toHaveBeenCalled();
  });
});

describe('settle', () => {
  it('turns a call without a reply into a failed reply, and passes replies through', async () => {
    await control('POST', 'faults', { path: API_PATHS.region, drop: true });
    const failed = await settle(http.get(url('region')));
    expect(failed).toMatchObject({ code: NO_REPLY_CODE, message: '网络异常，请稍后重试', data: null });
    // The fault was used up by the first call, so the same endpoint answers normally now. The
    // region tests rely on this too when they ask again.
    const passed = await settle(http.get(url('region')));
    expect(passed.code).toBe(0);
  });
});

describe('region loader', () => {
  it('builds and stores the tree once; a stored tree sends no request', async () => {
    const tree = await getAreaList();
    expect(tree!.province_list).toHaveLength(31);
    expect(getStorageSync('areaList')).toEqual(tree);
    // The request count is compared before and after, so the check does not depend on how many
    // requests the first load needed.
    const before = (await requests()).length;
    expect(await getAreaList()).toEqual(tree);
    expect((await requests()).length).toBe(before);
  });

  it('still answers the tree when the store is full', async () => {
    // Makes each write fail as a full browser store does. The tree must still come back, only
    // without being kept, so a later call would load it again.
    const setItem = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect((await getAreaList())!.province_list).toHaveLength(31);
    setItem.mockRestore();
    expect(getStorageSync('areaList')).toBe('');
  });

  it.each([
    { name: 'a reply without a list', fault: { code: 0, message: 'ok' } },
    { name: 'no reply', fault: { drop: true } },
  ])('stores nothing after $name and asks again next time', async ({ fault }) => {
    // Both faults leave the loader without a usable list. Storing that result would block later
    // loads, so the second call has to reach the gateway and return the 31 provinces.
    await control('POST', 'faults', { path: API_PATHS.region, ...fault });
    expect(await getAreaList()).toBeUndefined();
    expect(getStorageSync('areaList')).toBe('');
    expect((await getAreaList())!.province_list.length).toBe(31);
  });
});

describe('picture upload', () => {
  it('posts the file with the field user and no token, and answers the stored address', async () => {
    // A valid token is stored on purpose: the missing Authorization header then shows that the
    // upload leaves it out, not that there was none to send.
    setStorageSync('token', memberToken());
    const reply = await uploadPicture(gate.base + '/cdn/static/images/goods_7.png');
    expect(reply.code).toBe(0);
    const sent = await lastRequest();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.apptype).toBeUndefined();
    // Only the start is matched, because a multipart content type goes on with a boundary that
    // differs per request.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Fetching the answered address shows that it serves an image, not merely that a string came
    // back.
    const stored = await fetch(reply.data);
    expect(stored.headers.get('content-type')).toBe('image/png');
  });
});
