/*
 * Keeps a user's visitor authorisations and the invitation message of each one. Records sit in the
 * visitantes array of ctx.state, tied to their creator by CodigoUsuario. Adding and updating pass
 * through validar, which applies the condominium's own rules, and the records returned pass
 * through publico, which adds names looked up at that moment. The virtual card routes change only
 * the invite fields of an existing record.
 */
import type { RouteModule } from '../context.ts';
import { periodoDoApp } from '../brasilia.ts';
import { fail, ok } from '../context.ts';
import { nextId } from '../state.ts';

const BASE = '/ApiOndravixAutorizacaoVisitante';

/**
 * Takes the calendar day alone and places it at midnight UTC, so the difference of two days is an
 * exact multiple of 86,400,000 ms whatever their times.
 */
const diaUtc = (iso: string) => Date.UTC(+iso.slice(0, 4), +iso.slice(5, 7) - 1, +iso.slice(8, 10));
/**
 * "(11) 5555-0000" becomes "1155550000"; anything but text gives an empty string.
 */
const digitos = (t: unknown) => (typeof t === 'string' ? t.replace(/\D/g, '') : '');

/**
 * The fields a request may set. Id, owner and invite state are absent, so a body that carries them
 * has no effect.
 */
const CAMPOS = ['Nome', 'Telefone', 'Email', 'Observacao', 'Imagem', 'CPF', 'RG', 'InformarChegada'] as const;

const visitante: RouteModule = (api, ctx) => {
  const visitantes = () => ctx.state['visitantes'] as any[];
  const unidades = () => ctx.state['unidades'] as any[];
  const condominios = () => ctx.state['condominios'] as any[];
  // Another user's authorisation is not found, just like an unknown id.
  const doUsuario = (u: any, id: unknown) => visitantes().find((v) => v.CodigoUsuario === u.CodigoUsuario && v.Id === Number(id));

  /** The list's record: the stored one with its condominium, unit label and phone digits. */
  const publico = ({ CodigoUsuario: _c, ...v }: any) => {
    // Names are looked up at each answer and not stored, so a changed unit or condominium shows at
    // once. The condominium is reached through the unit, as the record keeps no code for it.
    const un = unidades().find((x) => x.Id === v.CodigoUnidade);
    const c = condominios().find((x) => x.Id === un?.CodigoCondominio);
    return { ...v, NomeCondominio: c?.Nome ?? '', NumeroApartamento: un ? un.Nome || un.Numero : '', TelefoneNumero: digitos(v.Telefone) };
  };

  /** The checked fields of an add or update, or the refusal's text. */
  function validar(u: any, body: Record<string, unknown>): { erro: string } | { dados: Record<string, unknown> } {
    const unidade = Number(body['CodigoUnidade']);
    if (!u.Unidades.includes(unidade)) return { erro: 'Unidade não encontrada.' };
    const un = unidades().find((x) => x.Id === unidade);
    const c = condominios().find((x) => x.Id === un?.CodigoCondominio);
    // The condominium comes from the unit and must have the feature switched on. A unit without a
    // known condominium is refused here as well.
    if (!c?.ControleAcessoAutorizarVisitantes) return { erro: 'A autorização de visitantes não está habilitada neste condomínio.' };
    const nome = typeof body['Nome'] === 'string' ? body['Nome'].trim() : '';
    if (!nome) return { erro: 'Informe o nome do visitante.' };
    const periodo = periodoDoApp(body);
    if ('erro' in periodo) return periodo;
    const { inicio, fim } = periodo;
    // Zero, a missing value or one that is not a number means no limit.
    const prazo = Number(c.ControleAcessoAutorizarVisitantesPrazo) || 0;
    // With a limit of 7, the 1st to the 8th is 7 days apart and passes; the 1st to the 9th is 8
    // and is refused. Times of day do not count.
    if (prazo && (diaUtc(fim) - diaUtc(inicio)) / 86_400_000 > prazo) return { erro: `O prazo máximo é de ${prazo} dia(s).` };
    const dados: Record<string, unknown> = { CodigoUnidade: unidade, DataInicial: inicio, DataFinal: fim };
    // Absent keys are skipped, so an update keeps their stored values.
    for (const k of CAMPOS) if (k in body) dados[k] = body[k];
    // Has to follow the loop, which has just copied the untrimmed name.
    dados['Nome'] = nome;
    return { dados };
  }

  api.get(`${BASE}/MyAutorizacaoVisitante`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    return ok(visitantes().filter((v) => v.CodigoUsuario === u.CodigoUsuario).map(publico));
  });

  api.post(`${BASE}/AddAutorizacaoVisitante`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const r = validar(u, (req.body ?? {}) as Record<string, unknown>);
    if ('erro' in r) return fail(r.erro);
    // Starts with no invitation sent; validar returns none of the keys set before the spread, so
    // they hold.
    const v = { Id: nextId(visitantes()), CodigoUsuario: u.CodigoUsuario, NomeUsuario: u.Nome, DataAceite: '', ConviteEnviado: false, ...r.dados };
    visitantes().push(v);
    return ok(publico(v));
  });

  api.post(`${BASE}/UpdateAutorizacaoVisitante`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const v = doUsuario(u, body['Id']);
    if (!v) return fail('Autorização não encontrada.');
    // Validated in full again, so an update needs the unit, name and period too, and is refused if
    // the condominium has since switched the feature off.
    const r = validar(u, body);
    if ('erro' in r) return fail(r.erro);
    // The invite flag and message are not among the checked fields and stay as they were.
    Object.assign(v, r.dados);
    return ok(publico(v));
  });

  api.post(`${BASE}/DeleteAutorizacoVisitante`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const v = doUsuario(u, ((req.body ?? {}) as Record<string, unknown>)['CodigoModel']);
    if (!v) return fail('Autorização não encontrada.');
    visitantes().splice(visitantes().indexOf(v), 1);
    return ok(null);
  });

  api.post(`${BASE}/AddCartaoVirtual`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const v = doUsuario(u, ((req.body ?? {}) as Record<string, unknown>)['codigo']);
    if (!v) return fail('Autorização não encontrada.');
    v.ConviteEnviado = true;
    // Used here just for the condominium's name, which the stored record lacks.
    const c = publico(v);
    // Built from the request's own protocol and host, so the address follows wherever the server
    // was reached.
    const link = `${req.protocol}://${req.headers.host}/convite/${v.Id}?tipo=visitante&u=${u.CodigoUsuario}#cartão`;
    // The text is stored as well as returned, so later lists include it. Calling the route again
    // writes it anew with the current names.
    v.ConviteMensagem = `Olá, ${v.Nome}! ${u.Nome} & família autorizaram sua visita ao ${c.NomeCondominio}.\nSeu cartão: ${link}`;
    return ok({ Mensagem: v.ConviteMensagem });
  });

  api.post(`${BASE}/RemoveCartaoVirtual`, async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const v = doUsuario(u, ((req.body ?? {}) as Record<string, unknown>)['codigo']);
    if (!v) return fail('Autorização não encontrada.');
    v.ConviteEnviado = false;
    return ok(null);
  });
};

export default visitante;
