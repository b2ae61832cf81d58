import type { InjectionKey } from 'vue';

/** The row's gutter as its columns read it. */
export const ROW_GUTTER = Symbol('row_gutter') as InjectionKey<() => number>;

/** Style of a row with gutter g: negative margins of half the gutter. */
export function rowStyle(gutter: number | string | undefined): string {
  const g = Number(gutter) || 0;
  return g ? `margin-right: ${-g / 2}px; margin-left: ${-g / 2}px;` : '';
}

/** Style of a column given gutter g: padding of half the gutter on both sides. */
export function colStyle(gutter: number | undefined): string {
  const g = Number(gutter) || 0;
  return g ? `padding-left: ${g / 2}px; padding-right: ${g / 2}px;` : '';
}
