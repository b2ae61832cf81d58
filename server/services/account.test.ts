/*
 * Drives the account handlers through a test gateway, by endpoint key and without a socket. Most
 * cases log in by SMS code, pass the token to a member endpoint and check the reply code and data;
 * some also look into the gateway's state for what a reply doesn't show. Reply code 0 means
 * success, 1 a refusal, and the suites cover login, profile edits, roles, Taobao binding and share
 * visits.
 */
import { describe, expect, it } from 'vitest';
import { useTestGateway } from '../serviceCall';
import { accountStore } from './accountStore';

/**
 * The gateway is seeded afresh before each test, so a member registered or edited in one test is
 * gone in the next.
 */
const { call, state } = useTestGateway();

/**
 * Works for seeded members only: a new number would need an invitation, and the code check here
 * would fail.
 */
async function login(mobile: string): Promise<string> {
  const r = await call('loginByCode', { form: { mobile, validCode: '888888' } });
  expect(r.code).toBe(0);
  return r.data as string;
}

describe('phone login and registration', () => {
  // The three rows are a registered number, a free one and one that is no mobile number; only the
  // free one may go on to register.
  it.each([
    ['13800000001', 1],
    ['13912345678', 0],
    ['12345', 1],
  ])('verifyPhone %s answers code %i', async (mobile, code) => {
    expect((await call('verifyPhone', { tail: '/' + mobile })).code).toBe(code);
  });

  // An empty message marks a row that must succeed; such rows check for a token string in data
  // instead of a text.
  it.each([
    ['a known member with the dev code', { mobile: '13800000003', validCode: '888888' }, 0, ''],
    ['a wrong code', { mobile: '13800000003', validCode: '123456' }, 1, '验证码错误'],
    [
      'a new number without invitation',
      { mobile: '13912345678', validCode: '888888' },
      1,
      '请填写邀请码或邀请人手机号',
    ],
    [
      'a new number with an unknown code',
      { mobile: '13912345678', validCode: '888888', invitationCode: '000000' },
      1,
      '邀请码不存在',
    ],
    ['a new number under a code', { mobile: '13912345678', validCode: '888888', invitationCode: '528163' }, 0, ''],
    [
      'a new number under an inviter mobile',
      { mobile: '13912345678', validCode: '888888', invitationCode: '13800000002' },
      0,
      '',
    ],
  ])('loginByCode: %s', async (_name, form, code, message) => {
    const r = await call('loginByCode', { form });
    expect(r.code).toBe(code);
    if (message) expect(r.message).toBe(message);
    else expect(typeof r.data).toBe('string');
  });

  it('registers the new member as a fan under the inviter', async () => {
    const token = await (async () => {
      const r = await call('loginByCode', {
        form: { mobile: '13912345678', validCode: '888888', invitationCode: '13800000002' },
      });
      return r.data as string;
    })();
    const me = (await call('getUserInfo', { token })).data as Record<string, unknown>;
    expect(me).toMatchObject({ uuMobile: '13912345678', level: 1, isAnchor: 0 });
    const member = state().accounts.byMobile('13912345678');
    // The inviter was given by mobile number, yet the member stores that inviter's code:
    // 13800000002 resolves to 528163.
    expect(member?.inviterCode).toBe('528163');
    // The same number answered 0 while it was free; registering has taken it.
    expect((await call('verifyPhone', { tail: '/13912345678' })).code).not.toBe(0);
  });

  it('sends login codes only to mobile numbers', async () => {
    expect((await call('sendLoginCode', { query: { mobile: '13800000001' } })).code).toBe(0);
    expect((await call('sendLoginCode', { query: { mobile: '1380000' } })).code).toBe(1);
  });
});

describe('WeChat login', () => {
  // The code carries the mobile number of the member to log in, so no ticket step follows.
  it('logs a known member in by the code wx-<mobile>', async () => {
    const r = await call('callback_APP', { query: { oauthType: 'WECHAT_APP', code: 'wx-13800000002' } });
    expect(r.code).toBe(0);
    const token = (r.data as { token: string }).token;
    expect(((await call('getUserInfo', { token })).data as { uuMobile: string }).uuMobile).toBe('13800000002');
  });

  it('gives a new user a ticket that registers once through login_APP', async () => {
    const r = await call('callback_APP', { query: { oauthType: 'WECHAT_APP', code: 'wx-someone-new' } });
    // 1001 is neither success nor a plain refusal: it tells the app to ask for a phone number and
    // hands it the ticket for that step.
    expect(r.code).toBe(1001);
    const ticket = (r.data as { ticket: string }).ticket;
    const body = { mobile: '13712345678', validCode: '888888', invitationCode: '470215', ticket };
    const first = await call('login_APP', { json: body });
    expect(first.code).toBe(0);
    expect(state().accounts.byMobile('13712345678')?.wechatOpenId).toBeTruthy();
    // The second number is free, and the SMS code and invitation are still valid, so the used
    // ticket is the one thing left to refuse.
    const again = await call('login_APP', { json: { ...body, mobile: '13712345679' } });
    expect(again).toMatchObject({ code: 1, message: '微信授权已过期，请重新登录' });
  });

  // The first try lacks an invitation and must fail before the ticket is redeemed; otherwise the
  // second try, with the same ticket, would be told that it has expired.
  it('keeps the ticket when the registration is refused', async () => {
    const r = await call('callback_APP', { query: { oauthType: 'WECHAT_APP', code: 'wx-x' } });
    const ticket = (r.data as { ticket: string }).ticket;
    const body = { mobile: '13712345678', validCode: '888888', ticket };
    expect((await call('login_APP', { json: body })).code).toBe(1);
    expect((await call('login_APP', { json: { ...body, invitationCode: '470215' } })).code).toBe(0);
  });

  it('lets the mini program register only a new number', async () => {
    // Each attempt fetches its own ticket, so the second result doesn't depend on what the first
    // did with its ticket.
    const ticketOf = async () =>
      ((await call('callback_MP', { query: { code: 'mp-new' } })).data as { ticket: string }).ticket;
    const known = await call('login_MP', {
      json: { mobile: '13800000001', invitationCode: '470215', ticket: await ticketOf() },
    });
    expect(known.code).toBe(1);
    const fresh = await call('login_MP', {
      json: { mobile: '13612345678', invitationCode: '470215', ticket: await ticketOf() },
    });
    expect(fresh.code).toBe(0);
  });
});

