/*
 * Drives the enter and leave animation of a layer through reactive classes, a duration and a
 * display value. A change of show, or mounting with show true, starts enter or leave, which puts
 * its name in the shared status and goes on in steps parted by frameWait. Each step checks status
 * again, so a sequence that has been replaced throws IncongruentStatus and ends quietly in
 * swallowStale. A leave ends by a timer calling onTransitionEnd, which emits the after event and
 * hides the layer.
 */
import { defineComponent, type PropType } from 'vue';
import { frameWait } from './utils';

export type TransitionDuration = number | { enter: number; leave: number };
type Sequence = 'enter' | 'leave';

export interface StepClasses {
  enter: string;
  'enter-to': string;
  leave: string;
  'leave-to': string;
}

/** The class lists of the four steps of transition name, with the extra classes of each step. */
export function stepClasses(
  name: string,
  extra: {
    enterClass?: string;
    enterActiveClass?: string;
    enterToClass?: string;
    leaveClass?: string;
    leaveActiveClass?: string;
    leaveToClass?: string;
  } = {},
): StepClasses {
  // With the name fade and no extra classes, enter becomes "zel-fade-enter zel-fade-enter-active".
  const p = `zel-${name}`;
  // Empty strings are dropped as well as undefined, because the class props of the mixin default
  // to ''.
  const join = (...parts: (string | undefined)[]) => parts.filter((c) => !!c).join(' ');
  return {
    enter: join(`${p}-enter`, `${p}-enter-active`, extra.enterClass, extra.enterActiveClass),
    'enter-to': join(`${p}-enter-to`, `${p}-enter-active`, extra.enterToClass, extra.enterActiveClass),
    leave: join(`${p}-leave`, `${p}-leave-active`, extra.leaveClass, extra.leaveActiveClass),
    'leave-to': join(`${p}-leave-to`, `${p}-leave-active`, extra.leaveToClass, extra.leaveActiveClass),
  };
}

// A step of a sequence that a later show change has replaced.
class IncongruentStatus extends Error {}

/**
 * Absorbs the stop signal alone; any other error is thrown again and stays visible as a rejection.
 */
function swallowStale(err: unknown): void {
  if (!(err instanceof IncongruentStatus)) throw err;
}

/** Mixin of an animated layer; showDefault is the default of its show prop. */
export function transition(showDefault: boolean) {
  return defineComponent({
    props: {
      show: { type: Boolean, default: showDefault },
      duration: { type: [Number, Object] as PropType<TransitionDuration>, default: 300 },
      name: { type: String, default: 'fade' },
      customClass: { type: String, default: '' },
      customStyle: { type: String, default: '' },
      enterClass: { type: String, default: '' },
      enterActiveClass: { type: String, default: '' },
      enterToClass: { type: String, default: '' },
      leaveClass: { type: String, default: '' },
      leaveActiveClass: { type: String, default: '' },
      leaveToClass: { type: String, default: '' },
    },
    emits: ['before-enter', 'enter', 'after-enter', 'before-leave', 'leave', 'after-leave'],
    data() {
      return {
        inited: false,
        display: false as false | 'block' | 'none',
        classes: '',
        currentDuration: undefined as number | undefined,
        status: '' as '' | Sequence,
        transitionEnded: undefined as boolean | undefined,
        leaveTimers: [] as number[],
      };
    },
    computed: {
      // The transition prop wins over position, and position over name. The first two are not
      // declared here, hence the cast; an empty string falls through, so transition '' with
      // position 'bottom' gives 'bottom'.
      comName(): string {
        const own = this.$props as Record<string, unknown>;
        const byTransition = own.transition;
        if (typeof byTransition === 'string' && byTransition) return byTransition;
        const byPosition = own.position;
        if (typeof byPosition === 'string' && byPosition) return byPosition;
        return this.name;
      },
      // The transition 'none' gives 0 in both directions, whatever duration says.
      comDuration(): TransitionDuration {
        return (this.$props as Record<string, unknown>).transition === 'none' ? 0 : this.duration;
      },
      // customStyle comes last, so a display or duration declared there overrides the computed
      // one.
      layerStyle(): string {
        return `transition-duration:${this.currentDuration ?? ''}ms;display:${this.display};${this.customStyle}`;
      },
    },
    watch: {
      show(value: boolean) {
        if (value) this.enter();
        else this.leave();
      },
    },
    // The show watcher reacts to later changes only, so the first enter has to start here.
    mounted() {
      // A layer given show true shows from the start.
      if (this.show) this.enter();
    },
    // Clearing the timers stops a late onTransitionEnd, and the empty status makes frame steps
    // still waiting fail their check.
    beforeUnmount() {
      for (const t of this.leaveTimers) clearTimeout(t);
      this.leaveTimers = [];
      this.status = '';
    },
    methods: {
      classLists(): StepClasses {
        return stepClasses(this.comName, this.$props);
      },
      checkStatus(sequence: Sequence): void {
        if (this.status !== sequence) throw new IncongruentStatus('incongruent status: ' + sequence);
      },
      enter(): void {
        const d = this.comDuration;
        const classes = this.classLists();
        const duration = typeof d === 'object' ? d.enter : d;
        this.status = 'enter';
        this.$emit('before-enter');
        try {
          // A before-enter listener may have started another sequence synchronously. This check
          // runs outside a promise chain, so it needs its own catch.
          this.checkStatus('enter');
          this.$emit('enter');
          this.inited = true;
          this.display = 'block';
          this.classes = classes.enter;
          this.currentDuration = duration;
        } catch (err) {
          swallowStale(err);
          return;
        }
        // The enter classes must be drawn before enter-to replaces them, or the browser has no
        // start state to animate from.
        frameWait()
          .then(() => {
            this.checkStatus('enter');
            this.transitionEnded = false;
            this.classes = classes['enter-to'];
          })
          .catch(swallowStale);
      },
      leave(): void {
        // display is false until the first enter, so a layer that was never shown has nothing to
        // leave.
        if (!this.display) return;
        const d = this.comDuration;
        const classes = this.classLists();
        const duration = typeof d === 'object' ? d.leave : d;
        this.status = 'leave';
        this.$emit('before-leave');
        frameWait()
          .then(() => {
            this.checkStatus('leave');
            this.$emit('leave');
            this.classes = classes.leave;
            this.currentDuration = duration;
            // A second wait gets the leave classes drawn before leave-to is set.
            return frameWait();
          })
          .then(() => {
            this.checkStatus('leave');
            this.transitionEnded = false;
            // The timer runs for the leave duration: { enter: 300, leave: 200 } ends after 200 ms.
            // It takes itself off the list before ending the transition.
            const timer = window.setTimeout(() => {
              this.leaveTimers = this.leaveTimers.filter((t) => t !== timer);
              this.onTransitionEnd();
            }, duration);
            this.leaveTimers.push(timer);
            this.classes = classes['leave-to'];
          })
          .catch(swallowStale);
      },
      onTransitionEnd(): void {
        // Each sequence resets the flag to false in its last step, so repeated end calls after
        // that emit a single after event.
        if (this.transitionEnded) return;
        this.transitionEnded = true;
        this.$emit(`after-${this.status}` as 'after-enter' | 'after-leave');
        // show is read at the end, so a layer asked to show again meanwhile stays displayed.
        if (!this.show && this.display) this.display = 'none';
      },
    },
  });
}
