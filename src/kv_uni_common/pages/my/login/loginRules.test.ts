import { describe, expect, it } from 'vitest';
import { countdownText, formComplete, HOME_ROUTE, isPhone, LOGIN_ROUTE, returnStep } from './loginRules';

describe('isPhone', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['1380000000a', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok);
  });
});

describe('formComplete', () => {
  const base = { telephonenum: '13800000001', msgCode: '8', inviter: '', isNewUser: false };
  it.each([
    [base, true],
    [{ ...base, msgCode: '' }, false],
    [{ ...base, telephonenum: '' }, false],
    [{ ...base, isNewUser: true }, false],
    [{ ...base, isNewUser: true, inviter: 'A1' }, true],
  ])('%o → %s', (form, ok) => {
    expect(formComplete(form)).toBe(ok);
  });
});

describe('returnStep', () => {
  const X = 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail';
  it.each([
    ['login alone', [LOGIN_ROUTE], { kind: 'home' }],
    ['over a page', [HOME_ROUTE, X, LOGIN_ROUTE], { kind: 'back', delta: 1 }],
    ['over another login over X', [X, LOGIN_ROUTE, LOGIN_ROUTE], { kind: 'back', delta: 2 }],
    ['over three logins over X', [X, LOGIN_ROUTE, LOGIN_ROUTE, LOGIN_ROUTE, LOGIN_ROUTE], { kind: 'back', delta: 4 }],
    ['over logins only', [LOGIN_ROUTE, LOGIN_ROUTE], { kind: 'home' }],
    ['leading slash in routes', ['/' + X, '/' + LOGIN_ROUTE, '/' + LOGIN_ROUTE], { kind: 'back', delta: 2 }],
  ])('%s', (_name, routes, step) => {
    expect(returnStep(routes)).toEqual(step);
  });

  it('counts down from 59', () => {
    expect(countdownText(59)).toBe('59s重新获取');
  });
});
