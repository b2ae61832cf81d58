/**
 * Flattens nested modifiers in order into a class string: `bem('cell', ['big', { on: true }])`
 * gives "zel-cell zel-cell--big zel-cell--on".
 */
export type BemModifier = string | number | null | undefined | false | Record<string, unknown> | BemModifier[];

function collect(mods: BemModifier, out: string[]): void {
  // The number 0 isn't skipped and becomes a modifier.
  if (mods === null || mods === undefined || mods === false || mods === '') return;
  if (typeof mods === 'string' || typeof mods === 'number') {
    out.push(String(mods));
  } else if (Array.isArray(mods)) {
    for (const m of mods) collect(m, out);
  } else {
    // Strictly true, so truthy values such as 1 add no class.
    for (const key of Object.keys(mods)) if (mods[key] === true) out.push(key);
  }
}

/** "zel-" + block followed by one zel-block--modifier class per modifier. */
export function bem(block: string, mods?: BemModifier): string {
  const names: string[] = [];
  collect(mods, names);
  const base = 'zel-' + block;
  return [base, ...names.map((m) => `${base}--${m}`)].join(' ');
}
