// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, switchTab } from '@/framework';
import { state } from '@/framework/stack';
import { device } from '@/platform/device';
import { parseJson } from '@/kv_uni_common/utils/json';
import { control, gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { launchApp, routes, settle, topEl, topPage } from '@/testing/testApp';

// The factory imports the gateway helper lazily, since `vi.mock` is hoisted above the imports and
// could not use one of them.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const STORE = '/kv_uni_common/pages/index/zyindex/zyindex';
const MY = '/kv_uni_common/pages/my/my/my';
const SPU_SEARCH = '/search/u/spuSearch/v1.0.0';

useGatewayApp();

const tabs = () => [...topEl().querySelectorAll('.zy__top .zel-tabs__nav .zel-tab')].map((e) => e.textContent?.trim());
const feed = () => [...topEl().querySelectorAll('.zy-row__title')].map((e) => e.textContent);
/**
 * The `!` hides a missing tab from the type checker; a wrong name fails only at the `click`.
 */
const feedTab = (name: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.zy__feed-tab')].find((e) => e.textContent?.includes(name))!;

/** The goods names of a level-1 category, as the gateway lists them (ask before counting requests). */
async function namesOf(category: number): Promise<string[]> {
  const res = await gatewayServer().inject({ url: `/api${SPU_SEARCH}?pageNo=1&pageSize=10&uuCategoryId1=${category}` });
  return (parseJson(res.body) as { data: { spuInfoEntryList: { uuName: string }[] } }).data.spuInfoEntryList.map(
    (g) => g.uuName,
  );
}

/**
 * Waits for nine strip tabs (the fixed entry and eight categories) and ten feed rows, so that a
 * test starts from a filled page.
 */
async function openStore(stored: Record<string, unknown> = {}) {
  await launchApp(stored);
  await switchTab({ url: STORE });
  await vi.waitFor(() => expect(tabs()).toHaveLength(9));
  await vi.waitFor(() => expect(feed()).toHaveLength(10));
}

describe('store tab', () => {
  it('quick feed-tab taps never mix categories: the answer of the superseded tap is dropped', async () => {
    // The expected names are fetched before the delay is set, so this lookup does not run into it.
    const bags = await namesOf(24);
    await openStore();
    await control('faults', { path: SPU_SEARCH, delayMs: 300 });
    feedTab('珠宝').click();
    // Gives the first tap time to send its request before the second tap replaces it.
    await settle(20);
    feedTab('箱包').click();
    // The titles on the page can carry a self-run label in front of the name, which the gateway's
    // names lack, so it is cut off before comparing.
    await vi.waitFor(() => expect(feed().map((t) => t!.replace(/^自营(海外购)?/, ''))).toEqual(bags));
    // Longer than the 300 ms delay, so the late jewellery answer has had time to arrive and, if it
    // were not dropped, to change the list.
    await new Promise((r) => setTimeout(r, 400));
    await settle();
    expect(feed()).toHaveLength(bags.length);
    // Page size 10 and page 1 pick out first feed pages. The lookup by `namesOf` matches too,
    // which is why only the last two are compared.
    const asked = (await requests('spuSearch')).filter((r) => r.query.pageSize === '10' && r.query.pageNo === '1');
    expect(asked.slice(-2).map((r) => r.query.uuCategoryId1)).toEqual(['25', '24']);
  });

  it('a failed strip reply keeps its tabs; coming back reloads rows, strip and cart but leaves the feed', async () => {
    const jewels = (await namesOf(25)).length;
    await openStore({ token: tokenFor('13800000002') });
    feedTab('珠宝').click();
    await vi.waitFor(() => expect(feed()).toHaveLength(jewels));
    await vi.waitFor(() => expect(topEl().querySelector('.zy__cart-badge')?.textContent).toBe('5'));
    // Kept as a mark: requests after this length belong to the return to the tab.
    const before = await requests();
    await control('faults', { path: '/commodity/u/frontCategory/v1.0.0', status: 500 });
    await control('faults', { path: '/cart/ctr/cart/v1.0.0/getCartInfo', code: 1, message: '购物车繁忙' });
    await switchTab({ url: MY });
    await switchTab({ url: STORE });
    // Seven are expected: five category rows, the strip and the cart. The count can pass before
    // the replies are applied, hence the `settle` that follows.
    await vi.waitFor(async () => expect((await requests()).length - before.length).toBeGreaterThanOrEqual(7));
    await settle();
    expect(tabs()[0]).toBe('海外购精选');
    expect(tabs()).toHaveLength(9);
    // The cart reply was refused with code 1, so the badge keeps the number from the first load.
    expect(topEl().querySelector('.zy__cart-badge')?.textContent).toBe('5');
    expect(feed()).toHaveLength(jewels);
    const again = (await requests()).slice(before.length);
    const rows = again.filter((r) => r.path.endsWith(SPU_SEARCH)).map((r) => r.query.uuCategoryId1);
    // Exactly the five row requests in their fixed order; a reloaded feed would add a sixth
    // search.
    expect(rows).toEqual(['26', '27', '23', '24', '25']);
    expect(again.filter((r) => r.path.endsWith('/getCartInfo'))).toHaveLength(1);
    expect((topPage() as unknown as { active: number }).active).toBe(0);
  });

  it('a pull-down reloads the rows and restarts the feed, and leaves the strip and the cart', async () => {
    const bags = (await namesOf(24)).length;
    await openStore({ token: tokenFor('13800000002') });
    feedTab('箱包').click();
    await vi.waitFor(() => expect(feed()).toHaveLength(bags));
    const before = (await requests()).length;
    (topPage() as unknown as { downCallback(): void }).downCallback();
    // Five rows plus one feed page make six. A strip or cart request would raise the count to
    // seven.
    await vi.waitFor(async () => expect((await requests()).length - before).toBe(6));
    const again = (await requests()).slice(before);
    // The last 24 is the feed, restarted on the tab chosen before the pull-down rather than on the
    // unfiltered one.
    expect(again.map((r) => r.query.uuCategoryId1)).toEqual(['26', '27', '23', '24', '25', '24']);
    await vi.waitFor(() => expect(feed()).toHaveLength(bags));
  });

  it('the title-bar search opens the self-run search and reports it', async () => {
    await openStore();
    // Calls the page hook directly, as no title-bar input is tapped here.
    callHook(topPage(), 'onNavigationBarSearchInputClicked');
    await vi.waitFor(() => expect(routes().at(-1)).toBe('kv_uni_common/pages/index/iSearchList/iSearchList'));
    expect(state.stack.at(-1)!.query).toEqual({ ptActive: '2' });
    // Other reports may be recorded too, so the check looks for this one among them.
    expect(
      device()
        .calls.filter((c) => c.service === 'report')
        .map((c) => c.args),
    ).toContainEqual({
      eventId: 'zyindex_to_search',
      label: '自营首页点击搜索输入框',
    });
  });
});
