// One pager page of a list: the ask, the rows of its reply, and how the pager is told.
import type { PagedListPage } from '@/ui/pagedList';
import type { ApiReply } from './http';

/** The rows and the list total that a reply carries, or null when it is a failed load. */
export type PageRead<T> = (reply: ApiReply<unknown>) => { rows: T[]; total: number } | null;

export interface PageLoadOptions {
  /** Empty the list when page 1 is asked for, not when its answer is in. */
  clearFirst?: boolean;
  /** A failed page 1 shows the list's empty state. */
  emptyOnFail?: boolean;
  /** Tell the pager this many ms after the rows went in. */
  endDelay?: number;
}

/**
 * Loads one page into `list` and tells the pager. An answer to an ask that a reset has superseded is
 * dropped, so a tab tap or pull-down never mixes two lists or appends old rows.
 */
export async function loadListPage<T>(
  page: PagedListPage,
  ask: () => Promise<ApiReply<unknown>>,
  read: PageRead<T>,
  list: T[],
  { clearFirst = false, emptyOnFail = false, endDelay }: PageLoadOptions = {},
): Promise<void> {
  if (clearFirst && page.num === 1) list.length = 0;
  let got: ReturnType<PageRead<T>>;
  try {
    got = read(await ask());
  } catch {
    got = null;
  }
  if (!page.current) return;
  if (!got) {
    if (emptyOnFail && page.num === 1) page.empty();
    page.fail();
    return;
  }
  const { rows, total } = got;
  if (!clearFirst && page.num === 1) list.length = 0;
  list.push(...rows);
  const end = () => page.endByTotal(rows.length, total);
  if (endDelay === undefined) end();
  else
    setTimeout(() => {
      if (page.current) end();
    }, endDelay);
}
