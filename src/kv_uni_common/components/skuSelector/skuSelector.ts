// The option selector: which values can still be combined with the values chosen, whether every
// group has a choice, and the SKU whose values are exactly the choice. A value is keyed by its group, so a
// text that stands in two groups is two values. Availability rests on pairwise links between values.

export interface SpecGroup {
  specificationName: string;
  specificationValueList: string[];
}

/** What the selector reads of a SKU. */
export interface SelectorSku {
  /** The SKU's values joined by single blanks. */
  uuSkuTag: string;
  uuShelfPrice?: number;
}

export interface Selector<S extends SelectorSku = SelectorSku> {
  groups: SpecGroup[];
  /** The SKUs on offer, in the order the match walks them. */
  skus: S[];
  /** First vertex of each group: group g's value k is vertex `offsets[g] + k`. */
  offsets: number[];
  /** Number of vertices (all values of all groups). */
  len: number;
  /** The len × len links, row after row: 1 when two values can stand together. */
  adjoinArray: number[];
  /** The choice, one text per group; empty when nothing is chosen there. */
  specsS: string[];
}

function valuesOf(group: SpecGroup): string[] {
  return Array.isArray(group.specificationValueList) ? group.specificationValueList : [];
}

/** The SKU's values; an empty tag means a SKU without options. */
export function tagsOf(sku: SelectorSku): string[] {
  const tag = typeof sku.uuSkuTag === 'string' ? sku.uuSkuTag : '';
  return tag === '' ? [] : tag.split(' ');
}

/**
 * Puts a SKU's values into the groups that hold them: value k into group k when it stands there, else into
 * the first free group that holds it. Values no free group holds are left over.
 */
export function placeTags(groups: SpecGroup[], tags: string[]): { choice: string[]; rest: string[] } {
  const choice = groups.map(() => '');
  const left: string[] = [];
  tags.forEach((tag, k) => {
    if (k < groups.length && tag !== '' && valuesOf(groups[k]!).includes(tag)) choice[k] = tag;
    else left.push(tag);
  });
  const rest: string[] = [];
  for (const tag of left) {
    const g = groups.findIndex((group, i) => choice[i] === '' && tag !== '' && valuesOf(group).includes(tag));
    if (g >= 0) choice[g] = tag;
    else rest.push(tag);
  }
  return { choice, rest };
}

/** The vertex of a value of group g, or -1 when the group does not hold it. */
export function vertexOf(sel: Selector, g: number, value: string): number {
  const group = sel.groups[g];
  if (!group || value === '') return -1;
  const k = valuesOf(group).indexOf(value);
  return k < 0 ? -1 : sel.offsets[g]! + k;
}

function link(sel: Selector, vertices: number[]): void {
  for (const a of vertices) for (const b of vertices) sel.adjoinArray[a * sel.len + b] = 1;
}

function linked(sel: Selector, a: number, b: number): boolean {
  return a >= 0 && b >= 0 && sel.adjoinArray[a * sel.len + b] === 1;
}

/** Whether vertex v has any link (every value some SKU carries). */
function carried(sel: Selector, v: number): boolean {
  for (let u = 0; u < sel.len; u++) if (sel.adjoinArray[u * sel.len + v] === 1) return true;
  return false;
}

function chosenVertices(sel: Selector, choice: string[]): number[] {
  return choice.flatMap((value, g) => (value === '' ? [] : [vertexOf(sel, g, value)]));
}

/** The selectable vertices of a choice, as flags by vertex. */
export function optionsOf(sel: Selector, choice = sel.specsS): boolean[] {
  const chosen = chosenVertices(sel, choice);
  const flags: boolean[] = [];
  for (let v = 0; v < sel.len; v++) {
    flags.push(chosen.length === 0 ? carried(sel, v) : chosen.every((c) => linked(sel, c, v)));
  }
  return flags;
}

/**
 * Builds the links of the groups and the SKUs with an empty choice: every pair of values of one SKU, then
 * every pair of carried values within one group, so a chosen value's neighbours in its group stay open.
 */
