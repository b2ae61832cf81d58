/*
 * Checks the channel page load against a fake http.get that records what was asked and leaves its
 * promise open. Each test starts a load, may look at the list or supersede the page meanwhile, and
 * then answers by hand. A fake pager page logs which of its end methods the load calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PagedListPage } from '@/ui/pagedList';
import type { JdGoods } from './jdGoods';

/**
 * Resolvers wait here in the order of the asks; a test takes its own with shift, so none is left
 * over for the next test.
 */
const answers: ((r: unknown) => void)[] = [];
const asked: Record<string, unknown>[] = [];
vi.mock('./http', () => ({
  http: {
    get: (_url: string, params: Record<string, unknown>, _type: string, headers: Record<string, unknown>) => {
      // Query and headers are merged into one record, which is why deleteToken stands beside
      // pageIndex in the expectation.
      asked.push({ ...params, ...headers });
      return new Promise((resolve) => answers.push(resolve));
    },
  },
}));
vi.mock('./api', () => ({ default: { jingfenGoods: '/jingfen' } }));

const { loadChannelPage } = await import('./jdChannel');

function page(num: number) {
  const ends: string[] = [];
  let current = true;
  const p: PagedListPage = {
    num,
    size: 10,
    // A getter, because supersede changes the flag after the page was handed over; a plain
    // property would keep the value it had at creation.
    get current() {
      return current;
    },
    endByTotal: (c, t) => ends.push(`${c}/${t}`),
    endByHasNext: () => ends.push('hasNext'),
    fail: () => ends.push('fail'),
    empty: () => ends.push('empty'),
  };
  return { p, ends, supersede: () => (current = false) };
}

const goods = (ids: number[]): JdGoods[] => ids.map((skuId) => ({ skuId, skuName: String(skuId) }));

describe('JD channel page load', () => {
  it('asks with the pager page and channel, without a token for a visitor; page 1 empties the list only on its answer', async () => {
    const list = goods([1, 2]);
    const { p, ends } = page(1);
    const done = loadChannelPage(p, 31, false, list);
    expect(asked.at(-1)).toEqual({ pageSize: 10, pageIndex: 1, eliteId: 31, deleteToken: true });
    // The ask is out but unanswered, so the old rows must still be there.
    expect(list).toHaveLength(2);
    answers.shift()!({ code: 200, data: goods([5, 6, 7]), totalCount: 3 });
    await done;
    expect(list.map((g) => g.skuId)).toEqual([5, 6, 7]);
    expect(ends).toEqual(['3/3']);
  });

  it('drops the answer of an ask that a pull-down has superseded', async () => {
    const list = goods([1]);
    const old = page(2);
    const done = loadChannelPage(old.p, 31, true, list);
    old.supersede();
    answers.shift()!({ code: 200, data: goods([9]), totalCount: 20 });
    await done;
    expect(list.map((g) => g.skuId)).toEqual([1]);
    // A superseded load must not touch the pager either: any end call would report on a page it
    // has already left.
    expect(old.ends).toEqual([]);
  });

  // The last two replies carry code 200 and a total of 9, yet fail because their data is not a
  // list. A good code alone does not make a page.
  it.each([
    ['another code', { code: 500, message: '服务繁忙' }],
    ['no data', { code: 200, data: null, totalCount: 9 }],
    ['a record for the list', { code: 200, data: { skuId: 5 }, totalCount: 9 }],
  ])('%s ends the load as failed and keeps the list', async (_name, reply) => {
    const list = goods([1]);
    const { p, ends } = page(2);
    const done = loadChannelPage(p, 31, true, list);
    answers.shift()!(reply);
    await done;
    expect(ends).toEqual(['fail']);
    expect(list.map((g) => g.skuId)).toEqual([1]);
  });
});
