// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHook, navigateTo, reLaunch } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { state } from '@/framework/stack';
import { control, requests, startGateway, stopGateway, tokenFor } from '@/testing/testGateway';
import { HOME, launchApp, routes, settle, stopApp, topEl, topPage, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const TAB_LIST = 'kv_uni_common/pages/index/iTabTypeList/iTabTypeList';

// One gateway serves all the tests here. The reset before each test matters because the request
// counts below are absolute, and stopping the app afterwards keeps one test's pages out of the
// next.
beforeAll(startGateway);
afterAll(stopGateway);
beforeEach(() => control('reset'));
afterEach(stopApp);

/**
 * Returns as soon as the list page is on top, perhaps before its goods have arrived, so the tests
 * wait for the row count themselves.
 */
async function open(query: string, stored: Record<string, unknown> = {}) {
  await launchApp(stored);
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${TAB_LIST}?${query}` });
  await until(() => routes().at(-1) === TAB_LIST);
}

const rows = () => topEl().querySelectorAll('.jd-row').length;

describe('JD channel list by id', () => {
  it.each([
    ['logged out', {}, false],
    ['logged in', { token: 'member' }, true],
  ])('%s: shows the title as given and asks for channel 31, with a token only for a member', async (_n, s, token) => {
    // The table's 'member' only marks the case; the token that gets stored comes from tokenFor.
    const stored = 'token' in s ? { token: tokenFor('13800000001') } : {};
    await open('title=今日必推&eliteid=31', stored);
    expect(state.stack.at(-1)!.title).toBe('今日必推');
    await until(() => rows() === 10);
    const asked = await requests('jingfenGoods');
    // Narrowed to channel 31, so a call for another channel could not upset the count.
    const mine = asked.filter((r) => r.query.eliteId === '31');
    expect(mine).toHaveLength(1);
    expect(mine[0]!.query).toMatchObject({ pageSize: '10', pageIndex: '1' });
    expect(Boolean(mine[0]!.headers.authorization)).toBe(token);
  });

  it('a failed page keeps the list without a message; the next bottom asks again and the end text follows', async () => {
    await open('title=图书文具&eliteid=30');
    await until(() => rows() === 10);
    expect(topEl().textContent).not.toContain('-- 已经到底部了哦 --');
    // With times set to 1 the fault hits only the next call, which lets the second reach of the
    // bottom succeed.
    await control('faults', { path: '/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query', code: 500, times: 1 });
    callHook(topPage(), 'onReachBottom');
    // Two calls are the first page and the failed one. The short settle after it gives the page
    // time to handle the failure before the test checks that nothing changed.
    await vi.waitFor(async () => expect((await requests('jingfenGoods')).length).toBe(2));
    await settle(30);
    expect(rows()).toBe(10);
    expect(currentToastText()).toBeNull();
    callHook(topPage(), 'onReachBottom');
    // The 10 rows that were kept plus 3 from the repeated call make 13.
    await until(() => rows() === 13);
    await settle(30);
    expect(topEl().textContent).toContain('-- 已经到底部了哦 --');
  });
});
