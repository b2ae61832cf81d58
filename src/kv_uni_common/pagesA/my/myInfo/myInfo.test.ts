// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, switchTab } from '@/framework';
import { currentToastText } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { parseJson } from '@/kv_uni_common/utils/json';
import { control, requests, startGateway, stopGateway, tokenFor } from '@/testing/testGateway';
import { find, has, launchApp, routes, stopApp, tap, topEl, type } from '@/testing/testApp';

// Sends the pages' API calls to the test gateway, whose log the `puts` and `requests` checks read.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));
// The picture a person picks, as the photo routine hands it back.
const picked = vi.hoisted(() => ({ url: null as string | null }));
// `picked` is made with `vi.hoisted` because mock factories are lifted above ordinary
// declarations. The url is read when the routine is called, so a test can change it between two
// taps.
vi.mock('@/kv_uni_common/utils/photo', () => ({ pickCompressUpload: async () => picked.url }));

const MY = 'kv_uni_common/pages/my/my/my';
const INFO = 'kv_uni_common/pagesA/my/myInfo/myInfo';
const NICK = 'kv_uni_common/pagesA/my/modifyNickname/modifyNickname';
const INTRO = 'kv_uni_common/pagesA/my/modifyIntro/modifyIntro';

// One gateway serves the whole file, while the app is launched and stopped for each test.
beforeAll(startGateway);
afterAll(stopGateway);
// Request counts and faults must not carry over between tests, and a null url means that the pick
// gives no picture.
beforeEach(async () => {
  await control('reset');
  picked.url = null;
});
afterEach(stopApp);

/**
 * Waits for the login before opening pages, and for the mobile number at the end, which shows that
 * the customer record has arrived. Leaves the my tab and the profile on the stack.
 */
async function openProfile(mobile: string) {
  const app = await launchApp({ token: tokenFor(mobile) });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await switchTab({ url: '/' + MY });
  await navigateTo({ url: '/' + INFO });
  await vi.waitFor(() => expect(text('.info__mobile')).toBe(mobile));
}

/**
 * Gives '' for a missing element as well as an empty one, so tests that need the element itself
 * use `has` or `find`.
 */
const text = (selector: string) => topEl().querySelector(selector)?.textContent?.trim() ?? '';
/**
 * The same key also logs the loads, so only PUT requests are kept, with their bodies parsed.
 */
const puts = async (key: 'getUserInfo' | 'getAnchorInfo') =>
  (await requests(key)).filter((r) => r.method === 'PUT').map((r) => parseJson(r.body));
