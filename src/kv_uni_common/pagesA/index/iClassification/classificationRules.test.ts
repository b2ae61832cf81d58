import { describe, expect, it } from 'vitest';
import { levelOne, rightGroups, selectedPosition, tileUrl } from './classificationRules';

const tile = (pid: unknown, uuName: string, categoryIdList: unknown = [1]) => ({
  pid,
  uuName,
  uuImageUrl: `https://cdn/${uuName}.png`,
  categoryIdList,
});

const TREE = [
  {
    uuId: 27,
    uuName: '美妆个护',
    childList: [
      { id: 2701, uuName: '面部护肤', childList: [tile(2701, '护肤套装'), tile(9999, '别家的'), tile(2701, '防晒')] },
      { id: 2702, uuName: '空组', childList: [] },
      { id: 2703, uuName: '没有子级' },
      { id: 2704, uuName: '全是别家', childList: [tile(1, '孤儿')] },
    ],
  },
  { uuId: 26, uuName: '母婴用品' },
  { uuId: 23, uuName: '食品酒水', childList: null },
];

describe('classification tree', () => {
  it('shows per level-2 group a heading and the tiles of its own level-3 entries; groups without children show nothing', () => {
    expect(rightGroups(TREE[0])).toEqual([
      { heading: '面部护肤', tiles: [tile(2701, '护肤套装'), tile(2701, '防晒')] },
      { heading: '全是别家', tiles: [] },
    ]);
    expect(rightGroups(TREE[1])).toEqual([]);
    expect(rightGroups(TREE[2])).toEqual([]);
    expect(rightGroups(undefined)).toEqual([]);
  });

  it('reads the left column from a list only', () => {
    expect(levelOne(TREE).map((c) => c.uuName)).toEqual(['美妆个护', '母婴用品', '食品酒水']);
    expect(levelOne(null)).toEqual([]);
    expect(levelOne({ list: TREE })).toEqual([]);
  });

  it.each([
    ['1', 0],
    ['3', 2],
    [undefined, 0],
    ['0', 0],
    ['4', 0],
    ['abc', 0],
    ['1.5', 0],
  ])('index %s selects position %i of three', (index, position) => {
    expect(selectedPosition(index, 3)).toBe(position);
  });

  it.each([
    [tile(1, '进口食品', [205, 206]), '205%2C206'],
    [tile(1, '大米', [76605737672937473n]), '76605737672937473'],
    [tile(1, '旧数据', '212'), '212'],
  ])('a tile opens its list with its name and its values joined by commas', (t, uuid) => {
    expect(tileUrl(t)).toBe(
      `/kv_uni_common/pagesA/index/iTabTypeList/iTabTypeList?uuName=${encodeURIComponent(t.uuName)}&uuid=${uuid}&uuCategoryIdtype=3`,
    );
  });
});
