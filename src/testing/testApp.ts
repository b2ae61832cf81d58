// The whole app mounted in the test document, for page tests that drive real navigation.
import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { startApp } from '@/bootstrap';
import { getCurrentPages, type PageInstance } from '@/framework';
import { providePage } from '@/framework/pages';
import { navigationsDone, resetStack, state } from '@/framework/stack';
import { http, httpsc, type GatewayClient } from '@/kv_uni_common/utils/http';
import { clearStorageSync, setStorageSync } from '@/platform/storage';

export const HOME = 'kv_uni_common/pages/index/index/index';
providePage(HOME, defineComponent({ name: 'homeStub', render: () => h('p', { class: 'home-stub' }, 'home') }));

let running: ReturnType<typeof startApp> | null = null;

/** The app's gateway calls not answered yet. */
const underWay = new Set<Promise<unknown>>();
for (const client of [http, httpsc]) {
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    const call = client[method].bind(client) as (...args: unknown[]) => Promise<unknown>;
    (client as Record<keyof GatewayClient, unknown>)[method] = (...args: unknown[]) => {
      const reply = call(...args);
      underWay.add(reply);
      const answered = () => underWay.delete(reply);
      reply.then(answered, answered);
      return reply;
    };
  }
}

/** Mounts the app on a fresh document with the guide already seen; extra storage is written first. */
export async function launchApp(stored: Record<string, unknown> = {}) {
  clearStorageSync();
  setStorageSync('launchFlag', true);
  for (const [k, v] of Object.entries(stored)) setStorageSync(k, v);
  const el = document.createElement('div');
  el.id = 'app';
  document.body.appendChild(el);
  running = startApp(el);
  await settle();
  return running;
}

/** Waits until no gateway call or navigation of the app is under way; false when calls stay unanswered. */
async function appQuiet(): Promise<boolean> {
  // A reply can open a page and a page can send calls: a few rounds until both have run out.
  for (let round = 0; round < 10; round++) {
    try {
      await until(() => underWay.size === 0, 5000);
    } catch {
      return false;
    }
    await navigationsDone();
    await flushPromises();
    if (underWay.size === 0) return true;
  }
  return false;
}

/**
 * Unmounts the app once its calls and navigations under way have run out: after the next test's gateway reset
 * their tokens would be refused and the refusal would end that test's login, and a late page would land on its stack.
 */
export async function stopApp(): Promise<void> {
  const answered = await appQuiet();
  await settle();
  running?.stop();
  running = null;
  resetStack();
  document.body.innerHTML = '';
  if (answered) return;
  const left = underWay.size;
  underWay.clear();
  throw new Error(`${left} gateway call(s) still unanswered when the test ended`);
}

/** Lets requests, timers of 0 ms and renders run out. */
export async function settle(ms = 30): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, ms / 3));
  }
  await flushPromises();
}

/** Routes of the stack, bottom first. */
export function routes(): string[] {
  return state.stack.map((e) => e.path);
}

/** The page shown now. */
export function topPage(): PageInstance {
  const pages = getCurrentPages();
  return pages[pages.length - 1]!;
}

/** The root element of the page shown now. */
export function topEl(): HTMLElement {
  return topPage().$el as HTMLElement;
}

/** An element of the page shown now. */
export function find(selector: string): HTMLElement {
  const el = topEl().querySelector<HTMLElement>(selector);
  if (!el) throw new Error('not on the page: ' + selector);
  return el;
}

export function has(selector: string): boolean {
  return !!topEl().querySelector(selector);
}

/** Types a whole text into an input, as one input event. */
export async function type(selector: string, text: string): Promise<void> {
  const input = find(selector) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await flushPromises();
}

export async function tap(selector: string): Promise<void> {
  find(selector).click();
  await flushPromises();
}

/** Waits until a condition holds, for answers of the test gateway. */
export function until(check: () => boolean, timeout = 3000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!check()) throw new Error('not yet');
    },
    { timeout, interval: 10 },
  );
}
