import { parseJson } from './json';

/** Prefixes of the app's own share texts whose goods name is searched. */
export const SHARE_PREFIXES = ['【京东】', '【自营】'] as const;
/** Marker of the goods-number line that ends the searchable part of a share text. */
export const GOODS_NUMBER_MARKER = '【商品编号】';
/** Texts of this many UTF-16 units or more are never offered. */
export const OFFER_LENGTH_LIMIT = 75;

/**
 * The searchable part of a clipboard text: the JD or self-run share text between its prefix and the
 * goods-number marker; any other text, or a prefix without the marker, stays whole.
 */
export function cutShareText(text: string): string {
  const prefix = SHARE_PREFIXES.find((p) => text.startsWith(p));
  if (!prefix) return text;
  const end = text.indexOf(GOODS_NUMBER_MARKER);
  return end < 0 ? text : text.slice(prefix.length, end);
}

/** The stored search history as texts; anything that is not a JSON list of texts reads as empty. */
export function readHistory(stored: unknown): string[] {
  let list: unknown = stored;
  if (typeof stored === 'string') {
    if (!stored) return [];
    try {
      list = parseJson(stored);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
}

/**
 * The text to offer from a clipboard text, or null: trimmed, cut, non-empty, shorter than the limit,
 * not the text offered last and found in the history neither whole nor cut.
 */
export function offerText(clipboard: string, offeredLast: string, history: readonly string[]): string | null {
  // String trim covers the Unicode blanks, line terminators, U+3000 and U+FEFF.
  const whole = clipboard.trim();
  if (!whole) return null;
  const text = cutShareText(whole);
  if (!text || text.length >= OFFER_LENGTH_LIMIT || text === offeredLast) return null;
  if (history.includes(whole) || history.includes(text)) return null;
  return text;
}