const genderRow = (label: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.info__gender')].find((e) => e.textContent?.trim() === label)!;
/**
 * Real time, used mainly where nothing should happen and there is no change to wait for.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('profile page', () => {
  it('shows a member without the anchor rows and fetches no anchor record', async () => {
    await openProfile('13800000003');
    expect(text('.info__name')).toBe('陈粉丝');
    expect(has('.info__wechat')).toBe(false);
    expect(await requests('getAnchorInfo')).toHaveLength(0);
    expect(getStorageSync('userInfo')).toMatchObject({ uuMobile: '13800000003' });
  });

  it('shows an approved anchor the WeChat account and the introduction', async () => {
    await openProfile('13800000001');
    await vi.waitFor(() => expect(text('.info__wechat')).toBe('lin_daoshi'));
    expect(text('.info__intro-text')).toBe('每晚八点直播好物推荐');
  });

  it('saves a new gender, and the gender already set only closes the chooser', async () => {
    await openProfile('13800000003');
    expect(text('.info__gender-text')).toBe('保密');
    expect(topEl().querySelector('.info__gender-icon')).toBeNull();
    await tap('.info__gender-row');
    genderRow('保密').click();
    // A save would have been sent by now; the empty list below shows that choosing the current
    // gender writes nothing.
    await wait(20);
    expect(await puts('getUserInfo')).toEqual([]);
    await tap('.info__gender-row');
    genderRow('女').click();
    await vi.waitFor(() =>
      expect(topEl().querySelector<HTMLImageElement>('.info__gender-icon')?.src).toContain('icons/apply-lady-1.png'),
    );
    expect(await puts('getUserInfo')).toEqual([{ gender: 0 }]);
    // Once a gender is set, the icon takes the place of the text, so the label must be empty.
    expect(text('.info__gender-text')).toBe('');
  });

  // The two accounts have different genders, so a page that showed one fixed icon would fail a
  // row.
  it.each([
    ['13800000001', 'icons/apply-lady-1.png'],
    ['13800000002', 'icons/apply-man-1.png'],
  ])('shows the seeded gender of %s', async (mobile, icon) => {
    await openProfile(mobile);
    expect(topEl().querySelector<HTMLImageElement>('.info__gender-icon')!.src).toContain(icon);
  });

  it('saves the uploaded avatar, and nothing when the pick gives none', async () => {
    await openProfile('13800000003');
    await tap('.info__avatar-row');
    // `picked.url` is still null here, so the tap must end without a PUT.
    await wait(20);
    expect(await puts('getUserInfo')).toEqual([]);
    picked.url = 'http://127.0.0.1/cdn/static/images/upload/new.png';
    await tap('.info__avatar-row');
    await vi.waitFor(() => expect(currentToastText()).toBe('修改成功'));
    // The list holds one body only, so the earlier empty pick is shown to have sent nothing even
    // later.
    expect(await puts('getUserInfo')).toEqual([{ avatar: picked.url }]);
    await vi.waitFor(() => expect(topEl().querySelector<HTMLImageElement>('.info__avatar')!.src).toBe(picked.url));
  });

  // The second value is raw JSON placed in the reply body: null, an array and a string are each
  // valid JSON but no record.
  it.each([
    ['no record', 'null'],
    ['a list for the record', '[]'],
    ['a text for the record', '"x"'],
  ])('opens with its rows and keeps the stored record when the reply carries %s', async (_name, data) => {
    await openProfile('13800000003');
    const stored = getStorageSync('userInfo');
    // Back on the my tab, which fetches the record again on its show.
    await navigateBack();
    // The my tab's own load must be logged before the fault is set, or it could take the broken
    // reply meant for the profile. The profile's load is then the fourth.
    await vi.waitFor(async () => expect(await requests('getUserInfo')).toHaveLength(3));
    await control('faults', {
      path: '/identity/ctr/customer/v1.0.0/basic',
      method: 'GET',
      body: `{"code":0,"message":"成功","data":${data}}`,
    });
    await navigateTo({ url: '/' + INFO });
    await vi.waitFor(async () => expect(await requests('getUserInfo')).toHaveLength(4));
    await wait(20);
    expect(has('.info__gender-row')).toBe(true);
    // The page shows no number because it got no record, while the stored record below stays what
    // it was before the broken reply.
    expect(text('.info__mobile')).toBe('');
    expect(getStorageSync('userInfo')).toEqual(stored);
  });

  it('shows a refused save and stays as it was', async () => {
    await openProfile('13800000003');
    // Limited to PUT, so loads of the same path still answer normally and only the save is
    // refused.
    await control('faults', {
      path: '/identity/ctr/customer/v1.0.0/basic',
      method: 'PUT',
      code: 1,
      message: '修改失败',
    });
    await tap('.info__gender-row');
    genderRow('男').click();
    await vi.waitFor(() => expect(currentToastText()).toBe('修改失败'));
    expect(text('.info__gender-text')).toBe('保密');
  });
});

describe('nickname page', () => {
  it('carries a name with & and # both ways, saves once and returns after 2000 ms', async () => {
    await openProfile('13800000003');
    // `&` and `#` would cut a query string and `%` starts an escape, so the name survives only if
    // it is encoded and decoded equally often on the way.
    const name = 'A&B#C 小明%';
    await tap('.info__name-row');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(NICK));
    expect((find('.edit__input') as HTMLInputElement).value).toBe('陈粉丝');
    await type('.edit__input', name);
    await tap('.edit__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('修改成功'));
    // Tapped while the page waits to go back; the single PUT checked below shows that it was
    // ignored.
    await tap('.edit__submit');
    await wait(1500);
    expect(routes().at(-1)).toBe(NICK);
    // Together with the 1500 ms wait this allows the return between 1500 and about 3000 ms after
    // the second tap, on both sides of the 2000 ms delay.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(INFO), { timeout: 1500 });
    expect(await puts('getUserInfo')).toEqual([{ name }]);
    await vi.waitFor(() => expect(text('.info__name')).toBe(name));
  });

  // Lengths 0, 3 and 1, all under the minimum of 4; 'abc' is the nearest to it.
  it.each([[''], ['abc'], ['小']])('refuses "%s"', async (nickname) => {
    await openProfile('13800000003');
    await tap('.info__name-row');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(NICK));
    await type('.edit__input', nickname);
    await tap('.edit__submit');
    expect(currentToastText()).toBe('昵称长度为4-20个字符');
    expect(await puts('getUserInfo')).toEqual([]);
  });

  it('does not go back twice when the member leaves before the delay ends', async () => {
    await openProfile('13800000003');
    await tap('.info__name-row');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(NICK));
    await type('.edit__input', '新的名字');
    await tap('.edit__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('修改成功'));
    await navigateBack();
    // Outlasts the 2000 ms delay. A timer still running would close the profile as well and leave
    // only the my tab.
    await wait(2200);
    expect(routes()).toEqual([MY, INFO]);
  });

  it('lets the member try again after a failed save', async () => {
    await openProfile('13800000003');
    await tap('.info__name-row');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(NICK));
    // The failure meets the first save only; the second tap must get through and succeed.
    await control('faults', { path: '/identity/ctr/customer/v1.0.0/basic', method: 'PUT', status: 500 });
    await type('.edit__input', '新的名字');
    await tap('.edit__submit');
    // Gives the failed reply time to arrive, since a tap during the request would test the lock
    // and not its release.
    await wait(50);
    await tap('.edit__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('修改成功'));
    // Both saves reached the gateway, so the failure freed the button.
    expect((await requests('getUserInfo')).filter((r) => r.method === 'PUT')).toHaveLength(2);
  });
});

describe('introduction page', () => {
  it('refuses one character, counts and saves the introduction', async () => {
    await openProfile('13800000001');
    // The introduction comes with the anchor record, which is fetched apart from the customer
    // record that `openProfile` waits for.
    await vi.waitFor(() => expect(text('.info__intro-text')).not.toBe(''));
    await tap('.info__intro');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(INTRO));
    // The stored introduction '每晚八点直播好物推荐' has 10 characters, so the count starts from the loaded
    // text and not from zero.
    expect(text('.edit__count')).toBe('10/30');
    expect(find('.edit__input').getAttribute('maxlength')).toBe('30');
    // One character is just under the minimum of 2. The upper limit is held by the field's
    // `maxlength` of 30.
    await type('.edit__input', '好');
    await tap('.edit__submit');
    expect(currentToastText()).toBe('主播介绍长度为2-30个字符');
    await type('.edit__input', '每天带来新好物');
    expect(text('.edit__count')).toBe('7/30');
    await tap('.edit__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('修改成功'));
    // Only the second text was sent, so the refused one never left the page.
    expect(await puts('getAnchorInfo')).toEqual([{ uuIntroduction: '每天带来新好物' }]);
  });
});
