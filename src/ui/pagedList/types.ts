/** The empty state a list shows when its first page brings nothing. */
export interface PagedListEmpty {
  /** Picture address. */
  icon?: string;
  tip?: string;
  /** A second, smaller line under the tip. */
  tip2?: string;
  /** Text of a button under the tips; a tap raises "empty-click". */
  btnText?: string;
}

/** What a page sets per list. */
export interface PagedListOptions {
  /** Rows per page; 10 unless set. */
  pageSize?: number;
  /** End-of-list text; none when empty. */
  textNoMore?: string;
  /** The least number of rows for which the end-of-list text shows. */
  noMoreSize?: number;
  /** The empty state, or false for none (an empty list then shows nothing). */
  empty?: PagedListEmpty | false;
}

/** One page the list asks for, with the ways the page ends its load. */
export interface PagedListPage {
  /** Page number from 1. */
  readonly num: number;
  readonly size: number;
  /** False once a reset has superseded this ask: its rows must not be applied. */
  readonly current: boolean;
  /** Ends the load with the rows of this page and the total of the list. */
  endByTotal(count: number, total: number): void;
  /** Ends the load with the rows of this page and whether a next page exists. */
  endByHasNext(count: number, hasNext: boolean): void;
  /** Ends the load as failed; the same page is asked for again next time. */
  fail(): void;
  /** Shows the empty state. */
  empty(): void;
}

/** What the list gives its page when it starts. */
export interface PagedListController {
  /** Starts over at page 1. */
  reset(): void;
  /** The page scrolled to its bottom (the full-page list asks for the next page then). */
  reachBottom(): void;
  /** Scrolls the list to an offset. */
  scrollTo(top: number, duration?: number): void;
}
