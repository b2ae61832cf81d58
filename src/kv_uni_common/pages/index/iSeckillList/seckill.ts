// Paging of the flash-sale list, which keeps its own page number and end mark instead of a pager.
import type { JdGoods } from '@/kv_uni_common/utils/jdGoods';
import { listOf } from '@/kv_uni_common/utils/replyShape';

export const SECKILL_PAGE_SIZE = 10;
export const SECKILL_ELITE_ID = 33;

export interface SeckillState {
  contList: JdGoods[];
  pageNo: number;
  endFlag: boolean;
}

export interface JdReply {
  code: number;
  message?: string;
  data?: unknown;
  totalCount?: number;
}

/**
 * Applies the answer to the page `asked`. The end is reached when the shown goods reach the total or a
 * page comes back short or empty; a failed page keeps what is shown. Returns the text to toast, if any.
 */
export function applySeckillPage(state: SeckillState, asked: number, reply: JdReply): string | undefined {
  if (reply.code !== 200) return reply.message ?? '';
  const page = listOf<JdGoods>(reply.data);
  // An answer without a list keeps what is shown; the next reach of the bottom asks again.
  if (!page) return undefined;
  if (!page.length) {
    state.endFlag = true;
    return undefined;
  }
  const shown = asked === 1 ? page.length : state.contList.length + page.length;
  state.contList = asked === 1 ? [...page] : [...state.contList, ...page];
  if (shown >= Number(reply.totalCount ?? 0) || page.length < SECKILL_PAGE_SIZE) {
    state.endFlag = true;
  } else {
    state.endFlag = false;
    state.pageNo = asked + 1;
  }
  return undefined;
}
