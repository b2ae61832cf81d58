// The store tab's gateway data: the front-category tree, the category and theme searches over the catalogue.
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/kv_uni_common/utils/apiPaths';
import { BANNERS, CATEGORY_ROWS } from '../../src/kv_uni_common/pages/index/zyindex/zyindexTables';
import { THEME_SPU_IDS } from '../../src/kv_uni_common/utils/store/spuLists';
import { useTestGateway } from '../serviceCall';

const { call: caller, state } = useTestGateway({ reset: false });
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the replies are read as loose JSON
const call = (key: ApiKey, query: Record<string, string>, tail = '') => caller<any>(key, { query, tail });
/**
 * The paging defaults stand before the spread, so a test's own fields win: the theme search
 * replaces pageSize 100 with 18. The cast checks nothing at run time, which is why the theme test
 * looks at typeof uuSpuId itself.
 */
const search = async (query: Record<string, string>) =>
  (await call('spuSearch', { pageNo: '1', pageSize: '100', ...query })).data as {
    spuInfoEntryList: { uuSpuId: bigint; uuName: string }[];
    total: number;
  };

describe('front categories', () => {
  it('answers level 1 with uuId, level 2 with id, level 3 with pid, pictures and catalogue categories', async () => {
    const { code, data } = await call('categoryList', { queryChild: 'true', uuLevel: '1' });
    expect(code).toBe(0);
    expect(data.length).toBeGreaterThanOrEqual(7);
    expect(data.map((c: { uuId: number }) => c.uuId)).toEqual(expect.arrayContaining([27, 26, 23, 25, 24]));
    for (const top of data) {
      for (const group of top.childList) {
        // Sorting makes the comparison independent of key order but still exact: a group that
        // gains or loses a field fails here.
        expect(Object.keys(group).sort()).toEqual(['childList', 'id', 'uuName']);
        for (const tile of group.childList) {
          expect(tile.pid).toBe(group.id);
          expect(tile.uuImageUrl).toMatch(/\/cdn\/static\/images\/category\/\d+_\d+\.png$/);
          expect(tile.categoryIdList.length).toBeGreaterThan(0);
        }
      }
    }
    // At least one level 2 group must have no tiles. The tile loop above runs zero times for such
    // a group, so it would not notice if the empty case vanished from the data.
    expect(
      data.some((c: { childList: { childList: unknown[] }[] }) => c.childList.some((g) => !g.childList.length)),
    ).toBe(true);
    const bare = await call('categoryList', { uuLevel: '1' });
    expect(bare.data[0]).toEqual({ uuId: data[0].uuId, uuName: data[0].uuName });
  });

  it('fills every category row, leaves one category empty and gives the feed several pages', async () => {
    const { data } = await call('categoryList', { queryChild: 'true', uuLevel: '1' });
    const counts = new Map<number, number>();
    for (const c of data) counts.set(c.uuId, (await search({ uuCategoryId1: String(c.uuId) })).total);
    // A row whose category is missing from the tree yields undefined, which fails the comparison
    // just as a low total does. Since these rows must exceed 2, the 0 expected next has to come
    // from a category without a row.
    for (const row of CATEGORY_ROWS) expect(counts.get(row.uuCategoryId1), row.name).toBeGreaterThan(2);
    expect([...counts.values()]).toContain(0);
    expect((await search({})).total).toBeGreaterThan(30);
  });

  it('lists a tile by its comma-joined categories, the goods of both', async () => {
    const one = await search({ uuCategoryId3: '205' });
    const other = await search({ uuCategoryId3: '206' });
    const both = await search({ uuCategoryId3: '205,206' });
    // The sum holds as long as no goods belongs to both 205 and 206. The next check keeps 0 = 0 +
    // 0 from passing.
    expect(both.total).toBe(one.total + other.total);
    expect(one.total).toBeGreaterThan(0);
    expect((await search({ uuCategoryId3: '217' })).total).toBe(0);
  });
});

describe('theme search', () => {
  it('answers ids beyond 2^53 in the order asked', async () => {
    const ids = THEME_SPU_IDS.split(',');
    const asked = await search({ uuSpuId: THEME_SPU_IDS, pageSize: '18' });
    expect(asked.spuInfoEntryList.map((g) => String(g.uuSpuId))).toEqual(ids);
    expect(asked.spuInfoEntryList.every((g) => typeof g.uuSpuId === 'bigint')).toBe(true);
    // Asking for the last three ids backwards shows that the reply follows the query; in the first
    // request the catalogue's own order could have matched by chance.
    const reversed = [...ids].reverse().slice(0, 3).join(',');
    expect((await search({ uuSpuId: reversed })).spuInfoEntryList.map((g) => String(g.uuSpuId))).toEqual(
      reversed.split(','),
    );
  });

  it('opens every seeded goods and every banner goods in the detail', async () => {
    const ids = [
      ...state().catalogue.goods.map((g) => String(g.uuSpuId)),
      ...BANNERS.filter((b) => b.spuid).map((b) => b.spuid),
    ];
    // The id goes into both the query and the path tail, and serves as the assertion's message so
    // that a failure names the goods.
    for (const id of ids) expect((await call('spuDetail', { spuId: id }, '/' + id)).code, id).toBe(0);
  });
});
