/*
 * Checks how the detail's query becomes an entry: which goods id wins, which inviter codes are
 * written in which order, and when a visit counts as shared. Broken parameters must leave the same
 * result as missing ones.
 */
import { describe, expect, it } from 'vitest';
import { readDetailEntry } from './entry';

/**
 * Carries both `livecode` and `code`, so the expected A1 shows which of the two is read.
 */
const live = encodeURIComponent(
  JSON.stringify({ path: 'kv_uni_common/pages/index/index', livecode: 'A1', code: 'K8' }),
);

describe('JD detail entry', () => {
  it.each([
    [{ skuId: '5' }, { skuId: '5', inviteWrites: [], shared: false, shareType: 1000 }],
    [{ scene: encodeURIComponent('470215&123') }, { skuId: '123', inviteWrites: ['470215'], shared: true }],
    [
      { skuId: '5', scene: encodeURIComponent('470215&9') },
      { skuId: '5', inviteWrites: ['470215'] },
    ],
    [
      { inviteCode: '528163', scene: encodeURIComponent('470215&9') },
      { skuId: '9', inviteWrites: ['528163', '470215'], shared: true },
    ],
    [
      { skuId: '7', custom_params: live },
      { customParams: live, liveCode: 'A1', shareType: 2000, shared: true },
    ],
  ])('%o reads as %o', (query, expected) => {
    // Only the fields a row lists are compared; the third row checks that `skuId` 5 beats the
    // scene's 9 while the scene's code is still written.
    expect(readDetailEntry(query)).toMatchObject(expected);
  });

  it.each([
    ['a scene that does not decode', { skuId: '5', scene: '%E4%B8' }],
    ['custom_params that do not decode', { skuId: '5', custom_params: '%7B%' }],
    ['custom_params that are no JSON', { skuId: '5', custom_params: encodeURIComponent('livecode=A1') }],
    ['custom_params that are a JSON list', { skuId: '5', custom_params: encodeURIComponent('[1]') }],
  ])('%s count as absent', (_name, query) => {
    // Compares the whole entry, so no field may keep a trace of the broken parameter.
    expect(readDetailEntry(query)).toEqual({
      skuId: '5',
      inviteWrites: [],
      customParams: '',
      liveCode: '',
      shareType: 1000,
      shared: false,
    });
  });
});
