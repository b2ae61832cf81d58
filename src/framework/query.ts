export type PageQuery = Record<string, string>;

/** Splits an address into its page path (no leading "/") and the query as raw text values. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const q = url.indexOf('?');
  const pathPart = q < 0 ? url : url.slice(0, q);
  const search = q < 0 ? '' : url.slice(q + 1);
  const query: PageQuery = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    // Values stay exactly as written: the page that reads one decodes it.
    if (eq < 0) query[pair] = '';
    else query[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return { path: pathPart.replace(/^\/+/, ''), query };
}
