// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userRecord } from './accounts';
import { buildServer } from './app';
import { ENDPOINTS, type Access } from './gateway/endpoints';
import { redactUrl } from './redact';

let server: FastifyInstance;

beforeAll(async () => {
  // testControl opens the /__test routes that the reset below relies on. With renewEvery at 3, the
  // third accepted call with a token brings a new one, which the renewal test counts on with its
  // loop of three.
  server = await buildServer({ testControl: true, settings: { renewEvery: 3 } });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The server is shared by the tests, so the gateway state is seeded again before each one. State
  // fetched before this call is stale afterwards, which is why tests ask gatewayState() anew.
  await server.inject({ method: 'POST', url: '/__test/reset' });
});

function token(kind: 'member' | 'sc'): string {
  const state = server.gatewayState();
  // Both kinds are issued to the first seeded member, so a test that compares member and sc tokens
  // varies only the kind, not the person.
  return state.tokens.issue(state.accounts.all()[0]!.uuId, kind);
}

function tailOf(tail: string): string {
  // The samples match the route patterns: one segment for `:id`, two for `:carrier/:number`. A
  // tail of 'none' adds nothing.
  return tail === 'id' ? '/12' : tail === 'pair' ? '/SF/SF1234567890' : '';
}

describe('endpoint table', () => {
  it('registers every method and path of every key; keys not built yet say so', async () => {
    // Failures are collected and compared once at the end, so a single run names every broken
    // endpoint instead of stopping at the first.
    const wrong: string[] = [];
    for (const e of ENDPOINTS) {
      // An 'either' endpoint is tried with the sc token here. Public ones get a member token,
      // which must not hinder them.
      const auth = e.access === 'sc' || e.access === 'either' ? token('sc') : token('member');
      for (const method of e.methods) {
        // The trailing slash goes because the tail brings its own; a path ending in '/' with an id
        // would otherwise hold '//12'.
        const url = '/api' + e.path.replace(/\/$/, '') + tailOf(e.tail);
        const res = await server.inject({ method, url, headers: { authorization: auth } });
        const body = res.json<{ code: number; message: string }>();
        // No parameters or body are sent, so a handler may well answer with an error code of its
        // own. Only an unregistered route (404) or a refused token (401) counts as wrong.
        if (res.statusCode !== 200 || body.code === 404 || body.code === 401)
          wrong.push(`${method} ${url}: ${res.body}`);
        // A key sharing its route with another is named by the first of them.
        const sharing = ENDPOINTS.filter((o) => o.path === e.path && o.tail === e.tail).map((o) => o.key);
        // When the message has another form the match is null and `named` is undefined, which no
        // key equals, so the odd message is reported too.
        const named = /^接口 (\w+) 暂未开放$/.exec(body.message)?.[1];
        if (body.message.includes('暂未开放') && !sharing.includes(named as never))
          wrong.push(`${e.key}: ${body.message}`);
      }
    }
    expect(wrong).toEqual([]);
    const notYet = await server.inject({ url: '/api/commodity/u/category/v1.0.0' });
    expect(notYet.json()).toEqual({ code: 1, message: '接口 getcategory 暂未开放', data: null });
  });

  // This is the gateway's one reply with a real HTTP error status from its own routing; refused
  // tokens and unbuilt keys answer 200 with a code in the body.
  it('answers 404 for a path outside the table', async () => {
    const res = await server.inject({ url: '/api/system/nothing/v1.0.0' });
    expect(res.statusCode).toBe(404);
  });
});

