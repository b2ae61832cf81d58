/*
 * Runs the pure helpers behind the live goods pages on literal rows and numbers: merging picked
 * goods into a held list, sorting a swipe from a tap, and printing fen as yuan.
 */
import { describe, expect, it } from 'vitest';
import { addToWindow } from './shopWindow';
import { swipeOutcome } from './swipe';
import { plainYuan, type ShelfSpu } from './shelfSpu';

const row = (uuSpuId: ShelfSpu['uuSpuId'], checked = true): ShelfSpu => ({ uuSpuId, uuType: 1, checked });

describe('shop-window add', () => {
  it('appends only the picked goods the target lacks, in list order, comparing big ids exactly', () => {
    // Both ids read as the same float; only their digits tell them apart.
    const held = row(76605737672937472n, false);
    const picked = [row(76605737672937473n), row(76605737672937472n), row(100012)];
    const r = addToWindow(picked, [held], 1);
    expect(r.toast).toBe('自营商品添加成功');
    expect(r.list!.map((g) => g.uuSpuId)).toEqual([76605737672937472n, 76605737672937473n, 100012]);
    // Fresh rows are copies without `checked`; the held row passes through as the same object and
    // keeps its mark, hence the exemption by identity.
    expect(r.list!.some((g) => 'checked' in g && g !== held)).toBe(false);
  });

  it.each([
    [1, '自营商品添加成功'],
    [2, '京东商品添加成功'],
  ])('names the kind %i', (kind, toast) => {
    expect(addToWindow([row(1)], [], kind).toast).toBe(toast);
  });

  it('writes nothing when every pick is held already', () => {
    // The text '100012' and the number 100012 count as one goods, since ids compare by their
    // digits.
    expect(addToWindow([row('100012')], [row(100012)], 2)).toEqual({ list: null, toast: '该商品已经添加过了' });
  });
});

describe('library row swipe', () => {
  it.each([
    [60, 'reveal'],
    [51, 'reveal'],
    [50, 'tap'],
    [-10, 'tap'],
    [-11, 'close'],
    [-60, 'close'],
  ])('%i px to the left: %s', (left, outcome) => {
    // For 50 the touch ends at 150, and a difference of exactly 50 is not more than
    // REVEAL_DISTANCE, so it stays a tap.
    expect(swipeOutcome(200, 200 - left)).toBe(outcome);
  });
});

describe('plain yuan', () => {
  it.each([
    [1990, '19.9'],
    [2000, '20'],
    [5, '0.05'],
    [0, '0'],
    [undefined, ''],
  ])('%s fen shows %s', (fen, text) => {
    expect(plainYuan(fen)).toBe(text);
  });
});
