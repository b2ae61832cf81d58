/*
 * Exercises the selector as a page would: build it, choose the cheapest SKU, tap chips, then
 * compare the choice, the open values, whether it can be bought and the SKU found. Table rows give
 * fixed tap sequences with their exact outcome, and a property test runs random SKUs and taps
 * against the one rule that must hold for every buyable choice. Taps are written as "group:value",
 * so the same text can be addressed separately in two groups.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  canBuy,
  clickOption,
  createSelector,
  isActive,
  isComplete,
  isOption,
  keepChoice,
  skuDetail,
  withCheapest,
  type Selector,
  type SpecGroup,
} from './skuSelector';

interface Sku {
  id: string;
  uuSkuTag: string;
  uuShelfPrice: number;
}

const groups = (...g: [string, string[]][]): SpecGroup[] =>
  g.map(([specificationName, specificationValueList]) => ({ specificationName, specificationValueList }));
/**
 * The default price makes SKUs tie. Sorting keeps the given order among equals, so the first SKU
 * listed is the one chosen at the start, as with 'a1 b1 c2' in PAIRWISE.
 */
const sku = (id: string, uuSkuTag: string, uuShelfPrice = 100): Sku => ({ id, uuSkuTag, uuShelfPrice });

const COLOUR_SIZE = groups(['颜色', ['red', 'blue']], ['尺码', ['S', 'M']]);
/**
 * 900 beats 1000, so the start is blue M. Clearing blue leaves M, which is linked to blue but not
 * to red; S stays open because both sizes are carried. Tapping S then opens red and closes blue.
 */
const WORKED = [sku('1', 'red S', 1000), sku('2', 'blue M', 900)];
const ABC = groups(['A', ['a1', 'a2']], ['B', ['b1', 'b2']], ['C', ['c1', 'c2']]);
/**
 * Every pair among a1, b1 and c1 occurs in some SKU, but the three never occur together. Such a
 * choice is complete and fully linked, yet cannot be bought, which is why links alone cannot
 * decide a purchase.
 */
const PAIRWISE = [sku('1', 'a1 b1 c2'), sku('2', 'a1 b2 c1'), sku('3', 'a2 b1 c1')];
// The same text in two groups: white as a colour and as a box colour.
const TWICE = groups(['颜色', ['白色', '黑色']], ['礼盒', ['白色', '红色']]);
const TWICE_SKUS = [sku('1', '白色 红色', 100), sku('2', '黑色 白色', 200)];

/** The open values as "group:value", in group and value order. */
function open(sel: Selector): string[] {
  return sel.groups.flatMap((g, i) =>
    g.specificationValueList.filter((v) => isOption(sel, i, v)).map((v) => `${i}:${v}`),
  );
}

/** Taps by "group:value", each with the chip's open flag at the time of the tap. */
function tapAll<S extends Sku>(sel: Selector<S>, taps: string[]): Selector<S> {
  // The open flag has to be taken from the state left by the previous taps, not from the starting
  // selector, since each tap changes what is open.
  return taps.reduce((s, t) => {
    const [g, value] = [Number(t.slice(0, t.indexOf(':'))), t.slice(t.indexOf(':') + 1)];
    return clickOption(s, isOption(s, g, value), value, g);
  }, sel);
}

