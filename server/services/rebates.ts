// The rebate-order lists of service `order` and the fans lists of service `identity`, over the
// earnings stores: filtered by the keys the pages send, paged, newest first unless asked otherwise.
import { orderFilter, fanFilter, pageFrom, paging } from '../earnings/query';
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import { ownerOf } from './earnings';

function pageReply<T>(all: readonly T[], call: CallContext): ApiBody {
  return ok({ list: pageFrom(all, paging(call.query)), total: all.length });
}

// One path serves the income statistics (either token) and the member's rebate orders.
function cpsList(call: CallContext): ApiBody {
  return pageReply(call.state.earnings.orders.query(ownerOf(call), orderFilter(call.query)), call);
}

function funsList(call: CallContext): ApiBody {
  return pageReply(call.state.earnings.fans.fansOf(call.member!.uuId, fanFilter(call.query)), call);
}

// The member token carries the list, but only an operator has a service center with users.
function funsListSc(call: CallContext): ApiBody {
  if (!call.member!.isOperator) return fail('您还不是服务中心运营者');
  return pageReply(call.state.earnings.fans.usersOf(call.member!.uuId, fanFilter(call.query)), call);
}

export const rebatesHandlers: ServiceHandlers = {
  getCpsList: cpsList,
  getFunsList: funsList,
  getFunsListSc: funsListSc,
};
