/*
 * Runs a condominium's notice board: members list and open notices, and the manager adds, changes
 * and deletes them. Notices sit in ctx.state['recados'], and each request is first tied to a
 * condominium the user belongs to. Writes copy only a fixed set of keys from the body and merge
 * the photos separately. What goes out, after a write as well as on a read, is rebuilt key by key,
 * with the document's name and address looked up at that moment.
 */
import type { FastifyRequest } from 'fastify';
import { isoBr } from '../brasilia.ts';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';
import { nextId } from '../state.ts';

type Q = Record<string, string | undefined>;

/** Keys a notice goes out with, in this order. */
const CAMPOS = [
  'Id', 'Titulo', 'Recado', 'Data', 'CodigoUnidade', 'CodigoUsuarioDestino', 'CodigoDocumentoCondominio',
  'DocumentoNome', 'DocumentoEndereco', 'EmailConselho', 'EmailMorador', 'EmailProprietario', 'Imagens',
  'NomeCreateUser', 'CodigoCondominio',
];
/** What an insert or update takes from the body. */
const EDITAVEIS = [
  'Titulo', 'Recado', 'CodigoUnidade', 'CodigoUsuarioDestino', 'CodigoDocumentoCondominio',
  'EmailConselho', 'EmailMorador', 'EmailProprietario', 'NomeCreateUser',
];
/**
 * A notice with this title, in upper or lower case, is refused by validar.
 */
const RECUSADO = 'recusar';

/**
 * The manager's notice board. Everyone in a condominium reads its notices;
 * only its manager writes them. A notice's document comes from the
 * condominium's documents, its address from the request's own origin.
 */
const recado: RouteModule = (api, ctx) => {
  const recados = () => ctx.state['recados'] as any[];
  // Compared as text, since the id comes from a query, a body or a stored notice.
  const doUsuario = (u: any, id: unknown) => condominiosDoUsuario(ctx.state, u).find((c) => String(c.Id) === String(id));
  // Gives undefined both for a user who is no manager and for a condominium that is not theirs.
  const sindicoDe = (u: any, id: unknown) => (u.Sindico ? doUsuario(u, id) : undefined);

  const documento = (req: FastifyRequest, codigo: unknown) => {
    // A notice without a document has no code to look up.
    if (codigo === null || codigo === undefined || codigo === '') return undefined;
    const a = (ctx.state['documentos']?.['arquivos'] as any[] | undefined)?.find((x) => x.Id === codigo);
    if (!a) return undefined;
    // A stored file is a path that needs the request's origin in front; a document without one
    // already has its full Endereco.
    return { Nome: a.Nome, Endereco: a.Arquivo ? `${req.protocol}://${req.headers.host}${a.Arquivo}` : a.Endereco };
  };

  const publico = (req: FastifyRequest, r: any) => {
    const doc = documento(req, r.CodigoDocumentoCondominio);
    const saida: Record<string, unknown> = {};
    for (const k of CAMPOS) {
      // The document as it is now wins over a name or address stored in the notice; when it cannot
      // be found, the stored values are used.
      if (k === 'DocumentoNome' && doc) saida[k] = doc.Nome;
      else if (k === 'DocumentoEndereco' && doc) saida[k] = doc.Endereco;
      else if (k in r) saida[k] = r[k];
    }
    return saida;
  };

  /** The photos after a save: "Deleted" ones go, stored ones stay, new ones get the server's ids. */
  const fotos = (antes: any[], enviadas: unknown): any[] => {
    const lista = Array.isArray(enviadas) ? (enviadas as any[]) : [];
    const guardadas = new Map(antes.map((f) => [String(f.Id), f]));
    const removidas = new Set(lista.filter((f) => f?.Deleted === true).map((f) => String(f.Id)));
    const resultado = antes.filter((f) => !removidas.has(String(f.Id)));
    // Counted from the list before removals, then raised by one for each photo added.
    let proximo = nextId(antes);
    for (const f of lista) {
      // An entry whose id is already stored is skipped, so a stored picture is never overwritten
      // by a save.
      if (!f || f.Deleted === true || guardadas.has(String(f.Id))) continue;
      // An entry that is not an image data URL is dropped silently, and the rest of the save goes
      // on.
      if (typeof f.ImagePath !== 'string' || !f.ImagePath.startsWith('data:image/')) continue;
      resultado.push({ Id: proximo++, ImagePath: f.ImagePath });
    }
    return resultado;
  };

  const validar = (body: Record<string, unknown>): string | undefined => {
    // Trimmed only for the checks; the title is stored as it was sent.
    const titulo = typeof body['Titulo'] === 'string' ? body['Titulo'].trim() : '';
    if (!titulo || typeof body['Recado'] !== 'string' || !body['Recado'].trim()) return 'Informe o título e o recado.';
    if (titulo.toLowerCase() === RECUSADO) return 'Recado recusado pelo servidor.';
    return undefined;
  };

  api.get('/ApiMuralRecado/GetCondoMuralRecados', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const c = doUsuario(u, (req.query as Q)['CodigoCondominio']);
    if (!c) return fail('Condomínio não encontrado.');
    return ok(recados().filter((r) => r.CodigoCondominio === c.Id).map((r) => publico(req, r)));
  });

  api.get('/ApiMuralRecado/GetById', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = (req.query as Q)['CodigoMuralRecado'];
    // Membership is tested inside the search, so a notice of another condominium is answered like
    // one that does not exist.
    const r = recados().find((x) => String(x.Id) === id && doUsuario(u, x.CodigoCondominio));
    return r ? ok(publico(req, r)) : fail('Recado não encontrado.');
  });

  api.post('/ApiMuralRecado/Insert', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const c = sindicoDe(u, body['CodigoCondominio']);
    if (!c) return fail('Recados disponíveis apenas para o síndico do condomínio.');
    const erro = validar(body);
    if (erro) return fail(erro);
    // The id, the condominium and the date come from the server, and none of them is in EDITAVEIS.
    const novo: Record<string, unknown> = { Id: nextId(recados()), CodigoCondominio: c.Id, Data: isoBr() };
    for (const k of EDITAVEIS) if (k in body) novo[k] = body[k];
    novo['Imagens'] = fotos([], body['Imagens']);
    recados().push(novo);
    return ok(publico(req, novo));
  });

  api.post('/ApiMuralRecado/Update', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const r = recados().find((x) => x.Id === Number(body['Id']));
    // The body must name the notice's own condominium, so an update cannot move a notice to
    // another one. All three failures give the same answer.
    if (!r || !sindicoDe(u, r.CodigoCondominio) || String(body['CodigoCondominio']) !== String(r.CodigoCondominio)) {
      return fail('Recado não encontrado.');
    }
    const erro = validar(body);
    if (erro) return fail(erro);
    // A key left out keeps its stored value, while one sent as null overwrites it.
    for (const k of EDITAVEIS) if (k in body) r[k] = body[k];
    // A save without Imagens leaves every stored photo in place.
    r.Imagens = fotos(r.Imagens ?? [], body['Imagens']);
    return ok(publico(req, r));
  });

  api.post('/ApiMuralRecado/Delete', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number(((req.body ?? {}) as Record<string, unknown>)['CodigoModel']);
    // The right to delete is part of the search, so a member who is no manager gets -1 as for an
    // unknown id.
    const i = recados().findIndex((x) => x.Id === id && sindicoDe(u, x.CodigoCondominio));
    if (i < 0) return fail('Recado não encontrado.');
    recados().splice(i, 1);
    return ok(null);
  });
};

export default recado;
