// Members' withdrawal cards (one per member) and the card-number check that names the issuing bank.
import { BANKS } from '../../src/kv_uni_common/utils/banks';

export interface CustomerBank {
  uuId: bigint;
  /** The holder's name. */
  uuName: string;
  /** The card number, digits only. */
  uuNo: string;
  uuBank: string;
  /** The bank's eight-digit interbank code. */
  uuCode: string;
}

/** The stand-in's card prefixes (first six digits) by interbank code. */
export const CARD_PREFIXES: Readonly<Record<string, readonly string[]>> = {
  '01040000': ['621661', '456351'],
  '01020000': ['622202', '621226'],
  '01050000': ['621700', '622700'],
  '01030000': ['622848', '622845'],
  '03010000': ['622262', '622260'],
  '03080000': ['622588', '621483'],
  '04031000': ['622163'],
  '03070000': ['622155'],
  '03030000': ['622666'],
  '03020000': ['622690'],
  '03090000': ['622909'],
  '03050000': ['622622'],
  '01000000': ['621799', '622188'],
  '04012900': ['622892'],
  '03040000': ['622630'],
  '03160000': ['621268'],
};

const CARD_NUMBER = /^\d{16,19}$/;

/** The bank's name for an interbank code of the table. */
export function bankName(code: string): string | undefined {
  return BANKS.find(([, , c]) => c === code)?.[0];
}

/** What the card check answers for a card number: the issuing bank, or nothing when it is unknown. */
export function cardInfo(cardNo: string): { bankCode: string; bankName: string; cardType: string } | null {
  if (!CARD_NUMBER.test(cardNo)) return null;
  const prefix = cardNo.slice(0, 6);
  for (const [code, prefixes] of Object.entries(CARD_PREFIXES)) {
    if (prefixes.includes(prefix)) return { bankCode: code, bankName: bankName(code)!, cardType: '储蓄卡' };
  }
  return null;
}

export interface CardForm {
  uuCode: string;
  uuName: string;
  uuNo: string;
}

export class Cards {
  private readonly byMember = new Map<bigint, CustomerBank>();
  private nextId = 7_600_000_000_000_000_001n;

  of(memberId: bigint): CustomerBank | undefined {
    return this.byMember.get(memberId);
  }

  private check(form: CardForm): string {
    if (!bankName(form.uuCode)) return '请选择开户银行';
    const holder = Array.from(form.uuName);
    if (holder.length === 0 || holder.length > 20) return '请输入开户人名称';
    const info = cardInfo(form.uuNo);
    if (!info) return '您输入的银行卡号有误，请核对后重新输入';
    if (info.bankCode !== form.uuCode) return '银行卡号和开户银行不匹配，请核对后重新输入';
    return '';
  }

  /** Adds the member's card; a member with a card must change it instead. */
  add(memberId: bigint, form: CardForm): CustomerBank | string {
    if (this.byMember.has(memberId)) return '每个账户仅可绑定一张银行卡';
    const error = this.check(form);
    if (error) return error;
    const card = { uuId: this.nextId++, ...this.fields(form) };
    this.byMember.set(memberId, card);
    return card;
  }

  /** Replaces the number and bank of the member's card, which keeps its id. */
  change(memberId: bigint, form: CardForm): CustomerBank | string {
    const card = this.byMember.get(memberId);
    if (!card) return '请先添加银行卡';
    const error = this.check(form);
    if (error) return error;
    Object.assign(card, this.fields(form));
    return card;
  }

  private fields(form: CardForm): Omit<CustomerBank, 'uuId'> {
    return { uuName: form.uuName, uuNo: form.uuNo, uuBank: bankName(form.uuCode)!, uuCode: form.uuCode };
  }
}
