// The seeded earnings of the dev accounts: the star has a balance, entries and withdrawals in every status,
// five fans and no card; the tutor has a card, fans and a service center with its own money and orders;
// the fan has nothing but a few orders. Times are laid out backwards from the moment of seeding.
import type { Accounts, Level, Member } from '../accounts';
import { JdCatalogue } from '../shopping/catalogue';
import { selfRunGoods } from '../fixtures/selfRunGoods';
import { TaobaoCatalogue } from '../fixtures/taobaoGoods';
import { yuanToFen } from '../../src/kv_uni_common/utils/yuan';
import type { Cards } from './cards';
import type { Fans } from './fans';
import { STATUS_CLOSED, STATUS_DONE, STATUS_PAYING, STATUS_REVIEW, withdrawFee, type Ledger } from './ledger';
import type { Owner } from './owner';
import type { Payouts } from './payouts';
import { startOfDay } from './owner';
import {
  IDENTITY_MEMBER,
  IDENTITY_SERVICE_CENTER,
  SETTLE_DONE,
  SETTLE_INVALID,
  SETTLE_PENDING,
  type RebateOrder,
  type RebateOrders,
} from './rebateOrders';

const DAY = 86_400_000;
const PICTURES = '/cdn/static/images/';

/** Periods the pages ask about. */
type Bucket = 'today' | 'yesterday' | 'thisMonth' | 'lastMonth' | 'earlier';
const BUCKETS: readonly Bucket[] = ['today', 'yesterday', 'thisMonth', 'lastMonth', 'earlier'];

/** A time inside a period, `frac` of the way through it (0 to 1). */
export function timeIn(bucket: Bucket, frac: number, now: number): number {
  const today = startOfDay(now);
  const d = new Date(now);
  const thisMonth = new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  const lastMonth = new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime();
  const span = (from: number, to: number) => Math.floor(from + (to - from) * frac);
  switch (bucket) {
    case 'today':
      return span(today, now);
    case 'yesterday':
      return span(today - DAY, today - 1);
    // Early in the month the days before yesterday are last month's: then this month is today.
    case 'thisMonth':
      return today - DAY > thisMonth ? span(thisMonth, today - DAY - 1) : span(today, now);
    case 'lastMonth':
      return span(lastMonth, thisMonth - 1);
    case 'earlier':
      return span(lastMonth - 90 * DAY, lastMonth - 1);
  }
}

interface Goods {
  type: 1 | 2 | 3;
  id: bigint | number | string;
  skuId: bigint | number | string;
  name: string;
  image: string;
  price: number;
}

function goodsPools(now: number): Record<1 | 2 | 3, Goods[]> {
  const self = selfRunGoods(PICTURES).map((g, i): Goods => ({
    type: 1,
    id: g.uuSpuId,
    skuId: g.uuSpuId + BigInt(i + 1),
    name: g.uuName,
    image: g.uuImgUrl,
    price: g.uuMinPrice,
  }));
  const jdList = new JdCatalogue(PICTURES, now).byChannel.get(31) ?? [];
  const jd = jdList.map((g): Goods => ({
    type: 2,
    id: g.skuId,
    skuId: g.skuId,
    name: g.skuName,
    image: g.imageInfo.imageList[0]?.url ?? '',
    price: yuanToFen(g.priceInfo.price) ?? 0,
  }));
  const tb = (new TaobaoCatalogue(now).material(31362, PICTURES) ?? []).map((g): Goods => ({
    type: 3,
    id: g.itemId,
    skuId: g.itemId,
    name: g.title,
    image: g.pictUrl,
    price: yuanToFen(g.zkFinalPrice) ?? 0,
  }));
  return { 1: self, 2: jd, 3: tb };
}

// Order and settlement statuses that go together: unpaid, paid, completed and settled, invalid.
const STATES: readonly [status: number, settle: number][] = [
  [2000, SETTLE_PENDING],
  [3000, SETTLE_DONE],
  [1000, SETTLE_PENDING],
  [3000, SETTLE_PENDING],
  [3100, SETTLE_INVALID],
  [3000, SETTLE_DONE],
  [2000, SETTLE_PENDING],
  [3000, SETTLE_DONE],
];
// Five kinds against eight states: every kind meets every state within 40 orders.
const KINDS: readonly (1 | 2 | 3)[] = [2, 1, 2, 3, 1];
const MEMBER_TAGS: readonly [number, 0 | 1][] = [
  [1000, 0],
  [2000, 1],
  [1000, 1],
  [2000, 0],
  [3000, 1],
  [3000, 0],
  [4000, 1],
];

class Ids {
  order = 8_100_000_000_000_000_001n;
  row = 8_000_000_000_000_000_001n;
  batch = 7_500_000_000_000_000_001n;
  fan = 9_200_000_000_000_000_001n;
}

