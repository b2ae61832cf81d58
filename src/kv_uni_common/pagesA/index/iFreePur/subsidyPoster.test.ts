/*
 * Checks the poster drawing by the canvas calls it makes, not by pixels. A recording context turns
 * each call into a string, and the tests compare that list, so both the order of the calls and
 * their numbers count.
 */
import { describe, expect, it } from 'vitest';
import type { CanvasContext } from '@/platform/canvas';
import type { PosterOp } from './freePurRules';
import { drawSubsidyPoster } from './subsidyPoster';

/** A context that writes down the calls it gets. */
function recorder() {
  const calls: string[] = [];
  const ctx = new Proxy(
    {},
    {
      // Whatever property is read becomes a function that logs its name and arguments and returns
      // undefined, so drawing code cannot rely on a call's result here.
      get:
        (_t, name) =>
        (...args: unknown[]) =>
          void calls.push(`${String(name)}(${args.join(',')})`),
    },
  ) as unknown as CanvasContext;
  return { ctx, calls };
}

describe('drawSubsidyPoster', () => {
  it('clips the avatar to its circle and restores the state', () => {
    const { ctx, calls } = recorder();
    drawSubsidyPoster(ctx, [{ op: 'circleImage', picture: 0, x: 10, y: 20, r: 27 }], ['file://a.png']);
    expect(calls).toEqual([
      'setTextAlign(left)',
      'save()',
      'beginPath()',
      `arc(37,47,27,0,${Math.PI * 2})`,
      'clip()',
      'drawImage(file://a.png,10,20,54,54)',
      'restore()',
    ]);
  });

  // A radius of 20 takes up the full height of 40; 21 would need 42, and 16 would need 32 of a
  // width of 30.
  it.each([
    [{ op: 'fillRoundRect', x: 5, y: 6, w: 100, h: 40, r: 20, color: '#fff' }, true],
    [{ op: 'fillRoundRect', x: 5, y: 6, w: 100, h: 40, r: 21, color: '#fff' }, false],
    [{ op: 'strokeRoundRect', x: 5, y: 6, w: 30, h: 40, r: 16, lineWidth: 1, color: '#fff' }, false],
  ] as [PosterOp, boolean][])('a rounded rectangle %o is drawn: %s', (op, drawn) => {
    const { ctx, calls } = recorder();
    drawSubsidyPoster(ctx, [op], []);
    // The leading setTextAlign call is logged even for a skipped rectangle, so a single call means
    // nothing was drawn.
    expect(calls.length > 1).toBe(drawn);
    if (drawn) expect(calls.slice(1, 3)).toEqual(['save()', 'translate(5,6)']);
  });
});
