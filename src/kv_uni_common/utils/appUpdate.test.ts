/*
 * Checks the update rules as plain functions, with no download or installation. A version record
 * is turned into a decision, and the other helpers supply the channel to ask on, the progress
 * shown and the address to open. Unknown types and unusable addresses must end in a harmless
 * answer, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { channelCode, isHttpsAddress, openTarget, progressPercent, updateDecision } from './appUpdate';

const reply = { uuTitle: '发现新版本', uuContent: '修复若干问题', uuDownloadUrl: 'https://dl.example.cn/app.apk' };

describe('updateDecision', () => {
  it.each([
    [1000, { kind: 'record', url: reply.uuDownloadUrl }],
    [
      2000,
      { kind: 'offer', mustUpdate: false, title: '发现新版本', content: '修复若干问题', url: reply.uuDownloadUrl },
    ],
    [3000, { kind: 'silent', url: reply.uuDownloadUrl }],
    [4000, { kind: 'offer', mustUpdate: true, title: '发现新版本', content: '修复若干问题', url: reply.uuDownloadUrl }],
    [5000, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('type %s', (uuType, decision) => {
    // The type alone varies over a shared record: 2000 and 4000 differ only in mustUpdate, and an
    // unlisted or absent type does nothing.
    expect(updateDecision({ ...reply, uuType })).toEqual(decision);
  });

  it.each([['http://dl.example.cn/res.wgt'], [''], ['file:///sdcard/res.wgt']])(
    'a resource package at %s is not installed',
    (uuDownloadUrl) => {
      // Type 3000 runs without asking, so its address is checked in the decision itself, and a
      // refused one gives the same answer as no update.
      expect(updateDecision({ uuType: 3000, uuDownloadUrl })).toEqual({ kind: 'none' });
    },
  );

  it('no record does nothing', () => {
    expect(updateDecision(null)).toEqual({ kind: 'none' });
  });
});

describe('channel, progress and addresses', () => {
  it.each([
    ['android', '2000'],
    ['ios', '1000'],
    ['devtools', '1000'],
  ])('%s checks on channel %s', (platform, code) => {
    expect(channelCode(platform)).toBe(code);
  });

  it.each([
    [0, 1000, 0],
    [1, 1000, 0],
    [5, 1000, 1],
    [505, 1000, 51],
    [1000, 1000, 100],
    [1500, 1000, 100],
    [300, 0, 0],
    [300, -1, 0],
    [300, NaN, 0],
  ])('%s of %s bytes is %s %%', (downloaded, total, percent) => {
    // Rounding goes to the nearest whole: 5 of 1000 is 0.5 and shows 1, while 1 of 1000 is 0.1 and
    // shows 0. A total of 0, -1 or NaN counts as unknown, and more bytes than the total stay at
    // 100.
    expect(progressPercent(downloaded, total)).toBe(percent);
  });

  it.each([
    ['https://a.cn/x.apk', true],
    ['http://a.cn/x.apk', false],
    ['javascript:alert(1)', false],
    ['//a.cn/x', false],
    ['', false],
    [undefined, false],
  ])('%s is https: %s', (address, ok) => {
    // "//a.cn/x" fails because URL throws on an address without a scheme when no base is given;
    // the javascript address parses but has another protocol.
    expect(isHttpsAddress(address)).toBe(ok);
  });

  it.each([
    ['https://a.cn/x', 'https://apps.example.com/app/id1', 'https://a.cn/x'],
    ['', 'https://apps.example.com/app/id1', 'https://apps.example.com/app/id1'],
    ['http://a.cn/x', 'https://apps.example.com/app/id1', null],
    ['', '', null],
  ])('%s with store %s opens %s', (url, store, target) => {
    // The store page steps in only for an empty address. An http address is refused outright, even
    // though a valid store page is at hand.
    expect(openTarget(url, store)).toBe(target);
  });
});
