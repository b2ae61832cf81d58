// The device stand-in's test handle exists from the first moment, in every build.
import './platform/device';
import './style.css';

// The HTML has drawn the home tab's outline; the app's scripts run once that frame is on screen, so the
// first paint waits for none of them. A hidden page draws no frame and starts at once.
await new Promise<void>((resolve) => {
  if (document.visibilityState === 'hidden') resolve();
  else requestAnimationFrame(() => setTimeout(resolve));
});
const { startApp } = await import('./bootstrap');
startApp('#app');
