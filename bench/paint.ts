import type { BrowserContext, Page } from 'playwright-core';

/** The page's first contentful paint in ms from the start of navigation, once it has happened. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const e = list.getEntries().find((x) => x.name === 'first-contentful-paint');
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** What the start-up probe has seen so far, in ms from the start of navigation. */
export interface StartupProbe {
  /** Layout shifts: start time and score. */
  shifts: [number, number][];
  /** The latest largest-contentful-paint candidate. */
  lcp: number;
  /** The frame after the first list row's picture was decoded. */
  drawn?: number;
}

declare global {
  interface Window {
    __startup: StartupProbe;
  }
}

/**
 * Installs, ahead of the page's own scripts, the observers of layout shifts, of the largest contentful
 * paint and of the first row (`row`, a selector) whose picture is decoded and drawn.
 */
export async function watchStartup(context: BrowserContext, row: string): Promise<void> {
  await context.addInitScript((rowSelector) => {
    const probe: StartupProbe = { shifts: [], lcp: 0 };
    window.__startup = probe;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        probe.shifts.push([e.startTime, (e as PerformanceEntry & { value: number }).value]);
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1);
      if (last) probe.lcp = last.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    document.addEventListener(
      'load',
      (e) => {
        const img = e.target;
        if (probe.drawn !== undefined || !(img instanceof HTMLImageElement)) return;
        const first = document.querySelector(rowSelector);
        if (!first || img.closest(rowSelector) !== first) return;
        void img.decode().then(() => requestAnimationFrame(() => (probe.drawn ??= performance.now())));
      },
      { capture: true },
    );
  }, row);
}

/** The start-up figures of a page watched by `watchStartup`, once its first row is drawn and it has loaded. */
export async function startupFigures(page: Page): Promise<{ feed: number; lcp: number; shift: number }> {
  await page.waitForFunction(() => window.__startup.drawn !== undefined && document.readyState === 'complete');
  return page.evaluate(() => {
    const p = window.__startup;
    const feed = p.drawn!;
    // No input reaches the page during a run, so every shift counts, not only those without recent input.
    const shift = p.shifts.filter(([t]) => t <= feed).reduce((sum, [, v]) => sum + v, 0);
    return { feed, lcp: p.lcp, shift };
  });
}
