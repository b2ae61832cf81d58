// The self-run goods row of the store tab's feed and the store's list pages: which fields each list
// draws, and the rows of a reply, which is outside input.
import type { Id } from './spuDetail';
import { listOf } from '../replyShape';
import { fenYuan } from '../yuan';

/** A row of `spuSearch` (`spuInfoEntry`) or of `serviceCenterRecommendList`; amounts in fen. */
export interface SpuRow {
  /** 64-bit, kept exact. */
  uuSpuId: Id;
  uuImgUrl?: string;
  uuPic?: string;
  uuName?: string;
  uuWarehouseType?: number;
  uuShopName?: string;
  uuMinCommission?: number;
  uuMinPrice?: number;
  uuMinShelfPrice?: number;
  uuMinMarketPrice?: number;
  uuMaxMarketPrice?: number;
}

/** The lists that draw the row: the feed and category list, the theme page, the recommendations. */
export type RowVariant = 'list' | 'theme' | 'recommend';

const FIELDS: Record<
  RowVariant,
  {
    pic: 'uuImgUrl' | 'uuPic';
    price: 'uuMinPrice' | 'uuMinShelfPrice';
    market: 'uuMinMarketPrice' | 'uuMaxMarketPrice';
  }
> = {
  list: { pic: 'uuImgUrl', price: 'uuMinPrice', market: 'uuMinMarketPrice' },
  theme: { pic: 'uuImgUrl', price: 'uuMinPrice', market: 'uuMaxMarketPrice' },
  recommend: { pic: 'uuPic', price: 'uuMinShelfPrice', market: 'uuMinMarketPrice' },
};

export interface RowView {
  pic: string;
  name: string;
  /** The "海外购" tag. */
  abroad: boolean;
  /** The shop line; empty text shows none. */
  shop: string;
  rebate: string;
  price: string;
  market: string;
  /** "原价¥" struck through with its amount, or only the amount. */
  struckWhole: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the row shows of a goods on a given list. */
export function rowView(g: SpuRow, variant: RowVariant): RowView {
  const f = FIELDS[variant];
  return {
    pic: text(g[f.pic]),
    name: text(g.uuName),
    abroad: g.uuWarehouseType !== 1,
    shop: text(g.uuShopName),
    rebate: fenYuan(g.uuMinCommission),
    price: fenYuan(g[f.price]),
    market: fenYuan(g[f.market]),
    struckWhole: variant !== 'theme',
  };
}

function isId(value: unknown): value is Id {
  if (typeof value === 'bigint') return true;
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** The goods of a reply list; entries that are no record or carry no goods id are left out. */
export function spuRows(list: unknown): SpuRow[] | null {
  return listOf<SpuRow>(list)?.filter((g) => isId(g.uuSpuId)) ?? null;
}

/** The self-run goods detail of a goods id, the id's digits exactly. */
export function spuDetailUrl(id: Id): string {
  return '/kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=' + String(id);
}
