import { defineComponent } from 'vue';
import { measure, measureAll, type Rect } from '@/platform/dom';

export interface SelectorQuery {
  /** Rectangle of the first element inside the control matching the selector. */
  rect(selector: string): Rect | undefined;
  /** Rectangles of every matching element inside the control. */
  rects(selector: string): Rect[];
}

// Controls that measure themselves or assign many fields at once.
export default defineComponent({
  methods: {
    setData(values: Record<string, unknown>): void {
      const self = this as unknown as Record<string, unknown>;
      for (const key of Object.keys(values)) self[key] = values[key];
    },
    set(values: Record<string, unknown>): Promise<void> {
      this.setData(values);
      return this.$nextTick();
    },
    getRect<All extends boolean = false>(
      selector: string,
      all?: All,
    ): Promise<All extends true ? Rect[] : Rect | undefined> {
      const found = all ? measureAll(this, selector) : measure(this, selector);
      return Promise.resolve(found as All extends true ? Rect[] : Rect | undefined);
    },
    createSelectorQuery(): SelectorQuery {
      return { rect: (sel) => measure(this, sel), rects: (sel) => measureAll(this, sel) };
    },
  },
});
