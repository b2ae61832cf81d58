import type { AppHooks, PageHooks } from './types';

declare module 'vue' {
  // Page and application hooks are options of any component.
  interface ComponentCustomOptions extends PageHooks, AppHooks {}
}

export {};
