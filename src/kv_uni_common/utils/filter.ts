// Formatters of the views, reached there as `filter`.
import { roundHalfUp } from './decimal';
import { parseJson } from './json';
import { formatFloat as twoDecimals } from './util';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function timeOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const ms = typeof value === 'number' ? value : parseInt(String(value), 10);
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

function day(date: Date): string {
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** Two decimals rounded half up; empty, absent or unreadable values give empty text. */
export function formatFloat(value: unknown): string {
  return twoDecimals(value) ?? '';
}

/** Epoch ms (number or digit text) as YYYY.MM.DD HH:mm:ss local time; absent or empty gives empty text. */
export function formatDateTime(value: unknown): string {
  const date = timeOf(value);
  if (!date) return '';
  return `${day(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Epoch ms (number or digit text) as YYYY.MM.DD local time; absent, 0 or empty gives empty text. */
export function formatDate(value: unknown): string {
  if (value === 0 || value === '0') return '';
  const date = timeOf(value);
  return date ? day(date) : '';
}

/** A large count with the units 万 and 亿; below 10000 (or negative) the number comes back unchanged. */
export function addChineseUnit(n: number, d = 2): number | string {
  const whole = Math.floor(n);
  if (n < 0 || whole < 10000) return n;
  const length = String(whole).length;
  const rounded = (v: number) => roundHalfUp(v, d) ?? '';
  if (length <= 8) return rounded(n / 1e4) + '万';
  const k = Math.floor((length - 1) / 8);
  const q = n / 10 ** (8 * k);
  const head = Math.round(q) < 10000 ? rounded(q) : rounded(q / 1e4) + '万';
  return head + '亿'.repeat(k);
}

/** The value of a JSON text; empty text, and text that is not JSON, give nothing. */
export function formatJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

const filter = { formatFloat, formatDateTime, formatDate, addChineseUnit, formatJson };

export type Filter = typeof filter;
export default filter;
