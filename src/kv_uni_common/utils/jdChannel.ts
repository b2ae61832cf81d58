// The page loads of the JD lists: one pager page of `jingfenGoods`.
import type { PagedListPage } from '@/ui/pagedList';
import api from './api';
import { http, type ApiReply } from './http';
import type { JdGoods } from './jdGoods';
import { loadListPage, type PageLoadOptions } from './pageLoad';
import { listOf } from './replyShape';

/**
 * Loads one JD page into `list` and tells the pager. An answer to an ask that a reset has superseded
 * is dropped, so a tab tap or pull-down never mixes two feeds.
 */
export function loadJdPage(
  page: PagedListPage,
  ask: (pageIndex: number) => Promise<ApiReply<JdGoods[]>>,
  list: JdGoods[],
  options: PageLoadOptions = {},
): Promise<void> {
  const read = (reply: ApiReply<unknown>) => {
    const rows = reply.code === 200 ? listOf<JdGoods>(reply.data) : null;
    return rows && { rows, total: Number(reply.totalCount ?? 0) };
  };
  return loadListPage(page, () => ask(page.num), read, list, options);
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
