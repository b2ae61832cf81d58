// Service `live`: the rooms, room creation, the anchor's goods library, the goods catalogue and the goods
// of the anchor's last room; and the anchor application of service `identity`, which makes anchors.
import { ANCHOR_APPROVED, ANCHOR_REVIEW, isAnchor, type AnchorApplication, type Member } from '../accounts';
import { fail, ok, type ApiBody, type CallContext, type Handler, type ServiceHandlers } from '../gateway/types';
import { JD, SELF_RUN, type ShelfRecord } from '../live/catalogue';
import { ANNOUNCED_LIMIT, type RoomRecord } from '../live/store';
import { genderRefusal, PICTURE_URL } from '../profileRules';
import { pictureBase } from './shoppingSearch';
import { applicationError, MAX_INTRODUCTION } from '../../src/kv_uni_common/utils/live/anchorApplication';
import { byteLength, MAX_TITLE_CHARS, MIN_TITLE_BYTES } from '../../src/kv_uni_common/utils/live/byteLength';
import { END_MAX, END_MIN, START_LEAD } from '../../src/kv_uni_common/utils/live/liveTimes';

type Query = Record<string, string>;

/**
 * A body that is null, a text or an array becomes an empty record, so field reads give undefined
 * and end in a refusal, not an exception.
 */
function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Text as sent; other values count as none. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id of a body or path as its digits; anything else gives nothing. */
function idOf(value: unknown): string | undefined {
  // Large ids arrive as bigints and are kept as text from here on, because turning them into
  // numbers would round them.
  const text = typeof value === 'bigint' || typeof value === 'number' ? String(value) : textOf(value).trim();
  return /^\d{1,20}$/.test(text) ? text : undefined;
}

/**
 * Missing, fractional, zero and negative values take the fallback, and large ones are capped: a
 * page size of '0' gives 10 and '500' gives 100.
 */
