// Service `identity`, real-name certification of a delivery address: level 1 the receiver's name and ID
// number, level 2 also both sides of the ID card. The address keeps the highest level it was given; the
// ID number is checked but not kept.
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/** A resident ID number: 17 digits and the check character of their weighted sum. */
export function isIdNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0);
  return CHECKS[sum % 11] === text[17];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isPictureAddress(value: string): boolean {
  return /^https?:\/\/\S+$/.test(value);
}

function certification({ state, member, body }: CallContext): ApiBody {
  const f = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const address = state.addresses.find(member!.uuId, f.uuAddressId);
  if (!address) return fail('收货地址不存在');
  const level = Number(f.uuType);
  if (level !== 1 && level !== 2) return fail('认证类型不正确');
  if (!textOf(f.uuRealName)) return fail('请输入真实姓名');
  if (!isIdNumber(textOf(f.uuIdCardNo).toUpperCase())) return fail('身份证号码格式不正确');
  if (level === 2 && !(isPictureAddress(textOf(f.uuBackImageUrl)) && isPictureAddress(textOf(f.uuFrontImageUrl)))) {
    return fail('请上传身份证照片');
  }
  address.certification = { uuType: Math.max(level, address.certification?.uuType ?? 0) as 1 | 2 };
  return ok(true, '提交成功');
}

export const certificationHandlers: ServiceHandlers = { certification };
