// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { currentToastText } from '@/platform/feedback';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, until } from '@/testing/testApp';

// Replaces the API module before the page is imported, so the cart's calls reach the test gateway,
// where `requests` can count them.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const CART = 'kv_uni_common/pagesA/my/myCart/myCart';
const OTHER = 'kv_uni_common/pagesA/my/myAddressAdd/myAddressAdd';
// A bare paragraph under the address form's route: the first test needs only a page that covers
// the cart, since coming back makes the cart load again.
providePage(OTHER, defineComponent({ name: 'otherStub', render: () => h('p', 'other') }));

useGatewayApp();

/**
 * Queried at each call, so a test gets the lines drawn now and not elements kept from before a
 * redraw.
 */
const lines = () => [...topEl().querySelectorAll<HTMLElement>('.cart__line')];

/**
 * Returns once five lines are drawn. Tests pick lines by position in this account's cart: index 1
 * can be ticked and index 2 is off the shelf.
 */
async function openCart() {
  await launchApp({ token: tokenFor('13800000002') });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + CART });
  await until(() => routes().at(-1) === CART && lines().length === 5);
}

describe('cart page', () => {
  it('shows only the newest load: a late answer of an older one is dropped', async () => {
    await openCart();
    // Set after the first load has finished, so it meets the next one. Code 1 with its own message
    // makes a late answer visible: if the page used it, this text would show as a toast.
    await control('faults', { path: '/cart/ctr/cart/v1.0.0/getCartInfo', delayMs: 300, code: 1, message: '旧的回答' });
    await navigateTo({ url: '/' + OTHER });
    await navigateBack();
    // The delayed load is under way; the next show asks again and is answered first.
    await navigateTo({ url: '/' + OTHER });
    await navigateBack();
    // Outlasts the 300 ms delay, so the old answer has arrived before the checks.
    await settle(450);
    // One load for opening the page and one for each return to it.
    expect(await requests('getCartInfo')).toHaveLength(3);
    expect(lines()).toHaveLength(5);
    expect(currentToastText()).not.toBe('旧的回答');
  });

  it('a write is locked until its reply: a second tap sends nothing', async () => {
    await openCart();
    await control('faults', { path: '/cart/ctr/cart/v1.0.0/updateItem', delayMs: 200 });
    const tick = lines()[1]!.querySelector<HTMLElement>('.cart__tick')!;
    tick.click();
    // Far shorter than the 200 ms delay, so the second tap falls while the first write is still
    // waiting.
    await settle(20);
    tick.click();
    await settle(300);
    expect(await requests('updateCart')).toHaveLength(1);
    // A tick flips at each accepted tap, so a second one would have undone the first and changed
    // this number.
    expect(topEl().querySelector('.cart__settle')!.textContent).toBe('结算(4)');
  });

  it('an option change with an incomplete choice says so and changes nothing', async () => {
    await openCart();
    lines()[0]!.querySelector<HTMLElement>('.cart__spec')!.click();
    await until(() => topEl().querySelectorAll('.sku-selector__chip').length > 0);
    const chosen = topEl().querySelector<HTMLElement>('.sku-selector__chip--on')!;
    // Tapping a chosen chip clears it, which leaves one specification without a value when the
    // sheet is confirmed.
    chosen.click();
    await settle();
    topEl().querySelector<HTMLElement>('.store-sheet__ok')!.click();
    await settle();
    expect(currentToastText()).toBe('请先选择完所有规格');
    expect(await requests('updateCart')).toHaveLength(0);
    // An option change can end in an update or in removing the line, so both requests are checked.
    expect(await requests('deleteItem')).toHaveLength(0);
  });

  it('an off-shelf line answers its option chip and opens nothing', async () => {
    await openCart();
    const offShelf = lines()[2]!;
    offShelf.querySelector<HTMLElement>('.cart__spec')!.click();
    expect(currentToastText()).toBe('该商品已下架');
    // The picture is a second way to the goods page; for this line it must neither change the
    // route nor fetch the goods.
    offShelf.querySelector<HTMLElement>('.cart__pic')!.click();
    await settle();
    expect(routes().at(-1)).toBe(CART);
    expect(await requests('spuDetail')).toHaveLength(0);
  });
});
