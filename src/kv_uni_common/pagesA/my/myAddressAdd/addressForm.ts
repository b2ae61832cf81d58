// The address form's checks and the bodies of its add and modify requests.
import type { Area } from '@/components/uniPopupArea/area';
import { parseJson } from '@/kv_uni_common/utils/json';
import { readAddress, type CustomerAddress } from '@/kv_uni_common/utils/store/address';

export interface AddressForm {
  /** The edited address's id; empty in add mode. */
  id: string;
  name: string;
  phone: string;
  /** The phone as loaded, which an edit may keep without the phone rule. */
  loadedPhone: string;
  area: Partial<Area>;
  street: string;
  isDefault: 0 | 1;
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The first failing check's text, or empty when the form may be sent. */
export function formError(f: AddressForm): string {
  if (!f.name) return '请输入收货人姓名';
  const keepsPhone = f.id !== '' && f.phone === f.loadedPhone;
  if (!f.phone || (!keepsPhone && !isPhone(f.phone))) return '请输入有效的收货人手机号';
  if (!f.area.county || f.area.county.id === '') return '请选择收货人所在地区';
  if (!f.street) return '请输入详细地址';
  return '';
}

function regionIds(area: Partial<Area>) {
  return { uuProvinceId: area.province?.id, uuCityId: area.city?.id, uuDistrictId: area.county?.id };
}

export function addBody(f: AddressForm) {
  return {
    uuAddress: f.street,
    ...regionIds(f.area),
    uuDefault: f.isDefault,
    uuPhone: f.phone,
    uuRecName: f.name,
  };
}

/** The modify: every field, the phone only when it changed. */
export function putBody(f: AddressForm) {
  const { uuPhone, ...rest } = addBody(f);
  return { uuId: f.id, ...rest, ...(f.phone !== f.loadedPhone ? { uuPhone } : {}) };
}

/** The form of an address to edit. */
export function formOf(a: CustomerAddress): AddressForm {
  return {
    id: String(a.uuId),
    name: a.uuRecName,
    phone: a.uuPhone,
    loadedPhone: a.uuPhone,
    area: {
      province: { name: a.uuProvinceName, id: String(a.uuProvinceId ?? '') },
      city: { name: a.uuCityName, id: String(a.uuCityId ?? '') },
      county: { name: a.uuDistrictName, id: String(a.uuDistrictId ?? '') },
    },
    street: a.uuAddress,
    isDefault: a.uuDefault ? 1 : 0,
  };
}

/** The address of the `params` query, unescaped once and parsed; null when it does not read. */
export function readParams(raw: string | undefined): CustomerAddress | null {
  if (!raw) return null;
  try {
    return readAddress(parseJson(decodeURIComponent(raw)));
  } catch {
    return null;
  }
}

/** The region text: the three names joined by single blanks. */
export function regionText(area: Partial<Area>): string {
  return area.county?.name ? [area.province?.name, area.city?.name, area.county.name].join(' ') : '';
}
