/*
 * Tests the paging rules without any component. A test takes an ask from `reset` or `next` and
 * hands it back to `answer`, which applies it while it is current and otherwise drops it. Much of
 * the checking is done by `run`, which plays a series of answers and records the page numbers
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { Pager, type PageAnswer } from './pager';

/** Runs page answers in turn from a fresh start and reports what the next ask would be. */
function run(size: number, answers: PageAnswer[]) {
  const p = new Pager(size);
  let ask = p.reset();
  const asked = [ask.num];
  for (const a of answers) {
    p.answer(ask, a);
    // Asking once more after the last answer makes `asked` end with the page that would load next,
    // if there is one.
    const next = p.next();
    if (!next) break;
    ask = next;
    asked.push(ask.num);
  }
  return { p, asked };
}

const total = (count: number, t: number): PageAnswer => ({ kind: 'total', count, total: t });

describe('Pager', () => {
  // With totals a page must be full and the rows so far below the total: 7 of 25 ends the list
  // because 7 is under the size of 10. With `hasNext` the flag alone decides, so 3 rows may go on.
  it.each([
    ['full pages below the total go on', 10, [total(10, 25), total(10, 25)], [1, 2, 3], true],
    ['the page that reaches the total ends', 10, [total(10, 20), total(10, 20)], [1, 2], false],
    ['a short page ends even below the total', 10, [total(7, 25)], [1], false],
    ['a full page at the total ends', 5, [total(5, 5)], [1], false],
    ['has-next true goes on', 10, [{ kind: 'hasNext', count: 3, hasNext: true }], [1, 2], true],
    ['has-next false ends', 10, [{ kind: 'hasNext', count: 10, hasNext: false }], [1], false],
    ['a failure asks the same page again', 10, [total(10, 30), { kind: 'fail' }, total(10, 30)], [1, 2, 2, 3], true],
    ['an explicit empty state ends', 10, [{ kind: 'empty' }], [1], false],
  ] as const)('%s', (_name, size, answers, asked, hasNext) => {
    const r = run(size, [...answers]);
    expect(r.asked).toEqual(asked);
    expect(r.p.hasNext).toBe(hasNext);
  });

  it.each([
    ['empty first page', [total(0, 0)], true],
    ['explicit empty', [{ kind: 'empty' }], true],
    ['rows on page 1', [total(3, 3)], false],
    ['failure on page 1', [{ kind: 'fail' }], false],
    ['empty state then failure keeps the empty state and re-asks page 1', [{ kind: 'empty' }, { kind: 'fail' }], true],
  ] as const)('empty state: %s', (_name, answers, empty) => {
    const p = new Pager();
    const ask = p.reset();
    // Two answers to one ask both count here, because neither `empty` nor `fail` moves the page
    // number on.
    for (const a of answers) p.answer(ask, a);
    expect(p.empty).toBe(empty);
    // A failure turns `hasNext` on again, even after an empty state had ended the list.
    if (answers.at(-1)?.kind === 'fail') expect(p.next()?.num).toBe(1);
  });

  it('drops the answer to an ask sent before the last reset', () => {
    const p = new Pager();
    const old = p.reset();
    p.answer(old, total(10, 50));
    // This ask is for page 2 of generation 1; the reset below starts generation 2.
    const stale = p.next()!;
    const fresh = p.reset();
    expect(p.answer(stale, total(10, 50))).toBe(false);
    expect(p.rows).toBe(0);
    // Had the dropped answer cleared `pending`, `next` could start a second load beside the fresh
    // one.
    expect(p.pending).toBe(fresh);
    expect(p.answer(fresh, total(4, 4))).toBe(true);
    expect(p.rows).toBe(4);
    // A second answer to an ask already answered counts for nothing either.
    expect(p.answer(fresh, total(4, 4))).toBe(false);
  });

  it('never has two pages loading at once', () => {
    const p = new Pager();
    expect(p.next()).toBeNull(); // nothing before the list starts
    const first = p.reset();
    expect(p.next()).toBeNull();
    p.answer(first, total(10, 30));
    const second = p.next();
    expect(second?.num).toBe(2);
    expect(p.next()).toBeNull();
  });

  it.each([
    [2, 3, true],
    [3, 3, true],
    [4, 3, false],
    [0, 0, false], // an empty list shows its empty state, not the end text
  ])('end text with least count %i after %i rows: %s', (least, rows, shows) => {
    const p = new Pager();
    p.answer(p.reset(), total(rows, rows));
    expect(p.showsEnd(least)).toBe(shows);
  });

  it('counts rows over pages for the end text and shows none while more pages exist', () => {
    const p = new Pager(2);
    // Two rows fill the page of 2 but stay below the total of 3, so more exist; the single row of
    // page 2 then ends the list at 3 rows.
    p.answer(p.reset(), total(2, 3));
    expect(p.showsEnd(3)).toBe(false);
    p.answer(p.next()!, total(1, 3));
    expect(p.showsEnd(3)).toBe(true);
  });

  it('takes 10 as the page size unless told otherwise', () => {
    expect(new Pager().reset().size).toBe(10);
    expect(new Pager(20).reset().size).toBe(20);
    // A size of 0 is not usable and falls back to the default.
    expect(new Pager(0).reset().size).toBe(10);
  });
});
