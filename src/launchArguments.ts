import { findRoute } from '@/framework/pages';
import { parseUrl } from '@/framework/query';
import { parseJson } from '@/kv_uni_common/utils/json';

/** The page a launch-argument text asks for, if it names a page of the route table. */
export function launchTarget(text: string): string | null {
  if (!text) return null;
  let args: unknown;
  try {
    args = parseJson(text);
  } catch {
    return null;
  }
  if (!args || typeof args !== 'object' || Array.isArray(args)) return null;
  const url = (args as { url?: unknown }).url;
  if (typeof url !== 'string' || !url) return null;
  return findRoute(parseUrl(url).path) ? url : null;
}
