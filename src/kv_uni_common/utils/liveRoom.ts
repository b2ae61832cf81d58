// Live rooms: the home tab's strip of up to three rooms and the launch into the mini program's player.
import { getShareServices } from '@/platform/share';
import { getStorageSync } from '@/platform/storage';
import { stringifyJson } from './json';
import { pageListOf, recordOf } from './replyShape';

export interface LiveRoom {
  uuRoomId: number | string;
  uuLiveStatus: number;
  uuCoverImg?: string;
  uuName?: string;
  anchorInfoEntry?: { code?: string; avatar?: string; nickName?: string };
  spuList?: { shelfSpuBasic?: { uuPic?: string; uuMinShelfPrice?: number } }[];
}

export interface LiveReply {
  code: number;
  data?: { list?: LiveRoom[]; total?: number } | null;
}

/** Asks one page of rooms of a status, newest first. */
export type AskRooms = (uuLiveStatus: number, pageSize: number) => Promise<LiveReply>;

const STEPS: [status: number, pageSize: number, fillTo: number][] = [
  [101, 2, 2],
  [102, 10, 3],
  [103, 10, 3],
];

/** Status badges of the strip's cards. */
export const LIVE_BADGES: Record<number, { icon: string; text: string }> = {
  101: { icon: 'images/live-ing.png', text: '直播中' },
  102: { icon: 'images/live-wait.png', text: '预告' },
  103: { icon: 'images/live-return.png', text: '回放' },
};

/**
 * Fills the strip: at most 2 live rooms, then announced rooms, then replays, up to 3 in all. Each step
 * asks after the previous answer; a failed step ends the chain. `current` tells whether the strip
 * this chain fills is still the shown one: once it is not, no answer is applied and nothing more is asked.
 */
export async function fillLiveStrip(ask: AskRooms, strip: LiveRoom[], current: () => boolean): Promise<void> {
  for (const [status, pageSize, fillTo] of STEPS) {
    const reply = await ask(status, pageSize);
    if (!current()) return;
    const rooms = reply.code === 0 ? pageListOf<LiveRoom>(reply.data) : null;
    if (!rooms) return;
    if (Number(recordOf(reply.data)?.total ?? 0) === 0) continue;
    for (const room of rooms) {
      if (strip.length >= fillTo) break;
      strip.push(room);
    }
    if (strip.length >= fillTo) return;
  }
}

/** The plug-in page's custom parameters as percent-encoded compact JSON; `code` only for a member. */
export function liveCustomParams(anchorCode: string | undefined, viewerCode: string | undefined): string {
  const params: Record<string, string> = { path: 'kv_uni_common/pages/index/index' };
  if (anchorCode !== undefined && anchorCode !== null) params.livecode = anchorCode;
  if (viewerCode !== undefined && viewerCode !== null && viewerCode !== '') params.code = viewerCode;
  return encodeURIComponent(stringifyJson(params));
}

/** Address of the live-player plug-in page for a room. */
export function livePlayerPath(roomId: number | string, customParams: string): string {
  return (
    'plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=' +
    String(roomId) +
    '&custom_params=' +
    customParams
  );
}

function viewerCode(loggedIn: boolean): string | undefined {
  if (!loggedIn) return undefined;
  return recordOf<{ uuCode?: string }>(getStorageSync('userInfo'))?.uuCode;
}

/** Launches the mini program into a room's live player; without WeChat's share service nothing happens. */
export async function golive(
  roomId: number | string,
  anchorCode: string | undefined,
  options: { loggedIn: boolean; miniProgramId: string },
): Promise<void> {
  const path = livePlayerPath(roomId, liveCustomParams(anchorCode, viewerCode(options.loggedIn)));
  let services;
  try {
    services = await getShareServices();
  } catch (e) {
    console.info('getShareServices', e);
    return;
  }
  const weixin = services.find((s) => s.id === 'weixin');
  if (!weixin) return;
  // The launch passes no result handlers: a failed launch shows nothing.
  weixin.launchMiniProgram({ id: options.miniProgramId, path, type: 0 }).catch(() => undefined);
}
