// Reasons of a cancellation, which a refund application gives as its type too, in the order shown.
export const REASONS = [
  { code: 1000, text: '其他' },
  { code: 1001, text: '商品无货' },
  { code: 1002, text: '发货时间问题' },
  { code: 1003, text: '不想要了' },
  { code: 1004, text: '商品信息填写错误' },
  { code: 1005, text: '地址信息填写错误' },
  { code: 1006, text: '商品降价' },
] as const;

export type Reason = (typeof REASONS)[number];

/** The reason at a row position; any position outside the list is the first reason, "其他". */
export function reasonAt(position: number): Reason {
  return REASONS[position] ?? REASONS[0];
}
