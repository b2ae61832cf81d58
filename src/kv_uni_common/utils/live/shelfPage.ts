// One page of goods rows of the live goods pages, as their lists load it.
import type { PagedListEmpty, PagedListOptions, PagedListPage } from '@/ui/pagedList';
import type { ApiReply } from '../http';
import { settle } from '../settle';
import { shelfRows, type ShelfSpu } from './shelfSpu';

/** The list options of the live lists: the end text from 4 rows on, and the list's own empty state. */
export function liveListOptions(empty: PagedListEmpty): PagedListOptions {
  return { textNoMore: '-- 已经到底部了哦 --', noMoreSize: 4, empty };
}

export interface ShelfPageOptions {
  /** The reply's data is the bare list of rows, whose length is the total. */
  bare?: boolean;
  /** A failed page 1 shows the empty state. */
  emptyOnFail?: boolean;
}

/**
 * Loads one page of rows: `take` gets the rows of a page that still counts, before the pager is told,
 * so the list has its new rows when it measures itself. A superseded page is dropped; a failed one told.
 */
export async function loadShelfPage(
  page: PagedListPage,
  call: Promise<ApiReply<unknown>>,
  take: (rows: ShelfSpu[]) => void,
  { bare = false, emptyOnFail = false }: ShelfPageOptions = {},
): Promise<void> {
  const reply = await settle(call);
  if (!page.current) return;
  const data = reply.data as { list?: unknown; total?: unknown } | unknown[] | null;
  const list = bare ? data : data && !Array.isArray(data) ? data.list : undefined;
  if (reply.code !== 0 || !Array.isArray(list)) {
    if (emptyOnFail && page.num === 1) page.empty();
    else page.fail();
    return;
  }
  const rows = shelfRows(list);
  take(rows);
  page.endByTotal(rows.length, bare ? rows.length : Number((data as { total?: unknown }).total) || 0);
}
