/*
 * Checks that base64ToPath turns a picture's data URL into a stored file with the same bytes and
 * type, and rejects other text.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { readFile } from './files';
import { base64ToPath } from './pictures';

describe('base64ToPath', () => {
  it('writes the picture of a data URL into a local file of its type', async () => {
    // The line break inside the base64 text must be dropped before decoding.
    const path = await base64ToPath('data:image/png;base64,iVBORw0K\nGgo=');
    expect(path).toMatch(/^_doc\/uniapp_temp\/.+\.png$/);
    const blob = await readFile(path);
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // The first three fail the data URL pattern; the last passes it and fails in atob.
  it.each([
    ['a bare base64 text', 'iVBORw0KGgo=', 'no picture type'],
    ['a text type', 'data:text/plain;base64,aGk=', 'no picture type'],
    ['no base64 marker', 'data:image/png,abc', 'no picture type'],
    ['broken base64', 'data:image/png;base64,***', 'not base64'],
  ])('fails on %s', async (_, text, reason) => {
    await expect(base64ToPath(text)).rejects.toThrow('base64ToPath:fail ' + reason);
  });
});
