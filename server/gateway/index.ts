/*
 * Turns the endpoint table into Fastify routes and runs each call through the same steps. The
 * token is checked against the route's access first, then counted towards renewal, and only then
 * is a handler sought and given its context. Replies go out through one writer, with failures told
 * by the body's code under HTTP 200, except for unknown paths. State is asked for on each request,
 * since a reset replaces it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { stringifyJson } from '../../src/kv_uni_common/utils/json';
import type { GatewayState } from '../state';
import { routes, type Access, type Route } from './endpoints';
import { fail, type ApiBody, type CallContext, type Handler, type ServiceHandlers } from './types';

/** Gives the state of the moment; the test control's reset replaces it. */
export type StateSource = () => GatewayState;

export const LOGIN_ENDED: ApiBody = { code: 401, message: '登录已失效，请重新登录', data: null };

/**
 * An absent or unknown token has no kind, so it passes public endpoints only; 'member' and 'sc' do
 * not stand in for each other.
 */
function allowed(access: Access, kind: string | undefined): boolean {
  if (access === 'public') return true;
  if (access === 'either') return kind !== undefined;
  return access === kind;
}

function send(reply: FastifyReply, body: ApiBody, status = 200): FastifyReply {
  // Through the exact writer: ids beyond 2^53 go out as their digits.
  return reply.code(status).type('application/json;charset=UTF-8').send(stringifyJson(body));
}

function stringRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    // Values that are not strings are dropped: a query of a=1&a=2 arrives as an array, so `a` is
    // missing from the record.
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

/**
 * The first key of the route with a handler wins, and its key goes into the context.
 */
function handlerOf(route: Route, services: ServiceHandlers): [Handler, Route['endpoints'][number]] | undefined {
  for (const e of route.endpoints) {
    const h = services[e.key];
    if (h) return [h, e];
  }
  return undefined;
}

async function call(
  route: Route,
  services: ServiceHandlers,
  state: GatewayState,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  // Keys sharing a route are judged by the access of the first.
  const primary = route.endpoints[0]!;
  const header = req.headers.authorization;
  const token = typeof header === 'string' && header !== '' ? header : undefined;
  const session = state.tokens.check(token);
  if (!allowed(primary.access, session?.kind)) return send(reply, LOGIN_ENDED);
  const member = session ? state.accounts.byId(session.memberId) : undefined;
  if (session && token) {
    // Reached only once access is granted, so refused calls do not bring renewal closer.
    const renewed = state.tokens.use(token);
    if (renewed) reply.header('Authorization', renewed);
  }
  const found = handlerOf(route, services);
  if (!found) return send(reply, fail(`接口 ${primary.key} 暂未开放`));
  const [handler, endpoint] = found;
  const context: CallContext = {
    key: endpoint.key,
    req,
    reply,
    state,
    ...(session ? { session } : {}),
    ...(member ? { member } : {}),
    params: stringRecord(req.params),
    query: stringRecord(req.query),
    body: req.body,
  };
  return send(reply, await handler(context));
}

/** Registers every route of the endpoint table; keys without a handler answer that they are not available yet. */
export function registerGateway(api: FastifyInstance, services: ServiceHandlers, state: StateSource): void {
  for (const route of routes()) {
    api.route({
      method: route.method,
      url: route.pattern,
      handler: (req, reply) => call(route, services, state(), req, reply),
    });
  }
  // Specific routes take precedence over the wildcard, so this catches only what the table lacks.
  api.all('/*', async (req, reply) => send(reply, { code: 404, message: `未知接口 ${req.url}`, data: null }, 404));
}
