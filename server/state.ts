import { Accounts } from './accounts';
import { Earnings } from './earnings';
import { LiveStore } from './live/store';
import { AddressStore } from './services/addressStore';
import { CartStore } from './services/cartStore';
import { Catalogue } from './services/catalogue';
import { ExpressTraces } from './services/express';
import { seededOrders } from './services/orderSeed';
import type { OrderStore } from './services/orderStore';
import type { GatewaySettings } from './settings';
import { Tokens } from './tokens';
import { Wechat } from './wechat';

/** An uploaded or copied picture kept by the picture store. */
export interface StoredPicture {
  type: string;
  body: Buffer;
}

/** Everything the stand-in gateway keeps for the life of the process. */
export class GatewayState {
  readonly accounts: Accounts;
  readonly tokens: Tokens;
  readonly wechat: Wechat;
  /** Members' and service centers' money, cards, rebate orders and fans. */
  readonly earnings: Earnings;
  /** Live rooms, the live goods catalogue and the anchors' goods libraries. */
  readonly live: LiveStore;
  /** Pictures by their name under images/. */
  readonly pictures = new Map<string, StoredPicture>();
  /** The own store's goods, the members' carts and delivery addresses (server/README.md). */
  readonly catalogue = new Catalogue();
  readonly carts: CartStore;
  readonly addresses: AddressStore;
  /** The members' own-store orders and payment trades, and the carriers' parcel traces. */
  readonly orders: OrderStore;
  readonly traces = new ExpressTraces(Date.now());

  constructor(readonly settings: GatewaySettings) {
    this.accounts = new Accounts(settings.devMobiles, '/cdn/static/images/');
    this.tokens = new Tokens(settings.renewEvery);
    this.wechat = new Wechat(this.accounts);
    this.earnings = new Earnings(this.accounts, settings.smsCode);
    this.live = new LiveStore(this.accounts);
    this.carts = new CartStore(this.catalogue, this.accounts, settings.devMobiles);
    this.addresses = new AddressStore(this.accounts, settings.devMobiles);
    this.orders = seededOrders(this.catalogue, this.accounts, this.addresses, settings.devMobiles);
  }

  /** Whether an SMS code is the one every number accepts. */
  smsCodeMatches(code: unknown): boolean {
    return String(code ?? '') === this.settings.smsCode;
  }
}
