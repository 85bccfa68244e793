/*
 * Keeps a user's authorisations for service providers: listing, reading, adding, changing,
 * deleting and recording the arrival. Records live in the servicos array of ctx.state and belong
 * to the user whose CodigoUsuario they carry. Adding and updating share validar, which builds the
 * storable fields from the request, while the arrival is set by its own route and just once.
 */
import type { RouteModule } from '../context.ts';
import { periodoDoApp } from '../brasilia.ts';
import { fail, ok } from '../context.ts';
import { nextId } from '../state.ts';

const BASE = '/ApiOndravixAutorizacaoServicoTerceiro';

/** An instant as Brasília time without a zone (UTC-3, no daylight saving). */
function horaDeBrasilia(instante: Date): string {
  // 15:00:00Z becomes "12:00:00" on the same day; cutting at 19 characters drops the milliseconds
  // and the Z, which would no longer be true.
  return new Date(instante.getTime() - 3 * 3_600_000).toISOString().slice(0, 19);
}

/**
 * Fields copied from the request as they come, without a check of their type.
 */
const CAMPOS = ['Email', 'Observacao', 'InformarChegada', 'Prestadores', 'Tipo'] as const;

const servico: RouteModule = (api, ctx) => {
  const servicos = () => ctx.state['servicos'] as any[];
  const unidades = () => ctx.state['unidades'] as any[];
  const condominios = () => ctx.state['condominios'] as any[];
  // Matches owner and id together, so another user's record looks the same as a missing one.
  const doUsuario = (u: any, id: unknown) => servicos().find((s) => s.CodigoUsuario === u.CodigoUsuario && s.Id === Number(id));
  // Copies the record without its owner's id; the stored object is untouched.
  const completo = ({ CodigoUsuario: _c, ...s }: any) => s;
  const curto = (s: any) => {
    const un = unidades().find((x) => x.Id === s.CodigoUnidade);
    const c = condominios().find((x) => x.Id === s.CodigoCondominio);
    // The unit shows its name, or its number when the name is empty; a unit or condominium not
    // found gives an empty text.
    return { Id: s.Id, NomePrestadora: s.Nome, Unidade: un ? un.Nome || un.Numero : '', NomeCondominio: c?.Nome ?? '', DataChegada: s.DataChegada ?? null };
  };

  // Returns either an error text or the fields to store. Callers tell them apart with 'erro' in r,
  // so the stored fields must never include a key of that name.
  function validar(u: any, body: Record<string, unknown>): { erro: string } | { dados: Record<string, unknown> } {
    const unidade = Number(body['CodigoUnidade']);
    if (!u.Unidades.includes(unidade)) return { erro: 'Unidade não encontrada.' };
    const nome = typeof body['Nome'] === 'string' ? body['Nome'].trim() : '';
    if (!nome) return { erro: 'Informe a empresa prestadora.' };
    const periodo = periodoDoApp(body);
    if ('erro' in periodo) return periodo;
    const { inicio, fim } = periodo;
    const un = unidades().find((x) => x.Id === unidade);
    // A condominium code that is missing, zero or not a number falls back to the unit's own.
    const dados: Record<string, unknown> = { CodigoUnidade: unidade, CodigoCondominio: Number(body['CodigoCondominio']) || un?.CodigoCondominio, DataInicial: inicio, DataFinal: fim, Nome: nome };
    // Only keys present in the request are copied, so an update leaves the others as stored; a
    // null that is sent does overwrite.
    for (const k of CAMPOS) if (k in body) dados[k] = body[k];
    // Unlike the other optional fields, Prestadores always ends up as an array, so an update
    // without it empties the list.
    if (!Array.isArray(dados['Prestadores'])) dados['Prestadores'] = [];
    return { dados };
  }

  api.get(`${BASE}/MyAutorizacaoServicoTerceiros`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(servicos().filter((s) => s.CodigoUsuario === u.CodigoUsuario).map(curto));
  });

  api.get(`${BASE}/GetById`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const s = doUsuario(u, (req.query as Record<string, string>)['codigoAutorizacaoServicoTerceiro']);
    return s ? ok(completo(s)) : fail('Autorização não encontrada.');
  });

  api.post(`${BASE}/AddAutorizacaoServicoTerceiros`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const r = validar(u, (req.body ?? {}) as Record<string, unknown>);
    if ('erro' in r) return fail(r.erro);
    // The spread comes last but holds only keys built by validar, so Id, owner and DataChegada
    // keep the values given here.
    const s = { Id: nextId(servicos()), CodigoUsuario: u.CodigoUsuario, DataChegada: null, ...r.dados };
    servicos().push(s);
    return ok(completo(s));
  });

  api.post(`${BASE}/UpdateAutorizacaoServicoTerceiros`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const s = doUsuario(u, body['Id']);
    if (!s) return fail('Autorização não encontrada.');
    const r = validar(u, body);
    if ('erro' in r) return fail(r.erro);
    // Changes the record in place, so its Id, owner and any recorded arrival survive the update.
    Object.assign(s, r.dados);
    return ok(completo(s));
  });

  api.post(`${BASE}/SetArrivalDate`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const s = doUsuario(u, body['CodigoEntity']);
    if (!s) return fail('Autorização não encontrada.');
    const data = body['Data'];
    // The pattern insists on a UTC instant ending in Z, because horaDeBrasilia subtracts three
    // hours from it. Date.parse then refuses text that fits the pattern but is no date, such as
    // month 13.
    if (typeof data !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(data) || isNaN(Date.parse(data))) {
      return fail('Data de chegada inválida.');
    }
    // The first arrival stands: a second call is refused and does not move the time.
    if (s.DataChegada) return fail('A chegada deste prestador já foi informada.');
    s.DataChegada = horaDeBrasilia(new Date(data));
    return ok(completo(s));
  });

  api.post(`${BASE}/DeleteAutorizacoServicoTerceiros`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const s = doUsuario(u, ((req.body ?? {}) as Record<string, unknown>)['CodigoModel']);
    if (!s) return fail('Autorização não encontrada.');
    // Removes from the array in place; s was found in it just above, so indexOf cannot give -1.
    servicos().splice(servicos().indexOf(s), 1);
    return ok(null);
  });
};

export default servico;
