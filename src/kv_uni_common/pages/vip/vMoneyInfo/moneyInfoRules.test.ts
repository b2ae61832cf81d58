/*
 * Checks that `entryRow` picks the icon by transaction type and falls back to no icon and an empty
 * name when the summary is missing, malformed or not an object.
 */
import { describe, expect, it } from 'vitest';
import { entryRow } from './moneyInfoRules';

describe('balance entry rows', () => {
  // Far above 2^53, so passing through a number would round it and change the last digits of the
  // title.
  const id = 7300000000000000212n;
  it.each([
    [
      'JD income',
      '{"uuTransactionType":1001,"uuTransactionName":"京东订单收入"}',
      'images/jd-icon.png',
      '京东订单收入',
    ],
    [
      'a card withdrawal',
      '{"uuTransactionType":1102,"uuTransactionName":"银行卡提现"}',
      'images/withdraw_yhkLogo.png',
      '银行卡提现',
    ],
    ['another type', '{"uuTransactionType":1201,"uuTransactionName":"收益结算"}', '', '收益结算'],
    ['a summary that is not JSON', '{bad', '', ''],
    ['a JSON list', '[1001]', '', ''],
    ['no summary', undefined, '', ''],
  ])('%s', (_n, uuSummary, icon, name) => {
    const row = entryRow({ uuSummary, uuTransactionId: id, created: 1, uuTradeAmount: -100, uuBalance: 5 });
    expect(row.icon).toBe(icon);
    // The id stays exact, digit for digit.
    expect(row.title).toBe(`${name}: 7300000000000000212`);
  });
});
