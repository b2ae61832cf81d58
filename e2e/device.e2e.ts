/*
 * Checks that the device object is on window once the app has opened, and that launch arguments
 * given to it later lead the app to the page they name.
 */
import { describe, expect, it } from 'vitest';
import { shownPage, skipGuide, useApp } from './harness';

// A page that needs no account, so no login page comes over it.
const AGREEMENT = 'kv_uni_common/pages/my/protocol/protocol';

describe('device stand-in in the built app', () => {
  const app = useApp();

  it('is there from the start and hands the app launch arguments on the next foreground', async () => {
    const { page } = app;
    await skipGuide(page);
    await app.open();
    const handle = await page.evaluate(() => ({
      calls: Array.isArray(window.__device.calls),
      script: typeof window.__device.script,
      clear: typeof window.__device.clear,
    }));
    expect(handle).toEqual({ calls: true, script: 'function', clear: 'function' });

    // Arguments alone are not enough: the visibilitychange event plays the return to the
    // foreground, so it must come after them.
    await page.evaluate(() => {
      window.__device.launchArguments('{"url": "/kv_uni_common/pages/my/protocol/protocol"}');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => shownPage(page)).toBe(AGREEMENT);
  });
});
