// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, switchTab } from '@/framework';
import { state } from '@/framework/stack';
import { device } from '@/platform/device';
import { getClipboardData } from '@/platform/clipboard';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { gatewayServer, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { launchApp, routes, settle, topEl, topPage, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const VIP = 'kv_uni_common/pages/vip/vip/vip';
const MY = 'kv_uni_common/pages/my/my/my';
const LOGIN = 'kv_uni_common/pages/my/login/login';
const RECORDS = 'kv_uni_common/pages/vip/withdrawRecord/withdrawRecord';

useGatewayApp();

const text = (selector: string) => topEl().querySelector(selector)?.textContent?.trim() ?? '';
const tap = (selector: string) => topEl().querySelector<HTMLElement>(selector)!.click();
/**
 * Reads the event ids from the device's call log, oldest first, so the tests can check their order
 * as well as their presence.
 */
const reports = () =>
  device()
    .calls.filter((c) => c.service === 'report')
    .map((c) => (c.args as { eventId: string }).eventId);

/**
 * Without a mobile it opens the tab as a visitor, and `stored` adds further storage entries for
 * the launch. For a member, the user record is written after the login has gone through and before
 * the tab is switched to, so it is in place on the first show.
 */
async function openVip(mobile?: string, stored: Record<string, unknown> = {}) {
  const app = await launchApp(mobile ? { token: tokenFor(mobile), ...stored } : stored);
  if (mobile) {
    await until(() => app.store.hasLogin);
    setStorageSync('userInfo', storedUser(mobile));
  }
  await switchTab({ url: '/' + VIP });
  return app;
}

/** The stored user record as the login leaves it. */
function storedUser(mobile: string) {
  // An unknown mobile fails here, on the next read, rather than giving a half-filled record.
  const m = gatewayServer().gatewayState().accounts.byMobile(mobile)!;
  return { uuName: m.uuName, uuCode: m.uuCode, uuMobile: m.uuMobile, level: m.level };
}

describe('membership tab', () => {
  it('shows the star every figure, five dots and the one-time overlay, and asks the four rebate statistics', async () => {
    await openVip('13800000002');
    await until(() => text('.vip__fans-all .vip__fans-num') === '5人');
    // Five people brought in reach `STAR_GOAL` and no `showviptip` is stored yet, so
    // `raisesOverlay` is true.
    await until(() => !!topEl().querySelector('.vip__overlay'));
    expect(text('.vip__name')).toBe('周明星');
    expect(text('.vip__level-text')).toBe('明星');
    expect(text('.vip__code')).toBe('邀请码:528163复制');
    expect(text('.vip__fans-fans .vip__fans-num')).toBe('3人');
    expect(text('.vip__fans-star .vip__fans-num')).toBe('2人');
    expect(topEl().querySelectorAll('.vip__dot--on')).toHaveLength(5);
    expect(text('.vip__count')).toBe('5/5');
    expect(text('.vip__upgrade')).toBe('分享喜悦');
    expect(text('.vip__available .vip__amount')).toMatch(/^\d+\.\d\d$/);
    // The stored mark is what keeps the overlay from coming back: with '1', `raisesOverlay(5,
    // '1')` is false.
    expect(getStorageSync('showviptip')).toBe('1');

    // Only the sorted field names are compared, because the period bounds depend on the clock. The
    // order of the four is that of `statisticsQueries`.
    const stats = (await requests('getAllOrderInfo')).map((r) => Object.keys(r.query).sort().join(','));
    expect(stats).toEqual([
      'uuIdentityType',
      'uuSettleStatus',
      'uuIdentityType,uuOrderTimeBegin,uuOrderTimeEnd',
      'uuIdentityType,uuOrderTimeBegin,uuOrderTimeEnd',
    ]);

    // Closed, it is not raised again on the next show.
    tap('.vip__overlay-off');
    await switchTab({ url: '/' + MY });
    await switchTab({ url: '/' + VIP });
    // The second request proves that the tab has loaded again. Only after that does a missing
    // overlay say anything, as a check made earlier would pass before the count had come back.
    await vi.waitFor(async () => expect(await requests('getshareusernum')).toHaveLength(2));
    await settle();
    expect(topEl().querySelector('.vip__overlay')).toBeNull();
  });

  it('resets every figure, count, dot and the overlay when shown after a logout', async () => {
    const app = await openVip('13800000002');
    await until(() => !!topEl().querySelector('.vip__overlay'));
    await until(() => text('.vip__fans-all .vip__fans-num') === '5人');
    await switchTab({ url: '/' + MY });
    // The logout happens while another tab is on top, so the figures must be cleared by the next
    // show of this tab.
    app.store.logout();
    await switchTab({ url: '/' + VIP });
    await settle();
    expect(text('.vip__name')).toBe('登录会员中心');
    expect(topEl().querySelector('.vip__level')).toBeNull();
    expect(topEl().querySelector('.vip__code')).toBeNull();
    expect(topEl().querySelector('.vip__overlay')).toBeNull();
    const amounts = [...topEl().querySelectorAll('.vip__amount')].map((e) => e.textContent?.trim());
    // The length counts too: all six amounts must be drawn, each back at zero, not just removed.
    expect(amounts).toEqual(Array(6).fill('0.00'));
    expect([...topEl().querySelectorAll('.vip__fans-num')].map((e) => e.textContent)).toEqual(['0人', '0人', '0人']);
    expect(topEl().querySelectorAll('.vip__dot--on')).toHaveLength(0);
  });

  it('sends a visitor to the login page from every gated control, without reports, but opens the records', async () => {
    await openVip();
    await settle();
    // Showing the tab to a visitor asks for none of the member figures.
    for (const key of ['getUserMoneyInfo', 'getAllOrderInfo', 'getFunsNum', 'getshareusernum'] as const) {
      expect(await requests(key)).toHaveLength(0);
    }
    // Each tap ends on the login page, so the tab is switched back to before the next control is
    // tried.
    for (const target of ['.vip__name', '.vip__available', '.vip__withdraw', '.vip__day', '.vip__fans-star']) {
      tap(target);
      await until(() => routes().at(-1) === LOGIN);
      await switchTab({ url: '/' + VIP });
    }
    // Checked after all the gated taps: one that ends at the login page leaves no usage report.
    expect(reports()).toEqual([]);
    tap('.vip__withdrawn');
    // Its list then asks for a login of its own: the test ends once that login page is on top of the records,
    // so the refusal is not left to come back into the next test.
    await until(() => routes().slice(-2).join() === `${RECORDS},${LOGIN}`);
    // The login page lies on top, so the records page and its query are the second entry from the
    // end.
    expect(state.stack.at(-2)!.query).toEqual({ type: '1' });
  });

  it('copies the code, reports it, and reports a gated tap after its push', async () => {
    // With the mark already stored, the five people brought in raise no overlay in this test.
    await openVip('13800000002', { showviptip: '1' });
    await until(() => text('.vip__code').includes('528163'));
    tap('.vip__copy');
    await until(() => reports().length > 0);
    expect(reports()).toEqual(['vip_copy_code']);
    expect(await getClipboardData()).toBe('528163');
    tap('.vip__withdraw');
    await until(() => routes().at(-1) === 'kv_uni_common/pages/vip/withdraw/withdraw');
    expect(reports()).toEqual(['vip_copy_code', 'vip_to_withdraw']);
  });

  it('draws its title bar once the page has scrolled down by more than 30 px', async () => {
    await openVip();
    // 31 is the first whole pixel that counts: `titleBarShown` takes downward scrolling as a
    // negative sum and needs less than -30, so exactly 30 px would still hide the bar.
    callHook(topPage(), 'onPageScroll', { scrollTop: 31 });
    await settle(0);
    expect(text('.vip__bar')).toBe('会员');
    callHook(topPage(), 'onPageScroll', { scrollTop: 0 });
    await settle(0);
    expect(topEl().querySelector('.vip__bar')).toBeNull();
  });
});
