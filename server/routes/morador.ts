/*
 * Lets a user list, read, add, change and remove the residents of their own units, and checks
 * whether a fingerprint enrolment is allowed. A request passes through the same stages: ctx.auth
 * gives the user, a lookup limited to u.Unidades gives the unit or resident, and the writes then
 * work out the user's rights there and refuse or go on. Insert and update also share the field
 * checks and the copying step, which must come in that order because the copy checks nothing.
 * Residents, units and condominiums all live in ctx.state.
 */
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';

type Q = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/** Keys the server owns: an update never takes them from the app. */
const DO_SERVIDOR = ['Id', 'CodigoUsuario', 'CodigoUnidade', 'VoipMoradorRamal', 'UnidadeVoipGrupoCaptura'];
/**
 * An insert starts these at false, so a flag the app leaves out is stored as false and not as a
 * missing key.
 */
const FLAGS = ['IsDweller', 'IsOwner', 'RecieveAccessControlPush', 'ConfirmRegistryOnFirstLogin', 'SendAccessControlPush', 'AuthGuest', 'IsTenant', 'IsEmployee'];

/** "yyyy/mm/dd" of a real day -> "yyyy-mm-ddT00:00:00"; null and absent stay null; anything else is refused. */
function dataNascimento(value: unknown): string | null | false {
  if (value === null || value === undefined) return null;
  // A value that is not a string takes the same path as a badly formed one and is refused.
  const m = typeof value === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value) : null;
  if (!m) return false;
  const [y, mo, d] = m.slice(1).map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls an impossible day over instead of failing. "2023/02/30" becomes 2 March, whose
  // month index 2 differs from the expected 1, so it is refused. Using UTC for both writing and
  // reading keeps the server's time zone out of the comparison.
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return false;
  return `${m[1]}-${m[2]}-${m[3]}T00:00:00`;
}

