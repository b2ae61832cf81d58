// What the order and address pages do a while after a success: go back or on, but only while the page
// that started the wait is still the one shown.
import { getCurrentPages } from '@/framework';

/** Runs `then` after `ms` when `page` is still on top; the page clears the timer when it goes. */
export function laterOnTop(page: unknown, ms: number, then: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    const pages = getCurrentPages();
    if ((pages[pages.length - 1] as unknown) === page) then();
  }, ms);
}

/** A query value decoded once; one that does not decode counts as absent. */
export function queryValue(raw: string | undefined): string {
  try {
    return decodeURIComponent(raw ?? '');
  } catch {
    return '';
  }
}
