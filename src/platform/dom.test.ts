/*
 * Checks the position arithmetic of the DOM helpers with hand-set rectangles, so the expected
 * numbers don't depend on real layout. The observer case captures what is passed to a fake
 * IntersectionObserver and fires the callback itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeIntersection, fixedTopOf } from './dom';

function rect(top: number): DOMRect {
  return { top, left: 0, right: 375, bottom: top + 44, width: 375, height: 44, x: 0, y: top, toJSON: () => ({}) };
}

afterEach(() => {
  // Restores the global observer; the rectangle spies sit on single elements and go with the
  // markup.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('observeIntersection', () => {
  it('observes within the page body and reports tops from its real top, not from the margin line', () => {
    document.body.innerHTML = '<div id="app"><div class="page-body"><div class="box"></div></div></div>';
    const body = document.querySelector('.page-body')!;
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue(rect(44));
    // Filled in by the fake's constructor, so it is set only once observeIntersection has run.
    let made: { cb: IntersectionObserverCallback; init: IntersectionObserverInit } | undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback, init: IntersectionObserverInit) {
          made = { cb, init };
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const reports: number[] = [];
    const stop = observeIntersection(document.querySelector('.box')!, { thresholds: [0, 1], marginTop: -50 }, (r) =>
      reports.push(r.top),
    );
    expect(made!.init).toMatchObject({ root: body, rootMargin: '-50px 0px 0px 0px', threshold: [0, 1] });
    // The body's top is 44 and the margin moves the line to 94. The report is 64 - 44 = 20;
    // measuring from rootBounds would give 64 - 94 = -30.
    const entry = { boundingClientRect: rect(64), rootBounds: rect(94), intersectionRatio: 0.5 };
    made!.cb([entry as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
    expect(reports).toEqual([20]);
    stop();
    expect(disconnect).toHaveBeenCalled();
  });

  it('places fixed layers below what covers the top of the page', () => {
    document.body.innerHTML = '<div id="app"><div class="page-body"><div class="box"></div></div></div>';
    vi.spyOn(document.getElementById('app')!, 'getBoundingClientRect').mockReturnValue(rect(0));
    vi.spyOn(document.querySelector('.page-body')!, 'getBoundingClientRect').mockReturnValue(rect(44));
    expect(fixedTopOf(document.querySelector('.box')!)).toBe(44);
    // With no page body around the box, fixedTopOf returns 0 before it looks for the frame.
    document.body.innerHTML = '<div class="box"></div>';
    expect(fixedTopOf(document.querySelector('.box')!)).toBe(0);
  });
});
