// Subsystem earnings of the stand-in gateway: the ledger, the cards, the rebate orders and the fans,
// seeded together for the dev accounts.
import type { Accounts } from '../accounts';
import { Cards } from './cards';
import { Fans } from './fans';
import { Ledger } from './ledger';
import { Payouts } from './payouts';
import { RebateOrders } from './rebateOrders';
import { seedEarnings, type EarningsStores } from './seed';

export class Earnings implements EarningsStores {
  readonly ledger: Ledger;
  readonly cards = new Cards();
  readonly orders = new RebateOrders();
  readonly fans: Fans;
  readonly payouts = new Payouts();

  constructor(accounts: Accounts, smsCode: string, now = Date.now()) {
    this.ledger = new Ledger(smsCode);
    this.fans = new Fans(accounts);
    seedEarnings(accounts, this, now);
  }
}

export type { Owner } from './owner';
export { ownerKey, startOfDay } from './owner';
