import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { AddressInfo } from 'node:net';
import type { FaultRule, LoggedRequest } from './faults';
import { maskedUrl } from './maskedUrl';
import { DevStoreState } from './state/DevStoreState';
import { shippingMethodsTakingSecond } from './fixtures/shipping';
import { registerRoutes } from './routes';

/** The header by which the app names a request that changes the store. */
const REQUEST_KEY_HEADER = 'Idempotency-Key';

function requestKeyOf(request: FastifyRequest): string | undefined {
  const key = request.headers[REQUEST_KEY_HEADER.toLowerCase()];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * A request that comes again with a key the store has acted on (a copy an HTTP stack sent
 * again after the connection closed) gets the answer of the first, and nothing is done twice.
 */
function replayKeyedAnswer(store: DevStore, request: FastifyRequest, reply: FastifyReply) {
  const key = requestKeyOf(request);
  const earlier = key === undefined ? undefined : store.state.answersByRequestKey.get(key);
  if (earlier === undefined) return false;
  void reply
    .code(earlier.status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(earlier.body);
  return true;
}

export interface DevStore {
  app: FastifyInstance;
  /** e.g. "http://127.0.0.1:40123/" */
  origin: string;
  /** The address the app uses as `apiBaseUrl`: origin + "api/". */
  apiBaseUrl: string;
  state: DevStoreState;
  faults: FaultRule[];
  requests: LoggedRequest[];
  close(): Promise<void>;
}

export interface DevStoreOptions {
  port?: number;
  host?: string;
  /** Print each request on the console (for `npm start`). */
  logRequests?: boolean;
  /**
   * The origin the app reaches this store at, when that is not the store's own (a browser test
   * worker routes the build's store address to a store of its own); picture addresses use it.
   */
  publicOrigin?: string;
  /**
   * The `method` code of the shipping method listed second, which the checkout takes itself;
   * unset keeps the usual order (see `shippingMethodsTakingSecond`).
   */
  checkoutMethod?: string;
}

function matchFault(faults: FaultRule[], request: FastifyRequest): FaultRule | undefined {
  const path = request.url.split('?')[0];
  const index = faults.findIndex(
    (rule) =>
      rule.path === path &&
      (rule.method === undefined || rule.method.toUpperCase() === request.method) &&
      (rule.times === undefined || rule.times > 0),
  );
  if (index < 0) return undefined;
  const rule = faults[index];
  if (rule.times !== undefined) rule.times -= 1;
  return rule;
}

/** Requests whose route runs but whose answer never leaves the store. */
const answersToDrop = new WeakSet<FastifyRequest>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the fault set for this request, if any. Returns true when the request has been
 * answered (or dropped) here and the route must not run.
 */
async function applyFault(store: DevStore, request: FastifyRequest, reply: FastifyReply) {
  const rule = matchFault(store.faults, request);
  if (rule === undefined) return false;
  const { fault } = rule;
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms);
      // The client may have given up meanwhile; then there is nobody to answer.
      return request.raw.socket.destroyed;
    case 'status': {
      reply.hijack();
      const body = JSON.stringify(fault.body ?? { message: fault.reason ?? '' });
      reply.raw.writeHead(fault.status, fault.reason ?? '', {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      });
      reply.raw.end(body);
      return true;
    }
    case 'malformed':
      reply.hijack();
      reply.raw.writeHead(200, 'OK', {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      });
      reply.raw.end('{"data": [{"id": 1,');
      return true;
    case 'close':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'dropAnswer':
      answersToDrop.add(request);
      return false;
  }
}

function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

async function parseMultipart(body: Buffer, contentType: string): Promise<Record<string, string>> {
  const form = await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData();
  const fields: Record<string, string> = {};
  form.forEach((value, key) => {
    fields[key] = typeof value === 'string' ? value : value.name;
  });
  return fields;
}

export async function createDevStore(options: DevStoreOptions = {}): Promise<DevStore> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const store: DevStore = {
    app,
    origin: '',
    apiBaseUrl: '',
    state: new DevStoreState(shippingMethodsTakingSecond(options.checkoutMethod)),
    faults: [],
    requests: [],
    close: async () => {
      await app.close();
    },
  };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', REQUEST_KEY_HEADER],
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseForm(body as string)),
  );
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    parseMultipart(body as Buffer, request.headers['content-type'] ?? '').then(
      (fields) => done(null, fields),
      (error: Error) => done(error),
    );
  });
  // A GET or POST that declares JSON but sends nothing is still a valid request here.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(error as Error);
    }
  });

  const isAdmin = (request: FastifyRequest) => request.url.startsWith('/__admin');

  app.addHook('preHandler', async (request, reply) => {
    if (isAdmin(request) || request.method === 'OPTIONS') return;
    store.requests.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
    if (options.logRequests) console.log(`devstore ${request.method} ${maskedUrl(request.url)}`);
    if (replayKeyedAnswer(store, request, reply)) return reply;
    if (await applyFault(store, request, reply)) return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const key = requestKeyOf(request);
    if (key !== undefined && !isAdmin(request) && !store.state.answersByRequestKey.has(key)) {
      store.state.answersByRequestKey.set(key, { status: reply.statusCode, body: String(payload) });
    }
    if (!answersToDrop.has(request)) return payload;
    request.raw.socket.destroy();
    return payload;
  });

  registerAdminRoutes(app, store);
  registerRoutes(app, store);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  store.origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`;
  store.apiBaseUrl = `${store.origin}api/`;
  store.state.siteBaseUrl = options.publicOrigin ?? store.origin;
  return store;
}

/** Test controls, also reachable over HTTP for the browser tests. */
function registerAdminRoutes(app: FastifyInstance, store: DevStore) {
  app.post('/__admin/faults', async (request) => {
    store.faults.push(request.body as FaultRule);
    return { ok: true };
  });
  app.delete('/__admin/faults', async () => {
    store.faults.length = 0;
    return { ok: true };
  });
  app.get('/__admin/requests', async () => store.requests);
  app.delete('/__admin/requests', async () => {
    store.requests.length = 0;
    return { ok: true };
  });
  app.post('/__admin/reset', async () => {
    store.faults.length = 0;
    store.requests.length = 0;
    store.state.reset();
    return { ok: true };
  });
  // The store forgets a session token: requests carrying it are refused from then on.
  app.post('/__admin/revoke-token', async (request, reply) => {
    const token = (request.body as { token?: unknown } | null)?.token;
    const revoked = typeof token === 'string' && store.state.revokeToken(token);
    return revoked ? { ok: true } : reply.code(404).send({ ok: false });
  });
  // A shopper's cart of that many lines, one product each: `{ customerId, lines }`.
  app.post('/__admin/fill-cart', async (request, reply) => {
    const { customerId, lines } = (request.body ?? {}) as { customerId?: unknown; lines?: unknown };
    const known = store.state.accounts.some((account) => account.customer.id === customerId);
    if (!known || !Number.isInteger(lines) || (lines as number) < 0 || (lines as number) > 1000) {
      return reply.code(400).send({ ok: false });
    }
    const cart = store.state.fillCart(customerId as number, lines as number);
    return { ok: true, cartId: cart.id };
  });
  // Tests may send a whole catalogue of many thousand products.
  app.patch('/__admin/state', { bodyLimit: 64 * 1024 * 1024 }, async (request) => {
    store.state.patch(request.body as Record<string, unknown>);
    return { ok: true };
  });
}