describe('member record and operator token', () => {
  it('refuses member endpoints without a token', async () => {
    expect((await call('getUserInfo')).code).toBe(401);
  });

  // The last column is what a later read must show. A refused edit leaves the seeded value: a name
  // of 21 characters is over the limit of 20, so 陈粉丝 stays, and gender 2 leaves −1.
  it.each([
    [{ name: '新名字&#' }, 0, { uuName: '新名字&#' }],
    [{ name: 'x'.repeat(21) }, 1, { uuName: '陈粉丝' }],
    [{ gender: 0 }, 0, { uuGender: 0 }],
    [{ gender: 2 }, 1, { uuGender: -1 }],
    [
      { avatar: 'http://127.0.0.1/cdn/static/images/upload/a.png' },
      0,
      { uuAvatar: 'http://127.0.0.1/cdn/static/images/upload/a.png' },
    ],
    [{ avatar: 'javascript:alert(1)' }, 1, {}],
  ])('PUT %o answers %i', async (body, code, after) => {
    const token = await login('13800000003');
    expect((await call('getUserInfo', { method: 'PUT', token, json: body })).code).toBe(code);
    expect((await call('getUserInfo', { token })).data).toMatchObject(after);
  });

  it.each([
    ['13800000001', true],
    ['13800000003', false],
  ])('operator token for %s: %s', async (mobile, operator) => {
    const token = await login(mobile);
    const admin = await call('getAdminInfo', { token });
    // Asking is no error for a member who is no operator: the code is 0 for both, and only data
    // tells them apart.
    expect(admin.code).toBe(0);
    expect(!!admin.data).toBe(operator);
    const sc = await call('setAdmin', { method: 'POST', token });
    // For the member who is no operator the refusal code makes the left side false, which matches
    // the expected value.
    expect(sc.code === 0 && typeof sc.data === 'string').toBe(operator);
  });
});

describe('anchor record', () => {
  it.each([
    ['13800000001', true],
    ['13800000002', true],
    ['13800000003', false],
  ])('%s has a record: %s', async (mobile, has) => {
    const token = await login(mobile);
    expect(!!(await call('getAnchorInfo', { token })).data).toBe(has);
  });

  // The limits are 2 to 30 characters: 1 is too short, 7 fits and 31 is one too many.
  it.each([
    ['好', 1],
    ['每天带来新好物', 0],
    ['x'.repeat(31), 1],
  ])('PUT introduction "%s" answers %i', async (uuIntroduction, code) => {
    const token = await login('13800000001');
    expect((await call('getAnchorInfo', { method: 'PUT', token, json: { uuIntroduction } })).code).toBe(code);
  });
});

describe('Taobao binding', () => {
  // The steps build on each other: the fan's binding must stand when the second member tries the
  // same code, and must be removed before the last reads.
  it('binds, refuses the same Taobao account for a second member, and unbinds', async () => {
    const fan = await login('13800000003');
    const star = await login('13800000002');
    expect((await call('tbUserInfo', { token: fan })).data).toBeNull();
    expect((await call('tbBind', { token: fan, query: { code: 'abcdef123456' } })).code).toBe(0);
    expect((await call('tbUserInfo', { token: fan })).data).toMatchObject({ uuRelationId: expect.any(String) });
    expect((await call('tbBind', { token: star, query: { code: 'abcdef123456' } })).message).toBe(
      '该淘宝账号已绑定其他Ormelle用户',
    );
    expect((await call('tbUnbind', { token: fan })).data).toBeTruthy();
    // A second unbind finds nothing to remove, so it is refused and carries no data.
    expect((await call('tbUnbind', { token: fan })).data).toBeNull();
    expect((await call('tbUserInfo', { token: fan })).data).toBeNull();
  });
});

describe('share visits', () => {
  // The first id has 19 digits, beyond what a JavaScript number holds exactly, so it travels as a
  // string and must come back digit for digit.
  it('records what it receives, with exact ids', async () => {
    const token = await login('13800000003');
    const addList = [
      { inviteCode: '528163', spuId: '1234567890123456789', spuType: 1, shareType: 1000 },
      { spuId: '100012', spuType: 2, shareType: 2000 },
    ];
    expect(await call('spuShare', { token, json: { addList } })).toMatchObject({ code: 0, data: 2 });
    // Only these two fields are compared, since the stored time differs from run to run. The
    // second visit was sent without an inviter and must not gain one.
    expect(accountStore(state()).shareVisits.map(({ inviteCode, spuId }) => [inviteCode, spuId])).toEqual([
      ['528163', '1234567890123456789'],
      [undefined, '100012'],
    ]);
    expect((await call('spuShare', { token, json: { addList: [] } })).code).toBe(1);
  });
});
