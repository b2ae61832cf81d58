// The own store's services: the goods detail, the cart and the delivery addresses.
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/kv_uni_common/utils/apiPaths';
import { useTestGateway, type CallOptions } from '../serviceCall';

/**
 * The tests count on starting from fresh state. The default-address test, for one, leaves an
 * address with the member `13800000003`, yet the refusal tests after it expect that same member to
 * have none.
 */
const { call: caller, state, token } = useTestGateway();
// Replies are read loosely: the tests look into nested records of every service.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (key: ApiKey, opts?: CallOptions) => caller<any>(key, opts);

/**
 * Finds goods by a part of their name, first match wins. The `!` relies on the fixture: after a
 * rename there, the tests fail on undefined rather than on a clear message.
 */
const goods = (part: string) => state().catalogue.goods.find((g) => g.uuName.includes(part))!;
/**
 * The id goes out twice, in the path and as `spuId`, and as text both times, since a bigint has no
 * JSON or URL form of its own.
 */
const detail = (id: bigint) => call('spuDetail', { tail: '/' + String(id), query: { spuId: String(id) } });

describe('goods detail', () => {
  it('answers the detail with exact ids, the offered minimum price and escaped rich text', async () => {
    const spu = goods('雪花秀');
    const { code, data } = await detail(spu.uuSpuId);
    expect(code).toBe(0);
    expect(data.basicEntry.uuSpuId).toBe(spu.uuSpuId);
    expect(data.basicEntry.uuSpuId > 2n ** 53n).toBe(true);
    // The cheaper SKU is off sale, so it sets no price.
    expect(data.basicEntry.uuMinShelfPrice).toBe(15869);
    expect(data.specificationEntryList.map((g: { specificationName: string }) => g.specificationName)).toEqual([
      '套装',
      '版本',
    ]);
    // Pairs of status and stock. The second SKU is in stock but off sale, the third on sale but
    // sold out; the cart tests use these two for their separate refusals.
    expect(data.skuEntryList.map((s: { uuStatus: number; uuStock: number }) => [s.uuStatus, s.uuStock])).toEqual([
      [1, 40],
      [0, 25],
      [1, 0],
      [1, 15],
    ]);
    expect(typeof data.skuEntryList[0].uuSkuId).toBe('bigint');
    // The text uses the `%uXXXX` form of the old `escape`. It has to be read with `unescape`, as
    // `decodeURIComponent` throws on such sequences.
    expect(data.descEntry.uuDesc).toMatch(/^%3Ch3%3E%u97E9%u56FD/);
    expect(data.descEntry.uuPicList).toHaveLength(3);
    // The search shows the same lowest price.
    const search = await call('spuSearch', { query: { uuName: '雪花秀', pageNo: '1', pageSize: '10' } });
    expect(search.data.spuInfoEntryList[0].uuMinPrice).toBe(15869);
  });

  it('keeps off-shelf goods out of the search but still answers their detail', async () => {
    const off = goods('尤妮佳');
    const search = await call('spuSearch', { query: { uuName: '尤妮佳', pageNo: '1', pageSize: '10' } });
    expect(search.data.total).toBe(0);
    const { data } = await detail(off.uuSpuId);
    // Status 5000 marks goods off the shelf, against 4000 for those on it, as the cart lines below
    // show.
    expect(data.basicEntry.uuStatus).toBe(5000);
  });

  // A number no goods have, a text that is no number, and one too large for 64 bits: all must end
  // in the ordinary refusal with code 1, not in a server error.
  it.each(['1', 'abc', '99999999999999999999'])('refuses the unknown goods %s', async (id) => {
    expect((await call('spuDetail', { tail: '/' + id })).code).toBe(1);
  });
});

