// Builds the app and two reference apps, serves them on loopback and checks the size and paint budgets.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer, listenOnLoopback } from '../server/app';
import { chromiumPath } from '../e2e/browser';
import { benchCodec, PARSE_BUDGET } from './codec';
import { shoppingBench } from './shopping';
import { longListBench } from './longList';
import { firstContentfulPaint } from './paint';
import { pageStackBench } from './pageStack';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const budgets = JSON.parse(readFileSync(here('./budgets.json'), 'utf8')) as Record<string, number>;
const RUNS = 9;

async function buildRef(name: string): Promise<string> {
  const outDir = here(`./dist/${name}`);
  await build({ root: here(`./${name}`), plugins: [vue()], logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function serveDir(dir: string): Promise<{ base: string; close: () => Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir });
  return { base: (await listenOnLoopback(app)) + '/', close: () => app.close() };
}

interface Load {
  fcp: number;
  jsBeforePaint: number;
  urls: string[];
}

async function openPage(browser: Browser, url: string, watch?: (page: Page) => void): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  await context.addInitScript(() => localStorage.setItem('ormelle:launchFlag', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  watch?.(page);
  await page.goto(url, { waitUntil: 'load' });
  return page;
}

// Paint runs fetch no response bodies: reading them through the driver while the page loads would weigh on
// the target with the most scripts.
async function paintOnce(browser: Browser, url: string): Promise<number> {
  const page = await openPage(browser, url);
  const fcp = await firstContentfulPaint(page);
  await page.context().close();
  return fcp;
}

/** The scripts fetched up to the first paint (gzip size) and every address the page fetched. */
async function scriptsOnce(browser: Browser, url: string): Promise<Omit<Load, 'fcp'>> {
  const bodies = new Map<string, Buffer>();
  const page = await openPage(browser, url, (p) =>
    p.on('response', async (r) => {
      if (r.url().endsWith('.js')) bodies.set(r.url(), await r.body().catch(() => Buffer.alloc(0)));
    }),
  );
  const fcp = await firstContentfulPaint(page);
  await page.waitForTimeout(300);
  const early = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= limit)
        .map((e) => e.name),
    fcp,
  );
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  let jsBeforePaint = 0;
  for (const u of early) jsBeforePaint += gzipSync(bodies.get(u) ?? Buffer.alloc(0)).length;
  await page.context().close();
  return { jsBeforePaint, urls };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

// The targets take turns, so a busy moment of the machine falls on all of them alike.
async function measure(browser: Browser, urls: string[]): Promise<Load[]> {
  const paints: number[][] = urls.map(() => []);
  for (let i = 0; i < RUNS; i++) for (const [k, url] of urls.entries()) paints[k]!.push(await paintOnce(browser, url));
  const loads: Load[] = [];
  for (const [k, url] of urls.entries()) loads.push({ fcp: median(paints[k]!), ...(await scriptsOnce(browser, url)) });
  return loads;
}

const rows: string[] = [];
let failed = false;
function report(name: string, value: number, ref: number, budget: number, unit: string): void {
  const ratio = value / ref;
  const ok = ratio <= budget;
  if (!ok) failed = true;
  rows.push(
    `${ok ? 'ok  ' : 'OVER'} ${name}: ${value.toFixed(1)} ${unit} vs ${ref.toFixed(1)} ${unit} = ${ratio.toFixed(2)}x (budget ${budget}x)`,
  );
}

await build({ configFile: here('../vite.config.ts'), logLevel: 'warn' });
const [refVue, refStack] = [await buildRef('ref-vue'), await buildRef('ref-stack')];
const appServer = await buildServer({ appDir: here('../dist') });
const appBase = (await listenOnLoopback(appServer)) + '/';
const vueRef = await serveDir(refVue);
const stackRef = await serveDir(refStack);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
try {
  const [home, bare, stack] = (await measure(browser, [appBase, vueRef.base, stackRef.base])) as [Load, Load, Load];
  report(
    'home JS before first paint (gzip)',
    home.jsBeforePaint / 1024,
    stack.jsBeforePaint / 1024,
    budgets.homeJsGzipVsStackRef!,
    'KB',
  );
  report('home first contentful paint (4x CPU)', home.fcp, bare.fcp, budgets.homeFcpVsVueRef!, 'ms');
  rows.push(`info reference with store, client and codec: first contentful paint ${stack.fcp.toFixed(1)} ms`);
  for (const row of await shoppingBench(browser, appBase)) {
    if (row.startsWith('OVER')) failed = true;
    rows.push(row);
  }
  for (const row of await pageStackBench(browser, appBase, budgets.pageStackHeapVsFirstRound!)) {
    if (row.startsWith('OVER')) failed = true;
    rows.push(row);
  }
  for (const row of await longListBench(appBase, budgets.longListPage40VsPage1!)) {
    if (row.startsWith('OVER')) failed = true;
    rows.push(row);
  }
  const subChunks = home.urls.filter((u) => u.includes('/assets/pagesA/'));
  rows.push(`${subChunks.length ? 'OVER' : 'ok  '} sub-package chunks fetched by the home tab: ${subChunks.length}`);
  if (subChunks.length) failed = true;
} finally {
  await browser.close();
  await appServer.close();
  await vueRef.close();
  await stackRef.close();
}

const codec = await benchCodec();
for (const [where, r] of [
  ['Node', codec.node],
  ['Chromium', codec.chromium],
] as const) {
  const ok = r.parse <= PARSE_BUDGET;
  if (!ok) failed = true;
  rows.push(
    `${ok ? 'ok  ' : 'OVER'} codec on a ${(codec.bytes / 1e6).toFixed(1)} MB goods reply in ${where}: parse ${r.parse.toFixed(2)}x (budget ${PARSE_BUDGET}x), stringify ${r.stringify.toFixed(2)}x`,
  );
}

console.log(rows.join('\n'));
process.exit(failed ? 1 : 0);
