// What a room card of the live tab shows.
import type { LiveRoom } from '@/kv_uni_common/utils/liveRoom';
import { plainYuan } from '@/kv_uni_common/utils/live/shelfSpu';

/** Badge of each room state; a room of any other state gets no card. */
export const ROOM_BADGES: Record<number, { icon: string; text: string }> = {
  101: { icon: 'images/live-page-ing.png', text: '直播中' },
  102: { icon: 'images/live-page-wait.png', text: '预告' },
  103: { icon: 'images/live-page-return.png', text: '回放' },
};

export interface RoomCard {
  room: LiveRoom;
  badge: { icon: string; text: string };
  /** The first goods: its picture and lowest price as a plain yuan number. */
  first?: { pic: string; price: string };
  /** The second goods' picture under the count of the goods after the first. */
  more?: { pic: string; count: number };
}

/** The cards of the rooms in reply order, rooms of unknown state left out. */
export function roomCards(rooms: readonly LiveRoom[]): RoomCard[] {
  const cards: RoomCard[] = [];
  for (const room of rooms) {
    const badge = ROOM_BADGES[room.uuLiveStatus];
    if (!badge) continue;
    const goods = Array.isArray(room.spuList) ? room.spuList : [];
    const [a, b] = goods.map((g) => g?.shelfSpuBasic ?? {});
    cards.push({
      room,
      badge,
      ...(a ? { first: { pic: a.uuPic ?? '', price: plainYuan(a.uuMinShelfPrice) } } : {}),
      ...(b ? { more: { pic: b.uuPic ?? '', count: goods.length - 1 } } : {}),
    });
  }
  return cards;
}
