/*
 * Tests the pinning rule as a pure function, then the sticky component with IntersectionObserver
 * replaced by a fake. A test mounts the component, waits until it has created its observer, and
 * hands that observer positions by calling report. The fake keeps a shared list of its instances,
 * which is emptied before each test so that live sees only observers of the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import zelSticky from './zel-sticky.vue';
import { isFixed } from './fixed';

// A stand-in observer that lets the test deliver reports.
class FakeObserver {
  static all: FakeObserver[] = [];
  disconnected = false;
  constructor(
    public callback: IntersectionObserverCallback,
    public options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe() {}
  /**
   * The instance stays in the list and is only flagged, so live can tell stopped observers from
   * running ones.
   */
  disconnect() {
    this.disconnected = true;
  }
  report(top: number) {
    const rect = { top } as DOMRectReadOnly;
    this.callback([{ boundingClientRect: rect, intersectionRatio: 1 } as IntersectionObserverEntry], this as never);
  }
}

function live() {
  return FakeObserver.all.filter((o) => !o.disconnected);
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('isFixed', () => {
  // With a box of 44 in a container of 400 the lower bound is 44 - 400 = -356: a top of -100 lies
  // above it and pins, -400 lies below and does not. A container height of 0 switches the bound
  // off, leaving only top < offsetTop.
  it.each([
    [-1, 0, 44, 0, true],
    [0, 0, 44, 0, false],
    [70, 80, 44, 0, true],
    // Bounded by a container: pins only while the container still holds the box.
    [-100, 0, 44, 400, true],
    [-400, 0, 44, 400, false],
  ])('top %d, offset %d, height %d, container %d', (top, offsetTop, height, containerHeight, expected) => {
    expect(isFixed(top, offsetTop, height, containerHeight)).toBe(expected);
  });
});

describe('zelSticky', () => {
  it('pins and unpins on observer reports and reports each one', async () => {
    const w = mount(zelSticky, { props: { offsetTop: 50, zIndex: 3 }, slots: { default: '<nav>tabs</nav>' } });
    await flushPromises();
    const [observer] = live();
    // The negative top margin shrinks the observed area by the offset of 50.
    expect(observer!.options).toMatchObject({ threshold: [0, 1], rootMargin: '-50px 0px 0px 0px' });

    observer!.report(20);
    await flushPromises();
    expect(w.find('.zel-sticky-wrap').classes()).toContain('zel-sticky-wrap--fixed');
    expect(w.find('.zel-sticky-wrap').attributes('style')).toContain('top: 50px');
    expect(w.find('.zel-sticky').attributes('style')).toContain('z-index: 3');

    observer!.report(60);
    await flushPromises();
    expect(w.find('.zel-sticky-wrap').classes()).not.toContain('zel-sticky-wrap--fixed');
    expect(w.find('.zel-sticky').attributes('style') ?? '').toBe('');
    expect(w.emitted('scroll')).toEqual([[{ scrollTop: 20, isFixed: true }], [{ scrollTop: 60, isFixed: false }]]);
  });

  it('stops observing while disabled and when destroyed', async () => {
    const w = mount(zelSticky, { props: { disabled: true } });
    await flushPromises();
    expect(live()).toHaveLength(0);
    await w.setProps({ disabled: false });
    // Observing again takes the extra flush, while disconnecting is already done when setProps
    // resolves.
    await flushPromises();
    expect(live()).toHaveLength(1);
    await w.setProps({ disabled: true });
    expect(live()).toHaveLength(0);
    await w.setProps({ disabled: false });
    await flushPromises();
    w.unmount();
    expect(live()).toHaveLength(0);
  });
});
