/** Whether the sticky box pins, given its top in the page's visible area. */
export function isFixed(top: number, offsetTop: number, height: number, containerHeight: number): boolean {
  if (containerHeight && height) return top > height - containerHeight && top < offsetTop;
  return top < offsetTop;
}
