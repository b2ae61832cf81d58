import { parseJson, stringifyJson } from '@/kv_uni_common/utils/json';
import { PlatformError } from './errors';

const PREFIX = 'ormelle:';

/** Keys and size of the app storage. */
export interface StorageInfo {
  keys: string[];
  /** Size of the stored keys and values in KB. */
  currentSize: number;
  limitSize: number;
}

function read(key: string): unknown {
  const raw = localStorage.getItem(PREFIX + key);
  if (raw === null) return '';
  try {
    return parseJson(raw);
  } catch {
    return raw;
  }
}

function ownKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
  }
  return keys;
}

/** Whether a key is stored, without reading its value. */
export function hasStorageSync(key: string): boolean {
  return localStorage.getItem(PREFIX + key) !== null;
}

/** Reads a value; an absent key reads as empty text. */
export function getStorageSync(key: string): unknown {
  return read(key);
}

function isFull(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'QuotaExceededError' || e.code === 22 || e.code === 1014);
}

/** Writes a value through the JSON codec; throws a "setStorage:fail" error when the store is full or refuses it. */
export function setStorageSync(key: string, value: unknown): void {
  const text = stringifyJson(value);
  try {
    localStorage.setItem(PREFIX + key, text);
  } catch (e) {
    throw new PlatformError(
      'setStorage',
      isFull(e) ? 'exceed storage max size' : e instanceof Error ? e.message : String(e),
    );
  }
}

/** Removes a key. */
export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key);
}

/** Removes every key of the app. */
export function clearStorageSync(): void {
  for (const k of ownKeys()) localStorage.removeItem(PREFIX + k);
}

/** Keys and size of the app's storage. */
export function getStorageInfoSync(): StorageInfo {
  const keys = ownKeys();
  let chars = 0;
  for (const k of keys) chars += k.length + (localStorage.getItem(PREFIX + k)?.length ?? 0);
  // localStorage keeps UTF-16 text: two bytes a unit.
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 10240 };
}

/** Reads a value; rejects when the key is absent. */
export function getStorage(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      try {
        if (localStorage.getItem(PREFIX + key) === null) reject(new Error('getStorage:fail data not found'));
        else resolve(read(key));
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  });
}

/** Writes a value; rejects when the store refuses it (full or unavailable). */
export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      try {
        setStorageSync(key, value);
        resolve();
      } catch (e) {
        reject(e instanceof Error ? e : new PlatformError('setStorage', String(e)));
      }
    });
  });
}

/** Removes a key. */
export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key));
}

/** Removes every key of the app. */
export function clearStorage(): Promise<void> {
  return Promise.resolve().then(() => clearStorageSync());
}

/** Keys and size of the app's storage. */
export function getStorageInfo(): Promise<StorageInfo> {
  return Promise.resolve().then(() => getStorageInfoSync());
}
