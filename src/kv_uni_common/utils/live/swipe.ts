// A sideways swipe over a library row.

/** More than this many px to the left reveals the row's delete button. */
export const REVEAL_DISTANCE = 50;
/** More than this many px to the right closes the row and is no tap. */
export const CLOSE_DISTANCE = 10;

export type SwipeOutcome = 'reveal' | 'close' | 'tap';

/** What a touch that started at `startX` and ended at `endX` (page px) does. */
export function swipeOutcome(startX: number, endX: number): SwipeOutcome {
  if (startX - endX > REVEAL_DISTANCE) return 'reveal';
  if (endX - startX > CLOSE_DISTANCE) return 'close';
  return 'tap';
}
