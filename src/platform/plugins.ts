// The JD and Taobao native plug-ins, loaded by name, as stand-ins that answer through their callbacks.
import { perform, type Outcome } from './device';

/** Result of the JD plug-in. */
export interface JdUnionResult {
  /** 2: the JD app could not take the link, open it in a web page. */
  code: number;
  msg?: string;
}

/** The JD plug-in "Html5App-JdUnion". */
export interface JdUnionPlugin {
  /** Opens a JD promotion link in the JD app. */
  openURL(options: { type: string; url: string }, callback?: (result: JdUnionResult) => void): void;
}

/** Result of a Taobao plug-in operation. */
export interface AlibcResult {
  status: boolean;
  data?: Record<string, unknown>;
  msg?: string;
}

type AlibcCallback = (result: AlibcResult) => void;

/** The Taobao plug-in "UZK-Alibcsdk". */
export interface AlibcPlugin {
  init(callback?: AlibcCallback): void;
  login(callback?: AlibcCallback): void;
  logout(callback?: AlibcCallback): void;
  getuserinfo(callback?: AlibcCallback): void;
  /** Opens the Taobao authorisation page; the code or token comes back in `data`. */
  getpublisher(options: { url: string }, callback?: AlibcCallback): void;
  /** Silent channel registration; the access token comes back in `data`. */
  qdByhide(options: { url: string }, callback?: AlibcCallback): void;
  openurl(options: Record<string, unknown>, callback?: AlibcCallback): void;
  opendetail(options: Record<string, unknown>, callback?: AlibcCallback): void;
  openshop(options: Record<string, unknown>, callback?: AlibcCallback): void;
  openmycart(options: Record<string, unknown>, callback?: AlibcCallback): void;
  getutdid(callback?: AlibcCallback): void;
  getBaichuanVersion(callback?: AlibcCallback): void;
}

const JD = 'Html5App-JdUnion';
const ALIBC = 'UZK-Alibcsdk';

function resultCode(outcome: Outcome): number {
  if (typeof outcome.result === 'number') return outcome.result;
  return outcome.result === 'success' ? 0 : -1;
}

const jdUnion: JdUnionPlugin = {
  openURL(options, callback) {
    void perform(`${JD}.openURL`, options, { banner: `用京东APP打开 ${options.url}` }).then((outcome) =>
      callback?.({ code: resultCode(outcome) }),
    );
  },
};

function token(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

function responseType(url: string): string {
  try {
    return new URL(url).searchParams.get('response_type') ?? 'code';
  } catch {
    return 'code';
  }
}

function alibcCall(
  op: string,
  args: unknown,
  banner: string,
  data: () => Record<string, unknown> | undefined,
  callback: AlibcCallback | undefined,
  ask?: { question: string; accept: string; refuse: string },
): void {
  void perform(`${ALIBC}.${op}`, args, { banner, ask }).then((outcome) => {
    if (outcome.result !== 'success') {
      callback?.({ status: false, msg: outcome.result === 'cancel' ? '用户取消' : String(outcome.result) });
      return;
    }
    const given = outcome.data as Record<string, unknown> | undefined;
    const payload = given ?? data();
    callback?.(payload === undefined ? { status: true } : { status: true, data: payload });
  });
}

const none = () => undefined;

const alibc: AlibcPlugin = {
  init: (cb) => alibcCall('init', {}, '初始化淘宝SDK', none, cb),
  login: (cb) =>
    alibcCall('login', {}, '淘宝登录', () => ({ nick: '淘宝用户', openId: 'tb' + token().slice(0, 12) }), cb, {
      question: '使用淘宝账号登录“Ormelle生活”？',
      accept: '登录',
      refuse: '取消',
    }),
  logout: (cb) => alibcCall('logout', {}, '退出淘宝登录', none, cb),
  getuserinfo: (cb) => alibcCall('getuserinfo', {}, '读取淘宝用户信息', () => ({ nick: '淘宝用户' }), cb),
  getpublisher: (options, cb) =>
    alibcCall(
      'getpublisher',
      options,
      '打开淘宝授权页',
      () => (responseType(options.url) === 'token' ? { access_token: token() } : { code: token().slice(0, 16) }),
      cb,
      { question: '淘宝授权：允许“Ormelle生活”获取你的淘宝推广身份？', accept: '授权', refuse: '关闭' },
    ),
  qdByhide: (options, cb) => alibcCall('qdByhide', options, '淘宝静默授权', () => ({ access_token: token() }), cb),
  openurl: (options, cb) => alibcCall('openurl', options, `用淘宝APP打开 ${String(options.url ?? '')}`, none, cb),
  opendetail: (options, cb) =>
    alibcCall('opendetail', options, `用淘宝APP打开商品 ${String(options.itemid ?? '')}`, none, cb),
  openshop: (options, cb) =>
    alibcCall('openshop', options, `用淘宝APP打开店铺 ${String(options.shopid ?? '')}`, none, cb),
  openmycart: (options, cb) => alibcCall('openmycart', options, '用淘宝APP打开购物车', none, cb),
  getutdid: (cb) => alibcCall('getutdid', {}, '读取设备标识', () => ({ utdid: token().slice(0, 24) }), cb),
  getBaichuanVersion: (cb) => alibcCall('getBaichuanVersion', {}, '读取SDK版本', () => ({ version: '5.0.0' }), cb),
};

/** A native plug-in by its name. */
export function requireNativePlugin(name: typeof JD): JdUnionPlugin;
export function requireNativePlugin(name: typeof ALIBC): AlibcPlugin;
export function requireNativePlugin(name: string): JdUnionPlugin | AlibcPlugin {
  if (name === JD) return jdUnion;
  if (name === ALIBC) return alibc;
  throw new Error('no native plug-in named ' + name);
}
