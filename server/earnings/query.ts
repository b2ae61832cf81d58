// Reading the query keys of the earnings lists and statistics: paging, status lists, time ranges.
import type { FanFilter } from './fans';
import type { OrderFilter } from './rebateOrders';

type Query = Record<string, string | undefined>;

/** A whole number of the query, or nothing when absent or not one. */
export function integer(value: string | undefined): number | undefined {
  if (value === undefined || !/^-?\d+$/.test(value.trim())) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A comma-separated list of whole numbers ("1000,1001,1002"); empty when absent. */
export function integers(value: string | undefined): number[] {
  return (value ?? '')
    .split(',')
    .map((v) => integer(v))
    .filter((n): n is number => n !== undefined);
}

export interface Paging {
  pageNo: number;
  pageSize: number;
  /** `pageOrder[0].asc` true: oldest first. */
  ascending: boolean;
}

/** Page number from 1 and size up to 100 (10 when absent or out of range), and the sort direction. */
export function paging(query: Query): Paging {
  const no = integer(query.pageNo);
  const size = integer(query.pageSize);
  return {
    pageNo: no !== undefined && no >= 1 ? no : 1,
    pageSize: size !== undefined && size >= 1 ? Math.min(size, 100) : 10,
    ascending: query['pageOrder[0].asc'] === 'true',
  };
}

/** One page of a newest-first list in the asked order. */
export function pageFrom<T>(newestFirst: readonly T[], p: Paging): T[] {
  const list = p.ascending ? [...newestFirst].reverse() : newestFirst;
  return list.slice((p.pageNo - 1) * p.pageSize, p.pageNo * p.pageSize);
}

function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** The rebate-order filter of the statistics and lists. */
export function orderFilter(query: Query): OrderFilter {
  return defined<OrderFilter>({
    identityType: integer(query.uuIdentityType),
    settleStatus: integers(query.uuSettleStatus),
    status: integers(query.uuStatus),
    type: integer(query.uuType),
    begin: integer(query.uuOrderTimeBegin),
    end: integer(query.uuOrderTimeEnd),
    ignoreNotPay: query.ignoreNotPay === '1' || undefined,
  });
}

/** The fans filter: `levelList` ("1", "2,3") and the registration range `beginTime`/`endTime`. */
export function fanFilter(query: Query): FanFilter {
  return defined<FanFilter>({
    levels: integers(query.levelList),
    begin: integer(query.beginTime),
    end: integer(query.endTime),
  });
}
