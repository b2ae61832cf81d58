import type { InjectionKey } from 'vue';

/** What a pane reads and calls on the tabs control that holds it. */
export interface TabsParent {
  lazyRender: boolean;
  animated: boolean;
  addChild(child: TabPane): void;
  removeChild(child: TabPane): void;
  updateTabs(): void;
}

/** What the tabs control reads and calls on a pane. */
export interface TabPane {
  $el: unknown;
  title?: string;
  name?: string | number;
  dot: boolean;
  info?: string | number;
  disabled: boolean;
  titleStyle: string;
  active: boolean;
  inited: boolean;
  index: number;
  getComputedName(): string | number;
  updateRender(active?: boolean): void;
}

export const TABS_PARENT = 'tabs_parent' as unknown as InjectionKey<TabsParent>;
