/*
 * Runs the navigation functions against a mounted PageHost, with small stub pages in place of the
 * real ones. The stubs write their hook calls to one shared log, so a test clears it, navigates,
 * then compares the exact order of hooks with the stack left behind. The second group follows a
 * page's slide in and out by dispatching the animation events itself. Navigation calls are awaited
 * because each one runs from a queue and settles after Vue has updated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

/**
 * Builds a stub page whose hooks log as "name.hook"; onLoad adds the query as JSON when it has
 * keys. Since extra is spread last, an option given there replaces the logging hook of the same
 * name.
 */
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

// loadPage looks at provided components before its file loaders, so the real page files are not
// loaded for these paths. The paths must still be in the route table, or navigation rejects.
providePage(HOME, page('home'));
providePage(MY, page('my'));
providePage(SET, page('settings'));
providePage(LOGIN, page('login'));
providePage(SHARE, page('share'));

let host: VueWrapper;

// The stack is emptied before the host mounts, so it starts with no pages. The merging plugin is
// needed for mixin hooks to form a list, and attaching to the body lets isVisible work. Clearing
// the log last drops the home page's own opening hooks.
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
    // Query values arrive undecoded, so "%E4%BD%A0" stays as written, and the bare "c" becomes an
    // empty string.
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
    // With two pages, 2 - 5 is below 1, so keep is 1 and only the settings page closes. The next
    // back finds keep equal to the stack length and returns before any hook runs.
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
    // The home page logs nothing here: it was already hidden under settings and stays covered by
    // the login page.
    await redirectTo({ url: '/' + LOGIN });
    expect(paths()).toEqual(['index', 'login']);
    expect(log).toEqual(['settings.onUnload', 'login.onLoad', 'login.onShow', 'login.onReady']);
  });

  it('closes the non-tab pages on a tab switch and creates a tab page only once', async () => {
    await navigateTo({ url: '/' + SET });
    await navigateTo({ url: '/' + LOGIN });
    log.length = 0;
    // Pages are handled from the top down. Home is a tab page, so it is hidden rather than
    // unloaded and stays alive in state.tabs, though it leaves the stack.
    await switchTab({ url: '/' + MY });
    expect(paths()).toEqual(['my']);
    expect(log).toEqual(['login.onUnload', 'settings.onUnload', 'home.onHide', 'my.onLoad', 'my.onShow', 'my.onReady']);

    log.length = 0;
    await switchTab({ url: '/' + HOME });
    await switchTab({ url: '/' + MY });
    // Both tab pages exist by now, so switching raises only onHide and onShow, with no second
    // onLoad.
    expect(log).toEqual(['my.onHide', 'home.onShow', 'home.onHide', 'my.onShow']);
    expect(state.tabs.map((t) => t.path)).toEqual([HOME, MY]);
  });

  it('relaunch closes every page, tab pages too', async () => {
    await switchTab({ url: '/' + MY });
    await navigateTo({ url: '/' + SET });
    log.length = 0;
    await reLaunch({ url: '/' + LOGIN });
    expect(paths()).toEqual(['login']);
    // Settings and my are unloaded from the stack, and unloading my also takes it out of
    // state.tabs. Home, alive but off the stack, is then reached through state.tabs, so each page
    // gets onUnload once.
    expect(log).toEqual(['settings.onUnload', 'my.onUnload', 'home.onUnload', 'login.onLoad', 'login.onShow', 'login.onReady']);
    expect(state.tabs).toEqual([]);
  });

  it('refuses a page outside the route table and a tab page for navigateTo', async () => {
    // The route is checked before any state changes, and the queue swallows the rejection, so the
    // second call still runs.
    await expect(navigateTo({ url: '/nowhere' })).rejects.toThrow('page not found');
    await expect(navigateTo({ url: '/' + MY })).rejects.toThrow('tab page');
    expect(paths()).toEqual(['index']);
  });

  it('hands out live instances, and the page below through prePage', async () => {
    expect(prePage()).toBeUndefined();
    await navigateTo({ url: '/' + SET });
    const below = prePage() as unknown as { value: string; route: string };
    expect(below.route).toBe(HOME);
    // The stub renders its name, not value, so the text stays "home"; reading value back through
    // getCurrentPages shows that both calls return the same live instance.
    below.value = 'changed';
    await nextTick();
    expect(host.text()).toContain('home');
    expect((getCurrentPages()[0] as unknown as { value: string }).value).toBe('changed');
  });

  it('merges page hooks of mixins before the page’s own', async () => {
    const mixin = { onLoad: () => log.push('mixin.onLoad') };
    // Provided pages outlive resetStack, so this version of the share page stays in place for
    // later tests.
    providePage(SHARE, defineComponent({ mixins: [mixin], onLoad: () => log.push('own.onLoad'), render: () => h('i') }));
    await navigateTo({ url: '/' + SHARE });
    expect(log.filter((l) => l.endsWith('onLoad'))).toEqual(['mixin.onLoad', 'own.onLoad']);
  });
});

