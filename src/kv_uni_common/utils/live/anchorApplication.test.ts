/*
 * Pins down the anchor application's checks and the record posted from it. Each check case changes
 * a complete form in one place, or empties it, and expects the first failing message or null. The
 * last test covers the posted record's field names, order and untouched texts.
 */
import { describe, expect, it } from 'vitest';
import { applicationBody, applicationError, type AnchorForm } from './anchorApplication';

/**
 * Passes every check as it stands, so any message in a case below comes from that case's change
 * alone.
 */
const filled: AnchorForm = {
  name: '陈小芳',
  Idcard: '11010519491231002X',
  idcard1: 'http://x/front.png',
  idcard2: 'http://x/back.png',
  weChat: 'chen_fang',
  introDuction: '分享好物',
};

describe('anchor application checks, in order', () => {
  // Order matters where one fault fails two checks: an empty ID number also fails the pattern, but
  // the check for a missing one comes first. The WeChat cases sit just outside 6 to 20 characters:
  // "a1234" has 5, and "a" with twenty "b" has 21.
  it.each([
    [
      'an empty form',
      { name: '', Idcard: '', idcard1: '', idcard2: '', weChat: '', introDuction: '' },
      '请输入真实姓名',
    ],
    ['a Latin letter in the name', { name: '陈A' }, '请输入正确的姓名'],
    ['a blank in the name', { name: '陈 芳' }, '请输入正确的姓名'],
    ['a middle dot in the name', { name: '阿依·买买提' }, '请输入正确的姓名'],
    ['no ID number', { Idcard: '' }, '请输入身份证号码'],
    ['16 digits', { Idcard: '1101051949123100' }, '请输入正确的身份证号码'],
    ['17 digits and Y', { Idcard: '11010519491231002Y' }, '请输入正确的身份证号码'],
    ['full-width digits', { Idcard: '１１０１０５１９４９１２３１００２' }, '请输入正确的身份证号码'],
    ['no portrait side', { idcard1: '' }, '请上传身份证头像面'],
    ['no emblem side', { idcard2: '' }, '请上传身份证国徽面'],
    ['no introduction', { introDuction: '' }, '请输入主播介绍'],
    ['no WeChat id', { weChat: '' }, '请输入微信号'],
    ['a letter and four digits', { weChat: 'a1234' }, '请输入正确的微信号'],
    ['a leading digit', { weChat: '1abcdef' }, '请输入正确的微信号'],
    ['a leading "_"', { weChat: '_abcdef' }, '请输入正确的微信号'],
    ['21 characters', { weChat: 'a' + 'b'.repeat(20) }, '请输入正确的微信号'],
  ])('%s: %s', (_case, change, message) => {
    expect(applicationError({ ...filled, ...change })).toBe(message);
  });

  // The accepted edges: "a12345" has the least 6 characters, and 1 + 4 × 4 + 3 gives the most, 20.
  it.each([
    ['a CJK name of any length', { name: '欧阳娜娜娜' }],
    ['15 digits', { Idcard: '110105491231002' }],
    ['18 digits', { Idcard: '110105194912310021' }],
    ['17 digits and x', { Idcard: '11010519491231002x' }],
    ['a letter and five digits', { weChat: 'a12345' }],
    ['a letter and 19 more', { weChat: 'a' + 'b-_9'.repeat(4) + 'xyz' }],
  ])('passes %s', (_case, change) => {
    expect(applicationError({ ...filled, ...change })).toBeNull();
  });

  it('posts the fields in order, untrimmed, with gender 1', () => {
    const body = applicationBody({ ...filled, introDuction: ' 好物 ' });
    // The keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'uuFrontImgUrl',
      'uuBackImgUrl',
      'uuIdCard',
      'uuGender',
      'uuName',
      'uuWechat',
      'uuIntroduction',
    ]);
    // Gender 1 is the default of the second parameter, which the call omits.
    expect(body).toMatchObject({ uuGender: 1, uuIntroduction: ' 好物 ', uuFrontImgUrl: 'http://x/front.png' });
  });
});