describe('cart', () => {
  // A function, so the token is issued inside the running test and belongs to the state of that
  // test.
  const star = () => token('13800000002');

  it('seeds two shops with five lines: one off the shelf, one sold out, one not ticked', async () => {
    const { data } = await call('getCartInfo', { token: star() });
    expect(data.list.map((g: { shop: { uuName: string } }) => g.shop.uuName)).toEqual([
      'Ormelle日本馆',
      'Ormelle韩国馆',
    ]);
    const lines = data.list.flatMap((g: { itemList: unknown[] }) => g.itemList);
    expect(lines).toHaveLength(5);
    // Each line is reduced to goods status, whether the SKU is in stock, and the tick. The third
    // line fails on the first value and the fourth on the second, which makes them the two invalid
    // lines cleared further down.
    const states = lines.map(
      (l: {
        shopCart: { checked: number };
        shelfSku: { uuStock: number };
        spuBasicClientEntry: { uuStatus: number };
      }) => [l.spuBasicClientEntry.uuStatus, l.shelfSku.uuStock > 0, l.shopCart.checked],
    );
    expect(states).toEqual([
      [4000, true, 1],
      [4000, true, 0],
      [5000, true, 0],
      [4000, false, 0],
      [4000, true, 1],
    ]);
    // Carts belong to the member: another account starts with no lines at all.
    expect((await call('getCartInfo', { token: token('13800000003') })).data.list).toEqual([]);
  });

  it('adds to the line of the same SKU and refuses what is not on offer or above stock', async () => {
    const t = token('13800000003');
    const nappies = goods('花王 妙而舒');
    // Takes the first and the fourth SKU and skips the two between, so the order of the fixture's
    // SKUs matters here.
    const [m, , , l3] = nappies.skus;
    // The goods id defaults to the nappies. The later calls name their own goods, and the last one
    // does so to send a SKU under goods it does not belong to.
    const add = (sku: bigint, buyNum: number, uuSpuId = nappies.uuSpuId) =>
      call('addCart', { token: t, json: { buyNum, uuSkuId: sku, uuSpuId } });
    expect((await add(m!.uuSkuId, 2)).code).toBe(0);
    expect((await add(m!.uuSkuId, 3)).code).toBe(0);
    // The message names the stock, so 21 is the smallest quantity that must be refused.
    expect(await add(l3!.uuSkuId, 21)).toMatchObject({ code: 1, message: '库存不足，最多可购买20件' });
    const soldOut = goods('雪花秀').skus[2]!;
    expect((await add(soldOut.uuSkuId, 1, goods('雪花秀').uuSpuId)).message).toBe('该商品库存不足');
    const offSale = goods('雪花秀').skus[1]!;
    expect((await add(offSale.uuSkuId, 1, goods('雪花秀').uuSpuId)).message).toBe('该规格已下架');
    expect((await add(goods('尤妮佳').skus[0]!.uuSkuId, 1, goods('尤妮佳').uuSpuId)).message).toBe('该商品已下架');
    expect((await add(m!.uuSkuId, 1, goods('资生堂').uuSpuId)).message).toBe('商品规格不存在');
    const { data } = await call('getCartInfo', { token: t });
    // The two accepted adds, 2 and 3, merged into one line of 5. None of the refused ones left a
    // line or changed the quantity.
    expect(data.list[0].itemList.map((l: { shopCart: { buyNum: number } }) => l.shopCart.buyNum)).toEqual([5]);
  });

  it('updates quantity, tick and SKU; checks stock only when the quantity rises or the SKU changes', async () => {
    const t = star();
    const lines = (await call('getCartInfo', { token: t })).data.list.flatMap(
      (g: { itemList: unknown[] }) => g.itemList,
    );
    const [nappy, , , soldOut] = lines;
    // Sends the complete line, as the service expects, with `change` spread last so it overrides
    // the line's own values. The line is the one read at the start and is not refreshed between
    // updates.
    const update = (line: typeof nappy, change: object) =>
      call('updateCart', {
        token: t,
        json: {
          buyNum: line.shopCart.buyNum,
          cartId: line.shopCart.uuId,
          uuSkuId: line.shelfSku.uuSkuId,
          checked: line.shopCart.checked,
          ...change,
        },
      });
    // A tick on a sold-out line goes through; a rise of its quantity does not.
    expect((await update(soldOut, { checked: 0 })).code).toBe(0);
    expect((await update(soldOut, { buyNum: 2 })).message).toBe('该商品库存不足');
    const [, l1] = goods('花王 妙而舒').skus;
    expect((await update(nappy, { uuSkuId: l1!.uuSkuId, buyNum: 3 })).code).toBe(0);
    // A line may move to another SKU of its own goods, as just above, but not to a SKU of
    // different goods.
    expect((await update(nappy, { uuSkuId: goods('资生堂').skus[0]!.uuSkuId })).message).toBe('商品规格不存在');
    expect((await update(nappy, { buyNum: 0 })).message).toBe('购买数量不正确');
    // Read again after the two refusals, so it also proves that they left the accepted change in
    // place.
    const after = (await call('getCartInfo', { token: t })).data.list[0].itemList[0];
    expect(after.shelfSku.uuSkuId).toBe(l1!.uuSkuId);
    expect(after.shopCart.buyNum).toBe(3);
  });

  it('deletes lines by id, clears the invalid ones and removes ordered SKUs', async () => {
    const t = star();
    const all = async () =>
      (await call('getCartInfo', { token: t })).data.list.flatMap((g: { itemList: unknown[] }) => g.itemList);
    const [first] = await all();
    // An empty list is an error, not a successful deletion of nothing.
    expect((await call('deleteItem', { token: t, json: { cartIds: [] } })).code).toBe(1);
    expect((await call('deleteItem', { token: t, json: { cartIds: [first.shopCart.uuId] } })).data).toBe(1);
    expect((await call('clearDisabledItem', { token: t, method: 'POST' })).data).toBe(2);
    const left = await all();
    expect(left).toHaveLength(2);
    // Unlike `deleteItem`, this call takes SKU ids and not cart ids, comma-joined in a form field.
    const skuIds = left.map((l: { shelfSku: { uuSkuId: bigint } }) => String(l.shelfSku.uuSkuId)).join(',');
    expect((await call('deleteItemByOrder', { token: t, form: { skuIds } })).data).toBe(2);
    expect(await all()).toEqual([]);
  });

  it('answers 401 without a member token', async () => {
    expect((await call('getCartInfo')).code).toBe(401);
  });
});

