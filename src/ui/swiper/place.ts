/**
 * Where slide i stands, in slide widths from the current one. In a circular swiper of three or more slides
 * the last slide stands before the first and the first after the last, so the turn goes on seamlessly.
 */
export function slidePlace(i: number, current: number, count: number, circular: boolean): number {
  if (!circular || count < 3) return i - current;
  const ahead = (((i - current) % count) + count) % count;
  return ahead === count - 1 ? -1 : ahead;
}
