// The own store's order services: confirmation, submission, payment and its notice, the order list and
// detail with their moves, express traces and real-name certification.
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/kv_uni_common/utils/apiPaths';
import { parseJson } from '../../src/kv_uni_common/utils/json';
import { useTestGateway, type CallOptions } from '../serviceCall';
import { isIdNumber } from './certification';
import { PAY_WINDOW } from './orderStore';

/**
 * The gateway state is reached through state() at the moment of use and is not kept in a variable.
 * The tests count on starting from the seeds: the list test expects exactly 13 orders for the
 * star, though the checkout and payment tests before it submit more for the same member.
 */
const { app, call: caller, state, token } = useTestGateway();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (key: ApiKey, opts?: CallOptions) => caller<any>(key, opts);
/**
 * Takes the first goods in catalogue order whose name contains the part, so a part must be
 * specific enough to hit the goods a test means. The same parts are used by the order seeds.
 */
const goods = (part: string) => state().catalogue.goods.find((g) => g.uuName.includes(part))!;

/** A checkout line of the first SKU of a goods, at its shelf price. */
function line(part: string, num = 1, k = 0) {
  const spu = goods(part);
  // A k other than 0 picks a further SKU: the refusal table uses 1 for an off-sale SKU and 2 for a
  // sold-out one.
  const sku = spu.skus[k]!;
  return { spuId: String(spu.uuSpuId), spuName: spu.uuName, skuId: sku.uuSkuId, num, price: sku.uuShelfPrice };
}

/** The star's two addresses: the certified one (level 2) and the default one (level 0). */
function starAddresses() {
  const star = state().accounts.byMobile('13800000002')!;
  const rows = state().addresses.of(star.uuId);
  // Tells the two apart by whether a certification exists, not by its level, so this holds as long
  // as just one of the star's addresses is certified.
  return { level2: rows.find((a) => a.certification)!.uuId, level0: rows.find((a) => !a.certification)!.uuId };
}

/** A fan with one address of the given level. */
async function fanWithAddress(level: 0 | 1 | 2) {
  const t = token('13800000003');
  const { data } = await call('addressAdd', {
    token: t,
    form: {
      uuRecName: '陈粉丝',
      uuPhone: '13700001111',
      uuProvinceId: '11',
      uuCityId: '1101',
      uuDistrictId: '110105',
      uuAddress: '建国路93号',
    },
  });
  // Written straight into the stored record, which avoids the ID number and photo checks of the
  // certification call. Level 0 leaves the field unset, and the order store reads a missing
  // certification as 0.
  if (level)
    state().addresses.find(state().accounts.byMobile('13800000003')!.uuId, data.uuId)!.certification = {
      uuType: level,
    };
  return { t, addressId: data.uuId as bigint };
}

/**
 * Confirms first and submits with the confirmed payPrice, as a checkout must, since the store
 * compares that total with its own. With ignorePriceChange at 0 the price of each line is compared
 * too. The extra fields are spread last, so a test can replace the total, even with undefined.
 */
async function submit(t: string, addressId: bigint, lines: object[], extra: object = {}) {
  const confirm = await call('orderConfirm', { token: t, json: { addressId, kvOrderSkuEntryList: lines } });
  const totalPrice = confirm.data?.kvOrderPriceEntry.payPrice;
  return call('orderSubmit', {
    token: t,
    json: { addressId, ignorePriceChange: 0, isFromCart: 0, kvOrderSkuEntryList: lines, totalPrice, ...extra },
  });
}

/** Pays through the stand-in provider: the payload's notice address, as the device would call it. */
async function notify(payload: string, channel: 1000 | 2000) {
  // The two channels carry the notice address differently: the payload of channel 1000 is JSON,
  // that of 2000 a query string.
  const address =
    channel === 1000
      ? (parseJson(payload) as { notify_url: string }).notify_url
      : new URLSearchParams(payload).get('notify_url')!;
  const url = new URL(address);
  // Just the path and query are injected, so no network is touched. The query has to stay, because
  // the signature travels in it. The reply body is the plain word success or fail.
  return (await app().inject({ method: 'POST', url: url.pathname + url.search })).body;
}

