// Opening the WeChat app: the installed-app check, then the Android or the iOS way of opening it.
import { FLAG_ACTIVITY_NEW_TASK, isAppInstalled, openURL, startAndroidActivity } from './apps';
import { getSystemInfoSync } from './system';

/** WeChat's Android package. */
export const WECHAT_PACKAGE = 'com.tencent.mm';
/** WeChat's URL scheme. */
export const WECHAT_SCHEME = 'weixin://';

/** Whether WeChat is installed on the phone. */
export function isWeChatInstalled(): Promise<boolean> {
  return isAppInstalled({ pname: WECHAT_PACKAGE, action: WECHAT_SCHEME });
}

/**
 * Opens WeChat; resolves false when it is not installed. On Android the scheme goes to WeChat's package,
 * falling back to starting its launcher activity as a new task; elsewhere the scheme alone. Errors are swallowed.
 */
export async function openWeChat(): Promise<boolean> {
  if (!(await isWeChatInstalled())) return false;
  if (getSystemInfoSync().platform === 'android') {
    try {
      await openURL(WECHAT_SCHEME, { pname: WECHAT_PACKAGE });
    } catch {
      await startAndroidActivity({
        packageName: WECHAT_PACKAGE,
        className: 'com.tencent.mm.ui.LauncherUI',
        action: 'android.intent.action.VIEW',
        flags: FLAG_ACTIVITY_NEW_TASK,
      }).catch(() => undefined);
    }
  } else {
    await openURL(WECHAT_SCHEME).catch(() => undefined);
  }
  return true;
}
