// The goods row of the live-selling goods pages (catalogue, library, recent goods, shop window).
import { fenText } from '../yuan';
import { jdDetailUrl, type GoodsId } from '../jdGoods';

export interface ShelfSpu {
  /** Library rows: the row's id in the anchor's library. */
  uuId?: GoodsId;
  /** Self-run goods: the SPU id; JD goods: the JD sku id. */
  uuSpuId: GoodsId;
  /** 1 self-run, 2 JD. */
  uuType: number;
  uuPic?: string;
  uuName?: string;
  uuMinShelfPrice?: number;
  uuMaxShelfPrice?: number;
  /** Catalogue rows: truthy when already in the anchor's library. */
  isAdded?: unknown;
  /** The page's own pick mark; never sent. */
  checked?: boolean;
}

function isRow(v: unknown): v is ShelfSpu {
  if (!v || typeof v !== 'object') return false;
  const id = (v as ShelfSpu).uuSpuId;
  return typeof id === 'bigint' || typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The goods rows of a reply's list; anything that is not a row is left out. */
export function shelfRows(list: unknown): ShelfSpu[] {
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** Whether two ids are the same goods; ids beyond 2^53 compare by their digits. */
export function sameId(a: GoodsId | undefined, b: GoodsId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** Fen as yuan without trailing zeros: 1990 → "19.9", 2000 → "20". */
export function plainYuan(fen: unknown): string {
  const n = typeof fen === 'number' ? fen : Number(fen);
  if (!Number.isInteger(n)) return '';
  return fenText(BigInt(n)).replace(/0+$/, '').replace(/\.$/, '');
}

/** The goods detail of a row: the self-run detail for kind 1, the JD detail otherwise. */
export function goodsDetailUrl(row: ShelfSpu): string {
  if (row.uuType === 1) {
    return '/kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=' + encodeURIComponent(String(row.uuSpuId));
  }
  return jdDetailUrl(encodeURIComponent(String(row.uuSpuId)));
}

/** The picked rows, in list order, whose goods the target does not hold yet. */
export function newRows(picked: readonly ShelfSpu[], target: readonly ShelfSpu[]): ShelfSpu[] {
  return picked.filter((r) => !target.some((t) => sameId(t.uuSpuId, r.uuSpuId)));
}
