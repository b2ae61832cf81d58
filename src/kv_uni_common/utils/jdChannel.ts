// The page load of the JD channel lists: one pager page of `jingfenGoods`.
import type { PagedListPage } from '@/ui/pagedList';
import api from './api';
import { http } from './http';
import type { JdGoods } from './jdGoods';

/**
 * Loads one page of a channel into `list`: page 1 empties it only once its answer is in. An answer to
 * an ask that a reset has superseded is dropped, so a pull-down never mixes two feeds.
 */
export async function loadChannelPage(
  page: PagedListPage,
  eliteId: number | string,
  hasLogin: boolean,
  list: JdGoods[],
): Promise<void> {
  let reply;
  try {
    reply = await http.get<JdGoods[]>(api.jingfenGoods, { pageSize: page.size, pageIndex: page.num, eliteId }, '', {
      deleteToken: !hasLogin,
    });
  } catch {
    if (page.current) page.fail();
    return;
  }
  if (!page.current) return;
  if (reply.code !== 200) {
    page.fail();
    return;
  }
  const goods = Array.isArray(reply.data) ? reply.data : [];
  if (page.num === 1) list.length = 0;
  list.push(...goods);
  page.endByTotal(goods.length, Number(reply.totalCount ?? 0));
}
