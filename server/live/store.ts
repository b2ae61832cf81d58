// The live service's records: the rooms (shown by the home strip and the live tab), the goods catalogue,
// each anchor's goods library and the goods of each anchor's rooms. Seeded again with the gateway state.
import { isAnchor, type Accounts, type Member } from '../accounts';
import { JD, SELF_RUN, shelfCatalogue, type ShelfRecord } from './catalogue';

export const LIVE_NOW = 101;
export const ANNOUNCED = 102;
export const REPLAY = 103;

export interface AnchorEntry {
  code: string;
  avatar: string;
  nickName: string;
}

export interface RoomRecord {
  uuId: bigint;
  uuRoomId: number;
  uuLiveStatus: number;
  uuName: string;
  /** The share-card picture, also the room's card in the lists. */
  uuCoverImg: string;
  uuShareImg: string;
  /** The live-card cover. */
  uuFeedsImg: string;
  uuIsDefaultShareImg: boolean;
  uuIsDefaultCoverImg: boolean;
  /** Epoch seconds. */
  uuStartTime: number;
  uuEndTime: number;
  created: number;
  /** The member who runs the room, when the anchor is a member of this gateway. */
  anchorId?: bigint;
  anchorInfoEntry: AnchorEntry;
  /** The shop window in order. */
  goods: ShelfRecord[];
}

/** A goods row of an anchor's library. */
export interface LibraryRow extends ShelfRecord {
  uuId: bigint;
}

/** The most announced rooms an anchor may have waiting at a time. */
export const ANNOUNCED_LIMIT = 5;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// An anchor of the operator's who has no dev account.
const GUEST_ANCHOR: AnchorEntry = { code: '735904', avatar: 'avatar_anchor.png', nickName: '苏小满' };

/** Title, status, run by the tutor (else the guest anchor), start from now, self-run and JD goods by position. */
const ROOMS: [string, number, boolean, number, number[], number[]][] = [
  ['澳洲奶粉专场 新客立减50', LIVE_NOW, true, -HOUR / 2, [0, 1, 2], [0]],
  ['日韩美妆节 直播间专享价', ANNOUNCED, true, DAY, [3, 4, 5, 6, 7], [1, 2]],
  ['年货节预告 坚果礼盒抢先看', ANNOUNCED, false, 2 * DAY, [15], []],
  ['双十二跨境好物回放', REPLAY, true, -2 * DAY, [6, 7], [3]],
  ['冬季护肤好物分享', REPLAY, false, -5 * DAY, [], []],
  ['母婴好物 宝妈必看', REPLAY, true, -7 * DAY, [0, 3], []],
  ['瑞士腕表鉴赏专场', REPLAY, false, -10 * DAY, [], [4, 5, 6]],
];

export function anchorEntry(m: Member): AnchorEntry {
  return { code: m.uuCode, avatar: m.uuAvatar, nickName: m.uuName };
}

export class LiveStore {
  readonly shelf: ShelfRecord[];
  readonly rooms: RoomRecord[] = [];
  private readonly libraries = new Map<bigint, LibraryRow[]>();
  private nextRowId = 8_300_000_000_000_000_001n;

