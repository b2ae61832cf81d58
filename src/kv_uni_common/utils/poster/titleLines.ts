// Titles are cut by counting characters, not by measuring: the phone's fonts differ too much for widths.

/** The lines a title is drawn in: 21 characters a line, the last allowed line 20 and "..." when cut. */
export function titleLines(text: string, maxLines = 2): string[] {
  if (text.length < 20) return [text];
  const lines: string[] = [];
  let rest = text;
  while (rest.length > 0 && lines.length < maxLines) {
    if (lines.length < maxLines - 1) {
      lines.push(rest.slice(0, 21));
      rest = rest.slice(21);
    } else {
      lines.push(rest.length <= 20 ? rest : rest.slice(0, 20) + '...');
      rest = '';
    }
  }
  return lines;
}
