import { parse, stringify, isInteger, isSafeNumber } from 'lossless-json';

// Integers beyond 2^53 (goods and order ids) must survive a round trip exactly.
function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/** Parses JSON text; integers beyond 2^53 become bigint, all other numbers number. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Writes a value as JSON; bigint values are written as their exact digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? '';
}
