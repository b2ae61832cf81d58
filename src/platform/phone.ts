// The phone dialler, through the device stand-in.
import { PlatformError } from './errors';
import { perform } from './device';

const NUMBER = /^\+?[\d][\d\s-]{2,30}$/;

/** Dials a telephone number; rejects a text that is no telephone number. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = phoneNumber.trim();
  if (!NUMBER.test(number)) throw new PlatformError('makePhoneCall', 'not a telephone number');
  const outcome = await perform('makePhoneCall', { phoneNumber: number }, { banner: `拨打电话 ${number}` });
  if (outcome.result !== 'success') throw new PlatformError('makePhoneCall', String(outcome.result));
}
