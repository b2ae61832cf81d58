// The real-name form's checks and the record it posts for the address.

export interface CertForm {
  name: string;
  idNumber: string;
  /** Picture addresses of the portrait side and of the national-emblem side. */
  portrait: string;
  emblem: string;
}

/** The page's level: "2" asks for the ID photos too, anything else is level 1. */
export function levelOf(verifiedType: string | undefined): 1 | 2 {
  return verifiedType === '2' ? 2 : 1;
}

/** The first failing check's text, or empty when the record may be posted. */
export function certError(f: CertForm, level: 1 | 2): string {
  if (!f.name) return '请输入真实姓名';
  if (!f.idNumber) return '请输入身份证号码';
  if (level === 2 && !f.portrait) return '请上传身份证头像面';
  if (level === 2 && !f.emblem) return '请上传身份证国徽面';
  return '';
}

/** The `customerAddressCertification` record: the photos only at level 2, the portrait side as the back. */
export function certBody(f: CertForm, level: 1 | 2, addressId: string) {
  return {
    uuAddressId: addressId,
    uuRealName: f.name,
    uuIdCardNo: f.idNumber,
    uuType: level,
    ...(level === 2 ? { uuBackImageUrl: f.portrait, uuFrontImageUrl: f.emblem } : {}),
  };
}
