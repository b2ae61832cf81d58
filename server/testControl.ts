// Test control under /__test/: reset, fault injection and the log of requests received.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  method?: string;
  path: string;
  /** How many requests it hits; 1 when not given. */
  times: number;
  delayMs?: number;
  status?: number;
  code?: number;
  message?: string;
  /** Raw reply text in place of a JSON body. */
  body?: string;
  /** Closes the connection without a reply. */
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as text, as it arrived. */
  body: string;
}

const LOG_LIMIT = 1000;

function isLoopback(address: string | undefined): boolean {
  return !!address && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address));
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function normalPath(path: string): string {
  return /^\/(api|cdn)\//.test(path) ? path : '/api' + (path.startsWith('/') ? path : '/' + path);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Faults and the request log; both live outside the reseeded state. */
export class TestControl {
  private faults: Fault[] = [];
  readonly requests: LoggedRequest[] = [];

  record(req: FastifyRequest): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = String(v);
    const entry: LoggedRequest = {
      method: req.method,
      path: pathOf(req.url),
      query: Object.fromEntries(new URLSearchParams(req.url.slice(pathOf(req.url).length + 1))),
      headers,
      body: '',
    };
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.shift();
    return entry;
  }

  private take(req: FastifyRequest): Fault | undefined {
    const path = pathOf(req.url);
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === req.method));
    if (i === -1) return undefined;
    const fault = this.faults[i]!;
    if (--fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  /** Applies the first matching fault; true when it answered (or dropped) the request itself. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const fault = this.take(req);
    if (!fault) return false;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    }
    if (fault.body !== undefined) {
      await reply
        .code(fault.status ?? 200)
        .type('text/plain;charset=UTF-8')
        .send(fault.body);
      return true;
    }
    if (fault.status !== undefined || fault.code !== undefined) {
      const status = fault.status ?? 200;
      await reply
        .code(status)
        .type('application/json;charset=UTF-8')
        .send({ code: fault.code ?? status, message: fault.message ?? '测试故障', data: null });
      return true;
    }
    return false;
  }

  /** Mounts the /__test/ routes, answering loopback callers only; `more` adds routes of the services. */
  mount(app: FastifyInstance, reset: () => void, more?: (t: FastifyInstance) => void): void {
    app.register(
      async (t) => {
        t.addHook('onRequest', async (req, reply) => {
          if (!isLoopback(req.socket.remoteAddress)) await reply.code(403).send({ message: 'loopback only' });
        });
        t.post('/reset', async () => {
          reset();
          this.faults = [];
          this.requests.length = 0;
          return { ok: true };
        });
        t.post('/faults', async (req) => {
          const f = (req.body ?? {}) as Partial<Fault>;
          if (typeof f.path !== 'string' || f.path === '') return { ok: false, message: 'path is required' };
          this.faults.push({ ...f, path: normalPath(f.path), times: Number(f.times) > 0 ? Number(f.times) : 1 });
          return { ok: true };
        });
        t.delete('/faults', async () => {
          this.faults = [];
          return { ok: true };
        });
        t.get('/requests', async () => this.requests);
        more?.(t);
      },
      { prefix: '/__test' },
    );
  }
}
