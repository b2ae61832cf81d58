import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shownPage, skipGuide, TIMEOUT, useApp, type AppHandle } from './harness';

const HOME = 'kv_uni_common/pages/index/index/index';
const SECKILL = 'kv_uni_common/pages/index/iSeckillList/iSeckillList';
const DETAIL = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';
const SHARE = 'kv_uni_common/pages/index/iShare/iShare';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const JINGFEN = '/api/market/jd/cps/v1.0.0/jd_union_open_goods_jingfen_query';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

async function requests(app: AppHandle, path: string): Promise<Logged[]> {
  const all = (await (await app.control('/__test/requests', undefined, 'GET')).json()) as Logged[];
  return all.filter((r) => r.path === path);
}

const visible = (page: Page, selector: string) => page.locator(`.page-frame:visible ${selector}`);

describe('home tab', () => {
  const app = useApp();

  it('shows banners, grid, flash-sale strip and feed logged out; a feed tab replaces the feed', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open();
    expect(await shownPage(page)).toBe(HOME);
    await expect.poll(() => visible(page, '.home__banner-item').count()).toBe(4);
    await expect.poll(() => visible(page, '.home__grid-cell').count()).toBe(10);
    await expect.poll(() => visible(page, '.home__seckill-slide').count(), { timeout: TIMEOUT }).toBe(5);
    await expect.poll(() => visible(page, '.jd-row').count()).toBe(10);
    // Logged out: no server banners, no picks, and the JD lists go without a token.
    const feed = await requests(app, JINGFEN);
    expect(feed.every((r) => !r.headers.authorization)).toBe(true);
    expect(feed.filter((r) => r.query.eliteId === '23')).toHaveLength(1);
    await expect(visible(page, '.home__picks').count()).resolves.toBe(0);

    // The first start ever shows the share tip over the page.
    await visible(page, '.home__tip-off').click();
    const first = await visible(page, '.jd-row__title').first().textContent();
    await visible(page, '.home__feed-tab').filter({ hasText: '爆款9块9' }).click();
    await expect
      .poll(async () => (await requests(app, JINGFEN)).filter((r) => r.query.eliteId === '10').length)
      .toBe(1);
    await expect.poll(() => visible(page, '.jd-row__title').first().textContent()).not.toBe(first);
    await expect.poll(() => visible(page, '.jd-row').count()).toBe(10);
    await expect(visible(page, '.home__feed-tab--on').textContent()).resolves.toContain('爆款9块9');
    // The feed tabs came to the top of the list.
    const top = await visible(page, '.home__feed-tabs').evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBeLessThan(120);
  });
});
