// Calls of the gateway's services without a socket, for the services' tests.
import type { FastifyInstance } from 'fastify';
import { API_PATHS, type ApiKey } from '../src/kv_uni_common/utils/apiPaths';
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';

export interface CallOptions {
  method?: string;
  token?: string;
  query?: Record<string, string>;
  form?: object;
  json?: object;
  /** Appended to the key's path, such as "/" and an id. */
  tail?: string;
}

export interface CallReply<D = unknown> {
  code: number;
  message: string;
  data: D;
}

/** A caller of the server's endpoints by key: a form or JSON body makes a POST unless a method is given. */
export function serviceCaller(app: () => FastifyInstance) {
  return async function call<D = unknown>(key: ApiKey, opts: CallOptions = {}): Promise<CallReply<D>> {
    const headers: Record<string, string> = {};
    if (opts.token) headers.authorization = opts.token;
    let payload: string | undefined;
    if (opts.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(opts.form as Record<string, string>).toString();
    } else if (opts.json) {
      headers['content-type'] = 'application/json;charset=UTF-8';
      payload = stringifyJson(opts.json);
    }
    const res = await app().inject({
      method: (opts.method ?? (payload ? 'POST' : 'GET')) as 'GET',
      url: '/api' + API_PATHS[key] + (opts.tail ?? ''),
      query: opts.query,
      headers,
      payload,
    });
    return parseJson(res.body) as CallReply<D>;
  };
}
