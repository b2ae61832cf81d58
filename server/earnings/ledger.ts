// The money of members and service centers: account figures, balance entries by fund type,
// withdrawal records and the SMS codes that confirm a withdrawal. Amounts are integer fen.
import { stringifyJson } from '../../src/kv_uni_common/utils/json';
import { ownerKey, startOfDay, type Owner } from './owner';

/** Fund types of the balance entries (query `uuFundType`). */
export const FUND_AVAILABLE = 1;
export const FUND_FROZEN = 0;
export type FundType = typeof FUND_AVAILABLE | typeof FUND_FROZEN;

/** The one account type the app asks for (query `uuAccountType`). */
export const ACCOUNT_TYPE = 1001;

/** The least amount of a withdrawal, in fen. */
export const WITHDRAW_MIN = 1000;

/** How long a sent code confirms a withdrawal. */
export const CODE_LIFETIME_MS = 10 * 60_000;

/** Withdrawal methods of a record (`uuWithdrawType`): Alipay, bank card. */
export type WithdrawMethod = 1 | 3;

/** Withdrawal statuses: awaiting review, being paid out, paid, closed. */
export const STATUS_REVIEW = [1000, 1001, 1002] as const;
export const STATUS_PAYING = 2000;
export const STATUS_DONE = 3000;
export const STATUS_CLOSED = [4000, 4001, 4002] as const;

export interface AccountFigures {
  uuAvailableBalance: number;
  uuFreezeBalance: number;
  /** Available plus frozen. */
  uuTotalBalance: number;
  uuTotalWithdrawnBalance: number;
}

export interface AccountEntry {
  uuId: bigint;
  uuFundType: FundType;
  uuAccountType: number;
  /** JSON text of {uuTransactionType, uuTransactionName}. */
  uuSummary: string;
  uuTransactionId: bigint;
  created: number;
  /** Signed: what the entry added to its fund. */
  uuTradeAmount: number;
  /** The fund's balance after the entry. */
  uuBalance: number;
}

export interface CashWithdraw {
  uuId: bigint;
  uuWithdrawType: WithdrawMethod;
  /** The payment platform's trade number; empty until it has one. */
  uuThirdPartyTradeNo: string;
  uuStatus: number;
  created: number;
  uuRefuseReason: string;
  /** The amount applied for. */
  uuTotalAmount: number;
  uuTotalFee: number;
  uuTotalTax: number;
  /** What arrives: the amount less fee and tax. */
  uuActualAmount: number;
  /** The Alipay account or the card number paid to. */
  uuAccountNo: string;
  uuRealName: string;
  /** The member's card paid to; null for Alipay and for the service center's fixed account. */
  uuBankCardId: bigint | null;
}

/** Transaction kinds of the entries: code and display name. */
export const TRANSACTION = {
  jdIncome: [1001, '京东订单收入'],
  selfRunIncome: [1002, '自营订单收入'],
  settle: [1201, '收益结算'],
} as const satisfies Record<string, readonly [number, string]>;

// A withdrawal's entries carry the kind of its method, so they show that method's logo.
const WITHDRAW_KIND: Record<WithdrawMethod, { type: number; name: string }> = {
  1: { type: 1101, name: '支付宝提现' },
  3: { type: 1102, name: '银行卡提现' },
};

export function summaryText(type: number, name: string): string {
  return stringifyJson({ uuTransactionType: type, uuTransactionName: name });
}

/** What a withdrawal asks for; the fee and tax are worked out by the caller. */
export interface WithdrawRequest {
  method: WithdrawMethod;
  amount: number;
  fee: number;
  tax: number;
  accountNo: string;
  realName: string;
  cardId: bigint | null;
  code: string;
  at: number;
}

class Book {
  available = 0;
  frozen = 0;
  withdrawn = 0;
  readonly entries: AccountEntry[] = [];
  readonly withdrawals: CashWithdraw[] = [];
  codeSentAt: number | undefined;
}

function newestFirst<T extends { created: number; uuId: bigint }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => b.created - a.created || (b.uuId > a.uuId ? 1 : -1));
}

export class Ledger {
  private readonly books = new Map<string, Book>();
  private nextEntry = 7_300_000_000_000_000_001n;
  private nextWithdrawal = 7_400_000_000_000_000_001n;

  constructor(private readonly smsCode: string) {}

  private book(owner: Owner): Book {
    const key = ownerKey(owner);
    let book = this.books.get(key);
    if (!book) {
      book = new Book();
      this.books.set(key, book);
    }
    return book;
  }

  figures(owner: Owner): AccountFigures {
    const b = this.book(owner);
    return {
      uuAvailableBalance: b.available,
      uuFreezeBalance: b.frozen,
      uuTotalBalance: b.available + b.frozen,
      uuTotalWithdrawnBalance: b.withdrawn,
    };
  }

  /** The entries of one fund, newest first. */
  entries(owner: Owner, fund: FundType): AccountEntry[] {
    return newestFirst(this.book(owner).entries.filter((e) => e.uuFundType === fund));
  }

  /** The withdrawal records, newest first; only those of the given statuses when some are given. */
  withdrawals(owner: Owner, statuses?: readonly number[]): CashWithdraw[] {
    const all = this.book(owner).withdrawals;
    return newestFirst(statuses?.length ? all.filter((w) => statuses.includes(w.uuStatus)) : all);
  }

