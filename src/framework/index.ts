export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  navigationsDone,
  getCurrentPages,
  prePage,
  setNavigationBarTitle,
  hideTabBar,
  showTabBar,
  type PageEntry,
  type PageInstance,
  type NavigateToOptions,
  type AnimationType,
} from './stack';
export { getApp, systemBack, startPages, type GlobalData, type AppInstance } from './app';
export { installHookMerging, callHook, PAGE_HOOKS } from './hooks';
export { pageScrollTo } from './scroll';
export { setTitleNViewSearchInputText } from './searchInput';
export { parseUrl, type PageQuery } from './query';
export { PAGE_ENTRY } from './keys';
export type * from './types';
