/*
 * Checks which live rooms become cards, in what order, and what the two goods tiles show for 0 to
 * 3 goods. The helpers derive pictures and prices from the goods' index, so an expected tile can
 * be traced to its place in the list.
 */
import { describe, expect, it } from 'vitest';
import type { LiveRoom } from '@/kv_uni_common/utils/liveRoom';
import { roomCards } from './roomCard';

/**
 * Prices start at 1990 and rise by 10, so the first goods reads '19.9' and any other goods in its
 * tile would show a different price.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ shelfSpuBasic: { uuPic: `p${i}.png`, uuMinShelfPrice: 1990 + i * 10 } }));
const room = (uuRoomId: number, uuLiveStatus: number, n = 0): LiveRoom => ({
  uuRoomId,
  uuLiveStatus,
  spuList: goods(n),
});

describe('live tab cards', () => {
  it('keeps the reply order and leaves out rooms of other states', () => {
    // States 104 and 0 have no badge, so rooms 2 and 4 drop out without disturbing the others.
    const cards = roomCards([room(1, 103), room(2, 104), room(3, 101), room(4, 0), room(5, 102)]);
    expect(cards.map((c) => [c.room.uuRoomId, c.badge.text])).toEqual([
      [1, '回放'],
      [3, '直播中'],
      [5, '预告'],
    ]);
  });

  it.each([
    [0, undefined, undefined],
    [1, { pic: 'p0.png', price: '19.9' }, undefined],
    [2, { pic: 'p0.png', price: '19.9' }, { pic: 'p1.png', count: 1 }],
    [3, { pic: 'p0.png', price: '19.9' }, { pic: 'p1.png', count: 2 }],
  ])('a room of %i goods shows tiles %o and %o', (n, first, more) => {
    const [card] = roomCards([room(1, 101, n)]);
    expect(card!.first).toEqual(first);
    expect(card!.more).toEqual(more);
  });

  it('shows a room without a goods list', () => {
    const [card] = roomCards([{ uuRoomId: 1, uuLiveStatus: 102 }]);
    expect(card).toMatchObject({ badge: { text: '预告' } });
    expect(card!.first).toBeUndefined();
  });
});