describe('checkout', () => {
  it('prices lines from the catalogue by seller, with the real-name level each goods needs', async () => {
    const t = token('13800000002');
    // Four lines and five pieces: 2 × 2990 + 9800 + 59900 + 9900 = 85580. The second line claims a
    // price of 1, which would make the sum 75781 if the confirmation believed it.
    const lines = [line('面膜', 2), { ...line('花王 妙而舒'), price: 1 }, line('资生堂'), line('每日坚果')];
    const { code, data } = await call('orderConfirm', {
      token: t,
      json: { addressId: starAddresses().level0, kvOrderSkuEntryList: lines },
    });
    expect(code).toBe(0);
    // The shown price of a line does not change what it costs.
    expect(data.kvOrderPriceEntry).toEqual({ totalPrice: 85580, payPrice: 85580, skuNum: 5 });
    // Three groups come from four lines because the second and third share a seller. Groups follow
    // the first line of each seller, so reordering the lines above would reorder this list.
    expect(
      data.sellerOrderDetailList.map((g: { sellerInfo: { sellerName: string } }) => g.sellerInfo.sellerName),
    ).toEqual(['Ormelle自营', 'Ormelle日本馆', 'Ormelle自营旗舰店']);
    const levels = data.sellerOrderDetailList.map((g: { orderFreightList: { uuCertType: number }[] }) =>
      g.orderFreightList.map((f) => f.uuCertType),
    );
    expect(levels).toEqual([[0], [2, 1], [0]]);
    expect(data.sellerOrderDetailList[1].skuList[0]).toMatchObject({ skuName: 'M64片 单包', price: 9800, num: 1 });
  });

  // Goods needing level 0 (domestic), 1 (cross-border) and 2 (cross-border mother and baby).
  const NEEDS = { 0: '面膜', 1: '资生堂', 2: '花王 妙而舒' } as const;
  // Each level tries all three needs against one address. With level 1, for instance, the domestic
  // and the plain cross-border goods pass and the mother-and-baby goods are refused. The lines
  // carry current shelf prices, so the price check cannot be what refuses them.
  it.each([0, 1, 2] as const)('lets an address of level %i through where the goods need no more', async (has) => {
    const { t, addressId } = await fanWithAddress(has);
    for (const needed of [0, 1, 2] as const) {
      const reply = await submit(t, addressId, [line(NEEDS[needed])]);
      if (has >= needed) expect(reply.code).toBe(0);
      else expect(reply).toMatchObject({ code: 1, message: '根据海关要求，购买跨境商品须先完成实名认证' });
    }
  });

  it('makes one order per seller with ids beyond 2^53 and takes the stock', async () => {
    const t = token('13800000002');
    const { level2 } = starAddresses();
    // Holds the live catalogue record, not a copy, which is why its stock can be read again after
    // the submission.
    const a2 = goods('A2 白金版').skus[0]!;
    const before = a2.uuStock;
    const reply = await submit(t, level2, [line('A2 白金版', 2), line('面膜'), line('Swisse')]);
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(2);
    // Order ids start at 9300000000000000001, far above 2^53, where a plain number would round
    // neighbouring ids together. They must therefore arrive as bigint through the JSON parsing.
    expect(reply.data.every((id: unknown) => typeof id === 'bigint' && id > 2n ** 53n)).toBe(true);
    expect(a2.uuStock).toBe(before - 2);
    // The first id belongs to the seller of the first line, since orders are made in the order of
    // the seller groups.
    const detail = await call('orderInfo', { token: t, tail: String(reply.data[0]) });
    expect(detail.data.kvOrderBasicEntry).toMatchObject({
      uuStatus: 1000,
      uuShopName: 'Ormelle澳洲馆',
      uuTotalAmount: 24820,
    });
    expect(detail.data.kvOrderBasicEntry.uuInvalidTime - detail.data.kvOrderBasicEntry.created).toBe(PAY_WINDOW);
  });

  // The lines are functions so that the catalogue is read when the test runs, not while the table
  // is being built. The store checks line by line for sale status, stock and price, and compares
  // the total after that, so the last two rows need lines that are otherwise valid.
  it.each([
    ['a changed price', () => [{ ...line('面膜'), price: 2000 }], {}, '商品价格已变动，请重新下单'],
    ['a SKU off sale', () => [line('雪花秀', 1, 1)], {}, '商品已下架：韩国进口 雪花秀 滋阴水乳套装 125ml+125ml'],
    ['goods off the shelf', () => [line('尤妮佳')], {}, '商品已下架：日本进口 尤妮佳 婴儿湿巾 80抽×3包'],
    ['a sold-out SKU', () => [line('A2 白金版', 1, 2)], {}, '商品库存不足：澳洲进口 A2 白金版婴幼儿配方奶粉 3段 900g'],
    ['more than the stock', () => [line('天梭', 7)], {}, '商品库存不足：瑞士 天梭 力洛克系列 机械男表 T006.407'],
    ['a total not confirmed', () => [line('面膜')], { totalPrice: 1 }, '订单金额已变动，请重新下单'],
    ['no total', () => [line('面膜')], { totalPrice: undefined }, '订单金额已变动，请重新下单'],
  ])('refuses %s and takes no stock', async (_, lines, extra, message) => {
    const t = token('13800000002');
    // A flat snapshot of the stock of every SKU in the catalogue, so a deduction on the wrong SKU
    // would show as well. The store lowers stock after its last check, which is what keeps a
    // refusal free of side effects.
    const stock = () =>
      state()
        .catalogue.goods.map((g) => g.skus.map((s) => s.uuStock))
        .flat();
    const before = stock();
    expect(await submit(t, starAddresses().level2, lines(), extra)).toMatchObject({ code: 1, message });
    expect(stock()).toEqual(before);
  });
});

