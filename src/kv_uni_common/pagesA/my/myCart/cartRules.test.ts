/*
 * Checks the cart's rules as plain functions, with no page or gateway. Raw reply lines are built
 * by kind and passed through `readCart`, so the tests start from the same parsed groups as a
 * loaded cart. `afterLoad` then settles the ticks, and the tick functions change that state in
 * place, which is why assertions read the same object before and after a tap. The option tests
 * feed a selector and a shop's lines to `specAction` and compare the action it returns.
 */
import { describe, expect, it } from 'vitest';
import { createSelector } from '@/kv_uni_common/components/skuSelector/skuSelector';
import {
  afterLoad,
  checkoutAddress,
  checkoutLines,
  invalidBadge,
  isSwipe,
  lineCount,
  readCart,
  specAction,
  specSkus,
  swipeResult,
  tickAll,
  tickLine,
  tickShop,
  totals,
  type CartGroup,
} from './cartRules';

type Kind = 'ok' | 'offShelf' | 'offSale' | 'soldOut' | 'other';

/**
 * A bigint because the id lies far above 2^53: as a number it would be rounded, and ids one apart
 * would become equal.
 */
const SKU_ID = 7660573767293747201n;

/**
 * `n` sets the cart id, the SKU id and the quantity together, so lines of one cart need different
 * values. `line('ok', 0, 2)` has cart id 8400000000000000002n, SKU `SKU_ID + 2n` and two pieces.
 * Kind 'other' gets goods status 3000, which is neither 5000 (off the shelf) nor 4000
 * (selectable), so such a line is not invalid and yet cannot be ticked in normal mode.
 */
function line(kind: Kind, checked: number, n = 1, price = 1000) {
  return {
    shopCart: { uuId: BigInt(n) + 8400000000000000000n, uuSpuId: 76605737672937472n, buyNum: n, checked },
    shelfSku: {
      uuSkuId: SKU_ID + BigInt(n),
      uuStatus: kind === 'offSale' ? 0 : 1,
      uuStock: kind === 'soldOut' ? 0 : 10,
      uuPic: '',
      uuSkuTag: 'red M',
      uuShelfPrice: price,
      uuCommission: 50,
    },
    spuBasicClientEntry: {
      uuStatus: kind === 'offShelf' ? 5000 : kind === 'other' ? 3000 : 4000,
      uuSpuId: 76605737672937472n,
      uuName: '奶粉',
    },
  };
}

function cart(...groups: ReturnType<typeof line>[][]): CartGroup[] {
  return readCart({ list: groups.map((itemList, i) => ({ shop: { uuId: i + 1, uuName: 'shop' + i }, itemList })) })!;
}

/**
 * Reads the first shop only; tests with two shops map over the groups themselves.
 */
const ticks = (list: CartGroup[]) => list[0]!.itemList.map((i) => i.ticked);

describe('cart line states', () => {
  it.each<[Kind, string, boolean, boolean, boolean]>([
    // kind, badge, ticked after a normal load (gateway tick 1), reacts to its tick in normal mode, in edit mode
    ['ok', '', true, true, true],
    ['offShelf', '已下架', false, false, true],
    ['offSale', '已下架', false, false, true],
    ['soldOut', '已售罄', false, false, true],
    ['other', '', true, false, true],
  ])('a %s line: badge "%s", kept tick %s, normal tap %s, edit tap %s', (kind, badge, kept, normal, edit) => {
    const loaded = afterLoad(cart([line(kind, 1)]), false);
    expect(invalidBadge(loaded.list[0]!.itemList[0]!)).toBe(badge);
    expect(ticks(loaded.list)).toEqual([kept]);
    // The tap changes `loaded` in place. An 'ok' line goes from ticked to unticked and is returned
    // for sending; an 'other' line keeps its tick and returns nothing.
    const sentNormal = tickLine(loaded, 0, 0, false);
    expect(sentNormal.length > 0).toBe(normal);
    expect(ticks(loaded.list)).toEqual([normal ? !kept : kept]);
    // Starts from an unticked cart, so in edit mode a tap must turn every kind to ticked, invalid
    // ones included, with nothing to send.
    const editing = afterLoad(cart([line(kind, 0)]), true);
    expect(tickLine(editing, 0, 0, true)).toEqual([]);
    expect(ticks(editing.list)).toEqual([edit]);
  });

  it('an edit-mode load keeps the gateway ticks of invalid lines', () => {
    // `afterLoad` clears invalid lines in normal mode only, so the sold-out line keeps the 1 it
    // came with.
    expect(ticks(afterLoad(cart([line('soldOut', 1)]), true).list)).toEqual([true]);
  });
});

