// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/kv_uni_common/utils/apiPaths';
import { useTestGateway, type CallOptions } from '../serviceCall';

/**
 * `app` gives direct access to the server for the `/__test/anchor` route, which has no key that
 * `call` could use.
 */
const { app, call, token } = useTestGateway();

const TUTOR = '13800000001';
const STAR = '13800000002';
const FAN = '13800000003';

/** One gateway call as a member (or nobody), with pictures' addresses on the app's host. */
const ask = (key: ApiKey, who: string | null, opts: CallOptions = {}) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read as loose JSON
  call<any>(key, { ...opts, headers: { host: '127.0.0.1:8080' }, token: who ? token(who) : undefined });

/**
 * The pairs are numbered from 0 without a gap, because the server stops reading at the first
 * missing index.
 */
const ROOM_ORDER = {
  'pageOrder[0].asc': true,
  'pageOrder[0].column': 'uu_live_status',
  'pageOrder[1].asc': true,
  'pageOrder[1].column': 'uu_start_time',
};

// One base for every time of the file, so a start and an end taken at different moments keep their distance.
const NOW = Math.floor(Date.now() / 1000);
/**
 * Room times are in seconds, so later(20) is NOW + 1200.
 */
const later = (minutes: number) => NOW + minutes * 60;

/**
 * The defaults form a valid room: it starts 20 minutes ahead, beyond the ten-minute lead, and
 * lasts 32 minutes. `over` is spread last, so a row can break a single rule.
 */
function room(over: object = {}) {
  return {
    jdSpuList: [],
    kvSpuList: [],
    uuCoverImg: 'http://127.0.0.1:8080/cdn/static/images/upload/a.png',
    uuShareImg: 'http://127.0.0.1:8080/cdn/static/images/upload/a.png',
    uuFeedsImg: 'http://127.0.0.1:8080/cdn/static/images/upload/b.png',
    uuName: '新品首发专场',
    uuStartTime: later(20),
    uuEndTime: later(20 + 32),
    uuIsDefaultShareImg: true,
    uuIsDefaultCoverImg: false,
    ...over,
  };
}

