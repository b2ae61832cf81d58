// The store's goods for the life of a gateway state: one record set serves the search, the detail, the
// cart and (later) the orders, so a stock or status change shows everywhere.
import {
  escapedDescription,
  minima,
  onOffer,
  searchEntry,
  selfRunCatalogue,
  type SkuRecord,
  type SpuRecord,
} from '../fixtures/selfRunGoods';

export { onOffer };
export type { SkuRecord, SpuRecord };

/** A search row with the fields the filters and sorts read. */
export type SearchRow = ReturnType<Catalogue['searchEntries']>[number];

export class Catalogue {
  readonly goods: SpuRecord[] = selfRunCatalogue();
  private readonly bySpu = new Map<string, SpuRecord>();
  private readonly bySku = new Map<string, { spu: SpuRecord; sku: SkuRecord }>();

  constructor() {
    for (const spu of this.goods) {
      this.bySpu.set(String(spu.uuSpuId), spu);
      for (const sku of spu.skus) this.bySku.set(String(sku.uuSkuId), { spu, sku });
    }
  }

  /** A goods by its id as digits (a bigint or a number-like text). */
  spu(id: unknown): SpuRecord | undefined {
    return this.bySpu.get(String(id));
  }

  sku(id: unknown): { spu: SpuRecord; sku: SkuRecord } | undefined {
    return this.bySku.get(String(id));
  }

  /** Rows of `spuSearch`: goods on the shelf, with the filter fields kept apart. */
  searchEntries(images: string) {
    return this.goods
      .filter((g) => g.uuStatus === 4000)
      .map((g) => ({
        entry: searchEntry(g, images),
        category1: g.category1,
        category2: g.category2,
        sales: g.sales,
        valueIds: g.valueIds,
      }));
  }

  /** A SKU as the detail and the cart send it. */
  skuEntry(sku: SkuRecord, images: string) {
    return {
      uuSkuId: sku.uuSkuId,
      uuSkuTag: sku.uuSkuTag,
      uuStatus: sku.uuStatus,
      uuStock: sku.uuStock,
      uuShelfPrice: sku.uuShelfPrice,
      uuMarketPrice: sku.uuMarketPrice,
      uuCommission: sku.uuCommission,
      uuPic: sku.pic ? images + sku.pic : '',
    };
  }

  /** The `data` of `spuDetail`. */
  detail(spu: SpuRecord, images: string) {
    const { price, commission } = minima(spu);
    return {
      basicEntry: {
        uuSpuId: spu.uuSpuId,
        uuName: spu.uuName,
        uuStatus: spu.uuStatus,
        uuMinShelfPrice: price,
        uuMaxMarketPrice: spu.uuMaxMarketPrice,
        uuMinMarketPrice: spu.uuMinMarketPrice,
        uuMinCommission: commission,
        uuMinShareCommission: Math.round(commission * 1.5),
      },
      descEntry: {
        uuPic: images + spu.pic,
        uuPicList: spu.pics.map((p) => images + p),
        uuDesc: escapedDescription(spu, images),
      },
      wareHouseEntry: { uuWareHouseType: spu.uuWarehouseType },
      shopEntry: spu.shop,
      specificationEntryList: spu.specificationEntryList,
      paramEntryList: spu.params,
      promiseEntryList: spu.promises,
      skuEntryList: spu.skus.map((s) => this.skuEntry(s, images)),
    };
  }
}
