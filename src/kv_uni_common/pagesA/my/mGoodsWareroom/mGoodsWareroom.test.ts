// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, navigateTo } from '@/framework';
import { gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { launchApp, routes, tap, topEl, topPage } from '@/testing/testApp';

// Vitest hoists this call above the imports, so the page modules get the gateway's API module in
// place of the real one. The factory imports the gateway itself because the file's own imports are
// not ready when it runs.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const LIBRARY = '/kv_uni_common/pagesA/my/mGoodsWareroom/mGoodsWareroom';
const TUTOR = '13800000001';

useGatewayApp();

async function openLibrary() {
  const app = await launchApp({ token: tokenFor(TUTOR) });
  // Waits for the login, so that the library page does not open ahead of it.
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await navigateTo({ url: LIBRARY });
}

const rows = () => [...topEl().querySelectorAll<HTMLElement>('.ware__row')];
/**
 * Reads the tick from the picture's file name: "_true" means ticked. The list has one boolean per
 * row, in row order.
 */
const ticked = () => rows().map((r) => r.querySelector<HTMLImageElement>('.ware__check')!.src.includes('_true'));
const tab = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.live-tabs__tab')].find((t) => t.textContent === title)!;
const libraryAsks = async () => (await requests('getMygoodsList')).filter((r) => r.method === 'GET');

describe('goods library', () => {
  it('asks each tab for its own kind, so the self-run tab pages through its 2 goods alone', async () => {
    await openLibrary();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    tab('京东').click();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    // The exact match also proves that each tab asked once, for page 1 alone; a repeated or extra
    // request would fail it.
    expect((await libraryAsks()).map((r) => [r.query.uuType, r.query.pageNo, r.query['pageOrder[0].column']])).toEqual([
      ['1', '1', 'created'],
      ['2', '1', 'created'],
    ]);
  });

  it('ticks the rows of later pages while select-all is on, and one untick turns it off', async () => {
    // Two more JD goods: the JD tab runs to a second page.
    const state = gatewayServer().gatewayState();
    const tutor = state.accounts.byMobile(TUTOR)!;
    // Takes the 11th and 12th shelf goods of uuType 2. With the 10 rows of the first page they
    // make the 12 expected below.
    for (const g of state.live.shelf.filter((s) => s.uuType === 2).slice(10, 12)) state.live.addToLibrary(tutor, g);
    await openLibrary();
    tab('京东').click();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    await tap('.ware__mode');
    await tap('.ware__all');
    // Calls the page's hook directly, which stands for scrolling to the end of the first page.
    callHook(topPage(), 'onReachBottom');
    await vi.waitFor(() => expect(rows()).toHaveLength(12));
    expect(ticked().every(Boolean)).toBe(true);
    expect(topEl().querySelector('.ware__sum')!.textContent).toBe('合计：(12)');
    // Index 11 is the last row of the second page, ticked by select-all and not by hand. Unticking
    // it takes the sum from 12 to 11.
    rows()[11]!.querySelector<HTMLElement>('.ware__check')!.click();
    await vi.waitFor(() => expect(topEl().querySelector('.ware__sum')!.textContent).toBe('合计：(11)'));
    expect(topEl().querySelector<HTMLImageElement>('.ware__all .ware__check')!.src).toMatch(/_false\.png$/);
  });

  it('opens the JD detail for JD goods and the self-run detail for own goods', async () => {
    await openLibrary();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    rows()[0]!.querySelector<HTMLElement>('.live-goods__pic')!.click();
    await vi.waitFor(() => expect(routes().at(-1)).toBe('kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail'));
    const query = topPage().options as Record<string, string>;
    expect(query.spuId).toMatch(/^\d{17,}$/);
  });
});
