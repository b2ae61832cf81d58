/** The `appVersion` reply's record. */
export interface AppVersion {
  uuType?: number;
  uuTitle?: string;
  uuContent?: string;
  uuDownloadUrl?: string;
}

export type UpdateDecision =
  | { kind: 'record'; url: string }
  | { kind: 'offer'; mustUpdate: boolean; title: string; content: string; url: string }
  | { kind: 'silent'; url: string }
  | { kind: 'none' };

/** Version-check channel: 2000 on Android, 1000 elsewhere. */
export function channelCode(platform: string): '1000' | '2000' {
  return platform === 'android' ? '2000' : '1000';
}

/** Whether an address may be opened or installed: https only. */
export function isHttpsAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What the app does with a version-check reply record. */
export function updateDecision(version: AppVersion | null | undefined): UpdateDecision {
  if (!version || typeof version !== 'object') return { kind: 'none' };
  const url = version.uuDownloadUrl ?? '';
  const popup = { title: version.uuTitle ?? '', content: version.uuContent ?? '', url };
  switch (version.uuType) {
    case 1000:
      return { kind: 'record', url };
    case 2000:
      return { kind: 'offer', mustUpdate: false, ...popup };
    case 3000:
      // A resource package from anywhere but https is never installed.
      return isHttpsAddress(url) ? { kind: 'silent', url } : { kind: 'none' };
    case 4000:
      return { kind: 'offer', mustUpdate: true, ...popup };
    default:
      return { kind: 'none' };
  }
}

/** Whole download percent within 0 to 100; 0 while the total size is unknown. */
export function progressPercent(downloaded: number, total: number): number {
  if (!(total > 0) || !(downloaded > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((downloaded / total) * 100)));
}

/** The address "立即更新" opens on a system that does not install: the reply's, else the app's store page. */
export function openTarget(url: string, appStoreUrl: string): string | null {
  const target = url || appStoreUrl;
  return isHttpsAddress(target) ? target : null;
}
