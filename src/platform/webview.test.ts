/*
 * Covers the refusals of openChildWebView, which come in two kinds: an address failing the https
 * and host rule is logged and shown as a toast, while one matching a refuse pattern is only
 * logged. In both cases the result is null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToastText, hideToast } from './feedback';
import { openChildWebView, REFUSED_TEXT } from './webview';

afterEach(() => {
  // The toast is read through the feedback module, so one left showing would reach the next test's
  // currentToastText.
  hideToast();
  document.body.innerHTML = '';
});

describe('openChildWebView', () => {
  it.each([
    ['a plain http address', 'http://u.jd.com/x'],
    ['a host off the allow-list', 'https://evil.test/x'],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('refuses %s with a toast and opens nothing', (_, url) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(openChildWebView({ url, allowedHosts: ['jd.com'] }, document.body)).toBeNull();
    expect(currentToastText()).toBe(REFUSED_TEXT);
    expect(document.querySelector('iframe')).toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('refuses an address matching a refusal pattern by logging it only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const url = 'tbopen://m.taobao.com/tbopen/index.html';
    expect(
      openChildWebView({ url, allowedHosts: ['taobao.com'], refuse: [/tbopen:\/\/.*/] }, document.body),
    ).toBeNull();
    // The address is not https either, so the missing toast shows that the patterns are tried
    // before the general rule.
    expect(currentToastText()).toBeNull();
    expect(log).toHaveBeenCalledWith('child web view refused', url);
  });
});
