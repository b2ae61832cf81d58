// The store's goods lists: what each asks the gateway for, and how its reply is read.
import type { ApiReply } from '../http';
import type { PageRead } from '../pageLoad';
import { recordOf } from '../replyShape';
import { spuRows, type SpuRow } from './spuRow';

/** The theme page's goods, in the order shown; ids beyond 2^53, kept as text all the way to the request. */
export const THEME_SPU_IDS = [
  '76596583323402240',
  '76597937957801984',
  '76605737672937472',
  '76604790074806272',
  '76604230244237312',
  '76603486397005824',
  '76602694910906368',
  '76601970642649088',
  '76600821751517184',
  '76599917816053760',
  '76599121582002176',
  '76579069654728704',
  '76578031065366528',
  '76577279844585472',
  '76576665269960704',
  '76574999397269504',
  '76573253467934720',
  '75496368885497856',
].join(',');

/** The category list's search: a level-1 category by "1", any other type a level-3 value. */
export function categoryParams(uuid: string, uuCategoryIdtype: string | undefined, pageNo: number, pageSize: number) {
  const key = uuCategoryIdtype === '1' ? 'uuCategoryId1' : 'uuCategoryId3';
  return { pageSize, pageNo, [key]: uuid };
}

/** The theme page's one search: as many goods as the id text has parts, the text as it stands. */
export function themeParams(idText: string) {
  return { pageSize: idText.split(',').length, pageNo: 1, uuSpuId: idText };
}

/** The recommendations, newest first. */
export function recommendParams(pageNo: number, pageSize: number) {
  return { pageSize, pageNo, 'pageOrder[0].asc': false, 'pageOrder[0].column': 'created' };
}

/** A `spuSearch` page: code 0 with its goods list, the total inside `data`. */
export const readSpuSearch: PageRead<SpuRow> = (reply: ApiReply<unknown>) => {
  const data = recordOf(reply.data) ?? {};
  const rows = reply.code === 0 ? spuRows(data.spuInfoEntryList) : null;
  return rows && { rows, total: Number(data.total) || 0 };
};

/** A recommendation page: code 0 with `list` in `data`, the total `totalCount` beside the code. */
export const readRecommend: PageRead<SpuRow> = (reply: ApiReply<unknown>) => {
  const rows = reply.code === 0 ? spuRows(recordOf(reply.data)?.list) : null;
  return rows && { rows, total: Number(reply.totalCount) || 0 };
};
