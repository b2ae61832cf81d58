// The app's local file store. Picture "files" are blobs kept in IndexedDB under a path-like id,
// so a path written to storage still names the same picture after a reload.
import { reactive } from 'vue';
import { PlatformError } from './errors';

/** Where a file lives: a temporary file, a saved file of the app, or a picture in the album. */
export type FileKind = 'temp' | 'saved' | 'album';

/** Facts about a local file. */
export interface FileRecord {
  path: string;
  kind: FileKind;
  type: string;
  size: number;
  /** Address the file was downloaded from, if any. */
  source?: string;
  created: number;
}

interface StoredFile extends FileRecord {
  // Bytes rather than a Blob: every IndexedDB implementation clones an ArrayBuffer.
  data: ArrayBuffer;
}

const DB_NAME = 'ormelle-files';
const STORE = 'files';

const FOLDERS: Record<FileKind, string> = {
  temp: '_doc/uniapp_temp/',
  saved: '_doc/uniapp_save/',
  album: '_album/',
};

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'application/vnd.android.package-archive': 'apk',
};

let opening: Promise<IDBDatabase> | null = null;

function db(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(STORE, { keyPath: 'path' });
      store.createIndex('kind', 'kind');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new PlatformError('openFileStore', request.error?.message ?? 'unavailable'));
  }).catch((e: unknown) => {
    opening = null;
    throw e;
  });
  return opening;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return db().then(
    (d) =>
      new Promise<T>((resolve, reject) => {
        const tx = d.transaction(STORE, mode);
        const request = work(tx.objectStore(STORE));
        let result: T;
        request.onsuccess = () => (result = request.result);
        tx.oncomplete = () => resolve(result);
        tx.onabort = tx.onerror = () => reject(new PlatformError('fileStore', tx.error?.message ?? 'write failed'));
      }),
  );
}

function newId(): string {
  return Date.now().toString(36) + '-' + crypto.randomUUID().replace(/-/g, '').slice(0, 16);
}

function extensionOf(type: string): string {
  return EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? 'bin';
}

/** True when a path names a file of the local store (not a web address). */
export function isLocalPath(path: string): boolean {
  return Object.values(FOLDERS).some((folder) => path.startsWith(folder));
}

/** File name part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function newPath(kind: FileKind, type: string): string {
  return FOLDERS[kind] + newId() + '.' + extensionOf(type);
}

async function store(path: string, kind: FileKind, blob: Blob, source: string | undefined): Promise<void> {
  const record: StoredFile = {
    path,
    kind,
    type: blob.type || 'application/octet-stream',
    size: blob.size,
    created: Date.now(),
    data: await blob.arrayBuffer(),
    ...(source ? { source } : {}),
  };
  await run('readwrite', (s) => s.put(record));
}

/** Stores a blob as a new file and resolves with its path. */
export async function writeFile(blob: Blob, options: { kind?: FileKind; source?: string } = {}): Promise<string> {
  const kind = options.kind ?? 'temp';
  const path = newPath(kind, blob.type || 'application/octet-stream');
  await store(path, kind, blob, options.source);
  return path;
}

// Files handed out before the store has them, by path; anything that reads a path waits for its write.
const writing = new Map<string, Promise<void>>();

function written(path: string): Promise<void> {
  return writing.get(path) ?? Promise.resolve();
}

/**
 * Stores a blob as a new temporary file in the background: its path and object URL are usable at once, and
 * reads of the path wait for the write. A failed write leaves no file, so later reads of the path fail.
 */
export function writeFileSoon(blob: Blob): string {
  const path = newPath('temp', blob.type || 'application/octet-stream');
  urls.set(path, URL.createObjectURL(blob));
  const write = store(path, 'temp', blob, undefined)
    .catch((e: unknown) => console.log('file not stored', path, e instanceof Error ? e.message : String(e)))
    .finally(() => writing.delete(path));
  writing.set(path, write);
  return path;
}

async function load(api: string, path: string): Promise<StoredFile> {
  await written(path);
  const record = isLocalPath(path) ? await run<StoredFile | undefined>('readonly', (s) => s.get(path)) : undefined;
  if (!record) throw new PlatformError(api, 'file not found: ' + path);
  return record;
}

function describe(record: StoredFile): FileRecord {
  const { data: _data, ...info } = record;
  return info;
}

/** Contents of a local file; rejects when there is no such file. */
export async function readFile(path: string): Promise<Blob> {
  const record = await load('readFile', path);
  return new Blob([record.data], { type: record.type });
}

/** Facts about a local file; rejects when there is no such file. */
export async function getFileInfo(path: string): Promise<FileRecord> {
  return describe(await load('getFileInfo', path));
}

/** True when the local file exists. */
export async function fileExists(path: string): Promise<boolean> {
  await written(path);
  return isLocalPath(path) && (await run<IDBValidKey | undefined>('readonly', (s) => s.getKey(path))) !== undefined;
}

/** Moves a file into another folder of the store and resolves with its new path. */
export async function moveFile(path: string, kind: FileKind): Promise<string> {
  const record = await load('moveFile', path);
  if (record.kind === kind) return path;
  const moved: StoredFile = { ...record, kind, path: FOLDERS[kind] + baseName(path) };
  await run('readwrite', (s) => s.put(moved));
  await removeFile(path);
  return moved.path;
}

/** Copies a file into another folder of the store and resolves with the copy's path. */
export async function copyFile(path: string, kind: FileKind): Promise<string> {
  const record = await load('copyFile', path);
  return writeFile(new Blob([record.data], { type: record.type }), { kind, source: record.source });
}

/** Removes a local file; an absent one is no failure. */
export async function removeFile(path: string): Promise<void> {
  await written(path);
  forget(path);
  await run('readwrite', (s) => s.delete(path));
}

/** The files of one folder, oldest first. */
export async function listFiles(kind: FileKind): Promise<FileRecord[]> {
  await Promise.all(writing.values());
  const all = await run<StoredFile[]>('readonly', (s) => s.index('kind').getAll(kind));
  return all.map(describe).sort((a, b) => a.created - b.created);
}

// Object URLs of local files, filled on demand; reactive so a template re-renders once a file is loaded.
const urls = reactive(new Map<string, string | null>());

function forget(path: string): void {
  const url = urls.get(path);
  if (url) URL.revokeObjectURL(url);
  urls.delete(path);
}

const inFlight = new Map<string, Promise<string>>();

/** An address an `<img>` or `fetch` can use for a path: web addresses as they are, local files as object URLs. */
export function fileUrl(path: string): Promise<string> {
  if (!isLocalPath(path)) return Promise.resolve(path);
  const known = urls.get(path);
  if (known) return Promise.resolve(known);
  let pending = inFlight.get(path);
  if (!pending) {
    pending = readFile(path)
      .then((blob) => {
        const url = URL.createObjectURL(blob);
        urls.set(path, url);
        return url;
      })
      .catch((e: unknown) => {
        urls.set(path, null);
        throw e;
      })
      .finally(() => inFlight.delete(path));
    inFlight.set(path, pending);
  }
  return pending;
}

/**
 * Synchronous form of `fileUrl` for templates: web addresses as they are; a local file's object URL once
 * it is loaded (undefined until then); the bare path, which fails to load, when the file is missing.
 */
export function fileSrc(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (!isLocalPath(path)) return path;
  const known = urls.get(path);
  if (known) return known;
  if (known === null) return path;
  fileUrl(path).catch(() => undefined);
  return undefined;
}
