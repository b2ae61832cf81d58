// Yuan amounts arrive as numbers or numeric text; they are computed on their decimal digits,
// so 0.29 yuan is 29 fen and 19.9 - 5 is exactly 14.9.

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Decimal places kept below the fen; enough for any price the gateways send. */
const SCALE = 6;
const UNIT = 10n ** BigInt(SCALE);

/** An amount as an exact integer of 10^-6 yuan, or null when it is not a number. */
export function parseYuan(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value * UNIT;
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // Exponent forms ("1e-7") are written out; plain forms keep their digits.
    text = /e/i.test(String(value)) ? value.toFixed(SCALE + 2) : String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = PLAIN.exec(text);
  if (!m || (!m[2] && !m[3])) return null;
  const fraction = (m[3] ?? '').padEnd(SCALE + 1, '0');
  let n = BigInt((m[2] || '0') + fraction.slice(0, SCALE));
  // Half up on the first digit dropped.
  if (fraction[SCALE] >= '5') n += 1n;
  return m[1] === '-' ? -n : n;
}

/** Rounds an exact amount half up (away from zero) to whole fen. */
export function toFen(amount: bigint): bigint {
  const step = UNIT / 100n;
  const half = step / 2n;
  return amount < 0n ? -((-amount + half) / step) : (amount + half) / step;
}

/** Fen as yuan text with exactly two decimals. */
export function fenText(fen: bigint): string {
  const sign = fen < 0n ? '-' : '';
  const abs = fen < 0n ? -fen : fen;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/** A yuan amount as whole fen, rounded half up; null when it is not a number. */
export function yuanToFen(value: unknown): number | null {
  const amount = parseYuan(value);
  return amount === null ? null : Number(toFen(amount));
}

/** The amount, absent or not a number counting as 0. */
export function yuanOrZero(value: unknown): bigint {
  return parseYuan(value) ?? 0n;
}

/** Fen as a plain yuan number: up to two decimals, trailing zeros dropped (1230 gives "12.3", 1200 "12"). */
export function plainYuan(fen: unknown): string {
  // A reply's amount may be absent or not a number: it reads as 0.
  const n = typeof fen === 'bigint' ? fen : BigInt(Math.round(Number(fen) || 0));
  return fenText(n).replace(/\.?0+$/, '');
}

/** Fen of a record shown in yuan with two decimals; anything but a whole number of fen shows nothing. */
export function fenYuan(fen: unknown): string {
  return Number.isSafeInteger(fen) ? fenText(BigInt(fen as number)) : '';
}
