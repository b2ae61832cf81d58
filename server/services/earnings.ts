// Service `account` (balances, balance entries, withdrawals and their codes, fees) with the member's
// bank card, the rebate statistics of service `order` and the fans counts of service `identity`.
import { cardInfo } from '../earnings/cards';
import { fansStatistics } from '../earnings/fans';
import { FUND_AVAILABLE, FUND_FROZEN, withdrawFee, type WithdrawMethod } from '../earnings/ledger';
import { fanFilter, integer, orderFilter, pageFrom, paging } from '../earnings/query';
import type { Owner } from '../earnings';
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';

/**
 * null and arrays also have the type "object", so both are ruled out by hand. With an empty record
 * in their place, a handler reads undefined fields and answers its normal refusal instead of
 * throwing.
 */
export function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Numbers and bigints become their digits, so 2000 and '2000' compare alike. Other values give an
 * empty text, which the handlers treat as a missing field.
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

/** Whose money a call is about: the member's with the member token, the service center's with the operator's. */
export function ownerOf(call: CallContext): Owner {
  // A session must already exist here: the `!` only silences the type checker, and a call without
  // one would throw on the next line.
  const session = call.session!;
  return { kind: session.kind, memberId: session.memberId };
}

/** An amount of fen in a form field: a whole number of digits, else NaN. */
export function fen(value: unknown): number {
  const t = text(value);
  // Fifteen digits stay below 2^53, so the number is exact. '12.5', '-3' and an empty text all
  // give NaN, which callers must test for.
  return /^\d{1,15}$/.test(t) ? Number(t) : NaN;
}

function moneyInfo(call: CallContext): ApiBody {
  return ok(call.state.earnings.ledger.figures(ownerOf(call)));
}

function moneyList(call: CallContext): ApiBody {
  const fund = integer(call.query.uuFundType);
  if (fund !== FUND_AVAILABLE && fund !== FUND_FROZEN) return fail('请选择资金类型');
  const type = integer(call.query.uuAccountType);
  // A missing account type means 1001. Other types answer an empty page with total 0, not a
  // refusal.
  const entries = type === undefined || type === 1001 ? call.state.earnings.ledger.entries(ownerOf(call), fund) : [];
  return ok({ list: pageFrom(entries, paging(call.query)), total: entries.length });
}

function withdrawRecord(call: CallContext): ApiBody {
  // '1000,1001' becomes [1000, 1001]. A missing status becomes an empty list, which the ledger
  // takes as no filter.
  const statuses = call.query.uuStatus === undefined ? [] : call.query.uuStatus.split(',').map((s) => integer(s));
  // One unreadable part refuses the whole filter, because dropping it would answer a different
  // question. The cast below depends on this check.
  if (statuses.some((s) => s === undefined)) return fail('提现状态不正确');
  const all = call.state.earnings.ledger.withdrawals(ownerOf(call), statuses as number[]);
  const p = paging(call.query);
  // `total` goes beside `code` here, unlike in `moneyList`, where it is part of the data.
  return { ...ok({ records: pageFrom(all, p), current: p.pageNo, size: p.pageSize }), total: all.length };
}

function calcAmount(call: CallContext): ApiBody {
  const amount = fen(call.query.balance);
  if (Number.isNaN(amount)) return fail('请输入正确的提现金额');
  const method = integer(call.query.withdrawType);
  if (method !== 1 && method !== 3) return fail('提现方式不正确');
  const fee = withdrawFee(method, amount);
  // A small amount can be lower than its fee: with a fee of 100, an amount of 60 answers 0 and not
  // -40.
  return ok({ uuActualAmount: Math.max(0, amount - fee), uuTotalFee: fee, uuTotalTax: 0 });
}

function sendCode(call: CallContext): ApiBody {
  if (text(fields(call.body).type) !== '2000') return fail('验证码类型不正确');
  call.state.earnings.ledger.sendCode(ownerOf(call), Date.now());
  return ok(null, '发送成功');
}

/**
 * Both withdrawal kinds end here after checking their payee. Amount, code and balance are left to
 * the ledger, whose refusal comes back as a text.
 */
