import type { ComponentPublicInstance } from 'vue';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface IntersectionReport {
  /** Top of the observed element, measured from the top of the page's visible area. */
  top: number;
  intersectionRatio: number;
}

export interface IntersectionOptions {
  thresholds: number[];
  /** Added to the top of the visible area; a negative value moves the line down. */
  marginTop?: number;
}

// The page body scrolls inside the app column; that scroll box is the page's screen.
const PAGE_VIEWPORT = '.page-body';
const FIXED_FRAME_ID = 'app';

function toRect(r: DOMRect): Rect {
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
}

function rootOf(vm: ComponentPublicInstance): ParentNode | null {
  const el = vm.$el as Node | null;
  // A component whose root is a fragment starts with a text anchor: search its parent instead.
  if (!el) return null;
  if (el.nodeType === Node.ELEMENT_NODE) return el as Element;
  return el.parentNode;
}

function matches(root: ParentNode, selector: string): Element[] {
  const found = Array.from(root.querySelectorAll(selector));
  if (root instanceof Element && root.matches(selector)) found.unshift(root);
  return found;
}

/** Layout rectangle of the first element inside the component (its root included) matching selector. */
export function measure(vm: ComponentPublicInstance, selector: string): Rect | undefined {
  const root = rootOf(vm);
  const el = root ? matches(root, selector)[0] : undefined;
  return el ? toRect(el.getBoundingClientRect()) : undefined;
}

/** Layout rectangles of every element inside the component matching selector, in document order. */
export function measureAll(vm: ComponentPublicInstance, selector: string): Rect[] {
  const root = rootOf(vm);
  return root ? matches(root, selector).map((el) => toRect(el.getBoundingClientRect())) : [];
}

/** Layout rectangle of the element of the document with this id. */
export function measureById(id: string): Rect | undefined {
  const el = document.getElementById(id);
  return el ? toRect(el.getBoundingClientRect()) : undefined;
}

/** The scroll box that is the screen of the page holding el (the document viewport outside pages). */
export function pageViewport(el: Element): Element | null {
  return el.closest(PAGE_VIEWPORT);
}

/** The scroll offset of `box` that brings the top of `el`, inside it, to the top of the box. */
export function scrollOffsetOf(el: Element, box: Element): number {
  return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
}

/** Top of the page's visible area within the frame that fixed layers are placed in. */
export function fixedTopOf(el: Element): number {
  const viewport = pageViewport(el);
  if (!viewport) return 0;
  const frame = document.getElementById(FIXED_FRAME_ID);
  const frameTop = frame ? frame.getBoundingClientRect().top : 0;
  return viewport.getBoundingClientRect().top - frameTop;
}

/** Observes el against its page's visible area; returns the disconnect function. */
export function observeIntersection(
  el: Element,
  options: IntersectionOptions,
  onReport: (report: IntersectionReport) => void,
): () => void {
  const root = pageViewport(el);
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        // rootBounds include the margin; the report is measured from the real top.
        const rootTop = root ? root.getBoundingClientRect().top : 0;
        onReport({ top: entry.boundingClientRect.top - rootTop, intersectionRatio: entry.intersectionRatio });
      }
    },
    { root, rootMargin: `${options.marginTop ?? 0}px 0px 0px 0px`, threshold: options.thresholds },
  );
  observer.observe(el);
  return () => observer.disconnect();
}