export function createSelector<S extends SelectorSku>(groups: SpecGroup[], skus: S[]): Selector<S> {
  const offsets: number[] = [];
  let len = 0;
  for (const group of groups) {
    offsets.push(len);
    len += valuesOf(group).length;
  }
  const sel: Selector<S> = {
    groups,
    skus,
    offsets,
    len,
    adjoinArray: new Array<number>(len * len).fill(0),
    specsS: [],
  };
  for (const sku of skus) {
    const { choice } = placeTags(groups, tagsOf(sku));
    link(sel, chosenVertices(sel, choice));
  }
  const open = optionsOf(sel, []);
  groups.forEach((group, g) => {
    const values = valuesOf(group).map((_, k) => offsets[g]! + k);
    link(
      sel,
      values.filter((v) => open[v]),
    );
  });
  sel.specsS = groups.map(() => '');
  return sel;
}

/** Sorts SKUs by price, lowest first, keeping the order among equal prices (in place). */
export function sortByPrice<S extends SelectorSku>(skus: S[]): S[] {
  return skus.sort((a, b) => (a.uuShelfPrice ?? 0) - (b.uuShelfPrice ?? 0));
}

/** The choice that shows a SKU: its values in the groups that hold them. */
export function choiceOf(sel: Selector, sku: SelectorSku): string[] {
  return placeTags(sel.groups, tagsOf(sku)).choice;
}

/** The detail page's start: the SKUs by price, the cheapest one chosen (nothing without SKUs). */
export function withCheapest<S extends SelectorSku>(sel: Selector<S>): Selector<S> {
  sortByPrice(sel.skus);
  const first = sel.skus[0];
  return first ? { ...sel, specsS: choiceOf(sel, first) } : sel;
}

export function isOption(sel: Selector, g: number, value: string): boolean {
  const v = vertexOf(sel, g, value);
  return v >= 0 && optionsOf(sel)[v] === true;
}

/** The value is group g's choice. */
export function isActive(sel: Selector, g: number, value: string): boolean {
  return value !== '' && sel.specsS[g] === value;
}

/** Every group has a choice. */
export function isComplete(sel: Selector): boolean {
  return sel.specsS.length === sel.groups.length && sel.specsS.every((s) => s !== '');
}

/** The first SKU whose values are exactly the complete choice; none for an incomplete one or no match. */
export function skuDetail<S extends SelectorSku>(sel: Selector<S>): S | undefined {
  if (!isComplete(sel)) return undefined;
  return sel.skus.find((sku) => {
    const { choice, rest } = placeTags(sel.groups, tagsOf(sku));
    return rest.length === 0 && choice.every((value, g) => value === sel.specsS[g]);
  });
}

/** A choice can be bought: complete, and a SKU carries exactly it. */
export function canBuy(sel: Selector): boolean {
  return skuDetail(sel) !== undefined;
}

/** One tap on a chip: the group's choice is cleared by a second tap, else replaced when the chip is open. */
export function clickOption<S extends SelectorSku>(
  sel: Selector<S>,
  selectable: boolean,
  value: string,
  g: number,
): Selector<S> {
  if (g < 0 || g >= sel.specsS.length) return sel;
  const specsS = [...sel.specsS];
  if (specsS[g] === value) specsS[g] = '';
  else if (selectable) specsS[g] = value;
  else return sel;
  return { ...sel, specsS };
}

/**
 * Takes an earlier choice over when it is still on offer: every value in its group and each linked with the
 * others, and a complete choice only when a SKU still carries it. Else the selector stays as it is.
 */
export function keepChoice<S extends SelectorSku>(sel: Selector<S>, earlier: string[]): Selector<S> {
  if (earlier.length !== sel.groups.length || earlier.every((s) => s === '')) return sel;
  const chosen = chosenVertices(sel, earlier);
  if (chosen.some((v) => v < 0) || !chosen.every((a) => chosen.every((b) => linked(sel, a, b)))) return sel;
  const kept = { ...sel, specsS: [...earlier] };
  return isComplete(kept) && !skuDetail(kept) ? sel : kept;
}
