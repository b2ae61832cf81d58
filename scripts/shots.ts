// A screenshot of every built page at 375×812, logged out and logged in, for people to look at.
// Usage: npm run shots [-- WORD…]   (only the pages whose path holds one of the words)
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { routes } from '../src/app.config';
import { parseJson } from '../src/kv_uni_common/utils/json';
import { chromiumPath } from '../e2e/browser';
import { buildServer, listenOnLoopback } from '../server/app';
import { buildIfStale } from './buildIfStale';
import { SHOT_SETUPS, type ShotSeed } from './shotSetups';

const root = new URL('..', import.meta.url).pathname;
const OUT = join(root, 'shots');
const MOBILE = '13800000002';
const SMS_CODE = '888888';
/** Longest wait for one page to settle. */
const SETTLE_LIMIT = 20000;
const QUIET_MS = 500;
/** Longest wait for transitions to end once everything has loaded. */
const ANIMATION_LIMIT = 1500;
const WORKERS = 3;

interface Shot {
  path: string;
  tab: string | undefined;
  file: string;
}

const tabTexts = new Map<string, string>([
  ['kv_uni_common/pages/index/index/index', '首页'],
  ['kv_uni_common/pages/index/zyindex/zyindex', '跨境自营'],
  ['kv_uni_common/pages/index/iLiveRoomList/iLiveRoomList', '直播'],
  ['kv_uni_common/pages/vip/vip/vip', '升级会员'],
  ['kv_uni_common/pages/my/my/my', '我的'],
]);

/** Routes whose page file exists, filtered by the words given. */
function builtShots(words: string[]): Shot[] {
  return routes
    .map((r) => r.path.slice(1))
    .filter((path) => existsSync(join(root, 'src', path + '.vue')))
    .filter((path) => !words.length || words.some((w) => path.includes(w)))
    .map((path) => ({
      path,
      tab: tabTexts.get(path),
      file: path
        .replace(/^kv_uni_common\//, '')
        .replaceAll('/', '-')
        .replace(/-(\w+)-\1$/, '-$1'),
    }));
}

/** Counts requests in flight, so a shot waits until the page has stopped loading. */
function trackRequests(page: Page): () => { inFlight: number; quietSince: number } {
  let inFlight = 0;
  let quietSince = Date.now();
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    if (inFlight === 0) quietSince = Date.now();
  };
  page.on('request', () => inFlight++);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => ({ inFlight, quietSince });
}

// True once every picture in view has arrived (pictures further down may load lazily).
const picturesInPage = () =>
  [...document.images]
    .filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    })
    .every((img) => img.complete);

// True once no finite animation runs (carousels that move on their own are let be).
const stillInPage = () =>
  document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);

async function waitFor(page: Page, limit: number, ready: () => Promise<boolean>): Promise<boolean> {
  const until = Date.now() + limit;
  while (Date.now() < until) {
    if (await ready()) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

async function settle(page: Page, requests: () => { inFlight: number; quietSince: number }): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const loaded = await waitFor(page, SETTLE_LIMIT, async () => {
    const r = requests();
    return r.inFlight === 0 && Date.now() - r.quietSince >= QUIET_MS && page.evaluate(picturesInPage);
  });
  if (!loaded) console.warn('  still loading after %d ms: shot taken anyway', SETTLE_LIMIT);
  await waitFor(page, ANIMATION_LIMIT, () => page.evaluate(stillInPage));
}

function launchAddress(base: string, path: string, query: string): string {
  const url = '/' + path + (query ? '?' + query : '');
  return `${base}/?launch=${encodeURIComponent(JSON.stringify({ url }))}`;
}

/** Scrolls the tallest scrolling box of the shown page by most of a screen; false when nothing scrolls. */
function scrollPage(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>('.page-frame *')].filter((el) => {
      if (!el.getClientRects().length) return false;
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 40;
    });
    const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!box) return false;
    box.scrollTop += Math.round(window.innerHeight * 0.75);
    return true;
  });
}

