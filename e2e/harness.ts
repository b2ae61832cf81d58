import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer, listenOnLoopback } from '../server/app';
import type { LoggedRequest } from '../server/testControl';
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';
import { chromiumPath } from './browser';

/** One time-out for every wait of the browser journeys. */
export const TIMEOUT = 10000;

export interface AppHandle {
  /** The page of the current test (a fresh context with storage cleared). */
  page: Page;
  /** Address of the server, without a trailing slash. */
  base: string;
  /** Opens the app, optionally with launch arguments or other address parameters. */
  open(search?: string): Promise<void>;
  /** Posts to the gateway's test control. */
  control(path: string, body?: unknown, method?: string): Promise<Response>;
}

export interface BrowserHandle {
  /** The page of the current test. */
  page: Page;
  context: BrowserContext;
  /** Takes the page errors a test provokes on purpose; answers how many matched. */
  takeErrors(pattern: RegExp): number;
}

/**
 * One browser per file, and per test a fresh context at 375×812 with touch, in which page and console
 * errors fail the test.
 */
export function useBrowser(): BrowserHandle {
  let browser: Browser;
  let errors: string[] = [];
  const handle = {} as BrowserHandle;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    errors = [];
    handle.context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    handle.context.setDefaultTimeout(TIMEOUT);
    const page = await handle.context.newPage();
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(`console.${m.type()}: ${m.text()}`);
    });
    handle.page = page;
  });

  afterEach(async () => {
    await handle.context?.close();
    if (errors.length) throw new Error('The page reported errors:\n' + errors.join('\n'));
  });

  handle.takeErrors = (pattern) => {
    const before = errors.length;
    errors = errors.filter((e) => !pattern.test(e));
    return before - errors.length;
  };

  return handle;
}

/**
 * Sets up a suite against the app: one server per file with the browser of `useBrowser()`, and the
 * gateway reset before each test.
 */
export function useApp(): AppHandle {
  let server: FastifyInstance;
  const handle = {} as AppHandle;

  beforeAll(async () => {
    server = await buildServer({ appDir: fileURLToPath(new URL('../dist', import.meta.url)), testControl: true });
    handle.base = await listenOnLoopback(server);
  });

  afterAll(async () => {
    await server?.close();
  });

  const browser = useBrowser();
  beforeEach(async () => {
    await handle.control('/__test/reset').catch(() => undefined);
    handle.page = browser.page;
  });

  handle.open = async (search = '') => {
    // The app is up once its first page shows; its pictures may still be on their way.
    await handle.page.goto(`${handle.base}/${search}`, { waitUntil: 'domcontentloaded' });
    await handle.page.locator('.page-frame:visible').waitFor();
  };

  handle.control = (path, body = {}, method = 'POST') =>
    fetch(handle.base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });

  return handle;
}

/** The page path shown now (the visible page frame). */
export function shownPage(page: Page): Promise<string | null> {
  return page.locator('.page-frame:visible').getAttribute('data-page');
}

/** The elements of the page shown now that match a selector (and hold a text, when one is given). */
export function shown(page: Page, selector: string, hasText?: string | RegExp): Locator {
  return page.locator(`.page-frame:visible ${selector}`, hasText ? { hasText } : {});
}

/** The trimmed text of the first match in the page shown now; empty when there is none. */
export async function textOf(page: Page, selector: string): Promise<string> {
  return (await shown(page, selector).first().textContent())?.trim() ?? '';
}

/** Waits until the page of this path is the one shown. */
export async function onPage(page: Page, path: string): Promise<void> {
  await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(path);
}

/** Taps a tab of the tab bar and waits for its page. */
export async function toTab(page: Page, text: string, path: string): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: text }).click();
  await onPage(page, path);
}

/** The text of the toast shown now. */
export function toastText(page: Page): Promise<string | null> {
  return page.locator('.pf-toast').textContent();
}

/** Waits for a toast of this text. */
export async function toasted(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.pf-toast').allTextContents(), { timeout: TIMEOUT }).toContain(text);
}

/** The usage reports the app has made, oldest first. */
export function reports(page: Page): Promise<{ eventId: string; label: string }[]> {
  return page.evaluate(() =>
    window.__device.calls
      .filter((c) => c.service === 'report')
      .map((c) => c.args as { eventId: string; label: string }),
  );
}

/** The next picture pick of the device stand-in gives this picture of the store. */
export async function nextPick(app: AppHandle, name: string): Promise<void> {
  const url = `${app.base}/cdn/static/images/${name}`;
  await app.page.evaluate((data) => window.__device.script('chooseImage', { result: 'success', data }), url);
}

