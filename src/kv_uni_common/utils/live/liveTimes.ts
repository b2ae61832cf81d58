// The time windows of a new room, in epoch seconds of local time. The gateway checks the same windows.

/** The current time in epoch ms; injected so the windows can be tested at their edges. */
export type Clock = () => number;

/** A start must lie more than this many seconds ahead when it is picked. */
export const START_LEAD = 600;
/** ... and still more than this many when the room is submitted. */
export const SUBMIT_LEAD = 610;
/** The end lies more than this many seconds after the start (31 minutes, so 32 is the least whole minute). */
export const END_MIN = 1860;
/** ... and less than this many (24 hours). */
export const END_MAX = 86400;

/** A picker text (YYYY-MM-DD hh:mm) as epoch seconds of local time; NaN when it reads as no time. */
export function pickerSeconds(text: string): number {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(text.replace(/-/g, '/'));
  if (!m) return NaN;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  return new Date(year, month - 1, day, hour, minute, 0).getTime() / 1000;
}

/** Now, cut to whole seconds. */
export function nowSeconds(clock: Clock): number {
  return Math.floor(clock() / 1000);
}

/** Whether a picked start lies far enough ahead. */
export function startAccepted(start: string, now: number): boolean {
  return pickerSeconds(start) - now > START_LEAD;
}

/** Whether a picked end fits the window after the accepted start; without a start it never does. */
export function endAccepted(start: string, end: string): boolean {
  const d = pickerSeconds(end) - pickerSeconds(start);
  return d > END_MIN && d < END_MAX;
}

/** Whether the accepted start still lies far enough ahead at the submit. */
export function submitStartAccepted(start: string, now: number): boolean {
  return pickerSeconds(start) - now > SUBMIT_LEAD;
}
