// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import config from '@/config';
import { navigateBack, navigateTo } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import type { ShelfSpu } from '@/kv_uni_common/utils/live/shelfSpu';
import { requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, tap, topEl, topPage } from '@/testing/testApp';

// Hoisted above the imports, so the creation, add and edit pages all use the test gateway.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

/**
 * These routes have no leading slash, so they compare directly with `routes()`; navigation adds
 * the '/'.
 */
const CREATE = 'kv_uni_common/pagesA/my/mCreateLive/mCreateLive';
const WINDOW = 'kv_uni_common/pagesA/my/mLiveWindow/mLiveWindow';
const EDIT = 'kv_uni_common/pagesA/my/mEditLiveWindow/mEditLiveWindow';

useGatewayApp();
beforeEach(() => {
  // The config object is shared by the tests in this file. Without the reset, a warning shown in
  // one test could keep it from showing in the next.
  config.tipshow = false;
});

/**
 * The two lists of the creation page that these tests read and fill: `jdSpuList` for JD goods and
 * `kvSpuList` for self-run goods.
 */
interface Lists {
  jdSpuList: ShelfSpu[];
  kvSpuList: ShelfSpu[];
}

/** Opens room creation and the add page over it; answers the creation page. */
async function openWindow(): Promise<Lists> {
  const app = await launchApp({ token: tokenFor('13800000001') });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await navigateTo({ url: '/' + CREATE });
  // Must be taken before the next navigation, after which the top page is the add page.
  const create = topPage() as unknown as Lists;
  await navigateTo({ url: '/' + WINDOW });
  await vi.waitFor(() => expect(rows()).toHaveLength(2));
  return create;
}

/**
 * One selector serves both pages: `.window__row` on the add page, `.live-goods` inside the list on
 * the edit page.
 */
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.window__row, .edit-window__list .live-goods')];
/**
 * Finds a goods-kind chip or a tab by its title, trimmed because the markup may put blanks around
 * the text.
 */
const chip = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.window__kind, .live-tabs__tab')].find(
    (c) => c.textContent?.trim() === title,
  )!;
/**
 * Searches the whole document, as the dialog is not looked for inside the top page's element.
 */
const modal = () => document.querySelector('.pf-modal');

describe('shop-window add page', () => {
  it('appends the picked goods the window lacks, and says so when it holds them all', async () => {
    const create = await openWindow();
    // A copy of the first listed goods, unticked, so that the creation page holds one of the two
    // goods the add page offers.
    const held = { ...(topPage() as unknown as { rows: ShelfSpu[] }).rows[0]!, checked: false };
    create.kvSpuList = [held];
    // Going back and opening the page again gives a fresh add page that starts with the changed
    // list below it.
    await navigateBack();
    await navigateTo({ url: '/' + WINDOW });
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    await tap('.window__all');
    // The sum counts ticked rows, including the goods already held; leaving those out happens only
    // on adding.
    expect(topEl().querySelector('.window__sum')!.textContent).toBe('合计(2)');
    await tap('.window__add');
    expect(currentToastText()).toBe('自营商品添加成功');
    // One held plus one missing makes 2. Adding both ticked rows blindly would give 3.
    expect(create.kvSpuList).toHaveLength(2);
    // The held goods stay first, so new ones go to the end.
    expect(create.kvSpuList[0]!.uuSpuId).toBe(held.uuSpuId);
    await tap('.window__add');
    expect(currentToastText()).toBe('该商品已经添加过了');
    expect(create.kvSpuList).toHaveLength(2);
  });

  it('warns once per app run before a switch drops the listed goods', async () => {
    await openWindow();
    await tap('.window__row');
    chip('京东').click();
    await settle();
    expect(modal()?.textContent).toContain('切换类别将会丢失当前选择的商品，请先点击添加');
    // The first tap only raises the warning; the page is still on the self-run kind.
    expect(topEl().querySelector('.window__kind--on')!.textContent?.trim()).toBe('自营');
    document.querySelector<HTMLElement>('.pf-modal__button--confirm')!.click();
    await settle();
    // Confirming closes the dialog but does not switch, so the chip is tapped a second time.
    chip('京东').click();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    expect(modal()).toBeNull();
    // The row ticked before the switch no longer counts.
    expect(topEl().querySelector('.window__sum')!.textContent).toBe('合计(0)');
    // Later visits switch without a warning too.
    await navigateBack();
    await navigateTo({ url: '/' + WINDOW });
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    chip('最近添加').click();
    await vi.waitFor(() => expect(topEl().querySelector('.live-tabs__tab--on')!.textContent).toBe('最近添加'));
    expect(modal()).toBeNull();
  });

  it('lists the goods of the last room as one bare list', async () => {
    await openWindow();
    // The warning comes here even though nothing is ticked, so this test too has to confirm it and
    // tap again before the list changes.
    chip('最近添加').click();
    await settle();
    document.querySelector<HTMLElement>('.pf-modal__button--confirm')!.click();
    await settle();
    chip('最近添加').click();
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
    // The latest request is the one sent by the second tap.
    const recent = (await requests('getLastgoodsList')).at(-1)!;
    expect(recent.query).toMatchObject({ uuType: '1', pageNo: '1' });
  });

  it('writes nothing and goes back when the page below is not room creation', async () => {
    await launchApp({ token: tokenFor('13800000001') });
    await navigateTo({ url: '/' + WINDOW });
    // Compares the whole stack: the add page has gone and only the home page is left.
    await vi.waitFor(() => expect(routes()).toEqual([HOME]));
    expect(currentToastText()).toBe('请在创建直播时添加橱窗商品');
  });
});

describe('shop-window edit page', () => {
  it('removes from the creation page’s own lists at once and counts what is left', async () => {
    const app = await launchApp({ token: tokenFor('13800000001') });
    await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
    await navigateTo({ url: '/' + CREATE });
    const create = topPage() as unknown as Lists;
    // Fills the creation page directly. The edit page opened above it works on these same lists,
    // with no request needed to set them up.
    create.kvSpuList = [{ uuSpuId: 1, uuType: 1, uuName: '自营一' }];
    create.jdSpuList = ['京东一', '京东二', '京东三'].map((uuName, i) => ({ uuSpuId: 10 + i, uuType: 2, uuName }));
    await navigateTo({ url: '/' + EDIT });
    // The sum covers only the kind shown: 1 self-run goods, though 3 JD goods are held as well.
    expect(topEl().querySelector('.edit-window__sum')!.textContent).toBe('合计(1)');
    chip('京东').click();
    await settle();
    // Index 1 is 京东二, so the first and third goods must remain, in their order.
    rows()[1]!.querySelector<HTMLElement>('.edit-window__remove')!.click();
    await settle();
    expect(currentToastText()).toBe('京东商品移除成功');
    // Read from the creation page while the edit page is still open: a removal takes effect at
    // once, without a save step.
    expect(create.jdSpuList.map((g) => g.uuName)).toEqual(['京东一', '京东三']);
    expect(topEl().querySelector('.edit-window__sum')!.textContent).toBe('合计(2)');
    chip('自营').click();
    await settle();
    rows()[0]!.querySelector<HTMLElement>('.edit-window__remove')!.click();
    await settle();
    expect(rows()).toHaveLength(0);
    expect(topEl().querySelector('.edit-window__sum')!.textContent).toBe('合计(0)');
    await tap('.live-bar__back');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(CREATE));
    // Going back does not restore the removed goods.
    expect(create.kvSpuList).toHaveLength(0);
  });
});
