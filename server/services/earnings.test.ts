// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read as loose JSON */
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/kv_uni_common/utils/apiPaths';
import { parseJson } from '../../src/kv_uni_common/utils/json';
import { useTestGateway, type CallOptions } from '../serviceCall';

/**
 * The gateway's own `call` is renamed here because the wrapper below takes that name and makes the
 * token a required argument.
 */
const { call: caller, token } = useTestGateway();

/**
 * The tests lean on how these three accounts start: the tutor has a card and operates a service
 * center, the star has money and fans but no card, and the fan has an empty account.
 */
const TUTOR = '13800000001';
const STAR = '13800000002';
const FAN = '13800000003';

/**
 * `token` is spread in last, so `auth` wins over a token that `opts` might carry.
 */
const call = (key: ApiKey, auth: string, opts: CallOptions = {}) => caller<any>(key, { ...opts, token: auth });

const figures = async (t: string) => (await call('getUserMoneyInfo', t)).data;
/**
 * The defaults come first, so a query of `{ pageNo: 3 }` still asks for 20 rows. The whole reply
 * is returned because `total` sits beside `code`, outside `data`.
 */
const records = async (t: string, query: Record<string, string | number> = {}) =>
  call('getWithdrawRecord', t, { query: { pageNo: 1, pageSize: 20, ...query } });

describe('seeded accounts', () => {
  it('gives the star a balance, five shares and no card, the tutor a card, the fan nothing', async () => {
    const star = token(STAR);
    const money = await figures(star);
    expect(money.uuAvailableBalance).toBeGreaterThan(10000);
    // Frozen money still counts towards the total. The withdrawal test below relies on this when
    // it expects the total to stay put.
    expect(money.uuTotalBalance).toBe(money.uuAvailableBalance + money.uuFreezeBalance);
    expect((await call('getshareusernum', star)).data).toBe(5);
    expect((await call('getUserCards', star)).data).toBeNull();

    const card = await call('getUserCards', token(TUTOR));
    expect(card.data).toMatchObject({ uuBank: '工商银行', uuCode: '01020000', uuName: '林导师' });
    // The card id is beyond 2^53 and leaves the gateway as its exact digits.
    expect(card.text).toContain(`"uuId":${String(card.data.uuId)}`);
    // The parsed side must keep the digits too: as a plain number, 2^53 + 1 would already read
    // back as 2^53.
    expect(typeof card.data.uuId).toBe('bigint');

    const fan = token(FAN);
    expect(await figures(fan)).toEqual({
      uuAvailableBalance: 0,
      uuFreezeBalance: 0,
      uuTotalBalance: 0,
      uuTotalWithdrawnBalance: 0,
    });
    expect((await records(fan)).total).toBe(0);
  });

  it('keeps the service center apart: the operator token reads its own account and records', async () => {
    const member = await figures(token(TUTOR));
    // It is the same mobile, but the operator session has another kind, and `ownerOf` passes that
    // kind to the ledger, so a different account answers.
    const sc = await figures(token(TUTOR, 'sc'));
    expect(sc).not.toEqual(member);
    const scRecords = await records(token(TUTOR, 'sc'));
    expect(scRecords.data.records.every((r: any) => r.uuWithdrawType === 3)).toBe(true);
  });
});

describe('balance entries', () => {
  it('lists one fund type newest first, in pages, with its total, the summary as JSON text and exact ids', async () => {
    const star = token(STAR);
    // Account type 1001 is the one that yields entries. The handler treats a missing type the same
    // way and answers an empty list for other values.
    const query = { pageNo: 1, pageSize: 10, uuFundType: 1, uuAccountType: 1001, 'pageOrder[0].asc': 'false' };
    const first = await call('getUserMoneyList', star, { query });
    // With more than 40 entries behind a page of 10, the total has to be counted before the page
    // is cut.
    expect(first.data.total).toBeGreaterThan(40);
    expect(first.data.list).toHaveLength(10);
    const times = first.data.list.map((e: any) => e.created);
    // The list is sorted as a copy because `sort` works in place; sorting `times` itself would
    // compare the array with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const entry = first.data.list[0];
    // The summary is JSON held inside a string, so it needs a second parse after that of the
    // reply.
    expect(parseJson(entry.uuSummary)).toMatchObject({ uuTransactionType: expect.any(Number) });
    expect(typeof entry.uuTransactionId).toBe('bigint');

    // Only the fund type differs from the first query, so the differing totals show that the
    // filter reaches the entries.
    const frozen = await call('getUserMoneyList', star, { query: { ...query, uuFundType: 0 } });
    expect(frozen.data.list.every((e: any) => e.uuFundType === 0)).toBe(true);
    expect(frozen.data.total).not.toBe(first.data.total);
    // A query without a fund type is refused; the handler does not fall back to one of the two
    // funds.
    expect((await call('getUserMoneyList', star, { query: { pageNo: 1 } })).code).not.toBe(0);
  });
});

