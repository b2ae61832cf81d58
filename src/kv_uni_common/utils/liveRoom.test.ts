import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync, clearStorageSync } from '@/platform/storage';
import { fillLiveStrip, golive, liveCustomParams, type LiveReply, type LiveRoom } from './liveRoom';
import { parseJson } from './json';

function rooms(status: number, n: number): LiveRoom[] {
  // An id tells its step and position: rooms(102, 3) gives 1020, 1021 and 1022. More than 10 rooms
  // would run into the ids of the next status.
  return Array.from({ length: n }, (_, i) => ({ uuRoomId: status * 10 + i, uuLiveStatus: status }));
}

function gateway(byStatus: Record<number, LiveReply>) {
  const asked: [number, number][] = [];
  const ask = async (status: number, size: number) => {
    asked.push([status, size]);
    // A status without a scripted reply answers as a successful empty page, which lets the chain
    // go on to the next step instead of ending it.
    const r = byStatus[status] ?? { code: 0, data: { list: [], total: 0 } };
    const list = r.data?.list;
    // Cuts the rows to the asked page size, so three live rooms come back as two for size 2.
    // Anything but an array in `list` passes unchanged, so malformed replies reach `fillLiveStrip`
    // as written.
    return Array.isArray(list) ? { ...r, data: { ...r.data, list: list.slice(0, size) } } : r;
  };
  return { ask, asked };
}

const page = (list: LiveRoom[], total = list.length): LiveReply => ({ code: 0, data: { list, total } });

describe('live strip', () => {
  // Each row holds the replies by status, the ids expected in the strip and the asks expected as
  // [status, page size]. Two live rooms reach the first step's limit and end the chain; with one
  // live and one announced room, the replay step adds just 1030 to reach 3.
  it.each([
    ['three live rooms', { 101: page(rooms(101, 3)) }, [1010, 1011], [[101, 2]]],
    [
      'one live, one announced, replays',
      { 101: page(rooms(101, 1)), 102: page(rooms(102, 1)), 103: page(rooms(103, 5)) },
      [1010, 1020, 1030],
      [
        [101, 2],
        [102, 10],
        [103, 10],
      ],
    ],
    [
      'four announced',
      { 101: page([]), 102: page(rooms(102, 4)) },
      [1020, 1021, 1022],
      [
        [101, 2],
        [102, 10],
      ],
    ],
    [
      'no rooms at all',
      {},
      [],
      [
        [101, 2],
        [102, 10],
        [103, 10],
      ],
    ],
    [
      'a total of 0 adds nothing',
      { 101: page(rooms(101, 2), 0), 102: page(rooms(102, 3), 0) },
      [],
      [
        [101, 2],
        [102, 10],
        [103, 10],
      ],
    ],
    ['a failed first step ends the chain', { 101: { code: 500 }, 102: page(rooms(102, 3)) }, [], [[101, 2]]],
    [
      'a reply without data ends the chain',
      { 101: page(rooms(101, 1)), 102: { code: 0, data: null } },
      [1010],
      [
        [101, 2],
        [102, 10],
      ],
    ],
    [
      'a record for the list ends the chain',
      { 101: page(rooms(101, 1)), 102: { code: 0, data: { list: { uuRoomId: 7 }, total: 1 } } },
      [1010],
      [
        [101, 2],
        [102, 10],
      ],
    ],
    ['a list for the page ends the chain', { 101: { code: 0, data: rooms(101, 2) } }, [], [[101, 2]]],
  ])('%s', async (_name, replies, ids, asked) => {
    const g = gateway(replies as Record<number, LiveReply>);
    const strip: LiveRoom[] = [];
    await fillLiveStrip(g.ask, strip, () => true);
    expect(strip.map((r) => r.uuRoomId)).toEqual(ids);
    expect(g.asked).toEqual(asked);
  });

  it('a chain overtaken by a new show applies nothing and asks no further', async () => {
    let generation = 1;
    const strip: LiveRoom[] = [];
    const g = gateway({ 101: page(rooms(101, 1)), 102: page(rooms(102, 5)) });
    const ask = async (s: number, n: number) => {
      const r = await g.ask(s, n);
      // Moves on before the answer is returned, so `current` is already false when the chain
      // checks it: room 1010 stays out and status 102 is not asked.
      generation = 2;
      return r;
    };
    await fillLiveStrip(ask, strip, () => generation === 1);
    expect(strip).toEqual([]);
    expect(g.asked).toHaveLength(1);
  });

  it('two overlapping chains on one strip never pass the limits', async () => {
    const g = gateway({ 101: page(rooms(101, 2)), 102: page(rooms(102, 3)) });
    let gen = 0;
    const strip: LiveRoom[] = [];
    const first = ++gen;
    // The call runs synchronously up to its first await, so this chain has already sent its ask
    // when `gen` moves on below; its late answer must then be dropped.
    const a = fillLiveStrip(g.ask, strip, () => gen === first);
    // Emptied in place because both chains hold this same array; a new array would not test them
    // against each other.
    strip.length = 0;
    const second = ++gen;
    const b = fillLiveStrip(g.ask, strip, () => gen === second);
    await Promise.all([a, b]);
    expect(strip.map((r) => r.uuRoomId)).toEqual([1010, 1011]);
  });
});

