// Paying own-store orders with the phone's payment service: the two pay channels and how the `payment`
// reply's data is handed to the provider of a channel.
import { requestPayment } from '@/platform/payment';
import { parseJson } from '../json';

export const PAY_CHANNELS = [
  { channel: 1000, text: '微信', logo: 'icons/iGoodsPay_wx_logo.png', provider: 'wxpay' },
  { channel: 2000, text: '支付宝', logo: 'icons/iGoodsPay_zfb_logo.png', provider: 'alipay' },
] as const;

export type PayChannel = (typeof PAY_CHANNELS)[number]['channel'];

export function channelText(channel: number): string {
  return PAY_CHANNELS.find((c) => c.channel === channel)?.text ?? '';
}

/** How a payment ended; a failure may carry a text to show. */
export interface PayResult {
  paid: boolean;
  message: string;
}

const BAD_DATA = '支付信息有误，请稍后重试';

/**
 * Starts the payment of a `payment` reply's data: WeChat Pay gets the parameters parsed from their JSON
 * text, Alipay the order string as it came. A channel whose provider the phone does not offer (or whose
 * list has not arrived) is started without one and fails. Data that is no text, or WeChat parameters that
 * do not parse, fail with a message before anything starts.
 */
export async function payWith(channel: number, data: unknown, providers: readonly string[]): Promise<PayResult> {
  if (typeof data !== 'string' || data === '') return { paid: false, message: BAD_DATA };
  const provider = PAY_CHANNELS.find((c) => c.channel === channel)?.provider;
  const offered = !!provider && providers.includes(provider);
  let orderInfo: unknown = data;
  if (offered && provider === 'wxpay') {
    try {
      orderInfo = parseJson(data);
    } catch {
      return { paid: false, message: BAD_DATA };
    }
    if (!orderInfo || typeof orderInfo !== 'object') return { paid: false, message: BAD_DATA };
  }
  try {
    await requestPayment({ ...(offered ? { provider } : {}), orderInfo });
    return { paid: true, message: '' };
  } catch {
    return { paid: false, message: '' };
  }
}
