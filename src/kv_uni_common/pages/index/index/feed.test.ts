/*
 * Runs loadFeedPage against a hand-made pager and a supplied ask function, without any network.
 * The pager writes its end calls into an array, so a test can see both which call was made and
 * that none was made yet. Fake timers hold back the delayed end call until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@/kv_uni_common/utils/http';
import type { JdGoods } from '@/kv_uni_common/utils/jdGoods';
import type { PagedListPage } from '@/ui/pagedList';
import { loadFeedPage } from './feed';

function page(num: number) {
  const ends: string[] = [];
  let current = true;
  const p: PagedListPage = {
    num,
    size: 10,
    // A getter, so the loader sees a change made by supersede while its request is still open; a
    // plain property would keep the value from creation.
    get current() {
      return current;
    },
    endByTotal: (count, total) => ends.push(`total ${count}/${total}`),
    endByHasNext: () => ends.push('hasNext'),
    fail: () => ends.push('fail'),
    empty: () => ends.push('empty'),
  };
  return { p, ends, supersede: () => (current = false) };
}

const goods = (ids: number[]): JdGoods[] => ids.map((skuId) => ({ skuId, skuName: String(skuId) }));
const reply = (ids: number[], totalCount = 30): ApiReply<JdGoods[]> => ({
  code: 200,
  message: 'success',
  data: goods(ids),
  totalCount,
});

describe('home feed page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('page 1 empties the feed, appends the answer and tells the pager 20 ms later', async () => {
    const list = goods([1, 2]);
    const { p, ends } = page(1);
    await loadFeedPage(p, async () => reply([7, 8]), list);
    expect(list.map((g) => g.skuId)).toEqual([7, 8]);
    // The goods are in the list already, but the pager hears of them only after the clock moves 20
    // ms.
    expect(ends).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ends).toEqual(['total 2/30']);
  });

  it('drops the answer of an ask a tab tap has superseded, so two feeds never mix', async () => {
    const list: JdGoods[] = [];
    const old = page(1);
    let answer!: (r: ApiReply<JdGoods[]>) => void;
    // The resolver is kept in answer, so the old reply can be delivered after the newer load has
    // filled the list.
    const pending = loadFeedPage(old.p, () => new Promise((r) => (answer = r)), list);
    old.supersede();
    await loadFeedPage(page(1).p, async () => reply([10, 11]), list);
    answer(reply([23, 24]));
    await pending;
    await vi.advanceTimersByTimeAsync(20);
    expect(list.map((g) => g.skuId)).toEqual([10, 11]);
    // A superseded load reports neither an end nor a failure to its pager.
    expect(old.ends).toEqual([]);
  });

  // Page 2 is used because page 1 would empty the list first; here the goods already shown must
  // survive. The failure is reported without moving the clock.
  it.each([
    ['another code', async () => ({ code: 500, message: 'x', data: [] as JdGoods[] })],
    ['no reply', () => Promise.reject(new Error('network'))],
  ])('%s ends the load as failed', async (_n, ask) => {
    const { p, ends } = page(2);
    const list = goods([1]);
    await loadFeedPage(p, ask, list);
    expect(ends).toEqual(['fail']);
    expect(list).toHaveLength(1);
  });
});
