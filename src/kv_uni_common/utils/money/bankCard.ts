// The member's withdrawal card (`customerBank`) as the card pages and the withdrawal show it.
import { bankList } from '../bankList';
import type { ApiReply } from '../httpTypes';
import { recordOf } from '../replyShape';

export interface ShownCard {
  /** Kept exact: sent back as `bankCardId`. */
  uuId: bigint | number | string;
  uuName: string;
  uuNo: string;
  uuBank: string;
  /** Eight-digit interbank code. */
  uuCode: string;
  /** The bank's picture from the bank table; '' for a bank not in it. */
  uuIcon: string;
}

/** An interbank code as eight-digit text, whether it came as text or as a number that lost its zeros. */
export function bankCodeText(code: unknown): string {
  if (typeof code === 'number' && Number.isSafeInteger(code) && code >= 0) return String(code).padStart(8, '0');
  return typeof code === 'string' && /^\d{1,8}$/.test(code) ? code.padStart(8, '0') : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The card of a `getUserCards` reply's data, or null when there is none (null, or no bank code). */
export function cardOf(data: unknown): ShownCard | null {
  const d = recordOf(data);
  if (!d) return null;
  const uuCode = bankCodeText(d.uuCode);
  const id = d.uuId;
  if (!uuCode || (typeof id !== 'bigint' && typeof id !== 'number' && typeof id !== 'string')) return null;
  return {
    uuId: id,
    uuName: text(d.uuName),
    uuNo: text(d.uuNo),
    uuBank: text(d.uuBank),
    uuCode,
    uuIcon: bankList.find((b) => b.uuCode === uuCode)?.uuIcon ?? '',
  };
}

/**
 * What a `getUserCards` reply makes of the card shown: the card; null when the member has none (code 0
 * without data); undefined for a failed reply or data that is no card, which keeps the card shown.
 */
export function cardReply(reply: ApiReply<unknown>): ShownCard | null | undefined {
  if (reply.code !== 0) return undefined;
  if (reply.data === null || reply.data === undefined) return null;
  return cardOf(reply.data) ?? undefined;
}

/** The card number with every whitespace removed and a blank after each complete group of four. */
export function groupCardNumber(no: string): string {
  return no.replace(/\s/g, '').replace(/(.{4})/g, '$1 ');
}

/** The number as typed into the form, without commas and blanks. */
export function cardDigits(typed: string): string {
  return typed.replace(/[,，\s]/g, '');
}
