import type { AppConfig } from '@/config';
import type { PageInstance } from '@/framework';
import type { AppStore } from '@/store';

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: AppConfig;
    $store: AppStore;
    /** The live page just below the current one, or nothing when it is alone. */
    $prePage: () => PageInstance | undefined;
    /** Status-bar height in px; unset until the system information has arrived. */
    StatusBar: number | undefined;
  }
}

export {};
