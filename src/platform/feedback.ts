// Toast, loading indicator and modal dialog, drawn inside the app column.

/** Options of a toast. */
export interface ToastOptions {
  title: string;
  /**
   * Left out, it counts as 'success', so plain text needs an explicit 'none'.
   */
  icon?: 'none' | 'success' | 'error' | 'loading';
  /**
   * Milliseconds on screen, 1500 when left out.
   */
  duration?: number;
  /**
   * Puts a transparent layer under the toast that takes the taps meant for the page; without it
   * they pass through, since the toast ignores pointer events.
   */
  mask?: boolean;
  /** Runs once the toast is shown. */
  success?: () => void;
}

/** Options of a modal dialog. */
export interface ModalOptions {
  title?: string;
  content?: string;
  /**
   * Only an explicit false hides the cancel button.
   */
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

/** The button a modal dialog was closed with. */
export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

function host(): HTMLElement {
  return document.getElementById('app') ?? document.body;
}

function layer(className: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  host().appendChild(el);
  return el;
}

const STYLE_ID = 'platform-feedback-style';

/**
 * The id check lets every toast and dialog call this while the sheet goes into the page once.
 */
function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
.pf-mask{position:absolute;inset:0;z-index:9998}
.pf-toast{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);z-index:9999;max-width:70%;
  padding:10px 16px;border-radius:8px;background:rgba(17,17,17,.8);color:#fff;font-size:14px;text-align:center;
  line-height:1.5;word-break:break-all;pointer-events:none}
.pf-toast--icon{min-width:120px;padding:18px 16px 12px}
.pf-toast__icon{font-size:28px;display:block;margin-bottom:6px}
.pf-modal{position:absolute;inset:0;z-index:9999;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center}
.pf-modal__box{width:80%;background:#fff;border-radius:12px;overflow:hidden;text-align:center}
.pf-modal__title{padding:20px 16px 0;font-size:17px;font-weight:600;color:#111}
.pf-modal__content{padding:12px 20px 20px;font-size:15px;color:#555;line-height:1.5;white-space:pre-wrap;word-break:break-all}
.pf-modal__buttons{display:flex;border-top:1px solid #eee}
.pf-modal__button{flex:1;height:48px;border:0;background:#fff;font-size:16px}
.pf-modal__button+.pf-modal__button{border-left:1px solid #eee}`;
  document.head.appendChild(style);
}

/**
 * One toast or loading indicator exists at a time and both share these variables; `loading` tells
 * which of the two `toastEl` is.
 */
let toastEl: HTMLDivElement | null = null;
let toastMask: HTMLDivElement | null = null;
let toastTimer = 0;
let loading = false;

/**
 * Also stops the pending timer, so the timer of a replaced toast can't take down its successor.
 * With nothing on screen it changes nothing.
 */
function clearToast(): void {
  window.clearTimeout(toastTimer);
  toastEl?.remove();
  toastMask?.remove();
  toastEl = null;
  toastMask = null;
  loading = false;
}

const ICONS: Record<string, string> = { success: '✓', error: '✕', loading: '◌' };

function drawToast(title: string, icon: string, mask: boolean): void {
  ensureStyle();
  clearToast();
  if (mask) toastMask = layer('pf-mask');
  const el = layer('pf-toast');
  el.setAttribute('role', 'status');
  if (icon !== 'none' && ICONS[icon]) {
    el.classList.add('pf-toast--icon');
    const i = document.createElement('span');
    i.className = 'pf-toast__icon';
    i.textContent = ICONS[icon];
    el.appendChild(i);
  }
  el.appendChild(document.createTextNode(title));
  toastEl = el;
}

/** Shows a short message; replaces any toast or loading indicator on screen. */
export function showToast(options: ToastOptions): void {
  drawToast(options.title, options.icon ?? 'success', !!options.mask);
  // Must follow drawToast, whose clearToast would cancel a timer started earlier. A second toast
  // shown after 1000 ms thus gets its own full 1500 ms and ends at 2500.
  toastTimer = window.setTimeout(clearToast, options.duration ?? 1500);
  options.success?.();
}

/** Hides the toast on screen. */
export function hideToast(): void {
  // A loading indicator stays up here; hideLoading or the next drawToast ends it.
  if (!loading) clearToast();
}

/** Shows the loading indicator with a title, masked when asked. */
export function showLoading(options: { title: string; mask?: boolean }): void {
  drawToast(options.title, 'loading', !!options.mask);
  // Set after drawing, because drawToast resets the flag through clearToast; set before,
  // hideLoading would find false and leave the indicator up.
  loading = true;
}

/** Hides the loading indicator. */
export function hideLoading(): void {
  // After showLoading and then showToast the flag is false, so a late hideLoading leaves the toast
  // to its timer.
  if (loading) clearToast();
}

/** Text of the toast or loading indicator on screen, if any. */
export function currentToastText(): string | null {
  // An icon's glyph comes first in this text: a success toast titled "Saved" gives "✓Saved".
  return toastEl?.textContent ?? null;
}

/** Shows a modal dialog and resolves with the button chosen. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  ensureStyle();
  // The promise stays pending until a button is clicked; no timer or tap on the backdrop closes
  // the dialog. Each call adds its own layer, so dialogs can stack.
  return new Promise((resolve) => {
    const modal = layer('pf-modal');
    modal.setAttribute('role', 'dialog');
    const box = document.createElement('div');
    box.className = 'pf-modal__box';
    if (options.title) {
      const t = document.createElement('div');
      t.className = 'pf-modal__title';
      t.textContent = options.title;
      box.appendChild(t);
    }
    const c = document.createElement('div');
    c.className = 'pf-modal__content';
    c.textContent = options.content ?? '';
    box.appendChild(c);
    const buttons = document.createElement('div');
    buttons.className = 'pf-modal__buttons';
    const button = (text: string, color: string, confirm: boolean) => {
      const b = document.createElement('button');
      b.className = 'pf-modal__button ' + (confirm ? 'pf-modal__button--confirm' : 'pf-modal__button--cancel');
      b.textContent = text;
      b.style.color = color;
      b.addEventListener('click', () => {
        modal.remove();
        resolve({ confirm, cancel: !confirm });
      });
      buttons.appendChild(b);
    };
    // Added first, so cancel stands left of confirm in the row.
    if (options.showCancel !== false) button(options.cancelText ?? '取消', options.cancelColor ?? '#000000', false);
    button(options.confirmText ?? '确定', options.confirmColor ?? '#576B95', true);
    box.appendChild(buttons);
    modal.appendChild(box);
  });
}
