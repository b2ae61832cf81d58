/*
 * Drives the region picker by taps on its items and header tabs, and reads back the tab texts, the
 * listed regions and the marked one. Each test mounts through picker, which supplies a stub popup
 * host and a loader, and waits for the tree before returning. The tree holds a county name shared
 * by two cities, so marking by name and marking by id give different results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import uniPopupArea from './uniPopupArea.vue';
import { POPUP_HOST } from '@/ui/popupLayer/popupLayer';
import { getAreaList, type AreaList } from '@/kv_uni_common/utils/region';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import type { Area } from './area';

// Two cities that both have a county named 鼓楼区.
const TREE = {
  province_list: [
    {
      uuId: 11,
      uuParentId: 0,
      uuRegionType: 1,
      uuName: '江苏省',
      city_list: [
        {
          uuId: 1101,
          uuParentId: 11,
          uuRegionType: 2,
          uuName: '南京市',
          county_list: [
            { uuId: 110101, uuParentId: 1101, uuRegionType: 3, uuName: '鼓楼区' },
            { uuId: 110102, uuParentId: 1101, uuRegionType: 3, uuName: '玄武区' },
          ],
        },
        {
          uuId: 1102,
          uuParentId: 11,
          uuRegionType: 2,
          uuName: '徐州市',
          county_list: [{ uuId: 110201, uuParentId: 1102, uuRegionType: 3, uuName: '鼓楼区' }],
        },
      ],
    },
    { uuId: 12, uuParentId: 0, uuRegionType: 1, uuName: '福建省', city_list: [] },
  ],
} as unknown as AreaList;

/**
 * Points at the 鼓楼区 of 南京市, id 110101; the one in 徐州市 has id 110201.
 */
const STORED: Area = {
  province: { name: '江苏省', id: 11 },
  city: { name: '南京市', id: 1101 },
  county: { name: '鼓楼区', id: 110101 },
};

// Storage is emptied first, then given the tree, so each test starts from the same stored regions.
beforeEach(() => {
  clearStorageSync();
  setStorageSync('areaList', TREE);
});

// The picker loads through the app's region loader, which answers from the stored tree.
async function picker(tree: AreaList | undefined, value: Partial<Area> = {}) {
  const close = vi.fn();
  // The real loader is used for TREE alone, compared by identity; any other argument, undefined
  // included, is handed back as the loaded result.
  const loader = tree === TREE ? getAreaList : () => Promise.resolve(tree);
  const w = mount(uniPopupArea, {
    props: { value },
    global: {
      provide: { [POPUP_HOST as symbol]: { open: vi.fn(), close } },
      mocks: { $getAreaList: loader },
    },
  });
  // The tree arrives through a promise, so the list can be read only after pending promises have
  // settled.
  await flushPromises();
  const tabs = () => w.findAll('.area-picker__tab').map((t) => t.text());
  const items = () => w.findAll('.area-picker__item');
  // Finds an item by its exact text among those now listed; nth chooses between equal names. A
  // missing name makes the click throw, which fails the test.
  const pick = async (name: string, nth = 0) => {
    await items()
      .filter((i) => i.text() === name)
      [nth]!.trigger('click');
  };
  const active = () => w.findAll('.area-picker__item--active').map((i) => i.text());
  return { w, close, tabs, items, pick, active };
}

describe('uniPopupArea', () => {
  // Picking the county completes the choice: one select event carries all three levels, and the
  // host's close is called once. The county id 110201 shows that the pick came from 徐州市.
  it('walks province, city and county, then reports the area once and closes its layer', async () => {
    const p = await picker(TREE);
    expect(p.tabs()).toEqual(['请选择', '请选择', '请选择']);
    expect(p.items().map((i) => i.text())).toEqual(['江苏省', '福建省']);
    await p.pick('江苏省');
    await p.pick('徐州市');
    expect(p.tabs()).toEqual(['江苏省', '徐州市', '请选择']);
    await p.pick('鼓楼区');
    expect(p.w.emitted('select')).toEqual([
      [
        {
          province: { name: '江苏省', id: 11 },
          city: { name: '徐州市', id: 1102 },
          county: { name: '鼓楼区', id: 110201 },
        },
      ],
    ]);
    expect(p.close).toHaveBeenCalledTimes(1);
  });

  it('starts from a stored area and keeps its names until new picks', async () => {
    const p = await picker(TREE, STORED);
    expect(p.tabs()).toEqual(['江苏省', '南京市', '鼓楼区']);
    expect(p.active()).toEqual(['江苏省']);
    // A new province replaces its own tab text only; the stored city and county names remain for
    // now.
    await p.pick('福建省');
    expect(p.tabs()).toEqual(['福建省', '南京市', '鼓楼区']);
    // Going back to the first tab clears the two levels below it but keeps the picked 福建省.
    await p.w.findAll('.area-picker__tab')[0]!.trigger('click');
    expect(p.tabs()).toEqual(['福建省', '请选择', '请选择']);
    expect(p.items().map((i) => i.text())).toEqual(['江苏省', '福建省']);
  });

  it('marks a county by its id, not by a name another city shares', async () => {
    const p = await picker(TREE, STORED);
    await p.pick('江苏省');
    await p.pick('徐州市');
    // The stored id is 110101 and this list holds 110201, so the equal name must not be marked.
    expect(p.active()).toEqual([]);
    // Back on the city level, choosing 南京市 lists the county whose id does match.
    await p.w.findAll('.area-picker__tab')[1]!.trigger('click');
    await p.pick('南京市');
    expect(p.active()).toEqual(['鼓楼区']);
  });

  // Header tabs lead backwards only: the second does nothing while provinces are listed, and works
  // once the county level is reached.
  it('ignores taps on a header tab beyond the current level and on the third', async () => {
    const p = await picker(TREE);
    await p.w.findAll('.area-picker__tab')[1]!.trigger('click');
    expect(p.items().map((i) => i.text())).toEqual(['江苏省', '福建省']);
    await p.pick('江苏省');
    await p.pick('南京市');
    // The third tab is tapped on its own level, so the counties stay listed.
    await p.w.findAll('.area-picker__tab')[2]!.trigger('click');
    expect(p.items().map((i) => i.text())).toEqual(['鼓楼区', '玄武区']);
    await p.w.findAll('.area-picker__tab')[1]!.trigger('click');
    expect(p.items().map((i) => i.text())).toEqual(['南京市', '徐州市']);
  });

  // With no tree the tabs keep their placeholder even though STORED was passed. Closing still
  // works and reports no selection.
  it('without a tree lists nothing and does not take over the given area', async () => {
    const p = await picker(undefined, STORED);
    expect(p.items()).toHaveLength(0);
    expect(p.tabs()).toEqual(['请选择', '请选择', '请选择']);
    await p.w.find('.area-picker__close').trigger('click');
    expect(p.close).toHaveBeenCalledTimes(1);
    expect(p.w.emitted('select')).toBeUndefined();
  });
});
