import { getApp, navigateTo, type AppInstance } from '@/framework';
import { removeStorageSync } from '@/platform/storage';

export const LOGIN_PAGE = '/kv_uni_common/pages/my/login/login';
/** How long further 401 replies are ignored after one was acted on. */
export const LOGIN_LOSS_LATCH_MS = 1000;

function app(): AppInstance | null {
  try {
    return getApp();
  } catch {
    // Before the app has started there is no page to open.
    return null;
  }
}

/** Ends the login once per latch period: drops the given token keys and opens the login page. */
export function loseLogin(tokenKeys: readonly string[]): void {
  const root = app();
  if (!root?.globalData.is_flag) return;
  root.globalData.is_flag = false;
  for (const key of tokenKeys) removeStorageSync(key);
  navigateTo({ url: LOGIN_PAGE }).catch((e: unknown) => console.info('login page not opened', e));
  setTimeout(() => {
    root.globalData.is_flag = true;
  }, LOGIN_LOSS_LATCH_MS);
}
