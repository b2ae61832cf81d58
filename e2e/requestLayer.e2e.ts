/*
 * Exercises the app's HTTP client and its launch requests in a real page and compares them with
 * the gateway's log. callHttp borrows the client from the mounted Vue app and reduces the outcome
 * to a code or a status. One test follows the region list across a reload; the other forces a 304
 * and two 401s and looks at the login state left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestsAnswered, shownPage, skipGuide, TIMEOUT, trackRequests, useApp } from './harness';

const LOGIN = 'kv_uni_common/pages/my/login/login';
const ADVERT = '/api/market/ctr/homepageAdvert/v1.0.0';

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** Calls a method of `$http` in the page and answers the reply, or the rejection's status. */
function callHttp(page: Page, method: string, address: [key: string, tail: string], ...args: unknown[]) {
  return page.evaluate(
    async ([m, [k, tail], rest]) => {
      type Client = Record<string, (url: string, ...a: unknown[]) => Promise<{ code: number }>>;
      // Vue puts the app instance on its mount element, which gives access to the globals that
      // components use.
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: object } };
      };
      const props = root.__vue_app__.config.globalProperties as { $http: Client; $api: Record<string, string> };
      try {
        // The address is a named base plus a tail: delmyGoods with '/11,12' appends the two ids to
        // the base path.
        const reply = await props.$http[m]!(props.$api[k] + tail, ...rest);
        return { code: reply.code };
      } catch (e) {
        // The error is cut down to plain data that can cross from the page to the test; without a
        // status it reads 'no reply'.
        return { rejected: (e as { statusCode?: number }).statusCode ?? 'no reply' };
      }
    },
    [method, address, args] as const,
  );
}

describe('request layer in the browser', () => {
  const app = useApp();
  const requests = async (): Promise<Logged[]> => (await app.control('/__test/requests', undefined, 'GET')).json();

  it('loads the region tree once at launch and keeps it for later starts', async () => {
    const { page } = app;
    await skipGuide(page);
    await trackRequests(page);
    await app.open();
    // A missing entry counts as length 0, so the poll continues until the large tree has been
    // written.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ormelle:areaList')?.length ?? 0), { timeout: TIMEOUT })
      .toBeGreaterThan(100_000);
    const adverts = async () => (await requests()).filter((r) => r.path === ADVERT).length;
    // Taken before the reload, so a higher count afterwards can only come from the second start.
    const before = await adverts();
    await page.reload();
    // The launch decides on the region list before the home tab asks for its advert.
    await expect.poll(adverts).toBeGreaterThan(before);
    await requestsAnswered(page);
    const regionCalls = (await requests()).filter((r) => r.path === '/api/system/region/v1.0.0');
    // Two starts, one region request, and that one sent without a login.
    expect(regionCalls).toHaveLength(1);
    expect(regionCalls[0]!.headers.authorization).toBeUndefined();
  });

  it('rejects a 304, ends a lost login once, and sends a delete body', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open();
    await app.control('/__test/faults', { path: '/system/region/v1.0.0', status: 304 });
    expect(await callHttp(page, 'get', ['region', ''])).toEqual({ rejected: 304 });

    // Stored as JSON, quotes included; the header checked below carries the bare text.
    await page.evaluate(() => localStorage.setItem('ormelle:token', '"stale-token"'));
    // Two 401s within the latch (sent together, so that the latch holds however slow the machine) open one login page.
    const answers = await Promise.all([
      callHttp(page, 'get', ['getUserInfo', '']),
      callHttp(page, 'delete', ['delmyGoods', '/11,12'], { ids: '11,12' }),
    ]);
    expect(answers).toEqual([{ code: 401 }, { code: 401 }]);
    const log = await requests();
    expect(log.find((r) => r.path === '/api/identity/ctr/customer/v1.0.0/basic')).toMatchObject({
      headers: { authorization: 'stale-token' },
    });
    expect(log.find((r) => r.method === 'DELETE')).toMatchObject({ body: 'ids=11%2C12' });
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(LOGIN);
    expect(await page.evaluate(() => localStorage.getItem('ormelle:token'))).toBeNull();
    expect(await page.locator(`[data-page="${LOGIN}"]`).count()).toBe(1);
  });
});
