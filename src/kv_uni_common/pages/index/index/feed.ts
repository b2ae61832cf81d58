// One page of the home tab's JD feed, as its paged list asks for it.
import type { ApiReply } from '@/kv_uni_common/utils/http';
import type { JdGoods } from '@/kv_uni_common/utils/jdGoods';
import type { PagedListPage } from '@/ui/pagedList';

/**
 * Loads a feed page into `list`: page 1 empties the feed first; the answer is appended and the pager is
 * told 20 ms later. An answer to an ask that a tab tap or pull-down has superseded is dropped.
 */
export async function loadFeedPage(
  page: PagedListPage,
  ask: (pageIndex: number) => Promise<ApiReply<JdGoods[]>>,
  list: JdGoods[],
): Promise<void> {
  if (page.num === 1) list.length = 0;
  let reply: ApiReply<JdGoods[]>;
  try {
    reply = await ask(page.num);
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
  list.push(...goods);
  setTimeout(() => {
    if (page.current) page.endByTotal(goods.length, Number(reply.totalCount ?? 0));
  }, 20);
}
