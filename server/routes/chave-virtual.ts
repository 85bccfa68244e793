/*
 * Manages the virtual keys (QR codes) of a unit: listing, creating, deleting and giving the
 * address of a wallet pass. Access follows the unit, not the creator: unidadeDo and chaveDo both
 * test the user's Unidades, so users of the same unit share its keys. Creation also needs the
 * condominium to have virtual keys enabled. New keys go into ctx.state and the other handlers find
 * them there.
 */
import { randomBytes } from 'node:crypto';
import { dataHoraDoApp } from '../brasilia.ts';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { nextId } from '../state.ts';

type Q = Record<string, string | undefined>;

const publica = ({ CodigoUnidade: _u, ...chave }: any) => chave;

const chaveVirtual: RouteModule = (api, ctx) => {
  const chaves = () => ctx.state['chaves'] as any[];
  // Membership is tested before the lookup, so a unit of someone else and an unknown one both give
  // undefined.
  const unidadeDo = (u: any, id: unknown) =>
    u.Unidades.includes(Number(id)) ? (ctx.state['unidades'] as any[]).find((x) => x.Id === Number(id)) : undefined;
  // Returns the stored object itself, not a copy, which Delete depends on to find its position.
  // The caller supplies the match, by Id or by Chave, and the unit check is added here.
  const chaveDo = (u: any, pred: (c: any) => boolean) => chaves().find((c) => pred(c) && u.Unidades.includes(c.CodigoUnidade));

  api.get('/ApiOndravixControleAcesso/GetMyQRCodes', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const un = unidadeDo(u, (req.query as Q)['codigoUnidade']);
    if (!un) return fail('Unidade não encontrada.');
    return ok(chaves().filter((c) => c.CodigoUnidade === un.Id).map(publica));
  });

  api.post('/ApiOndravixControleAcesso/RegisterEvent', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const un = unidadeDo(u, body['CodigoUnidade']);
    if (!un) return fail('Unidade não encontrada.');
    const c = (ctx.state['condominios'] as any[]).find((x) => x.Id === un.CodigoCondominio);
    if (!c?.ControleAcessoChaveVirtual) return fail('As chaves virtuais não estão habilitadas neste condomínio.');
    const evento = typeof body['Evento'] === 'string' ? body['Evento'].trim() : '';
    if (!evento) return fail('Informe o motivo.');
    const inicio = dataHoraDoApp(body['DataInicio']);
    const fim = dataHoraDoApp(body['DataFim']);
    // dataHoraDoApp must give a truthy value for both ends before they are compared; a period
    // whose end equals its start is refused too.
    if (!inicio || !fim) return fail('Data ou hora inválida.');
    if (fim <= inicio) return fail('A data final precisa ser posterior à data inicial.');
    const chave = {
      Id: nextId(chaves()),
      CodigoUnidade: un.Id,
      Chave: `OVX-QR-${randomBytes(4).toString('hex').toUpperCase()}`,
      Evento: evento,
      DataInicio: inicio,
      DataFim: fim,
    };
    chaves().push(chave);
    return ok(publica(chave));
  });

  api.post('/ApiOndravixControleAcesso/Delete', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = Number(((req.body ?? {}) as Record<string, unknown>)['CodigoModel']);
    const chave = chaveDo(u, (c) => c.Id === id);
    if (!chave) return fail('QR Code não encontrado.');
    // Removes the entry in place, so the array in ctx.state stays the same object. The index
    // cannot be -1, because chaveDo has just found this object in the same array.
    chaves().splice(chaves().indexOf(chave), 1);
    return ok(null);
  });

  api.post('/ApiOndravixControleAcesso/GetWalletAddress', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const texto = ((req.body ?? {}) as Record<string, unknown>)['ChaveVirtual'];
    const chave = chaveDo(u, (c) => c.Chave === texto);
    if (!chave) return fail('QR Code não encontrado.');
    // Only the address is built here, from the request's own origin; the key text is encoded to
    // fit in one path segment.
    return ok(`${req.protocol}://${req.headers.host}/wallet/${encodeURIComponent(chave.Chave)}.pkpass`);
  });
};

export default chaveVirtual;
