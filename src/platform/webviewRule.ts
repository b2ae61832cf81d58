// Which addresses a child web view may open: https only, on a host the opening page allows.

/** Why an address is refused, or null when it may be opened. */
export function webViewRefusal(url: string, allowedHosts: readonly string[]): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'not an address';
  }
  if (parsed.protocol !== 'https:') return 'not https';
  if (parsed.username || parsed.password) return 'credentials in the address';
  const host = parsed.hostname.toLowerCase();
  const allowed = allowedHosts.some((entry) => {
    const h = entry
      .trim()
      .toLowerCase()
      .replace(/^\*?\./, '');
    return h !== '' && (host === h || host.endsWith('.' + h));
  });
  return allowed ? null : 'host not allowed';
}
