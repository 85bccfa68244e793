/*
 * Supplies the basic data an app session is built on: the user's flags, condominiums and units,
 * plus the editing of a unit. The read handlers return parts of ctx.state, mostly through the
 * helpers in model.ts. UpdateUnidade is the only writer here, and it finishes its checks before
 * changing the stored unit.
 */
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { condominiosDoUsuario, unidadesDoUsuario } from '../model.ts';

type Q = Record<string, string>;

const frame: RouteModule = (api, ctx) => {
  api.get('/ApiUsuario/GetUserInfo/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok({
      RamaisVoip: u.RamaisVoip,
      FuncionarioRevenda: u.FuncionarioRevenda,
      ConfirmarRegistroNoPrimeiroLogin: u.ConfirmarRegistroNoPrimeiroLogin,
      LgpdVerificacaoPendente: u.LgpdVerificacaoPendente,
    });
  });

  api.get('/ApiCondominio/GetMyCondominios', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(condominiosDoUsuario(ctx.state, u));
  });

  api.get('/ApiCondominio/GetCondominioById', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number((req.query as Q)['codigoCondominio']);
    // The search covers only the user's own condominiums, so a foreign id is reported the same way
    // as an unknown one.
    const c = condominiosDoUsuario(ctx.state, u).find((x) => x.Id === id);
    return c ? ok(c) : fail('Condomínio não encontrado.');
  });

  api.get('/ApiUnidade/GetUnitiesForUser', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(unidadesDoUsuario(ctx.state, u, Number((req.query as Q)['codigoCondominio'])));
  });

  api.get('/ApiUnidade/GetUnities', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number((req.query as Q)['codigoCondominio']);
    const list = (ctx.state['unidades'] as any[])
      .filter((un) => un.CodigoCondominio === id)
      .map(({ CodigoCondominio: _c, ...rest }) => rest);
    return ok(list);
  });

  api.post('/ApiUnidade/UpdateUnidade/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = req.body as Record<string, unknown>;
    // The Id is compared without conversion, so a numeric Id sent as text finds nothing. The unit
    // must also be one of the user's.
    const un = (ctx.state['unidades'] as any[]).find((x) => x.Id === body['Id'] && u.Unidades.includes(x.Id));
    if (!un) return fail('Unidade não encontrada.');
    const c = (ctx.state['condominios'] as any[]).find((x) => x.Id === un.CodigoCondominio);
    const acesso = ['PermiteFuncionarioAcessarAplicativo', 'PermiteFuncionarioAcessarPortal'];
    // Refuses only a real change to the employee flags. Where the condominium forbids it, sending
    // a stored true back as true passes, while false is refused, so a client can return the whole
    // unit unchanged. This runs before the loop, so a refusal leaves no half-written unit.
    if (!c?.PermitirAcessoAppFuncionario && acesso.some((k) => k in body && body[k] !== un[k])) {
      return fail('Este condomínio não permite configurar o acesso dos funcionários.');
    }
    // A fixed list of editable fields: other keys in the body, such as CodigoCondominio, are
    // ignored, and fields that are not sent keep their value.
    for (const k of ['Nome', 'Numero', 'Bloco', 'Informacoes', 'PermiteFuncionarioAcessarAplicativo', 'PermiteFuncionarioAcessarPortal']) {
      if (k in body) un[k] = body[k];
    }
    return ok(null);
  });
};

export default frame;
