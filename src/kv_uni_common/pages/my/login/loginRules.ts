export const LOGIN_ROUTE = 'kv_uni_common/pages/my/login/login';
export const HOME_ROUTE = 'kv_uni_common/pages/index/index/index';

/** Mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** Text of the send-code control while the countdown shows `s` seconds left. */
export function countdownText(s: number): string {
  return `${s}s重新获取`;
}

export interface LoginForm {
  telephonenum: string;
  msgCode: string;
  inviter: string;
  isNewUser: boolean;
}

/** The login step runs only on a complete form; the code's length is not checked here. */
export function formComplete(form: LoginForm): boolean {
  return !!form.telephonenum && !!form.msgCode && (!form.isNewUser || !!form.inviter);
}

export type ReturnStep = { kind: 'home' } | { kind: 'back'; delta: number };

function routeOf(path: string): string {
  return path.replace(/^\//, '').split('?')[0];
}

/**
 * Where a finished login returns, given the routes of the stack bottom first with the login page last:
 * back past every login page right below, or home when nothing else lies below.
 */
export function returnStep(routes: string[]): ReturnStep {
  const below = routes.slice(0, -1).map(routeOf);
  if (below.length === 0) return { kind: 'home' };
  if (below[below.length - 1] !== LOGIN_ROUTE) return { kind: 'back', delta: 1 };
  for (let i = below.length - 1; i >= 0; i--) {
    if (below[i] !== LOGIN_ROUTE) return { kind: 'back', delta: below.length - i };
  }
  return { kind: 'home' };
}
