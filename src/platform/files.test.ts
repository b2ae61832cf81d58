/*
 * Runs the file store against an in-memory IndexedDB, which this import installs as the global
 * before the store first opens its database. The cases write small blobs, then follow their paths
 * through reading, moving, copying, removing and object URLs, and last through a simulated reload.
 * They share one database that is not emptied in between, so folder listings are checked for
 * containing a path, not for their exact contents.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import {
  copyFile,
  fileExists,
  fileSrc,
  fileUrl,
  getFileInfo,
  isLocalPath,
  listFiles,
  moveFile,
  readFile,
  removeFile,
  writeFile,
  writeFileSoon,
} from './files';

/**
 * Seven bytes, hence the size 7 expected below. They are stored and compared but never decoded, so
 * they needn't form a whole picture.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });

describe('file store', () => {
  it('keeps a blob under a stable path and reads back the same bytes and type', async () => {
    const path = await writeFile(png(), { source: 'https://example.test/a.png' });
    expect(path).toMatch(/^_doc\/uniapp_temp\/[\w-]+\.png$/);
    expect(isLocalPath(path)).toBe(true);
    const back = await readFile(path);
    expect(back.type).toBe('image/png');
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
    expect(await getFileInfo(path)).toMatchObject({ kind: 'temp', size: 7, source: 'https://example.test/a.png' });
  });

  it('moves a temporary file to the saved files: the new path reads, the old one is gone', async () => {
    const temp = await writeFile(png());
    const saved = await moveFile(temp, 'saved');
    expect(saved).toMatch(/^_doc\/uniapp_save\//);
    expect(await fileExists(saved)).toBe(true);
    expect(await fileExists(temp)).toBe(false);
    await expect(readFile(temp)).rejects.toThrow('readFile:fail file not found');
    expect((await listFiles('saved')).map((f) => f.path)).toContain(saved);
  });

  it('copies into the album and removes files', async () => {
    const saved = await writeFile(png(), { kind: 'saved' });
    const inAlbum = await copyFile(saved, 'album');
    expect(await fileExists(saved)).toBe(true);
    expect((await listFiles('album')).map((f) => f.path)).toContain(inAlbum);
    await removeFile(inAlbum);
    expect(await fileExists(inAlbum)).toBe(false);
  });

  // None of these starts with a folder of the store, so fileExists answers false without a lookup.
  it.each(['https://cdn.test/x.png', 'data:image/png;base64,AAAA', 'blob:abc', 'not/a/local/file.png'])(
    'treats %s as no local file',
    async (path) => {
      expect(isLocalPath(path)).toBe(false);
      expect(await fileExists(path)).toBe(false);
    },
  );

  it('turns a local path into one object URL, and a missing file into the failing bare path', async () => {
    const path = await writeFile(png());
    // Returns undefined but also starts the load; both fileUrl calls below join that one read,
    // which is why they get the same URL.
    expect(fileSrc(path)).toBeUndefined();
    const [a, b] = await Promise.all([fileUrl(path), fileUrl(path)]);
    expect(a).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(fileSrc(path)).toBe(a);
    expect(fileSrc('https://cdn.test/x.png')).toBe('https://cdn.test/x.png');

    const missing = '_doc/uniapp_save/nothing.png';
    // The failed read records null for the path, and only then does fileSrc give the bare path
    // back; asked earlier, it would return undefined.
    await expect(fileUrl(missing)).rejects.toThrow('not found');
    expect(fileSrc(missing)).toBe(missing);
  });

  it('hands out a file written in the background at once; reads wait for it and a reload finds it', async () => {
    const path = writeFileSoon(png());
    expect(path).toMatch(/^_doc\/uniapp_temp\/[\w-]+\.png$/);
    expect(fileSrc(path)).toMatch(/^blob:/);
    expect([...new Uint8Array(await (await readFile(path)).arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
    const other = writeFileSoon(png());
    // The write of `other` is not awaited here, as listFiles waits for all pending writes itself.
    expect((await listFiles('temp')).map((f) => f.path)).toContain(other);
    const saved = await moveFile(writeFileSoon(png()), 'saved');
    expect(await fileExists(saved)).toBe(true);

    // A fresh import starts with empty URL and pending-write maps while the database global lives
    // on, as after a reload. The read of `path` above has already waited for its write.
    vi.resetModules();
    const reloaded = await import('./files');
    expect(reloaded.fileSrc(path)).toBeUndefined();
    expect(await reloaded.getFileInfo(path)).toMatchObject({ kind: 'temp', size: 7, type: 'image/png' });
  });
});
