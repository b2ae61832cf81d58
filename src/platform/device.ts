// Stand-in for the phone's native services that a browser cannot perform. Every call shows a banner with
// what the phone would do, asks a person where the phone would ask, and goes into a call log; tests script
// the outcome of a service through `window.__device`, which every build carries.
import { placeClipboardText } from './clipboard';
import { setLaunchArguments } from './lifecycle';
import { redactSecrets } from './redact';

/** How a service call ends: done, failed, cancelled by the person, or a service-specific result code. */
export type OutcomeResult = 'success' | 'fail' | 'cancel' | number;

/** How one call of a native service ends. */
export interface Outcome {
  result: OutcomeResult;
  /** Milliseconds before the outcome arrives. */
  delay?: number;
  /** Payload of a successful call, in place of the service's usual one. */
  data?: unknown;
}

/** A scripted outcome: a bare result or a full outcome record. */
export type Script = OutcomeResult | Outcome;

/** One entry of the call log. */
export interface CallRecord {
  service: string;
  /** Arguments of the call, with token and secret fields removed. */
  args: unknown;
  /** The outcome once it is known. */
  result?: OutcomeResult;
  at: number;
}

/** A question the phone would put to the person, with its two answers. */
export interface Ask {
  question: string;
  accept: string;
  refuse: string;
}

/** What a service asks of the stand-in for one call. */
export interface DeviceRequest {
  /** What the phone would do, shown in the banner; questions the phone answers silently have none. */
  banner?: string;
  ask?: Ask;
  /** Outcome when nothing is scripted and nobody is asked (success by default). */
  otherwise?: Outcome;
}

/** The test handle `window.__device`. */
export interface DeviceHandle {
  /** Sets the outcome of every later call of a service; null removes the script. */
  script(service: string, outcome: Script | null): void;
  /** Every call so far, oldest first. */
  readonly calls: CallRecord[];
  /** Empties the call log and removes every script. */
  clear(): void;
  /** Sets the launch-argument text the phone holds for the app (null: none). */
  launchArguments(text: string | null): void;
  /** Puts text on the clipboard as another app would. */
  clipboard(text: string): void;
}

declare global {
  interface Window {
    __device: DeviceHandle;
  }
}

const scripts = new Map<string, Outcome>();
const calls: CallRecord[] = [];

function normalise(script: Script): Outcome {
  return typeof script === 'object' ? script : { result: script };
}

const handle: DeviceHandle = {
  script(service, outcome) {
    if (outcome === null) scripts.delete(service);
    else scripts.set(service, normalise(outcome));
  },
  calls,
  clear() {
    calls.length = 0;
    scripts.clear();
  },
  launchArguments: setLaunchArguments,
  clipboard: placeClipboardText,
};

window.__device = handle;

/** The test handle of the device stand-in. */
export function device(): DeviceHandle {
  return handle;
}

function column(): HTMLElement {
  return document.getElementById('app') ?? document.body;
}

const STYLE_ID = 'platform-device-style';

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
.device-banners{position:absolute;left:8px;right:8px;top:8px;z-index:10001;display:flex;flex-direction:column;gap:6px;
  pointer-events:none}
.device-banner{padding:8px 12px;border-radius:8px;background:rgba(38,50,56,.92);color:#fff;font-size:13px;
  line-height:1.4;word-break:break-all}
.device-banner a{color:#8fd3ff;margin-left:8px;pointer-events:auto}
.device-prompt{position:absolute;inset:0;z-index:10002;background:rgba(0,0,0,.45);display:flex;align-items:flex-end}
.device-prompt__box{width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 16px;text-align:center}
.device-prompt__tag{font-size:12px;color:#999;margin-bottom:8px}
.device-prompt__question{font-size:16px;color:#222;margin-bottom:16px;word-break:break-all}
.device-prompt__buttons{display:flex;gap:12px}
.device-prompt__button{flex:1;height:44px;border-radius:22px;border:1px solid #ddd;background:#fff;font-size:15px}
.device-prompt__button--accept{background:#07c160;border-color:#07c160;color:#fff}`;
  document.head.appendChild(style);
}

const BANNER_TIME = 3000;

/** Shows a banner of the stand-in; extra nodes (a download link) may follow the text. */
export function showBanner(text: string, ...extra: Node[]): HTMLElement {
  ensureStyle();
  let stack = column().querySelector<HTMLElement>(':scope > .device-banners');
  if (!stack) {
    stack = document.createElement('div');
    stack.className = 'device-banners';
    column().appendChild(stack);
  }
  const banner = document.createElement('div');
  banner.className = 'device-banner';
  banner.setAttribute('role', 'status');
  banner.textContent = '手机：' + text;
  banner.append(...extra);
  stack.appendChild(banner);
  setTimeout(() => banner.remove(), BANNER_TIME);
  return banner;
}

function askPerson(ask: Ask): Promise<OutcomeResult> {
  ensureStyle();
  return new Promise((resolve) => {
    const prompt = document.createElement('div');
    prompt.className = 'device-prompt';
    prompt.setAttribute('role', 'dialog');
    const box = document.createElement('div');
    box.className = 'device-prompt__box';
    const tag = document.createElement('div');
    tag.className = 'device-prompt__tag';
    tag.textContent = '手机会在这里询问你';
    const question = document.createElement('div');
    question.className = 'device-prompt__question';
    question.textContent = ask.question;
    const buttons = document.createElement('div');
    buttons.className = 'device-prompt__buttons';
    const button = (text: string, result: OutcomeResult, modifier: string) => {
      const b = document.createElement('button');
      b.className = 'device-prompt__button device-prompt__button--' + modifier;
      b.textContent = text;
      b.addEventListener('click', () => {
        prompt.remove();
        resolve(result);
      });
      buttons.appendChild(b);
    };
    button(ask.refuse, 'cancel', 'refuse');
    button(ask.accept, 'success', 'accept');
    box.append(tag, question, buttons);
    prompt.appendChild(box);
    column().appendChild(prompt);
  });
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** Adds a call to the log without a banner (usage reports and the like). */
export function record(service: string, args: unknown, result: OutcomeResult = 'success'): void {
  calls.push({ service, args: redactSecrets(args), result, at: Date.now() });
}

/** Runs one call of a native service through the stand-in and resolves with its outcome. */
export async function perform(service: string, args: unknown, request: DeviceRequest): Promise<Outcome> {
  const record: CallRecord = { service, args: redactSecrets(args), at: Date.now() };
  calls.push(record);
  if (request.banner) showBanner(request.banner);
  const scripted = scripts.get(service);
  let outcome: Outcome;
  if (scripted) {
    await wait(scripted.delay ?? 0);
    outcome = scripted;
  } else if (request.ask) {
    outcome = { result: await askPerson(request.ask) };
  } else {
    outcome = request.otherwise ?? { result: 'success' };
    await wait(outcome.delay ?? 0);
  }
  record.result = outcome.result;
  return outcome;
}

/** True when a script for the service gives a payload of its own. */
export function scriptedData(outcome: Outcome): outcome is Outcome & { data: unknown } {
  return 'data' in outcome && outcome.data !== undefined;
}
