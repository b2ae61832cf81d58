// A second web view over the page: an iframe with no bridge to the app.
import { showToast } from './feedback';
import { appOrigin } from './location';
import { webViewRefusal } from './webviewRule';

/** The address and place of a child web view. */
export interface ChildWebViewOptions {
  url: string;
  /** Hosts the opening page allows (a host allows its subdomains too). */
  allowedHosts: readonly string[];
  /** Addresses matching one of these are refused and only logged. */
  refuse?: readonly RegExp[];
  /** Offset from the top of the parent in px. */
  top?: number;
  /** Height in px; the rest of the parent when not given. */
  height?: number;
  id?: string;
}

/** An open child web view. */
export interface ChildWebView {
  element: HTMLIFrameElement;
  /** Removes the web view. */
  close(): void;
}

/** Toast of an address the web view does not open. */
export const REFUSED_TEXT = '暂不支持打开该链接';

/** Opens an address in a child web view inside the given element; null when the address is refused. */
export function openChildWebView(options: ChildWebViewOptions, parent: HTMLElement): ChildWebView | null {
  if (options.refuse?.some((pattern) => pattern.test(options.url))) {
    console.log('child web view refused', options.url);
    return null;
  }
  const refusal = webViewRefusal(options.url, options.allowedHosts);
  if (refusal) {
    console.log('child web view refused:', refusal);
    showToast({ title: REFUSED_TEXT, icon: 'none' });
    return null;
  }
  const frame = document.createElement('iframe');
  frame.className = 'child-webview';
  if (options.id) frame.id = options.id;
  // Scripts run, but a page of the app's own origin would reach the app: such a page gets an opaque origin.
  const sameOrigin = new URL(options.url).origin === appOrigin();
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups' + (sameOrigin ? '' : ' allow-same-origin'));
  frame.referrerPolicy = 'no-referrer';
  const top = options.top ?? 0;
  // A frame's height is its own, not stretched between top and bottom: the rest is given as a height.
  frame.style.cssText =
    `position:absolute;left:0;width:100%;border:0;background:#fff;z-index:10;top:${top}px;` +
    `height:${options.height === undefined ? `calc(100% - ${top}px)` : `${options.height}px`}`;
  frame.src = options.url;
  parent.appendChild(frame);
  return { element: frame, close: () => frame.remove() };
}
