// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, topEl, until } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const USERS = 'kv_uni_common/pages/my/mServiceUserList/mServiceUserList';
const LIST_PATH = '/identity/ctr/customer/v1.0.0/subordinate/sc';
const EMPTY = '{"code":0,"message":"ok","data":{"list":[],"total":0}}';

useGatewayApp();

let memberToken = '';

async function open() {
  memberToken = tokenFor('13800000001');
  await launchApp({ token: memberToken, tokensc: tokenFor('13800000001', 'sc') });
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: '/' + USERS });
  await until(() => routes().at(-1) === USERS);
}

const text = () => topEl().textContent ?? '';
const rows = () => topEl().querySelectorAll('.fans-list__row').length;
const tab = (i: number) => topEl().querySelectorAll<HTMLElement>('.fans-list__tab')[i]!;

describe('service-centre users', () => {
  it('lists the fans first with the member token, 20 a page, and keeps the star tab across a return', async () => {
    await open();
    await until(() => rows() === 20 && /^粉丝\(\d+\)$/.test(tab(0).textContent ?? ''));
    const first = (await requests('getFunsListSc'))[0]!;
    expect(first.query).toMatchObject({ levelList: '1', pageNo: '1', pageSize: '20', 'pageOrder[0].asc': 'false' });
    expect(first.headers.authorization).toBe(memberToken);
    tab(1).click();
    await until(() => topEl().querySelector('.fans-list__tab--active') === tab(1) && rows() > 0);
    await navigateTo({ url: '/kv_uni_common/pages/my/bookDetails/bookDetails' });
    await navigateBack();
    await until(() => routes().at(-1) === USERS);
    expect(topEl().querySelector('.fans-list__tab--active')).toBe(tab(1));
    expect((await requests('getFunsListSc')).map((r) => r.query.levelList)).toEqual(['1', '2']);
  });

  it.each([
    [
      0,
      '没有注册粉丝的人是孤独的～',
      '快去邀请好友吧',
      '邀请好友',
      'kv_uni_common/pages/my/inviteFriends/inviteFriends',
    ],
    [
      1,
      '暂时还没有明星会员呀~',
      '加油，你不是一个人在战斗',
      '分享更多好物',
      'kv_uni_common/pages/index/iTabTypeList/iTabTypeList',
    ],
    [
      2,
      '暂时还没有导师呀~',
      '加油，你不是一个人在战斗',
      '分享更多好物',
      'kv_uni_common/pages/index/iTabTypeList/iTabTypeList',
    ],
  ])('an empty tab %i reads %s / %s and its button %s opens %s', async (index, tip, tip2, button, target) => {
    await open();
    await until(() => rows() === 20);
    await control('faults', { path: LIST_PATH, body: EMPTY });
    tab(index).click();
    await until(() => text().includes(tip));
    expect(text()).toContain(tip2);
    const btn = topEl().querySelector<HTMLElement>('.ui-paged-list__empty-btn')!;
    expect(btn.textContent?.trim()).toBe(button);
    btn.click();
    await until(() => routes().at(-1) === target);
  });

  it('a failed first page shows the empty state of the tab', async () => {
    await control('faults', { path: LIST_PATH, code: 500 });
    await open();
    await until(() => text().includes('没有注册粉丝的人是孤独的～'));
    expect(rows()).toBe(0);
  });
});
