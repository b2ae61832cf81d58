// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { state } from '@/framework/stack';
import { currentToastText } from '@/platform/feedback';
import { parseJson } from '@/kv_uni_common/utils/json';
import { requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, type } from '@/testing/testApp';

// Swaps the page's request module for the test gateway, whose log the helpers below read.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const FORM = 'kv_uni_common/pages/vip/addBankCard/addBankCard';
const CARDS = 'kv_uni_common/pages/vip/BankCardList/BankCardList';

useGatewayApp();

const text = (selector: string) => topEl().querySelector(selector)?.textContent?.trim() ?? '';
const input = (selector: string) => topEl().querySelector<HTMLInputElement>(selector)!;
// The card is read on the same path with GET.
const saves = async () => (await requests('addBankCard')).filter((r) => r.method !== 'GET');

/**
 * Logs the member in, then stacks the given pages on the home page in order, so the last one is on
 * top. The login is awaited first because the pages are meant to open for a member already known
 * to the store.
 */
async function open(mobile: string, ...urls: string[]) {
  const app = await launchApp({ token: tokenFor(mobile) });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await reLaunch({ url: '/' + HOME });
  for (const url of urls) await navigateTo({ url: '/' + url });
  await settle();
}

/**
 * Opens the bank picker and taps the entry whose text equals the name exactly. The entries are
 * searched in the whole document, not just within the top page. A name that is not listed makes
 * the click throw.
 */
async function chooseBank(name: string) {
  topEl().querySelector<HTMLElement>('.add-card__bank')!.click();
  await vi.waitFor(() => expect(document.querySelector('.add-card__bank-item')).not.toBeNull());
  [...document.querySelectorAll<HTMLElement>('.add-card__bank-item')].find((b) => b.textContent === name)!.click();
  await settle(0);
}

describe('bank card form', () => {
  it('adds a card once for two taps, sent without blanks, and goes back once 2000 ms later', async () => {
    await open('13800000002', CARDS, FORM);
    await type('.add-card__holder', '周明星');
    await chooseBank('工商银行');
    // The number is still empty, so this tap must be turned down; the toast is read without
    // waiting, as it appears within the tap itself.
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    expect(currentToastText()).toBe('请先完善信息后提交');
    // The typed blank and comma are both stripped from the field, leaving the sixteen digits.
    await type('.add-card__number', '6222 0212,3456 7890');
    await settle(0);
    expect(input('.add-card__number').value).toBe('6222021234567890');
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    // The second tap falls in the same tick as the first, before any answer can have come, so the
    // form itself has to hold it back.
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    await vi.waitFor(() => expect(currentToastText()).toBe('添加成功'));
    // A third tap, after the success but before the page leaves, must not save again either.
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    const check = await requests('findBankCardInfo');
    // One check for three taps; the number travels both as the last path segment and as the cardNo
    // query value.
    expect(check.map((r) => [r.path.split('/').pop(), r.query.cardNo])).toEqual([
      ['6222021234567890', '6222021234567890'],
    ]);
    const saved = await saves();
    expect(saved.map((r) => r.method)).toEqual(['POST']);
    expect(parseJson(saved[0]!.body)).toEqual({ uuCode: '01020000', uuName: '周明星', uuNo: '6222021234567890' });
    // The page leaves 2000 ms after the success, longer than the one second waitFor allows by
    // default.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(CARDS), { timeout: 3000 });
    // Gives a second step back time to happen; it would leave only the home page.
    await new Promise((r) => setTimeout(r, 100));
    expect(routes()).toEqual([HOME, CARDS]);
    // The list beneath shows the new card, its digits grouped in fours.
    await vi.waitFor(() => expect(text('.card-list__number')).toBe('6222 0212 3456 7890'));
  });

  it('refuses a number of another bank and one no bank issued, saving nothing', async () => {
    await open('13800000002', FORM);
    await type('.add-card__holder', '周明星');
    await chooseBank('中国银行');
    // The same number is accepted with 工商银行 in the test above, so the mismatch comes from the
    // chosen bank alone.
    await type('.add-card__number', '6222021234567890');
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    await vi.waitFor(() => expect(currentToastText()).toBe('银行卡号和开户银行不匹配，请核对后重新输入'));
    await type('.add-card__number', '6299991234567890');
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    await vi.waitFor(() => expect(currentToastText()).toBe('您输入的银行卡号有误，请核对后重新输入'));
    // Both refusals come before the save, so neither attempt sends a POST or a PUT.
    expect(await saves()).toHaveLength(0);
  });

  it('changes the current card with PUT, the holder fixed, under the title "更换银行卡"', async () => {
    await open('13800000001', CARDS, FORM + '?type=1');
    // Waits for the current card to fill the form; typing earlier could be overwritten by it.
    await vi.waitFor(() => expect(input('.add-card__number').value).toBe('6222021001122334455'));
    expect(state.stack.at(-1)!.title).toBe('更换银行卡');
    expect(input('.add-card__holder').value).toBe('林导师');
    expect(input('.add-card__holder').disabled).toBe(true);
    expect(text('.add-card__bank .add-card__value')).toBe('工商银行');
    await chooseBank('建设银行');
    await type('.add-card__number', '6217001234567890');
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    await vi.waitFor(() => expect(currentToastText()).toBe('更换成功'));
    // Replacing a card uses the same path as adding one, and the method alone tells the two apart.
    expect((await saves()).map((r) => r.method)).toEqual(['PUT']);
  });

  it('stays in add mode when asked to change a card that does not exist', async () => {
    await open('13800000002', FORM + '?type=1');
    // Makes sure the card look-up has really been sent before checking that the form did not
    // switch to change mode.
    await vi.waitFor(async () => expect(await requests('getUserCards')).toHaveLength(1));
    await settle();
    expect(state.stack.at(-1)!.title).toBe('添加银行卡');
    expect(input('.add-card__holder').disabled).toBe(false);
    await type('.add-card__holder', '周明星');
    await chooseBank('工商银行');
    await type('.add-card__number', '6222021234567890');
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    await vi.waitFor(() => expect(currentToastText()).toBe('添加成功'));
    // The type=1 in the address is not enough for a PUT; with no card found, the save is a POST.
    expect((await saves()).map((r) => r.method)).toEqual(['POST']);
  });

  it('does not go back a second time when the member has already left the form', async () => {
    await open('13800000002', CARDS, FORM);
    await type('.add-card__holder', '周明星');
    await chooseBank('工商银行');
    await type('.add-card__number', '6222021234567890');
    topEl().querySelector<HTMLElement>('.add-card__save')!.click();
    await vi.waitFor(() => expect(currentToastText()).toBe('添加成功'));
    // Leaves by hand inside the 2000 ms that the form waits before going back.
    await navigateBack({ delta: 1 });
    // Runs past the 2000 ms mark; a leftover step back would take the card list off the stack as
    // well.
    await new Promise((r) => setTimeout(r, 2200));
    expect(routes()).toEqual([HOME, CARDS]);
  });
});
