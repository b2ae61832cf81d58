// The checkout line `kvOrderSkuEntry` that the goods detail and the cart hand to the checkout page.
import { stringifyJson } from '../json';
import type { Id } from './spuDetail';

export interface KvOrderSkuEntry {
  spuId: Id;
  spuName: string;
  /** 64-bit; the exact codec writes every digit. */
  skuId: Id;
  num: number;
  /** Unit price in fen. */
  price: number;
}

export const CHECKOUT_PAGE = '/kv_uni_common/pagesA/index/iGoodsPay/iGoodsPay';

/** The checkout's address: `type` 0 from the detail, 1 from the cart; the lines as URI-encoded JSON text. */
export function checkoutUrl(type: 0 | 1, lines: KvOrderSkuEntry[]): string {
  return CHECKOUT_PAGE + '?type=' + type + '&kvOrderSkuEntryList=' + encodeURIComponent(stringifyJson(lines));
}
