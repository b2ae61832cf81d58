/*
 * Checks what one page load does to the list and which calls it makes on the pager. `fakePage`
 * logs the pager calls in order, `read` accepts code 0 with a fixed total of 9, and the list is a
 * plain array that the loader changes in place. No case passes `endDelay`, so the log is complete
 * once the load's promise resolves.
 */
import { describe, expect, it } from 'vitest';
import type { PagedListPage } from '@/ui/pagedList';
import type { ApiReply } from './http';
import { loadListPage, type PageRead } from './pageLoad';

/** A pager page that records how its load ended; `current` turns false when a reset supersedes it. */
function fakePage(num: number) {
  const ends: string[] = [];
  const page = {
    num,
    size: 2,
    current: true as boolean,
    endByTotal: (count: number, total: number) => ends.push(`total ${count}/${total}`),
    endByHasNext: () => ends.push('hasNext'),
    fail: () => ends.push('fail'),
    empty: () => ends.push('empty'),
  } satisfies PagedListPage;
  return { page, ends };
}

const read: PageRead<string> = (reply) => (reply.code === 0 ? { rows: reply.data as string[], total: 9 } : null);
const answer = (data: unknown, code = 0): Promise<ApiReply<unknown>> => Promise.resolve({ code, message: '', data });

describe('a list page load', () => {
  it('drops the answer of an ask a reset has superseded, so a late page 2 never appends old rows', async () => {
    const list = ['a', 'b'];
    const { page, ends } = fakePage(2);
    let reply!: (r: ApiReply<unknown>) => void;
    // The promise's resolver is kept outside, so the page can be superseded while the ask is still
    // pending.
    const load = loadListPage(page, () => new Promise((r) => (reply = r)), read, list);
    page.current = false;
    reply({ code: 0, message: '', data: ['old'] });
    await load;
    expect(list).toEqual(['a', 'b']);
    // A superseded load tells the pager nothing, not even a failure.
    expect(ends).toEqual([]);
  });

  it.each([
    ['empties at once with clearFirst', { clearFirst: true }, []],
    ['keeps the rows until the answer without', {}, ['a']],
  ])('page 1 %s', async (_name, options, whileAsking) => {
    const list = ['a'];
    const { page, ends } = fakePage(1);
    let seen: string[] = [];
    await loadListPage(
      page,
      () => {
        // Copies the list at the moment of the ask, since the loader later changes the same array;
        // this shows whether the old rows were cleared before or after the answer.
        seen = [...list];
        return answer(['x', 'y']);
      },
      read,
      list,
      options,
    );
    expect(seen).toEqual(whileAsking);
    expect(list).toEqual(['x', 'y']);
    expect(ends).toEqual(['total 2/9']);
  });

  // The empty state is reported before the failure, and only for page 1 with `emptyOnFail`. A
  // rejected ask is caught and ends like a refused reply, so awaiting the load does not throw.
  it.each([
    ['a failed page 1 shows the empty state', 1, () => answer(null, 500), { emptyOnFail: true }, ['empty', 'fail']],
    ['a failed later page only fails', 2, () => answer(null, 500), { emptyOnFail: true }, ['fail']],
    ['a failed page 1 without the empty state', 1, () => answer(null, 500), {}, ['fail']],
    ['no reply at all', 1, () => Promise.reject(new Error('offline')), { emptyOnFail: true }, ['empty', 'fail']],
  ])('%s', async (_name, num, ask, options, ended) => {
    const list = ['a'];
    const { page, ends } = fakePage(num);
    await loadListPage(page, ask, read, list, options);
    expect(ends).toEqual(ended);
    // Without `clearFirst` a failed load leaves the old rows in place, even on page 1.
    expect(list).toEqual(['a']);
  });
});
