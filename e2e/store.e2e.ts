/*
 * Takes self-run goods through detail page, option sheet, login, poster, share page, cart and
 * checkout, and compares the requests and page addresses with exact values. The ids are too long
 * for JavaScript numbers, so bodies, stored values and checkout lines are read with the app's own
 * parseJson and compared with BigInt or string ids. openDetail and checkoutLines carry the shared
 * steps of opening a goods and reading what was handed to the checkout. The cart test is one long
 * sequence in which later counts and sums depend on the earlier steps.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parseJson } from '../src/kv_uni_common/utils/json';
import {
  loggedIn,
  openAt,
  requestsTo as gatewayRequests,
  shown as visible,
  shownPage,
  skipGuide,
  swipe,
  TIMEOUT,
  toastText as toast,
  useApp,
  type AppHandle,
} from './harness';

const HOME = 'kv_uni_common/pages/index/index/index';
/**
 * Detail and share end in the same names as the JD pages but live under pagesA, so only the full
 * route tells the two kinds apart.
 */
const DETAIL = 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail';
const SHARE = 'kv_uni_common/pagesA/index/iShare/iShare';
const CART = 'kv_uni_common/pagesA/my/myCart/myCart';
const PAY = 'kv_uni_common/pagesA/index/iGoodsPay/iGoodsPay';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const ADD_CART = '/api/cart/ctr/cart/v1.0.0/addItem';
const UPDATE_CART = '/api/cart/ctr/cart/v1.0.0/updateItem';
const DELETE_ITEM = '/api/cart/ctr/cart/v1.0.0/deleteItem';
const CLEAR = '/api/cart/ctr/cart/v1.0.0/clearDisabledItem';
const SHARE_VISITS = '/api/commodity/u/spuShareVisitRecord/v1.0.0';
const MP_CODE = '/api/identity/u/wechat/v1.0.0/mpQrCode';

// Seeded goods, ids beyond 2^53: SKU k of a goods is its id × 100 + k.
const A2 = '76605737672937472';
/**
 * The ids are strings, so adding '04' joins digits and gives 7657906965472870404. Doubles of that
 * size lie 1024 apart, so a plain number couldn't hold this SKU id exactly.
 */
const NAPPIES = '76579069654728704';
const SULWHASOO = '61388166904414208';

async function openDetail(app: AppHandle, query: string): Promise<void> {
  await skipGuide(app.page);
  await openAt(app, `/${DETAIL}?${query}`);
  await expect.poll(() => shownPage(app.page)).toBe(DETAIL);
  // The route changes before the goods has loaded, and until then the price reads as a bare '￥'.
  // Waiting for more than that lets callers tap the option, cart or share controls straight away.
  await expect.poll(() => visible(app.page, '.zy__price').textContent()).not.toBe('￥');
}

/** The lines handed to the checkout, read exactly from the page's address. */
async function checkoutLines(page: Page): Promise<unknown> {
  // The checkout must already be the visible page, so both callers poll for PAY first.
  // URLSearchParams undoes the URL encoding, and parseJson then keeps long ids exact where
  // JSON.parse would round them.
  const query = await page.locator('.page-frame:visible').getAttribute('data-query');
  const raw = new URLSearchParams(query!).get('kvOrderSkuEntryList');
  return { type: new URLSearchParams(query!).get('type'), lines: parseJson(raw!) };
}

async function chip(page: Page, text: string): Promise<void> {
  // A plain string filter matches parts of a text, so the pattern is anchored at both ends to hit
  // one chip. The text goes into the pattern as it stands and must therefore hold no regex signs.
  await visible(page, '.sku-selector__chip')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .click();
}

