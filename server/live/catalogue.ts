// The live-selling goods catalogue ("shelf"): the self-run store's goods and a JD channel, as the goods
// rows anchors put in their libraries and shop windows. Pictures are names under the picture store until
// a reply gives them the caller's base; prices in fen.
import { yuanToFen } from '../../src/kv_uni_common/utils/yuan';
import { selfRunGoods } from '../fixtures/selfRunGoods';
import { JdCatalogue } from '../shopping/catalogue';

export const SELF_RUN = 1;
export const JD = 2;

export interface ShelfRecord {
  /** Self-run goods: the SPU id (beyond 2^53); JD goods: the sku id. */
  uuSpuId: bigint | number;
  uuType: typeof SELF_RUN | typeof JD;
  uuPic: string;
  uuName: string;
  uuMinShelfPrice: number;
  uuMaxShelfPrice: number;
  created: number;
}

/** The JD channel whose goods the catalogue offers (today's picks, one goods per title). */
const JD_CHANNEL = 31;
const MINUTE = 60_000;

/** Self-run and JD goods taken in turns, newest first, so either kind shows on a first page. */
export function shelfCatalogue(now: number): ShelfRecord[] {
  const own: Omit<ShelfRecord, 'created'>[] = selfRunGoods('').map((g) => ({
    uuSpuId: g.uuSpuId,
    uuType: SELF_RUN,
    uuPic: g.uuImgUrl,
    uuName: g.uuName,
    uuMinShelfPrice: g.uuMinPrice,
    uuMaxShelfPrice: g.uuMaxMarketPrice,
  }));
  const jd: Omit<ShelfRecord, 'created'>[] = (new JdCatalogue('', now).byChannel.get(JD_CHANNEL) ?? []).map((g) => {
    const price = yuanToFen(g.priceInfo.price) ?? 0;
    const lowest = yuanToFen(g.priceInfo.lowestCouponPrice || g.priceInfo.lowestPrice || g.priceInfo.price) ?? price;
    return {
      uuSpuId: g.skuId,
      uuType: JD,
      uuPic: g.imageInfo.imageList[0]?.url ?? '',
      uuName: g.skuName,
      uuMinShelfPrice: Math.min(lowest, price),
      uuMaxShelfPrice: price,
    };
  });
  const out: ShelfRecord[] = [];
  for (let i = 0; i < Math.max(own.length, jd.length); i++) {
    for (const g of [own[i], jd[i]]) if (g) out.push({ ...g, created: now - (out.length + 1) * MINUTE });
  }
  return out;
}