describe('page animation', () => {
  const frame = (path: string) => host.findAll('.page-frame').find((w) => w.attributes('data-page') === path);
  const shown = () =>
    host
      .findAll('.page-frame')
      .filter((w) => w.isVisible())
      .map((w) => w.attributes('data-page'));
  // The browser's end of a frame's move; the names carry the style block's scope.
  const end = (path: string, move: 'in' | 'out') =>
    frame(path)!.element.dispatchEvent(new AnimationEvent('animationend', { animationName: `page-slide-${move}-x1` }));

  it('slides a pop-in page in over the page below, and out on a back', async () => {
    await navigateTo({ url: '/' + SET, animationType: 'pop-in', animationDuration: 100 });
    expect(state.stack.at(-1)!.animation).toEqual({ type: 'pop-in', duration: 100 });
    expect(frame(SET)!.classes()).toContain('page-frame--pop-in');
    expect(frame(SET)!.attributes('style')).toContain('--page-duration: 100ms');
    // While entering is true the home page stays visible beneath, and the tab bar with it. Both go
    // once the frame's own animation ends.
    expect(shown()).toEqual([HOME, SET]);
    expect(host.find('.tab-bar').exists()).toBe(true);
    // A kit transition inside the page ends nothing of the frame's.
    frame(SET)!
      .find('p')
      .element.dispatchEvent(new AnimationEvent('animationend', { animationName: 'page-slide-in', bubbles: true }));
    await nextTick();
    expect(shown()).toEqual([HOME, SET]);
    end(SET, 'in');
    await nextTick();
    expect(shown()).toEqual([SET]);
    expect(frame(SET)!.classes()).not.toContain('page-frame--pop-in');
    expect(host.find('.tab-bar').exists()).toBe(false);

    log.length = 0;
    await navigateBack();
    expect(log).toEqual(['settings.onUnload', 'home.onShow']);
    expect(paths()).toEqual(['index']);
    expect(frame(SET)!.classes()).toContain('page-frame--pop-out');
    // The stack has already dropped settings and home has had its onShow; the frame is drawn from
    // state.leaving until its move out ends.
    expect(shown()).toEqual([HOME, SET]);
    end(SET, 'out');
    await nextTick();
    expect(frame(SET)).toBeUndefined();
    expect(shown()).toEqual([HOME]);
  });

  // animationOf returns null in all three cases, the last because a duration of 0 fails the
  // "greater than 0" test.
  it.each([
    ['no animation', {}],
    ['none', { animationType: 'none' as const, animationDuration: 100 }],
    ['a pop-in of no length', { animationType: 'pop-in' as const, animationDuration: 0 }],
  ])('opens and closes at once with %s', async (_name, options) => {
    await navigateTo({ url: '/' + SET, ...options });
    expect(state.stack.at(-1)!.animation).toBeNull();
    expect(shown()).toEqual([SET]);
    await navigateBack();
    expect(frame(SET)).toBeUndefined();
  });

  it('a pop-in takes the platform duration when none is given, and plays nothing under reduced motion', async () => {
    await navigateTo({ url: '/' + SET, animationType: 'pop-in' });
    expect(state.stack.at(-1)!.animation).toEqual({ type: 'pop-in', duration: 300 });
    // Stands in for a system set to reduced motion, so even a pop-in with a valid duration gets no
    // animation.
    const media = vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    await navigateTo({ url: '/' + LOGIN, animationType: 'pop-in', animationDuration: 100 });
    media.mockRestore();
    expect(state.stack.at(-1)!.animation).toBeNull();
    // The page pushed over a page still moving in leaves that one where it is.
    expect(state.stack.map((e) => e.entering)).toEqual([false, false, false]);
    // No end event was sent for settings, so it was still entering. Being covered reset that flag;
    // otherwise home would still be shown under it.
    expect(shown()).toEqual([LOGIN]);
  });
});
