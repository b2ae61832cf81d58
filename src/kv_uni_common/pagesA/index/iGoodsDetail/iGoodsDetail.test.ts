// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { currentToastText } from '@/platform/feedback';
import { gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { find, HOME, launchApp, routes, settle, tap, topEl, until } from '@/testing/testApp';
import { parseJson } from '@/kv_uni_common/utils/json';

// Vitest moves this call above the imports, so the page gets the test gateway's api module from
// its first import. The factory loads that module dynamically because the imported names are not
// ready when it is hoisted.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const DETAIL = 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const PAY = 'kv_uni_common/pagesA/index/iGoodsPay/iGoodsPay';
// One-paragraph pages for the two routes the detail leads to: the tests look at the navigation and
// its query, not at those pages.
providePage(LOGIN, defineComponent({ name: 'loginStub', render: () => h('p', 'login') }));
providePage(PAY, defineComponent({ name: 'payStub', render: () => h('p', 'pay') }));

const NAPPIES = '76579069654728704';
const SHISEIDO = '76605737679937493';
const TISSOT = '66722007298883584';

useGatewayApp();

/**
 * Without a member the app starts with empty storage, that is, logged out. The route is tested
 * before the price is looked up, and a price that still ends in ￥ has no amount yet, so the wait
 * lasts until the goods have been rendered.
 */
async function openDetail(query: string, member?: string) {
  await launchApp(member ? { token: tokenFor(member), userInfo: { uuCode: '639274', uuName: '陈粉丝' } } : {});
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${DETAIL}?${query}` });
  await until(() => routes().at(-1) === DETAIL && !find('.zy__price').textContent!.endsWith('￥'));
  await settle();
}

/**
 * Compares the whole text, so a chip whose label merely contains the wanted one is not picked; the
 * error names the chip that was absent.
 */
function chip(text: string): HTMLElement {
  const found = [...topEl().querySelectorAll<HTMLElement>('.sku-selector__chip')].find((c) => c.textContent === text);
  if (!found) throw new Error('no chip ' + text);
  return found;
}

/**
 * Leaving and coming back gives the detail a new show, which requests the goods again; tests use
 * this to bring in a fresh reply.
 */
async function away() {
  await navigateTo({ url: '/' + LOGIN });
  await navigateBack();
  await settle(60);
}

describe('self-run goods detail', () => {
  it('logged out asks for no cart; a live-room entry pushes the login page once per show', async () => {
    const live = encodeURIComponent(JSON.stringify({ livecode: '470215' }));
    await launchApp();
    await reLaunch({ url: '/' + HOME });
    await navigateTo({ url: `/${DETAIL}?spuId=${NAPPIES}&custom_params=${live}` });
    await until(() => routes().at(-1) === LOGIN);
    // Leaves time for a second push to happen, so the exact route list below would reveal a
    // doubled login page.
    await settle(60);
    expect(routes()).toEqual([HOME, DETAIL, LOGIN]);
    // Back on the detail, still logged out: the next show asks again.
    await navigateBack();
    await until(() => routes().at(-1) === LOGIN);
    await settle(60);
    expect(routes()).toEqual([HOME, DETAIL, LOGIN]);
    expect(await requests('getCartInfo')).toHaveLength(0);
    // One request for each of the two shows: the login gate does not hold back the goods
    // themselves.
    expect(await requests('spuDetail')).toHaveLength(2);
  });

  it("keeps the quantity within the chosen SKU's stock, also at the checkout", async () => {
    await openDetail('spuId=' + SHISEIDO, '13800000003');
    await tap('.zy__bottom-buy');
    const input = find('.ui-stepper__input') as HTMLInputElement;
    input.value = '20';
    // Assigning the value fires no event, so the stepper learns of the 20 through this one.
    input.dispatchEvent(new Event('change'));
    await settle();
    // 20 is accepted before 100ml is chosen, so the 6 below comes from changing the SKU and not
    // from the typing.
    expect(input.value).toBe('20');
    chip('100ml').click();
    await settle();
    expect((find('.ui-stepper__input') as HTMLInputElement).value).toBe('6');
    await tap('.store-sheet__ok');
    await until(() => routes().at(-1) === PAY);
    // The page frame carries its query as an attribute; URLSearchParams undoes the
    // percent-escapes, leaving the JSON text to parse.
    const query = new URLSearchParams(
      [...document.querySelectorAll('.page-frame')].at(-1)!.getAttribute('data-query')!,
    );
    expect(parseJson(query.get('kvOrderSkuEntryList')!)).toMatchObject([{ num: 6, price: 99900 }]);
  });

  it('a detail reply while the popup is open keeps a choice still on offer, else takes the cheapest', async () => {
    await openDetail('spuId=' + NAPPIES, '13800000003');
    await tap('.zy__bottom-cart');
    chip('L54片').click();
    await settle();
    chip('3包装').click();
    await settle();
    await away();
    // The first return brings a reply in which the choice is still on offer, so it must survive.
    expect(find('.zy__cell--spec').textContent).toContain('L54片，3包装');
    // That SKU sells out meanwhile: the next reply brings the cheapest back.
    const sku = gatewayServer()
      .gatewayState()
      .catalogue.sku(NAPPIES + '04')!.sku;
    // Changes the gateway's state behind the page's back; the page finds out with the next reply.
    sku.uuStock = 0;
    await away();
    expect(find('.zy__cell--spec').textContent).toContain('M64片，单包');
  });

  it('a complete choice that no SKU carries is neither added nor bought', async () => {
    await openDetail('spuId=' + TISSOT, '13800000003');
    await tap('.zy__bottom-cart');
    // 黑盘 钢带 41mm is the cheapest; 39.3mm stays open by pairwise links, yet no SKU has all three.
    chip('39.3mm').click();
    await settle();
    // Shows that the choice is complete, so the message that follows is about the absent SKU and
    // not about an open option.
    expect(find('.zy__cell--spec').textContent).toContain('黑盘，钢带，39.3mm');
    await tap('.store-sheet__ok');
    expect(currentToastText()).toBe('该商品库存不足');
    // Gives a wrongly sent request time to reach the log before the log is found empty.
    await settle(60);
    expect(await requests('addCart')).toHaveLength(0);
  });

  it('an incomplete choice asks for every option first', async () => {
    await openDetail('spuId=' + NAPPIES);
    await tap('.zy__bottom-buy');
    // The cheapest SKU, M64片 with 单包, is chosen from the start, so tapping its chip takes that
    // choice back and leaves one option open.
    chip('M64片').click();
    await settle();
    await tap('.store-sheet__ok');
    expect(currentToastText()).toBe('请先选择完所有规格');
    // Although nobody is logged in, neither the login page nor the checkout opens: the missing
    // option is reported first.
    expect(routes().at(-1)).toBe(DETAIL);
  });
});
