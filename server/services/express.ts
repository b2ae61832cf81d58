// Service `system`, express traces: the trace of a waybill by carrier code and number, events newest first.
// A waybill the carriers do not know answers an empty `status`.
import { ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import { seededTraces, type Trace } from '../fixtures/expressTraces';

export class ExpressTraces {
  private readonly byWaybill = new Map<string, Trace>();

  constructor(now: number) {
    for (const t of seededTraces(now)) this.byWaybill.set(t.code + '/' + t.no, t);
  }

  find(code: string, no: string): Trace | undefined {
    return this.byWaybill.get(code + '/' + no);
  }
}

function expressCompany({ state, params }: CallContext): ApiBody {
  const trace = state.traces.find(params.carrier ?? '', params.number ?? '');
  if (!trace) return ok({ status: '', state: 0, data: [] });
  return ok({ status: '200', state: trace.state, data: trace.data.map((e) => ({ ...e })) });
}

export const expressHandlers: ServiceHandlers = { expressCompany };