function whole(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** One page of a list, ordered by the query's `pageOrder` pairs over the named columns. */
function paged<T>(list: T[], query: Query, columns: Record<string, (r: T) => number>) {
  const keys: [(r: T) => number, boolean][] = [];
  // Reading stops at the first index without a column, so pairs after a gap are ignored.
  for (let k = 0; query[`pageOrder[${k}].column`] !== undefined; k++) {
    const get = columns[query[`pageOrder[${k}].column`]!];
    // A column missing from the map is skipped and the other pairs still apply. Any direction
    // except the text 'true' sorts descending.
    if (get) keys.push([get, query[`pageOrder[${k}].asc`] === 'true']);
  }
  // The copy matters because `sort` works in place and the list may belong to the shared state.
  const sorted = [...list].sort((a, b) => {
    for (const [get, asc] of keys) {
      const d = get(a) - get(b);
      // The first key that differs decides, and later keys only break ties. Rows equal in all keys
      // keep their order, since the sort is stable.
      if (d) return asc ? d : -d;
    }
    return 0;
  });
  const size = whole(query.pageSize, 10, 100);
  const no = whole(query.pageNo, 1, 100000);
  // Page 3 of size 4 takes rows 8 to 11. A page past the end is empty, while the total still
  // counts the whole list.
  return { list: sorted.slice((no - 1) * size, no * size), total: list.length };
}

/** Pictures kept as names under the picture store get the caller's base; addresses stay. */
function picture(base: string, path: string): string {
  // An empty path stays empty, because joining it would turn "no picture" into an address.
  return !path || /^(https?:)?\/\//.test(path) || path.startsWith('/') ? path : base + path;
}

/**
 * Fields are named one by one, so what else a record carries does not reach the reply.
 * `getMygoodsList` adds the row id itself for this reason.
 */
function goodsOut(base: string, g: ShelfRecord) {
  return {
    uuSpuId: g.uuSpuId,
    uuType: g.uuType,
    uuPic: picture(base, g.uuPic),
    uuName: g.uuName,
    uuMinShelfPrice: g.uuMinShelfPrice,
    uuMaxShelfPrice: g.uuMaxShelfPrice,
    created: g.created,
  };
}

function roomOut(base: string, r: RoomRecord) {
  // `goods` and `anchorId` are taken out so that the spread below does not send them; the goods
  // return in another shape as `spuList`.
  const { goods, anchorId: _anchor, anchorInfoEntry, ...room } = r;
  return {
    ...room,
    uuCoverImg: picture(base, r.uuCoverImg),
    uuShareImg: picture(base, r.uuShareImg),
    uuFeedsImg: picture(base, r.uuFeedsImg),
    anchorInfoEntry: { ...anchorInfoEntry, avatar: picture(base, anchorInfoEntry.avatar) },
    spuList: goods.map((g) => ({ shelfSpuBasic: goodsOut(base, g) })),
  };
}

function ofKind<T extends { uuType: number }>(list: T[], query: Query): T[] {
  const kind = query.uuType;
  // The query holds text and the records hold numbers, so they are compared as text. A missing or
  // empty kind keeps everything.
  return kind === undefined || kind === '' ? list : list.filter((g) => String(g.uuType) === kind);
}

const BY_CREATED = { created: (g: { created: number }) => g.created };

/** Runs a handler for approved anchors only. */
function anchorOnly(run: (call: CallContext, m: Member) => ApiBody): Handler {
  // The check runs on every call, so an approval takes effect at once. The `!` requires that the
  // gateway has already set a member.
  return (call) => (isAnchor(call.member!) ? run(call, call.member!) : fail('您还不是主播，请先申请主播'));
}

function getliveRoom({ state, query, req }: CallContext): ApiBody {
  const status = query.uuLiveStatus;
  const rooms = state.live.rooms.filter((r) => status === undefined || String(r.uuLiveStatus) === status);
  const page = paged(rooms, query, {
    ...BY_CREATED,
    // The query uses these snake-case names while the records use camel case. The map also limits
    // which columns a caller can sort by.
    uu_live_status: (r) => r.uuLiveStatus,
    uu_start_time: (r) => r.uuStartTime,
  });
  const base = pictureBase(req);
  return ok({ list: page.list.map((r) => roomOut(base, r)), total: page.total });
}

/** The refusal of an application, checked as the form checks it, then for what only the gateway can tell. */
export function applicationRefusal(application: AnchorApplication): string | null {
  const error = applicationError({
    name: application.uuName,
    Idcard: application.uuIdCard,
    idcard1: application.uuFrontImgUrl,
    idcard2: application.uuBackImgUrl,
    weChat: application.uuWechat,
    introDuction: application.uuIntroduction,
  });
  if (error) return error;
  if (!PICTURE_URL.test(application.uuFrontImgUrl)) return '请上传身份证头像面';
  if (!PICTURE_URL.test(application.uuBackImgUrl)) return '请上传身份证国徽面';
  // `length` counts UTF-16 units, so an emoji outside the basic range counts as two of the 30.
  if (application.uuIntroduction.length > MAX_INTRODUCTION) return '主播介绍最多30个字';
  return genderRefusal(application.uuGender);
}

/** The application of a member who is not an anchor and has none under review. */
function customerAnchor({ state, member, body }: CallContext): ApiBody {
  const m = member!;
  // Only the approved and reviewing statuses block. A refused application passes both checks and
  // may be replaced.
  if (m.anchor?.uuStatus === ANCHOR_APPROVED) return fail('您已经是主播了');
  if (m.anchor?.uuStatus === ANCHOR_REVIEW) return fail('您的主播申请正在审核中，请耐心等待');
  const f = fields(body);
  // Values of the wrong type become an empty text and a missing gender becomes NaN, so the checks
  // below answer them like any other bad input.
  const application = {
    uuFrontImgUrl: textOf(f.uuFrontImgUrl),
    uuBackImgUrl: textOf(f.uuBackImgUrl),
    uuIdCard: textOf(f.uuIdCard),
    uuGender: Number(f.uuGender),
    uuName: textOf(f.uuName),
    uuWechat: textOf(f.uuWechat),
    uuIntroduction: textOf(f.uuIntroduction),
  };
  const error = applicationRefusal(application);
  if (error) return fail(error);
  state.accounts.applyAnchor(m, application);
  return ok(true, '提交成功');
}

/**
 * The two kinds of nothing differ: an absent list is empty and allowed, while a non-list or a
 * single bad id gives undefined, which makes the caller refuse.
 */
function idList(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const ids = value.map(idOf);
  return ids.every((id) => id !== undefined) ? (ids as string[]) : undefined;
}

/**
 * Only real numbers count: the text '1700000000' gives NaN and is answered as if no time had been
 * chosen.
 */
function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : NaN;
}

