// Titles are cut by counting characters, not by measuring: the phone's fonts differ too much for widths.

/**
 * The lines a title is drawn in: 21 characters a line, the last allowed line 20 and "..." when cut.
 * Characters are 16-bit text units, or whole code points when asked, so an emoji is never split.
 */
export function titleLines(text: string, maxLines = 2, byCodePoint = false): string[] {
  const chars = byCodePoint ? Array.from(text) : text.split('');
  if (chars.length < 20) return [text];
  const lines: string[] = [];
  let rest = chars;
  while (rest.length > 0 && lines.length < maxLines) {
    if (lines.length < maxLines - 1) {
      lines.push(rest.slice(0, 21).join(''));
      rest = rest.slice(21);
    } else {
      lines.push(rest.length <= 20 ? rest.join('') : rest.slice(0, 20).join('') + '...');
      rest = [];
    }
  }
  return lines;
}