function seedOrders(
  store: RebateOrders,
  pools: Record<1 | 2 | 3, Goods[]>,
  ids: Ids,
  earner: Member,
  identity: RebateOrder['uuIdentityType'],
  count: number,
  now: number,
): void {
  for (let i = 0; i < count; i++) {
    const kind = KINDS[i % KINDS.length]!;
    const pool = pools[kind];
    const goods = pool[(i * 7 + Number(earner.uuId % 5n)) % pool.length]!;
    const [status, settle] = STATES[i % STATES.length]!;
    const [tag, share] =
      identity === IDENTITY_SERVICE_CENTER ? [4000, (i % 2) as 0 | 1] : MEMBER_TAGS[i % MEMBER_TAGS.length]!;
    const time = timeIn(BUCKETS[i % BUCKETS.length]!, ((i * 37) % 100) / 100, now);
    const paid = goods.price * (1 + (i % 3));
    store.add({
      uuId: ids.row++,
      earnerId: earner.uuId,
      uuIdentityType: identity,
      uuType: kind,
      uuGoodsId: goods.id,
      uuSkuId: goods.skuId,
      uuOrderId: ids.order++,
      uuGoodsImage: goods.image,
      uuGoodsName: goods.name,
      uuOrderTime: time,
      uuOriginCosPrice: paid,
      uuFee: Math.max(1, Math.round((paid * (5 + (i % 4) * 3)) / 100)),
      uuIdentityTag: tag,
      uuShareTag: share,
      uuSettleStatus: settle,
      uuStatus: status,
      uuIsSubsidy: i % 9 === 4 ? 1 : 0,
      uuShareType: i % 5 === 2 ? 2000 : 1000,
      created: time,
    });
  }
}

const NICKNAMES = ['小鱼儿', '晴天', '阿杰', '米粒', '橙子', '大白', '青柠', '小雨', '木木', '安然', '可乐', '一帆'];

function seedFans(fans: Fans, ids: Ids, inviter: Member, levels: readonly Level[], now: number): void {
  levels.forEach((level, i) => {
    const n = Number(ids.fan % 10000n);
    fans.add({
      uuId: ids.fan++,
      inviterId: inviter.uuId,
      // Every third fan has no picture of their own.
      uuAvatar: i % 3 === 2 ? '' : `${PICTURES}avatar_fan_${n}.png`,
      uuName: NICKNAMES[(n * 5) % NICKNAMES.length]! + (n % 100),
      uuMobile: `139****${String(1000 + ((n * 7919) % 9000))}`,
      created: timeIn(BUCKETS[i % BUCKETS.length]!, ((i * 53) % 100) / 100, now),
      level,
    });
  });
}

interface Plan {
  /** Income events, evenly from `days` days ago. */
  incomes: number;
  days: number;
  /** Withdrawals: days ago of each, newest first, and their methods. */
  withdrawalDays: number[];
  method: (i: number) => 1 | 3;
  accountNo: (method: 1 | 3) => string;
  realName: string;
}

// Statuses of the withdrawals, newest first: every review status, paying and a refusal first,
// then paid ones with a failure now and then.
function statusOf(i: number): number {
  const head = [...STATUS_REVIEW, STATUS_PAYING, STATUS_CLOSED[0]];
  if (i < head.length) return head[i]!;
  if (i % 9 === 0) return STATUS_CLOSED[1];
  if (i % 11 === 0) return STATUS_CLOSED[2];
  return STATUS_DONE;
}

function reasonOf(status: number, method: 1 | 3): string {
  if (status === STATUS_CLOSED[0]) return '审核未通过：收款人姓名与实名信息不一致';
  if (status === STATUS_CLOSED[1]) return method === 1 ? '支付宝账户不存在或未实名' : '银行卡号有误，打款失败';
  if (status === STATUS_CLOSED[2]) return '银行卡状态异常，请更换银行卡后重试';
  return '';
}

