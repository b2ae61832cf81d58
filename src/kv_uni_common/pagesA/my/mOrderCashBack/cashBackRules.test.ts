/*
 * Checks the rebate list's query and tab titles together, so a tab's status code and its label
 * cannot drift apart for the kinds listed.
 */
import { describe, expect, it } from 'vitest';
import { listQuery, statusTitles } from './cashBackRules';

describe('rebate order tabs', () => {
  it.each([
    // kind, status tab, uuStatus sent, title of the tab
    [2, 0, undefined, '全部'],
    [2, 1, 1000, '待付款'],
    [2, 2, 2000, '已付款'],
    [1, 2, 2000, '待收货'],
    [3, 3, 3000, '已完成'],
    [1, 4, 3100, '已关闭'],
    [3, 4, 3100, '已失效'],
  ])('kind %i, tab %i sends uuStatus %j under %j', (kind, tab, status, title) => {
    const query = listQuery(kind, tab, 3, 10);
    expect(query).toEqual({
      ...(status === undefined ? {} : { uuStatus: status }),
      pageSize: 10,
      pageNo: 3,
      'pageOrder[0].asc': false,
      'pageOrder[0].column': 'created',
      uuType: kind,
    });
    // `toEqual` overlooks keys whose value is undefined; this line also rejects `ignoreNotPay:
    // undefined`.
    expect(query).not.toHaveProperty('ignoreNotPay');
    expect(statusTitles(kind)[tab]).toBe(title);
  });
});
