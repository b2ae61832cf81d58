// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { control, requests } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl } from '@/testing/testApp';

// The factory imports the gateway module itself because it is lifted above the imports of this
// test.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const THEME = 'kv_uni_common/pagesA/index/iThemePage/iThemePage';
const DETAIL = 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail';
// The stub gives a tapped row a page to open, so the theme page can be hidden and shown again
// without loading the real detail page.
providePage(DETAIL, defineComponent({ name: 'detailStub', render: () => h('p', 'detail') }));

useGatewayApp();

// Seeded goods beyond 2^53: a wine and the A2 milk, asked for in this order.
const IDS = '76604790074806272,76605737672937472';
/**
 * Reads titles in document order from the top page, so positions in the array stand for positions
 * on the screen.
 */
const names = () => [...topEl().querySelectorAll('.zy-row__title')].map((e) => e.textContent);

describe('theme page', () => {
  it('asks for the ids of its query, shows them in that order and asks again on every show', async () => {
    await launchApp();
    await reLaunch({ url: '/' + HOME });
    await navigateTo({ url: `/${THEME}?spuId=${IDS}` });
    await vi.waitFor(() => expect(names()).toHaveLength(2));
    expect(names()[0]).toContain('智利');
    expect(names()[1]).toContain('A2');
    const [asked] = await requests('spuSearch');
    // The page size equals the number of ids, so one page holds them. The ids must arrive as the
    // same text: read as numbers beyond 2^53 they could be rounded to other goods.
    expect(asked!.query).toEqual({ pageSize: '2', pageNo: '1', uuSpuId: IDS });
    expect(asked!.headers.authorization).toBeUndefined();

    // A failed answer on the next show keeps the list.
    await control('faults', { path: '/search/u/spuSearch/v1.0.0', code: 500 });
    // Leaving for the detail page and coming back is what triggers the second show, and with it
    // the second request, which meets the fault.
    (topEl().querySelector('.zy-row') as HTMLElement).click();
    await vi.waitFor(() => expect(routes().at(-1)).toBe(DETAIL));
    await navigateBack();
    await vi.waitFor(async () => expect(await requests('spuSearch')).toHaveLength(2));
    // The list has two rows before the failed answer too, so the count is taken after the answer
    // has had time to act.
    await settle();
    expect(names()).toHaveLength(2);
  });
});
