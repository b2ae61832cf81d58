// A reply's `data` is outside input: a page takes it only in the shape it asked for. Each reader answers
// null for any other shape, and the page treats that as a failed load, keeping what it shows and stores.

/** A record as a reply carries it: an object that is not a list. */
export type ReplyRecord = Record<string, unknown>;

/** `value` when it is a record, else null. */
export function recordOf<T extends object = ReplyRecord>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The records of a list `value`, entries that are no records left out; null when `value` is not a list. */
export function listOf<T extends object = ReplyRecord>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter((v) => recordOf(v) !== null) as T[]) : null;
}

/**
 * The records of a paged `data` under `key` (`list` unless the endpoint names it otherwise); a record
 * without the list has none. Null when `data` is not a record or the list is no list.
 */
export function pageListOf<T extends object = ReplyRecord>(data: unknown, key = 'list'): T[] | null {
  const page = recordOf(data);
  if (!page) return null;
  const list = page[key];
  return list === undefined || list === null ? [] : listOf<T>(list);
}

/** `value` when it is a non-empty text (a token, an address, a code), else null. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether `data` carries anything: not null or empty text, not an empty list or record. */
export function filled(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}
