// The rules of a withdrawal form, shared by the member's and the service center's withdrawal: the amount
// typed in yuan, the fee calculation, the SMS-code button and the order of the submit checks.
import type { ApiReply } from '../httpTypes';
import { plainYuan } from '../yuan';

/** The least amount of a withdrawal, in fen. */
export const WITHDRAW_MIN_FEN = 1000;

/** Fen, or empty when no amount is typed. */
export type Fen = number | '';

export interface AmountOutcome {
  /** The amount to withdraw. */
  fen: Fen;
  /** What the field shows: the typed text, unless the amount was clamped to the balance or cut below a fen. */
  text: string;
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * The amount rule: the typed yuan become whole fen on their decimal digits, anything below a fen dropped,
 * and at most the balance. Text that is not a decimal number counts as no amount.
 */
export function amountRule(typed: string, balanceFen: number): AmountOutcome {
  const m = DECIMAL.exec(typed.trim());
  if (!m || (!m[1] && !m[2])) return { fen: '', text: typed };
  const fraction = m[2] ?? '';
  const fen = BigInt(m[1] || '0') * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  const balance = BigInt(Math.max(0, Math.trunc(balanceFen)));
  if (fen > balance) return { fen: Number(balance), text: plainYuan(balance) };
  if (fraction.length > 2) return { fen: Number(fen), text: plainYuan(fen) };
  return { fen: Number(fen), text: typed };
}

/** "全部提现": the whole balance. */
export function wholeBalance(balanceFen: number): AmountOutcome {
  const fen = Math.max(0, Math.trunc(balanceFen));
  return { fen, text: plainYuan(fen) };
}

/** The query of the calculation request for an amount. */
export function calcQuery(fen: number): { balance: number; withdrawType: 3 } {
  return { balance: fen, withdrawType: 3 };
}

/** The calculation: the amount that arrives, the fee and the tax, in fen. */
export interface CalcFigures {
  uuActualAmount: number;
  uuTotalFee: number;
  uuTotalTax: number;
}

export type CalcOutcome = { figures: CalcFigures } | { message: string } | null;

/**
 * What a calculation reply does: new figures, or a refusal's message to show. A reply to an amount that
 * is no longer the one typed, or one without the figures, does nothing.
 */
export function calcOutcome(reply: ApiReply<unknown>, askedFen: number, latestFen: Fen): CalcOutcome {
  if (askedFen !== latestFen) return null;
  if (reply.code !== 0) return { message: typeof reply.message === 'string' ? reply.message : '' };
  const d = reply.data as Record<string, unknown> | null;
  const whole = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : undefined);
  const actual = whole(d?.uuActualAmount);
  const fee = whole(d?.uuTotalFee);
  if (actual === undefined || fee === undefined) return null;
  return { figures: { uuActualAmount: actual, uuTotalFee: fee, uuTotalTax: whole(d?.uuTotalTax) ?? 0 } };
}

/** Seconds of the code countdown. */
export const CODE_SECONDS = 60;
export const CODE_BUTTON_TEXT = '获取验证码';

/**
 * The code button: a lock while a code is asked for or counting down, then a countdown of 60 s ticking
 * every 1000 ms. The page calls `stop` when it ends.
 */
export class CodeCountdown {
  text = CODE_BUTTON_TEXT;
  seconds = CODE_SECONDS;
  locked = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Takes the lock for a send; false while it is held. */
  take(): boolean {
    if (this.locked) return false;
    this.locked = true;
    return true;
  }

  /** The code went out: the countdown starts. */
  sent(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The send failed: the button can be tapped again, its text unchanged. */
  failed(): void {
    this.seconds = CODE_SECONDS;
    this.locked = false;
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds > 0) {
      this.text = `${this.seconds}s重新获取`;
      return;
    }
    this.stop();
    this.text = '重新发送';
    this.seconds = CODE_SECONDS;
    this.locked = false;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** How long the submit stays locked after its reply. */
export const SUBMIT_HOLD_MS = 2000;

/** The submit lock: held from the tap until its reply and the hold after it, so one tap sends one request. */
export class SubmitLock {
  locked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  take(): boolean {
    if (this.locked) return false;
    this.locked = true;
    return true;
  }

  /** The reply came: the lock goes SUBMIT_HOLD_MS later. */
  replied(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.locked = false;
    }, SUBMIT_HOLD_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

const missing = (fen: Fen) => fen === '' || fen === 0;

/** Each check with its message, in order; the first failing one's message, or '' when all pass. */
function firstFailing(checks: readonly [failed: boolean, message: string][]): string {
  return checks.find(([failed]) => failed)?.[1] ?? '';
}

function amountChecks(fen: Fen): [boolean, string][] {
  return [
    [missing(fen), '请输入提现金额'],
    [fen !== '' && fen < WITHDRAW_MIN_FEN, '提现金额不能低于10元'],
  ];
}

/** The checks of a withdrawal to Alipay. */
export function alipayError(f: { account: string; payee: string; amount: Fen; code: string }): string {
  return firstFailing([
    [!f.account, '请输入支付宝账户'],
    [!f.payee, '请输入收款人姓名'],
    ...amountChecks(f.amount),
    [!f.code, '请输入验证码'],
  ]);
}

/** The checks of a withdrawal to the member's card. */
export function cardError(f: { hasCard: boolean; amount: Fen; code: string }): string {
  return firstFailing([[!f.hasCard, '请添加银行卡'], ...amountChecks(f.amount), [!f.code, '请输入验证码']]);
}

/** The checks of the service center's withdrawal to its fixed account. */
export function serviceCenterError(f: { amount: Fen; code: string; consent: boolean }): string {
  return firstFailing([...amountChecks(f.amount), [!f.code, '请输入验证码'], [!f.consent, '请先勾选用户服务委托书']]);
}
