// The money records of the gateway's replies, read with their shape checked: a reply that lacks a figure
// changes nothing on screen.

/** A whole number of a record's field, or nothing. */
export function wholeField(data: unknown, field: string): number | undefined {
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined;
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

/** The `account` record: the four balances in fen. */
export interface AccountFigures {
  uuAvailableBalance: number;
  uuFreezeBalance: number;
  uuTotalBalance: number;
  uuTotalWithdrawnBalance: number;
}

const ACCOUNT_FIELDS = ['uuAvailableBalance', 'uuFreezeBalance', 'uuTotalBalance', 'uuTotalWithdrawnBalance'] as const;

/** The figures of an `account` record, or null when one of them is not a whole number of fen. */
export function accountFigures(data: unknown): AccountFigures | null {
  const out = {} as AccountFigures;
  for (const field of ACCOUNT_FIELDS) {
    const value = wholeField(data, field);
    if (value === undefined) return null;
    out[field] = value;
  }
  return out;
}

/** The fans statistics: counts by level and in all. */
export interface FansCounts {
  fansCount: number;
  starCont: number;
  tutorCount: number;
  totalCount: number;
}

/** The counts of a fans statistics record, or null when one is not a whole number. */
export function fansCounts(data: unknown): FansCounts | null {
  const fansCount = wholeField(data, 'fansCount');
  const starCont = wholeField(data, 'starCont');
  const tutorCount = wholeField(data, 'tutorCount');
  const totalCount = wholeField(data, 'totalCount');
  if (fansCount === undefined || starCont === undefined || tutorCount === undefined || totalCount === undefined) {
    return null;
  }
  return { fansCount, starCont, tutorCount, totalCount };
}
