// The home feed's calls: each page of a channel, and its first page asked for while the app loads.
import { appConfig } from '@/app.config';
import api from '@/kv_uni_common/utils/api';
import { askAhead } from '@/kv_uni_common/utils/aheadReplies';
import { authorizationFor, fixedHeaders, withQuery } from '@/kv_uni_common/utils/gatewayHeaders';
import { getStorageSync } from '@/platform/storage';
import { FEED_TABS } from './homeTables';

export const FEED_PAGE_SIZE = 10;

/** The query of one page of a JD channel. */
export function feedQuery(eliteId: number, pageIndex: number, pageSize: number) {
  return { pageSize, eliteId, pageIndex };
}

/**
 * Asks for the first channel's first page with the headers the home tab's call will carry, so that call
 * takes the reply instead of waiting for the gateway. A member counts as logged in by the stored token, as
 * the launch decides.
 */
export function askFeedAhead(): void {
  let hasLogin: boolean;
  try {
    hasLogin = !!getStorageSync('token');
  } catch {
    return;
  }
  const headers = fixedHeaders();
  if (!hasLogin) headers.deleteToken = 'true';
  const token = authorizationFor('token', true, !hasLogin);
  if (token) headers.Authorization = token;
  const url = withQuery(api.jingfenGoods, feedQuery(FEED_TABS[0]!.eliteId, 1, FEED_PAGE_SIZE));
  askAhead(url, headers, appConfig.networkTimeout.request);
}
