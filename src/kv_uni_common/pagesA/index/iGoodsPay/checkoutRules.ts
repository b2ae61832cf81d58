// The checkout's reading of its query and replies, and its real-name gate.
import { parseJson } from '@/kv_uni_common/utils/json';
import { listOf, recordOf } from '@/kv_uni_common/utils/replyShape';
import type { KvOrderSkuEntry } from '@/kv_uni_common/utils/store/orderLines';
import type { Id } from '@/kv_uni_common/utils/store/spuDetail';

/** The price entry of a confirmation (fen). */
export interface PriceEntry {
  totalPrice: unknown;
  payPrice: unknown;
  skuNum: unknown;
}

export interface SellerGroup {
  logoUrl: string;
  sellerName: string;
  skuList: { url: string; title: string; skuName: string; price: unknown; num: unknown }[];
}

export interface Confirmation {
  price: PriceEntry;
  groups: SellerGroup[];
  /** The highest real-name level any freight entry needs. */
  needed: number;
}

const list = (value: unknown) => listOf(value) ?? [];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The lines of the query: URI-decoded once and parsed; null when they do not decode or are no list. */
export function parseLines(raw: string | undefined): KvOrderSkuEntry[] | null {
  if (!raw) return null;
  try {
    const lines = parseJson(decodeURIComponent(raw));
    return Array.isArray(lines) && lines.length > 0 && lines.every((l) => recordOf(l))
      ? (lines as KvOrderSkuEntry[])
      : null;
  } catch {
    return null;
  }
}

/** The level of an address detail: its certification's `uuType`, 0 without one; null for no record. */
export function levelOf(data: unknown): number | null {
  const d = recordOf(data);
  if (!d) return null;
  const level = Number(recordOf(d.customerAddressCertificationEntry)?.uuType);
  return level === 1 || level === 2 ? level : 0;
}

/** The highest `uuCertType` over every freight entry of every seller group; 0 without any. */
export function neededLevel(groups: unknown): number {
  let needed = 0;
  for (const g of list(groups)) {
    for (const f of list(g.orderFreightList)) {
      const level = Number(f.uuCertType);
      if (Number.isInteger(level) && level > needed) needed = level;
    }
  }
  return needed;
}

/** A confirmation reply's data, or null when it holds no price entry. */
export function readConfirmation(data: unknown): Confirmation | null {
  const d = recordOf(data);
  const price = recordOf(d?.kvOrderPriceEntry);
  if (!d || !price) return null;
  const groups = list(d.sellerOrderDetailList).map((g) => {
    const seller = recordOf(g.sellerInfo) ?? {};
    return {
      logoUrl: text(seller.logoUrl),
      sellerName: text(seller.sellerName),
      skuList: list(g.skuList).map((s) => ({
        url: text(s.url),
        title: text(s.title),
        skuName: text(s.skuName),
        price: s.price,
        num: s.num,
      })),
    };
  });
  return {
    price: { totalPrice: price.totalPrice, payPrice: price.payPrice, skuNum: price.skuNum },
    groups,
    needed: neededLevel(d.sellerOrderDetailList),
  };
}

export type Gate = 'noAddress' | 'customs' | 'submit';

/** What "提交订单" does: ask for an address, ask for the real-name data customs need, or submit. */
export function gate(hasAddress: boolean, needed: number, level: number): Gate {
  if (!hasAddress) return 'noAddress';
  return needed > 0 && level < needed ? 'customs' : 'submit';
}

/** The order ids of a submission reply: a non-empty list of ids, else null. */
export function orderIdsOf(data: unknown): Id[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const ok = data.every(
    (id) =>
      typeof id === 'bigint' ||
      (typeof id === 'number' && Number.isSafeInteger(id)) ||
      (typeof id === 'string' && /^\d+$/.test(id)),
  );
  return ok ? (data as Id[]) : null;
}
