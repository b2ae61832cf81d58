/*
 * Pins the withdrawal form's rules: typed yuan to fen, which calculation replies count, which
 * check speaks first, and how the two locks open. The first three are pure functions driven by
 * tables of input and expected result. The countdown and the submit lock keep state and timers, so
 * those cases run on fake time and step it to just before and onto the moment of release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type Fen,
  alipayError,
  amountRule,
  calcOutcome,
  cardError,
  CodeCountdown,
  serviceCenterError,
  SubmitLock,
  wholeBalance,
} from './withdrawRules';

describe('amountRule', () => {
  // Digits are cut, not rounded: "2.345" gives 2 * 100 + 34 = 234 fen and the field is rewritten
  // to "2.34". "50.001" also comes to 5000 fen, which is not above the balance, yet its third
  // decimal still rewrites the text. The twenty nines exceed a safe integer, so they are compared
  // with the balance as BigInt before being clamped. Text without any digit, or with two points,
  // gives '' rather than 0.
  it.each([
    ['12.', 5000, 1200, '12.'],
    ['0.0', 5000, 0, '0.0'],
    ['19.9', 5000, 1990, '19.9'],
    ['19.99', 5000, 1999, '19.99'],
    ['0.29', 5000, 29, '0.29'],
    ['2.345', 5000, 234, '2.34'],
    ['8', 5000, 800, '8'],
    ['.5', 5000, 50, '.5'],
    ['60', 5000, 5000, '50'],
    ['50.001', 5000, 5000, '50'],
    ['50', 5000, 5000, '50'],
    ['5', 0, 0, '0'],
    ['99999999999999999999', 123456, 123456, '1234.56'],
    ['abc', 5000, '', 'abc'],
    ['1.2.3', 5000, '', '1.2.3'],
    ['.', 5000, '', '.'],
    ['', 5000, '', ''],
  ])('"%s" with a balance of %i fen gives %s fen, the field reading "%s"', (typed, balance, fen, text) => {
    expect(amountRule(typed, balance)).toEqual({ fen, text });
  });

  it('takes the whole balance for "全部提现"', () => {
    expect(wholeBalance(123450)).toEqual({ fen: 123450, text: '1234.5' });
  });
});

describe('calcOutcome', () => {
  const figures = { uuActualAmount: 4900, uuTotalFee: 100, uuTotalTax: 0 };
  // The asked amount is compared with the latest one before the reply is looked at, so even a
  // refusal of an older amount stays silent. A missing tax counts as 0, but a fee that is not an
  // integer number voids the whole reply.
  it.each([
    ['figures of the latest amount', { code: 0, message: '', data: figures }, 5000, 5000, { figures }],
    [
      'no tax field reads 0 tax',
      { code: 0, message: '', data: { uuActualAmount: 1, uuTotalFee: 2 } },
      3,
      3,
      {
        figures: { uuActualAmount: 1, uuTotalFee: 2, uuTotalTax: 0 },
      },
    ],
    ['an older amount', { code: 0, message: '', data: figures }, 5000, 6000, null],
    ['an amount since emptied', { code: 0, message: '', data: figures }, 5000, '', null],
    ['a refusal', { code: 1, message: '金额有误', data: null }, 5000, 5000, { message: '金额有误' }],
    ['a refusal of an older amount', { code: 1, message: '金额有误', data: null }, 5000, 1, null],
    ['data null', { code: 0, message: 'success', data: null }, 5000, 5000, null],
    ['fee as text', { code: 0, message: '', data: { uuActualAmount: 4900, uuTotalFee: '100' } }, 5000, 5000, null],
  ] as const)('%s', (_n, reply, asked, latest, outcome) => {
    expect(calcOutcome(reply, asked, latest)).toEqual(outcome);
  });
});

describe('check order', () => {
  const alipay = { account: 'a@b.cn', payee: '周', amount: 1000 as Fen, code: '888888' };
  // Each row changes some fields of a form that passes, and where several are wrong the earliest
  // check wins. An amount of 0 counts as missing, so it gets the "enter an amount" message and not
  // the minimum one; 999 fen is the first value below the limit of 1000.
  it.each<[string, Partial<typeof alipay>, string]>([
    ['every input empty', { account: '', payee: '', amount: '', code: '' }, '请输入支付宝账户'],
    ['no payee', { payee: '' }, '请输入收款人姓名'],
    ['no amount', { amount: '' }, '请输入提现金额'],
    ['an amount of 0', { amount: 0 }, '请输入提现金额'],
    ['9.99 yuan', { amount: 999 }, '提现金额不能低于10元'],
    ['no code', { code: '' }, '请输入验证码'],
    ['everything', {}, ''],
  ])('Alipay, %s', (_n, change, message) => {
    expect(alipayError({ ...alipay, ...change })).toBe(message);
  });

  it.each([
    ['no card and no amount', { hasCard: false, amount: '' as const, code: '' }, '请添加银行卡'],
    ['a card, no amount, a code', { hasCard: true, amount: '' as const, code: '1' }, '请输入提现金额'],
    ['below 10 yuan', { hasCard: true, amount: 999, code: '' }, '提现金额不能低于10元'],
    ['no code', { hasCard: true, amount: 1000, code: '' }, '请输入验证码'],
    ['everything', { hasCard: true, amount: 1000, code: '1' }, ''],
  ])('bank card, %s', (_n, form, message) => {
    expect(cardError(form)).toBe(message);
  });

  // Consent is checked last: with 1000 fen, no code and no consent, the code message comes first.
  it.each([
    ['no amount', { amount: '' as const, code: '1', consent: true }, '请输入提现金额'],
    ['900 fen, no code, no consent', { amount: 900, code: '', consent: false }, '提现金额不能低于10元'],
    ['1000 fen, no code, no consent', { amount: 1000, code: '', consent: false }, '请输入验证码'],
    ['no consent', { amount: 1000, code: '1', consent: false }, '请先勾选用户服务委托书'],
  ])('service center, %s', (_n, form, message) => {
    expect(serviceCenterError(form)).toBe(message);
  });
});

describe('locks and countdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Fake timers go in before `sent`, or its interval would run on the real clock. The first tick
  // takes 60 to 59, so "1s" shows at 59 s and the lock opens at 60 s.
  it('counts down from 59 a second after the send, then offers "重新发送" and unlocks', () => {
    vi.useFakeTimers();
    const c = new CodeCountdown();
    expect(c.take()).toBe(true);
    expect(c.take()).toBe(false);
    c.sent();
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe('59s重新获取');
    vi.advanceTimersByTime(58_000);
    expect([c.text, c.locked]).toEqual(['1s重新获取', true]);
    vi.advanceTimersByTime(1000);
    expect([c.text, c.seconds, c.locked]).toEqual(['重新发送', 60, false]);
    expect(c.take()).toBe(true);
    c.failed();
    // `failed` unlocks without touching the text, so the label left by the finished countdown
    // stays.
    expect([c.text, c.locked]).toEqual(['重新发送', false]);
  });

  it('holds the submit lock until 2000 ms after the reply', () => {
    vi.useFakeTimers();
    const lock = new SubmitLock();
    expect(lock.take()).toBe(true);
    // Time alone never opens the lock; the 2000 ms start at `replied`, so a slow request cannot be
    // sent twice.
    vi.advanceTimersByTime(5000);
    expect(lock.take()).toBe(false);
    lock.replied();
    vi.advanceTimersByTime(1999);
    expect(lock.take()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(lock.take()).toBe(true);
  });
});
