import { showToast } from '@/platform/feedback';
import { toFixedHalfUp } from './decimal';

type Handler<A extends unknown[]> = (this: unknown, ...args: A) => void;

/** Shows a short toast; the callback, when given, runs once the toast is shown. */
export function msg(title: string, _unused?: unknown, callback?: () => void): void {
  showToast({ title, icon: 'none', duration: 1500, ...(callback ? { success: callback } : {}) });
}

/** Runs the first call at once and drops the calls within `wait` ms after it. */
export function throttle<A extends unknown[]>(handler: Handler<A>, wait = 1000): Handler<A> {
  let last = -Infinity;
  return function (this: unknown, ...args: A) {
    const now = Date.now();
    if (now - last < wait) return;
    last = now;
    handler.apply(this, args);
  };
}

/** Runs the handler once the calls have paused for `wait` ms, with the last call's arguments. */
export function debounce<A extends unknown[]>(handler: Handler<A>, wait = 200): Handler<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function (this: unknown, ...args: A) {
    clearTimeout(timer);
    timer = setTimeout(() => handler.apply(this, args), wait);
  };
}

/** Deletes, in place, every key valued null, empty text or absent; 0 and false stay. */
export function paramFilter<T extends object>(params: T): T {
  const record = params as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const v = record[key];
    if (v === null || v === undefined || v === '') delete record[key];
  }
  return params;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Reads a YYYY-MM-DD HH:mm:ss text by position as local time, in epoch ms. */
function readDateText(text: string): number {
  const field = (from: number, to: number) => Number(text.slice(from, to));
  // All six fields at once: the result never depends on today's day of the month.
  return new Date(field(0, 4), field(5, 7) - 1, field(8, 10), field(11, 13), field(14, 16), field(17, 19)).getTime();
}

function startOfDay(year: number, month: number, day: number): number {
  return readDateText(`${year}-${pad(month)}-${pad(day)} 00:00:00`);
}

/** The current time in epoch ms. */
export function getnowtime(): number {
  return Date.now();
}

/** Today at 00:00:00 local time, in epoch ms. */
export function getnowdaytime(): number {
  const now = new Date();
  return startOfDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The 1st of this month at 00:00:00 local time, in epoch ms. */
export function getnowmontime(): number {
  const now = new Date();
  return startOfDay(now.getFullYear(), now.getMonth() + 1, 1);
}

/** The 1st of the previous month at 00:00:00 local time, in epoch ms (December 1 of last year in January). */
export function getlastmontime(): number {
  const now = new Date();
  const month = now.getMonth();
  return month === 0 ? startOfDay(now.getFullYear() - 1, 12, 1) : startOfDay(now.getFullYear(), month, 1);
}

/**
 * Two decimals rounded half up; empty text, an absent value or one that does not
 * read as a number gives nothing.
 */
export function formatFloat(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (value === '') return undefined;
  return toFixedHalfUp(value, 2) ?? undefined;
}

export default {
  msg,
  throttle,
  debounce,
  paramFilter,
  getnowtime,
  getnowdaytime,
  getnowmontime,
  getlastmontime,
  formatFloat,
};
