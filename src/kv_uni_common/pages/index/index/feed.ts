// One page of the home tab's JD feed, as its paged list asks for it.
import type { ApiReply } from '@/kv_uni_common/utils/http';
import { loadJdPage } from '@/kv_uni_common/utils/jdChannel';
import type { JdGoods } from '@/kv_uni_common/utils/jdGoods';
import type { PagedListPage } from '@/ui/pagedList';

/**
 * Loads a feed page into `list`: page 1 empties the feed first; the answer is appended and the pager is
 * told 20 ms later. An answer to an ask that a tab tap or pull-down has superseded is dropped.
 */
export function loadFeedPage(
  page: PagedListPage,
  ask: (pageIndex: number) => Promise<ApiReply<JdGoods[]>>,
  list: JdGoods[],
): Promise<void> {
  return loadJdPage(page, ask, list, { clearFirst: true, endDelay: 20 });
}
