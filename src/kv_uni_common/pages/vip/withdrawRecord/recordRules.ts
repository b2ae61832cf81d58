/** The status tabs with the `uuStatus` each sends; "全部" sends none. */
export const STATUS_TABS: readonly { title: string; uuStatus?: string | number }[] = [
  { title: '全部' },
  { title: '待审核', uuStatus: '1000,1001,1002' },
  { title: '处理中', uuStatus: 2000 },
  { title: '已完成', uuStatus: 3000 },
  { title: '已关闭', uuStatus: '4000,4001,4002' },
];

const STATUS_TEXT: Record<number, string> = {
  1000: '待审核',
  1001: '待审核',
  1002: '待审核',
  2000: '处理中',
  3000: '已完成',
  4000: '已关闭',
  4001: '已关闭',
  4002: '已关闭',
};

const CLOSED = new Set([4000, 4001, 4002]);

/** The query of page `num` with the filter of a tab. */
export function recordsQuery(num: number, tab: number): Record<string, unknown> {
  const status = STATUS_TABS[tab]?.uuStatus;
  return {
    pageSize: 20,
    pageNo: num,
    ...(status === undefined ? {} : { uuStatus: status }),
    'pageOrder[0].asc': false,
    'pageOrder[0].column': 'created',
  };
}

export interface RecordRow {
  /** Picture path under the image base, or '' for none. */
  icon: string;
  /** The first line; with a trade number it is followed by the number and "复制". */
  title: string;
  tradeNo: string;
  created: unknown;
  /** "原因：" and the refusal reason, for closed withdrawals only. */
  reason: string;
  amount: unknown;
  status: string;
}

/** What a withdrawal record shows. */
export function recordRow(r: Record<string, unknown>): RecordRow {
  const kind = Number(r.uuWithdrawType);
  const alipay = kind === 1;
  const status = Number(r.uuStatus);
  const closed = CLOSED.has(status);
  const tradeNo = !closed && typeof r.uuThirdPartyTradeNo === 'string' ? r.uuThirdPartyTradeNo : '';
  const channel = alipay ? '支付宝' : '银行卡';
  return {
    icon: alipay ? 'images/withdraw_zfbLogo.png' : kind === 3 ? 'images/withdraw_yhkLogo.png' : '',
    title: closed ? channel + '提现失败' : tradeNo ? channel + '提现：' : channel + '提现',
    tradeNo,
    created: r.created,
    reason: closed ? '原因：' + (typeof r.uuRefuseReason === 'string' ? r.uuRefuseReason : '') : '',
    amount: r.uuTotalAmount,
    status: STATUS_TEXT[status] ?? '',
  };
}