async function shoot(open: Opener, base: string, seed: ShotSeed, shot: Shot, dir: string): Promise<string[]> {
  const problems: string[] = [];
  // A context of its own, so no other page's storage writes (a login page's, say) reach this one.
  const context = await open();
  const page = await context.newPage();
  page.on('pageerror', (e) => problems.push('page error: ' + e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push('console.error: ' + m.text());
  });
  const requests = trackRequests(page);
  try {
    const setup = SHOT_SETUPS[shot.path] ?? {};
    const storage = setup.storage ? await setup.storage(seed) : {};
    await page.addInitScript((values) => {
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem('ormelle:' + k, v);
    }, storage);
    const query = typeof setup.query === 'function' ? await setup.query(seed) : (setup.query ?? '');
    if (shot.tab) {
      await page.goto(base + '/');
      await page.locator('.tab-bar__item', { hasText: shot.tab }).click();
    } else if (setup.via) {
      await page.goto(launchAddress(base, setup.via.path, ''));
      for (const tap of setup.via.taps) {
        await page.locator(`.page-frame:visible ${tap}`).first().click({ timeout: SETTLE_LIMIT });
      }
    } else {
      await page.goto(launchAddress(base, shot.path, query));
    }
    await page.locator('.page-frame:visible').first().waitFor({ timeout: SETTLE_LIMIT });
    await settle(page, requests);
    // A page may send a visitor elsewhere (to the login page, say): the shot shows where it led.
    const shown = await page.locator('.page-frame:visible').first().getAttribute('data-page');
    if (shown !== shot.path) problems.push('shows ' + shown);
    await page.screenshot({ path: join(dir, shot.file + '.png') });
    if (await scrollPage(page)) {
      await settle(page, requests);
      await page.screenshot({ path: join(dir, shot.file + '@scrolled.png') });
    }
  } catch (e) {
    problems.push('no shot: ' + (e instanceof Error ? e.message.split('\n')[0] : String(e)));
  } finally {
    await context.close();
  }
  return problems;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type Opener = () => Promise<BrowserContext>;

async function newContext(browser: Browser, storageState?: StorageState) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState,
  });
  if (!storageState) {
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('ormelle:launchFlag', 'true');
    });
  }
  return context;
}

/** Logs in through the login page with the dev SMS code and answers the storage it leaves. */
async function loggedInState(browser: Browser, base: string) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(launchAddress(base, 'kv_uni_common/pages/my/login/login', ''));
  const shown = (selector: string) => page.locator(`.page-frame:visible ${selector}`);
  await shown('.login__phone').fill(MOBILE);
  await shown('.login__send').click();
  await shown('.login__code').fill(SMS_CODE);
  await shown('.login__submit').click();
  // The login page stores the member's record a moment after the token; pages read both.
  await page.waitForFunction(() => localStorage.getItem('ormelle:token') && localStorage.getItem('ormelle:userInfo'));
  const state = await context.storageState();
  await context.close();
  return state;
}

async function runAll(open: Opener, base: string, seed: ShotSeed, shots: Shot[], dir: string) {
  mkdirSync(dir, { recursive: true });
  const queue = [...shots];
  let failed = 0;
  const worker = async () => {
    for (let shot = queue.shift(); shot; shot = queue.shift()) {
      const problems = await shoot(open, base, seed, shot, dir);
      console.log(`${problems.length ? '!' : ' '} ${dir.slice(OUT.length + 1)}/${shot.file}.png`);
      for (const p of problems) console.log('    ' + p);
      if (problems.some((p) => p.startsWith('no shot'))) failed++;
    }
  };
  await Promise.all(Array.from({ length: WORKERS }, worker));
  return failed;
}

async function main(words: string[]): Promise<number> {
  const appDir = buildIfStale();
  const server = await buildServer({ appDir, testControl: true });
  const base = await listenOnLoopback(server);
  const seed: ShotSeed = {
    base,
    data: async (path) => (parseJson(await (await fetch(base + path)).text()) as { data: unknown }).data ?? null,
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const shots = builtShots(words);
    if (!words.length) rmSync(OUT, { recursive: true, force: true });
    console.log(`${shots.length} pages into ${OUT}`);
    let failed = await runAll(() => newContext(browser), base, seed, shots, join(OUT, 'logged-out'));
    const member = await loggedInState(browser, base);
    failed += await runAll(() => newContext(browser, member), base, seed, shots, join(OUT, 'logged-in'));
    return failed;
  } finally {
    await browser.close();
    await server.close();
  }
}

const failed = await main(process.argv.slice(2));
if (failed) {
  console.error(`${failed} shots could not be taken`);
  process.exitCode = 1;
}
