// Service `shopping`: the JD proxy, home content, mini-program codes and Taobao passwords.
import type { FastifyRequest } from 'fastify';
import type { CallContext, Handler, ServiceHandlers } from '../gateway/types';
import { ShoppingGuide, type GuideCall } from '../shopping/guide';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

// Picture addresses name the host the caller reached, so the app and the card copy can load them.
const guides = new Map<string, ShoppingGuide>();

function guideFor(req: FastifyRequest): ShoppingGuide {
  const host = HOST.test(req.host) ? req.host : '127.0.0.1';
  const base = `${req.protocol}://${host}/cdn/static/images/`;
  let guide = guides.get(base);
  if (!guide) {
    // Bounds the map: it holds up to nine guides, and a tenth distinct base empties it before its
    // own guide goes in.
    if (guides.size > 8) guides.clear();
    guide = new ShoppingGuide(base);
    guides.set(base, guide);
  }
  return guide;
}

/**
 * Hands the guide only the parts of the call it works with. A null or non-object body becomes
 * undefined, and without a login the `member` key is absent altogether.
 */
function guideCall(call: CallContext): GuideCall {
  return {
    query: call.query,
    body: call.body && typeof call.body === 'object' ? (call.body as Record<string, unknown>) : undefined,
    ...(call.member ? { member: { uuCode: call.member.uuCode } } : {}),
  };
}

/**
 * Turns a guide method into a gateway handler. The guide is looked up on each call, since its
 * picture base depends on that request's scheme and host.
 */
function on(run: (guide: ShoppingGuide, call: GuideCall) => ReturnType<Handler>): Handler {
  return (call) => run(guideFor(call.req), guideCall(call));
}

export const shoppingHandlers: ServiceHandlers = {
  jingfenGoods: on((g, c) => g.jingfenGoods(c)),
  searchGoods: on((g, c) => g.searchGoods(c)),
  promote_MP: on((g, c) => g.promoteMP(c)),
  gethomeAdvert: on((g) => g.gethomeAdvert()),
  homeBannerList: on((g, c) => g.homeBannerList(c)),
  serviceCenterRecommend: on((g) => g.serviceCenterRecommend()),
  serviceCenterRecommendList: on((g, c) => g.serviceCenterRecommendList(c)),
  getCode: on((g, c) => g.getCode(c)),
  tbTpwdCreate: on((g, c) => g.tbTpwdCreate(c)),
};
