// Posters are laid out in a design space 750 units wide; a page draws them at window width / 750.

/** Poster size in design units. */
export const POSTER_WIDTH = 640;
export const POSTER_HEIGHT = 964;

/** Pixels per design unit for a window width. */
export function posterScale(windowWidth: number): number {
  return windowWidth / 750;
}

/** A design value in whole pixels, halves rounded up. */
export function px(v: number, P: number): number {
  return Math.round(v * P);
}

/** The exported region of the poster canvas and the picture size it is written at (three times, floored). */
export function exportGeometry(P: number): { width: number; height: number; destWidth: number; destHeight: number } {
  return {
    width: Math.floor(POSTER_WIDTH * P),
    height: Math.floor(POSTER_HEIGHT * P),
    destWidth: Math.floor(POSTER_WIDTH * P * 3),
    destHeight: Math.floor(POSTER_HEIGHT * P * 3),
  };
}