describe('self-run goods detail', () => {
  const app = useApp();

  it('a two-by-two goods is added with a non-default pair and the badge rises', async () => {
    const { page } = app;
    await loggedIn(app, '13800000003');
    await openDetail(app, 'spuId=' + NAPPIES);
    // No badge at the start means this member's cart is empty, so the '1' below can come only from
    // the goods added here.
    await expect(visible(page, '.zy__cart-badge').count()).resolves.toBe(0);
    await expect(visible(page, '.zy__cell--spec').textContent()).resolves.toContain('M64片，单包');
    await visible(page, '.zy__bottom-cart').click();
    await chip(page, 'L54片');
    await chip(page, '3包装');
    await expect.poll(() => visible(page, '.store-sheet__price').textContent()).toBe('￥279.00');
    // The suffix follows the chosen pair: L54片 with 3包装 is 04, while the cart test gets 02 for
    // L54片 with 单包.
    await expect(visible(page, '.store-sheet__code').textContent()).resolves.toBe(`商品编码：${NAPPIES}04`);
    await visible(page, '.store-sheet__ok').filter({ hasText: '加入购物车' }).click();
    await expect.poll(() => toast(page)).toBe('添加成功');
    await expect.poll(() => visible(page, '.zy__cart-badge').textContent()).toBe('1');
    const [added] = await gatewayRequests(app, ADD_CART);
    // BigInt on the expected side means that the ids went out as unquoted numbers with all their
    // digits; a quoted id would come back as a string and fail.
    expect(parseJson(added!.body)).toEqual({ buyNum: 1, uuSkuId: BigInt(NAPPIES + '04'), uuSpuId: BigInt(NAPPIES) });
  });

  it('"立即购买" pushes the checkout with the exact SKU id, the quantity and the price', async () => {
    const { page } = app;
    await loggedIn(app, '13800000003');
    await openDetail(app, 'spuId=' + SULWHASOO);
    await visible(page, '.zy__cell--spec').click();
    // The quantity starts at one, so two taps give the three pieces expected in the checkout line.
    await visible(page, '.ui-stepper__plus').click();
    await visible(page, '.ui-stepper__plus').click();
    await visible(page, '.store-sheet__ok').filter({ hasText: '立即购买' }).click();
    await expect.poll(() => shownPage(page)).toBe(PAY);
    // Type is '0' when buying directly and '1' when coming from the cart. Here the spuId arrives
    // as a string, whereas the cart hands it over as a number. The price is in hundredths: 15869
    // stands for ¥158.69.
    expect(await checkoutLines(page)).toEqual({
      type: '0',
      lines: [
        {
          spuId: SULWHASOO,
          spuName: '韩国进口 雪花秀 滋阴水乳套装 125ml+125ml',
          skuId: BigInt(SULWHASOO + '01'),
          num: 3,
          price: 15869,
        },
      ],
    });
  });

  it('a shared visit while logged out is stored, goes home on back, and is posted after login', async () => {
    const { page } = app;
    await openDetail(app, `inviteCode=470215&spuId=${A2}`);
    const stored = await page.evaluate(() => localStorage.getItem('ormelle:spuShareList'));
    // Nobody is logged in, so the visit can't be posted yet and waits in storage; the request
    // after login must carry this same entry.
    expect(parseJson(stored!)).toEqual([{ inviteCode: '470215', spuId: A2, spuType: 1, shareType: 1000 }]);
    expect(await page.evaluate(() => localStorage.getItem('ormelle:inviteCode'))).toBe('"470215"');
    // The detail was opened by its address with no page beneath it, so back has to lead to the
    // home page.
    await visible(page, '.zy__float-back').click();
    await expect.poll(() => shownPage(page)).toBe(HOME);

    // This second address names no inviter. The 470215 posted later can therefore come only from
    // the stored visit, and opening the goods again must not add a second record.
    await openAt(app, `/${DETAIL}?spuId=${A2}`);
    await expect.poll(() => shownPage(page)).toBe(DETAIL);
    await visible(page, '.zy__bottom-share').click();
    await expect.poll(() => shownPage(page)).toBe(LOGIN);
    await visible(page, '.login__phone').fill('13800000003');
    await visible(page, '.login__code').fill('888888');
    await visible(page, '.login__submit').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(DETAIL);
    await expect.poll(async () => (await gatewayRequests(app, SHARE_VISITS)).length, { timeout: TIMEOUT }).toBe(1);
    const [visit] = await gatewayRequests(app, SHARE_VISITS);
    expect(parseJson(visit!.body)).toEqual({
      addList: [{ inviteCode: '470215', spuId: A2, spuType: 1, shareType: 1000 }],
    });
  });

  it('the rich description shows its text while the hostile parts do nothing', async () => {
    const { page } = app;
    await openDetail(app, 'spuId=' + A2);
    const desc = visible(page, '.zy__desc');
    await expect.poll(() => desc.textContent()).toContain('Ormelle自营仓直发，100%正品保障');
    await expect(desc.locator('table td').first().textContent()).resolves.toBe('段位');
    expect(await desc.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    // The link is tapped before the flag is read, so a script behind it would have had its turn
    // too. The poll that follows can end on a broken picture because complete is also true after a
    // failed load.
    await desc.locator('a', { hasText: '查看更多' }).click();
    // The broken picture has had its chance to fire.
    await expect
      .poll(() =>
        desc
          .locator('img')
          .last()
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __descRan?: boolean }).__descRan)).toBeUndefined();
    expect(await shownPage(page)).toBe(DETAIL);
  });
});

