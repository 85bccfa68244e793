/*
 * Keeps three lists in ctx.state, for vehicles, pets and expected packages, behind the same kind
 * of handlers. A request gets its user from ctx.auth, then has the unit or the record checked
 * against u.Unidades, then has its fields checked, and only after that changes a list. The access
 * token the app sends in the body is taken out before a body is stored. Vehicles and pets are
 * listed per unit and can be changed, whereas packages are listed across the user's units and can
 * only be added or deleted.
 */
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { nextId } from '../state.ts';

type Q = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/**
 * The second place after the hyphen may be a letter or a digit: "ABC-1234" and "ABC-1D23" pass,
 * "ABC1234" fails for want of the hyphen.
 */
const PLACA = /^[A-Za-z]{3}-[0-9][A-Za-z0-9][0-9]{2}$/;

/** "yyyy/mm/dd" of a real day -> "yyyy-mm-ddT00:00:00"; anything else is undefined. */
function dia(value: unknown): string | undefined {
  const m = typeof value === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value) : null;
  if (!m) return undefined;
  const [y, mo, d] = m.slice(1).map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d));
  // An impossible day rolls over and no longer matches its parts: "2023/02/29" turns into 1 March
  // and is refused, while "2024/02/29" stays as it is.
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return undefined;
  return `${m[1]}-${m[2]}-${m[3]}T00:00:00`;
}

/**
 * Tells whether a value is a string with something besides blanks in it.
 */
const texto = (v: unknown) => typeof v === 'string' && v.trim() !== '';
/**
 * Returns a copy without the key, leaving the request's body untouched.
 */
const semToken = ({ Token: _t, ...resto }: Body) => resto;

