/*
 * Lists polls, shows one with its questions or its result, and records answers. Every lookup
 * starts from doUsuario, so a poll outside the user's condominiums is treated as not found.
 * SaveAnswer validates the whole body before it changes anything, then adds the user to
 * Respondida, the list from which resumo derives the answered flag of later reads.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';

type Q = Record<string, string | undefined>;

/** Pictures stored as server paths go out absolute, from the request's own origin (data URLs as they are). */
function comImagens<T>(req: FastifyRequest, value: T): T {
  // The JSON round trip visits Imagem keys at any depth and yields a copy, so the absolute
  // addresses never reach the stored poll. Properties that are undefined disappear on the way.
  return JSON.parse(JSON.stringify(value), (key, v) =>
    key === 'Imagem' && typeof v === 'string' && v.startsWith('/') ? `${req.protocol}://${req.headers.host}${v}` : v,
  );
}

/** A poll as the list gives it: no questions, the user's own answered flag. */
function resumo(e: any, codigoUsuario: number): Record<string, unknown> {
  const { Items: _i, Resultado: _r, Respondida: _a, SemPossuiReposta, CodigoCondominio: _c, ...campos } = e;
  // With SemPossuiReposta set, the answered flag is left out entirely, not sent as false.
  return SemPossuiReposta ? campos : { ...campos, PossuiReposta: e.Respondida.includes(codigoUsuario) };
}

/** What is wrong with an answer body, or null. */
function erroDaResposta(e: any, body: any): string | null {
  if (!body || !Array.isArray(body.Items)) return 'Resposta sem itens.';
  const perguntas = e.Items as any[];
  // The count is compared first, so leaving out an optional-looking question is refused; a
  // question without a reply still needs an item with its Valores array.
  if (body.Items.length !== perguntas.length) return 'Responda a todas as perguntas.';
  for (const item of body.Items) {
    const p = perguntas.find((x) => x.Id === item?.CodigoItem);
    if (!p || !Array.isArray(item.Valores)) return 'Pergunta desconhecida.';
    // Tipo 2 and 3 take exactly one value, while Tipo 1 and 2 may only name options of the
    // question. So Tipo 1 accepts several options or none, and the value of Tipo 3 is not compared
    // with options.
    if ((p.Tipo === 2 || p.Tipo === 3) && item.Valores.length !== 1) return `A pergunta "${p.Descricao}" aceita uma resposta.`;
    const opcoes = new Set((p.Valores ?? []).map((v: any) => v.Id));
    if ((p.Tipo === 1 || p.Tipo === 2) && item.Valores.some((v: any) => !opcoes.has(v?.CodigoEnqueteItemValor))) return 'Opção desconhecida.';
  }
  return null;
}

const enquetes: RouteModule = (api, ctx) => {
  const todas = () => ctx.state['enquetes'] as any[];
  const doUsuario = (u: any) => {
    const ids = new Set(condominiosDoUsuario(ctx.state, u).map((c) => c.Id));
    return todas().filter((e) => ids.has(e.CodigoCondominio));
  };
  // Ids are compared strictly, and the query always supplies text, so poll ids have to be strings.
  const enquete = (u: any, id: unknown) => doUsuario(u).find((e) => e.Id === id);

  api.get('/ApiEnquete/GetAll', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    // one page holds every poll of the demo
    if ((req.query as Q)['page'] !== '1') return ok([]);
    return ok(doUsuario(u).map((e) => resumo(e, u.CodigoUsuario)));
  });

  api.get('/ApiEnquete/Get', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const e = enquete(u, (req.query as Q)['codigoEnquete']);
    if (!e) return fail('Enquete não encontrada.');
    return ok(comImagens(req, { ...resumo(e, u.CodigoUsuario), Items: e.Items }));
  });

  api.get('/ApiEnquete/GetResult', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const e = enquete(u, (req.query as Q)['codigoEnquete']);
    if (!e || !e.DisponibilizarResultado) return fail('Resultado não disponível.');
    // An available result with no stored data goes out as an empty list of questions, not as null.
    return ok(comImagens(req, e.Resultado ?? { Perguntas: [] }));
  });

  api.post('/ApiEnquete/SaveAnswer', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = req.body as any;
    const e = enquete(u, body?.CodigoEnquete);
    if (!e) return fail('Enquete não encontrada.');
    if (!e.PodeResponder) return fail('Esta enquete não aceita respostas.');
    const erro = erroDaResposta(e, body);
    if (erro) return fail(erro);
    // Each user code is kept once in Respondida, whereas Respostas receives an entry for every
    // accepted submission.
    if (!e.Respondida.includes(u.CodigoUsuario)) e.Respondida.push(u.CodigoUsuario);
    (e.Respostas ??= []).push({ CodigoUsuario: u.CodigoUsuario, Items: body.Items });
    return ok(null);
  });
};

export default enquetes;
