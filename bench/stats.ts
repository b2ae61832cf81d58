// One summary of repeated runs, so every figure shows its noise beside its median.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export function spread(xs: number[]): Spread {
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
}

/** "412.0 ms [380.1–455.3]": the median with the least and greatest run. */
export function shown(s: Spread, unit: string, digits = 1): string {
  const f = (x: number) => x.toFixed(digits);
  return `${f(s.median)}${unit ? ' ' + unit : ''} [${f(s.min)}–${f(s.max)}]`;
}

/** "ok  " or "OVER" in front of a row, as every report row starts. */
export function verdict(ok: boolean): string {
  return ok ? 'ok  ' : 'OVER';
}
