import type { InjectionKey } from 'vue';
import type { PageEntry } from './stack';

/** The stack entry of the page a component belongs to. */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('pageEntry');
