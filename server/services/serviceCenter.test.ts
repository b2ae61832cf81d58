// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read as loose JSON */
import { describe, expect, it } from 'vitest';
import { withholdingTax } from '../earnings/payouts';
import type { ApiKey } from '../../src/kv_uni_common/utils/apiPaths';
import { useTestGateway } from '../serviceCall';

const { call: caller, token } = useTestGateway();

/**
 * The tutor can also get a token of kind `sc`, for the service centre; the star is no operator and
 * serves for the refusal case below.
 */
const TUTOR = '13800000001';
const STAR = '13800000002';

/**
 * Sends one request by API key and returns the loosely typed reply. `query` defaults to empty, and
 * `form` is passed only by calls that submit data.
 */
const call = (key: ApiKey, auth: string, query: Record<string, string | number> = {}, form?: object) =>
  caller<any>(key, { token: auth, query, form });

const NEWEST = { 'pageOrder[0].asc': 'false', 'pageOrder[0].column': 'created' };

describe('rebate-order lists', () => {
  it('pages the member’s orders of one kind and status, newest first, with ids beyond 2^53 exact', async () => {
    const star = token(STAR);
    const all = await call('orderCashBack', star, { uuType: 1, pageNo: 1, pageSize: 100, ...NEWEST });
    expect(all.data.total).toBeGreaterThan(0);
    const rows = all.data.list as any[];
    expect(rows.every((o) => o.uuType === 1)).toBe(true);
    // The rows are copied before sorting because `sort` works in place; sorting the received list
    // itself would compare it with itself and pass in any order.
    expect(rows.map((o) => o.uuOrderTime)).toEqual([...rows.map((o) => o.uuOrderTime)].sort((a, b) => b - a));
    // An id too large for an exact number arrives as a bigint. Its digits are then looked for in
    // the raw reply text, which shows that the server wrote them unrounded.
    const big = rows.find((o) => typeof o.uuGoodsId === 'bigint')!;
    expect(all.text).toContain(`"uuGoodsId":${big.uuGoodsId}`);

    const jd = await call('orderCashBack', star, { uuType: 2, pageNo: 1, pageSize: 10, ...NEWEST });
    // More than ten rows are needed so that the second page is not empty. With 14 orders, for
    // instance, the pages hold 10 and 4, and the sum equals min(20, 14).
    expect(jd.data.total).toBeGreaterThan(10);
    const second = await call('orderCashBack', star, { uuType: 2, pageNo: 2, pageSize: 10, ...NEWEST });
    expect(jd.data.list.length + second.data.list.length).toBe(Math.min(20, jd.data.total));
    const closed = await call('orderCashBack', star, { uuType: 2, uuStatus: 3100, pageNo: 1, pageSize: 10 });
    // `every` is true for an empty list, so the length is checked first here and in the similar
    // checks below.
    expect(closed.data.list.length).toBeGreaterThan(0);
    expect(closed.data.list.every((o: any) => o.uuStatus === 3100)).toBe(true);
  });

  // Covers all twelve pairs of three kinds and four statuses. The label passed to `expect` names
  // the pair that has no orders.
  it('seeds the star with orders of every kind in every status', async () => {
    const star = token(STAR);
    for (const uuType of [1, 2, 3]) {
      for (const uuStatus of [1000, 2000, 3000, 3100]) {
        const reply = await call('orderCashBack', star, { uuType, uuStatus, pageNo: 1, pageSize: 10 });
        expect(reply.data.total, `kind ${uuType} status ${uuStatus}`).toBeGreaterThan(0);
      }
    }
  });

  it('leaves unpaid orders out of the income list and filters it by settle status', async () => {
    const star = token(STAR);
    const list = async (q: object) =>
      (await call('getCpsList', star, { pageNo: 1, pageSize: 100, ...q })).data.list as any[];
    // Shows first that an unpaid order, status 1000, is in the unfiltered list; without it the
    // next check would pass even if `ignoreNotPay` did nothing.
    expect((await list({})).some((o) => o.uuStatus === 1000)).toBe(true);
    expect((await list({ ignoreNotPay: 1 })).some((o) => o.uuStatus === 1000)).toBe(false);
    const invalid = await list({ ignoreNotPay: 1, uuSettleStatus: 3000 });
    expect(invalid.length).toBeGreaterThan(0);
    expect(invalid.every((o) => o.uuSettleStatus === 3000)).toBe(true);
    // The same key with the service-centre token must also return rows, as the owner of the list
    // depends on the token.
    const sc = (await call('getCpsList', token(TUTOR, 'sc'), { pageNo: 1, pageSize: 100 })).data.list as any[];
    expect(sc.length).toBeGreaterThan(0);
  });
});

