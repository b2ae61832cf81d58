/*
 * Checks the page's display rules as plain function calls, with no page mounted. Each table feeds
 * one function with a level, a pair of roles or a server reply and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { anchorStep, gridEntries, levelBadge } from './myRules';

describe('levelBadge', () => {
  it.each([
    [1, 'images/user-tip-fs-v2.png', '粉丝'],
    [2, 'images/user-tip-mx-v2.png', '明星'],
    [3, 'images/user-tip-ds-v2.png', '导师'],
    [4, '', '粉丝'],
    [0, '', '粉丝'],
    [undefined, '', '粉丝'],
  ])('level %s', (level, icon, text) => {
    // Levels 4, 0 and undefined have no icon; undefined becomes NaN through Number, finds no entry
    // and falls through to "粉丝".
    expect(levelBadge(level)).toEqual({ icon, text });
  });
});

describe('gridEntries', () => {
  it.each([
    [false, false, 7, '申请主播'],
    [true, false, 7, '直播管理'],
    [false, true, 8, '申请主播'],
  ])('anchor %s, operator %s', (isAnchor, isAdmin, count, anchorText) => {
    const list = gridEntries(isAnchor, isAdmin);
    expect(list).toHaveLength(count);
    // Index 3 holds for operators too, because their extra entry is appended after the seven fixed
    // ones.
    expect(list[3].text).toBe(anchorText);
    expect(list.some((e) => e.text === '服务中心管理')).toBe(isAdmin);
  });
});

describe('anchorStep', () => {
  const form = { kind: 'open', url: '/kv_uni_common/pagesA/my/iApplyAnchor/iApplyAnchor?picktype=0' };
  const status = { kind: 'open', url: '/kv_uni_common/pagesA/my/mApplyAnchorInfo/mApplyAnchorInfo' };
  it.each([
    [{ code: 0, data: null }, form],
    [{ code: 0, data: {} }, form],
    [{ code: 0, data: '' }, form],
    [{ code: 0, data: { uuStatus: 1000 } }, status],
    [
      { code: 500, message: '服务繁忙' },
      { kind: 'message', text: '服务繁忙' },
    ],
    [
      { code: 401, data: { uuStatus: 1000 } },
      { kind: 'message', text: '' },
    ],
  ])('%o', (reply, step) => {
    // The code is checked before the data, so the 401 reply yields a message although it carries a
    // status.
    expect(anchorStep(reply)).toEqual(step);
  });
});
