// The banks a withdrawal card may belong to, in the order the card form offers them. Plain data, so the
// stand-in gateway checks cards against the same table.

/** Bank name, icon file stem under icons/addBankCard_, eight-digit interbank code. */
export const BANKS: readonly (readonly [name: string, icon: string, code: string])[] = [
  ['中国银行', 'zg', '01040000'],
  ['工商银行', 'gs', '01020000'],
  ['建设银行', 'js', '01050000'],
  ['农业银行', 'ny', '01030000'],
  ['交通银行', 'jt', '03010000'],
  ['招商银行', 'zhaos', '03080000'],
  ['北京银行', 'bj', '04031000'],
  ['平安银行', 'pa', '03070000'],
  ['光大银行', 'gd', '03030000'],
  ['中信银行', 'zx', '03020000'],
  ['兴业银行', 'xy', '03090000'],
  ['民生银行', 'ms', '03050000'],
  ['邮政银行', 'yz', '01000000'],
  ['上海银行', 'sh', '04012900'],
  ['华夏银行', 'hx', '03040000'],
  ['浙商银行', 'zs', '03160000'],
];