describe('self-run poster and share page', () => {
  const app = useApp();

  it('"分享推广" draws the poster with the member\'s code; the share page saves and shares it', async () => {
    const { page } = app;
    await loggedIn(app, '13800000002');
    await openDetail(app, 'spuId=' + NAPPIES);
    await visible(page, '.zy__bottom-share').click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(SHARE);
    const [code] = await gatewayRequests(app, MP_CODE);
    // The scene pairs the logged-in member's code with the goods id. The page goes out without a
    // leading slash, unlike the mini-program path further down, and the width is text because it
    // comes from a query.
    expect(code!.query).toEqual({ scene: `528163&${NAPPIES}`, page: DETAIL, is_hyaline: 'true', width: '60' });
    const size = await visible(page, '.share__poster img').evaluate(async (img: HTMLImageElement) => {
      if (!img.complete || !img.naturalWidth) await new Promise((r) => img.addEventListener('load', r, { once: true }));
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([960, 1446]);
    await expect.poll(() => visible(page, '.share__line').first().textContent()).toContain('花王 妙而舒纸尿裤');
    await expect(visible(page, '.share__line').nth(1).textContent()).resolves.toContain('【优选价】¥98.00 包邮');

    await page.evaluate(() => {
      window.__device.script('saveImageToPhotosAlbum', 'success');
      window.__device.script('share', 'success');
    });
    await visible(page, '.share__bar-item').filter({ hasText: '批量存图' }).click();
    // Waiting for this toast lets the save finish before sharing starts.
    await expect.poll(() => toast(page)).toBe('保存成功');
    await visible(page, '.share__bar-item').filter({ hasText: '小程序卡片' }).click();
    await visible(page, '.share__bar-item').filter({ hasText: '微信好友' }).click();
    // A function rather than a value, so that each poll reads the device's calls afresh.
    const shares = () =>
      page.evaluate(() =>
        window.__device.calls
          .filter((c) => c.service === 'share')
          .map((c) => c.args as { type: number; imageUrl: string; miniProgram?: { path: string } }),
      );
    await expect.poll(async () => (await shares()).length).toBe(2);
    // The order follows the taps: the card first, with a mini-program path, then the chat share,
    // with an image file. Its file name isn't fixed, so only the folder is matched.
    const [card, chat] = await shares();
    expect(card!.type).toBe(5);
    expect(card!.miniProgram!.path).toBe(`/${DETAIL}?inviteCode=528163&spuId=${NAPPIES}`);
    expect(chat!.type).toBe(2);
    expect(chat!.imageUrl).toMatch(/^_doc\/uniapp_temp\//);
  });
});

describe('cart', () => {
  const app = useApp();

  it('ticks, changes a quantity and an option, deletes a swiped line, clears invalid lines and settles', async () => {
    const { page } = app;
    await skipGuide(page);
    await loggedIn(app, '13800000002');
    await openAt(app, '/' + CART);
    await expect.poll(() => shownPage(page)).toBe(CART);
    // A locator is looked up again on each use, so nth(1) means the second line at that moment;
    // once a line is deleted, the ones below move up.
    const lines = visible(page, '.cart__line');
    await expect.poll(() => lines.count()).toBe(5);
    await expect(visible(page, '.cart__badge').allTextContents()).resolves.toEqual(['已下架', '已售罄']);
    const settle = visible(page, '.cart__settle');
    // The number counts pieces, not lines: two of the nappies and one 雪花秀 set. The sum agrees, 2 ×
    // 98.00 + 158.69 = 354.69.
    await expect.poll(() => settle.textContent()).toBe('结算(3)');
    await expect(visible(page, '.cart__sum').textContent()).resolves.toBe('合计：¥354.69');

    // The unticked line (资生堂) is ticked on the gateway.
    await lines.nth(1).locator('.cart__tick').click();
    await expect.poll(() => settle.textContent()).toBe('结算(4)');
    await expect.poll(async () => (await gatewayRequests(app, UPDATE_CART)).length).toBe(1);
    const [tick] = await gatewayRequests(app, UPDATE_CART);
    expect(parseJson(tick!.body)).toMatchObject({ checked: 1, buyNum: 1 });

    // One more piece of the nappies.
    await lines.nth(0).locator('.ui-stepper__plus').click();
    await expect.poll(() => lines.nth(0).locator('.ui-stepper__input').inputValue()).toBe('3');
    // Three nappies at 98.00, the set at 158.69 and the newly ticked line at 599.00 make 1051.69.
    await expect(visible(page, '.cart__sum').textContent()).resolves.toBe('合计：¥1051.69');

    // The nappies switch to L54片: another SKU starts at one piece.
    await lines.nth(0).locator('.cart__spec').click();
    await chip(page, 'L54片');
    await visible(page, '.store-sheet__ok').click();
    await expect.poll(() => lines.nth(0).locator('.cart__spec').textContent()).toBe('L54片 单包');
    // Earlier steps have sent updates of their own, so the latest one is taken. It must carry the
    // new SKU with one piece, not the three of the old option.
    const change = parseJson((await gatewayRequests(app, UPDATE_CART)).at(-1)!.body);
    expect(change).toMatchObject({ uuSkuId: BigInt(NAPPIES + '02'), buyNum: 1, checked: 1 });

    // A 60 px swipe reveals the line's delete button (once the popup has gone).
    await expect.poll(() => page.locator('.ui-popup__mask').count()).toBe(0);
    await swipe(page, '.page-frame:visible .cart__line >> nth=1 >> .cart__row', -60);
    await lines.nth(1).locator('.cart__delete').click();
    await expect(visible(page, '.ui-confirm__title').textContent()).resolves.toBe('确定要删除这1种商品吗？');
    await visible(page, '.ui-confirm__ok').click();
    await expect.poll(() => toast(page)).toBe('删除成功');
    await expect.poll(() => lines.count()).toBe(4);
    expect(await gatewayRequests(app, DELETE_ITEM)).toHaveLength(1);

    // Edit mode: "删除" with nothing ticked sends nothing; the invalid lines are cleared.
    await visible(page, '.cart__edit').click();
    // Both remaining valid lines are still ticked for the checkout, as the later 结算(2) shows, yet
    // 删除 finds nothing selected: edit mode keeps its own ticks. The same button serves both modes,
    // hence the filter on its text.
    await visible(page, '.cart__settle').filter({ hasText: '删除' }).click();
    await expect.poll(() => toast(page)).toBe('请选择要删除的商品');
    await visible(page, '.cart__clear').click();
    await expect.poll(() => toast(page)).toBe('清理成功');
    // Of the four lines left, the two marked 已下架 and 已售罄 go and the two valid ones stay.
    await expect.poll(() => lines.count(), { timeout: TIMEOUT }).toBe(2);
    expect(await gatewayRequests(app, CLEAR)).toHaveLength(1);
    // Still the one call from the swiped line: neither the empty 删除 nor the clearing used this
    // endpoint.
    expect(await gatewayRequests(app, DELETE_ITEM)).toHaveLength(1);

    await visible(page, '.cart__edit').click();
    // One piece of each remaining line makes two, which also confirms that edit mode is off again.
    await expect.poll(() => settle.textContent()).toBe('结算(2)');
    await settle.click();
    await expect.poll(() => shownPage(page)).toBe(PAY);
    // The nappies line must show the switched option in its name, SKU id and quantity, and the
    // line deleted by the swipe must be missing.
    expect(await checkoutLines(page)).toEqual({
      type: '1',
      lines: [
        {
          spuId: BigInt(NAPPIES),
          spuName: '日本进口 花王 妙而舒纸尿裤 L54片',
          skuId: BigInt(NAPPIES + '02'),
          num: 1,
          price: 9800,
        },
        {
          spuId: BigInt(SULWHASOO),
          spuName: '韩国进口 雪花秀 滋阴水乳套装 125ml+125ml',
          skuId: BigInt(SULWHASOO + '01'),
          num: 1,
          price: 15869,
        },
      ],
    });
  });
});