describe('cart ticks', () => {
  it('a shop counts as ticked with its invalid lines unticked; select-all needs every shop', () => {
    // The load unticks the sold-out line, but `groupTicked` passes over invalid lines in normal
    // mode, so the first shop still counts as ticked. The second shop's open line holds select-all
    // back until the tap below.
    const state = afterLoad(cart([line('ok', 1, 1), line('soldOut', 1, 2)], [line('ok', 0, 3)]), false);
    expect(state.list.map((g) => g.ticked)).toEqual([true, false]);
    expect(state.selectAll).toBe(false);
    expect(tickLine(state, 1, 0, false)).toHaveLength(1);
    expect(state.selectAll).toBe(true);
  });

  it('a shop tick in normal mode ticks the selectable lines and sends every line of the shop', () => {
    const state = afterLoad(cart([line('ok', 0, 1), line('offShelf', 0, 2), line('other', 0, 3)]), false);
    const sent = tickShop(state, 0, false);
    // All three lines are returned although only the first one changed; the other two go out with
    // their tick still off.
    expect(sent).toHaveLength(3);
    expect(ticks(state.list)).toEqual([true, false, false]);
  });

  it('a shop tick in edit mode ticks every line and sends nothing', () => {
    const state = afterLoad(cart([line('ok', 0, 1), line('offShelf', 0, 2)]), true);
    expect(tickShop(state, 0, true)).toEqual([]);
    expect(ticks(state.list)).toEqual([true, true]);
    expect(state.selectAll).toBe(true);
  });

  it('"全选" ticks the selectable lines only; totals and checkout lines follow the ticks', () => {
    const state = afterLoad(cart([line('ok', 0, 2, 1990), line('soldOut', 0, 1)], [line('ok', 0, 3, 500)]), false);
    tickAll(state);
    // The sold-out line stays unticked while its shop and select-all are on, so totals and
    // checkout must go by the line ticks, not the shop's.
    expect(state.list.map((g) => g.itemList.map((i) => i.ticked))).toEqual([[true, false], [true]]);
    // 2 × 1990 + 3 × 500 = 5480 fen for 2 + 3 pieces; the sold-out line's piece is left out.
    expect(totals(state.list)).toEqual({ pieces: 5, totalMoney: 2 * 1990 + 3 * 500 });
    const out = checkoutLines(state.list);
    expect(out.map((l) => [l.skuId, l.num, l.price])).toEqual([
      [SKU_ID + 2n, 2, 1990],
      [SKU_ID + 3n, 3, 500],
    ]);
    // `tickAll` flips select-all, so a second call clears the selectable lines again.
    tickAll(state);
    expect(checkoutLines(state.list)).toEqual([]);
  });
});

