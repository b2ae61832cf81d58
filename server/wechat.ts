import { randomBytes } from 'node:crypto';
import type { Accounts, Member } from './accounts';

/** A WeChat user who authorised the app but has no account yet. */
export interface WechatTicket {
  openId: string;
  nickName: string;
}

const MEMBER_CODE = /^wx-(\d{11})$/;

/** WeChat authorisation codes: `wx-<mobile>` is that member; any other code is a new WeChat user. */
export class Wechat {
  private readonly tickets = new Map<string, WechatTicket>();

  constructor(private readonly accounts: Accounts) {}

  /** The member an authorisation code logs in, or a ticket with which the new user registers. */
  authorise(code: string): { member: Member } | { ticket: string } {
    const mobile = MEMBER_CODE.exec(code)?.[1];
    const member = mobile ? this.accounts.byMobile(mobile) : undefined;
    if (member) return { member };
    const ticket = randomBytes(16).toString('hex');
    this.tickets.set(ticket, { openId: 'o' + randomBytes(12).toString('hex'), nickName: '微信用户' });
    return { ticket };
  }

  /** Takes a ticket once; nothing when it is unknown or already used. */
  redeem(ticket: string): WechatTicket | undefined {
    const t = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return t;
  }
}
