// Page-stack figure: from the cart, open the self-run detail, draw its poster, go back to the cart, 30
// times; the heap after a forced collection, against the heap after the first round. The cart reloads
// the same lines on every show, so whatever the rounds leave behind shows in the heap.
import type { Browser, Page } from 'playwright-core';
import { loggedInPage } from './shopping';

const ROUNDS = 30;
const CART = 'kv_uni_common/pagesA/my/myCart/myCart';
const DETAIL = 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail';
const SHARE = 'kv_uni_common/pagesA/index/iShare/iShare';

const frame = (path: string) => `.page-frame[data-page="${path}"]`;

async function round(page: Page): Promise<void> {
  await page
    .locator(`${frame(CART)} .cart__pic`)
    .first()
    .click();
  await page
    .locator(`${frame(DETAIL)} .zy__price`)
    .filter({ hasText: /\d/ })
    .waitFor();
  await page.locator(`${frame(DETAIL)} .zy__bottom-share`).click();
  await page.waitForFunction(
    (share) =>
      [...document.querySelectorAll<HTMLImageElement>(`${share} .share__poster img`)].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    frame(SHARE),
  );
  await page.goBack();
  await page.locator(`${frame(DETAIL)}:visible`).waitFor();
  await page.goBack();
  await page
    .locator(`${frame(CART)}:visible .cart__pic`)
    .first()
    .waitFor();
  await page.waitForFunction((detail) => !document.querySelector(detail), frame(DETAIL));
}

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Report rows of the page-stack figure against the app served at `appBase` (ending in "/"). */
export async function pageStackBench(browser: Browser, appBase: string, budget: number): Promise<string[]> {
  const page = await loggedInPage(browser, appBase, '13800000002');
  await page.goto(appBase + '?launch=' + encodeURIComponent(JSON.stringify({ url: '/' + CART })), {
    waitUntil: 'load',
  });
  await page
    .locator(`${frame(CART)} .cart__pic`)
    .first()
    .waitFor();
  await round(page);
  const first = await heapAfterCollection(page);
  for (let i = 1; i < ROUNDS; i++) await round(page);
  const last = await heapAfterCollection(page);
  await page.context().close();
  const ratio = last / first;
  return [
    `${ratio <= budget ? 'ok  ' : 'OVER'} page stack: heap after ${ROUNDS} rounds of self-run detail, poster and back ` +
      `${(last / 1e6).toFixed(2)} MB vs ${(first / 1e6).toFixed(2)} MB after the first = ${ratio.toFixed(2)}x (budget ${budget}x)`,
  ];
}
