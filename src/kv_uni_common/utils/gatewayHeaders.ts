// The headers every gateway call carries, shared by the HTTP client and the launch's early call.
import config from '@/config';
import { getStorageSync } from '@/platform/storage';
import { getPlatformSync } from '@/platform/system';
import { encodePairs } from './encode';

function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The fixed headers of a client: read when the client is made. */
export function fixedHeaders(): Record<string, string> {
  return {
    clientVersion: String(getStorageSync('version') ?? ''),
    AppType: String(config.AppType),
    Channel: getPlatformSync() === 'ios' ? '1000' : '2000',
  };
}

/**
 * The Authorization a call carries: the stored token under `tokenKey`, unless the call asks to keep it
 * (`deleteToken`) and the client honours that. Read on every call: a token written by any page counts
 * from the next call.
 */
export function authorizationFor(tokenKey: string, honoursDeleteToken: boolean, deleteToken: unknown): string | null {
  const token = getStorageSync(tokenKey);
  const kept = honoursDeleteToken && isTrue(deleteToken);
  return typeof token === 'string' && token !== '' && !kept ? token : null;
}

/** An address with its query, as the client writes it. */
export function withQuery(url: string, params: object | undefined): string {
  const query = params ? encodePairs(params) : '';
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}
