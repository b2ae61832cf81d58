// Test control of the live service: the review of an anchor application.
import type { FastifyInstance } from 'fastify';
import type { GatewayState } from '../state';

/** POST /__test/anchor {mobile, uuStatus, uuRemark}: sets the review state of that member's application. */
export function liveTestRoutes(t: FastifyInstance, state: () => GatewayState): void {
  t.post('/anchor', async (req, reply) => {
    const f = (req.body ?? {}) as { mobile?: unknown; uuStatus?: unknown; uuRemark?: unknown };
    const member = state().accounts.byMobile(String(f.mobile ?? ''));
    const status = Number(f.uuStatus);
    if (!member || !Number.isInteger(status))
      return reply.code(400).send({ ok: false, message: 'mobile and uuStatus' });
    const remark = typeof f.uuRemark === 'string' ? f.uuRemark : '';
    if (!state().accounts.reviewAnchor(member, status, remark)) {
      return reply.code(404).send({ ok: false, message: 'no application' });
    }
    return { ok: true };
  });
}
