// The whole app mounted in the test document, for page tests that drive real navigation.
import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { startApp } from '@/bootstrap';
import { getCurrentPages, type PageInstance } from '@/framework';
import { providePage } from '@/framework/pages';
import { resetStack, state } from '@/framework/stack';
import { clearStorageSync, setStorageSync } from '@/platform/storage';

export const HOME = 'kv_uni_common/pages/index/index/index';
providePage(HOME, defineComponent({ name: 'homeStub', render: () => h('p', { class: 'home-stub' }, 'home') }));

let running: ReturnType<typeof startApp> | null = null;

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

/** Unmounts the app and lets its requests still under way come back before the next test resets the gateway. */
export async function stopApp(): Promise<void> {
  await new Promise((r) => setTimeout(r, 50));
  running?.stop();
  running = null;
  resetStack();
  document.body.innerHTML = '';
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
