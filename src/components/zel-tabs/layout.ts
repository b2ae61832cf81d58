import { addUnit } from '../common/utils';

export interface LineOptions {
  lineWidth: number;
  lineHeight: number;
  color?: string;
  /** Seconds. */
  duration: number;
}

/** Width and left offset of the line under the tab at index, from the measured title widths. */
export function linePlace(
  widths: number[],
  index: number,
  lineWidth: number,
): { width: number; left: number } | undefined {
  const box = widths[index];
  if (box === undefined) return undefined;
  const width = lineWidth !== -1 ? lineWidth : box / 2;
  const before = widths.slice(0, index).reduce((sum, w) => sum + w, 0);
  return { width, left: before + (box - width) / 2 };
}

/** Style text of the line indicator, or undefined when the active title was not measured. */
export function lineStyle(widths: number[], index: number, opts: LineOptions): string | undefined {
  const place = linePlace(widths, index, opts.lineWidth);
  if (!place) return undefined;
  const parts: string[] = [];
  if (opts.lineHeight !== -1) {
    const h = addUnit(opts.lineHeight);
    parts.push(`height: ${h};`, `border-radius: ${h};`);
  }
  parts.push(`width: ${addUnit(place.width)};`);
  if (opts.color) parts.push(`background-color: ${opts.color};`);
  parts.push(`-webkit-transform: translateX(${place.left}px);`, `transform: translateX(${place.left}px);`);
  parts.push(`-webkit-transition-duration: ${opts.duration}s;`, `transition-duration: ${opts.duration}s;`);
  return parts.join(' ');
}

/** Scroll offset of the title row that centres the tab at index. */
export function centredScrollLeft(widths: number[], index: number, rowWidth: number): number | undefined {
  const box = widths[index];
  if (box === undefined) return undefined;
  const before = widths.slice(0, index).reduce((sum, w) => sum + w, 0);
  return before - (rowWidth - box) / 2;
}

/** Whether the title row scrolls sideways; the threshold may come as numeric text. */
export function isScrollable(count: number, swipeThreshold: number | string, ellipsis: boolean): boolean {
  return count > Number(swipeThreshold) || !ellipsis;
}

// Share of the row a title takes in a scrolling row.
const SCROLL_SHARE = '22%';

export interface TabStyleInput {
  active: boolean;
  ellipsis: boolean;
  color?: string;
  type: string;
  disabled: boolean;
  titleActiveColor?: string;
  titleInactiveColor?: string;
  swipeThreshold: number | string;
  scrollable: boolean;
}

/** Extra classes of a tab title. */
export function tabClass(active: boolean, ellipsis: boolean): string {
  const classes: string[] = [];
  if (active) classes.push('zel-tab--active');
  if (!ellipsis) classes.push('zel-tab--complete');
  return classes.join(' ');
}

/** Inline style of a tab title. */
export function tabStyle(t: TabStyleInput): string {
  const parts: string[] = [];
  const isCard = t.type === 'card';
  if (isCard && t.color) {
    parts.push(`border-color: ${t.color};`);
    if (!t.disabled) parts.push(t.active ? `background-color: ${t.color};` : `color: ${t.color};`);
  }
  const titleColor = t.active ? t.titleActiveColor : t.titleInactiveColor;
  if (titleColor) parts.push(`color: ${titleColor};`);
  if (t.scrollable && t.ellipsis) parts.push(`flex: 0 0 ${SCROLL_SHARE};`);
  return parts.join(' ');
}
