// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, reLaunch } from '@/framework';
import { stringifyJson } from '@/kv_uni_common/utils/json';
import { control, requests, tokenFor } from '@/testing/testGateway';
import { useGatewayApp } from '@/testing/testGatewayApp';
import { HOME, launchApp, routes, settle, topEl } from '@/testing/testApp';

vi.mock('@/kv_uni_common/utils/api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

const MONEY = 'kv_uni_common/pages/vip/vMoneyInfo/vMoneyInfo';
const LIST = '/account/u/accountEntry/v1.0.0';

useGatewayApp();

const rows = () => [...topEl().querySelectorAll('.money-info__row')];
const text = (selector: string) => topEl().querySelector(selector)?.textContent?.trim() ?? '';

/**
 * Waits for the login before navigating, and for a first row before returning, so the list request
 * has been sent and answered when a test looks at the log. Both tokens come back for comparison
 * with the headers.
 */
async function open(query: string) {
  const member = tokenFor('13800000001');
  const sc = tokenFor('13800000001', 'sc');
  const app = await launchApp({ token: member, tokensc: sc });
  await vi.waitFor(() => expect(app.store.hasLogin).toBe(true));
  await reLaunch({ url: '/' + HOME });
  await navigateTo({ url: `/${MONEY}${query}` });
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return { member, sc };
}

describe('balances', () => {
  it.each([
    ['settype=1', 'member', '?settype=1', 'kv_uni_common/pages/vip/withdraw/withdraw'],
    ['no settype', 'sc', '', 'kv_uni_common/pages/my/mServiceWithdraw/mServiceWithdraw'],
    ['settype=2', 'sc', '?settype=2', 'kv_uni_common/pages/my/mServiceWithdraw/mServiceWithdraw'],
  ])('%s: every request with the %s token, and "提现" opens its withdrawal', async (_n, kind, query, target) => {
    const tokens = await open(query);
    const sent = [...(await requests('getUserMoneyInfo')), ...(await requests('getUserMoneyList'))];
    // The expected side has one entry per request, so each header is compared, not just the first.
    // `open` has waited for a row, which keeps the list from being empty.
    expect(sent.map((r) => r.headers.authorization)).toEqual(sent.map(() => tokens[kind as 'member' | 'sc']));
    topEl().querySelector<HTMLElement>('.money-info__withdraw')!.click();
    await vi.waitFor(() => expect(routes().at(-1)).toBe(target));
  });

  it('switches to the frozen entries, sending fund type 0, and reloads figures and that tab on return', async () => {
    await open('?settype=1');
    // Index 1 is the frozen tab, in the same order as `FUND_TYPES`, whose second entry is 0.
    [...topEl().querySelectorAll<HTMLElement>('.zel-tab')][1]!.click();
    // Query values are read back as strings, hence '0' and not 0.
    await vi.waitFor(async () => expect((await requests('getUserMoneyList')).at(-1)!.query.uuFundType).toBe('0'));
    await settle();
    expect(text('.money-info__total-amount')).toMatch(/^\d+\.\d\d$/);
    await navigateTo({ url: '/kv_uni_common/pages/vip/withdraw/withdraw' });
    await navigateBack({ delta: 1 });
    // Its own, the withdrawal's and its own again.
    await vi.waitFor(async () => expect(await requests('getUserMoneyInfo')).toHaveLength(3));
    // The return reloads from page 1 but stays on fund type 0, so the tab chosen before leaving is
    // kept.
    const last = (await requests('getUserMoneyList')).at(-1)!;
    expect(last.query).toMatchObject({ uuFundType: '0', pageNo: '1', uuAccountType: '1001' });
  });

  it('shows an entry with a bad summary without icon or name, and the rest of the list as usual', async () => {
    const entry = (uuSummary: string, id: bigint) => ({
      uuSummary,
      uuTransactionId: id,
      created: 1767225600000,
      uuTradeAmount: -1000,
      uuBalance: 1,
    });
    // `JSON.stringify` throws on a bigint, so the body is built with the project's own function.
    // Both ids are odd and above 2^53: read as a plain number, 9007199254740993 would become
    // 9007199254740992, and the title check would fail.
    const body = stringifyJson({
      code: 0,
      message: 'success',
      data: {
        total: 2,
        list: [
          entry('not json', 9007199254740993n),
          entry('{"uuTransactionType":1101,"uuTransactionName":"支付宝提现"}', 9007199254740995n),
        ],
      },
    });
    // Must be set before the page opens, since it is the first list request that has to receive
    // this body.
    await control('faults', { path: LIST, body, times: 1 });
    await open('?settype=1');
    const [bad, good] = rows();
    expect(bad!.querySelector('img')).toBeNull();
    // The name is empty but the separator stays, so the title begins with ": ". The id comes from
    // the entry and not from the summary, so it is still shown.
    expect(bad!.querySelector('.money-info__row-title')!.textContent).toBe(': 9007199254740993');
    // Amounts arrive in fen and are shown in yuan: -1000 / 100 = -10.00.
    expect(bad!.querySelector('.money-info__row-amount')!.textContent).toBe('-10.00');
    // Type 1101 selects the Alipay picture in `ICONS`.
    expect(good!.querySelector('img')!.getAttribute('src')).toMatch(/withdraw_zfbLogo\.png$/);
    expect(good!.querySelector('.money-info__row-title')!.textContent).toBe('支付宝提现: 9007199254740995');
  });
});
