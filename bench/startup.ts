// Start-up figures of the home tab at 4x CPU against reference apps, all loaded in turns: first contentful
// paint against a bare Vue app, the feed's first page drawn against an app that only fetches and draws that
// page, the layout shift up to then, the largest contentful paint, and the scripts fetched before the first
// paint against a Vue app with the store, the HTTP client and the codec.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { firstContentfulPaint, startupFigures, startupMoment, watchStartup } from './paint';
import { shown, spread, verdict, type Spread } from './stats';

const RUNS = 9;
const VIEW: BrowserContextOptions = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true };
type Storage = BrowserContextOptions['storageState'];

export interface StartupTargets {
  /** The app, ending in "/". */
  home: string;
  /** A bare Vue app: one component. */
  bareVue: string;
  /** Vue with the store, the HTTP client and the codec. */
  stack: string;
  /** An app that fetches the home feed's first page from the same gateway and draws its rows. */
  feed: string;
}

export interface StartupBudgets {
  homeJsGzipVsStackRef: number;
  homeFcpVsVueRef: number;
  homeFeedVsRef: number;
  homeShiftToFeed: number;
}

async function open(browser: Browser, url: string, storage: Storage, watch?: (page: Page) => void) {
  const context = await browser.newContext({ ...VIEW, storageState: storage });
  await watchStartup(context, '.jd-row');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  watch?.(page);
  await page.goto(url, { waitUntil: 'load' });
  return page;
}

/**
 * The storage a member's launch finds: the guide seen, the region tree stored and the share tip already
 * scheduled, as the first launch left them. A fresh context would fetch the region tree on every run.
 */
async function returningMember(browser: Browser, home: string): Promise<Storage> {
  const context = await browser.newContext(VIEW);
  await context.addInitScript(() => localStorage.setItem('ormelle:launchFlag', 'true'));
  const page = await context.newPage();
  await page.goto(home, { waitUntil: 'load' });
  await page.waitForFunction(
    () => !!localStorage.getItem('ormelle:areaList') && !!document.querySelector('.jd-row img'),
  );
  const state = await context.storageState();
  await context.close();
  return state;
}

interface Load {
  fcp: number;
  feed?: number;
  lcp?: number;
  shift?: number;
}

// Paint runs read no response bodies and ask the page nothing until the moment they measure: reading them
// through the driver while the page loads would weigh on the target with the most scripts.
async function loadOnce(browser: Browser, url: string, storage: Storage, drawsFeed: boolean): Promise<Load> {
  let seen: Promise<void> | undefined;
  const page = await open(browser, url, storage, (p) => (seen = startupMoment(p, drawsFeed ? 'drawn' : 'fcp')));
  await seen;
  const fcp = await firstContentfulPaint(page);
  const load: Load = drawsFeed ? { fcp, ...(await startupFigures(page)) } : { fcp };
  await page.context().close();
  return load;
}

/** The gzip size of the scripts fetched up to the first paint, and every address the page fetched. */
async function scriptsOnce(browser: Browser, url: string, storage: Storage) {
  const bodies = new Map<string, Buffer>();
  let seen: Promise<void> | undefined;
  const page = await open(browser, url, storage, (p) => {
    seen = startupMoment(p, 'fcp');
    p.on('response', async (r) => {
      if (r.url().endsWith('.js')) bodies.set(r.url(), await r.body().catch(() => Buffer.alloc(0)));
    });
  });
  await seen;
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
  let gzip = 0;
  for (const u of early) gzip += gzipSync(bodies.get(u) ?? Buffer.alloc(0)).length;
  await page.context().close();
  return { gzip, urls };
}

function ratioRow(name: string, value: Spread, refName: string, ref: Spread, budget: number, unit: string): string {
  const ratio = value.median / ref.median;
  return (
    `${verdict(ratio <= budget)} ${name}: ${shown(value, unit)} vs ${refName} ${shown(ref, unit)} = ` +
    `${ratio.toFixed(2)}x (budget ${budget}x)`
  );
}

/** Runs the start-up measurements and returns report rows ("ok  ", "OVER" or "     " in front). */
export async function startupBench(browser: Browser, t: StartupTargets, budgets: StartupBudgets): Promise<string[]> {
  const storage = await returningMember(browser, t.home);
  const runs: Record<'home' | 'bare' | 'stack' | 'feed', Load[]> = { home: [], bare: [], stack: [], feed: [] };
  // The targets take turns, so a busy moment of the machine falls on all of them alike.
  for (let i = 0; i < RUNS; i++) {
    runs.home.push(await loadOnce(browser, t.home, storage, true));
    runs.bare.push(await loadOnce(browser, t.bareVue, storage, false));
    runs.feed.push(await loadOnce(browser, t.feed, storage, true));
    runs.stack.push(await loadOnce(browser, t.stack, storage, false));
  }
  const of = (k: keyof typeof runs, f: keyof Load) => spread(runs[k].map((l) => l[f]!));
  const homeJs = await scriptsOnce(browser, t.home, storage);
  const stackJs = await scriptsOnce(browser, t.stack, storage);
  const jsRatio = homeJs.gzip / stackJs.gzip;
  const shift = of('home', 'shift');
  const subChunks = homeJs.urls.filter((u) => u.includes('/assets/pagesA/'));
  return [
    `${verdict(jsRatio <= budgets.homeJsGzipVsStackRef)} home JS before first paint (gzip): ` +
      `${(homeJs.gzip / 1024).toFixed(1)} KB vs store+client+codec app ${(stackJs.gzip / 1024).toFixed(1)} KB = ` +
      `${jsRatio.toFixed(2)}x (budget ${budgets.homeJsGzipVsStackRef}x)`,
    ratioRow(
      'home first contentful paint (4x CPU)',
      of('home', 'fcp'),
      'bare Vue app',
      of('bare', 'fcp'),
      budgets.homeFcpVsVueRef,
      'ms',
    ),
    ratioRow(
      "home feed's first page drawn (4x CPU)",
      of('home', 'feed'),
      'fetch-and-draw app',
      of('feed', 'feed'),
      budgets.homeFeedVsRef,
      'ms',
    ),
    `${verdict(shift.median <= budgets.homeShiftToFeed)} home layout shift up to the feed's first page: ` +
      `${shown(shift, '', 3)} (budget ${budgets.homeShiftToFeed})`,
    `     home largest contentful paint (4x CPU): ${shown(of('home', 'lcp'), 'ms')}`,
    `     store+client+codec app first contentful paint (4x CPU): ${shown(of('stack', 'fcp'), 'ms')}`,
    `${verdict(subChunks.length === 0)} sub-package chunks fetched by the home tab: ${subChunks.length}`,
  ];
}
