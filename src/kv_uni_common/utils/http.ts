import type { AxiosInstance, RawAxiosRequestHeaders } from 'axios';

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

export interface ClientRole {
  /** Storage key of the token this client sends and renews. */
  tokenKey: string;
  /** Whether the header extra `deleteToken` keeps the token out. */
  honoursDeleteToken: boolean;
  /** Storage keys removed when the login ends. */
  lostKeys: readonly string[];
}

export const FORM_TYPE = 'application/x-www-form-urlencoded';

function headersOf(contentType: string | undefined, extras: HeaderExtras | undefined): RawAxiosRequestHeaders {
  const headers: RawAxiosRequestHeaders = { ...extras };
  if (contentType) headers['Content-Type'] = contentType;
  return headers;
}

/** Builds a gateway client carrying the token of the given role. */
function createClient(role: ClientRole): GatewayClient {
  // The HTTP library loads with the first call, off the path to the first paint.
  let instance: Promise<AxiosInstance> | null = null;
  const ready = () => (instance ??= import('./httpInstance').then((m) => m.createInstance(role)));
  const send = <T>(
    method: 'get' | 'post' | 'put' | 'delete',
    url: string,
    options: { params?: object; data?: unknown; headers?: RawAxiosRequestHeaders },
  ): Promise<ApiReply<T>> =>
    ready()
      .then((i) => i.request<ApiReply<T>>({ method, url, ...options }))
      .then((response) => response.data);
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
