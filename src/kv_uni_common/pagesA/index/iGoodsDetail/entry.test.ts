/*
 * Checks how the entry query becomes a goods id, inviter codes to store and a share visit. Each
 * row feeds one query to the reader and compares the parts of the result it cares about. The last
 * test passes the visit on to the share queue, to show how a repeated share of the same goods
 * merges with the stored one.
 */
import { describe, expect, it } from 'vitest';
import { queueShareVisit, type SpuShareVisitRecord } from '@/kv_uni_common/utils/shareVisitRules';
import { readSelfRunEntry } from './entry';

/**
 * Beyond the range of exact JavaScript numbers, so the id has to stay a string throughout.
 */
const ID = '76605737672937472';
const live = (json: string) => encodeURIComponent(json);

describe('self-run detail entry', () => {
  it.each<[string, Record<string, string>, object]>([
    ['a plain entry', { spuId: ID }, { spuId: ID, inviteWrites: [], backhome: false, visit: null }],
    [
      'a mini-program code',
      { scene: encodeURIComponent(`470215&${ID}`) },
      {
        spuId: ID,
        inviteWrites: ['470215'],
        backhome: true,
        visit: { inviteCode: '470215', spuId: ID, spuType: 1, shareType: 1000 },
      },
    ],
    [
      'scene and inviteCode: the query code wins and is written last; spuId wins over the scene goods',
      { spuId: ID, inviteCode: '528163', scene: encodeURIComponent('470215&1') },
      { spuId: ID, inviteWrites: ['470215', '528163'], visit: { inviteCode: '528163', spuId: ID } },
    ],
    [
      'a live-room card',
      { spuId: ID, custom_params: live('{"livecode":"A1","code":"K8"}') },
      { shareType: 2000, backhome: true, visit: { inviteCode: 'A1', spuId: ID, spuType: 1, shareType: 2000 } },
    ],
    [
      'custom_params that are no JSON object: no inviter, 1000, still a share under the login gate',
      { spuId: ID, custom_params: live('[1]') },
      { shareType: 1000, backhome: true, customParams: live('[1]'), visit: { spuId: ID, spuType: 1, shareType: 1000 } },
    ],
    [
      'a scene with an empty inviter writes no code',
      { scene: encodeURIComponent(`&${ID}`) },
      { inviteWrites: [], visit: { spuId: ID, spuType: 1, shareType: 1000 } },
    ],
    [
      'a goods id that is not digits names no goods',
      { spuId: '../../identity/x', inviteCode: 'A' },
      { spuId: '', backhome: true, visit: null },
    ],
  ])('%s', (_name, query, expected) => {
    // Keys a row leaves out are not compared, nested ones included, so the rows can stay short.
    expect(readSelfRunEntry(query)).toMatchObject(expected);
  });

  it('a second share of the goods takes the new inviter; one without an inviter keeps the stored one', () => {
    const stored: SpuShareVisitRecord[] = [{ inviteCode: 'A', spuId: ID, spuType: 1, shareType: 2000 }];
    const second = readSelfRunEntry({ spuId: ID, inviteCode: 'B' }).visit!;
    // The new visit carries share type 1000, since its query has no custom_params; the merged
    // record takes its inviter B but keeps the stored 2000.
    expect(queueShareVisit(stored, second)).toEqual([{ inviteCode: 'B', spuId: ID, spuType: 1, shareType: 2000 }]);
    // Parameters that do not parse leave the visit without an inviteCode key, so the queue has
    // nothing to replace the stored A with.
    const empty = readSelfRunEntry({ spuId: ID, custom_params: live('not json') }).visit!;
    expect(queueShareVisit(stored, empty)).toEqual(stored);
  });
});
