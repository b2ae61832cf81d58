// WeChat login by authorisation code, through the device stand-in, which asks the person to authorise.
import { PlatformError } from './errors';
import { perform } from './device';

/** What a login service asks the person to authorise. */
export interface AuthorizeOptions {
  appid?: string;
  scope: string;
  state?: string;
}

/** The authorisation code and the state given back. */
export interface AuthorizeResult {
  code: string;
  state: string;
}

/** A login service of the phone. */
export interface OAuthService {
  id: string;
  description: string;
  /** Asks the person to authorise the app and resolves with the authorisation code. */
  authorize(options: AuthorizeOptions): Promise<AuthorizeResult>;
}

function code(): string {
  return 'wx' + crypto.randomUUID().replace(/-/g, '').slice(0, 24);
}

async function authorize(options: AuthorizeOptions): Promise<AuthorizeResult> {
  const outcome = await perform('authorize', options, {
    banner: `打开微信授权（${options.scope}）`,
    ask: { question: '“Ormelle生活”申请获得你的微信公开信息（昵称、头像）', accept: '允许', refuse: '拒绝' },
  });
  if (outcome.result === 'cancel') throw new PlatformError('authorize', 'cancel');
  if (outcome.result !== 'success') throw new PlatformError('authorize', String(outcome.result));
  const given = outcome.data as Partial<AuthorizeResult> | undefined;
  return { code: given?.code ?? code(), state: options.state ?? '' };
}

/** The login services the phone offers (WeChat unless scripted otherwise: data is the list of ids). */
export async function getOAuthServices(): Promise<OAuthService[]> {
  const outcome = await perform('getOAuthServices', {}, {});
  if (outcome.result !== 'success') throw new PlatformError('getOAuthServices', String(outcome.result));
  const ids = Array.isArray(outcome.data) ? outcome.data.map(String) : ['weixin'];
  return ids.map((id) => ({ id, description: id === 'weixin' ? '微信' : id, authorize }));
}