describe('payment', () => {
  it('pays the orders of a checkout with one WeChat payment once the provider tells', async () => {
    const t = token('13800000002');
    // The two goods have different sellers, so this checkout yields two orders, which one trade
    // then pays for 2990 + 59900 = 62890.
    const { data: ids } = await submit(t, starAddresses().level2, [line('面膜'), line('资生堂')]);
    const amount = 2990 + 59900;
    // One fen short is refused before a trade is made, so the correct attempt below starts clean.
    expect(
      (await call('payment', { token: t, json: { orderIds: ids, payAmount: amount - 1, payChannel: 1000 } })).message,
    ).toBe('支付金额与订单金额不一致');
    const { code, data } = await call('payment', {
      token: t,
      json: { orderIds: ids, payAmount: amount, payChannel: 1000 },
    });
    expect(code).toBe(0);
    expect(parseJson(data)).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx\d+$/) });
    const status = async () =>
      Promise.all(
        ids.map(async (id: bigint) => (await call('orderInfo', { token: t, tail: String(id) })).data.kvOrderBasicEntry),
      );
    // Starting a payment leaves the orders unpaid; their status moves when the notice arrives.
    expect((await status()).map((o) => o.uuStatus)).toEqual([1000, 1000]);
    expect(await notify(data, 1000)).toBe('success');
    expect((await status()).map((o) => [o.uuStatus, o.uuPayChannel])).toEqual([
      [2000, 1000],
      [2000, 1000],
    ]);
    // A notice counts once, and a paid order is not paid again.
    expect(await notify(data, 1000)).toBe('fail');
    // The amount is right here, so the refusal comes from the status, which is checked before the
    // amount.
    expect(
      (await call('payment', { token: t, json: { orderIds: ids, payAmount: amount, payChannel: 1000 } })).message,
    ).toBe('订单状态已变更，无法支付');
  });

  it('pays one order again with Alipay; a notice with another signature marks nothing', async () => {
    const t = token('13800000002');
    const [id] = (await submit(t, starAddresses().level2, [line('面膜', 3)])).data;
    const { data } = await call('payment', {
      token: t,
      json: { orderId: String(id), payAmount: 8970, payChannel: 2000 },
    });
    const order = new URLSearchParams(data);
    // The store counts in fen and Alipay is given yuan with two decimals: 3 × 2990 = 8970 fen
    // becomes 89.70.
    expect(parseJson(order.get('biz_content')!)).toMatchObject({ total_amount: '89.70' });
    const forged = new URL(order.get('notify_url')!);
    // Sixty-four characters is the length of a hex SHA-256 HMAC, so this value passes the length
    // comparison and is turned down by the comparison of the bytes. A refused notice does not use
    // up the trade, so the genuine one below still succeeds.
    forged.searchParams.set('sign', '0'.repeat(64));
    expect((await app().inject({ method: 'POST', url: forged.pathname + forged.search })).body).toBe('fail');
    expect(await notify(data, 2000)).toBe('success');
    const detail = await call('orderInfo', { token: t, tail: String(id) });
    expect(detail.data.kvOrderBasicEntry).toMatchObject({ uuStatus: 2000, uuPayChannel: 2000 });
  });

  it('closes an unpaid order past its deadline and gives its stock back', async () => {
    const t = token('13800000002');
    const sku = goods('面膜').skus[0]!;
    const stock = sku.uuStock;
    const [id] = (await submit(t, starAddresses().level2, [line('面膜', 4)])).data;
    expect(sku.uuStock).toBe(stock - 4);
    const start = Date.now();
    // Moves the store's clock one second past the 30-minute window. The start is taken after the
    // submission, so it cannot lie before the order's creation time.
    state().orders.now = () => start + PAY_WINDOW + 1000;
    // Looking the order up sweeps expired ones first, so the payment finds it already closed. The
    // amount, 4 × 2990 = 11960, is correct, which leaves the status as the reason for the refusal.
    expect(
      (await call('payment', { token: t, json: { orderId: String(id), payAmount: 11960, payChannel: 1000 } })).code,
    ).toBe(1);
    expect((await call('orderInfo', { token: t, tail: String(id) })).data.kvOrderBasicEntry.uuStatus).toBe(5000);
    expect(sku.uuStock).toBe(stock);
  });
});

