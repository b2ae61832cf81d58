// Service `identity`, delivery addresses: list (newest or oldest first), detail with the real-name
// level, add, change, delete.
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import type { AddressRecord } from './addressStore';

/**
 * A missing, non-object or array body becomes an empty record, so the store answers with its own
 * failure text instead of the handler throwing.
 */
function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Missing, fractional, zero or negative text gives the fallback, and larger numbers are cut to
 * max: a page size of "500" becomes 100, "0" becomes 20.
 */
function whole(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** An address as the replies give it. */
export function addressView(row: AddressRecord) {
  // The owner's id and the real-name record stay out of every reply built here; addressDetail adds
  // the latter back itself.
  const { memberId: _m, certification: _c, ...view } = row;
  return view;
}

function addressList({ state, member, query }: CallContext): ApiBody {
  const asc = query['pageOrder[0].asc'] === 'true';
  const rows = state.addresses.of(member!.uuId);
  const ordered = asc ? rows : [...rows].reverse();
  const pageSize = whole(query.pageSize, 20, 100);
  const pageNo = whole(query.pageNo, 1, 100000);
  // With 12 addresses, page 2 of size 5 is slice(5, 10); a page past the end gives an empty list,
  // while total still counts all 12.
  const list = ordered.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(addressView);
  return ok({ list, total: rows.length });
}

function addressDetail({ state, member, params }: CallContext): ApiBody {
  // The lookup matches owner and id together, so another member's address gets the same failure as
  // an unknown one.
  const row = state.addresses.find(member!.uuId, params.id);
  if (!row) return fail('收货地址不存在');
  return ok({
    ...addressView(row),
    ...(row.certification ? { customerAddressCertificationEntry: { ...row.certification } } : {}),
  });
}

function addressAdd({ state, member, body }: CallContext): ApiBody {
  const row = state.addresses.add(member!.uuId, fields(body));
  return typeof row === 'string' ? fail(row) : ok(addressView(row), '添加成功');
}

function addressPut({ state, member, body }: CallContext): ApiBody {
  const f = fields(body);
  // Without a uuId nothing matches and the store answers its not-found text.
  const row = state.addresses.update(member!.uuId, f.uuId, f);
  return typeof row === 'string' ? fail(row) : ok(addressView(row), '修改成功');
}

function addressDelete({ state, member, params }: CallContext): ApiBody {
  return state.addresses.remove(member!.uuId, params.id) ? ok(true, '删除成功') : fail('收货地址不存在');
}

export const addressHandlers: ServiceHandlers = {
  addressList,
  addressDetail,
  addressAdd,
  addressPut,
  addressDelete,
};
