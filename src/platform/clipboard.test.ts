/*
 * Runs the clipboard functions against a stubbed browser clipboard that either works or rejects
 * every call. The in-app text is module state that outlives a test, so each case relies on the
 * cleanup after the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getClipboardData, placeClipboardText, setClipboardData } from './clipboard';

/**
 * Each call starts a new held text, and the returned getter keeps reading that one even after a
 * later call replaces the stub.
 */
function browserClipboard(allowed: boolean) {
  let held = 'older browser text';
  const denied = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
    writeText: (t: string) => (allowed ? Promise.resolve(void (held = t)) : denied()),
    readText: () => (allowed ? Promise.resolve(held) : denied()),
  } as unknown as Clipboard);
  return () => held;
}

afterEach(async () => {
  // Only a successful write sets the in-app text back to null; under a refusing stub the empty
  // string would be kept there instead.
  browserClipboard(true);
  await setClipboardData('');
});

describe('clipboard', () => {
  it('writes to and reads from the browser clipboard when permitted', async () => {
    const held = browserClipboard(true);
    await setClipboardData('【京东】好物');
    expect(held()).toBe('【京东】好物');
    expect(await getClipboardData()).toBe('【京东】好物');
  });

  it('keeps a refused copy in the app, so the app reads its own copy rather than the stale browser text', async () => {
    const held = browserClipboard(false);
    await expect(setClipboardData('邀请码 123')).resolves.toBeUndefined();
    browserClipboard(true);
    expect(await getClipboardData()).toBe('邀请码 123');
    expect(held()).toBe('older browser text');
  });

  it('reads empty text when neither clipboard has anything to give', async () => {
    browserClipboard(false);
    expect(await getClipboardData()).toBe('');
    placeClipboardText('从别处复制');
    expect(await getClipboardData()).toBe('从别处复制');
  });
});
