/** The query of the home feed's first page: the first feed tab's channel, page 1 of the feed's page size. */
export const HOME_FEED_PAGE = { pageSize: 10, eliteId: 23, pageIndex: 1 } as const;
