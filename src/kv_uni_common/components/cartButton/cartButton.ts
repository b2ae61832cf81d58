// The count on the store's floating cart button.
import type { ApiReply } from '@/kv_uni_common/utils/http';
import { listOf, recordOf } from '@/kv_uni_common/utils/replyShape';

/** The number of cart lines (not pieces) of a `getCartInfo` reply, or null when it carries none. */
export function cartLineCount(reply: ApiReply<unknown>): number | null {
  const groups = reply.code === 0 ? listOf(recordOf(reply.data)?.list) : null;
  return groups?.reduce((n, g) => n + (Array.isArray(g.itemList) ? g.itemList.length : 0), 0) ?? null;
}
