// Other apps and the app itself: installed-app check, opening addresses and apps, package install, restart.
import { PlatformError } from './errors';
import { perform, type Outcome } from './device';
import { getFileInfo } from './files';
import { appOrigin, reloadApp } from './location';

function settle(api: string, outcome: Outcome): void {
  if (outcome.result !== 'success')
    throw new PlatformError(api, outcome.result === 'cancel' ? 'cancel' : String(outcome.result));
}

/** Whether an app is installed, by Android package or iOS scheme (installed unless scripted otherwise). */
export async function isAppInstalled(app: { pname?: string; action?: string }): Promise<boolean> {
  const outcome = await perform('isAppInstalled', app, {});
  if (typeof outcome.data === 'boolean') return outcome.data;
  return outcome.result === 'success';
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Opens an address (web page, store page or app scheme), optionally in a given Android package. */
export async function openURL(url: string, options: { pname?: string } = {}): Promise<void> {
  const target = options.pname ? `（用 ${options.pname} 打开）` : '';
  settle('openURL', await perform('openURL', { url, ...options }, { banner: `打开 ${url}${target}` }));
  // A browser can follow web addresses itself; app schemes stay with the stand-in.
  if (isWebAddress(url)) window.open(url, '_blank', 'noopener');
}

/** Launches another app by package or scheme. */
export async function launchApplication(app: { pname?: string; action?: string; extra?: unknown }): Promise<void> {
  settle(
    'launchApplication',
    await perform('launchApplication', app, { banner: `启动应用 ${app.pname ?? app.action ?? ''}` }),
  );
}

/** An activity of another Android app to start. */
export interface AndroidActivity {
  packageName: string;
  className: string;
  action?: string;
  /** Intent flags, such as the new-task flag. */
  flags?: number;
}

/** Android intent flag that starts an activity as a new task. */
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/** Starts an Android activity of another app from the app's main activity. */
export async function startAndroidActivity(activity: AndroidActivity): Promise<void> {
  settle(
    'startActivity',
    await perform('startActivity', activity, { banner: `启动 ${activity.packageName}/${activity.className}` }),
  );
}

function trustedSource(source: string | undefined): boolean {
  if (!source) return false;
  const url = new URL(source);
  return url.protocol === 'https:' || url.origin === appOrigin();
}

/**
 * Installs a downloaded installer or resource package. Only a file downloaded over https or from the
 * app's own server is installed: anything else could be code from anywhere.
 */
export async function installPackage(filePath: string, options: { force?: boolean } = {}): Promise<void> {
  let source: string | undefined;
  try {
    source = (await getFileInfo(filePath)).source;
  } catch {
    throw new PlatformError('installPackage', 'file not found');
  }
  if (!trustedSource(source)) throw new PlatformError('installPackage', 'untrusted package source');
  settle('installPackage', await perform('installPackage', { filePath, source, ...options }, { banner: '安装更新包' }));
}

/** Restarts the app. */
export async function restartApp(): Promise<void> {
  settle('restart', await perform('restart', {}, { banner: '重启应用' }));
  reloadApp();
}
