// The self-run share text: copied with the shortest yuan amounts, shown with two decimals and " 包邮".
import { fenYuan, plainYuan } from '@/kv_uni_common/utils/yuan';
import type { BasicEntry } from '@/kv_uni_common/utils/store/spuDetail';
import { isLocalPath } from '@/platform/files';

/** A copied amount: the shortest yuan text, nothing before the detail has come. */
function copied(fen: unknown): string {
  return Number.isSafeInteger(fen) ? plainYuan(fen as number) : '';
}

/** The copied text: three lines, each ending in a line break; empty values until the detail has come. */
export function selfRunShareText(basic: BasicEntry): string {
  return [
    '【Ormelle自营】' + (basic.uuName ?? ''),
    '【优选价】¥' + copied(basic.uuMinShelfPrice),
    '【原价】¥' + copied(basic.uuMinMarketPrice),
  ]
    .map((line) => line + '\n')
    .join('');
}

/** The lines the page shows; the last one is drawn in grey. */
export function selfRunPreviewLines(basic: BasicEntry): string[] {
  return [
    '【Ormelle自营】' + (basic.uuName ?? ''),
    '【优选价】¥' + fenYuan(basic.uuMinShelfPrice) + ' 包邮',
    '【原价】¥' + fenYuan(basic.uuMinMarketPrice),
    '--------------------------------------- 购买方式：长按识别小程序码',
  ];
}

/** The poster path of the query, decoded once; only a file of the app's own store is taken. */
export function posterPath(raw: string | undefined): string {
  if (!raw) return '';
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return '';
  }
  return isLocalPath(path) && !path.split('/').includes('..') ? path : '';
}