describe('SKU selector', () => {
  // Two rows rest on how tags are split and matched: '5kg 礼盒' breaks into two tags that no group
  // holds, and with no groups the empty choice counts as complete, so a SKU with an empty tag is
  // found.
  it.each([
    // name, groups, SKUs, taps, choice, open values, canBuy, chosen SKU
    ['worked example: cheapest first', COLOUR_SIZE, WORKED, [], ['blue', 'M'], ['0:blue', '1:M'], true, '2'],
    [
      'worked example: blue cleared',
      COLOUR_SIZE,
      WORKED,
      ['0:blue'],
      ['', 'M'],
      ['0:blue', '1:S', '1:M'],
      false,
      undefined,
    ],
    [
      'worked example: then S',
      COLOUR_SIZE,
      WORKED,
      ['0:blue', '1:S'],
      ['', 'S'],
      ['0:red', '1:S', '1:M'],
      false,
      undefined,
    ],
    [
      'worked example: then red',
      COLOUR_SIZE,
      WORKED,
      ['0:blue', '1:S', '0:red'],
      ['red', 'S'],
      ['0:red', '1:S'],
      true,
      '1',
    ],
    [
      'a greyed chip that is not chosen does nothing',
      COLOUR_SIZE,
      WORKED,
      ['0:red'],
      ['blue', 'M'],
      ['0:blue', '1:M'],
      true,
      '2',
    ],
    [
      'three groups: the cheapest is exact',
      ABC,
      PAIRWISE,
      [],
      ['a1', 'b1', 'c2'],
      ['0:a1', '1:b1', '2:c1', '2:c2'],
      true,
      '1',
    ],
    [
      'three groups: pairwise links open a value no SKU combines with both others',
      ABC,
      PAIRWISE,
      ['2:c1'],
      ['a1', 'b1', 'c1'],
      ['0:a1', '0:a2', '1:b1', '1:b2', '2:c1', '2:c2'],
      false,
      undefined,
    ],
    ['no SKUs: all greyed, no choice', COLOUR_SIZE, [], [], ['', ''], [], false, undefined],
    ['no groups: the empty choice buys the SKU without values', [], [sku('1', '')], [], [], [], true, '1'],
    ['no groups: a SKU with values matches nothing', [], [sku('1', 'red')], [], [], [], false, undefined],
    [
      'tags in another order go into their groups',
      COLOUR_SIZE,
      [sku('1', 'M blue')],
      [],
      ['blue', 'M'],
      ['0:blue', '1:M'],
      true,
      '1',
    ],
    [
      'a text in two groups lights up only where it is chosen',
      TWICE,
      TWICE_SKUS,
      [],
      ['白色', '红色'],
      ['0:白色', '1:红色'],
      true,
      '1',
    ],
    [
      'a text in two groups keeps its groups apart',
      TWICE,
      TWICE_SKUS,
      ['0:白色', '1:红色', '0:黑色', '1:白色'],
      ['黑色', '白色'],
      ['0:黑色', '1:白色'],
      true,
      '2',
    ],
    [
      'a value with a blank never matches',
      groups(['规格', ['5kg 礼盒']]),
      [sku('1', '5kg 礼盒')],
      [],
      [''],
      [],
      false,
      undefined,
    ],
    [
      'two SKUs with the same values: the cheaper',
      COLOUR_SIZE,
      [sku('1', 'red S', 200), sku('2', 'red S', 100), sku('3', 'red S', 100)],
      [],
      ['red', 'S'],
      ['0:red', '1:S'],
      true,
      '2',
    ],
  ] as const)('%s', (_name, g, skus, taps, choice, opens, buy, chosen) => {
    // `withCheapest` sorts its SKU array in place. The rows share constants such as WORKED, so
    // each run works on copies; otherwise one row would reorder the next row's input.
    const sel = tapAll(
      withCheapest(
        createSelector(
          [...g],
          skus.map((s) => ({ ...s })),
        ),
      ),
      [...taps],
    );
    expect(sel.specsS).toEqual(choice);
    expect(open(sel)).toEqual(opens);
    expect(canBuy(sel)).toBe(buy);
    expect(skuDetail(sel)?.id).toBe(chosen);
  });

  it('highlights a chosen text only in its own group', () => {
    const sel = withCheapest(createSelector(TWICE, [...TWICE_SKUS]));
    expect([isActive(sel, 0, '白色'), isActive(sel, 1, '白色')]).toEqual([true, false]);
  });

  it('keeps an earlier choice only while it is still on offer', () => {
    const fresh = withCheapest(createSelector(COLOUR_SIZE, [...WORKED]));
    // All four calls start from a cheapest choice of blue M, so getting that back means the
    // earlier choice was refused. A partial choice like '', 'S' is kept without a matching SKU,
    // because only a complete one has to be buyable.
    expect(keepChoice(fresh, ['red', 'S']).specsS).toEqual(['red', 'S']);
    expect(keepChoice(fresh, ['', 'S']).specsS).toEqual(['', 'S']);
    const onlyBlue = withCheapest(createSelector(COLOUR_SIZE, [sku('2', 'blue M')]));
    // Red is still listed in its group, but no SKU carries it any more, so it has no links and the
    // choice is dropped.
    expect(keepChoice(onlyBlue, ['red', 'S']).specsS).toEqual(['blue', 'M']);
    expect(keepChoice(fresh, ['red', 'M']).specsS).toEqual(['blue', 'M']);
  });

  it('canBuy always means a SKU carries exactly the choice', () => {
    // Values are drawn without regard to groups, so a SKU may come out as 'a1 a2 b1'. Its a2 finds
    // group A taken and is left over, which keeps that SKU from ever matching.
    const value = fc.constantFrom('a1', 'a2', 'b1', 'b2', 'c1', 'c2');
    const tags = fc.tuple(value, value, value).map((t) => t.join(' '));
    // A tap may name a value its group does not hold, such as '0:b1'; it is never open, so the tap
    // must change nothing.
    const tapOf = fc.tuple(fc.integer({ min: 0, max: 2 }), value).map(([g, v]) => `${g}:${v}`);
    fc.assert(
      fc.property(fc.array(tags, { maxLength: 5 }), fc.array(tapOf, { maxLength: 8 }), (tagList, taps) => {
        const sel = tapAll(
          withCheapest(
            createSelector(
              ABC,
              tagList.map((t, i) => sku(String(i), t, i % 3)),
            ),
          ),
          taps,
        );
        // Choices that cannot be bought pass without a check, as the rule runs in one direction
        // only.
        if (!canBuy(sel)) return;
        expect(isComplete(sel)).toBe(true);
        const picked = skuDetail(sel)!;
        // Both sides are sorted because a SKU tagged 'b1 a1 c1' matches the choice a1, b1, c1. The
        // choice is copied first so that sorting leaves the selector alone.
        expect([...picked.uuSkuTag.split(' ')].sort()).toEqual([...sel.specsS].sort());
      }),
    );
  });
});
