/*
 * Builds one region tree from a shuffled flat list and checks its order and its omissions. Both
 * tests only read the shared tree, so they can run in either order.
 */
import { describe, expect, it } from 'vitest';
import { buildAreaTree, type Region } from './regionTree';

/**
 * Ids may be numbers or digit text: Shenzhen's parent '44' must still join province 44, since
 * parents are matched by their string form.
 */
const r = (uuId: number | string, uuParentId: number | string, uuRegionType: number, uuName: string): Region => ({
  uuId,
  uuParentId,
  uuRegionType,
  uuName,
});

describe('buildAreaTree', () => {
  // Shuffled on purpose, with an orphan city, a county of it, a province without cities and an unknown type.
  const records = [
    r(440106, 4401, 3, '天河区'),
    r(44, 0, 1, '广东省'),
    r(4403, '44', 2, '深圳市'),
    r(9901, 99, 2, '无主市'),
    r(990101, 9901, 3, '无主区'),
    r(11, 0, 1, '北京市'),
    r(440104, '4401', 3, '越秀区'),
    r(4401, 44, 2, '广州市'),
    r(71, 0, 1, '台湾省'),
    r(5, 0, 4, '街道'),
    r(1101, 11, 2, '市辖区'),
  ];
  const tree = buildAreaTree(records);
  const names = (list: { uuName: string }[]) => list.map((x) => x.uuName);

  it('sorts provinces, cities and counties by id, whatever the order of the records', () => {
    expect(names(tree.province_list)).toEqual(['北京市', '广东省', '台湾省']);
    const guangdong = tree.province_list[1]!;
    expect(names(guangdong.city_list)).toEqual(['广州市', '深圳市']);
    expect(names(guangdong.city_list[0]!.county_list)).toEqual(['越秀区', '天河区']);
  });

  it('leaves out regions whose parent is missing, and gives a province without cities an empty list', () => {
    // Searching the whole text finds a stray region at any depth. County 990101 does have its city
    // 9901, but that city hangs under no province, so both drop out.
    const all = JSON.stringify(tree);
    expect(all).not.toContain('无主');
    expect(all).not.toContain('街道');
    expect(tree.province_list[2]!.city_list).toEqual([]);
    expect(tree.province_list[1]!.city_list[1]!.county_list).toEqual([]);
  });
});
