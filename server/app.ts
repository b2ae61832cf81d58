/*
 * Assembles one Fastify server that answers the gateway's API and its pictures, plus the built app
 * when a folder is given. A request first passes the optional test control, then a body parser
 * that turns its text into values, and then reaches a route. Routes get the gateway's state
 * through a function instead of a reference, because a reset replaces the whole state object while
 * the server keeps running. Hooks and parsers are set up before the API routes, which inherit
 * them. The built server does not listen yet; that is a separate, later call.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { parseJson } from '../src/kv_uni_common/utils/json';
import { registerGateway } from './gateway';
import type { ServiceHandlers } from './gateway/types';
import { isPictureName, pictureOf, requestOrigin } from './pictures';
import { redactUrl } from './redact';
import { accountHandlers } from './services/account';
import { shoppingHandlers } from './services/shopping';
import { systemHandlers } from './services/system';
import { shoppingSearchHandlers } from './services/shoppingSearch';
import { appUpdateSubsidyHandlers } from './services/appUpdateSubsidy';
import { storeHandlers } from './services/store';
import { cartHandlers } from './services/cart';
import { addressHandlers } from './services/address';
import { orderHandlers } from './services/orders';
import { paymentHandlers, paymentNotifyRoute } from './services/payment';
import { expressHandlers } from './services/express';
import { certificationHandlers } from './services/certification';
import { earningsHandlers } from './services/earnings';
import { rebatesHandlers } from './services/rebates';
import { serviceCenterHandlers } from './services/serviceCenter';
import { liveHandlers } from './services/live';
import { liveTestRoutes } from './live/testRoutes';
import { settingsFromEnv, type GatewaySettings } from './settings';
import { GatewayState } from './state';
import { TestControl, type LoggedRequest } from './testControl';

export interface ServerOptions {
  /** Folder of the built app; the app is not served when absent. */
  appDir?: string;
  /** Mounts the test control under /__test/ (loopback callers only). */
  testControl?: boolean;
  logger?: boolean;
  /** Prints one redacted line per request. */
  logRequests?: boolean;
  /** Settings in place of those of the environment. */
  settings?: Partial<GatewaySettings>;
}

/** The gateway's service modules. */
const SERVICES: ServiceHandlers = {
  ...systemHandlers,
  ...accountHandlers,
  ...shoppingHandlers,
  ...shoppingSearchHandlers(shoppingHandlers),
  ...appUpdateSubsidyHandlers(),
  ...storeHandlers,
  ...cartHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...paymentHandlers,
  ...expressHandlers,
  ...certificationHandlers,
  ...earningsHandlers,
  ...rebatesHandlers,
  ...serviceCenterHandlers(earningsHandlers),
  ...liveHandlers,
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The request's entry in the test control's log. */
    logged?: LoggedRequest;
  }
  interface FastifyInstance {
    /** The gateway's state of the moment (reseeded by the test control's reset). */
    gatewayState: () => GatewayState;
  }
}

/** Form fields by name; a name given more than once keeps every value, in order. */
function formFields(text: string): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [k, v] of new URLSearchParams(text)) {
    const held = fields[k];
    // The first value stays a plain string and a repeat turns it into an array: "a=1&a=2&a=3" goes
    // from '1' to ['1', '2'] to ['1', '2', '3']. Handlers must expect both shapes.
    fields[k] = held === undefined ? v : [...(Array.isArray(held) ? held : [held]), v];
  }
  return fields;
}

function keepBody(req: FastifyRequest, text: string): void {
  // The entry exists only when the test control's hook has recorded the request, so this does
  // nothing otherwise. That hook runs at onRequest, before any body is parsed.
  if (req.logged) req.logged.body = text;
}

/** Builds the one local server: the app at /, the gateway at /api, pictures at /cdn/static. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  // Later keys win, so a setting passed in the options replaces the one from the environment.
  const settings = { ...settingsFromEnv(), ...options.settings };
  let state = new GatewayState(settings);
  // Must stay a function: the variable is reassigned on reset, and a stored object would go on
  // showing the old state.
  app.decorate('gatewayState', () => state);
  const control = options.testControl ? new TestControl() : undefined;

  // Bodies are read as text first, so ids beyond 2^53 stay exact and the log shows what arrived.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // The pattern has no end anchor, so a type with a charset parameter matches too.
  app.addContentTypeParser(/^application\/json/, { parseAs: 'string' }, (req, body, done) => {
    keepBody(req, body as string);
    // An empty body counts as no body; parsing it would fail the request.
    if (body === '') return done(null, undefined);
    try {
      done(null, parseJson(body as string));
    } catch (e) {
      // Without the status code Fastify would answer malformed JSON as a server error, 500.
      done(Object.assign(e as Error, { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    keepBody(req, body as string);
    done(null, formFields(body as string));
  });
  app.addContentTypeParser(/^text\//, { parseAs: 'string' }, (req, body, done) => {
    keepBody(req, body as string);
    done(null, body);
  });
  // Multipart bodies are read by this plugin and not by the parsers above, so keepBody never sees
  // them.
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 } });

  if (control) {
    app.addHook('onRequest', async (req, reply) => {
      if (!/^\/(api|cdn)\//.test(req.url)) return;
      // Recorded before the control acts, so the log also holds requests that the control answers
      // itself.
      req.logged = control.record(req);
      // Returning the reply ends the request here, and no route handler runs.
      if (await control.apply(req, reply)) return reply;
    });
    control.mount(
      app,
      () => {
        // Starts afresh from the same settings; nothing held in the old state carries over.
        state = new GatewayState(settings);
      },
      (t) => liveTestRoutes(t, () => state),
    );
  }
  if (options.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      if (!/^\/(api|cdn)\//.test(req.url)) return;
      console.log(`${req.method} ${redactUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  await app.register(
    async (api) => {
      registerGateway(api, SERVICES, () => state);
      paymentNotifyRoute(api, () => state);
    },
    { prefix: '/api' },
  );

  app.get<{ Params: { folder: string; '*': string } }>('/cdn/static/:folder/*', async (req, reply) => {
    const { folder } = req.params;
    const name = req.params['*'];
    if ((folder !== 'icons' && folder !== 'images') || !isPictureName(name)) {
      return reply.code(404).type('text/plain').send('not found');
    }
    // Only the images folder can hold stored pictures, and a stored one wins over what pictureOf
    // would give for the same name.
    const stored = folder === 'images' ? state.pictures.get(name) : undefined;
    // Set after the 404 branch, so a missing picture is not given this hour of caching.
    reply.header('Cache-Control', 'public, max-age=3600');
    if (stored) return reply.type(stored.type).send(stored.body);
    const picture = pictureOf(folder, name, requestOrigin(req));
    return reply.type(picture.type).send(picture.body);
  });

  // With no index.html in the folder the server still starts and serves the API and pictures
  // alone.
  if (options.appDir && existsSync(join(options.appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/', index: 'index.html' });
  }

  return app;
}

/** Listens on a free loopback port and answers the base address, without a trailing slash. */
export async function listenOnLoopback(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so the real number is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no loopback port');
  return `http://127.0.0.1:${addr.port}`;
}
