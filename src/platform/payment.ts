// Payment with the phone's providers, through the device stand-in, which asks the person to pay or cancel.
import { PlatformError } from './errors';
import { perform } from './device';

/** The payment providers the phone offers ("wxpay" and "alipay" unless scripted otherwise). */
export async function getPaymentProviders(): Promise<string[]> {
  const outcome = await perform('getPaymentProviders', {}, {});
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

/** Pays with a provider; rejects on failure, and with reason "cancel" when the person cancels. */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  const name = NAMES[options.provider ?? ''];
  const outcome = await perform('requestPayment', options, {
    banner: name ? `打开${name}付款` : '发起支付（未指定支付方式）',
    ask: name ? { question: `${name}：确认付款吗？`, accept: '确认支付', refuse: '取消' } : undefined,
    otherwise: { result: 'fail' },
  });
  if (!name) throw new PlatformError('requestPayment', 'no payment provider');
  if (outcome.result === 'cancel') throw new PlatformError('requestPayment', 'cancel');
  if (outcome.result !== 'success') throw new PlatformError('requestPayment', String(outcome.result));
}
