/*
 * Serves two separate document trees from ctx.state: the folders and files of a condominium, and
 * those of the reseller. The first is open to users linked to the condominium, the second only to
 * users flagged as FuncionarioRevenda. Files refer to their folder by CodigoPasta, so each file
 * query first establishes a permitted folder and then filters by its id.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario } from '../model.ts';

type Q = Record<string, string | undefined>;

/** A file as the app sees it: a committed file's address is absolute, from the request's own origin. */
function arquivo(req: FastifyRequest, a: any): { Id: string; Nome: string; Endereco: string } {
  // A record with Arquivo holds a server path and gets the request's origin in front; any other
  // record supplies a ready Endereco.
  const endereco = a.Arquivo ? `${req.protocol}://${req.headers.host}${a.Arquivo}` : a.Endereco;
  return { Id: a.Id, Nome: a.Nome, Endereco: endereco };
}

const documentos: RouteModule = (api, ctx) => {
  const docs = () => ctx.state['documentos'] as Record<string, any[]>;
  // Both sides are compared as text, since query values are strings while condominium ids may be
  // numbers. A missing id turns into "undefined" and matches no numeric Id.
  const doCondominio = (u: any, id: unknown) => condominiosDoUsuario(ctx.state, u).some((c) => String(c.Id) === String(id));
  // Folder ids are compared strictly with the query string, so they must be stored as strings. A
  // folder of a condominium the user is not linked to counts as not found.
  const pasta = (u: any, id: unknown) => docs()['pastas'].find((p) => p.Id === id && doCondominio(u, p.CodigoCondominio));

  api.get('/ApiMyDocuments/GetCondoFolders', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = (req.query as Q)['codigoCondominio'];
    if (!doCondominio(u, id)) return fail('Condomínio não encontrado.');
    return ok(docs()['pastas'].filter((p) => String(p.CodigoCondominio) === id).map(({ Id, Nome }) => ({ Id, Nome })));
  });

  api.get('/ApiMyDocuments/GetFolderFiles', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const p = pasta(u, (req.query as Q)['codigoPasta']);
    if (!p) return fail('Pasta não encontrada.');
    return ok(docs()['arquivos'].filter((a) => a.CodigoPasta === p.Id).map((a) => arquivo(req, a)));
  });

  api.get('/ApiMyDocuments/GetAllFromCondo', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = (req.query as Q)['codigoCondominio'];
    if (!doCondominio(u, id)) return fail('Condomínio não encontrado.');
    // Files carry no condominium of their own here, so the folder ids are collected first and the
    // files are matched against that set.
    const pastas = new Set(docs()['pastas'].filter((p) => String(p.CodigoCondominio) === id).map((p) => p.Id));
    return ok(docs()['arquivos'].filter((a) => pastas.has(a.CodigoPasta)).map((a) => arquivo(req, a)));
  });

  // the reseller's folders: only its staff; the token alone says who asks
  api.get('/ApiRevendaDocumento/GetFolders/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    // This check has to be repeated in each reseller handler, as these folders have no condominium
    // to restrict them.
    if (!u.FuncionarioRevenda) return fail('Acesso restrito aos funcionários da revenda.');
    return ok(docs()['revendaPastas'].map(({ Id, Nome }) => ({ Id, Nome })));
  });

  api.get('/ApiRevendaDocumento/GetFiles', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    if (!u.FuncionarioRevenda) return fail('Acesso restrito aos funcionários da revenda.');
    const id = (req.query as Q)['codigoPasta'];
    if (!docs()['revendaPastas'].some((p) => p.Id === id)) return fail('Pasta não encontrada.');
    return ok(docs()['revendaArquivos'].filter((a) => a.CodigoPasta === id).map((a) => arquivo(req, a)));
  });
};

export default documentos;
