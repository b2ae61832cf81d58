import type { ApiReply } from './http';

/** Code of the reply that stands in for a call that got no reply. */
export const NO_REPLY_CODE = -1;
export const NO_REPLY_MESSAGE = '网络异常，请稍后重试';

/**
 * Resolves with the call's reply, or with a failed reply when the call was rejected,
 * so that a page's one failure branch also runs after a transport failure.
 */
export function settle<T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  return call.catch((error: unknown) => {
    console.info('gateway call failed:', error instanceof Error ? error.message : String(error));
    return { code: NO_REPLY_CODE, message: NO_REPLY_MESSAGE, data: null as T };
  });
}
