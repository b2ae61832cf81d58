// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateTo, reLaunch } from '@/framework';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const FANS = 'kv_uni_common/pages/vip/vFansList/vFansList';
const LIST_PATH = '/identity/ctr/customer/v1.0.0/subordinate';

useGatewayApp();

/**
 * Does not wait for any list reply, so a fault set before this call is still at work when the test
 * goes on.
 */
async function open(query = '') {
  await launchApp({ token: tokenFor('13800000002') });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${FANS}${query}` });
  await until(() => routes().at(-1) === FANS);
}

const text = () => topEl().textContent ?? '';
const rows = () => topEl().querySelectorAll('.fans-list__row').length;
const tabs = () => [...topEl().querySelectorAll('.fans-list__tab')].map((t) => t.textContent);

describe('fans list', () => {
  it('opened with tabindex=1 drops the fans reply still under way and lists the star members', async () => {
    // Keeps the first fans request unanswered while the page moves to the star tab; its reply then
    // comes too late to be wanted.
    await control('faults', { path: LIST_PATH, delayMs: 400 });
    await open('?tabindex=1');
    await until(() => tabs()[0] === '我的注册粉丝(3)');
    // Two stars and one tutor reach the star tab's count.
    expect(tabs()[1]).toBe('我的明星会员(2)');
    await until(() => rows() === 2);
    // Gives the late fans reply time to land. If it were applied, the three registered fans would
    // show in the list instead of the two star members.
    await new Promise((r) => setTimeout(r, 400));
    expect(rows()).toBe(2);
    // Even with tabindex=1 the page first asks for level 1, then for levels 2 and 3, each from
    // page 1. This is what makes the late reply possible.
    expect((await requests('getFunsList')).map((r) => [r.query.levelList, r.query.pageNo, r.query.pageSize])).toEqual([
      ['1', '1', '20'],
      ['2,3', '1', '20'],
    ]);
    expect(topEl().querySelector('.fans-list__tab--active')!.textContent).toBe('我的明星会员(2)');
    const pictures = [...topEl().querySelectorAll<HTMLImageElement>('.fans-list__avatar')].map((i) => i.src);
    expect(pictures.filter((src) => src.endsWith('/images/head-image-def.png'))).toHaveLength(1);
  });

  it('shows the empty state of the star tab, whose button opens the JD channel of today’s picks', async () => {
    await open();
    await until(() => rows() === 3);
    // Set only after the three fans are drawn, so the empty answer meets the star tab's request
    // and not the first one.
    await control('faults', { path: LIST_PATH, body: '{"code":0,"message":"ok","data":{"list":[],"total":0}}' });
    topEl().querySelectorAll<HTMLElement>('.fans-list__tab')[1]!.click();
    await until(() => text().includes('暂时还没有明星会员呀~'));
    expect(text()).toContain('加油，你不是一个人在战斗');
    topEl().querySelector<HTMLElement>('.ui-paged-list__empty-btn')!.click();
    await until(() => routes().at(-1) === 'kv_uni_common/pages/index/iTabTypeList/iTabTypeList');
  });

  it('a failed first page leaves the list empty without the empty-state picture', async () => {
    await control('faults', { path: LIST_PATH, code: 500 });
    await open();
    await until(() => text().includes('加载失败'));
    await settle();
    // A failed load is not an empty result: the empty state, with its button, belongs to a
    // successful reply without entries.
    expect(topEl().querySelector('.ui-paged-list__empty')).toBeNull();
    expect(rows()).toBe(0);
  });
});
