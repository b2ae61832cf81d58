// The address list and the certification page hand their result to the checkout directly below them.
import type { PageInstance } from '@/framework';
import type { CustomerAddress } from './address';
import { CHECKOUT_PAGE } from './orderLines';

/** What those pages reach of the checkout. */
export interface CheckoutHost {
  address: CustomerAddress | null;
  /** Real-name level of the address. */
  uuType: number;
  getAddressDetail(): void;
  getOrderDetail(): void;
}

/** The checkout when it lies below; any other page gets nothing written. */
export function checkoutHost(below: PageInstance | undefined): CheckoutHost | null {
  return below && '/' + below.route === CHECKOUT_PAGE ? (below as unknown as CheckoutHost) : null;
}