/** Replays income, settlements and withdrawals in time order, so every figure matches the entries. */
function seedBook(ledger: Ledger, owner: Owner, ids: Ids, plan: Plan, now: number): void {
  type Event = { at: number; run: () => void };
  const events: Event[] = [];
  const start = now - plan.days * DAY;
  for (let k = 0; k < plan.incomes; k++) {
    const at = start + Math.floor(((k + 0.5) * plan.days * DAY) / plan.incomes);
    const amount = 2000 + ((k * 7919) % 23000);
    const kind = k % 4 === 3 ? 'selfRunIncome' : 'jdIncome';
    events.push({ at, run: () => ledger.income(owner, kind, amount, ids.order++, at) });
  }
  // Income settles every 20 days, most of what is frozen at the time.
  for (let d = plan.days - 10; d > 0; d -= 20) {
    const at = startOfDay(now - d * DAY) + 2 * 3600_000;
    events.push({
      at,
      run: () => {
        const frozen = ledger.figures(owner).uuFreezeBalance - pendingOf(ledger, owner);
        if (frozen > 0) ledger.settle(owner, Math.floor(frozen * 0.85), ids.batch++, at);
      },
    });
  }
  plan.withdrawalDays.forEach((daysAgo, i) => {
    const at = startOfDay(now - daysAgo * DAY) + (9 + (i % 9)) * 3600_000 + ((i * 17) % 60) * 60_000;
    const method = plan.method(i);
    const status = statusOf(i);
    events.push({
      at,
      run: () => {
        const available = ledger.figures(owner).uuAvailableBalance;
        const amount = Math.min(available, 1000 + ((i * 4133) % 30000));
        if (amount < 1000) return;
        const record = ledger.apply(owner, {
          method,
          amount,
          fee: withdrawFee(method, amount),
          tax: 0,
          accountNo: plan.accountNo(method),
          realName: plan.realName,
          cardId: null,
          at,
        });
        const later = Math.min(now - 3600_000, at + (1 + (i % 2)) * DAY);
        if (status === STATUS_REVIEW[0]) return;
        const tradeNo = tradeNumber(method, later, i);
        // A refusal at review has no trade number; a failed payment has one.
        const paid = status === STATUS_PAYING || status === STATUS_DONE || status > STATUS_CLOSED[0];
        const reason = reasonOf(status, method);
        ledger.advance(owner, record, status, later, { ...(paid ? { tradeNo } : {}), ...(reason ? { reason } : {}) });
      },
    });
  });
  events.sort((a, b) => a.at - b.at);
  for (const e of events) e.run();
}

/** A payment platform's trade number: the day, the channel and a serial. */
function tradeNumber(method: 1 | 3, at: number, serial: number): string {
  const d = new Date(at);
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return day + (method === 1 ? '22001' : '31004') + String(4_718_205_330_000 + serial * 7_919_003).padStart(15, '0');
}

/** What of the frozen balance is held for withdrawals still under way. */
function pendingOf(ledger: Ledger, owner: Owner): number {
  return ledger.withdrawals(owner, [...STATUS_REVIEW, STATUS_PAYING]).reduce((sum, w) => sum + w.uuTotalAmount, 0);
}

export interface EarningsStores {
  ledger: Ledger;
  cards: Cards;
  orders: RebateOrders;
  fans: Fans;
  payouts: Payouts;
}

/** Seeds the three dev accounts; members registered later start with nothing. */
export function seedEarnings(accounts: Accounts, stores: EarningsStores, now: number): void {
  const [tutor, star, fan] = accounts.all() as [Member, Member, Member];
  const ids = new Ids();
  const pools = goodsPools(now);

  seedOrders(stores.orders, pools, ids, star, IDENTITY_MEMBER, 36, now);
  seedOrders(stores.orders, pools, ids, tutor, IDENTITY_MEMBER, 24, now);
  seedOrders(stores.orders, pools, ids, tutor, IDENTITY_SERVICE_CENTER, 40, now);
  seedOrders(stores.orders, pools, ids, fan, IDENTITY_MEMBER, 4, now);

  // The star's five: the fan account and four seeded fans.
  seedFans(stores.fans, ids, star, [1, 1, 2, 3], now);
  const tutorLevels = Array.from({ length: 44 }, (_, i): Level => (i % 4 === 1 ? 2 : i % 7 === 3 ? 3 : 1));
  seedFans(stores.fans, ids, tutor, tutorLevels, now);

  const starCard = '6222021203004567';
  seedBook(
    stores.ledger,
    { kind: 'member', memberId: star.uuId },
    ids,
    {
      incomes: 60,
      days: 150,
      withdrawalDays: Array.from({ length: 45 }, (_, i) => 2 + Math.floor(i * 2.6)),
      method: (i) => (i % 4 === 3 ? 3 : 1),
      accountNo: (m) => (m === 1 ? 'zhou_mx@163.com' : starCard),
      realName: '周明星',
    },
    now,
  );
  const tutorCard = '6222021001122334455';
  stores.cards.add(tutor.uuId, { uuCode: '01020000', uuName: '林导师', uuNo: tutorCard });
  seedBook(
    stores.ledger,
    { kind: 'member', memberId: tutor.uuId },
    ids,
    {
      incomes: 20,
      days: 90,
      withdrawalDays: [3, 12, 25, 40, 55, 70],
      method: (i) => (i % 2 ? 3 : 1),
      accountNo: (m) => (m === 1 ? '13800000001' : tutorCard),
      realName: '林导师',
    },
    now,
  );
  seedBook(
    stores.ledger,
    { kind: 'sc', memberId: tutor.uuId },
    ids,
    {
      incomes: 40,
      days: 120,
      withdrawalDays: Array.from({ length: 12 }, (_, i) => 4 + i * 8),
      method: () => 3,
      accountNo: () => '1102020509000123456',
      realName: '林导师的服务中心',
    },
    now,
  );
  stores.payouts.set(tutor.uuId, { uuName: '林导师的服务中心', uuBank: '工商银行', uuNo: '1102020509000123456' });
}
