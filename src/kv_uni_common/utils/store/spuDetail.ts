// The `spuDetail` reply of a self-run goods, as the detail, the share page and the cart read it. The reply
// is outside input: lists that are absent or of another shape count as empty.
import type { SpecGroup } from '@/kv_uni_common/components/skuSelector/skuSelector';
import { recordOf } from '../replyShape';

export type Id = bigint | number | string;

export interface SkuEntry {
  /** 64-bit, kept exact. */
  uuSkuId: Id;
  uuSkuTag: string;
  /** 0 not on sale. */
  uuStatus?: number;
  uuStock?: number;
  /** Fen. */
  uuShelfPrice?: number;
  uuPic?: string;
}

export interface BasicEntry {
  uuName?: string;
  uuMinShelfPrice?: number;
  uuMaxMarketPrice?: number;
  uuMinMarketPrice?: number;
  uuMinCommission?: number;
  uuMinShareCommission?: number;
}

export interface ParamEntry {
  uuAttributeName: string;
  uuAttributeValueList: { uuAttributeValueName: string }[];
}

export interface SpuDetailData {
  basicEntry: BasicEntry;
  descEntry: { uuPic: string; uuPicList: string[]; uuDesc: string };
  /** Absent: the storehouse badge shows. */
  uuWareHouseType: unknown;
  shopEntry: unknown;
  specificationEntryList: SpecGroup[];
  paramEntryList: ParamEntry[];
  promiseEntryList: unknown[];
  skuEntryList: SkuEntry[];
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function group(value: unknown): SpecGroup | null {
  const g = recordOf(value);
  if (!g) return null;
  return {
    specificationName: text(g.specificationName),
    specificationValueList: list(g.specificationValueList).filter((v): v is string => typeof v === 'string'),
  };
}

function param(value: unknown): ParamEntry | null {
  const p = recordOf(value);
  if (!p) return null;
  return {
    uuAttributeName: text(p.uuAttributeName),
    uuAttributeValueList: list(p.uuAttributeValueList)
      .map((v) => recordOf(v))
      .filter((v) => v !== null)
      .map((v) => ({ uuAttributeValueName: text(v.uuAttributeValueName) })),
  };
}

function sku(value: unknown): SkuEntry | null {
  const s = recordOf(value);
  const id = s?.uuSkuId;
  if (!s || (typeof id !== 'bigint' && typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  return { ...(s as Partial<SkuEntry>), uuSkuId: id, uuSkuTag: text(s.uuSkuTag) };
}

function present<T>(v: T | null): v is T {
  return v !== null;
}

/** The detail of a reply's `data`, or null when it carries no goods record. */
export function readSpuDetail(data: unknown): SpuDetailData | null {
  const d = recordOf(data);
  const basic = recordOf(d?.basicEntry);
  if (!d || !basic) return null;
  const desc = recordOf(d.descEntry) ?? {};
  return {
    basicEntry: basic as BasicEntry,
    descEntry: {
      uuPic: text(desc.uuPic),
      uuPicList: list(desc.uuPicList).filter((u): u is string => typeof u === 'string'),
      uuDesc: text(desc.uuDesc),
    },
    uuWareHouseType: recordOf(d.wareHouseEntry)?.uuWareHouseType,
    shopEntry: d.shopEntry,
    specificationEntryList: list(d.specificationEntryList).map(group).filter(present),
    paramEntryList: list(d.paramEntryList).map(param).filter(present),
    promiseEntryList: list(d.promiseEntryList),
    skuEntryList: list(d.skuEntryList).map(sku).filter(present),
  };
}

/** The SKUs a buyer can choose on the detail page: on sale (status present and not 0) and in stock. */
export function offeredSkus(skus: SkuEntry[]): SkuEntry[] {
  return skus.filter(
    (s) => s.uuStatus !== undefined && s.uuStatus !== null && Number(s.uuStatus) !== 0 && Number(s.uuStock) > 0,
  );
}

/** Ids compared by their digits, so a bigint and its text are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