  constructor(accounts: Accounts, now = Date.now()) {
    this.shelf = shelfCatalogue(now);
    const own = this.shelf.filter((g) => g.uuType === SELF_RUN);
    const jd = this.shelf.filter((g) => g.uuType === JD);
    const tutor = accounts.all()[0];
    ROOMS.forEach(([uuName, status, byTutor, offset, ownAt, jdAt], i) => {
      const start = Math.floor((now + offset) / 1000);
      const uuCoverImg = `live/room-cover-${1001 + i}.png`;
      this.rooms.push({
        uuId: 8_200_100_000_000_000_001n + BigInt(i),
        uuRoomId: 1001 + i,
        uuLiveStatus: status,
        uuName,
        uuCoverImg,
        uuShareImg: uuCoverImg,
        uuFeedsImg: `live/room-feeds-${1001 + i}.png`,
        uuIsDefaultShareImg: true,
        uuIsDefaultCoverImg: true,
        uuStartTime: start,
        uuEndTime: start + 2 * 3600,
        created: now + offset - 2 * DAY,
        ...(byTutor && tutor ? { anchorId: tutor.uuId } : {}),
        anchorInfoEntry: byTutor && tutor ? anchorEntry(tutor) : GUEST_ANCHOR,
        goods: [...ownAt.map((k) => own[k]!), ...jdAt.map((k) => jd[k]!)],
      });
    });
    // The tutor's library: ten JD goods and two self-run goods.
    if (tutor) for (const g of [...jd.slice(0, 10), ...own.slice(0, 2)]) this.addToLibrary(tutor, g, now - DAY);
  }

  /** An anchor's library, newest first. */
  library(m: Member): LibraryRow[] {
    let rows = this.libraries.get(m.uuId);
    if (!rows) this.libraries.set(m.uuId, (rows = []));
    return rows;
  }

  /** The catalogue's goods of a kind and id; ids compare by their digits. */
  shelfGoods(uuType: number, uuSpuId: string): ShelfRecord | undefined {
    return this.shelf.find((g) => g.uuType === uuType && String(g.uuSpuId) === uuSpuId);
  }

  isInLibrary(m: Member, g: ShelfRecord): boolean {
    return this.library(m).some((r) => r.uuType === g.uuType && r.uuSpuId === g.uuSpuId);
  }

  /** Adds goods to the library; refused when the anchor holds them already. */
  addToLibrary(m: Member, g: ShelfRecord, created = Date.now()): LibraryRow | string {
    if (this.isInLibrary(m, g)) return '该商品已在您的商品库中';
    const row: LibraryRow = { ...g, uuId: this.nextRowId++, created };
    this.library(m).unshift(row);
    return row;
  }

  /** Removes library rows by id; answers how many went. */
  removeFromLibrary(m: Member, ids: readonly string[]): number {
    const rows = this.library(m);
    const kept = rows.filter((r) => !ids.includes(String(r.uuId)));
    const removed = rows.length - kept.length;
    rows.splice(0, rows.length, ...kept);
    return removed;
  }

  /** 0 not an anchor, 1 may create a room, 2 has as many announced rooms waiting as allowed. */
  createRight(m: Member): 0 | 1 | 2 {
    if (!isAnchor(m)) return 0;
    const waiting = this.rooms.filter((r) => r.anchorId === m.uuId && r.uuLiveStatus === ANNOUNCED).length;
    return waiting < ANNOUNCED_LIMIT ? 1 : 2;
  }

  /** Stores a new announced room of the anchor. */
  createRoom(
    m: Member,
    room: Omit<RoomRecord, 'uuId' | 'uuRoomId' | 'uuLiveStatus' | 'created' | 'anchorId' | 'anchorInfoEntry'>,
  ): RoomRecord {
    const last = this.rooms.reduce((max, r) => Math.max(max, r.uuRoomId), 1000);
    const record: RoomRecord = {
      ...room,
      uuId: 8_200_100_000_000_000_001n + BigInt(this.rooms.length),
      uuRoomId: last + 1,
      uuLiveStatus: ANNOUNCED,
      created: Date.now(),
      anchorId: m.uuId,
      anchorInfoEntry: anchorEntry(m),
    };
    this.rooms.push(record);
    return record;
  }

  /** The shop window of the anchor's newest room; none before the first room. */
  lastGoods(m: Member): ShelfRecord[] {
    const own = this.rooms.filter((r) => r.anchorId === m.uuId);
    const newest = own.reduce<RoomRecord | undefined>((a, r) => (!a || r.created > a.created ? r : a), undefined);
    return newest?.goods ?? [];
  }
}
