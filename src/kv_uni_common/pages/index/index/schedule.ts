// The home tab counts whole epoch seconds against local midnight for its share tip and countdown.

/** Now in whole epoch seconds, milliseconds dropped. */
export function nowSeconds(now: Date = new Date()): number {
  return Math.floor(now.getTime() / 1000);
}

/** Today's local midnight in epoch seconds. */
export function todaySeconds(now: Date = new Date()): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.floor(d.getTime() / 1000);
}

const FOUR_DAYS = 345600;

export interface TipDecision {
  show: boolean;
  /** The new `lastopentime`, when it is to be written. */
  lastopentime?: number;
  /** Written on the first load ever. */
  dayopen?: 1;
}

/** Whether the share tip shows at this load, and what to store. */
export function shareTipDecision(lastopentime: unknown, now: Date = new Date()): TipDecision {
  const NOW = nowSeconds(now);
  if (lastopentime === undefined || lastopentime === null || lastopentime === '') {
    return { show: true, lastopentime: NOW, dayopen: 1 };
  }
  if (Number(lastopentime) + FOUR_DAYS < todaySeconds(now)) return { show: true, lastopentime: NOW };
  return { show: false };
}

/** Seconds left to the next local midnight. */
export function secondsToMidnight(now: Date = new Date()): number {
  return 86400 - (nowSeconds(now) - todaySeconds(now));
}

function two(n: number): string {
  return n >= 10 ? String(n) : '0' + n;
}

/** The three countdown boxes for a number of seconds left. */
export function countdownTexts(timecha: number): { hou: string; min: string; sec: string } {
  return {
    hou: two(Math.floor(timecha / 3600)),
    min: two(Math.floor((timecha % 3600) / 60)),
    sec: two(timecha % 60),
  };
}

/**
 * The flash-sale countdown: restarted on each show, ticking once a second down to zero. A start clears
 * the running timer first, so two shows never leave two timers.
 */
export class Countdown {
  timecha = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: (texts: { hou: string; min: string; sec: string }) => void) {}

  start(now: Date = new Date()): void {
    this.stop();
    this.timecha = secondsToMidnight(now);
    this.timer = setInterval(() => {
      this.timecha -= 1;
      this.onTick(countdownTexts(this.timecha));
      if (this.timecha <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