describe('fans lists', () => {
  it('lists the member’s stars and tutors together and the service centre’s users by level, 20 a page', async () => {
    // The two levels go in one comma-separated value. The seed must give the star exactly one fan
    // of level 2 and one of level 3, so adding such a fan breaks this test.
    const stars = (await call('getFunsList', token(STAR), { levelList: '2,3', pageNo: 1, pageSize: 20 })).data;
    expect(stars.total).toBe(2);
    expect(stars.list.map((f: any) => f.level).sort()).toEqual([2, 3]);
    const tutor = token(TUTOR);
    const counts = (await call('getFunsNumSc', tutor)).data;
    const fans = await call('getFunsListSc', tutor, { levelList: '1', pageNo: 2, pageSize: 20, ...NEWEST });
    expect(fans.data.total).toBe(counts.fansCount);
    // A total above 20 guarantees rows on page 2, which keeps the level check below from passing
    // on an empty list.
    expect(fans.data.total).toBeGreaterThan(20);
    expect(fans.data.list.every((f: any) => f.level === 1)).toBe(true);
    // The totals of the filtered lists must agree with the separate count reply, level by level;
    // `starCont` is spelled as that reply has it.
    for (const [level, count] of [
      ['2', counts.starCont],
      ['3', counts.tutorCount],
    ]) {
      const reply = await call('getFunsListSc', tutor, { levelList: level, pageNo: 1, pageSize: 20 });
      expect(reply.data.total).toBe(count);
      expect(count).toBeGreaterThan(0);
    }
    expect((await call('getFunsListSc', token(STAR), { levelList: '1' })).message).toBe('您还不是服务中心运营者');
  });
});

describe('service-centre withdrawal', () => {
  // The pairs sit on both sides of the points where the rate changes. Another 100 fen adds 16 fen
  // of tax above 400,000, 24 above 2,500,000 and 32 above 6,250,000, while 80,000 is still free of
  // tax.
  it.each([
    [80_000, 0],
    [100_000, 4_000],
    [400_000, 64_000],
    [400_100, 64_016],
    [2_500_000, 400_000],
    [2_500_100, 400_024],
    [6_250_000, 1_300_000],
    [6_250_100, 1_300_032],
  ])('withholds on %i fen a tax of %i fen', (amount, tax) => {
    expect(withholdingTax(amount)).toBe(tax);
  });

  it('answers the payout account and the calculation only to the operator token', async () => {
    const sc = token(TUTOR, 'sc');
    expect((await call('serviceCenterBank', sc)).data).toEqual({
      uuName: '林导师的服务中心',
      uuBank: '工商银行',
      uuNo: '1102020509000123456',
    });
    expect((await call('serviceCenterBank', token(TUTOR))).code).toBe(401);
    // From 100,000 fen go a fee of 100 and a tax of 4,000, which leaves 95,900.
    expect((await call('calcWithdrawBalance', sc, { balance: 100_000, withdrawType: 3 })).data).toEqual({
      uuActualAmount: 95_900,
      uuTotalFee: 100,
      uuTotalTax: 4_000,
    });
    // The member's calculation on the same path knows no tax.
    expect((await call('withdrawCalcAmount', token(TUTOR), { balance: 100_000, withdrawType: 3 })).data).toMatchObject({
      uuTotalTax: 0,
    });
  });

  it('pays to the fixed account without a card id and lists it first in the service centre’s records', async () => {
    const sc = token(TUTOR, 'sc');
    // The balance has to be read before the withdrawal, since the later check compares the
    // difference and not a fixed seed amount.
    const before = (await call('getUserMoneyInfo', sc)).data;
    const memberRecords = (await call('getWithdrawRecord', token(TUTOR), { pageNo: 1, pageSize: 20 })).total;
    // A code is refused until one has been requested. The same form succeeds after `sendCode`, so
    // the order of these calls matters.
    expect((await call('withdraw_card', sc, {}, { balance: 1500, verifyCode: '888888' })).message).toBe(
      '请先获取验证码',
    );
    expect((await call('sendCode', sc, {}, { type: 2000 })).code).toBe(0);
    const reply = await call('withdraw_card', sc, {}, { balance: 1500, verifyCode: '888888' });
    expect(reply.code).toBe(0);
    const after = (await call('getUserMoneyInfo', sc)).data;
    // The balance falls by exactly 1,500: the fee of 100 comes out of the amount and is not
    // charged on top, and the refused attempt took nothing.
    expect(after.uuAvailableBalance).toBe(before.uuAvailableBalance - 1500);
    const records = await call('getWithdrawRecord', sc, { pageNo: 1, pageSize: 20, ...NEWEST });
    expect(records.data.records[0]).toMatchObject({
      uuStatus: 1000,
      uuWithdrawType: 3,
      uuTotalAmount: 1500,
      uuTotalFee: 100,
      uuAccountNo: '1102020509000123456',
      uuBankCardId: null,
    });
    expect((await call('getWithdrawRecord', token(TUTOR), { pageNo: 1, pageSize: 20 })).total).toBe(memberRecords);
  });
});
