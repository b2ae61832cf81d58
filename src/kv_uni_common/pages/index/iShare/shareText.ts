// The share text of the goods share page: fixed lines, three of them switched by the member.
// Values print as received (59.9 stays 59.9); a value not loaded yet prints as nothing.
import { afterCouponPrice, rebate, shown, type JdGoods } from '@/kv_uni_common/utils/jdGoods';

export interface TbShareGoods {
  itemId?: string | number;
  title?: string;
  reservePrice?: number | string;
  zkFinalPrice?: number | string;
  couponAmount?: number | string;
  commission?: number | string;
  couponCommission?: number | string;
  smallImages?: string[];
  pictUrl?: string;
}

export interface ShareSwitches {
  buyLink: boolean;
  showInviteCode: boolean;
  cashBack: boolean;
  downLink: boolean;
}

export interface ShareTextInput extends ShareSwitches {
  inviteCode: string;
  shareURL: string;
  appDownloadLink: string;
  tpwd: string;
}

export interface ShareLine {
  text: string;
  /** The copied form differs from the preview only by the rebate line's leading blank. */
  copy: string;
  on: boolean;
  /** Shown in the preview; the Taobao password line waits for its password. */
  preview: boolean;
}

/** Taobao final price: round(100 × (zkFinalPrice − couponAmount)) / 100 with exactly two decimals. */
export function tbFinalPrice(goods: TbShareGoods): string {
  const zk = Number(goods.zkFinalPrice ?? 0);
  const coupon = Number(goods.couponAmount ?? 0);
  return (Math.round(100 * (zk - coupon)) / 100).toFixed(2);
}

function tbRebate(goods: TbShareGoods): unknown {
  const cc = goods.couponCommission;
  return cc !== undefined && cc !== null && cc !== '' && Number(cc) !== 0 ? cc : goods.commission;
}

function line(text: string, on = true, preview = on, copy = text): ShareLine {
  return { text, copy, on, preview };
}

function common(i: ShareTextInput, rebateValue: unknown): ShareLine[] {
  const cash = '通过Ormelle生活APP购买额外返利¥' + shown(rebateValue);
  return [
    line('【下载Ormelle生活app】搜索更多京东隐藏优惠 ' + i.appDownloadLink, i.downLink),
    line('【邀请码】' + shown(i.inviteCode), i.showInviteCode),
    line(cash, i.cashBack, i.cashBack, ' ' + cash),
    line('【购买链接】' + shown(i.shareURL), i.buyLink),
  ];
}

/** The lines of the JD form, in order. */
export function jdShareLines(goods: JdGoods, i: ShareTextInput): ShareLine[] {
  return [
    line('【京东】' + shown(goods.skuName)),
    line('【在售价】¥' + shown(goods.priceInfo?.price)),
    line('【券后价】¥' + shown(afterCouponPrice(goods))),
    ...common(i, rebate(goods)),
    line('【商品编号】' + shown(goods.skuId)),
  ];
}

/** The lines of the Taobao form, in order. */
export function tbShareLines(goods: TbShareGoods, i: ShareTextInput): ShareLine[] {
  const loaded = goods.zkFinalPrice !== undefined && goods.zkFinalPrice !== null;
  return [
    line('【淘宝】' + shown(goods.title)),
    line('【在售价】¥' + shown(goods.reservePrice)),
    line('【券后价】¥' + (loaded ? tbFinalPrice(goods) : '')),
    line('【淘口令】' + shown(i.tpwd), true, Boolean(i.tpwd)),
    ...common(i, tbRebate(goods)),
    line('【商品编号】' + shown(goods.itemId)),
  ];
}

/** The text copied to the clipboard: the included lines, each followed by a line feed. */
export function shareText(lines: ShareLine[]): string {
  return lines
    .filter((l) => l.on)
    .map((l) => l.copy + '\n')
    .join('');
}

/** The preview's lines. */
export function previewLines(lines: ShareLine[]): string[] {
  return lines.filter((l) => l.on && l.preview).map((l) => l.text);
}
