/*
 * Checks the address form's plain functions: the phone pattern, the order of the form checks and
 * the bodies of the add and modify requests. The form cases start from one valid add form and
 * change only the fields under test, so an error text can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { addBody, formError, isPhone, putBody, type AddressForm } from './addressForm';

const area = {
  province: { name: '北京市', id: 11 },
  city: { name: '市辖区', id: 1101 },
  county: { name: '朝阳区', id: 110105 },
};
/**
 * With no argument this is a form that passes `formError`; `id` is empty, which means add mode.
 */
const form = (f: Partial<AddressForm> = {}): AddressForm => ({
  id: '',
  name: '陈粉丝',
  phone: '13700001111',
  loadedPhone: '',
  area,
  street: '建国路93号',
  isDefault: 0,
  ...f,
});

describe('address form', () => {
  it.each([
    ['13700001111', true],
    ['19912345678', true],
    ['1370000111', false],
    ['137000011112', false],
    ['137 0001111', false],
    ['137,0001111', false],
    ['10700001111', false],
    ['11700001111', false],
    ['12700001111', false],
    ['23700001111', false],
  ])('the phone %s is %s', (phone, ok) => {
    expect(isPhone(phone)).toBe(ok);
  });

  it.each([
    [{ name: '', phone: '' }, '请输入收货人姓名'],
    [{ phone: '' }, '请输入有效的收货人手机号'],
    [{ phone: '1370000111' }, '请输入有效的收货人手机号'],
    [{ area: {} }, '请选择收货人所在地区'],
    [{ street: '' }, '请输入详细地址'],
    [{}, ''],
  ])('checks %o in order: "%s"', (change, text) => {
    // Only the first failure is reported: with name and phone both empty, the text is about the
    // name.
    expect(formError(form(change))).toBe(text);
  });

  it('lets an edit keep a phone that breaks the rule, and leaves it out of the modify', () => {
    // `id` is set and `phone` equals `loadedPhone`, so the pattern is skipped although '0755-1234'
    // does not match it.
    const edit = form({ id: '8300000000000000001', phone: '0755-1234', loadedPhone: '0755-1234', street: '新地址' });
    expect(formError(edit)).toBe('');
    expect(putBody(edit)).toEqual({
      uuId: '8300000000000000001',
      uuAddress: '新地址',
      uuProvinceId: 11,
      uuCityId: 1101,
      uuDistrictId: 110105,
      uuDefault: 0,
      uuRecName: '陈粉丝',
    });
    // Once the phone differs from the loaded one, the pattern applies again, even in an edit.
    expect(formError({ ...edit, phone: '0755-9999' })).toBe('请输入有效的收货人手机号');
    // A changed phone is sent; an unchanged one is left out, as in the body above.
    expect(putBody({ ...edit, phone: '13700001111' })).toMatchObject({ uuPhone: '13700001111' });
    expect(addBody(form({ isDefault: 1 }))).toMatchObject({
      uuPhone: '13700001111',
      uuDefault: 1,
      uuDistrictId: 110105,
    });
  });
});