function createLiveRoom({ state, body }: CallContext, m: Member): ApiBody {
  // `anchorOnly` has already turned away members who are not anchors, so the limit on announced
  // rooms is the case left to check here.
  const right = state.live.createRight(m);
  if (right === 2) return fail(`您已有${ANNOUNCED_LIMIT}场直播等待开播，请开播后再创建`);
  const f = fields(body);
  const uuName = textOf(f.uuName);
  const start = seconds(f.uuStartTime);
  const end = seconds(f.uuEndTime);
  const now = Math.floor(Date.now() / 1000);
  if (!uuName) return fail('请输入直播标题');
  // The lower limit is in bytes, so three Chinese characters are enough where six letters are
  // needed. The upper limit below counts characters.
  if (byteLength(uuName) < MIN_TITLE_BYTES) return fail('直播标题需要最短3个汉字或6个英文字母');
  if (uuName.length > MAX_TITLE_CHARS) return fail('直播标题最多17个字');
  if (Number.isNaN(start)) return fail('请选择开播时间');
  // The comparison is strict: a start exactly START_LEAD seconds ahead is still refused.
  if (!(start - now > START_LEAD)) return fail('最早开播时间为当前时间的十分钟后');
  if (Number.isNaN(end)) return fail('请选择下播时间');
  if (!(end - start > END_MIN && end - start < END_MAX)) return fail('下播时间至少在开播30分钟以后，24小时以内');
  // The order matters: index 0 is the feeds picture, 1 the cover and 2 the share picture, and the
  // checks and `createRoom` below pick them by index.
  const pictures = [f.uuFeedsImg, f.uuCoverImg, f.uuShareImg].map(textOf);
  if (!PICTURE_URL.test(pictures[0]!)) return fail('请上传封面');
  if (!PICTURE_URL.test(pictures[1]!) || !PICTURE_URL.test(pictures[2]!)) return fail('请上传分享图');
  const jdIds = idList(f.jdSpuList);
  const kvIds = idList(f.kvSpuList);
  // An unreadable list is looked up as an empty one here and refused just below. JD goods come
  // first, and the room keeps that order.
  const goods = [
    ...(jdIds ?? []).map((id) => state.live.shelfGoods(JD, id)),
    ...(kvIds ?? []).map((id) => state.live.shelfGoods(SELF_RUN, id)),
  ];
  // One missing item refuses the whole room before anything is stored. The cast of `goods` below
  // relies on this check.
  if (!jdIds || !kvIds || goods.some((g) => !g)) return fail('直播橱窗中有商品已下架，请重新选择');
  // Both default-picture flags are true unless the body says exactly false, so leaving them out
  // counts as true.
  const room = state.live.createRoom(m, {
    uuName,
    uuCoverImg: pictures[1]!,
    uuShareImg: pictures[2]!,
    uuFeedsImg: pictures[0]!,
    uuIsDefaultShareImg: f.uuIsDefaultShareImg !== false,
    uuIsDefaultCoverImg: f.uuIsDefaultCoverImg !== false,
    uuStartTime: start,
    uuEndTime: end,
    goods: goods as ShelfRecord[],
  });
  return ok(room.uuRoomId, '创建成功');
}

function getMygoodsList({ state, query, req }: CallContext, m: Member): ApiBody {
  const page = paged(ofKind(state.live.library(m), query), query, BY_CREATED);
  const base = pictureBase(req);
  // `uuId` identifies the library row and is what `delmyGoods` expects; `uuSpuId` identifies the
  // goods.
  return ok({ list: page.list.map((r) => ({ uuId: r.uuId, ...goodsOut(base, r) })), total: page.total });
}

// The ids come joined by commas, which the path may carry percent-encoded.
function delmyGoods({ state, params }: CallContext, m: Member): ApiBody {
  // '12,34' and '12%2C34' both give ['12', '34']. A missing parameter gives one empty text, which
  // is no id and is refused below.
  const ids = (params.id ?? '').split(/,|%2C/i).map(idOf);
  if (!ids.length || ids.some((id) => id === undefined)) return fail('请选择要删除的商品');
  const removed = state.live.removeFromLibrary(m, ids as string[]);
  // Ids that match nothing do not spoil the rest: the reply carries the number actually removed,
  // and only zero is a refusal.
  return removed ? ok(removed, '删除成功') : fail('商品不存在或已删除');
}

function addmyGoods({ state, body }: CallContext, m: Member): ApiBody {
  const f = fields(body);
  const id = idOf(f.uuSpuId);
  // The body only points at the goods by kind and id; what enters the library is the shelf's own
  // record.
  const goods = id === undefined ? undefined : state.live.shelfGoods(Number(f.uuType), id);
  if (!goods) return fail('商品不存在或已下架');
  const added = state.live.addToLibrary(m, goods);
  return typeof added === 'string' ? fail(added) : ok(true, '添加成功');
}

function getgoodsList({ state, query, req }: CallContext, m: Member): ApiBody {
  // Every word must occur in the name, in any order and case. An empty search leaves no words, and
  // `every` on an empty list is true, so the whole shelf matches.
  const words = (query.uuName ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
  const hits = state.live.shelf.filter((g) => words.every((w) => g.uuName.toLowerCase().includes(w)));
  const page = paged(hits, query, BY_CREATED);
  const base = pictureBase(req);
  // The mark depends on the calling anchor's library, so it is worked out per request, and only
  // for the rows of this page.
  const list = page.list.map((g) => ({ ...goodsOut(base, g), isAdded: state.live.isInLibrary(m, g) ? 1 : 0 }));
  return ok({ list, total: page.total });
}

/** The goods of the anchor's last room, as a bare list. */
function getLastgoodsList({ state, query, req }: CallContext, m: Member): ApiBody {
  const base = pictureBase(req);
  return ok(ofKind(state.live.lastGoods(m), query).map((g) => goodsOut(base, g)));
}

export const liveHandlers: ServiceHandlers = {
  getliveRoom,
  customerAnchor,
  // This one is not wrapped in `anchorOnly`, so a member who is not an anchor gets the answer 0
  // instead of a refusal.
  getCreateLiveStu: ({ state, member }) => ok(state.live.createRight(member!)),
  createLiveRoom: anchorOnly(createLiveRoom),
  getMygoodsList: anchorOnly(getMygoodsList),
  delmyGoods: anchorOnly(delmyGoods),
  addmyGoods: anchorOnly(addmyGoods),
  getgoodsList: anchorOnly(getgoodsList),
  getLastgoodsList: anchorOnly(getLastgoodsList),
};
