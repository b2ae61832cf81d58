import type { PagedListOptions } from '@/ui/pagedList';

/** The JD channel lists: no empty state, the end text once at least 3 goods are shown. */
export const CHANNEL_LIST_OPTIONS: PagedListOptions = {
  pageSize: 10,
  empty: false,
  textNoMore: '-- 已经到底部了哦 --',
  noMoreSize: 3,
};