describe('delivery addresses', () => {
  const list = (t: string, asc: boolean) =>
    call('addressList', {
      token: t,
      query: { pageNo: '1', pageSize: '20', 'pageOrder[0].asc': String(asc), 'pageOrder[0].column': 'created' },
    });
  // A valid form that the tests below vary one field at a time. All values are text, as in a
  // submitted form, and the names of the regions are left to the service.
  const address = {
    uuRecName: '陈粉丝',
    uuPhone: '13700001111',
    uuProvinceId: '11',
    uuCityId: '1101',
    uuDistrictId: '110105',
    uuAddress: '建国路93号',
    uuDefault: '0',
  };

  it('lists in either order and reports the real-name level in the detail', async () => {
    const t = token('13800000002');
    const newest = (await list(t, false)).data.list;
    const oldest = (await list(t, true)).data.list;
    expect(newest.map((a: { uuId: bigint }) => a.uuId)).toEqual(oldest.map((a: { uuId: bigint }) => a.uuId).reverse());
    // Newest first: the newer of the two addresses is the default.
    expect(newest.map((a: { uuDefault: number }) => a.uuDefault)).toEqual([1, 0]);
    const certified = await call('addressDetail', { token: t, tail: '/' + String(oldest[0].uuId) });
    expect(certified.data.customerAddressCertificationEntry).toEqual({ uuType: 2 });
    const plain = await call('addressDetail', { token: t, tail: '/' + String(newest[0].uuId) });
    expect(plain.data.uuCityName).toBe('深圳市');
    // Without a certification the key is absent, not null, so a reader has to test for its
    // presence.
    expect('customerAddressCertificationEntry' in plain.data).toBe(false);
    // Another member's address is not found.
    expect(
      (await call('addressDetail', { token: token('13800000003'), tail: '/' + String(newest[0].uuId) })).code,
    ).toBe(1);
  });

  it('fills the names from the ids and keeps exactly one default', async () => {
    const t = token('13800000003');
    const first = await call('addressAdd', { token: t, form: address });
    // The form asked for `uuDefault: '0'`, yet a member's first address becomes the default
    // anyway, since there must be one.
    expect(first.data).toMatchObject({
      uuProvinceName: '北京市',
      uuCityName: '市辖区',
      uuDistrictName: '朝阳区',
      uuDefault: 1,
    });
    const second = await call('addressAdd', { token: t, form: { ...address, uuAddress: '望京SOHO', uuDefault: '1' } });
    const defaults = async () =>
      (await list(t, true)).data.list.map((a: { uuDefault: number }) => a.uuDefault) as number[];
    // Listed oldest first, so `[0, 1]` means the second address took the default and the first
    // lost it in the same step.
    expect(await defaults()).toEqual([0, 1]);
    await call('addressPut', { token: t, method: 'PUT', form: { uuId: String(first.data.uuId), uuDefault: '1' } });
    expect(await defaults()).toEqual([1, 0]);
    // Switching the default off hands it to the other address.
    await call('addressPut', { token: t, method: 'PUT', form: { uuId: String(first.data.uuId), uuDefault: '0' } });
    expect(await defaults()).toEqual([0, 1]);
    await call('addressDelete', { token: t, method: 'DELETE', tail: '/' + String(second.data.uuId) });
    // The deleted address was the default at that point; the remaining one inherits it.
    expect(await defaults()).toEqual([1]);
  });

  // The first phone is a digit short, the second has 11 digits but a prefix that is not accepted.
  // The city `3101` is refused because it is sent with province `11`. A name of blanks counts as
  // empty.
  it.each([
    [{ uuPhone: '1370000111' }, '请输入有效的收货人手机号'],
    [{ uuPhone: '12700001111' }, '请输入有效的收货人手机号'],
    [{ uuDistrictId: '999999' }, '所在地区不正确'],
    [{ uuCityId: '3101' }, '所在地区不正确'],
    [{ uuRecName: ' ' }, '请输入收货人姓名'],
    [{ uuAddress: '' }, '请输入详细地址'],
  ])('refuses %o with "%s"', async (change, message) => {
    const t = token('13800000003');
    expect(await call('addressAdd', { token: t, form: { ...address, ...change } })).toMatchObject({ code: 1, message });
    // A refused address must not be stored, not even in part.
    expect((await list(t, false)).data.total).toBe(0);
  });
});
