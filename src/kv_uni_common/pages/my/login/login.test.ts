// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { device } from '@/platform/device';
import { currentToastText } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { parseJson } from '@/kv_uni_common/utils/json';
import { control, gatewayServer, requests, startGateway, stopGateway } from '@/testing/testGateway';
import { find, has, HOME, launchApp, routes, stopApp, tap, topPage, type } from '@/testing/testApp';
import { LOGIN_ROUTE } from './loginRules';

// The page's api calls go to the test gateway, whose request log the tests read back through
// `requests`.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const GOODS = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';
// A stub stands in for the goods page: the tests need only its route below the login page, not its
// content.
providePage(GOODS, defineComponent({ name: 'goodsStub', render: () => h('p', 'goods') }));

// One gateway serves the whole file; its state is reset before each test instead of starting it
// again.
beforeAll(startGateway);
afterAll(stopGateway);
// Leaves the stack as goods page, then login page, with a fresh gateway and no recorded device
// calls. The reset comes first so that faults set by an earlier test cannot touch the launch.
beforeEach(async () => {
  await control('reset');
  device().clear();
  await launchApp();
  await reLaunch({ url: '/' + GOODS });
  await navigateTo({ url: '/' + LOGIN_ROUTE });
});
afterEach(async () => {
  // Real timers return before the app stops, and also when a test failed halfway with fake ones.
  vi.useRealTimers();
  await stopApp();
});

/**
 * Gives access to the page's own fields, such as `s`, `flag` and `msgCode`, which the tests
 * compare directly.
 */
const login = () => topPage() as unknown as Record<string, unknown>;
const sent = async (key: Parameters<typeof requests>[0]) => (await requests(key)).length;

/**
 * Types a number and waits until its lookup has been requested. The log covers the whole test, so
 * for a number looked up before, the wait passes at once and only the short pause below remains.
 */
async function lookedUp(mobile: string) {
  await type('.login__phone', mobile);
  await vi.waitFor(async () =>
    expect((await requests('verifyPhone')).some((r) => r.path.endsWith('/' + mobile))).toBe(true),
  );
  // The log shows that the request arrived, not that the page has taken in the answer; this pause
  // leaves time for that.
  await new Promise((r) => setTimeout(r, 20));
}

/**
 * Waits for the login route to leave the stack entirely, so one login page left below another
 * would also fail.
 */
async function loggedInBack() {
  await vi.waitFor(() => expect(routes()).not.toContain(LOGIN_ROUTE), { timeout: 3000 });
}

describe('send code', () => {
  it('sends only to a valid number on screen, counts down from 59 and clears the code at zero', async () => {
    // Only the interval functions are faked: the countdown is stepped by hand while the
    // `setTimeout` pause in `lookedUp` still runs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await tap('.login__send');
    expect(currentToastText()).toBe('请输入正确的手机号');

    await lookedUp('13800000003');
    // Twelve digits, typed after a valid number was looked up: what counts is the number on
    // screen, not the last one that passed.
    await type('.login__phone', '138000000031');
    await tap('.login__send');
    expect(currentToastText()).toBe('请输入正确的手机号');
    expect(await sent('sendLoginCode')).toBe(0);

    await lookedUp('13800000003');
    await tap('.login__send');
    await vi.waitFor(() => expect(currentToastText()).toBe('发送成功'));
    // The button is already busy but keeps its old label until the first tick, which then reads
    // 59.
    expect(find('.login__send').textContent).toBe('发送验证码');
    expect(find('.login__send').classList).toContain('login__send--busy');
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(login().codeData).toBe('59s重新获取');
    // A tap during the countdown; the single request counted at the end shows that it sent
    // nothing.
    await tap('.login__send');
    await type('.login__code', '8888');
    // With the second already passed, this makes 60 ticks. At zero `s` goes back to 60, the
    // control is free again and the code typed just before is cleared.
    vi.advanceTimersByTime(59000);
    await Promise.resolve();
    expect(login()).toMatchObject({ codeData: '重新发送', msgCode: '', s: 60, flag: false });
    const [req] = await requests('sendLoginCode');
    expect(req!.query.mobile).toBe('13800000003');
    expect(await sent('sendLoginCode')).toBe(1);
  });

  it('shows the refusal and frees the control', async () => {
    await lookedUp('13800000003');
    await control('faults', { path: '/message/validCode/v1.0.0/login', code: 1, message: '发送太频繁' });
    await tap('.login__send');
    await vi.waitFor(() => expect(currentToastText()).toBe('发送太频繁'));
    // A refusal leaves `s` at its full 60 and `flag` false, so the member can try again without
    // waiting.
    expect(login()).toMatchObject({ flag: false, s: 60 });
  });

  it('ignores a lookup answer for a number no longer typed', async () => {
    // The answer for the full number is delayed until after a digit has been removed. The 250 ms
    // pause below outlasts the 150 ms delay, so the late answer would show if it were used.
    await control('faults', { path: '/identity/ctr/register/v1.0.0/validate/mobile/13912345678', delayMs: 150 });
    await type('.login__phone', '13912345678');
    await type('.login__phone', '1391234567');
    await new Promise((r) => setTimeout(r, 250));
    expect(login()).toMatchObject({ isNewUser: false, telephonenum: '' });
  });
});

