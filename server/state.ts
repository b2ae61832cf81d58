import { Accounts } from './accounts';
import { Earnings } from './earnings';
import { LiveStore } from './live/store';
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

  constructor(readonly settings: GatewaySettings) {
    this.accounts = new Accounts(settings.devMobiles, '/cdn/static/images/');
    this.tokens = new Tokens(settings.renewEvery);
    this.wechat = new Wechat(this.accounts);
    this.earnings = new Earnings(this.accounts, settings.smsCode);
    this.live = new LiveStore(this.accounts);
  }

  /** Whether an SMS code is the one every number accepts. */
  smsCodeMatches(code: unknown): boolean {
    return String(code ?? '') === this.settings.smsCode;
  }
}
