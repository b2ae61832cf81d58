// Values and rules of the trade plug-in test page.
import config from '@/config';
import accountConfig from '@/config/account';
import { guideSettings } from '@/config/guide';
import { redactSecrets } from '@/platform/redact';
import { TB_CALLBACK_PATH } from '@/kv_uni_common/pages/my/set/setRules';
import { parseJson, stringifyJson } from '@/kv_uni_common/utils/json';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = (env[name] ?? '').trim();
  return v || fallback;
}

const adzoneId = setting('VITE_TB_TEST_ADZONE_ID', '109876543210');

/** The test page's own values, apart from the configuration module. */
export const testSettings = {
  appKey: setting('VITE_TB_TEST_APP_KEY', '27654321'),
  adzoneId,
  pid: setting('VITE_TB_TEST_PID', `mm_123456789_2233445566_${adzoneId}`),
  couponUrl: setting(
    'VITE_TB_TEST_COUPON_URL',
    'https://uland.taobao.com/coupon/edetail?e=Qk5FQ1VQT04&traceId=2133ee1a&union_lens=lensId%3ATAPI&pid=mm_123456789_2233445566_109876543210&af=1',
  ),
  itemId: setting('VITE_TB_TEST_ITEM_ID', '652011223344'),
  shopId: Number(setting('VITE_TB_TEST_SHOP_ID', '71955116')),
  sellerId: setting('VITE_TB_TEST_SELLER_ID', '2200123456789'),
  relationId: setting('VITE_TB_TEST_RELATION_ID', '2567891234'),
  searchWord: '垃圾袋',
};

/** Parameters every "open" button passes. */
export function openParams(): Record<string, string> {
  return {
    linkkey: 'taobao',
    adzoneid: testSettings.adzoneId,
    pid: testSettings.pid,
    nativeFailedMode: 'download',
    appkey: testSettings.appKey,
    opentype: 'native',
  };
}

/** The Taobao authorisation page with the settings page's keys, in the same order. */
export function authUrl(responseType: 'code' | 'token', silent = false): string {
  const page = accountConfig.tbAuthorizeUrl.replace(/^http:\/\//i, 'https://');
  const state = silent ? guideSettings.tbSilentState : accountConfig.tbOauthState;
  return (
    `${page}?response_type=${responseType}&client_id=${encodeURIComponent(config.taobao.app_key)}` +
    `&redirect_uri=${accountConfig.tbCallbackHost}${TB_CALLBACK_PATH}&state=${encodeURIComponent(state)}&view=web`
  );
}

/** A result as the dialogs and the console show it: JSON text with every token removed. */
export function shownResult(result: unknown): string {
  return stringifyJson(redactSecrets(result));
}

/** The first coupon link of the material search's raw answer, with the test relation id; null without one. */
export function materialLink(reply: {
  params?: { adzone_id?: unknown };
  body?: unknown;
}): { url: string; adzoneid: string } | null {
  const adzone = reply.params?.adzone_id;
  if (adzone === undefined || adzone === null || typeof reply.body !== 'string') return null;
  let raw: unknown;
  try {
    raw = parseJson(reply.body);
  } catch {
    return null;
  }
  const first = (
    raw as { tbk_dg_material_optional_response?: { result_list?: { map_data?: { coupon_share_url?: unknown }[] } } }
  )?.tbk_dg_material_optional_response?.result_list?.map_data?.[0];
  const link = first?.coupon_share_url;
  if (typeof link !== 'string' || !link) return null;
  return { url: 'https:' + link + '&relationId=' + testSettings.relationId, adzoneid: String(adzone) };
}