describe('orders', () => {
  const list = (t: string, query: Record<string, string> = {}) =>
    call('getOrderList_self', {
      token: t,
      query: { pageNo: '1', pageSize: '10', 'pageOrder[0].asc': 'false', 'pageOrder[0].column': 'created', ...query },
    });

  it('seeds the star with every status over two pages, newest first, the late unpaid one closed', async () => {
    const t = token('13800000002');
    const first = await list(t);
    expect(first.data.total).toBe(13);
    expect(first.data.list).toHaveLength(10);
    expect((await list(t, { pageNo: '2' })).data.list).toHaveLength(3);
    const all = (await list(t, { pageSize: '20' })).data.list.map(
      (r: { kvOrderBasicEntry: { uuStatus: number } }) => r.kvOrderBasicEntry.uuStatus,
    );
    expect(new Set(all)).toEqual(new Set([1000, 2000, 3000, 4000, 5000, 5001]));
    // One is seeded as cancelled; the other was ordered three hours ago and ran out two and a half
    // hours before seeding, so the first read closed it.
    expect(all.filter((s: number) => s === 5000)).toHaveLength(2);
    const shipped = await list(t, { uuStatus: '2000,3000' });
    expect(
      shipped.data.list.every((r: { kvOrderBasicEntry: { uuStatus: number } }) =>
        [2000, 3000].includes(r.kvOrderBasicEntry.uuStatus),
      ),
    ).toBe(true);
    // Four paid and three shipped seeds. The filter takes several statuses joined by a comma.
    expect(shipped.data.total).toBe(7);
    expect(first.data.list[0].kvOrderItemList[0]).toMatchObject({
      uuSpuName: expect.stringContaining('麦卢卡'),
      uuQuantity: 1,
    });
    expect((await list(token('13800000003'))).data.total).toBe(0);
  });

  it('gives a shipped order with its delivery, whose trace has five events newest first', async () => {
    const t = token('13800000002');
    const rows = (await list(t, { uuStatus: '3000' })).data.list;
    // The first row is the youngest shipped seed, two days old; the others are three and four days
    // old. The waybill expected below depends on that order.
    const { data } = await call('orderInfo', { token: t, tail: String(rows[0].kvOrderBasicEntry.uuId) });
    expect(data.kvOrderDelivery).toEqual({
      uuExpressCode: 'shunfeng',
      uuExpressName: '顺丰速运',
      uuExpressNo: 'SF1428830927150',
    });
    expect(data.kvOrderBasicEntry.uuAutoFinishTime).toBeGreaterThan(Date.now());
    const trace = await call('expressCompany', { token: t, tail: 'shunfeng/SF1428830927150' });
    expect(trace.data.status).not.toBe('');
    expect(trace.data.state).toBe(5);
    expect(trace.data.data).toHaveLength(5);
    expect(trace.data.data[0].context).toContain('正在为您派件');
    expect(trace.data.data[0].time > trace.data.data[4].time).toBe(true);
    // An unknown waybill is answered with an empty trace, not with an error.
    expect((await call('expressCompany', { token: t, tail: 'shunfeng/SF0' })).data).toEqual({
      status: '',
      state: 0,
      data: [],
    });
  });

  it('cancels an unpaid order with a reason code and refuses other codes', async () => {
    const t = token('13800000002');
    // One unpaid order is left to take, as reading the list has closed the late one.
    const [unpaid] = (await list(t, { uuStatus: '1000' })).data.list;
    const orderId = unpaid.kvOrderBasicEntry.uuId;
    // 1007 lies just past the last reason code, 1006. The refusal must leave the order unpaid, or
    // the next call would fail.
    expect((await call('orderCancel', { token: t, json: { cancelCode: 1007, orderId } })).code).toBe(1);
    expect(await call('orderCancel', { token: t, json: { cancelCode: 1006, orderId } })).toMatchObject({
      code: 0,
      message: '取消成功',
    });
    const { data } = await call('orderInfo', { token: t, tail: String(orderId) });
    expect(data.kvOrderBasicEntry).toMatchObject({ uuStatus: 5000, uuCancelCode: 1006 });
    // The code is valid this time, so the status refuses it. A second cancellation would otherwise
    // give the stock back twice.
    expect((await call('orderCancel', { token: t, json: { cancelCode: 1000, orderId } })).code).toBe(1);
  });

  it('applies for a refund of a paid order, revokes it and applies again', async () => {
    const t = token('13800000002');
    const paid = (await list(t, { uuStatus: '2000' })).data.list;
    const detail = async (id: bigint) => (await call('orderInfo', { token: t, tail: String(id) })).data;
    const withoutRefund = [];
    // Of the four paid seeds three carry a refund, one of them revoked, and a revoked refund still
    // appears in the detail. This leaves the single order that never had one.
    for (const row of paid) {
      const d = await detail(row.kvOrderBasicEntry.uuId);
      if (!d.kvOrderItems[0].kvOrderRefund) withoutRefund.push(d);
    }
    const [order] = withoutRefund;
    const orderId = String(order.kvOrderBasicEntry.uuId);
    const skuId = String(order.kvOrderItems[0].uuSkuId);
    const apply = () => call('orderRefund', { token: t, json: { refundType: 1003, orderId, remark: '', skuId } });
    expect((await apply()).code).toBe(0);
    expect((await apply()).message).toBe('该商品已申请退款');
    const refund = (await detail(order.kvOrderBasicEntry.uuId)).kvOrderItems[0].kvOrderRefund;
    expect(refund.uuRefundStatus).toBe(1000);
    expect((await call('orderRefundCancel', { token: t, method: 'PUT', tail: String(refund.uuId) })).code).toBe(0);
    expect((await detail(order.kvOrderBasicEntry.uuId)).kvOrderItems[0].kvOrderRefund.uuRefundStatus).toBe(3000);
    // Revoking needs a refund under review or agreed, so it works once. Applying again is then
    // allowed and puts a new refund with a new id in place of the revoked one.
    expect((await call('orderRefundCancel', { token: t, method: 'PUT', tail: String(refund.uuId) })).code).toBe(1);
    expect((await apply()).code).toBe(0);
  });

  it('confirms receipt of a shipped order only', async () => {
    const t = token('13800000002');
    const [shipped] = (await list(t, { uuStatus: '3000' })).data.list;
    const [paid] = (await list(t, { uuStatus: '2000' })).data.list;
    const complete = (id: bigint) => call('orderCompleted', { token: t, json: { id }, tail: '/' + String(id) });
    expect((await complete(paid.kvOrderBasicEntry.uuId)).code).toBe(1);
    expect((await complete(shipped.kvOrderBasicEntry.uuId)).code).toBe(0);
    // Three shipped seeds less the one just confirmed; the refused paid order changes nothing
    // here.
    expect((await list(t, { uuStatus: '3000' })).data.total).toBe(2);
  });
});

