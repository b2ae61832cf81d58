// Payment with the phone's providers, through the device stand-in, which asks the person to pay or cancel.
// The stand-in also plays the provider: once a payment goes through, it sends the provider's notice to the
// address the payment data names, so the gateway learns of it as it would from the provider.
import { PlatformError } from './errors';
import { perform } from './device';
import { appOrigin } from './location';

/** The phone's provider list arrives this long after it is asked for, as a native answer does. */
const PROVIDERS_DELAY = 300;

/** The payment providers the phone offers ("wxpay" and "alipay" unless scripted otherwise). */
export async function getPaymentProviders(): Promise<string[]> {
  const outcome = await perform(
    'getPaymentProviders',
    {},
    { otherwise: { result: 'success', delay: PROVIDERS_DELAY } },
  );
  if (outcome.result !== 'success') throw new PlatformError('getProvider', String(outcome.result));
  return Array.isArray(outcome.data) ? outcome.data.map(String) : ['wxpay', 'alipay'];
}

const NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝' };

/** A payment to start. */
export interface PaymentOptions {
  /** "wxpay" or "alipay"; a payment without a provider fails. */
  provider?: string;
  /** WeChat Pay parameters (an object) or the Alipay order string. */
  orderInfo: unknown;
}

/** The notice address in the payment data: a field of the WeChat parameters, a pair of the Alipay string. */
function noticeAddress(options: PaymentOptions): string {
  const info = options.orderInfo;
  let address: unknown;
  if (options.provider === 'wxpay' && info && typeof info === 'object') {
    address = (info as Record<string, unknown>).notify_url;
  } else if (options.provider === 'alipay' && typeof info === 'string') {
    address = new URLSearchParams(info).get('notify_url');
  }
  if (typeof address !== 'string') return '';
  try {
    // Only the local stand-in gateway is told; an address elsewhere is not called.
    return new URL(address).origin === appOrigin() ? address : '';
  } catch {
    return '';
  }
}

function fitsProvider(options: PaymentOptions): boolean {
  const info = options.orderInfo;
  if (options.provider === 'wxpay') return !!info && typeof info === 'object';
  return typeof info === 'string' && info !== '';
}

/** Pays with a provider; rejects on failure, and with reason "cancel" when the person cancels. */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  const name = NAMES[options.provider ?? ''];
  // WeChat Pay takes its parameters as an object, Alipay its order string as text.
  const fits = fitsProvider(options);
  const outcome = await perform('requestPayment', options, {
    banner: name ? `打开${name}付款` : '发起支付（未指定支付方式）',
    ask: name && fits ? { question: `${name}：确认付款吗？`, accept: '确认支付', refuse: '取消' } : undefined,
    otherwise: { result: 'fail' },
  });
  if (!name) throw new PlatformError('requestPayment', 'no payment provider');
  if (!fits) throw new PlatformError('requestPayment', 'invalid orderInfo');
  if (outcome.result === 'cancel') throw new PlatformError('requestPayment', 'cancel');
  if (outcome.result !== 'success') throw new PlatformError('requestPayment', String(outcome.result));
  const notice = noticeAddress(options);
  // The money has gone either way; a notice that fails leaves the order for the gateway to settle.
  if (notice) await fetch(notice, { method: 'POST', credentials: 'omit' }).catch(() => undefined);
}
