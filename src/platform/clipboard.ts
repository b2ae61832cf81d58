// The browser clipboard where the page may use it; otherwise an in-app clipboard stands in, so a copy
// made without the browser's permission can still be pasted inside the app.

// Text the app copied that the browser clipboard did not take, newer than whatever the browser holds.
let inApp: string | null = null;

/** Writes text to the clipboard; never fails (falls back to the in-app clipboard). */
export async function setClipboardData(data: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(data);
    inApp = null;
  } catch {
    inApp = data;
  }
}

/** Reads the clipboard text: the app's own unsynced copy first, else the browser clipboard, else empty text. */
export async function getClipboardData(): Promise<string> {
  if (inApp !== null) return inApp;
  try {
    return await navigator.clipboard.readText();
  } catch {
    return '';
  }
}

/** Puts text on the in-app clipboard, as if another app had copied it (device stand-in). */
export function placeClipboardText(text: string): void {
  inApp = text;
}
