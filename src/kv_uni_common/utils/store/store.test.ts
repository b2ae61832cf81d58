/*
 * Checks the two ends of a product order: which SKUs a detail offers, how a loose reply becomes a
 * full detail, and what the checkout address carries.
 */
import { describe, expect, it } from 'vitest';
import { checkoutUrl } from './orderLines';
import { offeredSkus, readSpuDetail } from './spuDetail';
import { parseJson } from '../json';

describe('store records', () => {
  it.each([
    [{ uuStatus: 1, uuStock: 1 }, true],
    [{ uuStatus: 1, uuStock: 0 }, false],
    [{ uuStatus: 0, uuStock: 5 }, false],
    [{ uuStock: 5 }, false],
    [{ uuStatus: 2, uuStock: -1 }, false],
  ])('the detail offers %o: %s', (sku, offered) => {
    // The one SKU has a fixed id, so length 1 or 0 shows whether status and stock let it through.
    expect(offeredSkus([{ uuSkuId: 1n, uuSkuTag: 'a', ...sku }])).toHaveLength(offered ? 1 : 0);
  });

  it('reads a reply without lists as empty lists and one without a goods record as none', () => {
    expect(readSpuDetail({ basicEntry: { uuName: 'x' }, skuEntryList: 'x' })).toMatchObject({
      skuEntryList: [],
      specificationEntryList: [],
      descEntry: { uuPic: '', uuPicList: [], uuDesc: '' },
    });
    expect(readSpuDetail({ skuEntryList: [] })).toBeNull();
    expect(readSpuDetail(null)).toBeNull();
  });

  it('hands the checkout a line list whose names and 64-bit ids survive the address', () => {
    // Unescaped, the name's &, = and # would cut the query short. The id is 2^53 + 1, which a
    // plain number cannot hold, hence parseJson below.
    const url = checkoutUrl(0, [{ spuId: '1', spuName: 'A&B=C#D 100%', skuId: 9007199254740993n, num: 2, price: 990 }]);
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('type')).toBe('0');
    expect(parseJson(query.get('kvOrderSkuEntryList')!)).toEqual([
      { spuId: '1', spuName: 'A&B=C#D 100%', skuId: 9007199254740993n, num: 2, price: 990 },
    ]);
  });
});
