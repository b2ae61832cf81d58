// The shared paged list on a long list: the balances page appends 40 pages of 20 entries, and the time to
// append page 40 is set against the time to append page 1, so the cost of a page must not grow with the
// rows above it. The heap after 40 pages against the heap after page 1 is reported. The entries come from a
// stand-in reply per page, so the figure measures the page, not the gateway.
import { chromium, type Page } from 'playwright-core';
import { parseJson, stringifyJson } from '../src/kv_uni_common/utils/json';
import { chromiumPath } from '../e2e/browser';

const MONEY = 'kv_uni_common/pages/vip/vMoneyInfo/vMoneyInfo';
const PAGES = 40;
const ROWS = 20;
const RUNS = 5;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Page `n` of the stand-in entries: 20 rows with every kind of summary, ids beyond 2^53. */
function entriesReply(n: number): string {
  const kinds = [
    [1001, '京东订单收入'],
    [1101, '支付宝提现'],
    [1102, '银行卡提现'],
    [1201, '收益结算'],
  ] as const;
  const list = Array.from({ length: ROWS }, (_, i) => {
    const k = (n - 1) * ROWS + i;
    const [type, name] = kinds[k % kinds.length]!;
    return {
      uuSummary: stringifyJson({ uuTransactionType: type, uuTransactionName: name }),
      uuTransactionId: 7300000000000000001n + BigInt(k),
      created: 1767225600000 - k * 3600_000,
      uuTradeAmount: (k % 2 ? -1 : 1) * (1000 + k),
      uuBalance: 500000 - k * 13,
    };
  });
  return stringifyJson({ code: 0, message: 'success', data: { list, total: PAGES * ROWS } });
}

interface Run {
  /** ms from the reply's arrival to the laid-out rows, by page number. */
  append: Map<number, number>;
  heapFirst: number;
  heapLast: number;
}

async function tokenOf(base: string): Promise<{ token: string; user: unknown }> {
  const login = await fetch(base + 'api/identity/ctr/login/v1.0.0/mobile', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800000002&validCode=888888',
  });
  const token = ((await login.json()) as { data: string }).data;
  const reply = await fetch(base + 'api/identity/ctr/customer/v1.0.0/basic', { headers: { authorization: token } });
  return { token, user: (parseJson(await reply.text()) as { data: unknown }).data };
}

async function heap(page: Page): Promise<number> {
  return page.evaluate(() => {
    (window as unknown as { gc: () => void }).gc();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
}

async function oneRun(page: Page, base: string): Promise<Run> {
  await page.goto(base + '?launch=' + encodeURIComponent(JSON.stringify({ url: `/${MONEY}?settype=1` })));
  const append = new Map<number, number>();
  const take = async (n: number) => {
    await page.waitForFunction((rows) => document.querySelectorAll('.money-info__row').length >= rows, n * ROWS);
    append.set(
      n,
      await page.evaluate((num) => {
        const w = window as unknown as { __laidOut: Map<number, number> };
        const reply = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('accountEntry') && new URL(e.name).searchParams.get('pageNo') === String(num))
          .at(-1) as PerformanceResourceTiming;
        return w.__laidOut.get(num)! - reply.responseEnd;
      }, n),
    );
  };
  await take(1);
  const heapFirst = await heap(page);
  for (let n = 2; n <= PAGES; n++) {
    // Up and down again: the page's bottom is reached anew.
    await page.evaluate(() => {
      const body = document.querySelector<HTMLElement>('.page-frame:not([style*="none"]) .page-body')!;
      body.scrollTo(0, Math.max(0, body.scrollHeight - body.clientHeight - 400));
      return new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          body.scrollTo(0, body.scrollHeight);
          resolve();
        }),
      );
    });
    await take(n);
  }
  return { append, heapFirst, heapLast: await heap(page) };
}

/** The long-list figures: rows for the report, with whether the append ratio keeps to its budget. */
export async function longListBench(base: string, budget: number): Promise<string[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--js-flags=--expose-gc', '--enable-precise-memory-info', '--no-first-run', '--disable-sync'],
  });
  try {
    const session = await tokenOf(base);
    const firsts: number[] = [];
    const lasts: number[] = [];
    const heaps: number[] = [];
    const seconds: number[] = [];
    const twenties: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        hasTouch: true,
        isMobile: true,
      });
      await context.addInitScript(
        (e) => {
          localStorage.setItem('ormelle:launchFlag', 'true');
          localStorage.setItem('ormelle:token', e.token);
          localStorage.setItem('ormelle:userInfo', e.user);
          // When each page's rows are in and laid out: the frame after they went into the document.
          const laidOut = new Map<number, number>();
          (window as unknown as { __laidOut: Map<number, number> }).__laidOut = laidOut;
          new MutationObserver(() => {
            const rows = document.querySelectorAll('.money-info__row').length;
            const n = rows / 20;
            if (rows === 0 || !Number.isInteger(n) || laidOut.has(n)) return;
            laidOut.set(n, 0);
            requestAnimationFrame(() => {
              void document.body.offsetHeight;
              laidOut.set(n, performance.now());
            });
          }).observe(document, { childList: true, subtree: true });
        },
        { token: stringifyJson(session.token), user: stringifyJson(session.user) },
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.route(/\/api\/account\/u\/accountEntry\/v1\.0\.0\?/, (route) => {
        const n = Number(new URL(route.request().url()).searchParams.get('pageNo'));
        return route.fulfill({ status: 200, contentType: 'application/json;charset=UTF-8', body: entriesReply(n) });
      });
      const run = await oneRun(page, base);
      firsts.push(run.append.get(1)!);
      lasts.push(run.append.get(PAGES)!);
      seconds.push(run.append.get(2)!);
      twenties.push(run.append.get(20)!);
      heaps.push(run.heapLast / run.heapFirst);
      await context.close();
    }
    const first = median(firsts);
    const last = median(lasts);
    const ratio = last / first;
    const ok = ratio <= budget;
    return [
      `${ok ? 'ok  ' : 'OVER'} balances list, page ${PAGES} of ${ROWS} rows vs page 1 (4x CPU): ${last.toFixed(1)} ms vs ${first.toFixed(1)} ms = ${ratio.toFixed(2)}x (budget ${budget}x)`,
      `info balances list, append of page 2: ${median(seconds).toFixed(1)} ms, page 20: ${median(twenties).toFixed(1)} ms`,
      `info balances list, heap after ${PAGES} pages vs after page 1: ${median(heaps).toFixed(2)}x`,
    ];
  } finally {
    await browser.close();
  }
}
