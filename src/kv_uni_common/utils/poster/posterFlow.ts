// Making a goods poster: the code picture, the three pictures fetched one after another, the drawing
// on the hidden canvas "canvas" and its export at three times the drawn size.
import { canvasToBlob, canvasToTempFilePath, createCanvasContext } from '@/platform/canvas';
import { hideLoading, showLoading } from '@/platform/feedback';
import { writeFileSoon } from '@/platform/files';
import { base64ToPath, getImageInfo } from '@/platform/pictures';
import { getStorageSync } from '@/platform/storage';
import api from '../api';
import { http } from '../http';
import { stringifyJson } from '../json';
import { recordOf, textOf } from '../replyShape';
import { msg } from '../util';
import { exportGeometry } from './geometry';
import { drawGoodsPoster, type GoodsPosterData } from './goodsPoster';
import { codeDataUrl } from './mpCode';

/** The page state a poster works on. */
export interface PosterHost {
  P: number;
  /** A poster is being made; taps are ignored meanwhile. */
  sharing: boolean;
  /** Kept mini-program code picture. */
  codeUrl: string;
}

/** The poster's values before its pictures are fetched: addresses in place of local files. */
export type PosterValues = Omit<GoodsPosterData, 'picture' | 'code' | 'avatar'> & {
  pictureUrl: string;
  avatarUrl: string;
};

/** How long the QR step may take before the poster gives up. */
export const QR_TIMEOUT = 8000;

interface StoredUser {
  uuCode?: string;
  uuName?: string;
  uuAvatar?: string;
}

const POSTER_FAILED = '海报生成失败，请稍后再试';

/** The stored member record, read now: a poster or card made after a login carries the new code. */
export function sharer(): StoredUser {
  return recordOf<StoredUser>(getStorageSync('userInfo')) ?? {};
}

/** The member's own invitation code, read now. */
export function currentInviteCode(): string {
  return sharer().uuCode ?? '';
}

function reason(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

/** The mini-program code of a goods as a local picture, kept in `host.codeUrl`; fails with the reply's message. */
export async function getCodeUrl(
  host: PosterHost,
  request: { goodsId: string; page: string; is_hyaline: boolean },
): Promise<string> {
  const reply = await http.get(api.getCode, {
    scene: currentInviteCode() + '&' + request.goodsId,
    page: request.page,
    is_hyaline: request.is_hyaline,
    width: 60,
  });
  if (reply.code !== 0) throw new Error(reply.message);
  const code = textOf(reply.data);
  if (!code) throw new Error(POSTER_FAILED);
  const path = await base64ToPath(codeDataUrl(code));
  host.codeUrl = path;
  return path;
}

/** Waits for a step no longer than `ms`; the poster is given up after that. */
export function withTimeout<T>(run: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(POSTER_FAILED)), ms);
    run.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Fetches the pictures one after another and draws the poster; rejects when a picture or the drawing fails. */
export async function drawPoster(values: PosterValues, codePath: string, P: number, owner?: object): Promise<void> {
  const picture = await getImageInfo(values.pictureUrl);
  const code = await getImageInfo(codePath);
  const avatar = await getImageInfo(values.avatarUrl);
  const ctx = createCanvasContext('canvas', owner);
  drawGoodsPoster(ctx, { ...values, picture: picture.path, code: code.path, avatar: avatar.path }, P);
  // The poster covers the whole canvas; keeping earlier drawings would only make every export replay them.
  await ctx.draw(false);
}

export interface PosterRun {
  /** The code picture's local path. */
  code(): Promise<string>;
  values(): PosterValues;
  /** Opens the share page for the exported file. */
  open(path: string): void;
  /** Toast of an export that answered without success. */
  failText: string;
}

// A poster drawn ahead of the tap, for exactly the inputs of its key; the blob is null when it failed.
interface Prepared {
  key: string;
  blob: Promise<Blob | null>;
}

const prepared = new WeakMap<PosterHost, Prepared>();

function posterKey(values: PosterValues, codePath: string, P: number): string {
  return stringifyJson([values, codePath, P]);
}

/**
 * Draws and encodes a poster in the background, so that a tap with the same values, code and scale opens
 * the share page at once. Nothing is shown; a failure leaves the tap to draw the poster itself.
 */
export function preparePoster(host: PosterHost, values: PosterValues, codePath: string): void {
  const key = posterKey(values, codePath, host.P);
  const earlier = prepared.get(host);
  if (host.sharing || earlier?.key === key) return;
  // One drawing at a time on the page's canvas.
  const blob = (earlier?.blob ?? Promise.resolve(null)).then(async () => {
    try {
      await drawPoster(values, codePath, host.P, host);
      return await canvasToBlob({ canvasId: 'canvas', x: 0, y: 0, ...exportGeometry(host.P) }, host);
    } catch {
      return null;
    }
  });
  prepared.set(host, { key, blob });
}

/** Makes one poster; the caller has checked the login and the busy flag and set `sharing`. */
export async function makePoster(host: PosterHost, run: PosterRun): Promise<void> {
  showLoading({ title: '海报生成中', mask: true });
  const end = () => {
    hideLoading();
    host.sharing = false;
  };
  let codePath: string;
  try {
    codePath = await run.code();
  } catch (e) {
    end();
    msg(reason(e) || POSTER_FAILED);
    return;
  }
  // The values are read now, so a poster prepared for another member or coupon is not used; a preparation
  // under way ends first, as both draw on the page's canvas.
  const values = run.values();
  const ready = prepared.get(host);
  const blob = ready ? await ready.blob : null;
  if (blob && ready?.key === posterKey(values, codePath, host.P)) {
    end();
    run.open(writeFileSoon(blob));
    return;
  }
  try {
    // The page owns its canvas: two detail pages on the stack never draw on one sheet.
    await drawPoster(values, codePath, host.P, host);
  } catch (e) {
    end();
    console.log('poster not drawn', reason(e));
    return;
  }
  const size = exportGeometry(host.P);
  try {
    const answer = await canvasToTempFilePath({ canvasId: 'canvas', x: 0, y: 0, ...size }, host);
    end();
    if (answer.errMsg === 'canvasToTempFilePath:ok') run.open(answer.tempFilePath);
    else msg(run.failText);
  } catch (e) {
    end();
    msg(reason(e));
  }
}

/** The default avatar when the member has none. */
export function avatarOf(user: StoredUser, aliyunImgUrl: string): string {
  return user.uuAvatar ? user.uuAvatar : aliyunImgUrl + 'images/head-image-def.png';
}