/** Marks the first-run guide as seen before the app starts. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('ormelle:launchFlag', 'true'));
}

/** Marks the home tab's share tip as seen today before the app starts. */
export async function skipShareTip(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('ormelle:lastopentime', String(Math.floor(Date.now() / 1000))));
}

/**
 * Scrolls the page shown now to its bottom by way of its top, as a member's own scrolling passes through
 * other places: a page already at its old bottom reaches the new one afresh.
 */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.locator('.page-frame:visible .page-body').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Swipes sideways with real touch events, starting at the centre of the element. */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to swipe at ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 5) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The requests received so far to a path (with its appended parts), oldest first. */
export async function requestsTo(app: AppHandle, path: string): Promise<LoggedRequest[]> {
  const all = (await (await app.control('/__test/requests', undefined, 'GET')).json()) as LoggedRequest[];
  return all.filter((r) => r.path === path || r.path.startsWith(path + '/'));
}

/** Opens the app straight on a page, as a shared link would. */
export function openAt(app: AppHandle, url: string): Promise<void> {
  return app.open('?launch=' + encodeURIComponent(JSON.stringify({ url })));
}

/** A new token of a seeded member, logged in with the dev SMS code. */
export async function memberToken(app: AppHandle, mobile: string): Promise<string> {
  const login = await fetch(app.base + '/api/identity/ctr/login/v1.0.0/mobile', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `mobile=${mobile}&validCode=888888`,
  });
  return ((await login.json()) as { data: string }).data;
}

/**
 * Logs a seeded member in before the app starts: token and member record in storage, and the operator's
 * service-center token when asked. Answers the tokens.
 */
export async function loggedIn(
  app: AppHandle,
  mobile = '13800000001',
  operator = false,
): Promise<{ token: string; tokensc?: string }> {
  const token = await memberToken(app, mobile);
  const user = parseJson(
    await (
      await fetch(app.base + '/api/identity/ctr/customer/v1.0.0/basic', { headers: { authorization: token } })
    ).text(),
  ) as {
    data: unknown;
  };
  let tokensc: string | undefined;
  if (operator) {
    const admin = await fetch(app.base + '/api/identity/ctr/customer/v1.0.0/operator/2000', {
      method: 'POST',
      headers: { authorization: token },
    });
    tokensc = ((await admin.json()) as { data: string }).data;
  }
  const entries = {
    token: stringifyJson(token),
    userInfo: stringifyJson(user.data),
    tokensc: tokensc ? stringifyJson(tokensc) : '',
  };
  await app.page.addInitScript((e) => {
    localStorage.setItem('ormelle:token', e.token);
    localStorage.setItem('ormelle:userInfo', e.userInfo);
    if (e.tokensc) localStorage.setItem('ormelle:tokensc', e.tokensc);
    localStorage.setItem('ormelle:lastopentime', String(Math.floor(Date.now() / 1000)));
  }, entries);
  return tokensc ? { token, tokensc } : { token };
}

/**
 * Counts, in the page, the pictures exported from canvases (a poster is ready once its export is in); call it
 * before the app starts and read the count with `canvasExports`.
 */
export async function countCanvasExports(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { canvasExports: number };
    counter.canvasExports = 0;
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
      toBlob.call(
        this,
        (blob) => {
          counter.canvasExports += 1;
          callback(blob);
        },
        ...rest,
      );
    };
    const convertToBlob = OffscreenCanvas.prototype.convertToBlob;
    OffscreenCanvas.prototype.convertToBlob = function (...args) {
      return convertToBlob.apply(this, args).then((blob) => {
        counter.canvasExports += 1;
        return blob;
      });
    };
  });
}

/** How many pictures the page has exported from canvases since `countCanvasExports`. */
export function canvasExports(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { canvasExports: number }).canvasExports);
}

/**
 * Counts, in the page, the gateway requests sent and not yet answered (the app's client sends them with
 * XMLHttpRequest); call it before the app starts and wait with `requestsAnswered`.
 */
export async function trackRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { pendingRequests: number };
    counter.pendingRequests = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      counter.pendingRequests += 1;
      // Added after the client's own handler: by the time it runs the app has taken the answer.
      this.addEventListener('loadend', () => (counter.pendingRequests -= 1), { once: true });
      send.apply(this, args);
    };
  });
}

/** Resolves once every request the page has sent is answered and the app has taken the answers. */
export async function requestsAnswered(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { pendingRequests: number }).pendingRequests === 0);
}
