import config from '@/config';
import { API_PATHS, type ApiKey } from './apiPaths';

export type Api = Readonly<Record<ApiKey, string>>;

/** The endpoint table on a gateway base: every key's full address. */
export function buildApi(base: string): Api {
  const table = {} as Record<ApiKey, string>;
  for (const key of Object.keys(API_PATHS) as ApiKey[]) table[key] = base + API_PATHS[key];
  return Object.freeze(table);
}

/** `$api`: the endpoint table on the configured gateway, one instance for every page. */
const api: Api = buildApi(config.projectUrl);

export default api;
export type { ApiKey };
