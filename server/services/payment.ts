// Service `account`, payment of own-store orders: the provider payload for WeChat Pay (JSON text) or
// Alipay (an order string), and the stand-in provider's notice that a trade was paid. The payload names the
// notice address with the trade number and its signature, which the store checks before it marks anything.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pictureBase } from './shoppingSearch';
import { stringifyJson } from '../../src/kv_uni_common/utils/json';
import { fenText } from '../../src/kv_uni_common/utils/yuan';
import { API_PATHS } from '../../src/kv_uni_common/utils/apiPaths';
import type { StateSource } from '../gateway';
import { fail, ok, type ApiBody, type CallContext, type ServiceHandlers } from '../gateway/types';
import type { Trade } from './orderStore';

/** Where the stand-in provider reports a paid trade, under the gateway's /api. */
export const NOTIFY_PATH = API_PATHS.payment + '/notify';

const WECHAT_APP_ID = 'wx3b8c5e1f7a2d9046';
const WECHAT_PARTNER = '1612345678';
const ALIPAY_APP_ID = '2021003141592653';

function notifyUrl(req: FastifyRequest, trade: Trade): string {
  const query = new URLSearchParams({ tradeNo: String(trade.tradeNo), sign: trade.sign });
  // The caller's own origin, checked as the picture addresses are.
  return `${new URL(pictureBase(req)).origin}/api${NOTIFY_PATH}?${query}`;
}

function shanghaiTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The WeChat Pay app-payment parameters as JSON text. */
function wechatPayload(trade: Trade, notify: string, now: number): string {
  return stringifyJson({
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER,
    prepayid: 'wx' + String(trade.tradeNo),
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
    sign: trade.sign.slice(0, 32).toUpperCase(),
    notify_url: notify,
  });
}

/** The Alipay order string: encoded pairs in name order, the signature last. */
function alipayPayload(trade: Trade, notify: string, now: number): string {
  const pairs: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    [
      'biz_content',
      stringifyJson({
        out_trade_no: String(trade.tradeNo),
        total_amount: fenText(BigInt(trade.amount)),
        subject: 'Ormelle生活订单',
        product_code: 'QUICK_MSECURITY_PAY',
      }),
    ],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', notify],
    ['sign_type', 'RSA2'],
    ['timestamp', shanghaiTime(now)],
    ['version', '1.0'],
    ['sign', Buffer.from(trade.sign, 'hex').toString('base64')],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** `orderIds` with `payAmount` (a checkout's orders), or one `orderId` (an order paid again). */
function payment({ state, member, body, req }: CallContext): ApiBody {
  const f = fields(body);
  const ids = Array.isArray(f.orderIds) ? f.orderIds : f.orderId !== undefined ? [f.orderId] : [];
  const trade = state.orders.startPayment(member!.uuId, ids, f.payAmount, f.payChannel);
  if (typeof trade === 'string') return fail(trade);
  const notify = notifyUrl(req, trade);
  const now = state.orders.now();
  return ok(trade.channel === 1000 ? wechatPayload(trade, notify, now) : alipayPayload(trade, notify, now));
}

export const paymentHandlers: ServiceHandlers = { payment };

/** The stand-in provider's notice route; it answers as providers expect, "success" or "fail". */
export function paymentNotifyRoute(api: FastifyInstance, state: StateSource): void {
  api.post<{ Querystring: Record<string, string> }>(NOTIFY_PATH, async (req, reply) => {
    const done = state().orders.paid(req.query.tradeNo, req.query.sign);
    return reply.type('text/plain;charset=UTF-8').send(done ? 'success' : 'fail');
  });
}
