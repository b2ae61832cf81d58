// Share to WeChat and mini-program launch, through the device stand-in.
import { PlatformError } from './errors';
import { perform, type Outcome } from './device';

/** Where a WeChat share goes: a chat, moments or favourites. */
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline' | 'WXSceneFavorite';

/** The mini-program part of a card share. */
export interface MiniProgramCard {
  /** Account id of the mini program. */
  id: string;
  path: string;
  /** 0 the released version, 1 the test version, 2 the preview. */
  type: number;
  /** Web address for clients that cannot open mini programs. */
  webUrl?: string;
}

/** One share to WeChat. */
export interface ShareOptions {
  provider: string;
  scene: ShareScene;
  /** 0 web page, 1 text, 2 picture, 5 mini-program card. */
  type: number;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  miniProgram?: MiniProgramCard;
}

/** A mini-program page to open. */
export interface LaunchMiniProgramOptions {
  id: string;
  path: string;
  type: number;
}

const SCENES: Record<ShareScene, string> = {
  WXSceneSession: '微信好友',
  WXSenceTimeline: '微信朋友圈',
  WXSceneFavorite: '微信收藏',
};

const KINDS: Record<number, string> = { 0: '网页', 1: '文字', 2: '图片', 5: '小程序卡片' };

function settle(api: string, outcome: Outcome): void {
  if (outcome.result === 'success') return;
  throw new PlatformError(api, outcome.result === 'cancel' ? 'cancel' : String(outcome.result));
}

/** Shares a picture, text, page or mini-program card to WeChat. */
export async function share(options: ShareOptions): Promise<void> {
  if (options.provider !== 'weixin') throw new PlatformError('share', 'no share service ' + options.provider);
  const what = KINDS[options.type] ?? '内容';
  const title = options.title ? `「${options.title}」` : '';
  const outcome = await perform('share', options, {
    banner: `把${what}${title}分享到${SCENES[options.scene] ?? options.scene}`,
  });
  settle('share', outcome);
}

/** Opens a page of a mini program in WeChat. */
export async function launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void> {
  const outcome = await perform('launchMiniProgram', options, {
    banner: `打开微信小程序 ${options.id}：${options.path}`,
  });
  settle('launchMiniProgram', outcome);
}

/** A share service of the phone. */
export interface ShareService {
  id: string;
  description: string;
  /** Opens a page of a mini program in WeChat. */
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void>;
  /** Shares through this service. */
  send(options: Omit<ShareOptions, 'provider'>): Promise<void>;
}

function shareService(id: string): ShareService {
  return {
    id,
    description: id === 'weixin' ? '微信' : id,
    launchMiniProgram,
    send: (options) => share({ ...options, provider: id }),
  };
}

/** The share services the phone offers (WeChat unless scripted otherwise: data is the list of ids). */
export async function getShareServices(): Promise<ShareService[]> {
  const outcome = await perform('getShareServices', {}, {});
  settle('getShareServices', outcome);
  const ids = Array.isArray(outcome.data) ? outcome.data.map(String) : ['weixin'];
  return ids.map(shareService);
}
