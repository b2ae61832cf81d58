// Decimal rounding on the digits as written, so 1.005 rounds to 1.01 and not to 1.00
// as its binary value would.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Sign, integer digits and fraction digits of a decimal number or numeric text, or null. */
function digitsOf(value: number | string): { negative: boolean; whole: string; fraction: string } | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const m = DECIMAL.exec(String(value).trim());
  if (!m || (!m[2] && !m[3])) return null;
  let whole = m[2] ?? '';
  let fraction = m[3] ?? '';
  const shift = Number(m[4] ?? 0);
  if (shift > 0) {
    fraction = fraction.padEnd(shift, '0');
    whole += fraction.slice(0, shift);
    fraction = fraction.slice(shift);
  } else if (shift < 0) {
    whole = whole.padStart(-shift + 1, '0');
    fraction = whole.slice(whole.length + shift) + fraction;
    whole = whole.slice(0, whole.length + shift);
  }
  return { negative: m[1] === '-', whole: whole.replace(/^0+(?=\d)/, '') || '0', fraction };
}

/** Rounds half away from zero to `places` decimals and writes exactly that many; null when not a number. */
export function toFixedHalfUp(value: number | string, places: number): string | null {
  const d = digitsOf(value);
  if (!d) return null;
  const kept = d.whole + d.fraction.padEnd(places, '0').slice(0, places);
  let n = BigInt(kept);
  if ((d.fraction[places] ?? '0') >= '5') n += 1n;
  const digits = n.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? whole + '.' + digits.slice(digits.length - places) : whole;
  return d.negative && /[1-9]/.test(text) ? '-' + text : text;
}

/** As toFixedHalfUp, written in its shortest form (no trailing zeros). */
export function roundHalfUp(value: number | string, places: number): string | null {
  const text = toFixedHalfUp(value, places);
  return text === null ? null : text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
