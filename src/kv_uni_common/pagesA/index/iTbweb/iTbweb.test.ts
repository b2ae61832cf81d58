/*
 * Checks what the Taobao web page hands to the child web view, with the opener mocked so that no
 * view is created. A query goes in through onLoad, the recorded options are read back, and the
 * host list among them is run through the real webViewRefusal rule. The opener and close mocks are
 * shared between the tests and cleared before each one, since the checks read the first call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { webViewRefusal } from '@/platform/webviewRule';

/**
 * The mocked opener reads this when it is called, by which time it is set, because the page is
 * imported further down.
 */
const close = vi.fn();
vi.mock('@/platform/webview', () => ({ openChildWebView: vi.fn(() => ({ close })) }));

const { openChildWebView } = await import('@/platform/webview');
const { callHook } = await import('@/framework');
const { default: page } = await import('./iTbweb.vue');

/**
 * An undefined path gives a query without the key at all, as when the page is opened without
 * parameters.
 */
async function open(path: string | undefined) {
  const w = mount(page);
  callHook(w.vm, 'onLoad', path === undefined ? {} : { path });
  await flushPromises();
  return w;
}

beforeEach(() => {
  vi.mocked(openChildWebView).mockClear();
  close.mockClear();
});

describe('Taobao web page', () => {
  it('opens the decoded address with the Taobao host list and the app scheme refused, and closes it on unload', async () => {
    const w = await open(encodeURIComponent('https://h5.m.taobao.com/awp/core/detail.htm?id=1'));
    const [options] = vi.mocked(openChildWebView).mock.calls[0]!;
    expect(options).toMatchObject({ url: 'https://h5.m.taobao.com/awp/core/detail.htm?id=1', id: 'custom-webview' });
    expect(options.refuse?.some((p) => p.test('tbopen://m.taobao.com/x'))).toBe(true);
    callHook(w.vm, 'onUnload');
    expect(close).toHaveBeenCalled();
  });

  // The mock accepts whatever address it gets, so the verdict comes from applying the rule to the
  // recorded options; null means the address may load. A host that merely begins with taobao.com
  // is refused, because it ends in another domain.
  it.each([
    ['https://h5.m.taobao.com/x', null],
    ['https://detail.tmall.com/item.htm?id=1', null],
    ['http://h5.m.taobao.com/x', 'not https'],
    ['https://taobao.com.evil.example/x', 'host not allowed'],
  ])('the host list lets %s through: %s', async (url, refusal) => {
    await open(encodeURIComponent(url));
    const [options] = vi.mocked(openChildWebView).mock.calls[0]!;
    expect(webViewRefusal(options.url, options.allowedHosts)).toBe(refusal);
  });

  it.each([
    ['a query that does not decode', '%E4%B8'],
    ['no query', undefined],
  ])('opens nothing for %s', async (_name, path) => {
    await open(path);
    expect(openChildWebView).not.toHaveBeenCalled();
  });
});
