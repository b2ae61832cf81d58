// The room title's length as the live platform counts it.

/** The least byte length of a room title: three Chinese characters or six ASCII letters. */
export const MIN_TITLE_BYTES = 6;

/** The most characters a room title field takes. */
export const MAX_TITLE_CHARS = 17;

/**
 * Counts UTF-16 units: 0x01–0x7E and the half-width forms 0xFF60–0xFF9F count 1, every other unit
 * (0, 0x7F and above, each half of a surrogate pair) counts 2.
 */
export function byteLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    n += (unit >= 0x01 && unit <= 0x7e) || (unit >= 0xff60 && unit <= 0xff9f) ? 1 : 2;
  }
  return n;
}
