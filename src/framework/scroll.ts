import type { PageEntry } from './stack';
import { currentEntry } from './stack';

const scrollers = new WeakMap<PageEntry, HTMLElement>();

/** Records the scroll area of a page. */
export function registerScroller(entry: PageEntry, el: HTMLElement | null): void {
  if (el) scrollers.set(entry, el);
  else scrollers.delete(entry);
}

/** Scrolls the page shown now to an offset. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const entry = currentEntry();
  const el = entry && scrollers.get(entry);
  el?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' });
}

/** The scroll area of the page shown now. */
export function currentScroller(): HTMLElement | undefined {
  const entry = currentEntry();
  return entry ? scrollers.get(entry) : undefined;
}
