// A hint for the page's outline in the HTML, which is drawn before any script has loaded and is too early
// to read the app's storage (reading it loads every stored value, the region tree among them): whether the
// first-run guide has been seen. A cookie is read at no such cost.
const HINT = 'ormelle-guide-seen';

/** Records, for the next launch's outline, whether the first-run guide has been seen. */
export function setGuideSeenHint(seen: boolean): void {
  document.cookie = `${HINT}=${seen ? '1' : ''}; path=/; max-age=${seen ? 31536000 : 0}; samesite=strict`;
}
