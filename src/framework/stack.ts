import { nextTick, shallowReactive, type Component, type ComponentPublicInstance } from 'vue';
import type { RouteRecord } from '@/app.config';
import { prefersReducedMotion } from '@/platform/system';
import { callHook } from './hooks';
import { findRoute, loadPage } from './pages';
import { parseUrl, type PageQuery } from './query';

export interface PageEntry {
  id: number;
  route: RouteRecord;
  /** Page path without the leading "/". */
  path: string;
  query: PageQuery;
  component: Component;
  /** Title of the native bar; the page may change it. */
  title: string;
  instance: ComponentPublicInstance | null;
  /** How the page moved in when it was pushed; a back moves it out the same way. */
  animation: PageAnimation | null;
  /** While the page moves in, the page below stays shown under it. */
  entering: boolean;
}

/** The page animations of a push that the framework plays; "auto" and "none" open the page at once. */
export type AnimationType = 'auto' | 'none' | 'pop-in';

/** A pop-in: the page slides in from the right over `duration` ms. */
export interface PageAnimation {
  type: 'pop-in';
  duration: number;
}

/** A live page as `getCurrentPages()` hands it out. */
export type PageInstance = ComponentPublicInstance & { route: string; options: PageQuery };

interface StackState {
  /** Pages on the stack, bottom first; the last one is shown. */
  stack: PageEntry[];
  /** Tab pages created so far; they stay alive when off the stack. */
  tabs: PageEntry[];
  tabBarHidden: boolean;
  /** Pages closed by a back that are still moving out. */
  leaving: PageEntry[];
}

export const state: StackState = shallowReactive({ stack: [], tabs: [], tabBarHidden: false, leaving: [] });

let nextId = 1;
let queue: Promise<unknown> = Promise.resolve();

function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1];
}

function isTab(entry: PageEntry | RouteRecord): boolean {
  const route = 'route' in entry ? entry.route : entry;
  return !!route.meta.isTabBar;
}

// Navigation runs one call at a time, in the order the calls were made.
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

async function createEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url);
  const route = findRoute(path);
  if (!route) throw new Error(`page not found: ${url}`);
  const component = await loadPage(path);
  return shallowReactive({
    id: nextId++,
    route,
    path,
    query,
    component,
    title: route.window.navigationBarTitleText ?? '',
    instance: null,
    animation: null,
    entering: false,
  });
}

function setStack(list: PageEntry[]): void {
  state.stack = list;
}

function unload(entry: PageEntry): void {
  callHook(entry.instance, 'onUnload');
  if (isTab(entry)) state.tabs = state.tabs.filter((t) => t !== entry);
}

function show(entry: PageEntry | undefined): void {
  if (entry?.instance) callHook(entry.instance, 'onShow');
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.instance) callHook(entry.instance, 'onHide');
}

// A new page is shown once it has mounted; the page frame raises onLoad and onShow.
async function settle(): Promise<void> {
  await nextTick();
}

function targetRoute(url: string): RouteRecord {
  const route = findRoute(parseUrl(url).path);
  if (!route) throw new Error(`page not found: ${url}`);
  return route;
}

export interface NavigateOptions {
  url: string;
}

export interface NavigateToOptions extends NavigateOptions {
  animationType?: AnimationType;
  /** In ms; the platform's 300 when not given. */
  animationDuration?: number;
}

const DEFAULT_DURATION = 300;

function animationOf({ animationType, animationDuration = DEFAULT_DURATION }: NavigateToOptions): PageAnimation | null {
  if (animationType !== 'pop-in' || !(animationDuration > 0) || prefersReducedMotion()) return null;
  return { type: 'pop-in', duration: animationDuration };
}

/** Opens a page above the current one, moving it in as the options say. */
export function navigateTo(options: NavigateToOptions): Promise<void> {
  const { url } = options;
  return serial(async () => {
    if (isTab(targetRoute(url))) throw new Error(`navigateTo cannot open a tab page: ${url}`);
    const entry = await createEntry(url);
    entry.animation = animationOf(options);
    entry.entering = !!entry.animation;
    const below = top();
    hide(below);
    // A page covered before it has moved in all the way stays where it is.
    if (below) below.entering = false;
    setStack([...state.stack, entry]);
    await settle();
  });
}

