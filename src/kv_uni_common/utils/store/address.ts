// The delivery address `customerAddress` as the address pages and the checkout read it. Replies are
// outside input: rows without an id are left out.
import { pageListOf, recordOf } from '../replyShape';
import type { Id } from './spuDetail';

export interface CustomerAddress {
  uuId: Id;
  uuRecName: string;
  uuPhone: string;
  uuProvinceId: unknown;
  uuProvinceName: string;
  uuCityId: unknown;
  uuCityName: string;
  uuDistrictId: unknown;
  uuDistrictName: string;
  uuAddress: string;
  uuDefault: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function isId(value: unknown): value is Id {
  return (
    typeof value === 'bigint' ||
    (typeof value === 'number' && Number.isSafeInteger(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** One address of a reply, or null when it carries no id. */
export function readAddress(value: unknown): CustomerAddress | null {
  const a = recordOf(value);
  if (!a || !isId(a.uuId)) return null;
  return {
    uuId: a.uuId,
    uuRecName: text(a.uuRecName),
    uuPhone: text(a.uuPhone),
    uuProvinceId: a.uuProvinceId,
    uuProvinceName: text(a.uuProvinceName),
    uuCityId: a.uuCityId,
    uuCityName: text(a.uuCityName),
    uuDistrictId: a.uuDistrictId,
    uuDistrictName: text(a.uuDistrictName),
    uuAddress: text(a.uuAddress),
    uuDefault: Number(a.uuDefault) === 1 ? 1 : 0,
  };
}

/** The rows of an `addressList` reply's data, or null when it holds no list. */
export function readAddressList(data: unknown): CustomerAddress[] | null {
  const list = pageListOf(data);
  return list && list.map(readAddress).filter((a): a is CustomerAddress => a !== null);
}

/** Province, city, county and street run together, as the address rows show them. */
export function addressLine(a: CustomerAddress): string {
  return a.uuProvinceName + a.uuCityName + a.uuDistrictName + a.uuAddress;
}

/** The query of the address list and the checkout: one page of 20, by creation time. */
export function addressQuery(oldestFirst: boolean) {
  return { pageNo: 1, pageSize: 20, 'pageOrder[0].asc': oldestFirst, 'pageOrder[0].column': 'created' };
}
