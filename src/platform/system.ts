/** System information of the app column. */
export interface SystemInfo {
  /** Width of the app column in px. */
  windowWidth: number;
  /** Height of the app column in px. */
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
  /** "ios", "android" or another name. */
  platform: string;
}

const COLUMN_ID = 'app';

function column(): HTMLElement | null {
  return document.getElementById(COLUMN_ID);
}

// The safe-area inset is the only status bar a browser has.
function safeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

/** The system's name alone: it measures nothing, so reading it never forces a layout. */
export function getPlatformSync(): string {
  const set = (import.meta.env.VITE_PLATFORM ?? '').trim();
  if (set) return set;
  const ua = navigator.userAgent;
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Android/i.test(ua)) return 'android';
  return 'web';
}

/** System information of the app column, read now. */
export function getSystemInfoSync(): SystemInfo {
  const col = column();
  const width = col?.clientWidth || window.innerWidth;
  const height = col?.clientHeight || window.innerHeight;
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || height,
    statusBarHeight: safeAreaTop(),
    pixelRatio: window.devicePixelRatio || 1,
    platform: getPlatformSync(),
  };
}

/** System information of the app column. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync);
}

/** Whether the person has asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
