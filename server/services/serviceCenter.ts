// The service center's payout account and its withdrawals under the operator token: the calculation
// with the withheld tax, and the withdrawal to the fixed account, which needs no card id. Calls with the
// member token go on to the member's handlers.
import { withdrawFee } from '../earnings/ledger';
import { withholdingTax } from '../earnings/payouts';
import { integer } from '../earnings/query';
import { fail, ok, type ApiBody, type CallContext, type Handler, type ServiceHandlers } from '../gateway/types';
import { fen, fields, ownerOf, text } from './earnings';

/** Fee, tax and what arrives for an amount paid to the service center's bank account. */
function charges(amount: number) {
  const fee = withdrawFee(3, amount);
  const tax = withholdingTax(amount);
  return { fee, tax, actual: Math.max(0, amount - fee - tax) };
}

function payoutAccount(call: CallContext): ApiBody {
  return ok(call.state.earnings.payouts.of(call.session!.memberId) ?? null);
}

function calc(call: CallContext): ApiBody {
  const amount = fen(call.query.balance);
  if (Number.isNaN(amount)) return fail('请输入正确的提现金额');
  if (integer(call.query.withdrawType) !== 3) return fail('提现方式不正确');
  const { fee, tax, actual } = charges(amount);
  return ok({ uuActualAmount: actual, uuTotalFee: fee, uuTotalTax: tax });
}

function withdraw(call: CallContext): ApiBody {
  const account = call.state.earnings.payouts.of(call.session!.memberId);
  if (!account) return fail('服务中心暂未设置提现账户');
  const f = fields(call.body);
  const amount = fen(f.balance);
  const { fee, tax } = Number.isNaN(amount) ? { fee: 0, tax: 0 } : charges(amount);
  const result = call.state.earnings.ledger.withdraw(ownerOf(call), {
    method: 3,
    amount,
    fee,
    tax,
    accountNo: account.uuNo,
    realName: account.uuName,
    cardId: null,
    code: text(f.verifyCode),
    at: Date.now(),
  });
  return typeof result === 'string' ? fail(result) : ok({ uuId: result.uuId }, '提交成功');
}

/** The operator token's answer, else the member's handler of the same key. */
function forOperator(mine: Handler, member: Handler | undefined, key: string): Handler {
  return (call) => {
    if (call.session?.kind === 'sc') return mine(call);
    return member ? member(call) : fail(`接口 ${key} 暂未开放`);
  };
}

/** The service-center services, laid over the member's calculation and card withdrawal on the same paths. */
export function serviceCenterHandlers(member: ServiceHandlers): ServiceHandlers {
  return {
    serviceCenterBank: payoutAccount,
    // The two calculation keys share one path; the gateway finds the first of the table.
    withdrawCalcAmount: forOperator(calc, member.withdrawCalcAmount, 'withdrawCalcAmount'),
    withdraw_card: forOperator(withdraw, member.withdraw_card, 'withdraw_card'),
  };
}
