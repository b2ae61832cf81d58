// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { callHook, navigateTo, reLaunch } from '@/framework';
import { getClipboardData } from '@/platform/clipboard';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, settle, topEl, topPage } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const RECORDS = 'kv_uni_common/pages/vip/withdrawRecord/withdrawRecord';
const PATH = '/account/u/cashWithdraw/v1.0.0';

useGatewayApp();

const rows = () => [...topEl().querySelectorAll('.records__row')];
const statuses = () => rows().map((r) => r.querySelector('.records__status')!.textContent);

async function open(query: string, stored: Record<string, string>) {
  const app = await launchApp(stored);
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${RECORDS}${query}` });
}

const tapTab = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.zel-tab')].find((t) => t.textContent?.trim() === title)!.click();

describe('withdrawal records', () => {
  it.each([
    ['no query', 'member', ''],
    ['type=1', 'member', '?type=1'],
    ['type=2', 'sc', '?type=2'],
  ])('%s asks with the %s token', async (_n, kind, query) => {
    const member = tokenFor('13800000001');
    const sc = tokenFor('13800000001', 'sc');
    await open(query, { token: member, tokensc: sc });
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const [first] = await requests('getWithdrawRecord');
    expect(first!.headers.authorization).toBe(kind === 'sc' ? sc : member);
  });

  it('pages 45 records in three requests and shows the end text after the third', async () => {
    await open('?type=1', { token: tokenFor('13800000002') });
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    expect(topEl().textContent).not.toContain('-- 已经到底部了哦 --');
    callHook(topPage(), 'onReachBottom');
    await vi.waitFor(() => expect(rows()).toHaveLength(40));
    callHook(topPage(), 'onReachBottom');
    await vi.waitFor(() => expect(rows()).toHaveLength(45));
    callHook(topPage(), 'onReachBottom');
    await settle();
    expect((await requests('getWithdrawRecord')).map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
    expect(topEl().textContent).toContain('-- 已经到底部了哦 --');
  });

  it('drops the late rows of a tab left for "已关闭", which asks page 1 of the closed statuses', async () => {
    await open('', { token: tokenFor('13800000002') });
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    await control('faults', { path: PATH, delayMs: 300, times: 1 });
    tapTab('待审核');
    await vi.waitFor(async () => expect(await requests('getWithdrawRecord')).toHaveLength(2));
    tapTab('已关闭');
    await new Promise((r) => setTimeout(r, 450));
    const last = (await requests('getWithdrawRecord')).at(-1)!;
    expect(last.query).toMatchObject({ uuStatus: '4000,4001,4002', pageNo: '1' });
    expect(statuses().length).toBeGreaterThan(0);
    expect(new Set(statuses())).toEqual(new Set(['已关闭']));
    const closed = rows()[0]!;
    expect(closed.querySelector('.records__title')!.textContent).toMatch(/提现失败$/);
    expect(closed.querySelector('.records__copy')).toBeNull();
    expect(closed.querySelector('.records__reason')!.textContent).toMatch(/^原因：/);
  });

  it('copies a trade number from its line', async () => {
    await open('?type=1', { token: tokenFor('13800000002') });
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    const line = topEl().querySelector<HTMLElement>('.records__title--copy')!;
    line.click();
    await vi.waitFor(async () => expect(line.textContent).toContain(await getClipboardData()));
    expect(await getClipboardData()).toMatch(/^\d{28}$/);
  });

  it('shows the empty state to a member without records', async () => {
    await open('?type=1', { token: tokenFor('13800000003') });
    await vi.waitFor(() => expect(topEl().textContent).toContain('还没有提现记录哦～'));
  });
});