describe('certification and cart clean-up', () => {
  it('checks the ID number and the photos, then reports the level in the address detail', async () => {
    const { t, addressId } = await fanWithAddress(0);
    // The defaults form a valid level 1 request, so each call below names just what it changes.
    const certify = (fields: object) =>
      call('certification', {
        token: t,
        form: {
          uuAddressId: String(addressId),
          uuRealName: '陈粉丝',
          uuIdCardNo: '11010519491231002X',
          uuType: '1',
          ...fields,
        },
      });
    expect(isIdNumber('11010519491231002X')).toBe(true);
    // Differs from the valid number in its last character alone, the check character. The weighted
    // sum of the first 17 digits is 167, which leaves 2 modulo 11, and that calls for X.
    expect((await certify({ uuIdCardNo: '110105194912310021' })).message).toBe('身份证号码格式不正确');
    expect((await certify({ uuType: '2' })).message).toBe('请上传身份证照片');
    expect((await certify({})).code).toBe(0);
    const level = async () =>
      (await call('addressDetail', { token: t, tail: '/' + String(addressId) })).data.customerAddressCertificationEntry;
    // An exact match: the address detail tells the level and must not carry the name, ID number or
    // photos along.
    expect(await level()).toEqual({ uuType: 1 });
    await certify({ uuType: '2', uuBackImageUrl: 'http://x/a.jpg', uuFrontImageUrl: 'http://x/b.jpg' });
    expect(await level()).toEqual({ uuType: 2 });
  });

  it('removes ordered SKUs from the cart, given repeated or comma-joined', async () => {
    const t = token('13800000002');
    const skus = async () =>
      (await call('getCartInfo', { token: t })).data.list.flatMap(
        (g: { itemList: { shelfSku: { uuSkuId: bigint } }[] }) => g.itemList.map((l) => String(l.shelfSku.uuSkuId)),
      ) as string[];
    // The star's cart holds five SKUs: two go in the first call and three in the second, matching
    // the counts returned.
    const [a, b, c, ...rest] = await skus();
    expect(
      (
        await call('deleteItemByOrder', {
          token: t,
          form: [
            ['skuIds', a],
            ['skuIds', b],
          ],
        })
      ).data,
    ).toBe(2);
    expect((await call('deleteItemByOrder', { token: t, form: { skuIds: [c, ...rest].join(',') } })).data).toBe(3);
    expect(await skus()).toEqual([]);
  });
});