/** Ends the page's move in. */
export function finishEntering(entry: PageEntry): void {
  entry.entering = false;
}

/** Ends the page's move out after a back; it leaves the page host. */
export function finishLeaving(entry: PageEntry): void {
  state.leaving = state.leaving.filter((e) => e !== entry);
}

/** Replaces the current page. */
export function redirectTo({ url }: NavigateOptions): Promise<void> {
  return serial(async () => {
    if (isTab(targetRoute(url))) throw new Error(`redirectTo cannot open a tab page: ${url}`);
    const entry = await createEntry(url);
    const current = top();
    if (current) unload(current);
    setStack([...state.stack.slice(0, -1), entry]);
    await settle();
  });
}

/** Closes `delta` pages (1 by default); the bottom page always stays. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const keep = Math.max(1, state.stack.length - Math.max(1, Math.floor(delta) || 1));
    if (keep >= state.stack.length) return;
    const closing = state.stack.slice(keep).reverse();
    for (const entry of closing) unload(entry);
    // The page that was shown moves out the way it came in.
    const shown = closing[0];
    if (shown?.animation) state.leaving = [...state.leaving, shown];
    setStack(state.stack.slice(0, keep));
    show(top());
    await settle();
  });
}

async function openTab(url: string): Promise<PageEntry> {
  const { path } = parseUrl(url);
  return state.tabs.find((t) => t.path === path) ?? (await createEntry(url));
}

/** Closes every page that is not a tab page and shows the tab page. */
export function switchTab({ url }: NavigateOptions): Promise<void> {
  return serial(async () => {
    if (!isTab(targetRoute(url))) throw new Error(`switchTab needs a tab page: ${url}`);
    const target = await openTab(url);
    const current = top();
    if (current === target && state.stack.length === 1) return;
    for (const entry of [...state.stack].reverse()) {
      if (entry === target) continue;
      if (isTab(entry)) hide(entry);
      else unload(entry);
    }
    const created = !state.tabs.includes(target);
    if (created) state.tabs = [...state.tabs, target];
    setStack([target]);
    if (!created) show(target);
    await settle();
  });
}

/** Closes every page, tab pages too, and opens the given one. */
export function reLaunch({ url }: NavigateOptions): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(url);
    for (const e of [...state.stack].reverse()) unload(e);
    for (const t of state.tabs) callHook(t.instance, 'onUnload');
    state.tabs = isTab(entry) ? [entry] : [];
    setStack([entry]);
    await settle();
  });
}

/** The live page instances on the stack, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return state.stack.map((e) => e.instance).filter((vm): vm is PageInstance => !!vm);
}

/** The page just below the current one, or nothing when the current page is alone. */
export function prePage(): PageInstance | undefined {
  const pages = getCurrentPages();
  return pages.length > 1 ? pages[pages.length - 2] : undefined;
}

/** Links a page's instance to its entry, as `getCurrentPages()` hands it out. */
export function attachInstance(entry: PageEntry, vm: PageInstance): void {
  vm.route = entry.path;
  vm.options = entry.query;
  entry.instance = vm;
}

/** The entry shown now. */
export function currentEntry(): PageEntry | undefined {
  return top();
}

/** Sets the native title of the page shown now. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const entry = top();
  if (entry) entry.title = title;
}

/** Hides the tab bar for the rest of the run. */
export function hideTabBar(): void {
  state.tabBarHidden = true;
}

/** Shows the tab bar again. */
export function showTabBar(): void {
  state.tabBarHidden = false;
}

/** Resolves once the navigations asked for so far, and those they ask for, have run. */
export async function navigationsDone(): Promise<void> {
  let last: Promise<unknown>;
  do {
    last = queue;
    await last;
  } while (last !== queue);
}

/** Empties the stack; for tests that start over. */
export function resetStack(): void {
  for (const e of [...state.stack].reverse()) callHook(e.instance, 'onUnload');
  state.stack = [];
  state.tabs = [];
  state.tabBarHidden = false;
  state.leaving = [];
  queue = Promise.resolve();
}
