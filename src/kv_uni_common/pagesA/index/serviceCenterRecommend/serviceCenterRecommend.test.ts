// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch } from '@/framework';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const RECOMMEND = 'kv_uni_common/pagesA/index/serviceCenterRecommend/serviceCenterRecommend';

useGatewayApp();

/**
 * What is passed as stored is there at launch, so a token in it logs the member in; without an
 * argument the page opens with no token. Home is placed below the page first.
 */
async function open(stored: Record<string, unknown> = {}) {
  await launchApp(stored);
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + RECOMMEND });
  await vi.waitFor(() => expect(routes().at(-1)).toBe(RECOMMEND));
}

describe('service-center recommendations', () => {
  it('asks newest first with the stored token and ends by the total beside the code', async () => {
    await open({ token: tokenFor('13800000002') });
    // Eight rows are fewer than the page size of ten, so the list is complete after one request
    // and shows its end line.
    await vi.waitFor(() => expect(topEl().querySelectorAll('.zy-row').length).toBe(8));
    await settle();
    const [asked] = await requests('serviceCenterRecommendList');
    // The comparison is exact: the sort order travels as flat bracketed keys, and numbers and
    // booleans arrive as text.
    expect(asked!.query).toEqual({
      pageSize: '10',
      pageNo: '1',
      'pageOrder[0].asc': 'false',
      'pageOrder[0].column': 'created',
    });
    expect(asked!.headers.authorization).toBeTruthy();
    expect(topEl().querySelector('.ui-paged-list__up')?.textContent).toBe('-- 已经到底部了哦 --');
  });

  it('an empty list shows an empty page without an empty-state picture', async () => {
    // The total stands beside the code and not inside data, the place the list reads it from to
    // know where it ends.
    await control('faults', {
      path: '/content/ctr/serviceCenterRecommendSpu/v1.0.0',
      body: '{"code":0,"message":"","data":{"list":[]},"totalCount":0}',
    });
    await open();
    await vi.waitFor(async () => expect(await requests('serviceCenterRecommendList')).toHaveLength(1));
    await settle();
    // These three elements are missing before the answer as well, so the check comes after the
    // request has been seen and the page has settled.
    expect(topEl().querySelectorAll('.zy-row, .ui-paged-list__empty, .ui-paged-list__up')).toHaveLength(0);
  });
});