describe('withdrawal records', () => {
  // The third column lists the statuses a row may return, and null means no filter. Several
  // statuses travel as one comma-joined text, while a single one may be a plain number.
  it.each([
    ['every status', {}, null],
    ['awaiting review', { uuStatus: '1000,1001,1002' }, [1000, 1001, 1002]],
    ['paid', { uuStatus: 3000 }, [3000]],
    ['closed', { uuStatus: '4000,4001,4002' }, [4000, 4001, 4002]],
  ])('filters %s, with the total beside code', async (_n, query, statuses) => {
    const reply = await records(token(STAR), query);
    expect(reply.code).toBe(0);
    // The `every` check below would also hold for an empty list, so the filter must first be shown
    // to match something.
    expect(reply.total).toBeGreaterThan(0);
    const seen = new Set(reply.data.records.map((r: any) => r.uuStatus));
    if (statuses) expect([...seen].every((s) => statuses.includes(s as number))).toBe(true);
    else expect(reply.total).toBe(45);
  });

  it('pages 45 records as 20, 20 and 5', async () => {
    const star = token(STAR);
    const sizes = [];
    for (const pageNo of [1, 2, 3]) sizes.push((await records(star, { pageNo })).data.records.length);
    expect(sizes).toEqual([20, 20, 5]);
  });
});

describe('member withdrawal', () => {
  // A withdrawal needs a code sent beforehand, as the "no code sent" row below shows, so tests
  // call this before each attempt.
  async function withCode(t: string) {
    expect((await call('sendCode', t, { form: { type: 2000 } })).message).toBe('发送成功');
  }

  it('moves an Alipay withdrawal from available to frozen and lists it first, awaiting review', async () => {
    const star = token(STAR);
    const before = await figures(star);
    await withCode(star);
    // Amounts are in fen: 1234 is 12.34 yuan, just above the 10 yuan minimum.
    const form = { withdrawAccountNo: 'a@b.cn', withdrawRealName: '周明星', balance: 1234, verifyCode: '888888' };
    const reply = await call('withdraw_zfb', star, { form });
    expect(reply.code).toBe(0);
    const after = await figures(star);
    // Applying only moves money: 1234 leaves the available balance, the same 1234 joins the frozen
    // one, and the total is unchanged.
    expect(after.uuAvailableBalance).toBe(before.uuAvailableBalance - 1234);
    expect(after.uuFreezeBalance).toBe(before.uuFreezeBalance + 1234);
    expect(after.uuTotalBalance).toBe(before.uuTotalBalance);
    const first = (await records(star)).data.records[0];
    expect(first).toMatchObject({ uuStatus: 1000, uuWithdrawType: 1, uuTotalAmount: 1234, uuThirdPartyTradeNo: '' });
    // One a day: the next one is refused.
    await withCode(star);
    // The new code sent just above rules out the missing-code refusal, which leaves the daily
    // limit as the reason.
    expect((await call('withdraw_zfb', star, { form })).message).toBe('每日仅可提现1次，请明日再来');
  });

  it('pays to the member card with the fee of the calculation', async () => {
    const tutor = token(TUTOR);
    const calc = await call('withdrawCalcAmount', tutor, { query: { balance: 250000, withdrawType: 3 } });
    // The fee here is 0.1 percent: 250000 gives 250, and 250000 - 250 leaves 249750.
    expect(calc.data).toEqual({ uuActualAmount: 249750, uuTotalFee: 250, uuTotalTax: 0 });
    const small = await call('withdrawCalcAmount', tutor, { query: { balance: 1000, withdrawType: 3 } });
    // By the same rate 1000 would cost 1, but the fee is 100, so small amounts pay a minimum.
    expect(small.data.uuTotalFee).toBe(100);
    const card = (await call('getUserCards', tutor)).data;
    await withCode(tutor);
    const reply = await call('withdraw_card', tutor, {
      form: { bankCardId: String(card.uuId), balance: 5000, verifyCode: '888888' },
    });
    expect(reply.code).toBe(0);
    // 5000 falls under the minimum fee, so 100 is taken and 4900 is paid out. The record agrees
    // with the calculation because both handlers use `withdrawFee`.
    expect((await records(tutor)).data.records[0]).toMatchObject({
      uuWithdrawType: 3,
      uuTotalAmount: 5000,
      uuTotalFee: 100,
      uuActualAmount: 4900,
    });
  });

  // Each row spoils one thing in an otherwise valid request, which ties the message to that
  // change. 999 is one fen short of 10 yuan. `send` and `card` steer the test body and are not
  // form fields.
  it.each([
    ['above the balance', STAR, { balance: 99999999 }, '可提现余额不足'],
    ['below 10 yuan', STAR, { balance: 999 }, '提现金额不能低于10元'],
    ['a wrong code', STAR, { verifyCode: '123456' }, '验证码错误'],
    ['no code sent', STAR, { send: false }, '请先获取验证码'],
    ['no payee', STAR, { withdrawRealName: '' }, '请输入收款人姓名'],
    ['a card that is not the member’s', STAR, { card: TUTOR }, '请选择本人的银行卡'],
  ])('refuses %s and changes nothing', async (_n, mobile, change, message) => {
    const t = token(mobile);
    const before = await figures(t);
    const count = (await records(t)).total;
    const c = change as Record<string, unknown>;
    // Only an explicit false skips the code; rows without `send` read undefined here and still get
    // one.
    if (c.send !== false) await withCode(t);
    let reply;
    if (c.card) {
      // The id is a real one, so the refusal concerns ownership. The star has no card at all, and
      // `withdrawCard` already stops at that.
      const other = (await call('getUserCards', token(c.card as string))).data;
      reply = await call('withdraw_card', t, {
        form: { bankCardId: String(other.uuId), balance: 2000, verifyCode: '888888' },
      });
    } else {
      const form = { withdrawAccountNo: 'a@b.cn', withdrawRealName: '周明星', balance: 2000, verifyCode: '888888' };
      // The test is `k in c`, not truthiness, because the empty payee name must replace the valid
      // one.
      for (const k of ['balance', 'verifyCode', 'withdrawRealName'] as const) if (k in c) (form as any)[k] = c[k];
      reply = await call('withdraw_zfb', t, { form });
    }
    expect(reply.code).not.toBe(0);
    expect(reply.message).toBe(message);
    // A refused withdrawal must leave both the figures and the number of records as they were.
    expect(await figures(t)).toEqual(before);
    expect((await records(t)).total).toBe(count);
  });
});

