/** The address carried by the `path` query, decoded once; an address that does not decode is none. */
export function jdwebAddress(path: string | undefined): string {
  if (!path) return '';
  try {
    return decodeURIComponent(path);
  } catch {
    return '';
  }
}
