/*
 * Checks the lookups that turn order codes into row texts and detail addresses. The same code is
 * read through two tables, by page wording for the rebate tag and by settlement or order for the
 * status, so each row states both results side by side.
 */
import { describe, expect, it } from 'vitest';
import { goodsDetailUrl, orderStatusText, rebateTag, settleStatusText } from './cpsOrder';

describe('rebate tag', () => {
  it.each([
    // identity, share, income statistics, rebate orders
    [1000, 0, '自购返利', '自购返利'],
    [1000, 1, '自购返利', '自购返利'],
    [1000, 2, '', ''],
    [2000, 1, '推荐返利', '推荐返利'],
    [2000, 0, '一级自购返利', '一级推荐返利'],
    [3000, 1, '一级推荐返利', '一级推荐返利'],
    [3000, 0, '二级自购返利', '二级推荐返利'],
    [4000, 0, '推荐返利', '推荐返利'],
    [4000, 7, '推荐返利', '推荐返利'],
    [5000, 0, '', ''],
    ['2000', '0', '一级自购返利', '一级推荐返利'],
    [undefined, undefined, '', ''],
  ])('%j with share tag %j reads %j on the income page and %j on the rebate orders', (id, share, bill, cash) => {
    // Codes are converted to numbers before the key is built, so '2000' and '0' find the row
    // 2000-0, while undefined becomes NaN and matches nothing. 4000 is answered ahead of the
    // table, whatever the share mark.
    expect([rebateTag(id, share, 'bill'), rebateTag(id, share, 'cashBack')]).toEqual([bill, cash]);
  });
});

describe('status texts', () => {
  it.each([
    [1000, '待结算', '待付款'],
    [2000, '已结算', '已付款'],
    [3000, '失效', '已完成'],
    [3100, undefined, '失效'],
    [4000, undefined, undefined],
  ])('%i settles as %j and reads %j as an order', (code, settle, order) => {
    // An unlisted code yields null, which `?.` turns into the undefined of the table.
    expect(settleStatusText(code)?.text).toBe(settle);
    expect(orderStatusText(code)?.text).toBe(order);
  });
});

describe('goods detail of a row', () => {
  it('opens self-run goods by SPU id and JD goods by SKU id, exactly, and Taobao goods not at all', () => {
    expect(goodsDetailUrl(1, 9007199254740993123n)).toBe(
      '/kv_uni_common/pagesA/index/iGoodsDetail/iGoodsDetail?spuId=9007199254740993123',
    );
    expect(goodsDetailUrl(2, 100012043978)).toBe(
      '/kv_uni_common/pages/index/iGoodsDetail/iGoodsDetail?skuId=100012043978',
    );
    expect(goodsDetailUrl(3, 1)).toBeNull();
    expect(goodsDetailUrl(2, undefined)).toBeNull();
  });
});
