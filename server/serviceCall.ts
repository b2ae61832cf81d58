// Calls of the gateway's services without a socket, and the server of a test file, for the services' tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { API_PATHS, type ApiKey } from '../src/kv_uni_common/utils/apiPaths';
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';
import { buildServer } from './app';
import type { GatewayState } from './state';
import type { TokenKind } from './tokens';

export interface CallOptions {
  method?: string;
  token?: string;
  query?: Record<string, string | number | boolean>;
  form?: object;
  json?: object;
  /** Appended to the key's path, such as "/" and an id. */
  tail?: string;
  /** Further request headers, such as the host the pictures' addresses are built on. */
  headers?: Record<string, string>;
}

export interface CallReply<D = unknown> {
  code: number;
  message: string;
  data: D;
  /** The total of the lists that keep it beside `code`. */
  total?: number;
  /** The reply's body as sent, where the exact digits of an id show. */
  text: string;
}

/** A caller of the server's endpoints by key: a form or JSON body makes a POST unless a method is given. */
export function serviceCaller(app: () => FastifyInstance) {
  return async function call<D = unknown>(key: ApiKey, opts: CallOptions = {}): Promise<CallReply<D>> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = opts.token;
    let payload: string | undefined;
    if (opts.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(opts.form as Record<string, string>).toString();
    } else if (opts.json) {
      headers['content-type'] = 'application/json;charset=UTF-8';
      payload = stringifyJson(opts.json);
    }
    const query = opts.query && Object.fromEntries(Object.entries(opts.query).map(([k, v]) => [k, String(v)]));
    const res = await app().inject({
      method: (opts.method ?? (payload ? 'POST' : 'GET')) as 'GET',
      url: '/api' + API_PATHS[key] + (opts.tail ?? ''),
      query,
      headers,
      payload,
    });
    return { ...(parseJson(res.body) as Omit<CallReply<D>, 'text'>), text: res.body };
  };
}

export interface TestGateway {
  /** The server of the file, built before its first test. */
  app(): FastifyInstance;
  state(): GatewayState;
  /** A new token of a seeded member, found by mobile. */
  token(mobile: string, kind?: TokenKind): string;
  call: ReturnType<typeof serviceCaller>;
}

/**
 * One server per test file, with test control on; the gateway is seeded afresh before each test unless
 * `reset` is false (for files that only read).
 */
export function useTestGateway({ reset = true }: { reset?: boolean } = {}): TestGateway {
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await buildServer({ testControl: true });
  });
  afterAll(() => server?.close());
  if (reset) {
    beforeEach(async () => {
      await server.inject({ method: 'POST', url: '/__test/reset' });
    });
  }
  const app = () => server;
  const state = () => server.gatewayState();
  return {
    app,
    state,
    token: (mobile, kind = 'member') => state().tokens.issue(state().accounts.byMobile(mobile)!.uuId, kind),
    call: serviceCaller(app),
  };
}
