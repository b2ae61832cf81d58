/*
 * Pins entries and sizes of two constant tables, the banks and the material channels, so that an
 * accidental edit of a code or tab id shows up.
 */
import { expect, it } from 'vitest';
import config from '@/config';
import { bankList } from './bankList';
import { materialChannels } from './materialChannels';

it('finds a bank icon by its interbank code', () => {
  expect(bankList).toHaveLength(16);
  expect(bankList.find((b) => b.uuCode === '01000000')).toEqual({
    uuName: '邮政银行',
    uuIcon: config.aliyunImgUrl + 'icons/addBankCard_yz.png',
    uuCode: '01000000',
  });
  // A lookup with `find` stops at the first match, so a repeated code would hide the later bank.
  expect(new Set(bankList.map((b) => b.uuCode)).size).toBe(16);
});

it.each([
  [0, '大额神券', 6, 27446],
  [1, '品牌好券', 11, 3786],
  [2, '高佣榜单', 11, 13366],
])('channel %i is %s with %i tabs, the first sending %i', (index, title, tabs, first) => {
  const channel = materialChannels[index]!;
  expect(channel.title).toBe(title);
  expect(channel.tabList).toHaveLength(tabs);
  expect(channel.tabList[0]).toEqual({ name: '综合', id: first });
  // This looks at the third channel in every run, whatever `index` is.
  expect(materialChannels[2]!.tabList.at(-1)).toEqual({ name: '运动户外', id: 13376 });
});
