/*
 * Tracks the first finger of a touch, measuring each move from the start point and deriving a
 * direction from the absolute offsets. touchStart must run before touchMove, which relies on the
 * stored start.
 */
import { defineComponent } from 'vue';

export type TouchDirection = 'horizontal' | 'vertical' | '';

// A move shorter than this in both axes decides no direction yet.
const MIN_DISTANCE = 10;

/** Direction of a finger move from its absolute offsets. */
export function touchDirection(x: number, y: number): TouchDirection {
  // Both comparisons are strict: offsets 12 and 4 give horizontal, but 10 and 4, or 12 and 12,
  // give no direction.
  if (x > y && x > MIN_DISTANCE) return 'horizontal';
  if (y > x && y > MIN_DISTANCE) return 'vertical';
  return '';
}

export default defineComponent({
  data() {
    return { direction: '' as TouchDirection, deltaX: 0, deltaY: 0, offsetX: 0, offsetY: 0, startX: 0, startY: 0 };
  },
  methods: {
    touchStart(event: TouchEvent): void {
      const t = event.touches[0];
      this.direction = '';
      this.deltaX = 0;
      this.deltaY = 0;
      this.offsetX = 0;
      this.offsetY = 0;
      this.startX = t ? t.clientX : 0;
      this.startY = t ? t.clientY : 0;
    },
    touchMove(event: TouchEvent): void {
      const t = event.touches[0];
      // With no finger in the list, the last offsets and direction stay.
      if (!t) return;
      this.deltaX = t.clientX - this.startX;
      this.deltaY = t.clientY - this.startY;
      this.offsetX = Math.abs(this.deltaX);
      this.offsetY = Math.abs(this.deltaY);
      // Recomputed on each move, so the direction can still change mid-gesture.
      this.direction = touchDirection(this.offsetX, this.offsetY);
    },
  },
});
