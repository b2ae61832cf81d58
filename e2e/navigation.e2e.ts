import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shownPage, skipGuide, skipShareTip, TIMEOUT, useApp, type AppHandle } from './harness';

const HOME = 'kv_uni_common/pages/index/index/index';
const COUPONS = 'kv_uni_common/pagesA/index/iTbMaterialList/iTbMaterialList';

/** A page frame's animation as the browser started or ended it. */
interface Move {
  kind: 'start' | 'end';
  page: string;
  name: string;
  duration: string;
  /** The frame's sideways offset in px when the event fired. */
  x: number;
  homeShown: boolean;
}

/** Records every start and end of a page frame's animation from the first script on. */
async function recordMoves(page: Page): Promise<void> {
  await page.addInitScript((home) => {
    const moves: unknown[] = [];
    (window as unknown as { __moves: unknown[] }).__moves = moves;
    const offset = (el: HTMLElement) => new DOMMatrix(getComputedStyle(el).transform).m41;
    // The offset at the animation's first moment, found by seeking it: the compositor may have moved the
    // frame on, even to its end, by the time the page hears that the animation started.
    const firstOffset = (el: HTMLElement, name: string) => {
      const a = el.getAnimations().find((x) => (x as CSSAnimation).animationName === name);
      if (!a) return offset(el);
      const [time, state] = [a.currentTime, a.playState];
      a.pause();
      a.currentTime = 0;
      const x = offset(el);
      a.currentTime = time;
      if (state === 'finished') a.finish();
      else if (state === 'running') a.play();
      return x;
    };
    const record = (kind: string) => (e: AnimationEvent) => {
      const el = e.target as HTMLElement;
      if (!el.classList.contains('page-frame')) return;
      const below = document.querySelector(`.page-frame[data-page="${home}"]`);
      moves.push({
        kind,
        page: el.dataset.page,
        name: e.animationName,
        duration: getComputedStyle(el).animationDuration,
        x: kind === 'start' ? firstOffset(el, e.animationName) : offset(el),
        homeShown: !!below && getComputedStyle(below).display !== 'none',
      });
    };
    document.addEventListener('animationstart', record('start'), true);
    document.addEventListener('animationend', record('end'), true);
  }, HOME);
}

const moves = (page: Page) => page.evaluate(() => (window as unknown as { __moves: Move[] }).__moves);

async function openHome(app: AppHandle): Promise<void> {
  await skipGuide(app.page);
  await skipShareTip(app.page);
  await recordMoves(app.page);
  await app.open();
  await expect.poll(() => shownPage(app.page), { timeout: TIMEOUT }).toBe(HOME);
}

const gridCell = (page: Page, label: string) => page.locator('.home__grid-cell', { hasText: label });

describe('page motion', () => {
  const app = useApp();

  it('pops a coupon list in from the right over the home tab, titles it, and slides it out on its back control', async () => {
    const { page } = app;
    await openHome(app);
    await gridCell(page, '大额神券').click();
    await expect.poll(() => moves(page), { timeout: TIMEOUT }).toHaveLength(2);
    const [start, end] = await moves(page);
    expect(start).toMatchObject({ kind: 'start', page: COUPONS, duration: '0.1s', homeShown: true });
    expect(start!.name).toMatch(/^page-slide-in/);
    // Moving from the right: the first frame already stands to the right of its place.
    expect(start!.x).toBeGreaterThan(0);
    expect(end).toMatchObject({ kind: 'end', page: COUPONS, x: 0 });
    expect(await shownPage(page)).toBe(COUPONS);

    const frame = page.locator(`.page-frame[data-page="${COUPONS}"]`);
    await expect.poll(() => frame.locator('.title-bar__title').textContent()).toBe('大额神券');
    await frame.locator('.tb-row').first().waitFor();
    // The header picture lies below the bar: the back control takes the tap itself.
    await frame.locator('.title-bar__back').click();
    await expect.poll(() => moves(page), { timeout: TIMEOUT }).toHaveLength(4);
    const [, , back, gone] = await moves(page);
    expect(back).toMatchObject({ kind: 'start', page: COUPONS, homeShown: true });
    expect(back!.name).toMatch(/^page-slide-out/);
    expect(gone).toMatchObject({ kind: 'end', page: COUPONS });
    expect(gone!.x).toBe(375);
    await frame.waitFor({ state: 'detached' });
    expect(await shownPage(page)).toBe(HOME);
  });

  it.each([
    ['"0元购"', false, '0元购', 'kv_uni_common/pagesA/index/iFreePur/iFreePur'],
    ['a channel under reduced motion', true, '京东超市', 'kv_uni_common/pages/index/iTypeList/iTypeList'],
  ])('opens %s at once, without a move', async (_name, reduced, label, target) => {
    const { page } = app;
    if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(app);
    await gridCell(page, label).click();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(target);
    expect(await page.locator('.page-frame:visible').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => shownPage(page), { timeout: TIMEOUT }).toBe(HOME);
    expect(await moves(page)).toEqual([]);
  });
});
