/** A picked date and time; month from 1. */
export interface Pick {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The picker's text: YYYY-MM-DD hh:mm. */
export function formatPick(p: Pick): string {
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)} ${pad2(p.hour)}:${pad2(p.minute)}`;
}

/** Local date and time of a moment. */
export function pickOf(d: Date): Pick {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

/** Reads a picker text back; anything else gives nothing. */
export function parsePick(text: string): Pick | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

/** Keeps a pick within the year range and its day within its month. */
export function clampPick(p: Pick, startYear: number, endYear: number): Pick {
  const year = Math.min(Math.max(p.year, startYear), Math.max(startYear, endYear));
  const day = Math.min(p.day, daysInMonth(year, p.month));
  return { ...p, year, day };
}
