/*
 * Pins the derived route table to fixed counts, so a page added to the list without matching
 * window settings shows up here.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, routes } from './app.config';

describe('route table', () => {
  it('holds the 68 pages with the entry first and the five tab pages marked', () => {
    expect(routes).toHaveLength(68);
    expect(new Set(routes.map((r) => r.path)).size).toBe(68);
    expect(routes[0]!.path).toBe('/' + appConfig.entryPagePath);
    const tabs = routes.filter((r) => r.meta.isTabBar).map((r) => r.path.slice(1));
    // Both sides are sorted, so this checks which pages are tabs, not their order.
    expect(tabs.sort()).toEqual(appConfig.tabBar.list.map((t) => t.pagePath).sort());
    expect(routes.filter((r) => r.meta.isQuit)).toHaveLength(5);
  });

  it('gives 35 pages their own title bar, 32 a white native bar and iLive the default', () => {
    const custom = routes.filter((r) => r.window.navigationStyle === 'custom');
    const native = routes.filter((r) => r.window.navigationBarBackgroundColor === '#FFFFFF');
    expect(custom).toHaveLength(35);
    expect(native).toHaveLength(32);
    // 35 custom and 32 native pages leave one of the 68, iLive, with an empty window object.
    expect(routes.find((r) => r.path.endsWith('/iLive'))!.window).toEqual({});
    // The expected names follow page-list order, because routes is mapped straight from that list.
    expect(custom.filter((r) => r.window.titleNView?.searchInput).map((r) => r.path.split('/').pop())).toEqual([
      'index',
      'zyindex',
      'iSearchList',
      'iClassification',
    ]);
  });
});
