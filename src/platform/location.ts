/** Origin of the address that served the app. */
export function appOrigin(): string {
  return window.location.origin;
}

/** Query parameter of the app's own address, or empty text. */
export function addressParam(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

/** Loads the app again from its address. */
export function reloadApp(): void {
  window.location.reload();
}
