/*
 * Builds the demo server's Fastify instance without listening, and returns it with the Ctx that
 * holds its state. Body parsers keep the raw text, then a preHandler hook journals the request and
 * may answer it with a simulated fault before its route runs. Route modules found in the routes
 * folder register under /api, or at the root through outsideApi. Static folders and the not-found
 * handler answer the rest. In test mode, routes under /__test/ read and change the same ctx,
 * journal and faults objects that the hook and the routes use.
 */
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Ctx, type RouteModule } from './context.ts';
import { Journal } from './journal.ts';
import { Faults } from './faults.ts';
import { sessionRecord } from './model.ts';

export interface ServerOptions {
  test: boolean;
  /** Folder of the app's production build; served on the same origin. */
  appDir?: string;
  logger?: boolean;
}

const here = import.meta.dirname;

export async function buildServer(opts: ServerOptions): Promise<{ app: FastifyInstance; ctx: Ctx }> {
  // Bodies may be up to 20 MiB (20 * 1024 * 1024 bytes). A path parameter may have up to 500
  // characters; with a longer one the route does not match.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024, routerOptions: { maxParamLength: 500 } });
  const ctx = new Ctx(opts.test);
  const journal = new Journal();
  const faults = new Faults();

  // keep the raw body text for the journal (tests check key order)
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    (req as unknown as { rawBody: string }).rawBody = body as string;
    // An empty JSON body reaches the route as undefined; JSON.parse would throw on it and the
    // request would be refused.
    if (!body) return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  // Other content types arrive as plain text, so their routes get a string in req.body and the
  // journal still has the raw body.
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    (req as unknown as { rawBody: string }).rawBody = body as string;
    done(null, body);
  });

  // Runs after body parsing, so rawBody is already set when the journal copies it. The request is
  // journaled before the fault is looked up, so a faulted request is recorded too. The delay comes
  // first and combines with the other kinds: { delay: 500, status: 503 } waits half a second, then
  // answers 503. After it the first of drop, status, raw and code wins, and a fault with a delay
  // alone falls through to the real route.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__test/') || !isJournaled(path)) return;
    journal.add(req);
    const fault = faults.take(req.method, path, (req.query ?? {}) as Record<string, unknown>);
    if (!fault) return;
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
    if (fault.drop) {
      // The socket is closed under Fastify; returning reply tells it that the request is dealt
      // with, so the route does not run.
      reply.raw.destroy();
      return reply;
    }
    if (fault.status) return reply.code(fault.status).send(fault.body ?? {});
    if (fault.raw !== undefined) return reply.header('content-type', 'application/json; charset=utf-8').send(fault.raw);
    if (fault.code !== undefined) {
      return reply.send({ code: fault.code, data: fault.data ?? null, status: fault.statusText ?? 'Falha simulada' });
    }
  });

  await app.register(compress, { global: true, threshold: 512 });

  const outside: RouteModule[] = [];
  await app.register(
    async (api) => {
      // Sorted names give the same registration order on every machine. outsideApi functions are
      // only collected here, because anything registered on this instance would get the /api
      // prefix.
      for (const file of readdirSync(join(here, 'routes')).sort()) {
        if (!/\.ts$/.test(file)) continue;
        const mod = (await import(pathToFileURL(join(here, 'routes', file)).href)) as { default: RouteModule; outsideApi?: RouteModule };
        mod.default(api, ctx);
        if (mod.outsideApi) outside.push(mod.outsideApi);
      }
    },
    { prefix: '/api' },
  );
  // a module's `outsideApi` routes sit at the root (the demo video server, live playlists)
  for (const register of outside) register(app, ctx);

  if (opts.test) registerTestRoutes(app, ctx, journal, faults);

  // pictures and media the seed refers to
  await app.register(fastifyStatic, { root: join(here, 'public'), prefix: '/', decorateReply: true, index: false, wildcard: true });

  const appDir = opts.appDir;
  // Without a built index.html the server still runs, with the API and the public folder only. The
  // first static registration already added reply.sendFile, so this one must not decorate the
  // reply again.
  if (appDir && existsSync(join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      decorateReply: false,
      wildcard: false,
      index: 'index.html',
      // the build's hashed files never change under their name: a fetched or prefetched chunk is used from
      // the cache, offline too; index.html and the rest are checked each time
      cacheControl: false,
      setHeaders: (res, path) => {
        // main-ABCDEFGH.js has a dash and eight characters before its extension and is cached for
        // a year (31536000 s); index.html does not match and gets max-age=0.
        res.setHeader('cache-control', /-[\w-]{8}\.(?:js|css)$/.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=0');
      },
    });
  }
  // Lets the app's own URLs be opened or reloaded directly: GET /mensagens/12 matches no route and
  // gets index.html. A path that starts with /api or contains a dot, such as /foto.png, gets a 404
  // instead, so a missing file is not answered with HTML.
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'GET' && appDir && !path.startsWith('/api') && !path.includes('.')) {
      return reply.sendFile('index.html', appDir);
    }
    return reply.code(404).send({ Message: 'Não encontrado' });
  });

  return { app, ctx };
}

/**
 * Decides both what is journaled and what a fault can hit; the app's own scripts and pages fall
 * outside it.
 */
function isJournaled(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/media/') || path.startsWith('/vms/');
}

function registerTestRoutes(app: FastifyInstance, ctx: Ctx, journal: Journal, faults: Faults): void {
  // The third address is how an IPv4 loopback client appears on an IPv6 socket.
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__test/') && !['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(req.ip)) {
      return reply.code(403).send({ Message: 'loopback only' });
    }
  });
  app.post('/__test/reset', async () => {
    ctx.reset();
    journal.clear();
    faults.clear();
    return { ok: true };
  });
  app.get('/__test/journal', async () => journal.entries);
  app.delete('/__test/journal', async () => {
    journal.clear();
    return { ok: true };
  });
  app.post('/__test/fault', async (req) => {
    faults.add(req.body as never);
    return { ok: true };
  });
  app.delete('/__test/fault', async () => {
    faults.clear();
    return { ok: true };
  });
  /** Patches the in-memory state: { path: ["usuarios", 0, "Nome"], value }. */
  app.post('/__test/state', async (req) => {
    const { path, value } = req.body as { path: (string | number)[]; value: unknown };
    // Walks to the parent of the last key and assigns there: ["usuarios", 0, "Nome"] stops at the
    // first user and sets Nome. The keys before the last must exist, or the walk throws.
    let target: any = ctx.state;
    for (const key of path.slice(0, -1)) target = target[key];
    target[path[path.length - 1]] = value;
    return { ok: true };
  });
  app.get('/__test/state', async () => ctx.state);
  /** The session record the app stores after signing in as a seeded user (its seeded token). */
  app.get('/__test/session/:login', async (req, reply) => {
    const { login } = req.params as { login: string };
    const u = (ctx.state['usuarios'] as any[]).find((x) => x.Login === login);
    // sessoes maps token to CodigoUsuario, so this searches it backwards for the user's first
    // token. An unknown login leaves u undefined, which ends in the 404 below.
    const token = Object.entries(ctx.state['sessoes'] as Record<string, number>).find(([, c]) => c === u?.CodigoUsuario)?.[0];
    if (!u || !token) return reply.code(404).send({ Message: 'no such user' });
    return sessionRecord(ctx.state, u, token);
  });
}
