/*
 * Tables addresses against the exact refusal text of webViewRefusal, with null meaning the address
 * may be opened.
 */
import { describe, expect, it } from 'vitest';
import { webViewRefusal } from './webviewRule';

/**
 * An entry covers its subdomains by a dot-led suffix: item.m.jd.com ends in '.jd.com' and passes,
 * evil-jd.com does not.
 */
const hosts = ['jd.com', 'union-click.jd.com', 'm.tb.cn'];

describe('webViewRefusal', () => {
  it.each([
    ['https://u.jd.com/abc', null],
    ['https://jd.com/', null],
    ['https://item.m.jd.com/product/1.html', null],
    ['https://m.tb.cn/h.x', null],
    ['http://u.jd.com/abc', 'not https'],
    ['javascript:alert(1)', 'not https'],
    ['tbopen://m.taobao.com', 'not https'],
    ['https://evil-jd.com/', 'host not allowed'],
    ['https://jd.com.evil.test/', 'host not allowed'],
    ['https://user:pw@u.jd.com/', 'credentials in the address'],
    ['', 'not an address'],
    ['/relative/path', 'not an address'],
  ])('%s → %s', (url, refusal) => {
    expect(webViewRefusal(url, hosts)).toBe(refusal);
  });

  it('allows nothing with an empty allow-list', () => {
    expect(webViewRefusal('https://u.jd.com/', [])).toBe('host not allowed');
    // A blank entry trims to empty text, which the rule skips, so the list counts as empty.
    expect(webViewRefusal('https://u.jd.com/', [' '])).toBe('host not allowed');
  });
});
