import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import config from './config';
import { installHookMerging, prePage, startPages, type AppInstance } from './framework';
import { useAppStore } from './store';
import { installPagedList } from './ui/pagedList';
import './framework/augment';
import './globals';
import './style.css';

const app = createApp(App);
installHookMerging(app);
const pinia = createPinia();
app.use(pinia);
installPagedList(app);

const props = app.config.globalProperties;
props.$config = config;
props.$store = useAppStore(pinia);
props.$prePage = prePage;
props.StatusBar = undefined;

const root = app.mount('#app') as AppInstance;
startPages(app, root);