  private write(owner: Owner, fund: FundType, amount: number, summary: string, transactionId: bigint, at: number) {
    const b = this.book(owner);
    if (fund === FUND_AVAILABLE) b.available += amount;
    else b.frozen += amount;
    b.entries.push({
      uuId: this.nextEntry++,
      uuFundType: fund,
      uuAccountType: ACCOUNT_TYPE,
      uuSummary: summary,
      uuTransactionId: transactionId,
      created: at,
      uuTradeAmount: amount,
      uuBalance: fund === FUND_AVAILABLE ? b.available : b.frozen,
    });
  }

  /** Rebate income arrives frozen, under the rebate order's id. */
  income(owner: Owner, kind: 'jdIncome' | 'selfRunIncome', amount: number, orderId: bigint, at: number): void {
    const [type, name] = TRANSACTION[kind];
    this.write(owner, FUND_FROZEN, amount, summaryText(type, name), orderId, at);
  }

  /** Settled income moves from frozen to available. */
  settle(owner: Owner, amount: number, batchId: bigint, at: number): void {
    const summary = summaryText(...TRANSACTION.settle);
    this.write(owner, FUND_FROZEN, -amount, summary, batchId, at);
    this.write(owner, FUND_AVAILABLE, amount, summary, batchId, at);
  }

  /** Records that a code went to the owner's registered phone. */
  sendCode(owner: Owner, at: number): void {
    this.book(owner).codeSentAt = at;
  }

  private codeError(b: Book, code: string, at: number): string {
    if (!code) return '请输入验证码';
    if (b.codeSentAt === undefined) return '请先获取验证码';
    if (at - b.codeSentAt > CODE_LIFETIME_MS) return '验证码已过期，请重新获取';
    return code === this.smsCode ? '' : '验证码错误';
  }

  /**
   * Applies for a withdrawal: the amount moves from available to frozen and a record awaits review.
   * A refusal answers its message and changes nothing.
   */
  withdraw(owner: Owner, r: WithdrawRequest): CashWithdraw | string {
    const b = this.book(owner);
    if (!Number.isSafeInteger(r.amount) || r.amount <= 0) return '请输入正确的提现金额';
    if (r.amount < WITHDRAW_MIN) return '提现金额不能低于10元';
    if (r.amount > b.available) return '可提现余额不足';
    const codeError = this.codeError(b, r.code, r.at);
    if (codeError) return codeError;
    const today = startOfDay(r.at);
    if (b.withdrawals.some((w) => startOfDay(w.created) === today)) return '每日仅可提现1次，请明日再来';
    b.codeSentAt = undefined;
    return this.apply(owner, r);
  }

  /** Writes a withdrawal without the checks of an application (seeds only). */
  apply(owner: Owner, r: Omit<WithdrawRequest, 'code'>): CashWithdraw {
    const record: CashWithdraw = {
      uuId: this.nextWithdrawal++,
      uuWithdrawType: r.method,
      uuThirdPartyTradeNo: '',
      uuStatus: STATUS_REVIEW[0],
      created: r.at,
      uuRefuseReason: '',
      uuTotalAmount: r.amount,
      uuTotalFee: r.fee,
      uuTotalTax: r.tax,
      uuActualAmount: Math.max(0, r.amount - r.fee - r.tax),
      uuAccountNo: r.accountNo,
      uuRealName: r.realName,
      uuBankCardId: r.cardId,
    };
    const { type, name } = WITHDRAW_KIND[r.method];
    const summary = summaryText(type, name);
    this.write(owner, FUND_AVAILABLE, -r.amount, summary, record.uuId, r.at);
    this.write(owner, FUND_FROZEN, r.amount, summary, record.uuId, r.at);
    this.book(owner).withdrawals.push(record);
    return record;
  }

  /**
   * Moves a withdrawal on: review statuses and paying keep the money frozen; paid takes it out of the
   * account; closed gives it back to the available balance.
   */
  advance(
    owner: Owner,
    record: CashWithdraw,
    status: number,
    at: number,
    detail: { tradeNo?: string; reason?: string } = {},
  ): void {
    if (detail.tradeNo !== undefined) record.uuThirdPartyTradeNo = detail.tradeNo;
    if (detail.reason !== undefined) record.uuRefuseReason = detail.reason;
    record.uuStatus = status;
    const { type, name } = WITHDRAW_KIND[record.uuWithdrawType];
    if (status === STATUS_DONE) {
      this.write(owner, FUND_FROZEN, -record.uuTotalAmount, summaryText(type, name + '到账'), record.uuId, at);
      this.book(owner).withdrawn += record.uuTotalAmount;
    } else if ((STATUS_CLOSED as readonly number[]).includes(status)) {
      const summary = summaryText(type, name + '退回');
      this.write(owner, FUND_FROZEN, -record.uuTotalAmount, summary, record.uuId, at);
      this.write(owner, FUND_AVAILABLE, record.uuTotalAmount, summary, record.uuId, at);
    }
  }
}

/** The fee of a withdrawal: 0.1% with a least fee of 100 fen to a bank card, none to Alipay. */
export function withdrawFee(method: WithdrawMethod, amount: number): number {
  return method === 3 ? Math.max(100, Math.ceil(amount / 1000)) : 0;
}
