import { fenText } from '@/kv_uni_common/utils/yuan';

/** A subsidy goods of the zero-yuan list; amounts in fen. */
export interface SubsidySpu {
  uuSpuId: number | bigint | string;
  uuType: number;
  uuName?: string;
  uuPic?: string;
  uuPrice?: number;
  uuSubsidy?: number;
}

/** What "0元抢购" leads to: login, the rules before the detail, the share invitation, or nothing yet. */
export type GrabAction = 'login' | 'rules' | 'invite' | 'wait';

/** `eligible` is null until the eligibility check has answered. */
export function grabAction(hasLogin: boolean, eligible: boolean | null): GrabAction {
  if (!hasLogin) return 'login';
  if (eligible === null) return 'wait';
  return eligible ? 'rules' : 'invite';
}

/** The goods detail a grab opens: the self-run one for kind 1, the JD one otherwise; the id as its exact digits. */
export function grabDetailUrl(uuType: number, uuSpuId: number | bigint | string): string {
  return uuType === 1
    ? 'kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=' + String(uuSpuId)
    : 'kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail?skuId=' + String(uuSpuId);
}

/** A goods name on the poster: more than 14 characters become the first 13 and "...". */
export function posterName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 14 ? chars.slice(0, 13).join('') + '...' : chars.join('');
}

/** Fen as yuan with two decimals. */
export function fenYuan(fen: number | undefined): string {
  return fenText(BigInt(Math.round(fen ?? 0)));
}

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;
export const DEFAULT_AVATAR = 'images/head-image-def.png';

export interface PosterUser {
  uuAvatar?: string;
  uuName?: string;
  uuMobile?: string;
}

/**
 * Addresses of the poster's pictures in the order they are loaded: the app's own under the image base,
 * the member's avatar and the goods pictures as their records give them (an address on the gateway's
 * own host, without scheme and host, is an address too, not a path of the picture store).
 */
export function posterPictures(base: string, user: PosterUser | null, goods: readonly SubsidySpu[]): string[] {
  return [
    base + 'images/freeshare-bg.png',
    base + 'images/freeshare-btn.png',
    user?.uuAvatar || base + DEFAULT_AVATAR,
    base + 'images/dowcodeimage.png',
    ...goods.slice(0, 3).map((g) => g.uuPic ?? ''),
  ];
}

export type PosterOp =
  | { op: 'image'; picture: number; x: number; y: number; w: number; h: number }
  | { op: 'circleImage'; picture: number; x: number; y: number; r: number }
  | { op: 'text'; text: string; x: number; y: number; color: string; size: number }
  | { op: 'fillRoundRect'; x: number; y: number; w: number; h: number; r: number; color: string }
  | { op: 'strokeRoundRect'; x: number; y: number; w: number; h: number; r: number; lineWidth: number; color: string };

/**
 * The poster's drawing in canvas units at scale P (window width / 750); pictures are indexes into
 * `posterPictures`. A missing user record draws empty texts.
 */
export function posterOps(P: number, user: PosterUser | null, goods: readonly SubsidySpu[]): PosterOp[] {
  const u = (v: number) => Math.round(v * P);
  const text = (t: string, x: number, y: number, color: string, size: number): PosterOp => ({
    op: 'text',
    text: t,
    x: u(x),
    y: u(y),
    color,
    size: u(size),
  });
  const ops: PosterOp[] = [
    { op: 'image', picture: 0, x: 0, y: 0, w: u(750), h: u(1334) },
    { op: 'image', picture: 1, x: u(10), y: u(1254), w: u(460), h: u(60) },
    { op: 'circleImage', picture: 2, x: u(20), y: u(1126), r: u(108) / 2 },
    text(user?.uuName ?? '', 148, 1156, '#ffffff', 28),
    text('喊你来Ormelle生活免费领啦~', 148, 1192, '#ffffff', 24),
    { op: 'strokeRoundRect', x: u(146), y: u(1204), w: u(244), h: u(34), r: u(14), lineWidth: 1, color: '#fff' },
    text('邀请码 : ' + (user?.uuMobile ?? ''), 162, 1228, '#ffffff', 20),
    { op: 'image', picture: 3, x: u(542), y: u(1126), w: u(188), h: u(188) },
  ];
  goods.slice(0, 3).forEach((g, i) => {
    const dy = 236 * i;
    ops.push(
      { op: 'fillRoundRect', x: u(20), y: u(414 + dy), w: u(710), h: u(220), r: u(10), color: '#fff' },
      { op: 'image', picture: 4 + i, x: u(20), y: u(414 + dy), w: u(220), h: u(220) },
      text(posterName(g.uuName), 270, 474 + dy, '#2f2d2d', 30),
      { op: 'fillRoundRect', x: u(270), y: u(494 + dy), w: u(220), h: u(38), r: u(8), color: 'rgba(242,48,40,0.1)' },
      text('新人补贴', 280, 524 + dy, '#F23028', 24),
      text('¥' + fenYuan(g.uuSubsidy), 377, 524 + dy, '#F23028', 24),
      text('原价', 270, 564 + dy, '#999595', 20),
      text('¥' + fenYuan(g.uuPrice), 312, 566 + dy, '#999595', 20),
      text('到手价', 270, 616 + dy, '#2F2D2D', 20),
      text('￥', 332, 618 + dy, '#F23028', 20),
      text('0', 354, 618 + dy, '#F23028', 40),
      { op: 'fillRoundRect', x: u(534), y: u(556 + dy), w: u(166), h: u(64), r: u(30), color: '#FF3939' },
      text('0元抢购', 566, 598 + dy, '#FFFFFF', 28),
    );
  });
  return ops;
}

/** Whether a rounded rectangle is drawn at all: not when twice the radius exceeds a side. */
export function roundRectFits(w: number, h: number, r: number): boolean {
  return 2 * r <= w && 2 * r <= h;
}

/** The exported region and the picture size (three times, floored); the canvas is sized at the region. */
export function posterExport(P: number): { width: number; height: number; destWidth: number; destHeight: number } {
  return {
    width: Math.floor(POSTER_WIDTH * P),
    height: Math.floor(POSTER_HEIGHT * P),
    destWidth: Math.floor(POSTER_WIDTH * P * 3),
    destHeight: Math.floor(POSTER_HEIGHT * P * 3),
  };
}
