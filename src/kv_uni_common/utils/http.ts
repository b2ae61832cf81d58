/*
 * Makes the two gateway clients from one factory and re-exports the shared types, so callers need
 * only this module. A call gathers its headers and goes through an axios instance that each client
 * builds once, on its first request. The hooks of that instance add the token, parse the body and
 * turn failures into rejections. The clients differ only in their role: which token they carry,
 * whether deleteToken counts and which keys a lost login removes.
 */
import type { AxiosInstance, RawAxiosRequestHeaders } from 'axios';
import { createInstance } from './httpInstance';
import { type ApiReply, type ClientRole, type GatewayClient, type HeaderExtras } from './httpTypes';

export {
  FORM_TYPE,
  GatewayFailure,
  type ApiReply,
  type ClientRole,
  type GatewayClient,
  type HeaderExtras,
} from './httpTypes';

/**
 * Copies the extras so the caller's object is not changed. An empty content type sets nothing,
 * which leaves the instance's form default in place.
 */
function headersOf(contentType: string | undefined, extras: HeaderExtras | undefined): RawAxiosRequestHeaders {
  const headers: RawAxiosRequestHeaders = { ...extras };
  if (contentType) headers['Content-Type'] = contentType;
  return headers;
}

/** Builds a gateway client carrying the token of the given role. */
function createClient(role: ClientRole): GatewayClient {
  // Made with the first call, which reads its fixed headers.
  let instance: AxiosInstance | null = null;
  // The response hook has already replaced response.data with the parsed reply, so unwrapping it
  // is enough.
  const send = <T>(
    method: 'get' | 'post' | 'put' | 'delete',
    url: string,
    options: { params?: object; data?: unknown; headers?: RawAxiosRequestHeaders },
  ): Promise<ApiReply<T>> =>
    (instance ??= createInstance(role))
      .request<ApiReply<T>>({ method, url, ...options })
      .then((response) => response.data);
  return {
    get(url, params, contentTypeOrHeaders, headerExtras) {
      const contentType = typeof contentTypeOrHeaders === 'string' ? contentTypeOrHeaders : undefined;
      // An object in third place is the extras and the fourth argument is then ignored; with a
      // string or nothing there, the fourth is used, as in get(url, {}, '', { deleteToken: true
      // }).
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
