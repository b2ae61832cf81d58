import { describe, expect, it } from 'vitest';
import { recordRow, recordsQuery } from './recordRules';

describe('withdrawal records', () => {
  it.each([
    [0, undefined],
    [1, '1000,1001,1002'],
    [2, 2000],
    [3, 3000],
    [4, '4000,4001,4002'],
  ])('tab %i sends uuStatus %s', (tab, status) => {
    const q = recordsQuery(2, tab);
    expect(q.uuStatus).toBe(status);
    expect('uuStatus' in q).toBe(status !== undefined);
    expect(q).toMatchObject({ pageSize: 20, pageNo: 2, 'pageOrder[0].asc': false, 'pageOrder[0].column': 'created' });
  });

  it.each([
    [
      'Alipay paid',
      { uuWithdrawType: 1, uuStatus: 3000, uuThirdPartyTradeNo: 'T1' },
      '支付宝提现：',
      'T1',
      '',
      '已完成',
    ],
    [
      'card under review',
      { uuWithdrawType: 3, uuStatus: 1000, uuThirdPartyTradeNo: '' },
      '银行卡提现',
      '',
      '',
      '待审核',
    ],
    [
      'closed with a trade number',
      { uuWithdrawType: 1, uuStatus: 4001, uuThirdPartyTradeNo: 'T2', uuRefuseReason: '账户不存在' },
      '支付宝提现失败',
      '',
      '原因：账户不存在',
      '已关闭',
    ],
    ['an unknown status', { uuWithdrawType: 3, uuStatus: 5000 }, '银行卡提现', '', '', ''],
  ])('%s', (_n, r, title, tradeNo, reason, status) => {
    expect(recordRow({ ...r, uuTotalAmount: 100, created: 1 })).toMatchObject({ title, tradeNo, reason, status });
  });
});