describe('tokens', () => {
  // One endpoint stands for each access level. The Record type makes the compiler ask for a sample
  // when a level is added.
  const sample: Record<Access, string> = {
    public: '/api/system/region/v1.0.0',
    member: '/api/identity/ctr/customer/v1.0.0/basic',
    sc: '/api/identity/sc/serviceCenterBank/v1.0.0',
    either: '/api/account/u/account/v1.0.0/detail',
  };

  it.each([
    { access: 'public', with: 'none', passes: true },
    { access: 'public', with: 'unknown', passes: true },
    { access: 'member', with: 'none', passes: false },
    { access: 'member', with: 'unknown', passes: false },
    { access: 'member', with: 'sc', passes: false },
    { access: 'member', with: 'member', passes: true },
    { access: 'sc', with: 'member', passes: false },
    { access: 'sc', with: 'sc', passes: true },
    { access: 'either', with: 'member', passes: true },
    { access: 'either', with: 'sc', passes: true },
    { access: 'either', with: 'none', passes: false },
  ] as const)('a $access endpoint with $with token: passes $passes', async (row) => {
    const auth = row.with === 'none' ? undefined : row.with === 'unknown' ? 'forged' : token(row.with);
    const res = await server.inject({ url: sample[row.access], headers: auth ? { authorization: auth } : {} });
    // Only 401 or not 401 matters, as a handler may answer with other codes. For example, an sc
    // token on the member endpoint has kind 'sc', not 'member', so the code must be 401.
    expect(res.json<{ code: number }>().code === 401).toBe(!row.passes);
  });

  it('now and then renews a token in the Authorization reply header; the old one stays valid', async () => {
    const old = token('member');
    const url = '/api/identity/ctr/customer/v1.0.0/basic';
    const replies = [];
    // The calls are awaited one by one, so the third reply is surely the third use of the token.
    for (let i = 0; i < 3; i++) replies.push(await server.inject({ url, headers: { authorization: old } }));
    expect(replies.slice(0, 2).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    const renewed = String(replies[2]!.headers.authorization);
    expect(renewed).not.toBe(old);
    // Both tokens must pass: a client that ignores the reply header and keeps sending the old
    // token stays logged in.
    for (const t of [renewed, old]) {
      const res = await server.inject({ url, headers: { authorization: t } });
      expect(res.json<{ code: number }>().code).not.toBe(401);
    }
  });
});

describe('dev accounts', () => {
  it('seeds the three members and registers others with an invitation code', () => {
    const { accounts } = server.gatewayState();
    // The third member has no anchor record at all, so the optional access gives undefined rather
    // than a status.
    expect(accounts.all().map((m) => [m.uuMobile, m.level, m.isOperator, m.anchor?.uuStatus])).toEqual([
      ['13800000001', 3, true, 3000],
      ['13800000002', 2, false, 1000],
      ['13800000003', 1, false, undefined],
    ]);
    // register answers a text when it refuses and the member when it succeeds. The two refusals
    // are an unknown invitation code and a mobile number already taken, the latter even with a
    // valid code.
    expect(accounts.register('13900000009', '000000')).toBe('邀请码不存在');
    expect(accounts.register('13800000002', '470215')).toBe('该手机号已注册');
    const member = accounts.register('13900000009', '470215');
    expect(member).toMatchObject({ uuMobile: '13900000009', level: 1, inviterCode: '470215' });
    // The code 470215 used for inviting above is the first seeded member's own uuCode.
    expect(userRecord(accounts.all()[0]!)).toMatchObject({ uuCode: '470215', level: 3, isAnchor: 1 });
  });

  it('takes the SMS code from settings and WeChat codes of the form wx-<mobile>', () => {
    const state = server.gatewayState();
    // The settings given in beforeAll name no SMS code, so 888888 is the one in force without an
    // override.
    expect(state.smsCodeMatches('888888')).toBe(true);
    expect(state.smsCodeMatches('123456')).toBe(false);
    // The mobile number after 'wx-' picks the third seeded member. A code that names no member
    // yields a ticket instead.
    expect(state.wechat.authorise('wx-13800000003')).toEqual({ member: state.accounts.all()[2] });
    const fresh = state.wechat.authorise('any-other-code');
    expect(fresh).toHaveProperty('ticket');
    const ticket = (fresh as { ticket: string }).ticket;
    // A ticket works once: the first redeem uses it up, so the second finds nothing.
    expect(state.wechat.redeem(ticket)).toBeDefined();
    expect(state.wechat.redeem(ticket)).toBeUndefined();
  });

  it('seeds again on reset', async () => {
    server.gatewayState().accounts.register('13900000009', '470215');
    await server.inject({ method: 'POST', url: '/__test/reset' });
    // The state is fetched again here because the reset replaces the object; one kept from before
    // would still hold the new member.
    expect(server.gatewayState().accounts.byMobile('13900000009')).toBeUndefined();
  });
});

describe('region', () => {
  it('answers every province, city and county in shuffled order, ids as numbers', async () => {
    type Rec = { uuId: number; uuParentId: number; uuRegionType: number; uuName: string };
    const read = async () => (await server.inject({ url: '/api/system/region/v1.0.0' })).json<{ data: Rec[] }>().data;
    const [a, b] = [await read(), await read()];
    const count = (t: number) => a.filter((r) => r.uuRegionType === t).length;
    // The types 1, 2 and 3 are provinces, cities and counties, 3351 records in all.
    expect([count(1), count(2), count(3)]).toEqual([31, 342, 2978]);
    // toEqual tells 110101 from '110101', so this also fails if ids go out as strings.
    expect(a.find((r) => r.uuId === 110101)).toEqual({
      uuId: 110101,
      uuParentId: 1101,
      uuRegionType: 3,
      uuName: '东城区',
    });
    // Two reads in the same order would mean no shuffling; with thousands of records a chance
    // match is out of the question.
    expect(a.map((r) => r.uuId)).not.toEqual(b.map((r) => r.uuId));
    const ids = new Set(a.map((r) => r.uuId));
    // As the order is random, a reader may meet a county before its city. What holds is that the
    // parent of every city and county is somewhere in the list.
    expect(a.filter((r) => r.uuRegionType > 1 && !ids.has(r.uuParentId))).toEqual([]);
  });
});

/**
 * Builds a form upload by hand, text fields first and the file last. The part is declared
 * image/png whatever the file name and bytes are, so the refusal of run.sh below cannot come from
 * the declared type.
 */
function multipart(fields: Record<string, string>, file: Buffer, fileName = 'photo.png') {
  const boundary = '----ormelle' + Date.now();
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/png\r\n\r\n`;
  // The pieces are joined as buffers, since passing the file through a string would damage its
  // bytes and the equality check after upload would fail.
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([Buffer.from(parts.join('') + head), file, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  };
}

describe('pictures', () => {
  it.each([
    ['images/goods_18.jpg', 500],
    ['images/home_banner_1.png', 750],
    ['images/avatar_tutor.png', 200],
  ])('serves a generated picture for %s', async (name, width) => {
    const res = await server.inject({ url: '/cdn/static/' + name });
    expect(res.statusCode).toBe(200);
    // The reply is PNG even for the .jpg name, so the type follows the generated content and not
    // the extension.
    expect(res.headers['content-type']).toBe('image/png');
    expect(PNG.sync.read(res.rawPayload).width).toBe(width);
  });

  it.each([
    ['icons/addBankCard_yz.png', 96],
    ['images/login_logo.png', 180],
    ['images/inviteFriends_1.jpg', 1080],
    ['images/index-showtip.gif', 600],
  ])("serves the app's own %s as drawn SVG, whatever the name's extension", async (name, width) => {
    const res = await server.inject({ url: '/cdn/static/' + name });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.body).toMatch(new RegExp(`^<svg xmlns="http://www.w3.org/2000/svg" width="${width}" `));
  });

  it('points the download code at the address the caller used', async () => {
    const res = await server.inject({
      url: '/cdn/static/images/dowcodeimage.png',
      headers: { host: 'shop.test:8443' },
    });
    // Only the Host header differs between the two requests, so different bodies show that the
    // address is drawn into the code.
    const other = await server.inject({ url: '/cdn/static/images/dowcodeimage.png' });
    expect(res.body).toMatch(/^<svg/);
    expect(res.body).not.toBe(other.body);
  });

  // In turn: a step out of the folder, an extension that is no picture, a folder other than the
  // picture ones, and a name starting with a dot.
  it.each(['images/../app.ts', 'images/x.txt', 'other/a.png', 'images/.hidden.png'])('refuses %s', async (name) => {
    expect((await server.inject({ url: '/cdn/static/' + name })).statusCode).toBe(404);
  });

  it('stores an uploaded picture and serves it at the answered address', async () => {
    // A generated picture serves as the upload, so the test needs no fixture file.
    const png = (await server.inject({ url: '/cdn/static/images/goods_1.png' })).rawPayload;
    const res = await server.inject({
      method: 'POST',
      url: '/api/system/upload/v1.0.0/img',
      ...multipart({ user: 'test' }, png),
    });
    const { code, data } = res.json<{ code: number; data: string }>();
    expect(code).toBe(0);
    expect(data).toMatch(/^http:\/\/localhost(:\d+)?\/cdn\/static\/images\/upload\/[0-9a-f]{24}\.png$/);
    // inject takes a path, so the host of the answered address is dropped.
    const back = await server.inject({ url: new URL(data).pathname });
    expect(back.rawPayload.equals(png)).toBe(true);
  });

  it('refuses an upload that is no picture', async () => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/system/upload/v1.0.0/img',
      ...multipart({ user: 'test' }, Buffer.from('#!/bin/sh\necho hi\n'), 'run.sh'),
    });
    expect(res.json()).toMatchObject({ code: 1, message: '图片格式不支持' });
  });

  // The first address has a different host and port from the one inject uses, yet counts as this
  // store's picture.
  it.each([
    ['a picture of this store', 'http://127.0.0.1:8080/cdn/static/images/goods_3.jpg', 0],
    ['a picture elsewhere', 'https://img.example.cn/a.jpg', 1],
    ['no address', '', 1],
  ])('copies %s by its address', async (_name, url, code) => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/system/upload/v1.0.0/img/online',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ url }).toString(),
    });
    const body = res.json<{ code: number; data: string }>();
    expect(body.code).toBe(code);
    if (code === 0) {
      const copy = await server.inject({ url: new URL(body.data).pathname });
      // 500 is the width of generated goods pictures, so the copy holds goods_3 and not some
      // placeholder of another size.
      expect(PNG.sync.read(copy.rawPayload).width).toBe(500);
    }
  });
});

describe('test control', () => {
  it('answers loopback callers only, and is absent without the setting', async () => {
    const far = await server.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '10.1.2.3' });
    expect(far.statusCode).toBe(403);
    const plain = await buildServer();
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    // afterAll closes only the shared server, so this second one is closed here.
    await plain.close();
  });

  it('applies a fault the given number of times, after its delay', async () => {
    // Fault paths are given without the /api prefix, while the request log shows paths with it.
    await server.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: '/system/region/v1.0.0', times: 2, delayMs: 50, code: 3001, message: '维护中' },
    });
    const started = Date.now();
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await server.inject({ url: '/api/system/region/v1.0.0' })).json().code);
    expect(codes).toEqual([3001, 3001, 0]);
    // Two faulted calls of 50 ms each, one after the other, take at least 100 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('logs every request with its query, headers and body, newest last; DELETE clears the faults', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/system/region/v1.0.0', status: 500 },
    });
    await server.inject({ method: 'DELETE', url: '/__test/faults' });
    // With the fault still in place this would answer 500.
    expect((await server.inject({ url: '/api/system/region/v1.0.0?a=1' })).statusCode).toBe(200);
    // The token is unknown, so the call is refused, but it must be logged all the same. The id is
    // beyond 2^53: parsed into a number it would print as 9223372036854776000, so the log has to
    // keep the body as text.
    await server.inject({
      method: 'POST',
      url: '/api/cart/ctr/cart/v1.0.0/addItem',
      headers: { 'content-type': 'application/json;charset=UTF-8', authorization: 'tk' },
      payload: '{"uuSkuId":9223372036854775807}',
    });
    const log = (await server.inject({ url: '/__test/requests' })).json();
    expect(log.slice(-2)).toMatchObject([
      { method: 'GET', path: '/api/system/region/v1.0.0', query: { a: '1' } },
      { method: 'POST', headers: { authorization: 'tk' }, body: '{"uuSkuId":9223372036854775807}' },
    ]);
  });
});

describe('request lines', () => {
  // Values of telling names such as token, code and idCard vanish whole, while a mobile number
  // stays. Long numbers elsewhere, in a query or a path segment, keep their first three and last
  // four characters: 18 characters become 3 + 11 stars + 4.
  it.each([
    ['/api/x?token=abc&mobile=13800000001', '/api/x?token=***&mobile=13800000001'],
    ['/api/login?mobile=13800000001&code=888888', '/api/login?mobile=13800000001&code=***'],
    ['/api/cert?idCard=110101199001011234&name=a', '/api/cert?idCard=***&name=a'],
    ['/api/cert?no=11010119900101123X', '/api/cert?no=110***********123X'],
    ['/api/bankCardInfo/6222021234567890123', '/api/bankCardInfo/622************0123'],
  ])('%s is logged as %s', (url, line) => {
    expect(redactUrl(url)).toBe(line);
  });
});
