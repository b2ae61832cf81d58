// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, navigateTo, reLaunch } from '@/framework';
import { state } from '@/framework/stack';
import { control, requests } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, topPage } from '@/testing/testApp';

// The mock call is lifted above the imports, so its factory loads the gateway module itself
// instead of using an imported name.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const LIST = 'kv_uni_common/pagesA/index/iTabTypeList/iTabTypeList';

useGatewayApp();

const rows = () => topEl().querySelectorAll('.zy-row').length;

describe('category goods list', () => {
  it('a failed first page shows neither rows nor the empty view; a pull-down then pages through the category', async () => {
    // The fault answers a single request: the pull-down below asks the same path and gets its
    // rows.
    await control('faults', { path: '/search/u/spuSearch/v1.0.0', code: 500 });
    await launchApp();
    await reLaunch({ url: '/' + HOME });
    await navigateTo({ url: `/${LIST}?uuName=${encodeURIComponent('食品酒水')}&uuid=23&uuCategoryIdtype=1` });
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST));
    expect(state.stack.at(-1)!.title).toBe('食品酒水');
    await vi.waitFor(async () => expect(await requests('spuSearch')).toHaveLength(1));
    // Rows and the empty view are missing before the answer as well, so the absence checks mean
    // something only once the failed answer has been handled.
    await settle();
    expect(rows()).toBe(0);
    expect(topEl().querySelector('.ui-paged-list__empty')).toBeNull();

    (topPage() as unknown as { downCallback(): void }).downCallback();
    await vi.waitFor(() => expect(rows()).toBe(10));
    callHook(topPage(), 'onReachBottom');
    await vi.waitFor(() => expect(rows()).toBe(20));
    const asked = await requests('spuSearch');
    // The failed request does not use up its page number: the pull-down asks for page 1 again, and
    // reaching the bottom asks for page 2, which takes the list from 10 to 20 rows.
    expect(asked.map((r) => [r.query.pageNo, r.query.uuCategoryId1])).toEqual([
      ['1', '23'],
      ['1', '23'],
      ['2', '23'],
    ]);
  });
});
