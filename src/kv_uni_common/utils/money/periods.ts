// Period bounds of the earnings pages, in local time, taken when a period is loaded.
import { getlastmontime, getnowdaytime, getnowmontime, getnowtime } from '../util';

/** An order-time range in epoch ms. */
export interface Period {
  begin: number;
  end: number;
}

const DAY_MS = 86_400_000;

/** Today from 00:00:00.000 to now. */
export function todayPeriod(now = getnowtime()): Period {
  return { begin: getnowdaytime(), end: now };
}

/** Yesterday from 00:00:00.000 to 23:59:59.000, the last second left open as the service centre counts it. */
export function yesterdayPeriod(): Period {
  const today = getnowdaytime();
  return { begin: today - DAY_MS, end: today - 1000 };
}

/** This month from the 1st 00:00:00.000 to now. */
export function thisMonthPeriod(now = getnowtime()): Period {
  return { begin: getnowmontime(), end: now };
}

/** Last month from its 1st 00:00:00.000 to `endGap` ms before this month begins. */
export function lastMonthPeriod(endGap: 1 | 1000): Period {
  return { begin: getlastmontime(), end: getnowmontime() - endGap };
}

/** Income statistics: 1 today, 2 this month, 3 last month (to the last ms), 4 all time (no bounds). */
export function billPeriod(tab: number): Period | null {
  if (tab === 1) return todayPeriod();
  if (tab === 2) return thisMonthPeriod();
  if (tab === 3) return lastMonthPeriod(1);
  return null;
}

/** Service-centre home: 0 today, 1 yesterday. */
export function dayTabPeriod(tab: number): Period {
  return tab === 1 ? yesterdayPeriod() : todayPeriod();
}
