import { markRaw, type Component } from 'vue';
import { routes, type RouteRecord } from '@/app.config';
import Placeholder from './Placeholder.vue';

type Loader = () => Promise<{ default: Component }>;

// Every page file of both packages; a route without its file shows the placeholder.
const files = import.meta.glob<{ default: Component }>([
  '../kv_uni_common/pages/*/*/*.vue',
  '../kv_uni_common/pagesA/*/*/*.vue',
  '!../kv_uni_common/pages/index/index/index.vue',
]);

// The entry page ships in the main bundle, so the first paint waits for no further chunk.
const entry = import.meta.glob<{ default: Component }>('../kv_uni_common/pages/index/index/index.vue', { eager: true });

const loaders = new Map<string, Loader>();
for (const [file, mod] of Object.entries(entry)) files[file] = () => Promise.resolve(mod);
for (const [file, load] of Object.entries(files)) {
  const m = /kv_uni_common\/(pages|pagesA)\/(\w+)\/(\w+)\/(\w+)\.vue$/.exec(file);
  if (m && m[3] === m[4]) loaders.set(`kv_uni_common/${m[1]}/${m[2]}/${m[3]}/${m[4]}`, load);
}

const resolved = new Map<string, Component>();

/** The route record of a page path (no leading "/"), if it is in the table. */
export function findRoute(path: string): RouteRecord | undefined {
  return routes.find((r) => r.path === '/' + path);
}

/** Loads the component of a page; the sub-package's chunks load on first use. */
export async function loadPage(path: string): Promise<Component> {
  const done = resolved.get(path);
  if (done) return done;
  const load = loaders.get(path);
  const component = markRaw(load ? (await load()).default : Placeholder);
  resolved.set(path, component);
  return component;
}

/** Lets tests put a component in place of a page file. */
export function providePage(path: string, component: Component): void {
  resolved.set(path, markRaw(component));
}
