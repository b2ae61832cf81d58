/*
 * Checks how applySeckillPage merges page replies into a list state that it changes in place. The
 * goods carry running skuIds, so a lost, repeated or misplaced page shows in the ids. Most cases
 * load page 1 and then give page 2 a good, short, failed or malformed reply to see whether the
 * list grows, ends or waits for a retry.
 */
import { describe, expect, it } from 'vitest';
import type { JdGoods } from '@/kv_uni_common/utils/jdGoods';
import { applySeckillPage, type SeckillState } from './seckill';

const goods = (n: number, from = 0): JdGoods[] =>
  Array.from({ length: n }, (_, i) => ({ skuId: from + i, skuName: 'g' + (from + i) }));

/** A channel of `total` goods served 10 a page. */
function serve(total: number, page: number) {
  // Page 3 of 25 goods starts at id 20 and holds 5; a page past the end holds none, because the
  // negative remainder is raised to 0.
  const from = (page - 1) * 10;
  return { code: 200, data: goods(Math.max(0, Math.min(10, total - from)), from), totalCount: total };
}

function fresh(): SeckillState {
  return { contList: [], pageNo: 1, endFlag: false };
}

describe('flash-sale paging', () => {
  // With 30 goods the third page is full, so the end must come from the total; otherwise a fourth,
  // empty load would follow.
  it.each([
    [25, 3, 25],
    [30, 3, 30],
    [20, 2, 20],
  ])('a channel of %s goods ends after %s loads with %s shown', (total, loads, shown) => {
    const s = fresh();
    let n = 0;
    // The cap of 10 loads keeps the loop finite if the end flag is never set.
    while (!s.endFlag && n < 10) {
      applySeckillPage(s, s.pageNo, serve(total, s.pageNo));
      n++;
    }
    expect(n).toBe(loads);
    expect(s.contList).toHaveLength(shown);
    expect(new Set(s.contList.map((g) => g.skuId)).size).toBe(shown);
  });

  it('a failed page keeps what is shown, says why and asks the same page again', () => {
    const s = fresh();
    applySeckillPage(s, 1, serve(30, 1));
    // The returned text is the reason for the failure. The page number stays at 2, so the retry
    // below continues with ids 10 to 19.
    expect(applySeckillPage(s, 2, { code: 500, message: '服务繁忙' })).toBe('服务繁忙');
    expect(s.contList).toHaveLength(10);
    expect(s.pageNo).toBe(2);
    expect(s.endFlag).toBe(false);
    applySeckillPage(s, 2, serve(30, 2));
    expect(s.contList.map((g) => g.skuId)).toEqual(goods(20).map((g) => g.skuId));
  });

  // Four goods are fewer than a full page of 10, which ends the list at 14 shown although the
  // total says 99.
  it.each([
    ['an empty page', { code: 200, data: [], totalCount: 99 }],
    ['a short page', { code: 200, data: goods(4, 10), totalCount: 99 }],
  ])('%s ends the list even when the total promises more', (_name, reply) => {
    const s = fresh();
    applySeckillPage(s, 1, serve(99, 1));
    applySeckillPage(s, 2, reply);
    expect(s.endFlag).toBe(true);
    expect(s.pageNo).toBe(2);
  });

  it.each([
    ['no data', null],
    ['a record for the list', { skuId: 1 }],
  ])('an answer with %s keeps what is shown, quietly, and asks the same page again', (_name, data) => {
    const s = fresh();
    applySeckillPage(s, 1, serve(30, 1));
    // undefined means there is no message to show, unlike the reply with code 500 above.
    expect(applySeckillPage(s, 2, { code: 200, data, totalCount: 30 })).toBeUndefined();
    expect(s).toEqual({ contList: goods(10), pageNo: 2, endFlag: false });
  });

  it('page 1 replaces the list', () => {
    // Starts with ids 50 to 52, which must be gone after the load; appending would leave 13 goods
    // with 50 in front.
    const s = { contList: goods(3, 50), pageNo: 1, endFlag: false };
    applySeckillPage(s, 1, serve(25, 1));
    expect(s.contList[0].skuId).toBe(0);
    expect(s.contList).toHaveLength(10);
  });
});
