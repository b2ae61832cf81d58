import type { App, ComponentPublicInstance } from 'vue';
import { appConfig } from '@/app.config';
import { onSystemBack, onVisibilityChange } from '@/platform/lifecycle';
import { callHook } from './hooks';
import { currentEntry, navigateBack, reLaunch, state } from './stack';

export interface GlobalData {
  /** The login-loss latch: a 401 is acted on only while it is true. */
  is_flag: boolean;
}

export type AppInstance = ComponentPublicInstance & { globalData: GlobalData };

let appVm: AppInstance | null = null;

/** The application object. */
export function getApp(): AppInstance {
  if (!appVm) throw new Error('the app has not started');
  return appVm;
}

/** The system back action: the page may keep itself, a tab page leaves nothing. */
export function systemBack(): void {
  const entry = currentEntry();
  if (!entry) return;
  const kept = callHook(entry.instance, 'onBackPress', { from: 'backbutton' }).some((r) => r === true);
  if (kept || entry.route.meta.isQuit) return;
  void navigateBack();
}

function foreground(visible: boolean): void {
  const entry = currentEntry();
  if (visible) {
    callHook(appVm, 'onShow');
    callHook(entry?.instance, 'onShow');
  } else {
    callHook(entry?.instance, 'onHide');
    callHook(appVm, 'onHide');
  }
}

/**
 * Starts the page framework on a mounted root: opens the entry page, runs the
 * application object's launch hook, then its foreground hook.
 */
export function startPages(app: App, root: AppInstance): () => void {
  appVm = root;
  const opened = reLaunch({ url: '/' + appConfig.entryPagePath });
  callHook(root, 'onLaunch');
  callHook(root, 'onShow');
  const stopBack = onSystemBack(systemBack);
  const stopVisibility = onVisibilityChange(foreground);
  void opened;
  return () => {
    stopBack();
    stopVisibility();
    app.unmount();
    appVm = null;
    state.stack = [];
  };
}
