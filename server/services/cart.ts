// Service `cart`: the member's cart grouped by shop, and its writes.
import type { FastifyRequest } from 'fastify';
import { parseJson } from '../../src/kv_uni_common/utils/json';
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import { pictureBase } from './shoppingSearch';
import type { CartLine } from './cartStore';
import type { GatewayState } from '../state';

function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Goods and SKU are looked up at each call, so price, stock and status are the catalogue's present
 * ones; only quantity and tick come from the line.
 */
function lineView(state: GatewayState, line: CartLine, images: string) {
  const { spu, sku } = state.carts.goodsOf(line);
  const entry = state.catalogue.skuEntry(sku, images);
  return {
    shopCart: { uuId: line.uuId, uuSpuId: line.uuSpuId, buyNum: line.buyNum, checked: line.checked },
    // The cart shows the goods picture for a SKU without its own.
    shelfSku: { ...entry, uuPic: entry.uuPic || images + spu.pic },
    spuBasicClientEntry: { uuSpuId: spu.uuSpuId, uuName: spu.uuName, uuStatus: spu.uuStatus },
  };
}

/** The member's cart: shops in the order of their newest line, lines newest first. */
export function cartGroups(state: GatewayState, memberId: bigint, req: FastifyRequest) {
  const images = pictureBase(req);
  // A Map keeps insertion order, and the lines arrive newest first, so each shop takes the place
  // of its newest line. Lines A2, B1, A1 give shop A with A2 and A1, then shop B with B1.
  const groups = new Map<bigint, { shop: { uuId: bigint; uuName: string }; itemList: ReturnType<typeof lineView>[] }>();
  for (const line of state.carts.of(memberId)) {
    const { shop } = state.carts.goodsOf(line).spu;
    let group = groups.get(shop.uuId);
    if (!group) {
      // The shop is copied, so the group does not share the catalogue's own object.
      group = { shop: { ...shop }, itemList: [] };
      groups.set(shop.uuId, group);
    }
    group.itemList.push(lineView(state, line, images));
  }
  return [...groups.values()];
}

function getCartInfo({ state, member, req }: CallContext): ApiBody {
  return ok({ list: cartGroups(state, member!.uuId, req) });
}

function addCart({ state, member, body }: CallContext): ApiBody {
  // When the member already holds the SKU, the store raises that line's quantity and the reply
  // carries the existing line's id. A string result is the refusal text.
  const line = state.carts.add(member!.uuId, fields(body));
  return typeof line === 'string' ? fail(line) : ok(line.uuId, '添加成功');
}

function updateCart({ state, member, body }: CallContext): ApiBody {
  const line = state.carts.update(member!.uuId, fields(body));
  return typeof line === 'string' ? fail(line) : ok(line.uuId);
}

function deleteItem({ state, member, body }: CallContext): ApiBody {
  const ids = fields(body).cartIds;
  if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要删除的商品');
  // The reply is the number of lines removed; ids that are unknown or belong to another member are
  // skipped without an error.
  return ok(state.carts.remove(member!.uuId, ids), '删除成功');
}

function clearDisabledItem({ state, member }: CallContext): ApiBody {
  // Zero removed lines is still a success.
  return ok(state.carts.clearInvalid(member!.uuId), '清理成功');
}

/** `skuIds` of the form body: comma-joined digits, or the JSON text of a list. */
function skuIdsOf(body: unknown): string[] {
  // Three shapes end as a list of strings, the form in which the store compares ids; anything else
  // gives an empty list.
  const raw = fields(body).skuIds;
  if (Array.isArray(raw)) return raw.map(String);
  if (typeof raw !== 'string') return [];
  if (raw.trim().startsWith('[')) {
    try {
      const list = parseJson(raw);
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      // Broken JSON counts as no ids, which deleteItemByOrder then refuses.
      return [];
    }
  }
  // Blank parts are dropped: "12, ,34" gives "12" and "34".
  return raw
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
}

function deleteItemByOrder(call: CallContext): ApiBody {
  // Lines are matched by SKU here, not by cart line id as in deleteItem. SKUs no longer in the
  // cart just lower the count.
  const skuIds = skuIdsOf(call.body);
  if (!skuIds.length) return fail('缺少商品规格');
  return ok(call.state.carts.removeSkus(call.member!.uuId, skuIds));
}

export const cartHandlers: ServiceHandlers = {
  getCartInfo,
  addCart,
  updateCart,
  deleteItem,
  clearDisabledItem,
  deleteItemByOrder,
};