describe('bank card', () => {
  // The last number is the first one cut to 8 digits: a known beginning alone does not give a bank
  // code.
  it.each([
    ['6222021234567890', '01020000'],
    ['6217001234567890123', '01050000'],
    ['6299991234567890', null],
    ['62220212', null],
  ])('the check of %s answers the bank code %s', async (no, code) => {
    // The number is sent twice, in the path and in the query, but the handler reads the one in the
    // path.
    const reply = await call('findBankCardInfo', token(STAR), { tail: '/' + no, query: { cardNo: no } });
    expect(reply.code).toBe(0);
    // A null reply and a reply without a bank code both come down to null here.
    expect(reply.data?.bankCode ?? null).toBe(code);
  });

  it('adds one card per member, refuses a mismatched bank, and changes the card in place', async () => {
    const star = token(STAR);
    // Adding and changing share one key, and the HTTP method decides: POST adds, other methods
    // change.
    const add = (json: object, method = 'POST') => call('addBankCard', star, { method, json });
    // This number begins like the one that answered 01020000 above, so the code 01040000
    // contradicts it.
    expect((await add({ uuCode: '01040000', uuName: '周明星', uuNo: '6222021234567890' })).message).toBe(
      '银行卡号和开户银行不匹配，请核对后重新输入',
    );
    expect((await call('getUserCards', star)).data).toBeNull();
    // A change without an existing card is refused and does not quietly turn into an add.
    expect((await add({ uuCode: '01020000', uuName: '周明星', uuNo: '6222021234567890' }, 'PUT')).message).toBe(
      '请先添加银行卡',
    );
    expect((await add({ uuCode: '01020000', uuName: '周明星', uuNo: '6222 0212 3456 7890' })).message).toBe('添加成功');
    const first = (await call('getUserCards', star)).data;
    expect(first).toMatchObject({ uuNo: '6222021234567890', uuBank: '工商银行' });
    expect((await add({ uuCode: '01050000', uuName: '周明星', uuNo: '6217001234567890' })).message).toBe(
      '每个账户仅可绑定一张银行卡',
    );
    expect((await add({ uuCode: '01050000', uuName: '周明星', uuNo: '6217001234567890' }, 'PUT')).message).toBe(
      '更换成功',
    );
    const changed = (await call('getUserCards', star)).data;
    // The id equals that of the first card, so a change rewrites the record and does not replace
    // it with a new one.
    expect(changed).toMatchObject({ uuId: first.uuId, uuBank: '建设银行', uuCode: '01050000' });
  });
});

