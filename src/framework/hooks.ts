import type { App, ComponentPublicInstance } from 'vue';

/** Page hooks the page host raises; they merge like Vue's own hooks, mixins first. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onNavigationBarSearchInputClicked',
  'onNavigationBarSearchInputChanged',
  'onNavigationBarSearchInputConfirmed',
  'onShareAppMessage',
] as const;

/** Hooks of the application object. */
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

type HookFn = (...args: unknown[]) => unknown;

function asList(v: unknown): HookFn[] {
  if (!v) return [];
  return (Array.isArray(v) ? v : [v]) as HookFn[];
}

/** Makes every page hook merge into a list, as lifecycle hooks do. */
export function installHookMerging(app: App): void {
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      if (!to) return from;
      if (!from) return to;
      return [...asList(to), ...asList(from)];
    };
  }
}

/** Calls a hook of a component instance; returns what each handler returned. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: string, ...args: unknown[]): unknown[] {
  if (!vm) return [];
  const handlers = asList((vm.$options as Record<string, unknown>)[name]);
  return handlers.map((fn) => fn.apply(vm, args));
}

/** True when the component declares the hook. */
export function hasHook(vm: ComponentPublicInstance | null | undefined, name: string): boolean {
  return !!vm && asList((vm.$options as Record<string, unknown>)[name]).length > 0;
}
