/** One request for a page: its number from 1, its size and the reset it belongs to. */
export interface PageAsk {
  readonly num: number;
  readonly size: number;
  readonly generation: number;
}

/** How the page ends a load. */
export type PageAnswer =
  | { kind: 'total'; count: number; total: number }
  | { kind: 'hasNext'; count: number; hasNext: boolean }
  | { kind: 'fail' }
  | { kind: 'empty' };

export const DEFAULT_PAGE_SIZE = 10;

/**
 * The paging rules of a list: which page to ask for next, when more pages exist,
 * and which answers still count. A reset starts a new generation; answers to asks
 * of an older generation are dropped.
 */
export class Pager {
  readonly size: number;
  generation = 0;
  /** The page the next ask is for. */
  nextNum = 1;
  /** The ask waiting for its answer, if any. */
  pending: PageAsk | null = null;
  hasNext = false;
  /** Rows received since the last reset. */
  rows = 0;
  empty = false;
  failed = false;

  constructor(size: number = DEFAULT_PAGE_SIZE) {
    this.size = size > 0 ? Math.floor(size) : DEFAULT_PAGE_SIZE;
  }

  /** Starts over at page 1; whatever was still loading is superseded. */
  reset(): PageAsk {
    this.generation++;
    this.nextNum = 1;
    this.rows = 0;
    this.hasNext = true;
    this.failed = false;
    this.pending = null;
    return this.ask();
  }

  /** The next page, or nothing while a page loads or when no more pages exist. */
  next(): PageAsk | null {
    if (this.pending || !this.hasNext || this.generation === 0) return null;
    return this.ask();
  }

  /** Whether an answer to this ask would still be applied. */
  isCurrent(ask: PageAsk): boolean {
    return ask.generation === this.generation && ask.num === this.nextNum;
  }

  /** Applies the page's answer; false when the ask was superseded and the answer dropped. */
  answer(ask: PageAsk, a: PageAnswer): boolean {
    if (!this.isCurrent(ask)) return false;
    this.pending = null;
    switch (a.kind) {
      case 'total':
      case 'hasNext': {
        const count = Math.max(0, Math.floor(a.count) || 0);
        this.rows += count;
        this.hasNext = a.kind === 'total' ? count >= ask.size && this.rows < a.total : a.hasNext;
        this.empty = ask.num === 1 && count === 0;
        this.failed = false;
        this.nextNum = ask.num + 1;
        break;
      }
      case 'fail':
        // The same page is asked for again next time.
        this.failed = true;
        this.hasNext = true;
        break;
      case 'empty':
        this.empty = true;
        this.hasNext = false;
        break;
    }
    return true;
  }

  /** Whether the end-of-list text shows, given the least row count for it. */
  showsEnd(noMoreSize: number): boolean {
    return (
      !this.pending && !this.hasNext && !this.empty && !this.failed && this.generation > 0 && this.rows >= noMoreSize
    );
  }

  private ask(): PageAsk {
    const ask = { num: this.nextNum, size: this.size, generation: this.generation };
    this.pending = ask;
    return ask;
  }
}
