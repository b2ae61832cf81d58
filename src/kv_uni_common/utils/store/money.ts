// Store amounts are integer fen; they become yuan text only on the screen.
import { fenText } from '../yuan';

function fenOf(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  return null;
}

/** Fen as yuan with two decimals ("0.00" for 0); anything but whole fen gives empty text. */
export function fenYuan(value: unknown): string {
  const fen = fenOf(value);
  return fen === null ? '' : fenText(fen);
}

/** Fen as the shortest yuan text: 129 → "1.29", 120 → "1.2", 100 → "1", 5 → "0.05". */
export function fenShort(value: unknown): string {
  const text = fenYuan(value);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
