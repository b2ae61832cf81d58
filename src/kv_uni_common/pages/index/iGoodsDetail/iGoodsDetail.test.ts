// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, reLaunch } from '@/framework';
import { providePage } from '@/framework/pages';
import { device } from '@/platform/device';
import { currentToastText } from '@/platform/feedback';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, tap, until } from '@/testing/testApp';

// Vitest lifts this call above the imports, so the factory loads the test gateway itself instead
// of using an imported name.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const DETAIL = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const OTHER = 'kv_uni_common/pages/index/iRankList/iRankList';
// The stub lets a test look for the login route without the real login page.
providePage(LOGIN, defineComponent({ name: 'loginStub', render: () => h('p', 'login') }));
// Goods of the seeded channel 23: the first carries one best coupon, the fifth none.
const WITH_COUPON = '100023001013';
const NO_COUPON = '100023005065';

useGatewayApp();

/**
 * HOME goes underneath first, so the detail has a page to return to. Without a member the app
 * starts with no token; with one, the stored code 470215 is what the share path is later expected
 * to carry.
 */
async function openDetail(query: string, member?: string) {
  await launchApp(member ? { token: tokenFor(member), userInfo: { uuCode: '470215', uuName: '林导师' } } : {});
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${DETAIL}?${query}` });
  await until(() => routes().at(-1) === DETAIL);
}

describe('JD goods detail', () => {
  it('a missing goods goes back after 2000 ms only while the detail is on top', async () => {
    await openDetail('skuId=1');
    await until(() => currentToastText() === '该商品可能已下架');
    await navigateTo({ url: '/' + OTHER });
    // Waits just past the 2000 ms, so a return that ignored the page on top would already have
    // removed it from the stack.
    await new Promise((r) => setTimeout(r, 2100));
    expect(routes()).toEqual([HOME, DETAIL, OTHER]);
  }, 10000);

  it('a missing goods goes back after 2000 ms', async () => {
    await openDetail('skuId=1');
    // At 1500 ms the detail must still be there, which catches a return that comes too early.
    await new Promise((r) => setTimeout(r, 1500));
    expect(routes().at(-1)).toBe(DETAIL);
    await until(() => routes().at(-1) === HOME, 2000);
  }, 10000);

  it('opened from a live room while logged out pushes the login page once', async () => {
    const params = encodeURIComponent(JSON.stringify({ path: 'kv_uni_common/pages/index/index', livecode: 'A1' }));
    await openDetail(`skuId=${WITH_COUPON}&custom_params=${params}`);
    // Leaves time for a second push, which would make the count 2.
    await settle(100);
    expect(routes().filter((r) => r === LOGIN)).toHaveLength(1);
  });

  it.each([
    [WITH_COUPON, true],
    [NO_COUPON, false],
  ])('asks for the link of goods %s once its material is known, with the coupon link: %s', async (sku, coupon) => {
    await openDetail('skuId=' + sku, '13800000001');
    await until(() => document.body.textContent!.includes(coupon ? '领券购买' : '自购返利'));
    // The link is requested only after the material is known, so the check is repeated until the
    // request shows up.
    await vi.waitFor(async () => expect((await requests('promote_MP')).length).toBeGreaterThan(0));
    const promote = await requests('promote_MP');
    expect(promote[0]!.query.materialId).toBe(`https://item.jd.com/${sku}.html`);
    // Tests for the key itself: goods without a coupon must not send `couponUrl` at all, not even
    // empty.
    expect('couponUrl' in promote[0]!.query).toBe(coupon);
    const search = (await requests('searchGoods'))[0]!;
    expect(search.headers.authorization).toBeTruthy();
  });

  // The last entry of each row runs after the tap and confirms that the refused action had no
  // effect: no JdUnion call when buying, no page change for the poster.
  it.each([
    [
      'buying',
      '.detail__bar-buy',
      () => expect(device().calls.some((c) => c.service.startsWith('Html5App-JdUnion'))).toBe(false),
    ],
    ['a link poster', '.detail__bar-promote', () => expect(routes().at(-1)).toBe(DETAIL)],
  ])(
    '%s before the link has come is refused with a toast and the link is asked for',
    async (_n, button, nothingElse) => {
      // Fails a single link request, so the page shows its goods but holds no link when the button
      // is tapped, while the next request can succeed.
      await control('faults', {
        path: '/market/jd/cps/v1.0.0/jd_union_open_promotion_bysubunionid_get',
        code: 500,
        times: 1,
      });
      await openDetail('skuId=' + WITH_COUPON, '13800000001');
      await until(() => document.body.textContent!.includes('领券购买'));
      await settle(50);
      // Counted after things have settled, so that exactly one further request can be put down to
      // the tap.
      const before = (await requests('promote_MP')).length;
      await tap(button);
      expect(currentToastText()).toBe('推广链接获取中，请稍后再试');
      await settle(100);
      expect((await requests('promote_MP')).length).toBe(before + 1);
      nothingElse();
    },
  );

  it('the card uses the stored copy only for code 0, else the original picture', async () => {
    // One upload reply with code 1 forces the fallback, so the picture address below has to be the
    // original one with the resize parameters added.
    await control('faults', { path: '/system/upload/v1.0.0/img/online', code: 1, times: 1 });
    device().script('share', 'success');
    await openDetail('skuId=' + WITH_COUPON, '13800000001');
    await until(() => document.body.textContent!.includes('领券购买'));
    await tap('.detail__bar-share');
    await settle(50);
    // The popup's entries share one class, so the card is found by its exact text.
    const card = [...document.querySelectorAll<HTMLElement>('.detail__popup-item')].find(
      (e) => e.textContent === '分享小程序（可锁粉）',
    );
    card!.click();
    // The share call follows the click asynchronously, so its arguments are read only once it has
    // been recorded.
    await until(() => device().calls.some((c) => c.service === 'share'));
    const shared = device().calls.find((c) => c.service === 'share')!.args as {
      imageUrl: string;
      type: number;
      miniProgram: { path: string };
    };
    expect(shared.type).toBe(5);
    expect(shared.imageUrl).toMatch(
      new RegExp(`/jd/${WITH_COUPON}_1\\.png\\?x-oss-process=image/resize,m_fixed,h_500,w_500$`),
    );
    // The path leads back to this page with both values its entry reads: opening it would store
    // 470215 as inviter and count as a shared visit.
    expect(shared.miniProgram.path).toBe(`/${DETAIL}?inviteCode=470215&skuId=${WITH_COUPON}`);
  });
});
