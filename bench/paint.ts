import type { BrowserContext, Page } from 'playwright-core';

/** A moment of the start-up that the probe tells the driver of. */
export type StartupMoment = 'fcp' | 'drawn';

/** What the start-up probe has seen so far, in ms from the start of navigation. */
export interface StartupProbe {
  /** Layout shifts: start time and score. */
  shifts: [number, number][];
  /** The latest largest-contentful-paint candidate. */
  lcp: number;
  /** The first contentful paint. */
  fcp?: number;
  /** The frame after the first list row's picture was decoded. */
  drawn?: number;
}

declare global {
  interface Window {
    __startup: StartupProbe;
  }
}

const LOG = 'startup:';

/**
 * Resolves once the probe has seen `moment`; call it before the page navigates. The probe says so on the
 * console, so the driver runs nothing in the page while it loads: its own scripts, compiled and run on the
 * page's thread at 4x CPU, would land in the middle of what is measured, wherever the load event puts them.
 */
export function startupMoment(page: Page, moment: StartupMoment): Promise<void> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === LOG + moment }).then(() => undefined);
}

/** The page's first contentful paint in ms from the start of navigation, once `startupMoment` has seen it. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(() => window.__startup.fcp!);
}

/**
 * Installs, ahead of the page's own scripts, the observers of the first contentful paint, of layout shifts,
 * of the largest contentful paint and of the first row (`row`, a selector) whose picture is decoded and drawn.
 */
export async function watchStartup(context: BrowserContext, row: string): Promise<void> {
  await context.addInitScript(
    ([rowSelector, log]) => {
      const probe: StartupProbe = { shifts: [], lcp: 0 };
      window.__startup = probe;
      new PerformanceObserver((list) => {
        const e = list.getEntries().find((x) => x.name === 'first-contentful-paint');
        if (e && probe.fcp === undefined) {
          probe.fcp = e.startTime;
          console.debug(log + 'fcp');
        }
      }).observe({ type: 'paint', buffered: true });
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
          void img.decode().then(() =>
            requestAnimationFrame(() => {
              if (probe.drawn !== undefined) return;
              probe.drawn = performance.now();
              console.debug(log + 'drawn');
            }),
          );
        },
        { capture: true },
      );
    },
    [row, LOG] as const,
  );
}

/** The start-up figures of a page watched by `watchStartup`, once `startupMoment` has seen it drawn. */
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