/** The unit registers: vehicles, pets and package-delivery schedules, each kept to the user's own units. */
const registros: RouteModule = (api, ctx) => {
  const lista = (nome: string) => ctx.state[nome] as any[];
  // Compared as text, because the unit arrives as a string in a query and may be a number in a
  // body.
  const daUnidade = (u: any, id: unknown) => u.Unidades.some((x: number) => String(x) === String(id));
  // A record in someone else's unit gives undefined, just like an unknown id. Comparing ids as
  // text serves both the numeric ids and the "e..." ids of packages.
  const doUsuario = (u: any, nome: string, id: unknown) =>
    lista(nome).find((r) => String(r.Id) !== '' && String(r.Id) === String(id) && daUnidade(u, r.CodigoUnidade));

  // vehicles
  const recusaVeiculo = (b: Body) => {
    if (!texto(b['Marca']) || !texto(b['Modelo'])) return 'Informe a marca e o modelo.';
    if (typeof b['Placa'] !== 'string' || !PLACA.test(b['Placa'])) return 'Placa inválida.';
    return undefined;
  };

  api.get('/ApiVeiculo/GetVehicles', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = (req.query as Q)['codigoUnidade'];
    if (!daUnidade(u, id)) return fail('Unidade não encontrada.');
    return ok(lista('veiculos').filter((v) => String(v.CodigoUnidade) === String(id)));
  });

  api.post('/ApiVeiculo/Insert', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Body;
    if (!daUnidade(u, b['CodigoUnidade'])) return fail('Unidade não encontrada.');
    const motivo = recusaVeiculo(b);
    if (motivo) return fail(motivo);
    // The order of the spread matters: Id and CodigoUnidade come last, so an Id in the body is
    // overridden and the unit is stored as a number.
    lista('veiculos').push({ ...semToken(b), Id: nextId(lista('veiculos')), CodigoUnidade: Number(b['CodigoUnidade']) });
    return ok(null);
  });

  api.post('/ApiVeiculo/Update', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Body;
    const v = doUsuario(u, 'veiculos', b['Id']);
    // Both the unit the vehicle is in and the one it is sent with must be the user's. A move
    // between two of their own units is allowed.
    if (!v || !daUnidade(u, b['CodigoUnidade'])) return fail('Veículo não encontrado.');
    const motivo = recusaVeiculo(b);
    if (motivo) return fail(motivo);
    // Merges into the stored object, so keys the app leaves out keep their values; the Id is set
    // again after the body's keys.
    Object.assign(v, semToken(b), { Id: v.Id, CodigoUnidade: Number(b['CodigoUnidade']) });
    return ok(null);
  });

  api.post('/ApiVeiculo/Delete', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const v = doUsuario(u, 'veiculos', ((req.body ?? {}) as Body)['CodigoModel']);
    if (!v) return fail('Veículo não encontrado.');
    lista('veiculos').splice(lista('veiculos').indexOf(v), 1);
    return ok(null);
  });

  // pets
  const recusaPet = (b: Body) => {
    if (!texto(b['Nome']) || !texto(b['Raca'])) return 'Informe o nome e a raça.';
    // Accepts the number as well as its text form.
    if (!['1', '2'].includes(String(b['Sexo']))) return 'Informe o sexo.';
    // The date is optional, but one that is sent must be a real day.
    if (b['DataNascimento'] !== null && b['DataNascimento'] !== undefined && !dia(b['DataNascimento'])) return 'Data de nascimento inválida.';
    return undefined;
  };
  const gravarPet = (destino: any, b: Body) => {
    Object.assign(destino, semToken(b), { CodigoUnidade: Number(b['CodigoUnidade']) });
    // Has to follow the merge, which has just copied the raw date. recusaPet has already run, so a
    // date given here is known to convert.
    destino.DataNascimento = b['DataNascimento'] ? dia(b['DataNascimento']) : null;
  };

  api.get('/ApiPet/GetMyPets', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const id = (req.query as Q)['codigoUnidade'];
    if (!daUnidade(u, id)) return fail('Unidade não encontrada.');
    return ok(lista('pets').filter((p) => String(p.CodigoUnidade) === String(id)));
  });

  api.post('/ApiPet/Insert', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Body;
    if (!daUnidade(u, b['CodigoUnidade'])) return fail('Unidade não encontrada.');
    const motivo = recusaPet(b);
    if (motivo) return fail(motivo);
    const novo: any = { Id: nextId(lista('pets')) };
    gravarPet(novo, b);
    lista('pets').push(novo);
    return ok(null);
  });

  api.post('/ApiPet/Update', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Body;
    const p = doUsuario(u, 'pets', b['Id']);
    if (!p || !daUnidade(u, b['CodigoUnidade'])) return fail('Pet não encontrado.');
    const motivo = recusaPet(b);
    if (motivo) return fail(motivo);
    const id = p.Id;
    gravarPet(p, b);
    // gravarPet copies an Id found in the body, so the stored one is kept aside and put back;
    // without this the pet could end up under another id.
    p.Id = id;
    return ok(null);
  });

  api.post('/ApiPet/Delete', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const p = doUsuario(u, 'pets', ((req.body ?? {}) as Body)['CodigoModel']);
    if (!p) return fail('Pet não encontrado.');
    lista('pets').splice(lista('pets').indexOf(p), 1);
    return ok(null);
  });

  // package-delivery schedules: the list is the user's, of every unit
  api.get('/APiOndravixAgendamentoEncomenda/MyAgendamentoEncomendas', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    // No unit is asked for: each package is tested against the whole of the user's units.
    return ok(lista('encomendas').filter((e) => daUnidade(u, e.CodigoUnidade)));
  });

  api.post('/ApiOndravixAgendamentoEncomenda/AddAgendamentoEncomenda', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const b = (req.body ?? {}) as Body;
    if (!daUnidade(u, b['CodigoUnidade'])) return fail('Unidade não encontrada.');
    const data = dia(b['DataPrevistaEntrega']);
    if (!data) return fail('Data prevista inválida.');
    if (!texto(b['NomeReceptor'])) return fail('Informe o destinatário.');
    // Only digits are allowed. An empty text passes, and so does leaving the key out.
    if (b['Volumes'] !== undefined && !/^\d*$/.test(String(b['Volumes']))) return fail('Quantidade de volumes inválida.');
    // Id and receipt date are taken out of the body, because the server sets both.
    const { Id: _id, DataRecebimento: _r, ...resto } = semToken(b);
    // A new schedule always starts with no receipt date. The id is "e" and eight hex digits.
    lista('encomendas').push({ ...resto, Id: `e${randomBytes(4).toString('hex')}`, DataPrevistaEntrega: data, DataRecebimento: null });
    return ok(null);
  });

  api.post('/ApiOndravixAgendamentoEncomenda/DeleteAgendamentoEncomendas', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const e = doUsuario(u, 'encomendas', ((req.body ?? {}) as Body)['CodigoModel']);
    if (!e) return fail('Encomenda não encontrada.');
    lista('encomendas').splice(lista('encomendas').indexOf(e), 1);
    return ok(null);
  });
};

export default registros;
