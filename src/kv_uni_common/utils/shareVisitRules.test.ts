/*
 * Exercises the share-visit rules as plain functions, with no storage or network. An entry query
 * is turned into a record, the record is merged into a queue, and the queue is reduced after an
 * upload. Short letters serve as inviters and goods, so a wrong source or precedence is easy to
 * spot in the result.
 */
import { describe, expect, it } from 'vitest';
import {
  queueShareVisit,
  shareVisitRecord,
  storedQueue,
  withoutPosted,
  type GoodsKind,
  type SpuShareVisitRecord,
} from './shareVisitRules';

const A_G: SpuShareVisitRecord = { inviteCode: 'A', spuId: 'G', spuType: 2, shareType: 1000 };
/**
 * Encodes JSON the way `liveParams` expects it, since that decodes the text before parsing.
 */
const live = (json: string) => encodeURIComponent(json);

describe('a share visit queued from the entry query', () => {
  // Each row gives the goods kind, the entry query, the queue before and the queue after. For
  // example, scene 'A%26H' decodes to 'A&H', inviter A and goods H, but `skuId` G takes
  // precedence, which leaves A with G. In the renewal row the visit alone would be type 1 and
  // share 2000; goods G is already queued, so only its inviter changes to B.
  it.each<[string, GoodsKind, Record<string, string>, SpuShareVisitRecord[], SpuShareVisitRecord[]]>([
    ['plain entry queues nothing', 'jd', { skuId: 'G' }, [], []],
    ['empty share keys queue nothing', 'jd', { skuId: 'G', inviteCode: '', scene: '' }, [], []],
    ['inviteCode on a JD detail', 'jd', { skuId: 'G', inviteCode: 'A' }, [], [A_G]],
    [
      'inviteCode on a self-run detail',
      'self',
      { spuId: '1234567890123456789', inviteCode: 'A' },
      [],
      [{ inviteCode: 'A', spuId: '1234567890123456789', spuType: 1, shareType: 1000 }],
    ],
    ['scene gives inviter and goods', 'jd', { scene: encodeURIComponent('A&G') }, [], [A_G]],
    ['the query id wins over the scene goods', 'jd', { skuId: 'G', scene: 'A%26H' }, [], [A_G]],
    [
      'live room entry',
      'jd',
      { skuId: 'G', custom_params: live('{"livecode":"L"}') },
      [],
      [{ inviteCode: 'L', spuId: 'G', spuType: 2, shareType: 2000 }],
    ],
    [
      'inviteCode wins over the live code',
      'jd',
      { skuId: 'G', inviteCode: 'A', custom_params: live('{"livecode":"L"}') },
      [],
      [{ inviteCode: 'A', spuId: 'G', spuType: 2, shareType: 2000 }],
    ],
    [
      'custom_params that is no JSON counts as no inviter',
      'jd',
      { skuId: 'G', custom_params: 'not-json' },
      [],
      [{ spuId: 'G', spuType: 2, shareType: 2000 }],
    ],
    [
      'custom_params with a broken escape counts as no inviter',
      'jd',
      { skuId: 'G', custom_params: '%E0%A4%A' },
      [],
      [{ spuId: 'G', spuType: 2, shareType: 2000 }],
    ],
    [
      'custom_params holding an array',
      'jd',
      { skuId: 'G', custom_params: live('[1]') },
      [],
      [{ spuId: 'G', spuType: 2, shareType: 2000 }],
    ],
    [
      'scene that does not decode names nobody',
      'jd',
      { skuId: 'G', scene: '%E0%A4%A' },
      [],
      [{ spuId: 'G', spuType: 2, shareType: 1000 }],
    ],
    ['scene without goods and no query id', 'jd', { scene: 'A' }, [], []],
    [
      'a second inviter renews the queued goods',
      'jd',
      { skuId: 'G', inviteCode: 'B' },
      [A_G],
      [{ ...A_G, inviteCode: 'B' }],
    ],
    [
      'renewal keeps kind and share type and ignores the kind of goods',
      'self',
      { spuId: 'G', inviteCode: 'B', custom_params: live('{}') },
      [A_G],
      [{ ...A_G, inviteCode: 'B' }],
    ],
    ['a visit without inviter keeps the queued inviter', 'jd', { skuId: 'G', custom_params: 'x' }, [A_G], [A_G]],
    [
      'another goods is appended in order',
      'jd',
      { skuId: 'H', inviteCode: 'B' },
      [A_G],
      [A_G, { inviteCode: 'B', spuId: 'H', spuType: 2, shareType: 1000 }],
    ],
  ])('%s', (_name, kind, query, before, after) => {
    const record = shareVisitRecord(query, kind);
    // A null record means no share visit or no goods, and the queue then has to stay as it was.
    expect(record ? queueShareVisit(before, record) : before).toEqual(after);
  });
});

describe('after an upload', () => {
  it('removes only the posted records', () => {
    const H = { inviteCode: 'C', spuId: 'H', spuType: 1, shareType: 1000 } as const;
    // Same goods as A_G but another inviter, as when a second share is opened during the upload.
    const renewed = { ...A_G, inviteCode: 'B' };
    // Records are compared by all four fields, not by goods alone: 'B|G|2|1000' differs from the
    // posted 'A|G|2|1000', so the renewed inviter stays for the next upload.
    expect(withoutPosted([renewed, H], [A_G])).toEqual([renewed, H]);
    expect(withoutPosted([A_G, H], [A_G])).toEqual([H]);
    expect(withoutPosted([A_G], [A_G])).toEqual([]);
  });

  // The empty string is what storage gives for an absent key. A lone record outside an array is
  // not accepted as a queue of one.
  it.each([[''], [null], ['text'], [{ spuId: 'G' }]])('stored %o reads as an empty queue', (value) => {
    expect(storedQueue(value)).toEqual([]);
  });
});