describe('live launch', () => {
  beforeEach(() => clearStorageSync());

  it.each([
    ['A1', 'K8Q2M7', { path: 'kv_uni_common/pages/index/index', livecode: 'A1', code: 'K8Q2M7' }],
    ['A1', undefined, { path: 'kv_uni_common/pages/index/index', livecode: 'A1' }],
  ])('custom parameters for anchor %s and viewer %s', (anchor, viewer, expected) => {
    const text = liveCustomParams(anchor, viewer);
    expect(text).not.toMatch(/[{}":,]/);
    // The comparison is on text, so it also fixes the key order path, livecode, code, and that an
    // absent viewer leaves out the key altogether.
    expect(decodeURIComponent(text)).toBe(JSON.stringify(expected));
  });

  it("encodes all but letters, digits and - _ . ! ~ * ' ( )", () => {
    expect(liveCustomParams("a-_.!~*'()/中", undefined)).toContain("a-_.!~*'()%2F%E4%B8%AD");
  });

  it.each([
    [true, 'K8Q2M7'],
    [false, undefined],
  ])('logged in %s: the launch carries the member code %s', async (loggedIn, code) => {
    // Stored in both cases, so the logged-out row proves that the login flag, not the stored
    // record, decides whether the code is sent.
    setStorageSync('userInfo', { uuCode: 'K8Q2M7' });
    const launch = vi.fn(async () => undefined);
    const share = await import('@/platform/share');
    vi.spyOn(share, 'getShareServices').mockResolvedValue([
      { id: 'weixin', description: '微信', launchMiniProgram: launch, send: async () => undefined },
    ]);
    await golive(8801, 'A1', { loggedIn, miniProgramId: 'gh_test' });
    expect(launch).toHaveBeenCalledTimes(1);
    const arg = (launch.mock.calls[0] as unknown as [{ id: string; path: string; type: number }])[0];
    expect(arg.id).toBe('gh_test');
    expect(arg.type).toBe(0);
    // Splitting on the raw separator works because percent-encoded parameters cannot contain a
    // bare & or =.
    const [head, params] = arg.path.split('&custom_params=');
    expect(head).toBe('plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=8801');
    expect((parseJson(decodeURIComponent(params)) as { code?: string }).code).toBe(code);
  });

  it('does nothing without a WeChat share service', async () => {
    const share = await import('@/platform/share');
    const launch = vi.fn(async () => undefined);
    // This service could launch too, but `golive` looks for the id 'weixin', so its launch must
    // stay uncalled.
    vi.spyOn(share, 'getShareServices').mockResolvedValue([
      { id: 'qq', description: 'QQ', launchMiniProgram: launch, send: async () => undefined },
    ]);
    await golive(1, 'A1', { loggedIn: false, miniProgramId: 'gh' });
    expect(launch).not.toHaveBeenCalled();
  });
});
