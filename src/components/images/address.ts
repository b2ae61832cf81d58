/** Picture modes of the platform and the CSS fit each stands for. */
const FITS: Record<string, string> = { aspectFill: 'cover', aspectFit: 'contain', scaleToFill: 'fill' };

/** CSS object-fit of a picture mode; unknown modes fill the box like the default. */
export function objectFit(mode: string): string {
  return FITS[mode] ?? 'cover';
}

/** The address with a cache-busting time suffix, joined with "&" when it already has a query. */
export function cacheBusted(src: string, now: number): string {
  return src + (src.includes('?') ? '&v=' : '?v=') + now;
}