describe('rebate statistics', () => {
  const stats = async (t: string, query: Record<string, string | number>, key: ApiKey = 'getAllOrderInfo') =>
    (await call(key, t, { query })).data as { uuOrderAmount: number; uuOrderNum: number };

  it('combines every filter key: the kinds add up, today lies within the month, settled and not add up', async () => {
    const star = token(STAR);
    // Both ranges end at this one moment, so today's range cannot reach past the month's while the
    // calls run.
    const now = Date.now();
    const d = new Date(now);
    const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const month = new Date(d.getFullYear(), d.getMonth(), 1).getTime();
    const all = await stats(star, { uuIdentityType: 4000 });
    const kinds = await Promise.all([1, 2, 3].map((uuType) => stats(star, { uuIdentityType: 4000, uuType })));
    expect(kinds.reduce((s, k) => s + k.uuOrderNum, 0)).toBe(all.uuOrderNum);
    // Each kind needs orders of its own; otherwise the sum above could hold although one kind's
    // filter matched nothing.
    expect(kinds.every((k) => k.uuOrderNum > 0)).toBe(true);
    const day = await stats(star, { uuIdentityType: 4000, uuOrderTimeBegin: today, uuOrderTimeEnd: now });
    const mon = await stats(star, { uuIdentityType: 4000, uuOrderTimeBegin: month, uuOrderTimeEnd: now });
    expect(day.uuOrderAmount).toBeGreaterThan(0);
    // Equality is allowed because on the first of a month both ranges begin at the same midnight.
    expect(mon.uuOrderAmount).toBeGreaterThanOrEqual(day.uuOrderAmount);
    expect(all.uuOrderAmount).toBeGreaterThan(mon.uuOrderAmount);
    const pending = await stats(star, { uuSettleStatus: 1000 });
    const settled = await stats(star, { uuSettleStatus: 2000 });
    // These two queries leave out the identity type that `all` sets to 4000, so the sum also
    // requires both forms to cover the same orders.
    expect(pending.uuOrderAmount + settled.uuOrderAmount).toBe(all.uuOrderAmount);
    expect((await stats(star, { uuSettleStatus: 3000 })).uuOrderNum).toBeGreaterThan(0);
  });

  it('gives the service center its own figures under the operator token', async () => {
    const sc = await stats(token(TUTOR, 'sc'), { uuIdentityType: 2000 }, 'getOrderInfo');
    expect(sc.uuOrderNum).toBeGreaterThan(0);
    // Three routes must agree: the operator token on either key, and the member token when it asks
    // for identity type 2000.
    expect(await stats(token(TUTOR, 'sc'), {}, 'getAllOrderInfo')).toEqual(sc);
    expect(await stats(token(TUTOR), { uuIdentityType: 2000 })).toEqual(sc);
    // Both keys share one handler, so this 401 has to arise before the handler runs.
    expect((await call('getOrderInfo', token(TUTOR))).code).toBe(401);
  });
});

describe('fans counts', () => {
  it('counts the member’s fans by level and the service center’s users in a registration range', async () => {
    // 3 + 1 + 1 = 5, the same five that `getshareusernum` reports, since both handlers count the
    // result of `fansOf`.
    expect((await call('getFunsNum', token(STAR))).data).toEqual({
      fansCount: 3,
      starCont: 1,
      tutorCount: 1,
      totalCount: 5,
    });
    const tutor = token(TUTOR);
    const users = (await call('getFunsNumSc', tutor)).data;
    const own = (await call('getFunsNum', tutor)).data;
    expect(users.totalCount).toBe(own.totalCount + 5);
    const d = new Date();
    const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const fresh = (await call('getFunsNumSc', tutor, { query: { beginTime: today, endTime: Date.now() } })).data;
    expect(fresh.totalCount).toBeGreaterThan(0);
    // Being above zero yet below the full count shows that the range filters. The seeds therefore
    // need users registered today as well as earlier.
    expect(fresh.totalCount).toBeLessThan(users.totalCount);
    expect((await call('getFunsNumSc', token(STAR))).message).toBe('您还不是服务中心运营者');
  });
});
