import type { InjectionKey } from 'vue';

export type CollapseValue = string | number | (string | number)[];

/** What an item reads and calls on the collapse that holds it. */
export interface CollapseParent {
  value: CollapseValue | undefined;
  accordion: boolean;
  border: boolean;
  itemIndex(item: unknown): number;
  register(item: unknown): void;
  unregister(item: unknown): void;
  switch(name: string | number, expanded: boolean): void;
}

export const COLLAPSE_PARENT = 'collapse_parent' as unknown as InjectionKey<CollapseParent>;

/** The collapse's value after an item named name opens (expanded true) or closes. */
export function switchedValue(
  value: CollapseValue | undefined,
  name: string | number,
  expanded: boolean,
  accordion: boolean,
): CollapseValue {
  if (accordion) return expanded ? name : '';
  const list = Array.isArray(value) ? value.slice() : [];
  if (expanded) return list.includes(name) ? list : [...list, name];
  return list.filter((n) => n !== name);
}

/** Whether an item named name is open under the collapse's value. */
export function isExpanded(value: CollapseValue | undefined, name: string | number, accordion: boolean): boolean {
  if (accordion) return value === name;
  return Array.isArray(value) && value.includes(name);
}
