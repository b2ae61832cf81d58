/*
 * Starts the app through the real startApp in a fresh host element, then checks which pages the
 * launch leaves on the stack and what it does to storage. The launch tests share localStorage, the
 * page stack and `running`, so these are cleared around each test. The last suite calls
 * launchTarget directly with raw argument text and needs no running app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { startApp } from './bootstrap';
import { providePage } from './framework/pages';
import { resetStack, state } from './framework/stack';
import { launchTarget } from './launchArguments';
import { getStorageSync, setStorageSync } from './platform/storage';

const HOME = 'kv_uni_common/pages/index/index/index';
const GUIDE = 'kv_uni_common/pages/index/guidePages/guidePages';
// The launch opens these two paths, so each gets a tiny render-only component and the tests don't
// depend on the real page content.
providePage(HOME, defineComponent({ render: () => h('p', 'home') }));
providePage(GUIDE, defineComponent({ render: () => h('p', 'guide') }));

let running: ReturnType<typeof startApp> | null = null;

async function launch() {
  const el = document.createElement('div');
  el.id = 'app';
  document.body.appendChild(el);
  running = startApp(el);
  // Lets pending promise work finish; without it the stack could be read before the launch has
  // pushed its pages.
  await flushPromises();
  return running;
}

beforeEach(() => localStorage.clear());

afterEach(() => {
  // `running` is still null when a test never launched, as in the launchTarget table, hence the
  // optional call.
  running?.stop();
  running = null;
  resetStack();
  document.body.innerHTML = '';
});

const shown = () => state.stack.map((e) => e.path);

describe('launch sequence', () => {
  it('pushes the guide above the home tab while launchFlag is empty', async () => {
    await launch();
    expect(shown()).toEqual([HOME, GUIDE]);
  });

  it('opens no guide once launchFlag is true', async () => {
    setStorageSync('launchFlag', true);
    await launch();
    expect(shown()).toEqual([HOME]);
  });

  it('treats an unreadable launchFlag as a finished guide and writes it', async () => {
    // Bound because the mock calls it detached, and getItem needs localStorage as its receiver.
    const real = localStorage.getItem.bind(localStorage);
    const spy = vi.spyOn(localStorage, 'getItem').mockImplementation((key: string) => {
      if (key.endsWith('launchFlag')) throw new Error('unreadable');
      return real(key);
    });
    await launch();
    // Restored before the final assertion, which has to read the flag back from storage and would
    // otherwise hit the throwing mock.
    spy.mockRestore();
    expect(shown()).toEqual([HOME]);
    expect(getStorageSync('launchFlag')).toBe(true);
  });

  it('restores the login from a stored token, else logs out and clears what a member left', async () => {
    setStorageSync('launchFlag', true);
    setStorageSync('token', 'tk-1');
    const withToken = await launch();
    expect(withToken.store.hasLogin).toBe(true);
    // afterEach runs only once the whole test ends, so the first app is stopped and its stack
    // emptied by hand before the second launch.
    running?.stop();
    resetStack();

    localStorage.clear();
    setStorageSync('launchFlag', true);
    setStorageSync('tokensc', 'sc-1');
    const without = await launch();
    expect(without.store.hasLogin).toBe(false);
    expect(getStorageSync('tokensc')).toBe('');
  });

  it('sets StatusBar from the system information', async () => {
    setStorageSync('launchFlag', true);
    const { app } = await launch();
    // startApp first sets StatusBar to undefined, so a 0 here shows that the launch filled it in.
    expect(app.config.globalProperties.StatusBar).toBe(0);
  });
});

describe('launch arguments', () => {
  // A query survives undecoded (`%20b` stays as it is), while broken JSON, an array, a missing or
  // empty url, a web address and an unlisted page each give null.
  it.each([
    ['{"url": "/kv_uni_common/pages/my/set/set"}', '/kv_uni_common/pages/my/set/set'],
    ['{"url": "/kv_uni_common/pages/my/set/set?a=%20b"}', '/kv_uni_common/pages/my/set/set?a=%20b'],
    ['abc', null],
    ['', null],
    ['{"url":"https://example.com"}', null],
    ['{"url": "/kv_uni_common/pages/none/x/x"}', null],
    ['{"url": ""}', null],
    ['["/kv_uni_common/pages/my/set/set"]', null],
    ['{"path": "/kv_uni_common/pages/my/set/set"}', null],
  ])('%j opens %j', (text, url) => {
    expect(launchTarget(text)).toBe(url);
  });
});
