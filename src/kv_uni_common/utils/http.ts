import type { AxiosInstance, RawAxiosRequestHeaders } from 'axios';
import { type ApiReply, type ClientRole, type GatewayClient, type HeaderExtras } from './httpTypes';

export {
  FORM_TYPE,
  GatewayFailure,
  type ApiReply,
  type ClientRole,
  type GatewayClient,
  type HeaderExtras,
} from './httpTypes';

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
