// The page loads of the JD lists: one pager page of `jingfenGoods`.
import type { PagedListPage } from '@/ui/pagedList';
import api from './api';
import { http, type ApiReply } from './http';
import type { JdGoods } from './jdGoods';
import { listOf } from './replyShape';

export interface JdPageOptions {
  /** Empty the list when page 1 is asked for, not when its answer is in. */
  clearFirst?: boolean;
  /** Tell the pager this many ms after the rows went in. */
  endDelay?: number;
}

/**
 * Loads one JD page into `list` and tells the pager. An answer to an ask that a reset has superseded
 * is dropped, so a tab tap or pull-down never mixes two feeds.
 */
export async function loadJdPage(
  page: PagedListPage,
  ask: (pageIndex: number) => Promise<ApiReply<JdGoods[]>>,
  list: JdGoods[],
  { clearFirst = false, endDelay }: JdPageOptions = {},
): Promise<void> {
  if (clearFirst && page.num === 1) list.length = 0;
  let reply: ApiReply<JdGoods[]>;
  try {
    reply = await ask(page.num);
  } catch {
    if (page.current) page.fail();
    return;
  }
  if (!page.current) return;
  const goods = reply.code === 200 ? listOf<JdGoods>(reply.data) : null;
  if (!goods) {
    page.fail();
    return;
  }
  if (!clearFirst && page.num === 1) list.length = 0;
  list.push(...goods);
  const end = () => page.endByTotal(goods.length, Number(reply.totalCount ?? 0));
  if (endDelay === undefined) end();
  else
    setTimeout(() => {
      if (page.current) end();
    }, endDelay);
}

/** Loads one page of a channel into `list`: page 1 empties it only once its answer is in. */
export function loadChannelPage(
  page: PagedListPage,
  eliteId: number | string,
  hasLogin: boolean,
  list: JdGoods[],
): Promise<void> {
  return loadJdPage(
    page,
    (pageIndex) =>
      http.get<JdGoods[]>(api.jingfenGoods, { pageSize: page.size, pageIndex, eliteId }, '', {
        deleteToken: !hasLogin,
      }),
    list,
  );
}
