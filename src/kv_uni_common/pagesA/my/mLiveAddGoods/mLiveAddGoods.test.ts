// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { parseJson } from '@/kv_uni_common/utils/json';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { has, launchApp, tap, topEl, type } from '@/testing/testApp';

// The mock is hoisted above the imports, so the page under test talks to the test gateway from its
// first request on.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const ADD = '/kv_uni_common/pagesA/my/mLiveAddGoods/mLiveAddGoods';

useGatewayApp();

async function openAdd() {
  const app = await launchApp({ token: tokenFor('13800000001') });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await navigateTo({ url: ADD });
  // The first list must be on screen before a test reads rows. `rows` is declared further down,
  // which works because this body runs only after the whole module has loaded.
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

const rows = () => [...topEl().querySelectorAll<HTMLElement>('.live-goods')];
const asked = async () => (await requests('getgoodsList')).map((r) => r.query);

describe('catalogue add page', () => {
  it('sends no name for an empty search and the typed name for a search', async () => {
    await openAdd();
    // The key itself must be missing; an empty `uuName` would fail here.
    expect((await asked())[0]).not.toHaveProperty('uuName');
    await type('.add-goods__input', '纸尿裤');
    await tap('.add-goods__search-icon');
    // Query values come back as text, hence '1'. A new search has to start again from the first
    // page.
    await vi.waitFor(async () => expect((await asked()).at(-1)).toMatchObject({ uuName: '纸尿裤', pageNo: '1' }));
    // The request can be logged before its answer is drawn, so the rows get a wait of their own.
    await vi.waitFor(() => expect(rows().every((r) => r.textContent?.includes('纸尿裤'))).toBe(true));
  });

  it('adds one goods per tap and marks only its row', async () => {
    await openAdd();
    const row = rows().find((r) => r.querySelector('.add-goods__mark--add'))!;
    const name = row.querySelector('.live-goods__name')!.textContent;
    // Some goods may be marked as added already, so the count is taken first and compared as
    // before + 1.
    const before = topEl().querySelectorAll('.add-goods__mark--added').length;
    row.querySelector<HTMLElement>('.add-goods__mark--add')!.click();
    // The second tap follows at once, without waiting for the first answer. The `?.` covers a mark
    // that has already gone. Either way just one POST may be sent.
    row.querySelector<HTMLElement>('.add-goods__mark--add')?.click();
    await vi.waitFor(() => expect(currentToastText()).toBe('商品已添加至我的商品库'));
    const posted = (await requests('addmyGoods')).filter((r) => r.method === 'POST');
    expect(posted).toHaveLength(1);
    expect(posted[0]!.headers['content-type']).toBe('application/json;charset=UTF-8');
    // Compares names and order: the body holds these two fields, `uuSpuId` first, and nothing
    // else.
    expect(Object.keys(parseJson(posted[0]!.body) as object)).toEqual(['uuSpuId', 'uuType']);
    expect(topEl().querySelectorAll('.add-goods__mark--added')).toHaveLength(before + 1);
    // Finds the row again by its name, since drawing the list anew may have replaced the element
    // held in `row`.
    const marked = rows().find((r) => r.querySelector('.live-goods__name')!.textContent === name)!;
    expect(marked.querySelector('.add-goods__mark--added')).not.toBeNull();
  });

  it('opens the closed service bar again when a search lists nothing', async () => {
    await openAdd();
    await tap('.add-goods__service-off');
    expect(has('.add-goods__service')).toBe(false);
    // Set only after the page has opened, so the first list is a normal one and the search below
    // meets the empty answer.
    await control('faults', {
      path: '/live/ctr/shelfSpu/v1.0.0',
      body: '{"code":0,"message":"","data":{"list":[],"total":0}}',
    });
    await type('.add-goods__input', '没有这种商品');
    await tap('.add-goods__search-icon');
    await vi.waitFor(() => expect(has('.add-goods__service')).toBe(true));
    expect(topEl().querySelector('.ui-paged-list__empty-tip')!.textContent).toBe('未搜索到相关商品，换个关键词试试吧~');
  });
});
