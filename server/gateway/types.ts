import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiKey } from '../../src/kv_uni_common/utils/apiPaths';
import type { Member } from '../accounts';
import type { GatewayState } from '../state';
import type { Session } from '../tokens';

/** The body of every gateway reply. */
export interface ApiBody {
  code: number;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

/** What a handler gets for one call. */
export interface CallContext {
  key: ApiKey;
  req: FastifyRequest;
  reply: FastifyReply;
  state: GatewayState;
  /** The caller's session and member, when a valid token came with the call. */
  session?: Session;
  member?: Member;
  /** Appended path parts: `id`, or `carrier` and `number`. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Form fields or the JSON value of the body. */
  body: unknown;
}

export type Handler = (call: CallContext) => ApiBody | Promise<ApiBody>;

/** A gateway service module: the handlers of the keys it serves. */
export type ServiceHandlers = Partial<Record<ApiKey, Handler>>;

/** A successful reply. */
export function ok(data: unknown, message = 'success'): ApiBody {
  return { code: 0, message, data };
}

/** A failed reply with the text the app shows. */
export function fail(message: string, code = 1): ApiBody {
  return { code, message, data: null };
}
