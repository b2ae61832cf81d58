// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch } from '@/framework';
import { getClipboardData } from '@/platform/clipboard';
import { requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, tap, topEl, until } from '@/testing/testApp';

// Vitest hoists vi.mock above the imports, so the factory loads the gateway module itself instead
// of using an imported name.
vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const SHARE = 'kv_uni_common/pages/index/iShare/iShare';
const LINK = 'https://s.click.taobao.com/t?e=m%3D2%26s%3Dabc';
const TB = {
  itemId: '654321987654',
  title: '纯棉四件套 全棉床单被套',
  reservePrice: '199',
  zkFinalPrice: '39.9',
  couponAmount: '10',
  commission: '3.2',
  couponCommission: '0',
  smallImages: ['https://img.example.test/a.png', 'https://img.example.test/b.png'],
};

useGatewayApp();

/**
 * Storage is filled by the launch, before any page opens. The stored entries are spread after the
 * token, so a test that passes its own token replaces the default one. The route check shows that
 * the share page is on top, and the 50 ms then give its first work time to finish.
 */
async function open(query: string, stored: Record<string, unknown>) {
  await launchApp({ token: tokenFor('13800000001'), ...stored });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${SHARE}?${query}` });
  await until(() => routes().at(-1) === SHARE);
  await settle(50);
}

const preview = () => [...topEl().querySelectorAll('.share__line')].map((l) => l.textContent);

describe('share page, Taobao form', () => {
  it('reads the stored record, asks for the password and copies the text with the final price', async () => {
    // LINK has a query and percent escapes of its own, so it is encoded here; otherwise reading
    // the page query could change it.
    await open(
      `platform=taobao&imageUrl=${encodeURIComponent('temp/p.png')}&skuId=${TB.itemId}&shareURL=${encodeURIComponent(LINK)}`,
      {
        userInfo: { uuCode: '470215' },
        ['tb_' + TB.itemId]: TB,
      },
    );
    // The password line joins the preview once tpwd is filled, so this waits until the answer to
    // tbTpwdCreate has reached the page.
    await until(() => preview().some((l) => l!.startsWith('【淘口令】￥')));
    const asked = (await requests('tbTpwdCreate'))[0]!;
    expect(asked.query).toMatchObject({ text: TB.title, url: LINK });
    expect(topEl().querySelectorAll('.share__goods-item')).toHaveLength(2);
    expect(topEl().querySelector('.share__head-count')!.textContent).toBe('已选中1张图片');
    await tap('.share__copy');
    const text = await getClipboardData();
    // 39.9 less 10 gives 29.90 with two decimals, while 199 prints as stored. The check stops at
    // the currency sign because the rest of the password comes from the gateway.
    expect(text.startsWith('【淘宝】纯棉四件套 全棉床单被套\n【在售价】¥199\n【券后价】¥29.90\n【淘口令】￥')).toBe(
      true,
    );
    expect(text.endsWith(`【购买链接】${LINK}\n【商品编号】654321987654\n`)).toBe(true);
  });

  it('without a stored member record the invitation-code line prints nothing after its label', async () => {
    await open(`platform=taobao&imageUrl=x&skuId=${TB.itemId}&shareURL=${encodeURIComponent(LINK)}`, {
      ['tb_' + TB.itemId]: TB,
    });
    const codeSwitch = [...topEl().querySelectorAll<HTMLElement>('.zel-checkbox')].find((c) =>
      c.textContent!.includes('邀请码'),
    )!;
    codeSwitch.querySelector<HTMLElement>('.zel-checkbox__icon-wrap')!.click();
    await settle();
    // On an array toContain compares whole elements, so the line has to be the bare label with
    // nothing after it.
    expect(preview()).toContain('【邀请码】');
    expect(topEl().textContent).not.toMatch(/undefined|NaN/);
  });
});