const morador: RouteModule = (api, ctx) => {
  const moradores = () => ctx.state['moradores'] as any[];
  // Ids are compared as text, since they come as strings from a query and may be numbers in a
  // body.
  const unidade = (id: unknown) => (ctx.state['unidades'] as any[]).find((x) => String(x.Id) === String(id));
  const condominio = (id: unknown) => (ctx.state['condominios'] as any[]).find((c) => c.Id === Number(id));
  // Gives undefined both for an unknown unit and for one outside the user's list, so callers
  // answer the two cases alike.
  const daUnidade = (u: any, id: unknown) => {
    const un = unidade(id);
    return un && u.Unidades.includes(un.Id) ? un : undefined;
  };
  // The empty Id is ruled out first; otherwise a request with an empty id would match a resident
  // stored without one.
  const doUsuario = (u: any, id: unknown) =>
    moradores().find((m) => m.Id !== '' && String(m.Id) === String(id) && u.Unidades.includes(m.CodigoUnidade));

  /** The same rights the app shows, for this user in the unit of the resident. */
  const direitos = (u: any, codigoUnidade: number, registroProprietario: boolean) => {
    // Staff pass without the condominium's AllowInsertDwellerOnApp switch and without a resident
    // record of their own in the unit.
    const staff = u.Admin === true || u.Sindico === true || u.FuncionarioRevenda === true;
    const permite = condominio(unidade(codigoUnidade)?.CodigoCondominio)?.AllowInsertDwellerOnApp === true;
    // The loose == lets a numeric user code match its text form. The null test before it is needed
    // because null == undefined is true, which would tie an unlinked resident to a user without a
    // code.
    const papel = moradores().find((m) => m.CodigoUnidade === codigoUnidade && m.CodigoUsuario != null && m.CodigoUsuario == u.CodigoUsuario);
    const dono = papel?.IsOwner === true;
    const moradorOuInquilino = papel?.IsDweller === true || papel?.IsTenant === true;
    const proprietario = staff || (permite && dono);
    // Example with the switch on and a user whose record has only IsTenant: editar is true for a
    // resident who is not an owner and false for an owner, while inserir and proprietario are
    // false.
    return {
      inserir: staff || (permite && (papel?.IsDweller === true || dono)),
      editar: staff || (permite && (dono || (moradorOuInquilino && !registroProprietario))),
      proprietario,
      // A function, because the answer depends on the record as it will be after the save: someone
      // who will be an owner cannot also be made a tenant.
      inquilino: (novoProprietario: boolean) => proprietario && !novoProprietario,
      remover: condominio(unidade(codigoUnidade)?.CodigoCondominio)?.AllowDeleteDwellerOnApp === true,
    };
  };

  /** The checks an insert and an update share; a refusal text, or undefined. */
  const recusa = (body: Body, anterior: any | undefined, d: ReturnType<typeof direitos>): string | undefined => {
    for (const [k, nome] of [['Nome', 'o nome'], ['Sobrenome', 'o sobrenome'], ['Email', 'o e-mail']] as const) {
      if (typeof body[k] !== 'string' || !(body[k] as string).trim()) return `Informe ${nome}.`;
    }
    const eraDono = anterior?.IsOwner === true;
    const seraDono = body['IsOwner'] === true;
    // Only a change of ownership needs the right, in either direction. An IsOwner left out of the
    // body counts as false in this comparison.
    if (eraDono !== seraDono && !d.proprietario) return 'Sem permissão para alterar o proprietário.';
    // A resident who already is a tenant can be saved again without this right.
    if (body['IsTenant'] === true && anterior?.IsTenant !== true && !d.inquilino(seraDono)) return 'Sem permissão para definir o inquilino.';
    // Compared with false exactly, because null is the valid result for a resident with no birth
    // date.
    if (dataNascimento(body['DataNascimento']) === false) return 'Data de nascimento inválida.';
    return undefined;
  };

  // Copies the other keys as they come, so recusa has to pass first.
  const gravar = (destino: any, body: Body) => {
    for (const [k, v] of Object.entries(body)) {
      if (k === 'Token' || DO_SERVIDOR.includes(k)) continue;
      destino[k] = v;
    }
    // Must follow the loop, which has just copied the date in the app's slash form; this replaces
    // it with the stored form.
    destino.DataNascimento = dataNascimento(body['DataNascimento']) || null;
  };

  api.get('/ApiMorador/GetDwellers', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const un = daUnidade(u, (req.query as Q)['codigoUnidade']);
    if (!un) return fail('Unidade não encontrada.');
    return ok(moradores().filter((m) => m.CodigoUnidade === un.Id));
  });

  api.get('/ApiMorador/GetById', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const m = doUsuario(u, (req.query as Q)['codigoMorador']);
    return m ? ok(m) : fail('Morador não encontrado.');
  });

  api.post('/ApiMorador/Update', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Body;
    const m = doUsuario(u, body['Id']);
    if (!m) return fail('Morador não encontrado.');
    // Uses IsOwner as stored, not as sent, so a tenant cannot gain the right to edit an owner by
    // sending the flag as false.
    const d = direitos(u, m.CodigoUnidade, m.IsOwner === true);
    if (!d.editar) return fail('Sem permissão para alterar este morador.');
    const motivo = recusa(body, m, d);
    if (motivo) return fail(motivo);
    gravar(m, body);
    return ok(null);
  });

  api.post('/ApiMorador/Insert', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Body;
    const un = daUnidade(u, body['CodigoUnidade']);
    if (!un) return fail('Unidade não encontrada.');
    const d = direitos(u, un.Id, false);
    if (!d.inserir) return fail('Sem permissão para adicionar moradores.');
    const motivo = recusa(body, undefined, d);
    if (motivo) return fail(motivo);
    // Four random bytes give "m" and eight hex digits. The keys set here survive gravar, which
    // skips the server's own keys.
    const novo: any = { Id: `m${randomBytes(4).toString('hex')}`, CodigoUnidade: un.Id, CodigoUsuario: null, VoipMoradorRamal: '', UnidadeVoipGrupoCaptura: '' };
    for (const f of FLAGS) novo[f] = false;
    gravar(novo, body);
    moradores().push(novo);
    return ok(null);
  });

  api.post('/ApiMorador/Delete', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const m = doUsuario(u, ((req.body ?? {}) as Body)['CodigoModel']);
    if (!m) return fail('Morador não encontrado.');
    const d = direitos(u, m.CodigoUnidade, m.IsOwner === true);
    // Removing needs the right to edit this resident and the condominium's own switch for
    // deletions.
    if (!d.editar || !d.remover) return fail('Sem permissão para remover este morador.');
    moradores().splice(moradores().indexOf(m), 1);
    return ok(null);
  });

  api.post('/ApiOndravixBiometria/addBiometria', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Body;
    const c = condominio(body['CodigoCondominio']);
    const tipo = body['TipoBiometria'];
    // The condominium counts as the user's when at least one of their units belongs to it.
    if (!c || !u.Unidades.some((id: number) => unidade(id)?.CodigoCondominio === c.Id)) return fail('Condomínio não encontrado.');
    // BiometriaApp must be on, and then the switch for the requested type: 1 and 2 each have their
    // own, and another value is refused.
    if (!c.BiometriaApp || !(tipo === 1 ? c.BiometriaCadastroMorador : tipo === 2 ? c.BiometriaCadastroPanico : false)) {
      return fail('Cadastro de biometria indisponível neste condomínio.');
    }
    const codigo = body['CodigoMorador'];
    // CodigoMorador is matched against the resident's CodigoUsuario, not its Id, so a resident
    // with no linked user is not found here.
    const m = codigo == null ? undefined : moradores().find((x) => x.CodigoUsuario != null && x.CodigoUsuario == codigo && u.Unidades.includes(x.CodigoUnidade) && unidade(x.CodigoUnidade)?.CodigoCondominio === c.Id);
    if (!m) return fail('Morador não encontrado.');
    if (!direitos(u, m.CodigoUnidade, m.IsOwner === true).editar) return fail('Sem permissão para cadastrar a biometria deste morador.');
    return ok({ sucess: true });
  });
};

export default morador;
