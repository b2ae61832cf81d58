// The star's seeded orders: every order status over more than one page of the list, a shipped order with a
// five-event trace, refunds in every state (one under review), and an unpaid order already past its
// deadline, which the first read closes. Times are laid out backwards from the moment of seeding.
import type { Accounts } from '../accounts';
import type { AddressRecord, AddressStore } from './addressStore';
import type { Catalogue } from './catalogue';
import {
  OrderStore,
  AUTO_FINISH,
  CANCELLED,
  CLOSED,
  COMPLETED,
  PAID,
  REFUND_AGREED,
  REFUND_DONE,
  REFUND_REVIEW,
  REFUND_REVOKED,
  SHIPPED,
  UNPAID,
  certTypeOf,
  type PricedLine,
} from './orderStore';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface Seed {
  /** Goods name part, SKU tag (empty: the first SKU), pieces. */
  lines: [string, string, number][];
  status: number;
  /** How long before seeding it was ordered. */
  age: number;
  channel?: 1000 | 2000;
  refund?: number;
  /** Carrier code and waybill of a seeded trace. */
  delivery?: [string, string, string];
  /** Receipt is confirmed automatically this long after seeding. */
  finishIn?: number;
  cancelCode?: number;
  freight?: number;
}

const SF: [string, string] = ['shunfeng', '顺丰速运'];
const EMS: [string, string] = ['ems', 'EMS'];
const ZTO: [string, string] = ['zhongtong', '中通快递'];

const SEEDS: Seed[] = [
  { lines: [['麦卢卡', 'UMF10+ 250g', 1]], status: UNPAID, age: 5 * MINUTE },
  { lines: [['资生堂', '50ml', 1]], status: PAID, age: 3 * HOUR, channel: 1000, refund: REFUND_REVIEW },
  {
    lines: [['花王 妙而舒', 'M64片 单包', 2]],
    status: SHIPPED,
    age: 2 * DAY,
    channel: 1000,
    delivery: [...SF, 'SF1428830927150'],
    finishIn: AUTO_FINISH,
  },
  { lines: [['兰蔻', '', 1]], status: PAID, age: 6 * HOUR, channel: 2000 },
  {
    lines: [['天梭', '黑盘 钢带 41mm', 1]],
    status: SHIPPED,
    age: 3 * DAY,
    channel: 2000,
    delivery: [...EMS, 'EE602313895CN'],
    finishIn: 6 * DAY + 5 * HOUR,
  },
  {
    lines: [
      ['每日坚果', '', 1],
      ['海苔脆片', '', 3],
      ['洗洁精', '', 2],
    ],
    status: COMPLETED,
    age: 8 * DAY,
    channel: 1000,
    delivery: [...ZTO, '78312345670012'],
  },
  { lines: [['迪奥', '999 经典正红', 1]], status: CANCELLED, age: 9 * DAY, cancelCode: 1003 },
  { lines: [['好奇', '', 1]], status: CLOSED, age: 10 * DAY, channel: 2000, refund: REFUND_DONE },
  { lines: [['Swisse', '', 2]], status: PAID, age: 11 * DAY, channel: 1000, refund: REFUND_REVOKED },
  { lines: [['娇韵诗', '50ml', 1]], status: PAID, age: 12 * DAY, channel: 2000, refund: REFUND_AGREED },
  {
    lines: [['褚橙', '5kg 礼盒装', 1]],
    status: COMPLETED,
    age: 14 * DAY,
    channel: 1000,
    delivery: [...ZTO, '78312345670043'],
    freight: 1000,
  },
  {
    lines: [['可瑞康', '', 1]],
    status: SHIPPED,
    age: 4 * DAY,
    channel: 1000,
    delivery: [...SF, 'SF1400000000000'],
    finishIn: 2 * DAY,
  },
  // Ordered three hours ago and never paid: closed on the first read.
  { lines: [['深海鱼油', '', 1]], status: UNPAID, age: 3 * HOUR },
];

function lineOf(catalogue: Catalogue, [name, tag, num]: [string, string, number]): PricedLine {
  const spu = catalogue.goods.find((g) => g.uuName.includes(name))!;
  const sku = tag ? spu.skus.find((s) => s.uuSkuTag === tag)! : spu.skus[0]!;
  return { spu, sku, num, shownPrice: sku.uuShelfPrice, certType: certTypeOf(spu) };
}

/** The order store of a fresh gateway state, with the star's orders. */
export function seededOrders(
  catalogue: Catalogue,
  accounts: Accounts,
  addresses: AddressStore,
  devMobiles: readonly string[],
): OrderStore {
  const store = new OrderStore(catalogue);
  const star = accounts.byMobile(devMobiles[1]!);
  // The star's orders went to the certified address, as customs would have asked.
  const home = star && addresses.of(star.uuId).find((a) => a.certification?.uuType === 2);
  if (star && home) seed(store, catalogue, star.uuId, home);
  return store;
}

function seed(store: OrderStore, catalogue: Catalogue, memberId: bigint, address: AddressRecord): void {
  const now = store.now();
  for (const seed of SEEDS) {
    const lines = seed.lines.map((l) => lineOf(catalogue, l));
    // An unpaid order holds its stock until it is paid or closed.
    if (seed.status === UNPAID) for (const l of lines) l.sku.uuStock -= l.num;
    const order = store.add(memberId, address, lines, seed.status, now - seed.age);
    if (seed.channel) order.uuPayChannel = seed.channel;
    if (seed.cancelCode) order.uuCancelCode = seed.cancelCode;
    if (seed.freight) {
      order.uuFreightAmount = seed.freight;
      order.uuTotalAmount += seed.freight;
    }
    if (seed.delivery) {
      const [code, name, no] = seed.delivery;
      order.delivery = { uuExpressCode: code, uuExpressName: name, uuExpressNo: no };
    }
    if (seed.finishIn) order.uuAutoFinishTime = now + seed.finishIn;
    if (seed.refund) store.attachRefund(order.items[0]!, seed.refund);
  }
}
