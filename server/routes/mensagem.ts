/*
 * Serves a signed-in user's messages out of ctx.state: listing them, marking one read, deleting
 * one or all, and reading comments. A handler asks ctx.auth for the user first and stops when
 * there is none. The inbox handlers then work on the stored rows whose CodigoUsuario is that
 * user's, and a listing goes through a mapping step that builds what the app receives. Writes
 * touch the shared state directly, so the next listing shows them. A second exported module
 * answers map tile requests with one picture and asks for no user.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { dataHoraBr } from '../brasilia.ts';

type Q = Record<string, string | undefined>;
/**
 * Read once while the module loads, so a missing picture stops the import instead of failing a
 * request later.
 */
const tile = readFileSync(join(import.meta.dirname, '..', 'public', 'media', 'tiles', 'tile.png'));

/** "{origem}" in a seeded address stands for the origin the request came to (each test worker has its own port). */
function endereco(req: FastifyRequest, texto: string): string {
  return texto.replace('{origem}', `${req.protocol}://${req.headers.host}`);
}

/** A seeded message as the server lists it: "RecebidaHaMinutos" becomes a "ReceiveDate" that many minutes ago. */
function publica(req: FastifyRequest, m: any): Record<string, unknown> {
  // Neither the owner's code nor the relative age is sent out.
  const { CodigoUsuario: _u, RecebidaHaMinutos: minutos, ...rest } = m;
  const out: Record<string, unknown> = { ...rest };
  // Worked out on every listing: a row with 5 is dated five minutes before the request, whenever
  // that is.
  if (typeof minutos === 'number') out['ReceiveDate'] = dataHoraBr(new Date(Date.now() - minutos * 60_000));
  // Copies each item, so the stored address keeps its placeholder for a request that comes to
  // another host.
  if (Array.isArray(m.Media)) out['Media'] = m.Media.map((x: any) => ({ ...x, Endereco: endereco(req, String(x.Endereco)) }));
  return out;
}

/** The signed-in user's messages. */
const mensagem: RouteModule = (api, ctx) => {
  // Looked up on each call because DeleteAllMessages puts a new array in the state; a kept
  // reference would go stale.
  const mensagens = () => ctx.state['mensagens'] as any[];
  // Number() lets "7" and 7 find the same row; an absent id becomes NaN, which equals nothing.
  const doUsuario = (u: any, id: unknown) => mensagens().find((m) => m.Id === Number(id) && m.CodigoUsuario === u.CodigoUsuario);

  api.get('/ApiMensageria/GetMyMessages', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    // the app asks for one page, "-1": every message
    if ((req.query as Q)['page'] !== '-1') return ok([]);
    return ok(mensagens().filter((m) => m.CodigoUsuario === u.CodigoUsuario).map((m) => publica(req, m)));
  });

  api.post('/ApiMensageria/ReadMessage', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const m = doUsuario(u, ((req.body ?? {}) as Record<string, unknown>)['CodigoModel']);
    if (!m) return fail('Mensagem não encontrada.');
    m.ReadDate = dataHoraBr();
    return ok(null);
  });

  api.post('/ApiMensageria/DeleteMessage', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const m = doUsuario(u, ((req.body ?? {}) as Record<string, unknown>)['CodigoModel']);
    if (!m) return fail('Mensagem não encontrada.');
    mensagens().splice(mensagens().indexOf(m), 1);
    return ok(null);
  });

  api.post('/ApiMensageria/DeleteAllMessages', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    ctx.state['mensagens'] = mensagens().filter((m) => m.CodigoUsuario !== u.CodigoUsuario);
    return ok(null);
  });

  api.get('/ApiMensageria/GetComentarios', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number((req.query as Q)['codigoMensagem']);
    const lista = (ctx.state['mensagem-comentarios'] as any[]).filter((c) => c.CodigoMensagem === id);
    return ok(lista.map(({ CodigoMensagem: _m, ...c }) => c));
  });
};

/** Map tiles: one picture for every address (the demo build's tile setting points here). */
export const outsideApi: RouteModule = (app) => {
  app.get('/media/tiles/:z/:x/:y', async (_req, reply) => reply.header('Cache-Control', 'no-store').type('image/png').send(tile));
};

export default mensagem;
