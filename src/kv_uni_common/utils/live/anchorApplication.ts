// The anchor application's form checks, run on the phone before the post and by the gateway on receipt.

/** The application form as the page holds it. */
export interface AnchorForm {
  name: string;
  Idcard: string;
  /** Address of the ID card's portrait side. */
  idcard1: string;
  /** Address of the ID card's national-emblem side. */
  idcard2: string;
  weChat: string;
  introDuction: string;
}

/** The most characters of an introduction. */
export const MAX_INTRODUCTION = 30;

// CJK characters only: any unit outside U+2E80–U+9FFF (Latin, blanks, the middle dot, surrogates) fails.
const NAME = /^[\u2E80-\u9FFF]+$/;
// Form only: 15 or 18 digits, or 17 and a final X; no check digit is computed.
const ID_NUMBER = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/;
// A Latin letter, then 5 to 19 letters, digits, "_" or "-".
const WECHAT = /^[A-Za-z][-_A-Za-z0-9]{5,19}$/;

const CHECKS: [fails: (f: AnchorForm) => boolean, message: string][] = [
  [(f) => !f.name, '请输入真实姓名'],
  [(f) => !NAME.test(f.name), '请输入正确的姓名'],
  [(f) => !f.Idcard, '请输入身份证号码'],
  [(f) => !ID_NUMBER.test(f.Idcard), '请输入正确的身份证号码'],
  [(f) => !f.idcard1, '请上传身份证头像面'],
  [(f) => !f.idcard2, '请上传身份证国徽面'],
  [(f) => !f.introDuction, '请输入主播介绍'],
  [(f) => !f.weChat, '请输入微信号'],
  [(f) => !WECHAT.test(f.weChat), '请输入正确的微信号'],
];

/** The message of the first check the form fails, in the form's order; null when it passes them all. */
export function applicationError(form: AnchorForm): string | null {
  for (const [fails, message] of CHECKS) if (fails(form)) return message;
  return null;
}

/** The posted record, fields in the gateway's order; texts go as entered. */
export function applicationBody(form: AnchorForm, gender = 1) {
  return {
    uuFrontImgUrl: form.idcard1,
    uuBackImgUrl: form.idcard2,
    uuIdCard: form.Idcard,
    uuGender: gender,
    uuName: form.name,
    uuWechat: form.weChat,
    uuIntroduction: form.introDuction,
  };
}
