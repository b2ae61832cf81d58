import type { InjectionKey } from 'vue';

/** Where a layer's content sits; any other type shows in the center. */
export type PopupPosition = 'center' | 'bottom' | 'dialog';

const POSITIONS: readonly string[] = ['center', 'bottom', 'dialog'];

/** The position a layer type stands for (pages may give their own type names, such as "downloadApp"). */
export function popupPosition(type: string): PopupPosition {
  return POSITIONS.includes(type) ? (type as PopupPosition) : 'center';
}

/** What content inside a layer may ask of the layer that hosts it. */
export interface PopupHost {
  open(): void;
  close(): void;
}

/** Lets content (a picker, a dialog) close the layer it sits in. */
export const POPUP_HOST: InjectionKey<PopupHost> = Symbol('popupHost');
