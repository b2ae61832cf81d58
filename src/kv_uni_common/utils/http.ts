import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';
import { appConfig } from '@/app.config';
import config from '@/config';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/system';
import { encodePairs } from './encode';
import { parseJson, stringifyJson } from './json';
import { loseLogin } from './loginLoss';

/** The body of every gateway reply. */
export interface ApiReply<T = unknown> {
  code: number;
  message: string;
  data: T;
  /** Total entries beside `code` on the JD union lists and the recommendation list. */
  totalCount?: number;
  /** Total entries beside `code` on the withdrawal records. */
  total?: number;
}

/** Extra request headers of a call; `deleteToken` true keeps the member token out. */
export type HeaderExtras = Record<string, string | number | boolean>;

/** A call that ended without an HTTP 200 reply: the status, headers and body text, or the transport error. */
export class GatewayFailure extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly header?: Record<string, string>,
    readonly data?: string,
  ) {
    super(message);
    this.name = 'GatewayFailure';
  }
}

/** A gateway client: each method resolves with the parsed reply of an HTTP 200 and rejects otherwise. */
export interface GatewayClient {
  get<T = unknown>(
    url: string,
    params?: object,
    contentTypeOrHeaders?: string | HeaderExtras,
    headerExtras?: HeaderExtras,
  ): Promise<ApiReply<T>>;
  post<T = unknown>(url: string, data?: unknown, contentType?: string): Promise<ApiReply<T>>;
  put<T = unknown>(url: string, data?: unknown, contentType?: string): Promise<ApiReply<T>>;
  delete<T = unknown>(url: string, data?: unknown): Promise<ApiReply<T>>;
}

interface ClientRole {
  /** Storage key of the token this client sends and renews. */
  tokenKey: string;
  /** Whether the header extra `deleteToken` keeps the token out. */
  honoursDeleteToken: boolean;
  /** Storage keys removed when the login ends. */
  lostKeys: readonly string[];
}

export const FORM_TYPE = 'application/x-www-form-urlencoded';

function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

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

function createInstance(role: ClientRole): AxiosInstance {
  const instance = axios.create({
    baseURL: '',
    timeout: appConfig.networkTimeout.request,
    headers: {
      clientVersion: String(getStorageSync('version') ?? ''),
      'Content-Type': FORM_TYPE,
      AppType: String(config.AppType),
      Channel: getSystemInfoSync().platform === 'ios' ? '1000' : '2000',
    },
    // Only 200 is a reply; 304 and every other status fail the call.
    validateStatus: (status) => status === 200,
    responseType: 'text',
    // The body stays text here; the response hook parses it after the token renewal.
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown, headers: AxiosHeaders) => encodeBody(data, headers)],
    paramsSerializer: { serialize: (params) => encodePairs(params) },
  });

  instance.interceptors.request.use((request) => {
    // Read on every request: a token written by any page counts from the next call.
    const token = getStorageSync(role.tokenKey);
    const kept = role.honoursDeleteToken && isTrue(request.headers.get('deleteToken'));
    if (typeof token === 'string' && token !== '' && !kept) request.headers.set('Authorization', token);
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

function headersOf(contentType: string | undefined, extras: HeaderExtras | undefined): RawAxiosRequestHeaders {
  const headers: RawAxiosRequestHeaders = { ...extras };
  if (contentType) headers['Content-Type'] = contentType;
  return headers;
}

/** Builds a gateway client carrying the token of the given role. */
function createClient(role: ClientRole): GatewayClient {
  const instance = createInstance(role);
  const send = <T>(
    method: 'get' | 'post' | 'put' | 'delete',
    url: string,
    options: { params?: object; data?: unknown; headers?: RawAxiosRequestHeaders },
  ): Promise<ApiReply<T>> =>
    instance.request<ApiReply<T>>({ method, url, ...options }).then((response) => response.data);
  return {
    get(url, params, contentTypeOrHeaders, headerExtras) {
      const contentType = typeof contentTypeOrHeaders === 'string' ? contentTypeOrHeaders : undefined;
      const extras = typeof contentTypeOrHeaders === 'object' ? contentTypeOrHeaders : headerExtras;
      return send('get', url, { params, headers: headersOf(contentType, extras) });
    },
    post(url, data, contentType) {
      return send('post', url, { data, headers: headersOf(contentType, undefined) });
    },
    put(url, data, contentType) {
      return send('put', url, { data, headers: headersOf(contentType, undefined) });
    },
    delete(url, data) {
      return send('delete', url, { data });
    },
  };
}

/** `$http`: the member client, carrying the stored `token`. */
export const http: GatewayClient = createClient({
  tokenKey: 'token',
  honoursDeleteToken: true,
  lostKeys: ['token', 'tokensc'],
});

/** `$httpsc`: the service-center client, carrying the stored `tokensc`. */
export const httpsc: GatewayClient = createClient({
  tokenKey: 'tokensc',
  honoursDeleteToken: false,
  lostKeys: ['tokensc'],
});
