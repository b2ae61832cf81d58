import { clearStorageSync, getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage';

/** Cache cell text for a storage size in KB; exactly 1024 KB and up to 1 KB show nothing. */
export function storageSizeText(kb: number): string {
  if (kb > 1024) return `${(kb / 1024).toFixed(1)}MB`;
  if (kb > 1 && kb < 1024) return `${kb}KB`;
  return '';
}

export function currentSizeText(): string {
  return storageSizeText(getStorageInfoSync().currentSize);
}

export interface TaobaoAuthSettings {
  authorizeUrl: string;
  appKey: string;
  callbackHost: string;
  state: string;
}

export const TB_CALLBACK_PATH = '/api/identity/ctr/auth/v1.0.0/thirdParty/TAOBAO/bind';

/** Taobao's OAuth page address; the callback goes into the query as it stands, unencoded. */
export function taobaoAuthUrl(s: TaobaoAuthSettings): string {
  const page = s.authorizeUrl.replace(/^http:\/\//i, 'https://');
  return (
    `${page}?response_type=code&client_id=${encodeURIComponent(s.appKey)}` +
    `&redirect_uri=${s.callbackHost}${TB_CALLBACK_PATH}&state=${encodeURIComponent(s.state)}&view=web`
  );
}

/** The update address to open, or null when none waits or it is not a web address. */
export function updateAddress(hasUpdate: boolean, url: string): string | null {
  if (hasUpdate || !/^https?:\/\/[^\s]+$/i.test(url)) return null;
  return url;
}

const KEPT_KEYS = ['userInfo', 'token', 'tokensc'] as const;

function present(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined;
}

/** Clears the storage but the login: the kept keys are read just before, so a renewed token survives. */
export function clearCacheKeepingLogin(): void {
  const kept = KEPT_KEYS.map((key) => [key, getStorageSync(key)] as const).filter(([, v]) => present(v));
  clearStorageSync();
  for (const [key, value] of kept) setStorageSync(key, value);
}
