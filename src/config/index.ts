/*
 * Builds the one configuration object at module load. Addresses and ids come from the build's
 * environment, with fallbacks that are fixed values or paths under the app's own origin. Version,
 * AppType and tipshow are set here directly.
 */
import { appOrigin } from '@/platform/location';

/**
 * Trims before testing, so a variable holding only spaces counts as unset and the fallback is
 * used.
 */
function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v || fallback;
}

/**
 * Leaves exactly one joint for a relative path: ".../static" becomes ".../static/", and
 * ".../static/" stays. projectUrl goes the other way and loses its trailing slashes.
 */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

const env = import.meta.env;

export interface AppConfig {
  version: string;
  appDownloadLink: string;
  aliyunImgUrl: string;
  projectUrl: string;
  AppType: number;
  original_id: string;
  taobao: { app_key: string; adzone_id: string };
  /** Run-wide flag of the shop-window picker. */
  tipshow: boolean;
  txImgUrl: string;
  h5Url: string;
  /** Hosts the in-app JD web page may open (subdomains included). */
  jdWebHosts: string[];
}

/** The shared configuration object, one instance for every page. */
const config: AppConfig = {
  version: '2.3.2.256',
  appDownloadLink: setting(env.VITE_APP_DOWNLOAD_LINK, appOrigin() + '/download'),
  aliyunImgUrl: withSlash(setting(env.VITE_ALIYUN_IMG_URL, appOrigin() + '/cdn/static/')),
  projectUrl: setting(env.VITE_PROJECT_URL, appOrigin() + '/api').replace(/\/+$/, ''),
  AppType: 0,
  original_id: setting(env.VITE_ORIGINAL_ID, 'gh_0a1b2c3d4e5f'),
  taobao: {
    app_key: setting(env.VITE_TAOBAO_APP_KEY, '33445566'),
    adzone_id: setting(env.VITE_TAOBAO_ADZONE_ID, '110987654321'),
  },
  tipshow: false,
  txImgUrl: setting(env.VITE_TX_IMG_URL, appOrigin() + '/cdn/tx/'),
  h5Url: setting(env.VITE_H5_URL, appOrigin() + '/'),
  jdWebHosts: setting(env.VITE_JD_WEB_HOSTS, 'jd.com')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
};

export default config;
