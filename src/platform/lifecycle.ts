import { addressParam } from './location';

let scripted: string | null = null;

/** Launch-argument text: the stand-in's value when set, else the `launch` parameter of the address. */
export function getLaunchArguments(): string {
  return scripted ?? addressParam('launch');
}

/** Sets the launch-argument text the device stand-in holds (null returns to the address). */
export function setLaunchArguments(text: string | null): void {
  scripted = text;
}

/** Calls back whenever the app comes to the foreground or goes to the background. */
export function onVisibilityChange(handler: (visible: boolean) => void): () => void {
  const listener = () => handler(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/**
 * Turns the browser's back button into the system back action. One guard entry
 * stays on the history, so every back press lands here and the address never changes.
 */
export function onSystemBack(handler: () => void): () => void {
  const marker = { ormelleGuard: true };
  history.pushState(marker, '');
  const listener = () => {
    history.pushState(marker, '');
    handler();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
