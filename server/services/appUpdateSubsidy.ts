// Services of the version check and the zero-yuan page.
import { fail, ok, type CallContext, type ServiceHandlers } from '../gateway/types';
import { subsidyGoods } from '../fixtures/subsidyGoods';
import { pictureBase } from './shoppingSearch';

export type UpdateKind = 1000 | 2000 | 3000 | 4000 | null;

/** The update kind the version check answers, from `APP_UPDATE_KIND` (1000, 2000, 3000, 4000 or none). */
export function updateKindFromEnv(value = process.env.APP_UPDATE_KIND): UpdateKind {
  const n = Number(value);
  return n === 1000 || n === 2000 || n === 3000 || n === 4000 ? n : null;
}

const LATEST = '2.4.0';

/** The version check for one update kind. */
export function appVersionHandler(kind: UpdateKind) {
  return ({ query }: CallContext) => {
    if (kind === null || query.currentVersion?.startsWith(LATEST)) return ok(null);
    const android = query.channelCode === '2000';
    const uuDownloadUrl =
      kind === 3000
        ? `https://download.ormelle.cn/app/res/ormelle-${LATEST}.wgt`
        : android
          ? `https://download.ormelle.cn/app/ormelle-${LATEST}.apk`
          : '';
    return ok({
      uuType: kind,
      uuTitle: `发现新版本 V${LATEST}`,
      uuContent: '1. 新增0元购新人专区\n2. 淘宝商品支持领券购买\n3. 修复已知问题，提升稳定性',
      uuDownloadUrl,
    });
  };
}

function getFreeGoodsList({ query, req }: CallContext) {
  const asc = query['pageOrder[0].asc'] === 'true';
  const all = subsidyGoods(pictureBase(req));
  const sorted =
    query['pageOrder[0].column'] === 'uu_sort_num'
      ? [...all].sort((a, b) => (asc ? 1 : -1) * (a.uuSortNum - b.uuSortNum))
      : all;
  const pageNo = Number(query.pageNo);
  const pageSize = Number(query.pageSize);
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    return fail('分页参数错误');
  const list = sorted.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ uuSortNum: _n, ...g }) => g);
  return ok({ list, total: all.length });
}

// New fans may still take a zero-yuan goods; members who have bought or climbed a level may not.
function getcheckSubsidy({ member }: CallContext) {
  if (!member) return fail('登录已失效，请重新登录', 401);
  return ok(member.level === 1);
}

export function appUpdateSubsidyHandlers(kind: UpdateKind = updateKindFromEnv()): ServiceHandlers {
  return { appVersion: appVersionHandler(kind), getFreeGoodsList, getcheckSubsidy };
}
