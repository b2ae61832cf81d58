/*
 * Tests the rules for creating a live room, from the title's counted length and the time windows
 * to the form's messages and the posted body. Instants are fixed in UTC while picker texts are
 * read as local time, so the expected values hold only where local time is UTC+8. The current time
 * is passed in, which lets cases sit exactly on a limit.
 */
import { describe, expect, it } from 'vitest';
import { byteLength } from './byteLength';
import { endAccepted, nowSeconds, pickerSeconds, startAccepted } from './liveTimes';
import { roomBody, roomFormError, type RoomForm } from './roomForm';

// 2027-03-05 15:30:00 in Asia/Shanghai.
const AT_1530 = Date.UTC(2027, 2, 5, 7, 30, 0);
const clockAt = (ms: number) => () => ms;

describe('title byte length', () => {
  // Half-width kana count 1 and full-width letters 2; the emoji is two surrogates of 2 each, and
  // U+007F lies just past the single-count range.
  it.each([
    ['abcde', 5],
    ['abcdef', 6],
    ['直播', 4],
    ['直播间', 6],
    ['      ', 6],
    ['ｱｲｳ', 3],
    ['ＡＢＣ', 6],
    ['😀', 4],
    ['\u007f', 2],
  ])('"%s" counts %i', (text, n) => {
    expect(byteLength(text)).toBe(n);
  });
});

describe('time windows', () => {
  it('reads the picker text as local time', () => {
    expect(pickerSeconds('2027-03-05 15:40') * 1000).toBe(AT_1530 + 10 * 60_000);
    expect(pickerSeconds('')).toBeNaN();
  });

  // The lead must exceed 600 s: 15:40 is exactly 600 ahead and fails. Now is cut to whole seconds,
  // so at 59,999 ms past 15:30 it counts as 59 s and 15:41 is still 601 ahead; one millisecond
  // later it is 600.
  it.each([
    [AT_1530, '2027-03-05 15:40', false],
    [AT_1530, '2027-03-05 15:41', true],
    [AT_1530 + 59_999, '2027-03-05 15:41', true],
    [AT_1530 + 60_000, '2027-03-05 15:41', false],
  ])('at %i a start of %s is accepted: %s', (now, start, ok) => {
    expect(startAccepted(start, nowSeconds(clockAt(now)))).toBe(ok);
  });

  // Both limits are exclusive: 16:12 is 1860 s after the start and fails, 16:13 is 1920; next day
  // 15:40 is 86340, and 15:41 is 86400 and fails.
  it.each([
    ['2027-03-05 16:12', false],
    ['2027-03-05 16:13', true],
    ['2027-03-06 15:40', true],
    ['2027-03-06 15:41', false],
  ])('after a start of 15:41 an end of %s is accepted: %s', (end, ok) => {
    expect(endAccepted('2027-03-05 15:41', end)).toBe(ok);
  });

  it('refuses every end before a start is chosen', () => {
    // An empty start reads as NaN, and every comparison with NaN is false.
    expect(endAccepted('', '2027-03-05 18:00')).toBe(false);
  });
});

describe('room form', () => {
  const form: RoomForm = {
    title: '新品首发专场',
    startTime: '2027-03-05 15:41',
    endTime: '2027-03-05 16:30',
    roomCover: 'http://x/share.png',
    cardCover: 'http://x/card.png',
    shareChecked: false,
    cardChecked: false,
    jdSpuList: [{ uuSpuId: 100031001013, uuType: 2 }],
    kvSpuList: [{ uuSpuId: 76605737672937473n, uuType: 1 }],
  };
  // 15:30:30: the start lies 630 s ahead.
  const now = nowSeconds(clockAt(AT_1530 + 30_000));

  // At the submit the lead must exceed 610 s: 20 s later it is 610 and fails, 19 s later 611 and
  // passes. That last case also empties both goods lists, which no check requires to be filled.
  it.each([
    [{ title: '' }, now, '请输入直播标题'],
    [{ title: '直播' }, now, '直播标题需要最短3个汉字或6个英文字母'],
    [{ startTime: '' }, now, '请选择开播时间'],
    [{}, now + 20, '最早开播时间为当前时间的十分钟后'],
    [{ endTime: '' }, now, '请选择下播时间'],
    [{ cardCover: '' }, now, '请上传封面'],
    [{ roomCover: '' }, now, '请上传分享图'],
    [{ jdSpuList: [], kvSpuList: [] }, now + 19, null],
  ])('%o at %i: %s', (change, at, message) => {
    expect(roomFormError({ ...form, ...change }, at)).toBe(message);
  });

  it('sends the ids exactly, the share picture twice, times in seconds and both flags', () => {
    const body = roomBody(form);
    // The second id is beyond 2^53, so it must stay a bigint all the way. The times are 15:41 and
    // 16:30, 11 and 60 minutes after 15:30.
    expect(body).toEqual({
      jdSpuList: [100031001013],
      kvSpuList: [76605737672937473n],
      uuCoverImg: 'http://x/share.png',
      uuShareImg: 'http://x/share.png',
      uuFeedsImg: 'http://x/card.png',
      uuName: '新品首发专场',
      uuStartTime: (AT_1530 + 11 * 60_000) / 1000,
      uuEndTime: (AT_1530 + 60 * 60_000) / 1000,
      uuIsDefaultShareImg: false,
      uuIsDefaultCoverImg: false,
    });
  });
});
