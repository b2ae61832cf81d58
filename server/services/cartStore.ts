// The cart per member: one line per SKU, with its quantity and tick. Lines point into the catalogue, so a
// goods taken off the shelf or sold out shows as an invalid line until it is cleared.
import type { Accounts } from '../accounts';
import { onOffer, type Catalogue, type SkuRecord, type SpuRecord } from './catalogue';

export interface CartLine {
  uuId: bigint;
  memberId: bigint;
  uuSpuId: bigint;
  uuSkuId: bigint;
  buyNum: number;
  checked: 0 | 1;
  created: number;
}

/** A member's cart holds at most this many lines. */
export const CART_LIMIT = 99;

/** A line that can no longer be bought: goods off the shelf, SKU off sale or sold out. */
export function invalidLine(spu: SpuRecord, sku: SkuRecord): boolean {
  return spu.uuStatus === 5000 || !onOffer(sku);
}

function quantity(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'bigint' && !(typeof value === 'string' && /^\d+$/.test(value))) {
    return undefined;
  }
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 9999 ? n : undefined;
}

function tick(value: unknown): 0 | 1 | undefined {
  if (value === 1 || value === '1' || value === true || value === 'true') return 1;
  if (value === 0 || value === '0' || value === false || value === 'false') return 0;
  return undefined;
}

function stockText(stock: number): string {
  return stock > 0 ? `库存不足，最多可购买${stock}件` : '该商品库存不足';
}

const BASE_TIME = Date.UTC(2026, 10, 20, 2, 0, 0);

export class CartStore {
  private readonly lines: CartLine[] = [];
  private nextId = 8_400_000_000_000_000_001n;
  private clock = BASE_TIME;

  constructor(
    private readonly catalogue: Catalogue,
    accounts: Accounts,
    devMobiles: readonly string[],
  ) {
    const star = accounts.byMobile(devMobiles[1]!);
    if (!star) return;
    // Two shops, five lines: one off the shelf, one sold out, one not ticked. Added oldest first.
    const seed: [goods: string, tag: string, buyNum: number, checked: 0 | 1][] = [
      ['雪花秀', '水乳两件套 国内专柜版', 1, 1],
      ['雪花秀', '水乳精华三件套 国内专柜版', 1, 0],
      ['尤妮佳', '80抽×3包', 1, 0],
      ['资生堂', '50ml', 1, 0],
      ['花王 妙而舒', 'M64片 单包', 2, 1],
    ];
    for (const [goods, tag, buyNum, checked] of seed) {
      const spu = catalogue.goods.find((g) => g.uuName.includes(goods))!;
      const sku = spu.skus.find((s) => s.uuSkuTag === tag)!;
      this.lines.push(this.line(star.uuId, spu, sku, buyNum, checked));
    }
  }

  private line(memberId: bigint, spu: SpuRecord, sku: SkuRecord, buyNum: number, checked: 0 | 1): CartLine {
    return {
      uuId: this.nextId++,
      memberId,
      uuSpuId: spu.uuSpuId,
      uuSkuId: sku.uuSkuId,
      buyNum,
      checked,
      created: (this.clock += 60_000),
    };
  }

  /** A member's lines, newest first. */
  of(memberId: bigint): CartLine[] {
    return this.lines.filter((l) => l.memberId === memberId).reverse();
  }

  find(memberId: bigint, cartId: unknown): CartLine | undefined {
    return this.lines.find((l) => l.memberId === memberId && String(l.uuId) === String(cartId));
  }

  /** The catalogue records of a line. */
  goodsOf(line: CartLine): { spu: SpuRecord; sku: SkuRecord } {
    return this.catalogue.sku(line.uuSkuId)!;
  }

  /** Puts pieces of a SKU into the cart, adding to a line that holds it; the failure text when refused. */
  add(memberId: bigint, input: { uuSkuId?: unknown; uuSpuId?: unknown; buyNum?: unknown }): CartLine | string {
    const found = this.catalogue.sku(input.uuSkuId);
    if (!found || (input.uuSpuId !== undefined && String(input.uuSpuId) !== String(found.spu.uuSpuId))) {
      return '商品规格不存在';
    }
    const n = quantity(input.buyNum);
    if (n === undefined) return '购买数量不正确';
    const { spu, sku } = found;
    if (spu.uuStatus !== 4000) return '该商品已下架';
    if (sku.uuStatus === 0) return '该规格已下架';
    const held = this.lines.find((l) => l.memberId === memberId && l.uuSkuId === sku.uuSkuId);
    const total = n + (held?.buyNum ?? 0);
    if (total > sku.uuStock) return stockText(sku.uuStock);
    if (held) {
      held.buyNum = total;
      return held;
    }
    if (this.of(memberId).length >= CART_LIMIT) return '购物车已满，请先结算或清理';
    const line = this.line(memberId, spu, sku, n, 1);
    this.lines.push(line);
    return line;
  }

  /**
   * Changes a line's quantity, tick or SKU (another SKU of the same goods). A quantity is checked against
   * the stock only when it rises or the SKU changes, so a tick on a sold-out line still goes through.
   */
  update(
    memberId: bigint,
    input: { cartId?: unknown; uuSkuId?: unknown; buyNum?: unknown; checked?: unknown },
  ): CartLine | string {
    const line = this.find(memberId, input.cartId);
    if (!line) return '购物车商品不存在';
    const n = input.buyNum === undefined ? line.buyNum : quantity(input.buyNum);
    if (n === undefined) return '购买数量不正确';
    const checked = input.checked === undefined ? line.checked : tick(input.checked);
    if (checked === undefined) return '勾选状态不正确';
    let target = this.goodsOf(line);
    if (input.uuSkuId !== undefined && String(input.uuSkuId) !== String(line.uuSkuId)) {
      const other = this.catalogue.sku(input.uuSkuId);
      if (!other || other.spu !== target.spu) return '商品规格不存在';
      if (this.lines.some((l) => l.memberId === memberId && l.uuSkuId === other.sku.uuSkuId)) {
        return '购物车中已有该规格';
      }
      target = other;
    }
    const changesSku = target.sku.uuSkuId !== line.uuSkuId;
    if (changesSku || n > line.buyNum) {
      if (target.spu.uuStatus !== 4000) return '该商品已下架';
      if (target.sku.uuStatus === 0) return '该规格已下架';
      if (n > target.sku.uuStock) return stockText(target.sku.uuStock);
    }
    line.uuSkuId = target.sku.uuSkuId;
    line.buyNum = n;
    line.checked = checked;
    return line;
  }

  /** Removes the member's lines of these ids; answers how many went. */
  remove(memberId: bigint, cartIds: unknown[]): number {
    const ids = new Set(cartIds.map(String));
    return this.drop((l) => l.memberId === memberId && ids.has(String(l.uuId)));
  }

  /** Removes the member's lines that can no longer be bought. */
  clearInvalid(memberId: bigint): number {
    return this.drop((l) => {
      if (l.memberId !== memberId) return false;
      const { spu, sku } = this.goodsOf(l);
      return invalidLine(spu, sku);
    });
  }

  /** Removes the member's lines of these SKUs (after an order). */
  removeSkus(memberId: bigint, skuIds: unknown[]): number {
    const ids = new Set(skuIds.map(String));
    return this.drop((l) => l.memberId === memberId && ids.has(String(l.uuSkuId)));
  }

  private drop(match: (l: CartLine) => boolean): number {
    let n = 0;
    for (let i = this.lines.length - 1; i >= 0; i--) {
      if (match(this.lines[i]!)) {
        this.lines.splice(i, 1);
        n++;
      }
    }
    return n;
  }
}
