/*
 * Tests the transition layer and the popup built with it on a faked clock. A test changes show,
 * then moves time by frames or milliseconds, and checks which step events came and which classes
 * and display value the layer has. Helpers settle promises between frames, because the steps of an
 * enter or leave mix promises, frames and timers. Popup cases add the panel, the mask and the ways
 * to ask for closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import zelTransition from './zel-transition.vue';
import zelPopup from '../zel-popup/zel-popup.vue';

const STEP_EVENTS = ['before-enter', 'enter', 'after-enter', 'before-leave', 'leave', 'after-leave'];

/**
 * Runs ten rounds of pending promise callbacks without moving the faked clock, enough for chained
 * awaits to get through.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// One frameWait is two display frames of the faked clock.
async function frames(n = 1) {
  for (let i = 0; i < 2 * n; i++) {
    // Pending promises must run before the clock moves, or the code under test might not yet have
    // requested the frame that is about to fire.
    await settle();
    vi.advanceTimersToNextFrame();
  }
  // Lets the work started by the last frame finish before the caller checks anything.
  await settle();
}

// Mounts a layer that records its step events in the order they come.
function layer(props: Record<string, unknown> = {}) {
  const order: string[] = [];
  const listeners: Record<string, () => void> = {};
  for (const name of STEP_EVENTS) {
    // Turns an event name into the listener prop Vue expects, for example before-enter into
    // onBeforeEnter.
    const key = 'on' + name.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase());
    listeners[key] = () => order.push(name);
  }
  const w = mount(zelTransition, {
    props: { show: false, ...props },
    attrs: listeners,
    slots: { default: '<p>body</p>' },
  });
  return { w, order };
}

function box(w: VueWrapper) {
  return w.find('.zel-transition');
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real clock back, so that faked time does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('zelTransition', () => {
  it('enters in two steps and leaves after its leave duration', async () => {
    const w = mount(zelTransition, { props: { show: false, name: 'fade' }, slots: { default: '<p>body</p>' } });
    expect(box(w).exists()).toBe(false);

    await w.setProps({ show: true });
    // Both events are out by the time setProps resolves, before any frame has passed. The keys
    // stand in the order of first emission.
    expect(Object.keys(w.emitted())).toEqual(['before-enter', 'enter']);
    expect(box(w).classes()).toEqual(['zel-fade-enter', 'zel-fade-enter-active', 'zel-transition']);
    expect(box(w).attributes('style')).toContain('transition-duration: 300ms');
    expect(box(w).attributes('style')).toContain('display: block');

    await frames();
    expect(box(w).classes()).toEqual(['zel-fade-enter-to', 'zel-fade-enter-active', 'zel-transition']);

    await w.setProps({ show: false });
    expect(w.emitted('before-leave')).toHaveLength(1);
    // Unlike enter, leave waits for frames after its before event.
    expect(w.emitted('leave')).toBeUndefined();
    await frames();
    expect(w.emitted('leave')).toHaveLength(1);
    expect(box(w).classes()).toContain('zel-fade-leave');
    await frames();
    expect(box(w).classes()).toEqual(['zel-fade-leave-to', 'zel-fade-leave-active', 'zel-transition']);
    // The leave duration counts from the leave-to step, not from the prop change: nothing ends at
    // 299 ms, and the next millisecond completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(w.emitted('after-leave')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.emitted('after-leave')).toHaveLength(1);
    expect(box(w).attributes('style')).toContain('display: none');
    expect(w.emitted('after-enter')).toBeUndefined();
  });

  it('stops an enter that a quick close overtakes and still hides the layer', async () => {
    const { w, order } = layer();
    await w.setProps({ show: true });
    await w.setProps({ show: false });
    // Gives the overtaken enter enough frames to show itself, should it still be running, next to
    // the two frame waits of the leave.
    await frames(3);
    await vi.advanceTimersByTimeAsync(300);
    expect(order).toEqual(['before-enter', 'enter', 'before-leave', 'leave', 'after-leave']);
    // The stale enter-to step never ran.
    expect(box(w).classes()).toContain('zel-fade-leave-to');
    expect(box(w).attributes('style')).toContain('display: none');
  });

  // Compares two layers: one shown at mount, which runs a leave to its end, and one that was never
  // open, which emits nothing and renders no element.
  it('does nothing when closed before it was ever entered', async () => {
    const { w, order } = layer({ show: true });
    await w.setProps({ show: false });
    const never = layer();
    await never.w.setProps({ show: false });
    await frames(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(never.order).toEqual([]);
    expect(box(never.w).exists()).toBe(false);
    expect(order).toContain('after-leave');
  });

  it('enters at mount when created shown', async () => {
    const w = mount(zelTransition, { props: { show: true, name: 'slide-up' } });
    expect(w.emitted('enter')).toHaveLength(1);
    await frames();
    expect(box(w).classes()).toContain('zel-slide-up-enter-to');
  });

  it('emits after-enter from an old leave timer when reopened meanwhile, and stays shown', async () => {
    const { w, order } = layer({ show: true });
    await frames();
    await w.setProps({ show: false });
    // Two frame waits bring the leave to the point where its end timer is running; reopening after
    // that does not cancel the timer.
    await frames(2);
    await w.setProps({ show: true });
    await vi.advanceTimersByTimeAsync(300);
    // The timer reports according to the state it finds when it fires, so the list ends in
    // after-enter and holds no after-leave.
    expect(order).toEqual(['before-enter', 'enter', 'before-leave', 'leave', 'before-enter', 'enter', 'after-enter']);
    expect(box(w).attributes('style')).toContain('display: block');
    expect(box(w).classes()).toContain('zel-fade-enter-to');
  });

  it('uses separate enter and leave durations', async () => {
    const w = mount(zelTransition, { props: { show: false, duration: { enter: 200, leave: 500 } } });
    await w.setProps({ show: true });
    expect(box(w).attributes('style')).toContain('transition-duration: 200ms');
    await frames();
    await w.setProps({ show: false });
    // The leave duration appears in the style only once the leave is under way, so the frames have
    // to pass first.
    await frames(2);
    expect(box(w).attributes('style')).toContain('transition-duration: 500ms');
    await vi.advanceTimersByTimeAsync(499);
    expect(box(w).attributes('style')).toContain('display: block');
    await vi.advanceTimersByTimeAsync(1);
    expect(box(w).attributes('style')).toContain('display: none');
  });

  it('keeps a tap on the layer from going further up', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const w = mount({
      components: { zelTransition },
      template: '<div @click="outer"><zel-transition :show="true" @click="inner" /></div>',
      methods: { outer, inner },
    });
    await settle();
    await w.find('.zel-transition').trigger('click');
    expect(inner).toHaveBeenCalledTimes(1);
    // The listener on the layer itself still runs; only the wrapping div is kept from seeing the
    // click.
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('zelPopup', () => {
  function popup(props: Record<string, unknown> = {}) {
    // The popup starts open, at the bottom and attached to the document body, unless a case
    // overrides the props. Cases that use it unmount it themselves.
    return mount(zelPopup, {
      props: { show: true, position: 'bottom', ...props },
      slots: { default: '<button class="inside">ok</button>' },
      attachTo: document.body,
    });
  }

  it('draws the panel with its position classes inside the mask', async () => {
    const w = popup({ round: true, customClass: 'sheet', zIndex: 120 });
    await frames();
    const panel = w.find('.zel-popup');
    // arrayContaining ignores order and extra classes. The safe class is expected although no prop
    // here asks for it.
    expect(panel.classes()).toEqual(
      expect.arrayContaining([
        'sheet',
        'zel-bottom-enter-to',
        'zel-popup--bottom',
        'zel-popup--round',
        'zel-popup--safe',
      ]),
    );
    expect(panel.attributes('style')).toContain('z-index: 120');
    expect(w.find('.zel-overlay').attributes('style')).toContain('z-index: 120');
    // The panel sits inside the mask element, so a tap in the panel could bubble to the mask; the
    // table below checks that it does not count as a mask tap.
    expect(w.find('.zel-overlay').element.contains(panel.element)).toBe(true);
    w.unmount();
  });

  it.each([
    ['a tap inside the panel', '.inside', true, []],
    ['a tap on the mask', '.zel-overlay', true, ['click-overlay', 'close']],
    ['a tap on the mask that may not close', '.zel-overlay', false, ['click-overlay']],
  ])('%s emits the right events', async (_what, target, closeOnClickOverlay, expected) => {
    const w = popup({ closeOnClickOverlay });
    await frames();
    await w.find(target).trigger('click');
    // The popup emits other events as well, so the list is narrowed to the two of interest. Key
    // order also shows that click-overlay comes before close.
    expect(Object.keys(w.emitted()).filter((k) => k === 'click-overlay' || k === 'close')).toEqual(expected);
    // The popup never hides itself.
    expect(w.find('.zel-popup').classes()).toContain('zel-bottom-enter-to');
    w.unmount();
  });

  // Vue resolves the kebab-case and the camelCase tag to the same registered component.
  it('answers to both of its tags', async () => {
    const w = mount({
      components: { zelPopup },
      template: '<div><zel-popup :show="true">a</zel-popup><zelPopup :show="true" position="right">b</zelPopup></div>',
    });
    await settle();
    expect(w.findAll('.zel-popup').map((p) => p.text())).toEqual(['a', 'b']);
    expect(w.findAll('.zel-popup')[1]!.classes()).toContain('zel-popup--right');
  });

  it('emits close from its close icon in the chosen corner', async () => {
    const w = popup({ closeable: true, closeIconPosition: 'top-left' });
    await settle();
    const icon = w.find('.zel-popup__close-icon');
    expect(icon.classes()).toEqual(expect.arrayContaining(['zel-icon-cross', 'zel-popup__close-icon--top-left']));
    await icon.trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    // The icon asks for closing on its own, without passing for a tap on the mask.
    expect(w.emitted('click-overlay')).toBeUndefined();
    w.unmount();
  });

  it('with transition none hides at the first timer turn after leave-to', async () => {
    const w = popup({ transition: 'none' });
    await frames();
    await w.setProps({ show: false });
    await frames(2);
    const panel = w.find('.zel-popup');
    expect(panel.classes()).toContain('zel-none-leave-to');
    expect(panel.attributes('style')).toContain('transition-duration: 0ms');
    // Advancing by 0 ms still runs timers that are already due. A duration of 0 therefore hides
    // the panel through a timer, not within the leave-to step itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.find('.zel-popup').attributes('style')).toContain('display: none');
    w.unmount();
  });
});
