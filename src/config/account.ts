import { appOrigin } from '@/platform/location';

function setting(value: unknown, fallback: string): string {
  const v = typeof value === 'string' ? value.trim() : '';
  return v || fallback;
}

const env = import.meta.env as Record<string, unknown>;

export interface AccountConfig {
  /** The app's WeChat open-platform app id. */
  wxAppId: string;
  /** The operator's public invitation code for people who have none. */
  fallbackInviteCode: string;
  /** Customer-service telephone number. */
  servicePhone: string;
  /** Taobao's mobile OAuth authorize page. */
  tbAuthorizeUrl: string;
  /** Host (scheme and authority) of the gateway that takes the Taobao OAuth callback. */
  tbCallbackHost: string;
  /** The fixed state value the Taobao callback expects. */
  tbOauthState: string;
  /** Operating company named in the agreements. */
  companyName: string;
  companyCity: string;
  /** The company's address and telephone, named in the tax-withholding letter. */
  companyAddress: string;
  companyPhone: string;
  serviceEmail: string;
}

/** Account settings, read at build time. */
const accountConfig: AccountConfig = {
  wxAppId: setting(env.VITE_WX_APPID, 'wx5c0d1e2f3a4b5c6d'),
  fallbackInviteCode: setting(env.VITE_FALLBACK_INVITE_CODE, '470215'),
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-826-7015'),
  tbAuthorizeUrl: setting(env.VITE_TB_AUTHORIZE_URL, 'https://oauth.m.taobao.com/authorize'),
  tbCallbackHost: setting(env.VITE_TB_CALLBACK_HOST, appOrigin()).replace(/\/+$/, ''),
  tbOauthState: setting(env.VITE_TB_OAUTH_STATE, '1212'),
  companyName: setting(env.VITE_COMPANY_NAME, '杭州奥美乐网络科技有限公司'),
  companyCity: setting(env.VITE_COMPANY_CITY, '杭州'),
  companyAddress: setting(env.VITE_COMPANY_ADDRESS, '浙江省杭州市余杭区文一西路969号'),
  companyPhone: setting(env.VITE_COMPANY_PHONE, '0571-8865-2300'),
  serviceEmail: setting(env.VITE_SERVICE_EMAIL, 'service@ormelle.example'),
};

export default accountConfig;
