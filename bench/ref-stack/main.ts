import { createApp, defineComponent, h } from 'vue';
import { createPinia, defineStore } from 'pinia';
import axios from 'axios';
import { parseJson, stringifyJson } from '../../src/kv_uni_common/utils/json';

// The same with the store, the HTTP client and the JSON codec imported and used.
const useStore = defineStore('ref', { state: () => ({ text: 'Ormelle生活' }) });
const client = axios.create({ baseURL: '/', transformResponse: (raw: string) => raw });
const app = createApp(
  defineComponent({
    setup() {
      const store = useStore();
      return () => h('h1', store.text);
    },
  }),
);
app.use(createPinia());
app.mount('#app');
void client.get('/ping').catch(() => undefined);
document.title = stringifyJson(parseJson('{"id":12345678901234567890}'));
