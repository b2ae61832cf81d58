// Shopping-guide figure: the time from "分享推广" to the share page against a bare export of a canvas of the
// poster's size.
import type { Browser, Page } from 'playwright-core';
import { stringifyJson, parseJson } from '../src/kv_uni_common/utils/json';
import { shown, spread, verdict, type Spread } from './stats';

const RUNS = 9;
/** The poster may take at most this many times a bare export of a canvas of its size. */
export const POSTER_VS_BARE_EXPORT = 1.5;
const DETAIL = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';

/** A fresh phone-sized page with a seeded member logged in. */
export async function loggedInPage(browser: Browser, base: string, mobile = '13800000001'): Promise<Page> {
  const login = await fetch(base + 'api/identity/ctr/login/v1.0.0/mobile', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `mobile=${mobile}&validCode=888888`,
  });
  const token = ((await login.json()) as { data: string }).data;
  const user = parseJson(
    await (await fetch(base + 'api/identity/ctr/customer/v1.0.0/basic', { headers: { authorization: token } })).text(),
  ) as { data: unknown };
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  await context.addInitScript(
    (e) => {
      localStorage.setItem('ormelle:launchFlag', 'true');
      localStorage.setItem('ormelle:token', e.token);
      localStorage.setItem('ormelle:userInfo', e.user);
      localStorage.setItem('ormelle:lastopentime', String(Math.floor(Date.now() / 1000)));
    },
    { token: stringifyJson(token), user: stringifyJson(user.data) },
  );
  return context.newPage();
}

async function posterTimes(browser: Browser, base: string): Promise<{ poster: Spread; bare: Spread }> {
  const goods = (await (
    await fetch(base + 'api/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query?pageSize=1&pageIndex=1&eliteId=23')
  ).json()) as { data: { skuId: number }[] };
  const page = await loggedInPage(browser, base);
  const url = `/${DETAIL}?skuId=${goods.data[0]!.skuId}`;
  await page.goto(base + '?launch=' + encodeURIComponent(JSON.stringify({ url })), { waitUntil: 'load' });
  await page.locator(`.page-frame[data-page="${DETAIL}"] .detail__bar-promote`).waitFor();
  // The link and its QR code are ready before the first tap, as on a phone that has shown the page a while.
  await page.waitForTimeout(1500);
  // The poster is shown when its picture has loaded: the moment is taken in the page, not after a round trip
  // of the driver, which the bare export below does not pay either.
  await page.evaluate(() => {
    const clock = window as unknown as { __t1?: number };
    document.addEventListener(
      'load',
      (e) => {
        const img = e.target;
        if (img instanceof HTMLImageElement && img.closest('.share__poster') && img.naturalWidth > 0)
          clock.__t1 ??= performance.now();
      },
      { capture: true },
    );
  });
  const tap = () =>
    page.evaluate((detail) => {
      const clock = window as unknown as { __t0: number; __t1?: number };
      clock.__t1 = undefined;
      clock.__t0 = performance.now();
      document.querySelector<HTMLElement>(`.page-frame[data-page="${detail}"] .detail__bar-promote`)?.click();
    }, DETAIL);
  const back = async () => {
    await page.goBack();
    await page.locator(`.page-frame[data-page="${DETAIL}"]:visible`).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.share__poster img').length === 0);
  };
  // The bare export draws the same poster picture, kept decoded from the first share page.
  await tap();
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.share__poster img')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  await page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('.share__poster img')!;
    (window as unknown as { __poster: ImageBitmap }).__poster = await createImageBitmap(img);
  });
  await back();
  // Taps and bare exports take turns, so a busy moment of the machine falls on both alike.
  const posters: number[] = [];
  const bares: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await tap();
    await page.waitForFunction(() => (window as unknown as { __t1?: number }).__t1 !== undefined);
    posters.push(
      await page.evaluate(() => {
        const clock = window as unknown as { __t0: number; __t1: number };
        return clock.__t1 - clock.__t0;
      }),
    );
    await back();
    bares.push(
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 960;
        canvas.height = 1446;
        canvas.getContext('2d')!.drawImage((window as unknown as { __poster: ImageBitmap }).__poster, 0, 0, 960, 1446);
        const t0 = performance.now();
        await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
        return performance.now() - t0;
      }),
    );
  }
  await page.context().close();
  return { poster: spread(posters), bare: spread(bares) };
}

/**
 * Runs the shopping-guide measurements against the app served at `appBase` (ending in "/") and
 * returns report rows: "ok  " or "OVER" in front of a budgeted figure.
 */
export async function shoppingBench(browser: Browser, appBase: string): Promise<string[]> {
  const { poster, bare } = await posterTimes(browser, appBase);
  const ratio = poster.median / bare.median;
  return [
    `${verdict(ratio <= POSTER_VS_BARE_EXPORT)} poster tap to share page: ${shown(poster, 'ms')} vs bare ` +
      `960x1446 export ${shown(bare, 'ms')} = ${ratio.toFixed(2)}x (budget ${POSTER_VS_BARE_EXPORT}x)`,
  ];
}
