import { formatJson } from '@/kv_uni_common/utils/filter';

/** Row icons by transaction type, under the image base. */
const ICONS: Record<number, string> = {
  1001: 'images/jd-icon.png',
  1101: 'images/withdraw_zfbLogo.png',
  1102: 'images/withdraw_yhkLogo.png',
};

/** Fund type of each entry tab: available-balance entries, then frozen-balance entries. */
export const FUND_TYPES = [1, 0] as const;

export interface EntryRow {
  /** Picture path under the image base, or '' for none. */
  icon: string;
  /** The transaction name, ": " and the transaction id. */
  title: string;
  created: unknown;
  amount: unknown;
  balance: unknown;
}

function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
}

/** What a balance entry shows; a summary that is not a JSON object gives no icon and an empty name. */
export function entryRow(entry: Record<string, unknown>): EntryRow {
  const summary = formatJson(entry.uuSummary);
  const s =
    summary && typeof summary === 'object' && !Array.isArray(summary) ? (summary as Record<string, unknown>) : {};
  const type = typeof s.uuTransactionType === 'number' ? s.uuTransactionType : Number(s.uuTransactionType);
  const name = typeof s.uuTransactionName === 'string' ? s.uuTransactionName : '';
  return {
    icon: ICONS[type] ?? '',
    title: `${name}: ${idText(entry.uuTransactionId)}`,
    created: entry.created,
    amount: entry.uuTradeAmount,
    balance: entry.uuBalance,
  };
}

/** The query of page `num` of `size` entries of a fund type. */
export function entriesQuery(num: number, size: number, fundType: number): Record<string, unknown> {
  return {
    pageSize: size,
    pageNo: num,
    uuFundType: fundType,
    'pageOrder[0].asc': false,
    'pageOrder[0].column': 'created',
    uuAccountType: 1001,
  };
}
