// Invitation posters: one of three backgrounds with the member's mini-program code, drawn on canvas
// "canvas-" + slot and exported at three times its size; the files are kept per member code and slot.
import { canvasToTempFilePath, createCanvasContext } from '@/platform/canvas';
import { base64ToPath, getImageInfo } from '@/platform/pictures';
import type { PosterCanvas } from './goodsPoster';
import { codeDataUrl } from './mpCode';

/** Backgrounds in slot order, under the picture store. */
export const INVITE_BACKGROUNDS = [
  'images/inviteFriends_1.jpg',
  'images/inviteFriends_2.jpg',
  'images/inviteFriends_3.jpg',
] as const;

/** The page a scanned invitation code opens; the member's code goes with it as `scene`. */
export const INVITE_CODE_PAGE = 'kv_uni_common/pages/index/index/index';

/** Poster size in design units. */
export const INVITE_WIDTH = 540;
export const INVITE_HEIGHT = 760;

/** The storage key of a member's poster of one slot. */
export function invitePosterKey(code: string, slot: number): string {
  return code + '-' + slot;
}

export function inviteCanvasId(slot: number): string {
  return 'canvas-' + slot;
}

/** Places of the background and the code in whole px at a drawing scale. */
export function inviteLayout(P: number) {
  const f = (v: number) => Math.floor(v * P);
  return {
    width: f(INVITE_WIDTH),
    height: f(INVITE_HEIGHT),
    code: { x: f(207), y: f(604), size: f(126) },
  };
}

/** The exported region and the picture size, three times the drawn one. */
export function inviteExport(P: number) {
  const { width, height } = inviteLayout(P);
  return { width, height, destWidth: width * 3, destHeight: height * 3 };
}

/** Draws the background over the whole poster and the code centred near its bottom. */
export function drawInvitePoster(ctx: Pick<PosterCanvas, 'drawImage'>, background: string, code: string, P: number) {
  const { width, height, code: c } = inviteLayout(P);
  ctx.drawImage(background, 0, 0, width, height);
  ctx.drawImage(code, c.x, c.y, c.size, c.size);
}

/** The gateway's code text as a local picture file; rejects when it names no picture. */
export function inviteCodeFile(data: unknown): Promise<string> {
  return base64ToPath(codeDataUrl(typeof data === 'string' ? data : ''));
}

/**
 * Draws one slot's poster and exports it; resolves with the file, rejects when a picture cannot be read or
 * the export does not report success. Each slot has its own canvas, so the three may run at once.
 */
export async function makeInvitePoster(
  slot: number,
  backgroundUrl: string,
  codePath: string,
  P: number,
  owner: object,
): Promise<string> {
  const [background, code] = await Promise.all([getImageInfo(backgroundUrl), getImageInfo(codePath)]);
  const ctx = createCanvasContext(inviteCanvasId(slot), owner);
  drawInvitePoster(ctx, background.path, code.path, P);
  await ctx.draw(false);
  const answer = await canvasToTempFilePath(
    { canvasId: inviteCanvasId(slot), x: 0, y: 0, ...inviteExport(P), quality: 0.8 },
    owner,
  );
  if (answer.errMsg !== 'canvasToTempFilePath:ok') throw new Error(answer.errMsg);
  return answer.tempFilePath;
}
