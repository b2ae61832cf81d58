// Builds the app and its reference apps, serves them on loopback and checks every budget: each figure
// module returns its report rows, "OVER" in front of a budget that is not met.
import { loadavg } from 'node:os';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { buildServer, listenOnLoopback } from '../server/app';
import { chromiumPath } from '../e2e/browser';
import { benchCodec, PARSE_BUDGET } from './codec';
import { longListBench } from './longList';
import { pageStackBench } from './pageStack';
import { shoppingBench } from './shopping';
import { startupBench, type StartupBudgets } from './startup';

/**
 * Paths resolve against this module's folder, so the run doesn't depend on the working directory.
 */
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
/**
 * The cast checks nothing: a key missing from the JSON gives undefined, and since `ratio <=
 * undefined` is false, its row reads "OVER".
 */
const budgets = JSON.parse(readFileSync(here('./budgets.json'), 'utf8')) as Record<string, number>;
const load = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');

/** Builds a reference app; `base` "./" lets it be served under any path. */
async function buildRef(name: string, base = '/'): Promise<string> {
  // This folder lies outside the Vite root given below, where Vite empties the output only when
  // told to, hence emptyOutDir; otherwise hashed files of earlier builds would pile up.
  const outDir = here(`./dist/${name}`);
  await build({
    root: here(`./${name}`),
    base,
    plugins: [vue()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function serveDir(dir: string): Promise<{ base: string; close: () => Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir });
  // The slash matters because callers append paths straight to the base.
  return { base: (await listenOnLoopback(app)) + '/', close: () => app.close() };
}

const rows: string[] = [`     load average (1, 5, 15 min) at start: ${load()}`];

await build({ configFile: here('../vite.config.ts'), logLevel: 'warn' });
/**
 * The feed reference is served under a sub-path, so its asset links must be relative; with "/"
 * they would point at the app's own root.
 */
const [refVue, refStack, refFeed] = [
  await buildRef('ref-vue'),
  await buildRef('ref-stack'),
  await buildRef('ref-feed', './'),
];
const appServer = await buildServer({ appDir: here('../dist') });
// The feed reference asks the same gateway, so it is served beside the app.
await appServer.register(fastifyStatic, { root: refFeed, prefix: '/bench/ref-feed/', decorateReply: false });
const appBase = (await listenOnLoopback(appServer)) + '/';
const vueRef = await serveDir(refVue);
const stackRef = await serveDir(refStack);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
try {
  // The figures run strictly one after another, so that none competes with another for the CPU.
  const targets = { home: appBase, bareVue: vueRef.base, stack: stackRef.base, feed: appBase + 'bench/ref-feed/' };
  rows.push(...(await startupBench(browser, targets, budgets as unknown as StartupBudgets)));
  rows.push(...(await shoppingBench(browser, appBase)));
  rows.push(...(await pageStackBench(browser, appBase, budgets.pageStackHeapVsFirstRound!)));
  // Takes no browser: it launches its own, with the flags that expose gc() and precise heap sizes.
  rows.push(...(await longListBench(appBase, budgets.longListPage40VsPage1!)));
} finally {
  await browser.close();
  await appServer.close();
  await vueRef.close();
  await stackRef.close();
}

/**
 * Runs once the servers and the shared browser are closed, as it needs neither.
 */
const codec = await benchCodec();
for (const [where, r] of [
  ['Node', codec.node],
  ['Chromium', codec.chromium],
] as const) {
  // Only parsing is budgeted: 2.4x passes and 2.6x is "OVER", while stringify is merely reported.
  rows.push(
    `${r.parse <= PARSE_BUDGET ? 'ok  ' : 'OVER'} codec on a ${(codec.bytes / 1e6).toFixed(1)} MB goods reply in ${where}: parse ${r.parse.toFixed(2)}x (budget ${PARSE_BUDGET}x), stringify ${r.stringify.toFixed(2)}x`,
  );
}
rows.push(`     load average (1, 5, 15 min) at end: ${load()}`);

console.log(rows.join('\n'));
// One row starting with "OVER" makes the exit code 1; the indented load rows and "info" rows
// can't.
process.exit(rows.some((r) => r.startsWith('OVER')) ? 1 : 0);
