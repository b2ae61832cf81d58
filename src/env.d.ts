/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each name is optional, so its type includes undefined and a reader such as setting() has to
   * supply the fallback.
   */
  readonly VITE_PROJECT_URL?: string;
  readonly VITE_ALIYUN_IMG_URL?: string;
  readonly VITE_APP_DOWNLOAD_LINK?: string;
  readonly VITE_ORIGINAL_ID?: string;
  readonly VITE_TAOBAO_APP_KEY?: string;
  readonly VITE_TAOBAO_ADZONE_ID?: string;
  readonly VITE_TX_IMG_URL?: string;
  readonly VITE_H5_URL?: string;
  readonly VITE_JD_WEB_HOSTS?: string;
  readonly VITE_APPID?: string;
  readonly VITE_PLATFORM?: string;
}

/**
 * Gives every .vue import a component type, as TypeScript cannot read those files itself.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
