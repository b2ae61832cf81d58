// The cart's rules: line states, the ticks of lines, shops and select-all, the totals, the lines handed to
// the checkout, and the swipe that reveals a line's delete button. Tick actions change the groups in place
// and answer the lines to send to the gateway.
import { isComplete, skuDetail, type Selector } from '@/kv_uni_common/components/skuSelector/skuSelector';
import { recordOf } from '@/kv_uni_common/utils/replyShape';
import type { KvOrderSkuEntry } from '@/kv_uni_common/utils/store/orderLines';
import { sameId, type Id, type SkuEntry } from '@/kv_uni_common/utils/store/spuDetail';

export interface CartItem {
  shopCart: { uuId: Id; uuSpuId: Id; buyNum: number; checked: unknown };
  shelfSku: {
    uuSkuId: Id;
    uuStatus: number;
    uuStock: number;
    uuPic: string;
    uuSkuTag: string;
    uuShelfPrice: number;
    uuCommission: number;
  };
  spuBasicClientEntry: { uuStatus: number; uuSpuId: Id; uuName: string };
  /** The tick the page shows. */
  ticked: boolean;
}

export interface CartGroup {
  shop: { uuId: Id; uuName: string };
  itemList: CartItem[];
  /** Held by the page only. */
  ticked: boolean;
}

export interface CartState {
  list: CartGroup[];
  selectAll: boolean;
}

/** The cart holds as many lines as its tip allows. */
export const CART_FULL = 99;

