/** SVG path data of each glyph on a 24 × 24 grid, drawn as strokes. */
export const GLYPHS: Readonly<Record<string, string>> = {
  arrowup: 'M5 15l7-7 7 7',
  arrowdown: 'M5 9l7 7 7-7',
  arrowright: 'M9 5l7 7-7 7',
  back: 'M15 5l-7 7 7 7',
  close: 'M6 6l12 12M18 6L6 18',
};
