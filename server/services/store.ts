// Service `commodity`, the store's goods: the detail of one goods with its options and SKUs.
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import { pictureBase } from './shoppingSearch';

function spuDetail({ state, params, req }: CallContext): ApiBody {
  const id = params.id ?? '';
  const spu = /^\d{1,20}$/.test(id) ? state.catalogue.spu(BigInt(id)) : undefined;
  if (!spu) return fail('商品不存在或已删除');
  return ok(state.catalogue.detail(spu, pictureBase(req)));
}

export const storeHandlers: ServiceHandlers = { spuDetail };