function withdraw(
  call: CallContext,
  method: WithdrawMethod,
  to: { accountNo: string; realName: string; cardId: bigint | null },
) {
  const f = fields(call.body);
  const amount = fen(f.balance);
  // An unreadable amount is passed on as NaN with fee 0, so `withdrawFee` is not asked to work
  // with NaN.
  const result = call.state.earnings.ledger.withdraw(ownerOf(call), {
    method,
    amount,
    fee: Number.isNaN(amount) ? 0 : withdrawFee(method, amount),
    tax: 0,
    ...to,
    code: text(f.verifyCode),
    at: Date.now(),
  });
  return typeof result === 'string' ? fail(result) : ok({ uuId: result.uuId }, '提现申请成功');
}

function withdrawAlipay(call: CallContext): ApiBody {
  const f = fields(call.body);
  const accountNo = text(f.withdrawAccountNo);
  const realName = text(f.withdrawRealName);
  if (!accountNo) return fail('请输入支付宝账户');
  if (!realName) return fail('请输入收款人姓名');
  return withdraw(call, 1, { accountNo, realName, cardId: null });
}

function withdrawCard(call: CallContext): ApiBody {
  // The card is looked up by member, never by the id sent; that id only has to match.
  const card = call.state.earnings.cards.of(call.member!.uuId);
  // Compared as text: the id is beyond 2^53 and arrives as digits.
  if (!card || text(fields(call.body).bankCardId) !== String(card.uuId)) return fail('请选择本人的银行卡');
  // Account number and payee come from the stored card, so the request cannot direct the money
  // elsewhere.
  return withdraw(call, 3, { accountNo: card.uuNo, realName: card.uuName, cardId: card.uuId });
}

function userCards(call: CallContext): ApiBody {
  return ok(call.state.earnings.cards.of(call.member!.uuId) ?? null);
}

function saveCard(call: CallContext): ApiBody {
  const f = fields(call.body);
  // Spaces and commas are removed before the cards see the number: '6222 0212 3456 7890' becomes
  // '6222021234567890'.
  const form = { uuCode: text(f.uuCode), uuName: text(f.uuName), uuNo: text(f.uuNo).replace(/[\s,]/g, '') };
  const cards = call.state.earnings.cards;
  const adding = call.req.method === 'POST';
  const result = adding ? cards.add(call.member!.uuId, form) : cards.change(call.member!.uuId, form);
  return typeof result === 'string' ? fail(result) : ok(true, adding ? '添加成功' : '更换成功');
}

function bankCardInfo(call: CallContext): ApiBody {
  return ok(cardInfo(text(call.params.id)));
}

function orderStatistics(call: CallContext): ApiBody {
  // The owner comes from the session and the filter from the query, so two keys can share this
  // handler and still answer for different owners.
  return ok(call.state.earnings.orders.statistics(ownerOf(call), orderFilter(call.query)));
}

function funsNum(call: CallContext): ApiBody {
  return ok(fansStatistics(call.state.earnings.fans.fansOf(call.member!.uuId, fanFilter(call.query))));
}

// The member token carries these counts, but only an operator has a service center to count.
function funsNumSc(call: CallContext): ApiBody {
  if (!call.member!.isOperator) return fail('您还不是服务中心运营者');
  return ok(fansStatistics(call.state.earnings.fans.usersOf(call.member!.uuId, fanFilter(call.query))));
}

function shareUserNum(call: CallContext): ApiBody {
  // No filter is passed, so this counts all the member's fans, where `funsNum` can be narrowed by
  // the query.
  return ok(call.state.earnings.fans.fansOf(call.member!.uuId).length);
}

export const earningsHandlers: ServiceHandlers = {
  getUserMoneyInfo: moneyInfo,
  getUserMoneyList: moneyList,
  getWithdrawRecord: withdrawRecord,
  withdrawCalcAmount: calcAmount,
  sendCode,
  withdraw_zfb: withdrawAlipay,
  withdraw_card: withdrawCard,
  getUserCards: userCards,
  addBankCard: saveCard,
  findBankCardInfo: bankCardInfo,
  getAllOrderInfo: orderStatistics,
  getOrderInfo: orderStatistics,
  getFunsNum: funsNum,
  getFunsNumSc: funsNumSc,
  getshareusernum: shareUserNum,
};
