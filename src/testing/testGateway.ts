// The stand-in gateway on a loopback port for component tests, with the app's endpoint table pointed at it.
// A test file mocks the table with `vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()))`.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import type { LoggedRequest } from '../../server/testControl';
import { API_PATHS, type ApiKey } from '@/kv_uni_common/utils/apiPaths';

let server: FastifyInstance | undefined;
let base = '';

/** The gateway's base address, without a trailing slash. */
export function gatewayBase(): string {
  return base;
}

export function gatewayServer(): FastifyInstance {
  if (!server) throw new Error('test gateway not started');
  return server;
}

/** The mocked endpoint table module: every key on the test gateway. */
export function apiModule() {
  return { default: new Proxy({}, { get: (_, key) => base + '/api' + API_PATHS[key as ApiKey] }) };
}

export async function startGateway(): Promise<void> {
  server = await buildServer({ testControl: true, settings: { renewEvery: 1_000_000 } });
  await server.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

export async function stopGateway(): Promise<void> {
  await server?.close();
  server = undefined;
}

/** Calls the test control (reset, faults). */
export async function control(path: string, payload?: object, method: 'POST' | 'DELETE' = 'POST'): Promise<void> {
  const res = await gatewayServer().inject({ method, url: '/__test/' + path, ...(payload ? { payload } : {}) });
  if (res.statusCode !== 200) throw new Error(`test control ${path}: ${res.statusCode}`);
}

/** Requests received, oldest first; optionally only those to one endpoint key. */
export async function requests(key?: ApiKey): Promise<LoggedRequest[]> {
  const all = (await gatewayServer().inject({ url: '/__test/requests' })).json() as LoggedRequest[];
  if (!key) return all;
  const path = '/api' + API_PATHS[key];
  return all.filter((r) => r.path === path || r.path.startsWith(path.replace(/\/$/, '') + '/'));
}

/** A member token issued by the gateway for a seeded mobile number. */
export function tokenFor(mobile: string, kind: 'member' | 'sc' = 'member'): string {
  const state = gatewayServer().gatewayState();
  const member = state.accounts.byMobile(mobile);
  if (!member) throw new Error('no member ' + mobile);
  return state.tokens.issue(member.uuId, kind);
}
