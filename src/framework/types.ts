/*
 * Type-only contracts for the page and application hooks and the events passed to them. Every hook
 * is optional, so a caller has to check that one is present before calling it.
 */
import type { PageQuery } from './query';

export interface ScrollEvent {
  scrollTop: number;
}

export interface ButtonTapEvent {
  index: number;
  text: string;
}

export interface SearchInputEvent {
  text: string;
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack';
}

/** Page hooks; inside a component's options `this` is the component. */
export interface PageHooks {
  onLoad?(query: PageQuery): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onReachBottom?(): void;
  onPageScroll?(e: ScrollEvent): void;
  /**
   * Because the result may be `void`, a caller must expect undefined besides true and false.
   */
  onBackPress?(e: BackPressEvent): boolean | void;
  onNavigationBarButtonTap?(e: ButtonTapEvent): void;
  onNavigationBarSearchInputClicked?(): void;
  onNavigationBarSearchInputChanged?(e: SearchInputEvent): void;
  onNavigationBarSearchInputConfirmed?(e: SearchInputEvent): void;
  onShareAppMessage?(e: unknown): unknown;
}

/** Hooks of the application object. */
export interface AppHooks {
  onLaunch?(): void;
}
