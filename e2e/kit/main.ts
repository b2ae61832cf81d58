import { createApp } from 'vue';
import KitBench from './KitBench.vue';
import '@/style.css';

// A bench page for the browser tests: the kit's controls inside a scrolling page body.
createApp(KitBench).mount('#app');
