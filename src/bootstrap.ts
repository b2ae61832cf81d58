import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import config from './config';
import { installHookMerging, navigationsDone, prePage, startPages, type AppInstance } from './framework';
import { useAppStore } from './store';
import { installPagedList } from './ui/pagedList';
import api from './kv_uni_common/utils/api';
import filter from './kv_uni_common/utils/filter';
import { http, httpsc } from './kv_uni_common/utils/http';
import { getAreaList } from './kv_uni_common/utils/region';
import './framework/augment';
import './globals';

/** Takes away the page's outline that the server's HTML drew before any script ran. */
function dropShell(): void {
  document.querySelector('.app-shell')?.remove();
}

/**
 * Creates the app, wires the members every page reaches, mounts it and starts the pages; the outline in
 * the HTML stays over the app until the pages the launch opens are in.
 */
export function startApp(el: string | Element) {
  const app = createApp(App);
  installHookMerging(app);
  const pinia = createPinia();
  app.use(pinia);
  installPagedList(app);

  const props = app.config.globalProperties;
  props.$config = config;
  props.$store = useAppStore(pinia);
  props.$prePage = prePage;
  props.$http = http;
  props.$httpsc = httpsc;
  props.$api = api;
  props.$getAreaList = getAreaList;
  props.filter = filter;
  props.StatusBar = undefined;

  const root = app.mount(el) as AppInstance;
  const stop = startPages(app, root);
  void navigationsDone().then(dropShell);
  return { app, root, store: props.$store, stop };
}
