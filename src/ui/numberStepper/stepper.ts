/** Reads a bound given as a number or numeric text. */
export function toBound(v: number | string, fallback: number): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Keeps a value within min..max. When max lies below min (a sold-out line with stock 0 and minimum 1)
 * min wins: the stepper never shows less than its minimum.
 */
export function clampValue(value: number, min: number, max: number): number {
  const v = Number.isFinite(value) ? Math.trunc(value) : min;
  return Math.max(min, Math.min(v, max));
}

/** Whether the minus and plus buttons may act on a value. */
export function stepsAllowed(value: number, min: number, max: number): { minus: boolean; plus: boolean } {
  return { minus: value > min, plus: value < max };
}
