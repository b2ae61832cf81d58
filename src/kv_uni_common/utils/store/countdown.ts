// The order detail's two countdown texts, worked out once per load from a clock the page passes in.
// Seconds are dropped and hours are not folded into days; a time already past reads as no time left.

function parts(target: number, now: number): { h: number; m: string } {
  const r = Math.max(0, (target - now) / 1000);
  const h = Math.floor(r / 3600);
  const minutes = Math.floor(Math.floor(r % 3600) / 60);
  return { h, m: h !== 0 && minutes < 10 ? '0' + minutes : String(minutes) };
}

/** Time left to pay: "剩余5分钟", "剩余1小时00分钟". */
export function payCountdown(target: number, now: number): string {
  const { h, m } = parts(target, now);
  return h === 0 ? `剩余${m}分钟` : `剩余${h}小时${m}分钟`;
}

/** Time left before receipt is confirmed automatically: "还剩余240小时00分钟自动确认". */
export function finishCountdown(target: number, now: number): string {
  const { h, m } = parts(target, now);
  return h === 0 ? `还剩余${m}分钟自动确认` : `还剩余${h}小时${m}分钟自动确认`;
}
