// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, navigateTo, reLaunch } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { control } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, topPage } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const CLASSIFICATION = 'kv_uni_common/pagesA/index/iClassification/iClassification';
const SEARCH = 'kv_uni_common/pages/index/iSearchList/iSearchList';

useGatewayApp();

async function open(query = '') {
  await launchApp();
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${CLASSIFICATION}${query}` });
  await vi.waitFor(() => expect(routes().at(-1)).toBe(CLASSIFICATION));
}

describe('classification', () => {
  it('a reply without data shows an empty tree and no message', async () => {
    await control('faults', { path: '/commodity/u/frontCategory/v1.0.0', body: '{"code":0,"message":"","data":null}' });
    await open('?index=2');
    await settle();
    expect(topEl().querySelectorAll('.cls__entry, .cls__group')).toHaveLength(0);
    expect(currentToastText()).toBeNull();
  });

  it('two taps on the search input within a second push one search page, with no preset search', async () => {
    await open();
    await vi.waitFor(() => expect(topEl().querySelectorAll('.cls__entry').length).toBeGreaterThan(0));
    callHook(topPage(), 'onNavigationBarSearchInputClicked');
    callHook(topPage(), 'onNavigationBarSearchInputClicked');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(SEARCH));
    await settle();
    expect(routes().filter((r) => r === SEARCH)).toHaveLength(1);
    expect(topPage().$el.closest('.page-frame')?.getAttribute('data-query')).toBe('');
  });
});
