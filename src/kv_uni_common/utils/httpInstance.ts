import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appConfig } from '@/app.config';
import { setStorageSync } from '@/platform/storage';
import { takeAhead } from './aheadReplies';
import { encodePairs } from './encode';
import { authorizationFor, fixedHeaders, withQuery } from './gatewayHeaders';
import { FORM_TYPE, GatewayFailure, type ApiReply, type ClientRole } from './httpTypes';
import { parseJson, stringifyJson } from './json';
import { loseLogin } from './loginLoss';

function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    data instanceof URLSearchParams
  ) {
    return data;
  }
  const type = String(headers.getContentType() ?? '');
  return /json/i.test(type) ? stringifyJson(data) : encodePairs(data as object);
}

function rawHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k] = String(v);
    }
  }
  return out;
}

function failureOf(error: unknown): GatewayFailure {
  if (error instanceof AxiosError && error.response) {
    const { status, headers, data } = error.response;
    return new GatewayFailure(`HTTP ${status}`, status, rawHeaders(headers), typeof data === 'string' ? data : '');
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new GatewayFailure(`request failed: ${reason}`);
}

const network = axios.getAdapter(axios.defaults.adapter);

/** A header as the request sends it: false and empty values are not sent. */
function sentHeader(config: InternalAxiosRequestConfig, name: string): string | null {
  const value = config.headers.get(name);
  return value === false || value === null || value === undefined ? null : String(value);
}

/** Takes the reply the launch asked for ahead of this very GET, if there is one; else asks the network. */
function takingAhead(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const ahead =
    config.method === 'get'
      ? takeAhead(withQuery(config.url ?? '', config.params as object | undefined), (name) => sentHeader(config, name))
      : undefined;
  if (!ahead) return network(config);
  return ahead.then((reply) =>
    reply
      ? {
          data: reply.body,
          status: 200,
          statusText: 'OK',
          headers: AxiosHeaders.from(reply.headers),
          config,
          request: null,
        }
      : network(config),
  );
}

/** The axios instance of a gateway client, with its fixed configuration and hooks. */
export function createInstance(role: ClientRole): AxiosInstance {
  const instance = axios.create({
    baseURL: '',
    timeout: appConfig.networkTimeout.request,
    headers: { ...fixedHeaders(), 'Content-Type': FORM_TYPE },
    // Only 200 is a reply; 304 and every other status fail the call.
    validateStatus: (status) => status === 200,
    // The gateway trusts the Authorization header alone: no cookie is echoed, and the request goes out at
    // once instead of after an asynchronous cookie read.
    withXSRFToken: false,
    responseType: 'text',
    // The body stays text here; the response hook parses it after the token renewal.
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown, headers: AxiosHeaders) => encodeBody(data, headers)],
    paramsSerializer: { serialize: (params) => encodePairs(params) },
    adapter: takingAhead,
  });

  instance.interceptors.request.use((request) => {
    const token = authorizationFor(role.tokenKey, role.honoursDeleteToken, request.headers.get('deleteToken'));
    if (token) request.headers.set('Authorization', token);
    else request.headers.delete('Authorization');
    return request;
  });

  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      const renewed = response.headers['authorization'];
      if (typeof renewed === 'string' && renewed !== '') setStorageSync(role.tokenKey, renewed);
      const reply = parseJson(String(response.data ?? '')) as ApiReply;
      if (reply && typeof reply === 'object' && reply.code === 401) loseLogin(role.lostKeys);
      response.data = reply;
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError && error.response?.status === 401) loseLogin(role.lostKeys);
      return Promise.reject(failureOf(error));
    },
  );

  return instance;
}