describe('live rooms', () => {
  it('lists every room by status, then start time, with covers on the caller’s host and goods in fen', async () => {
    // The null sends no token: the room list is open to callers who are not logged in.
    const r = await ask('getliveRoom', null, { query: { pageNo: 1, pageSize: 10, ...ROOM_ORDER } });
    const list = r.data.list as { uuLiveStatus: number; uuStartTime: number; uuCoverImg: string; spuList: unknown[] }[];
    expect(r.data.total).toBe(7);
    // All seven rooms fit on one page of 10, so this is the complete order: one of 101, two of 102
    // and four of 103.
    expect(list.map((x) => x.uuLiveStatus)).toEqual([101, 102, 102, 103, 103, 103, 103]);
    for (let i = 1; i < list.length; i++) {
      // Start time only orders rooms of equal status, so it may drop where one status gives way to
      // the next; those pairs are skipped.
      if (list[i]!.uuLiveStatus === list[i - 1]!.uuLiveStatus) {
        expect(list[i]!.uuStartTime).toBeGreaterThan(list[i - 1]!.uuStartTime);
      }
    }
    // The host comes from the header that `ask` sends, which shows that the address is built for
    // each request.
    expect(list[0]!.uuCoverImg).toMatch(/^http:\/\/127\.0\.0\.1:8080\/cdn\/static\/images\/live\//);
    // A room without goods answers an empty list, so clients can read its length without a check.
    expect(list.map((x) => x.spuList.length)).toContain(0);
    const goods = r.data.list[0].spuList[0].shelfSpuBasic;
    expect(typeof goods.uuSpuId).toBe('bigint');
    expect(Number.isInteger(goods.uuMinShelfPrice)).toBe(true);
  });

  it.each([
    ['101', 1],
    ['102', 2],
    ['103', 4],
  ])('the home strip asks status %s: %i rooms, newest first', async (uuLiveStatus, n) => {
    // A false `asc` gives descending order, since the server counts only the text 'true' as
    // ascending.
    const query = {
      uuLiveStatus,
      pageNo: 1,
      pageSize: 10,
      'pageOrder[0].asc': false,
      'pageOrder[0].column': 'created',
    };
    const { data } = await ask('getliveRoom', null, { query });
    expect(data.total).toBe(n);
    const created = data.list.map((x: { created: number }) => x.created);
    expect(created).toEqual([...created].sort((a: number, b: number) => b - a));
  });
});

describe('anchor application', () => {
  // Every field is acceptable here, so each row below fails for the one it replaces.
  const valid = {
    uuFrontImgUrl: '/cdn/static/images/upload/front.png',
    uuBackImgUrl: '/cdn/static/images/upload/back.png',
    uuIdCard: '11010519491231002X',
    uuGender: 1,
    uuName: '陈小芳',
    uuWechat: 'chen_fang88',
    uuIntroduction: '分享居家好物',
  };

  // The picture row sends a text that is not empty, so a mere presence check would let it through.
  // The introduction has 31 characters, one over the limit.
  it.each([
    [{ uuName: 'Chen' }, '请输入正确的姓名'],
    [{ uuIdCard: '1101051949123100' }, '请输入正确的身份证号码'],
    [{ uuFrontImgUrl: 'javascript:alert(1)' }, '请上传身份证头像面'],
    [{ uuIntroduction: '好'.repeat(31) }, '主播介绍最多30个字'],
    [{ uuWechat: '9chenfang' }, '请输入正确的微信号'],
    [{ uuGender: 5 }, '性别不正确'],
  ])('refuses %o with "%s"', async (change, message) => {
    const r = await ask('customerAnchor', FAN, { method: 'POST', json: { ...valid, ...change } });
    expect(r).toMatchObject({ code: 1, message });
    // A refused application must not be stored, not even in part.
    expect((await ask('getAnchorInfo', FAN)).data).toBeNull();
  });

  // The status runs from 1000 (under review) to 2000 (refused), back to 1000 with the new
  // application, and then to 3000 (approved). Each step needs the one before it.
  it('takes a new application for review, refuses a second, and takes it again after a refusal', async () => {
    expect((await ask('customerAnchor', FAN, { method: 'POST', json: valid })).code).toBe(0);
    expect((await ask('getAnchorInfo', FAN)).data).toMatchObject({ ...valid, uuStatus: 1000, uuRemark: '' });
    // The body is the same valid one, so the refusal can only come from the application already
    // under review.
    expect((await ask('customerAnchor', FAN, { method: 'POST', json: valid })).code).toBe(1);

    const review = { mobile: FAN, uuStatus: 2000, uuRemark: '身份证照片不清晰' };
    // The review result is set through a test route, which finds the member by mobile.
    expect((await app().inject({ method: 'POST', url: '/__test/anchor', payload: review })).statusCode).toBe(200);
    expect((await ask('getAnchorInfo', FAN)).data).toMatchObject({ uuStatus: 2000, uuRemark: '身份证照片不清晰' });
    const again = { ...valid, uuWechat: 'chen_fang99' };
    expect((await ask('customerAnchor', FAN, { method: 'POST', json: again })).code).toBe(0);
    // The second application replaces the first, and its status returns to 1000.
    expect((await ask('getAnchorInfo', FAN)).data).toMatchObject({ uuWechat: 'chen_fang99', uuStatus: 1000 });

    await app().inject({ method: 'POST', url: '/__test/anchor', payload: { mobile: FAN, uuStatus: 3000 } });
    // Approval has to show in two places: the member's profile and the right to create a room.
    expect((await ask('getUserInfo', FAN)).data.isAnchor).toBe(1);
    expect((await ask('getCreateLiveStu', FAN)).data).toBe(1);
  });
});

describe('room creation', () => {
  it('answers whether a room may be created: 1 for the approved anchor, 0 for an applicant', async () => {
    expect((await ask('getCreateLiveStu', TUTOR)).data).toBe(1);
    expect((await ask('getCreateLiveStu', STAR)).data).toBe(0);
    // The answer 0 is also enforced: the room is valid, yet the post is refused because the star
    // is not an anchor.
    expect((await ask('createLiveRoom', STAR, { method: 'POST', json: room() })).code).toBe(1);
  });

  // 'abcde' is one letter short. The early start moves its end to minute 45, which keeps the
  // length valid so that only the lead fails. An end 31 minutes after the start is refused while
  // the default 32 pass, and a full 24 hours is refused too.
  it.each([
    [{ uuName: 'abcde' }, '直播标题需要最短3个汉字或6个英文字母'],
    [{ uuStartTime: later(9), uuEndTime: later(45) }, '最早开播时间为当前时间的十分钟后'],
    [{ uuEndTime: later(20 + 31) }, '下播时间至少在开播30分钟以后，24小时以内'],
    [{ uuEndTime: later(20 + 24 * 60) }, '下播时间至少在开播30分钟以后，24小时以内'],
    [{ uuFeedsImg: '' }, '请上传封面'],
    [{ uuCoverImg: '' }, '请上传分享图'],
    [{ kvSpuList: [123n] }, '直播橱窗中有商品已下架，请重新选择'],
  ])('refuses %o with "%s"', async (change, message) => {
    expect(await ask('createLiveRoom', TUTOR, { method: 'POST', json: room(change) })).toMatchObject({
      code: 1,
      message,
    });
  });

  it('stores an announced room with the chosen goods, listed with the others and as the last room', async () => {
    // The library holds 12 rows, 2 of kind 1 and 10 of kind 2, so a page of 20 shows them all.
    const library = (await ask('getMygoodsList', TUTOR, { query: { pageNo: 1, pageSize: 20 } })).data.list;
    const own = library.find((g: { uuType: number }) => g.uuType === 1);
    const jd = library.find((g: { uuType: number }) => g.uuType === 2);
    expect(typeof own.uuSpuId).toBe('bigint');
    const r = await ask('createLiveRoom', TUTOR, {
      method: 'POST',
      json: room({ jdSpuList: [jd.uuSpuId], kvSpuList: [own.uuSpuId] }),
    });
    expect(r.code).toBe(0);
    const { data } = await ask('getliveRoom', null, { query: { pageNo: 1, pageSize: 10, ...ROOM_ORDER } });
    expect(data.total).toBe(8);
    // The reply's data is the new room's id, which finds it in the public list.
    const made = data.list.find((x: { uuRoomId: number }) => x.uuRoomId === r.data);
    expect(made).toMatchObject({ uuLiveStatus: 102, uuName: '新品首发专场', anchorInfoEntry: { code: '470215' } });
    // JD goods come before own goods because the handler joins the two id lists in that order.
    expect(made.spuList.map((g: { shelfSpuBasic: { uuSpuId: unknown } }) => g.shelfSpuBasic.uuSpuId)).toEqual([
      jd.uuSpuId,
      own.uuSpuId,
    ]);
    // The room holds two goods, but the kind filter leaves only the own one.
    const last = await ask('getLastgoodsList', TUTOR, { query: { uuType: 1 } });
    expect(last.data.map((g: { uuSpuId: unknown }) => g.uuSpuId)).toEqual([own.uuSpuId]);
  });
});

describe('goods library and catalogue', () => {
  it('pages the library by kind on the server', async () => {
    const own = await ask('getMygoodsList', TUTOR, { query: { pageNo: 1, pageSize: 10, uuType: 1 } });
    expect(own.data.total).toBe(2);
    expect(own.data.list.every((g: { uuType: number }) => g.uuType === 1)).toBe(true);
    const jd = await ask('getMygoodsList', TUTOR, { query: { pageNo: 3, pageSize: 4, uuType: 2 } });
    // With 4 rows a page, page 3 starts after 8 of the 10 rows and holds the last 2; the total
    // still counts all 10.
    expect([jd.data.list.length, jd.data.total]).toEqual([2, 10]);
    expect(typeof jd.data.list[0].uuId).toBe('bigint');
  });

  it.each([',', '%2C'])('deletes rows whose ids are joined by "%s"', async (joint) => {
    const rows = (await ask('getMygoodsList', TUTOR, { query: { pageNo: 1, pageSize: 20 } })).data.list;
    // These are the ids of the library rows (`uuId`), not of the goods (`uuSpuId`).
    const ids = [rows[0].uuId, rows[1].uuId].map(String);
    const r = await ask('delmyGoods', TUTOR, { method: 'DELETE', tail: '/' + ids.join(joint) });
    // The data is the number of rows removed: 12 - 2 leaves the 10 expected next.
    expect(r).toMatchObject({ code: 0, data: 2 });
    expect((await ask('getMygoodsList', TUTOR, { query: { pageNo: 1, pageSize: 20 } })).data.total).toBe(10);
    // The row is already gone, and deleting nothing counts as a refusal.
    expect((await ask('delmyGoods', TUTOR, { method: 'DELETE', tail: '/' + ids[0] })).code).toBe(1);
  });

  it('searches the catalogue by name, marks what the library holds, and adds goods once', async () => {
    const all = await ask('getgoodsList', TUTOR, { query: { pageNo: 1, pageSize: 10 } });
    expect(new Set(all.data.list.map((g: { uuType: number }) => g.uuType))).toEqual(new Set([1, 2]));
    const hits = await ask('getgoodsList', TUTOR, { query: { pageNo: 1, pageSize: 10, uuName: '纸尿裤' } });
    expect(hits.data.total).toBeGreaterThan(0);
    expect(hits.data.list.every((g: { uuName: string }) => g.uuName.includes('纸尿裤'))).toBe(true);
    // The goods must not be in the library yet, or the first add below would already be refused.
    const fresh = hits.data.list.find((g: { isAdded: number }) => !g.isAdded);
    const body = { uuSpuId: fresh.uuSpuId, uuType: fresh.uuType };
    expect((await ask('addmyGoods', TUTOR, { method: 'POST', json: body })).code).toBe(0);
    expect((await ask('addmyGoods', TUTOR, { method: 'POST', json: body })).code).toBe(1);
    const again = await ask('getgoodsList', TUTOR, { query: { pageNo: 1, pageSize: 10, uuName: '纸尿裤' } });
    // Both ids are bigints, which `===` compares by value.
    const marked = again.data.list.find((g: { uuSpuId: unknown }) => g.uuSpuId === fresh.uuSpuId);
    expect(marked.isAdded).toBe(1);
  });

  it('keeps the library to anchors', async () => {
    expect((await ask('getMygoodsList', STAR, { query: { pageNo: 1, pageSize: 10 } })).code).toBe(1);
  });
});
