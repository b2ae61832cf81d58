import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { installHookMerging } from './hooks';
import { providePage } from './pages';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  prePage,
  redirectTo,
  reLaunch,
  resetStack,
  state,
  switchTab,
} from './stack';

const log: string[] = [];
const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const;

function page(name: string, extra: Record<string, unknown> = {}) {
  const hooks = Object.fromEntries(
    HOOKS.map((hook) => [
      hook,
      function (this: { $options: { name: string } }, q?: Record<string, string>) {
        log.push(`${name}.${hook}${hook === 'onLoad' && q && Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`);
      },
    ]),
  );
  return defineComponent({ name, data: () => ({ value: name }), render: () => h('p', name), ...hooks, ...extra });
}

const P = 'kv_uni_common/pages/';
const HOME = P + 'index/index/index';
const MY = P + 'my/my/my';
const SET = P + 'my/set/set';
const LOGIN = P + 'my/login/login';
const SHARE = P + 'index/iShare/iShare';

providePage(HOME, page('home'));
providePage(MY, page('my'));
providePage(SET, page('settings'));
providePage(LOGIN, page('login'));
providePage(SHARE, page('share'));

let host: VueWrapper;

beforeEach(async () => {
  resetStack();
  host = mount(PageHost, { global: { plugins: [{ install: installHookMerging }] }, attachTo: document.body });
  await reLaunch({ url: '/' + HOME });
  log.length = 0;
});

afterEach(() => {
  host.unmount();
  resetStack();
});

const paths = () => state.stack.map((e) => e.path.split('/').pop());

describe('page stack', () => {
  it('pushes and pops with hooks in order, keeping the pages below alive', async () => {
    await navigateTo({ url: '/' + SET + '?a=1&b=%E4%BD%A0&c' });
    await navigateTo({ url: '/' + LOGIN });
    expect(paths()).toEqual(['index', 'set', 'login']);
    expect(log).toEqual([
      'home.onHide',
      'settings.onLoad {"a":"1","b":"%E4%BD%A0","c":""}',
      'settings.onShow',
      'settings.onReady',
      'settings.onHide',
      'login.onLoad',
      'login.onShow',
      'login.onReady',
    ]);
    expect(host.findAll('.page-frame')).toHaveLength(3);
    expect(host.findAll('.page-frame').filter((w) => w.isVisible())).toHaveLength(1);

    log.length = 0;
    await navigateBack();
    expect(paths()).toEqual(['index', 'set']);
    expect(log).toEqual(['login.onUnload', 'settings.onShow']);
  });

  it('never goes back past the bottom page', async () => {
    await navigateTo({ url: '/' + SET });
    log.length = 0;
    await navigateBack({ delta: 5 });
    expect(paths()).toEqual(['index']);
    expect(log).toEqual(['settings.onUnload', 'home.onShow']);
    log.length = 0;
    await navigateBack();
    expect(paths()).toEqual(['index']);
    expect(log).toEqual([]);
  });

  it('replaces the current page', async () => {
    await navigateTo({ url: '/' + SET });
    log.length = 0;
    await redirectTo({ url: '/' + LOGIN });
    expect(paths()).toEqual(['index', 'login']);
    expect(log).toEqual(['settings.onUnload', 'login.onLoad', 'login.onShow', 'login.onReady']);
  });

  it('closes the non-tab pages on a tab switch and creates a tab page only once', async () => {
    await navigateTo({ url: '/' + SET });
    await navigateTo({ url: '/' + LOGIN });
    log.length = 0;
    await switchTab({ url: '/' + MY });
    expect(paths()).toEqual(['my']);
    expect(log).toEqual(['login.onUnload', 'settings.onUnload', 'home.onHide', 'my.onLoad', 'my.onShow', 'my.onReady']);

    log.length = 0;
    await switchTab({ url: '/' + HOME });
    await switchTab({ url: '/' + MY });
    expect(log).toEqual(['my.onHide', 'home.onShow', 'home.onHide', 'my.onShow']);
    expect(state.tabs.map((t) => t.path)).toEqual([HOME, MY]);
  });

  it('relaunch closes every page, tab pages too', async () => {
    await switchTab({ url: '/' + MY });
    await navigateTo({ url: '/' + SET });
    log.length = 0;
    await reLaunch({ url: '/' + LOGIN });
    expect(paths()).toEqual(['login']);
    expect(log).toEqual([
      'settings.onUnload',
      'my.onUnload',
      'home.onUnload',
      'login.onLoad',
      'login.onShow',
      'login.onReady',
    ]);
    expect(state.tabs).toEqual([]);
  });

  it('refuses a page outside the route table and a tab page for navigateTo', async () => {
    await expect(navigateTo({ url: '/nowhere' })).rejects.toThrow('page not found');
    await expect(navigateTo({ url: '/' + MY })).rejects.toThrow('tab page');
    expect(paths()).toEqual(['index']);
  });

  it('hands out live instances, and the page below through prePage', async () => {
    expect(prePage()).toBeUndefined();
    await navigateTo({ url: '/' + SET });
    const below = prePage() as unknown as { value: string; route: string };
    expect(below.route).toBe(HOME);
    below.value = 'changed';
    await nextTick();
    expect(host.text()).toContain('home');
    expect((getCurrentPages()[0] as unknown as { value: string }).value).toBe('changed');
  });

  it('merges page hooks of mixins before the page’s own', async () => {
    const mixin = { onLoad: () => log.push('mixin.onLoad') };
    providePage(
      SHARE,
      defineComponent({ mixins: [mixin], onLoad: () => log.push('own.onLoad'), render: () => h('i') }),
    );
    await navigateTo({ url: '/' + SHARE });
    expect(log.filter((l) => l.endsWith('onLoad'))).toEqual(['mixin.onLoad', 'own.onLoad']);
  });
});