function isId(value: unknown): value is Id {
  return (typeof value === 'bigint' || typeof value === 'number' || typeof value === 'string') && value !== '';
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function item(value: unknown): CartItem | null {
  const v = recordOf(value);
  const cart = recordOf(v?.shopCart);
  const sku = recordOf(v?.shelfSku);
  const spu = recordOf(v?.spuBasicClientEntry);
  if (!cart || !sku || !spu || !isId(cart.uuId) || !isId(sku.uuSkuId)) return null;
  return {
    shopCart: {
      uuId: cart.uuId,
      uuSpuId: isId(cart.uuSpuId) ? cart.uuSpuId : '',
      buyNum: num(cart.buyNum),
      checked: cart.checked,
    },
    shelfSku: {
      uuSkuId: sku.uuSkuId,
      uuStatus: num(sku.uuStatus),
      uuStock: num(sku.uuStock),
      uuPic: typeof sku.uuPic === 'string' ? sku.uuPic : '',
      uuSkuTag: typeof sku.uuSkuTag === 'string' ? sku.uuSkuTag : '',
      uuShelfPrice: num(sku.uuShelfPrice),
      uuCommission: num(sku.uuCommission),
    },
    spuBasicClientEntry: {
      uuStatus: num(spu.uuStatus),
      uuSpuId: isId(spu.uuSpuId) ? spu.uuSpuId : '',
      uuName: typeof spu.uuName === 'string' ? spu.uuName : '',
    },
    ticked: cart.checked === 1 || cart.checked === true,
  };
}

/** The groups of a `getCartInfo` reply's `data`, or null when it carries no list. */
export function readCart(data: unknown): CartGroup[] | null {
  const list = recordOf(data)?.list;
  if (!Array.isArray(list)) return null;
  return list.flatMap((g) => {
    const group = recordOf(g);
    const shop = recordOf(group?.shop);
    if (!group || !shop) return [];
    const items = Array.isArray(group.itemList) ? group.itemList.map(item).filter((i) => i !== null) : [];
    return [
      {
        shop: { uuId: isId(shop.uuId) ? shop.uuId : '', uuName: String(shop.uuName ?? '') },
        itemList: items,
        ticked: false,
      },
    ];
  });
}

/** The goods is off the shelf or the SKU off sale: the line opens nothing. */
export function isOffShelf(i: CartItem): boolean {
  return i.spuBasicClientEntry.uuStatus === 5000 || i.shelfSku.uuStatus === 0;
}

/** Can no longer be bought: off the shelf, off sale or sold out. */
export function isInvalid(i: CartItem): boolean {
  return isOffShelf(i) || i.shelfSku.uuStock === 0;
}

/** Can be ticked in normal mode: on the shelf, on sale and in stock. */
export function isSelectable(i: CartItem): boolean {
  return i.spuBasicClientEntry.uuStatus === 4000 && i.shelfSku.uuStatus !== 0 && i.shelfSku.uuStock !== 0;
}

/** The badge over an invalid line's picture. */
export function invalidBadge(i: CartItem): string {
  if (!isInvalid(i)) return '';
  return isOffShelf(i) ? '已下架' : '已售罄';
}

function lines(state: CartState): CartItem[] {
  return state.list.flatMap((g) => g.itemList);
}

/** The number of lines over all groups (not pieces). */
export function lineCount(list: CartGroup[]): number {
  return list.reduce((n, g) => n + g.itemList.length, 0);
}

function groupTicked(g: CartGroup, strict: boolean): boolean {
  return g.itemList.every((i) => i.ticked || (!strict && isInvalid(i)));
}

function updateSelectAll(state: CartState): void {
  state.selectAll = state.list.every((g) => g.ticked);
}

/** After a load: in normal mode invalid lines are unticked on the page; then the shop and select-all ticks. */
export function afterLoad(list: CartGroup[], editMode: boolean): CartState {
  const state = { list, selectAll: false };
  if (!editMode) for (const i of lines(state)) if (isInvalid(i)) i.ticked = false;
  for (const g of list) g.ticked = groupTicked(g, false);
  updateSelectAll(state);
  return state;
}

/** The ticked pieces and their amount in fen. */
export function totals(list: CartGroup[]): { pieces: number; totalMoney: number } {
  let pieces = 0;
  let totalMoney = 0;
  for (const g of list)
    for (const i of g.itemList)
      if (i.ticked) {
        pieces += i.shopCart.buyNum;
        totalMoney += i.shopCart.buyNum * i.shelfSku.uuShelfPrice;
      }
  return { pieces, totalMoney };
}

/** "全选": flips; every shop and every selectable line take the new value. Nothing is sent. */
export function tickAll(state: CartState): void {
  state.selectAll = !state.selectAll;
  for (const g of state.list) {
    g.ticked = state.selectAll;
    for (const i of g.itemList) if (isSelectable(i)) i.ticked = state.selectAll;
  }
}

/** A shop's tick: its lines follow (every line in edit mode, the selectable ones else); normal mode sends every line. */
export function tickShop(state: CartState, g: number, editMode: boolean): CartItem[] {
  const group = state.list[g];
  if (!group) return [];
  group.ticked = !group.ticked;
  for (const i of group.itemList) if (editMode || isSelectable(i)) i.ticked = group.ticked;
  updateSelectAll(state);
  return editMode ? [] : [...group.itemList];
}

/** A line's tick: any line in edit mode (nothing sent); only a selectable one in normal mode, which is sent. */
export function tickLine(state: CartState, g: number, k: number, editMode: boolean): CartItem[] {
  const group = state.list[g];
  const line = group?.itemList[k];
  if (!group || !line || (!editMode && !isSelectable(line))) return [];
  line.ticked = !line.ticked;
  group.ticked = groupTicked(group, editMode);
  updateSelectAll(state);
  return editMode ? [] : [line];
}

/** Entering or leaving edit mode unticks everything on the page. */
export function untickAll(state: CartState): void {
  state.selectAll = false;
  for (const g of state.list) {
    g.ticked = false;
    for (const i of g.itemList) i.ticked = false;
  }
}

/** The `updateCart` body of a line, with a quantity and SKU of its own unless given. */
export function lineUpdate(i: CartItem, change: { buyNum?: number; uuSkuId?: Id } = {}) {
  return {
    buyNum: change.buyNum ?? i.shopCart.buyNum,
    cartId: i.shopCart.uuId,
    uuSkuId: change.uuSkuId ?? i.shelfSku.uuSkuId,
    checked: i.ticked ? 1 : 0,
  };
}

/** The ticked lines' cart ids, shops in order. */
export function tickedIds(list: CartGroup[]): Id[] {
  return list.flatMap((g) => g.itemList.filter((i) => i.ticked).map((i) => i.shopCart.uuId));
}

/** The ticked lines as checkout lines, shops in order and lines in order within each. */
export function checkoutLines(list: CartGroup[]): KvOrderSkuEntry[] {
  return list.flatMap((g) =>
    g.itemList
      .filter((i) => i.ticked)
      .map((i) => ({
        spuId: i.spuBasicClientEntry.uuSpuId,
        spuName: i.spuBasicClientEntry.uuName,
        skuId: i.shelfSku.uuSkuId,
        num: i.shopCart.buyNum,
        price: i.shelfSku.uuShelfPrice,
      })),
  );
}

/** How a touch that started at x0 and ended at x1 leaves the line's button: more than 50 px left reveals it. */
export function swipeResult(x0: number, x1: number): 'reveal' | 'hide' {
  return x0 - x1 > 50 ? 'reveal' : 'hide';
}

/** A touch that moved far enough to be a swipe, whose default action (a tap) is suppressed. */
export function isSwipe(x0: number, x1: number): boolean {
  return x0 - x1 > 50 || x1 - x0 > 10;
}

/** The address the checkout will use: the default, else the oldest (the list comes newest first). */
export function checkoutAddress<A extends { uuDefault?: unknown }>(rows: A[]): A | undefined {
  return rows.find((a) => a.uuDefault === 1 || a.uuDefault === '1') ?? rows[rows.length - 1];
}

/** The SKUs the option popup offers: on sale and not sold out. */
export function specSkus<S extends { uuStatus?: number; uuStock?: number }>(skus: S[]): S[] {
  return skus.filter((s) => Number(s.uuStatus) !== 0 && Number(s.uuStock) !== 0);
}

export type SpecAction =
  | { toast: string }
  | { update: ReturnType<typeof lineUpdate> }
  /** Another line of the shop holds the SKU: this line goes. */
  | { remove: Id };

/**
 * "确定" of the option popup: a complete choice that a SKU carries exactly, else a toast and no
 * change. The line's own SKU keeps its quantity, another SKU starts at 1.
 */
export function specAction(line: CartItem, group: CartGroup, sel: Selector<SkuEntry>): SpecAction {
  if (!isComplete(sel)) return { toast: '请先选择完所有规格' };
  const sku = skuDetail(sel);
  if (!sku) return { toast: '该商品库存不足' };
  const own = sameId(sku.uuSkuId, line.shelfSku.uuSkuId);
  if (!own && group.itemList.some((i) => i !== line && sameId(i.shelfSku.uuSkuId, sku.uuSkuId))) {
    return { remove: line.shopCart.uuId };
  }
  return { update: lineUpdate(line, { buyNum: own ? line.shopCart.buyNum : 1, uuSkuId: sku.uuSkuId }) };
}
