import { defineStore } from 'pinia';
import { removeStorageSync, setStorageSync } from '@/platform/storage';

export const useAppStore = defineStore('app', {
  state: () => ({
    /** A member is logged in. */
    hasLogin: false,
    /** The clipboard text last offered as a search. */
    ClipboardData: '',
    /** True while no update waits to be offered in the settings. */
    hasUpdate: true,
    updateUrl: '',
    openAppFlag: false,
  }),
  actions: {
    login(token: string) {
      this.hasLogin = true;
      // Stored before returning: the next request reads the token from storage.
      setStorageSync('token', token);
    },
    logout() {
      this.hasLogin = false;
      // The next member on this phone must not inherit an operator token or a user record.
      removeStorageSync('token');
      removeStorageSync('tokensc');
      removeStorageSync('userInfo');
    },
    update(url: string) {
      this.updateUrl = url;
      this.hasUpdate = false;
    },
    changeClipboardData(text: string) {
      this.ClipboardData = text;
    },
    openApp(flag: boolean) {
      this.openAppFlag = flag;
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
