import { stringifyJson } from './json';

function text(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  // Records and lists go out as JSON text, with big ids as their digits.
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

/** Percent-encodes a flat record as `k=v&...`; absent and null values are left out. */
export function encodePairs(record: object): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text(value)));
  }
  return parts.join('&');
}

/** A free-text query value decoded once; a text that does not decode is used as it stands. */
export function decodeQueryText(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
