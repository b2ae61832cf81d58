// One page of an earnings list (balance entries, withdrawal records, rebate orders, fans) into the rows
// of a page, for the shared paged list.
import { markRaw } from 'vue';
import type { PagedListPage } from '@/ui/pagedList';
import type { ApiReply } from '../httpTypes';
import { settle } from '../settle';

type Row = Record<string, unknown>;

/** Where a list reply keeps its rows and its total. */
export interface ListShape {
  /** The field of `data` holding the rows. */
  rows: string;
  /** `data`: the total sits beside the rows; `reply`: beside `code`. */
  totalAt: 'data' | 'reply';
}

/** The rows and total of a list reply with code 0, or null when the reply does not hold them. */
export function listOf(reply: ApiReply<unknown>, shape: ListShape): { rows: Row[]; total: number } | null {
  if (reply.code !== 0 || !reply.data || typeof reply.data !== 'object') return null;
  const data = reply.data as Record<string, unknown>;
  const rows = data[shape.rows];
  const total = shape.totalAt === 'data' ? data.total : reply.total;
  if (!Array.isArray(rows) || !Number.isSafeInteger(total)) return null;
  return { rows: rows.filter((r): r is Row => !!r && typeof r === 'object'), total: total as number };
}

export interface RecordsLoad<T> {
  /** Sends the request of this page. */
  request: () => Promise<ApiReply<unknown>>;
  shape: ListShape;
  /** The rows by loaded page, appended to in place; each page's rows are kept as loaded (see pageRows). */
  pages: T[][];
  map: (row: Row) => T;
  /** Runs before page 1 is asked for: scroll the list to the top. */
  atFirst?: () => void;
}

/**
 * Loads page N: page 1 empties the rows first; code 0 appends the rows and ends the load with the total;
 * any other outcome ends it as failed, page 1 showing the empty state. An answer that a reset has
 * superseded is dropped.
 */
export async function loadRecordsPage<T>(page: PagedListPage, load: RecordsLoad<T>): Promise<void> {
  if (page.num === 1) {
    load.pages.length = 0;
    load.atFirst?.();
  }
  const reply = await settle(load.request());
  if (!page.current) return;
  const list = listOf(reply, load.shape);
  if (!list) {
    if (page.num === 1) page.empty();
    page.fail();
    return;
  }
  load.pages.push(markRaw(list.rows.map(load.map)));
  page.endByTotal(list.rows.length, list.total);
}
