import { nextTick } from 'vue';

/** True when the value is neither undefined nor null. */
export function isDef<T>(value: T | undefined | null): value is T {
  return value !== undefined && value !== null;
}

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

/** 20 and "20" become "20px"; other texts ("18px", "0.8em") stay as they are; null stays absent. */
export function addUnit(value: string | number | null | undefined): string | undefined {
  if (!isDef(value)) return undefined;
  const text = String(value);
  return typeof value === 'number' || PLAIN_NUMBER.test(text) ? text + 'px' : text;
}

/** Settles once the changes made before the call have been drawn (two frames, so the first is painted). */
export function frameWait(): Promise<void> {
  return nextTick().then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}