describe('login and registration by SMS code', () => {
  it('logs a member in and goes back to the page below', async () => {
    await lookedUp('13800000003');
    await type('.login__code', '888888');
    await tap('.login__submit');
    await loggedInBack();
    expect(routes()).toEqual([GOODS]);
    expect(getStorageSync('userInfo')).toMatchObject({ uuMobile: '13800000003', level: 1 });
    // An ordinary member gets no operator token; storage reads back an empty string.
    expect(getStorageSync('tokensc')).toBe('');
    const [req] = await requests('loginByCode');
    // This login sends a form body, unlike the WeChat binding, which sends JSON.
    expect(req!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(req!.body).toBe('mobile=13800000003&validCode=888888');
  });

  it('registers a new member only with an invitation, under the inviter', async () => {
    await lookedUp('13912345678');
    expect(has('.login__inviter')).toBe(true);
    expect(topPage().$el.textContent).toContain('注册需要邀请码或邀请人手机号，如没有可使用Ormelle官方邀请码(470215)');
    await type('.login__code', '888888');
    await tap('.login__submit');
    // With the inviter field empty, the submit stops on the page and no login request goes out.
    expect(await sent('loginByCode')).toBe(0);

    await type('.login__inviter', '000000');
    await tap('.login__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('邀请码不存在'));
    // A rejected inviter clears neither field, so only the wrong code has to be typed again.
    expect(login()).toMatchObject({ inviter: '000000', msgCode: '888888' });

    // A mobile number works as well as a code: the account ends up under 528163, the code
    // belonging to this number.
    await type('.login__inviter', '13800000002');
    await tap('.login__submit');
    await loggedInBack();
    expect(gatewayServer().gatewayState().accounts.byMobile('13912345678')?.inviterCode).toBe('528163');
    expect(getStorageSync('userInfo')).toMatchObject({ uuMobile: '13912345678' });
  });

  it('gives an operator both tokens', async () => {
    await lookedUp('13800000001');
    await type('.login__code', '888888');
    await tap('.login__submit');
    await loggedInBack();
    const state = gatewayServer().gatewayState();
    // The gateway itself judges both tokens, which also proves that they were not stored under
    // each other's key.
    expect(state.tokens.check(String(getStorageSync('token')))?.kind).toBe('member');
    expect(state.tokens.check(String(getStorageSync('tokensc')))?.kind).toBe('sc');
  });

  // Builds a successful reply around raw JSON text, so that `data` can take shapes the gateway
  // would not normally send.
  const answer = (data: string) => ({ body: `{"code":0,"message":"成功","data":${data}}` });

  // Three ways to get no usable record. The list holds a plausible member, yet it must not be
  // taken for the record itself.
  it.each([
    ['refused', { code: 500 }],
    ['answered without a record', answer('null')],
    ['answered with a list', answer('[{"uuMobile":"13800000003"}]')],
  ])('stays open, logged in, when the user record is %s, and stores none', async (_name, fault) => {
    await control('faults', { path: '/identity/ctr/customer/v1.0.0/basic', ...fault });
    await lookedUp('13800000003');
    await type('.login__code', '888888');
    await tap('.login__submit');
    await vi.waitFor(async () => expect(await sent('getUserInfo')).toBe(1));
    // The assertions below expect that nothing happens, so the page first gets time to act on the
    // reply.
    await new Promise((r) => setTimeout(r, 50));
    expect(routes().at(-1)).toBe(LOGIN_ROUTE);
    // The login itself succeeded, so the token stays although the user record is missing.
    expect(getStorageSync('token')).not.toBe('');
    expect(getStorageSync('userInfo')).toBe('');
  });

  // Only a token given as text counts. An object holding one is refused like `null`, before the
  // user record is asked for.
  it.each([
    ['no token', 'null'],
    ['a record for the token', '{"token":"t"}'],
  ])('a login answered with %s logs nobody in', async (_name, data) => {
    await control('faults', { path: '/identity/ctr/login/v1.0.0/mobile', ...answer(data) });
    await lookedUp('13800000003');
    await type('.login__code', '888888');
    await tap('.login__submit');
    await vi.waitFor(() => expect(currentToastText()).toBe('登录失败，请重试'));
    expect(routes().at(-1)).toBe(LOGIN_ROUTE);
    expect(getStorageSync('token')).toBe('');
    expect(await sent('getUserInfo')).toBe(0);
  });

  it('an operator token answered as a list is not stored and the page stays', async () => {
    await control('faults', { path: '/identity/ctr/customer/v1.0.0/operator/2000', ...answer('["sc"]') });
    await lookedUp('13800000001');
    await type('.login__code', '888888');
    await tap('.login__submit');
    // Makes sure that the operator token was really requested; otherwise its absence from storage
    // would prove nothing.
    await vi.waitFor(async () => expect(await sent('setAdmin')).toBe(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(routes().at(-1)).toBe(LOGIN_ROUTE);
    expect(getStorageSync('tokensc')).toBe('');
  });

  it('removes an operator token left by another member', async () => {
    await lookedUp('13800000003');
    await type('.login__code', '888888');
    // Planted just before the submit, so it is the login that has to remove it.
    setStorageSync('tokensc', 'left-by-someone');
    await tap('.login__submit');
    await loggedInBack();
    expect(getStorageSync('tokensc')).toBe('');
  });
});

describe('WeChat login', () => {
  it('logs a known member in through the authorisation code', async () => {
    // Scripts the device's answer before the tap, because the tap starts the authorisation.
    device().script('authorize', { result: 'success', data: { code: 'wx-13800000002' } });
    await tap('.login__wechat');
    await loggedInBack();
    const [req] = await requests('callback_APP');
    expect(req!.query).toEqual({ oauthType: 'WECHAT_APP', code: 'wx-13800000002' });
    expect(getStorageSync('userInfo')).toMatchObject({ uuMobile: '13800000002' });
    expect(device().calls.find((c) => c.service === 'authorize')?.args).toMatchObject({
      scope: 'snsapi_userinfo',
      state: 'authorize test',
    });
  });

  it('binds a new WeChat user by phone: the ticket goes to login_APP as JSON', async () => {
    device().script('authorize', { result: 'success', data: { code: 'wx-unknown-person' } });
    await tap('.login__wechat');
    await vi.waitFor(() => expect(currentToastText()).toBe('新用户请先绑定手机号'), { timeout: 3000 });
    // A WeChat user without a phone is not yet treated as a new member; that depends on the number
    // looked up next.
    expect(login().isNewUser).toBe(false);
    // Read now, because the login page is gone by the time the request is compared.
    const ticket = login().ticket as string;
    expect(ticket).not.toBe('');
    await lookedUp('13712345678');
    await type('.login__code', '888888');
    await type('.login__inviter', '470215');
    await tap('.login__submit');
    await loggedInBack();
    const [req] = await requests('login_APP');
    expect(req!.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(parseJson(req!.body)).toEqual({
      mobile: '13712345678',
      validCode: '888888',
      invitationCode: '470215',
      ticket,
    });
  });

  // Both cases end before a code exists: the member cancels, or the only service offered is not
  // WeChat.
  it.each([
    ['cancelled', { authorize: 'cancel' }],
    ['without a WeChat service', { getOAuthServices: { result: 'success', data: ['qq'] } }],
  ])('shows nothing when authorisation is %s', async (_name, scripts) => {
    for (const [service, outcome] of Object.entries(scripts)) device().script(service, outcome as never);
    await tap('.login__wechat');
    // Waits long enough for a delayed toast or callback request to appear before checking that
    // there is none.
    await new Promise((r) => setTimeout(r, 1200));
    expect(await sent('callback_APP')).toBe(0);
    expect(currentToastText()).toBeNull();
  });

  it('hides the WeChat block when WeChat is not installed', async () => {
    // The app is started again after the answer is scripted, so the page opened in `beforeEach`
    // does not decide the result.
    await stopApp();
    device().script('isAppInstalled', { result: 'success', data: false });
    await launchApp();
    await navigateTo({ url: '/' + LOGIN_ROUTE });
    await new Promise((r) => setTimeout(r, 20));
    expect(has('.login__wechat')).toBe(false);
  });
});

describe('return after login', () => {
  // Each case gives the stack before login and the one expected after it. Login pages are all
  // removed, and when nothing else lies below them the home page opens.
  it.each([
    ['over a page', [GOODS, LOGIN_ROUTE], [GOODS]],
    ['over another login over a page', [GOODS, LOGIN_ROUTE, LOGIN_ROUTE], [GOODS]],
    ['as the first page', [LOGIN_ROUTE], [HOME]],
    ['over logins only', [LOGIN_ROUTE, LOGIN_ROUTE], [HOME]],
  ])('%s', async (_name, stack, after) => {
    // The first route replaces the stack built in `beforeEach`; the others are pushed on top of
    // it.
    await reLaunch({ url: '/' + stack[0] });
    for (const route of stack.slice(1)) await navigateTo({ url: '/' + route });
    await lookedUp('13800000003');
    await type('.login__code', '888888');
    await tap('.login__submit');
    await loggedInBack();
    expect(routes()).toEqual(after);
  });

  it('opens each agreement once for two quick taps', async () => {
    await tap('.login__link');
    await tap('.login__link');
    await vi.waitFor(() => expect(routes().filter((r) => r.endsWith('protocol/protocol'))).toHaveLength(1));
    // A second page could still open after the first one appears, so the count is taken again
    // after a pause.
    await new Promise((r) => setTimeout(r, 30));
    expect(routes().filter((r) => r.endsWith('protocol/protocol'))).toHaveLength(1);
  });
});
