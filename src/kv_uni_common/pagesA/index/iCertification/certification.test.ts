import { describe, expect, it } from 'vitest';
import { certBody, certError, levelOf, type CertForm } from './certification';

const full: CertForm = {
  name: '陈粉丝',
  idNumber: '11010519491231002X',
  portrait: 'https://p/a.jpg',
  emblem: 'https://p/b.jpg',
};

describe('real-name form', () => {
  it.each([
    [1, { name: '' }, '请输入真实姓名'],
    [1, { idNumber: '' }, '请输入身份证号码'],
    [1, { portrait: '', emblem: '' }, ''],
    [2, { portrait: '' }, '请上传身份证头像面'],
    [2, { emblem: '' }, '请上传身份证国徽面'],
    [2, {}, ''],
  ] as const)('level %i with %o: "%s"', (level, change, text) => {
    expect(certError({ ...full, ...change }, level)).toBe(text);
  });

  it('posts the photos at level 2 only, the portrait side as the back', () => {
    expect(certBody(full, 2, '83')).toEqual({
      uuAddressId: '83',
      uuRealName: '陈粉丝',
      uuIdCardNo: '11010519491231002X',
      uuType: 2,
      uuBackImageUrl: 'https://p/a.jpg',
      uuFrontImageUrl: 'https://p/b.jpg',
    });
    expect(certBody(full, 1, '83')).not.toHaveProperty('uuBackImageUrl');
    expect(certBody(full, 1, '83')).not.toHaveProperty('uuFrontImageUrl');
    expect([levelOf('2'), levelOf('1'), levelOf(undefined), levelOf('3')]).toEqual([2, 1, 1, 1]);
  });
});