describe('cart counts, swipes and the address sheet', () => {
  it.each([
    [98, false],
    [99, true],
  ])('%s lines over two shops: the full tip shows: %s', (n, full) => {
    const a = Array.from({ length: 50 }, (_, i) => line('ok', 0, i + 1));
    // With n = 98 the shops hold 50 and 48 lines. Quantities run from 1 to 98, so counting pieces
    // instead of lines would pass 99 and fail the first row.
    const b = Array.from({ length: n - 50 }, (_, i) => line('ok', 0, i + 51));
    expect(lineCount(cart(a, b)) >= 99).toBe(full);
  });

  // Moves of 40 left, 60 left, 5 right and 15 right. Revealing takes more than 50 left, while more
  // than 10 right already counts as a swipe, so the last row hides the button and still suppresses
  // the tap.
  it.each([
    [200, 160, 'hide', false],
    [200, 140, 'reveal', true],
    [200, 205, 'hide', false],
    [200, 215, 'hide', true],
  ] as const)('a touch from %s to %s: %s, suppressed as a swipe: %s', (x0, x1, result, swipe) => {
    expect(swipeResult(x0, x1)).toBe(result);
    expect(isSwipe(x0, x1)).toBe(swipe);
  });

  it('marks the address the checkout will use: the default, else the oldest', () => {
    const rows = [
      { uuId: 3, uuDefault: 0 },
      { uuId: 2, uuDefault: 1 },
      { uuId: 1, uuDefault: 0 },
    ];
    expect(checkoutAddress(rows)?.uuId).toBe(2);
    // With no default the last row wins, which is the oldest because the list comes newest first.
    expect(checkoutAddress(rows.map((r) => ({ ...r, uuDefault: 0 })))?.uuId).toBe(1);
    expect(checkoutAddress([])).toBeUndefined();
  });

  it('reads no list from a reply without one', () => {
    expect(readCart(null)).toBeNull();
    // The line has no SKU or goods record and is dropped, but its shop stays as a group with no
    // lines.
    const broken = readCart({ list: [{ shop: { uuId: 1, uuName: 'a' }, itemList: [{ shopCart: {} }] }] });
    expect(broken![0]!.itemList).toEqual([]);
  });
});

describe('option change', () => {
  const groups = [
    { specificationName: '尺码', specificationValueList: ['M', 'L'] },
    { specificationName: '包装', specificationValueList: ['单包', '箱装'] },
  ];
  // Three SKUs for four combinations: 'L 箱装' has none, which the out-of-stock row of the table
  // relies on.
  const skus = [
    { uuSkuId: 11n, uuSkuTag: 'M 单包', uuStatus: 1, uuStock: 5 },
    { uuSkuId: 12n, uuSkuTag: 'L 单包', uuStatus: 1, uuStock: 5 },
    { uuSkuId: 13n, uuSkuTag: 'M 箱装', uuStatus: 1, uuStock: 5 },
  ];
  // Builds one shop whose lines hold the given SKU ids. Counting from `k + 2` gives the first line
  // two pieces and cart id 8400000000000000002n, so a kept quantity of 2 differs from the fresh
  // start at 1.
  const shop = (ids: bigint[]) =>
    cart(
      ids.map((id, k) => {
        const l = line('ok', 1, k + 2);
        return { ...l, shelfSku: { ...l.shelfSku, uuSkuId: id } };
      }),
    )[0]!;
  // Overwrites the selector's choice directly, so a row can hold an incomplete one such as `['L',
  // '']`.
  const pick = (choice: string[]) => ({ ...createSelector(groups, specSkus(skus)), specsS: choice });

  it.each<[string, string[], bigint[], object]>([
    [
      'an unchanged choice keeps SKU and quantity',
      ['M', '单包'],
      [11n],
      { update: { uuSkuId: 11n, buyNum: 2, checked: 1 } },
    ],
    ['another SKU starts at one piece', ['L', '单包'], [11n], { update: { uuSkuId: 12n, buyNum: 1 } }],
    ['a SKU another line holds removes this line', ['L', '单包'], [11n, 12n], { remove: 8400000000000000002n }],
    ['an incomplete choice changes nothing', ['L', ''], [11n], { toast: '请先选择完所有规格' }],
    ['a choice no SKU carries changes nothing', ['L', '箱装'], [11n], { toast: '该商品库存不足' }],
  ])('%s', (_name, choice, held, action) => {
    const group = shop(held);
    // The first line is the one being edited. With 11n and 12n held, choosing 12n finds it on the
    // second line, so the first is removed instead of two lines sharing a SKU.
    expect(specAction(group.itemList[0]!, group, pick(choice))).toMatchObject(action);
  });

  it('offers only SKUs on sale and in stock', () => {
    const list = [
      ...skus,
      { uuSkuId: 14n, uuSkuTag: 'L 箱装', uuStatus: 0, uuStock: 3 },
      { uuSkuId: 15n, uuSkuTag: 'L 箱装', uuStatus: 1, uuStock: 0 },
    ];
    expect(specSkus(list).map((s) => s.uuSkuId)).toEqual([11n, 12n, 13n]);
  });
});
