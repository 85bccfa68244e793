/*
 * Registers the routes for booking a condominium's common areas and for the guests of a booking,
 * all working on the reservas object in ctx.state. Handlers sign the user in first and return the
 * bare reply when that fails; what a user may touch then follows from the unit ids in u.Unidades.
 * Availability and saving both go through ocupantes and periodosDoDia, so the state that marks a
 * time as taken is the same one that refuses it. Times are compared as minutes of the day and
 * stored as Brasília text without a zone.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { fail, ok } from '../context.ts';
import { diaBrasilia, nextId } from '../state.ts';

type Body = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/** "8:00" or "08:00" -> minutes of the day, or null. */
function minutos(text: unknown): number | null {
  // Outer spaces are allowed, but the minutes need two digits, so "8:5" gives null.
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!m) return null;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  // "08:30" gives 8 * 60 + 30 = 510. "24:00" is refused, so the largest result is 1439.
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}
const hhmm = (min: number) => `${pad(Math.floor(min / 60))}:${pad(min % 60)}`;
/** "dd/mm/yyyy" -> "yyyy-mm-dd", or null for a day that does not exist. */
function diaIso(text: unknown): string | null {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: 31/02/2024 becomes 2 March 2024.
  // Reading the parts back and comparing them is what exposes it.
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d ? `${m[3]}-${m[2]}-${m[1]}` : null;
}
/** An ISO date-time read as a Brasília (UTC-3) date "yyyy-mm-dd", or null. */
function diaBrasiliaDe(text: unknown): string | null {
  const t = typeof text === 'string' ? Date.parse(text) : NaN;
  // The instant is moved back three hours and then read as UTC: 2024-05-10T01:30:00Z becomes
  // 2024-05-09, the day it still is in Brasília.
  return Number.isNaN(t) ? null : new Date(t - 3 * 3600_000).toISOString().slice(0, 10);
}
/**
 * Characters 11 to 15 of "2024-05-10T08:30:00" are "08:30", giving 510. The assertion relies on
 * stored events having that exact layout.
 */
const minutoDe = (dataHora: string) => minutos(dataHora.slice(11, 16))!;
/** A seed path becomes an address on the request's host; other schemes stay as they are. */
function endereco(req: FastifyRequest, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/') ? `${req.protocol}://${req.headers.host}${path}` : path;
}

const reserva: RouteModule = (api, ctx) => {
  // Reads the state again at each call. DeleteEvent assigns a new convidados array, so a reference
  // kept from before it would go stale.
  const dados = () => ctx.state['reservas'] as { areas: any[]; eventos: any[]; convidados: any[] };
  const unidade = (id: unknown) => (ctx.state['unidades'] as any[]).find((x) => x.Id === Number(id));
  const condominio = (id: unknown) => (ctx.state['condominios'] as any[]).find((x) => x.Id === Number(id));
  const area = (id: unknown) => dados().areas.find((a) => a.Id === Number(id));
  // Gives undefined both for a unit that is not the user's and for one that does not exist, so
  // callers answer the two cases alike.
  const daUnidade = (u: any, id: unknown) => (u.Unidades.includes(Number(id)) ? unidade(id) : undefined);
  // A user belongs to a condominium through any one of their units; a code that is not a number
  // matches none, as NaN equals nothing.
  const doCondominioDoUsuario = (u: any, codigo: unknown) =>
    u.Unidades.some((id: number) => unidade(id)?.CodigoCondominio === Number(codigo));
  /** Events of one area on one day that hold its time (awaiting approval or approved). */
  const ocupantes = (codigoArea: number, dia: string) =>
    dados().eventos.filter((e) => e.CodigoAreaCondominial === codigoArea && e.start.slice(0, 10) === dia && [0, 1].includes(e.reservationStatus));

  /** The area as both area calls give it (no seed-only keys). */
  function publica(a: any) {
    // Each shift is copied as well, so changing the answer does not reach the objects in the
    // state.
    const { CodigoCondominio: _c, Periodos: _p, Disponivel: _d, ...resto } = a;
    return { ...resto, Turnos: a.Turnos.map((t: any) => ({ ...t })) };
  }

  // Marks each period of the area for one day: 'R' when a booking overlaps it, otherwise its own
  // Status, or 'L' when it has none.
  function periodosDoDia(a: any, dia: string) {
    // An end of 00:00 reads as minute 0 and would overlap nothing, so it counts as 1440, the end
    // of the day.
    const ocupados = ocupantes(a.Id, dia).map((e) => [minutoDe(e.start), minutoDe(e.end) || 24 * 60]);
    return (a.Periodos as any[]).map(({ Status, ...p }) => {
      const ini = p.HoraInicial * 60 + p.MinutoInicial;
      const fim = p.HoraFinal * 60 + p.MinutoFinal;
      // Ends are exclusive: a booking of 480 to 600 takes the period 540 to 600 but leaves 600 to
      // 660 free.
      const tomado = ocupados.some(([i, f]) => ini < f && i < fim);
      return { ...p, Status: tomado ? 'R' : (Status ?? 'L') };
    });
  }

  function disponibilidade(a: any, dia: string) {
    // Shifts are held by their id and not by their times, unlike the periods.
    const tomados = new Set(ocupantes(a.Id, dia).map((e) => e.CodigoAreaCondominialTurno));
    // Order matters: the spread comes first so that the computed Turnos replace the plain copies.
    // An area without a Disponivel key counts as available; only an explicit false closes it.
    return {
      ...publica(a),
      Turnos: a.Turnos.map((t: any) => ({ ...t, Disponivel: !tomados.has(t.Id) })),
      PeriodosDisponiveis: periodosDoDia(a, dia),
      Disponivel: a.Disponivel !== false,
    };
  }

  api.get('/ApiReservaAreaComum/GetMyEvents/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    // The ids serve to look up the area's and condominium's names and are then left out of the
    // answer; a failed lookup gives an empty name. Events of any status are listed, not just those
    // that hold their time.
    const lista = dados()
      .eventos.filter((e) => u.Unidades.includes(e.CodigoUnidade))
      .map(({ CodigoUnidade, CodigoAreaCondominial, CodigoAreaCondominialTurno: _t, Descricao: _d, ...e }) => ({
        ...e,
        local: area(CodigoAreaCondominial)?.Nome ?? '',
        condominio: condominio(unidade(CodigoUnidade)?.CodigoCondominio)?.Nome ?? '',
        url: endereco(req, e.url),
        imagem: endereco(req, e.imagem),
      }));
    return ok(lista);
  });

  api.post('/ApiAreaComum/GetCommonAreas/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const codigo = ((req.body ?? {}) as Body)['CodigoCondominio'];
    if (!doCondominioDoUsuario(u, codigo)) return fail('Condomínio não encontrado.');
    return ok(dados().areas.filter((a) => a.CodigoCondominio === Number(codigo)).map(publica));
  });

  api.post('/ApiAreaComum/GetCommonAreasWithAvailability/', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Body;
    const un = daUnidade(u, body['CodigoUnidade']);
    // The unit decides the condominium; the code in the body must agree with it.
    if (!un || un.CodigoCondominio !== Number(body['CodigoCondominio'])) return fail('Unidade não encontrada.');
    // This route takes an ISO date-time and derives the Brasília day, while SaveReserva takes the
    // day itself as dd/mm/yyyy.
    const dia = diaBrasiliaDe(body['DataDesejada']);
    if (!dia) return fail('Data inválida.');
    return ok(dados().areas.filter((a) => a.CodigoCondominio === un.CodigoCondominio).map((a) => disponibilidade(a, dia)));
  });

  api.post('/ApiReservaAreaComum/SaveReserva', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Body;
    const un = daUnidade(u, body['CodigoUnidade']);
    if (!un) return fail('Unidade não encontrada.');
    const a = area(body['CodigoAreaCondominial']);
    // An area of another condominium gets the same answer as an unknown one.
    if (!a || a.CodigoCondominio !== un.CodigoCondominio) return fail('Área comum não encontrada.');
    if (a.Disponivel === false) return fail('Área indisponível.');
    const titulo = typeof body['Titulo'] === 'string' ? body['Titulo'] : '';
    if (!titulo) return fail('Informe o título.');
    const dia = diaIso(body['Data']);
    if (!dia) return fail('Data inválida.');
    const ini = minutos(body['HoraInicio']);
    const fim = minutos(body['HoraFim']);
    // A booking has to end on the day it starts: 22:00 to 02:00 is 1320 to 120 and is refused.
    if (ini === null || fim === null || fim <= ini) return fail('Horário inválido.');
    // Stays undefined for areas booked by the hour, which later keeps the shift key out of the
    // event.
    let turno: any;
    if (a.ModoReserva === 2) {
      turno = a.Turnos.find((t: any) => t.Id === Number(body['CodigoAreaCondominialTurno']));
      // The times sent must equal the shift's own, so a shift is booked whole and the stored start
      // and end agree with it.
      if (!turno || minutos(turno.HoraInicio) !== ini || minutos(turno.HoraFim) !== fim) return fail('Turno inválido.');
      if (ocupantes(a.Id, dia).some((e) => e.CodigoAreaCondominialTurno === turno.Id)) return fail('Este turno já está reservado.');
    } else if (a.ModoReserva === 0) {
      // The test is for the key's presence, so even a null shift id is refused here.
      if ('CodigoAreaCondominialTurno' in body) return fail('Esta área é reservada por horário.');
      const periodos = periodosDoDia(a, dia);
      // The start has to fall on the start of a period and the end on the end of one in the same
      // GroupId; a time in the middle of a period finds no match.
      const inicio = periodos.find((p) => p.HoraInicial * 60 + p.MinutoInicial === ini);
      const final = periodos.find((p) => p.HoraFinal * 60 + p.MinutoFinal === fim && p.GroupId === inicio?.GroupId);
      if (!inicio || !final) return fail('Horário inválido.');
      // With periods 480-540, 540-600 and 600-660, a request for 480 to 600 covers the first two.
      // One covered period that is not 'L' refuses the whole booking, whether a booking or the
      // area's own Status marked it.
      const cobertos = periodos.filter((p) => p.GroupId === inicio.GroupId && p.HoraInicial * 60 + p.MinutoInicial < fim && ini < p.HoraFinal * 60 + p.MinutoFinal);
      if (cobertos.some((p) => p.Status !== 'L')) return fail('O horário escolhido inclui um período já reservado.');
    } else {
      return fail('Esta área não aceita reservas pelo aplicativo.');
    }
    // Ids that are not numbers count as 0, and the added 0 makes the first id 1 when the list is
    // empty.
    const ids = dados().eventos.map((e) => Number(e.id) || 0);
    // Status 0 already holds the time, because ocupantes counts it along with 1; a second request
    // for the same time is refused before any approval.
    const evento = {
      id: Math.max(0, ...ids) + 1,
      CodigoUnidade: un.Id,
      CodigoAreaCondominial: a.Id,
      ...(turno ? { CodigoAreaCondominialTurno: turno.Id } : {}),
      title: titulo,
      Descricao: body['Descricao'],
      start: `${dia}T${hhmm(ini)}:00`,
      end: `${dia}T${hhmm(fim)}:00`,
      reservationStatus: 0,
      locatario: `${u.Nome} ${u.Sobrenome ?? ''}`.trim(),
      convidados: String(body['Convidados'] ?? ''),
      url: null,
      canDelete: true,
      imagem: typeof body['Imagem'] === 'string' && body['Imagem'] ? body['Imagem'] : '/Content/images/nologo.png',
    };
    // Nothing is awaited between the occupancy check and this push, so another request cannot take
    // the same time in between.
    dados().eventos.push(evento);
    return ok({ id: evento.id });
  });

  // Ownership goes by unit, not by who made the booking: users who share a unit can act on each
  // other's events.
  const eventoDo = (u: any, id: unknown) => dados().eventos.find((e) => e.id === Number(id) && u.Unidades.includes(e.CodigoUnidade));
  // A guest has no owner of its own; access is granted through the event it belongs to.
  const convidadoDo = (u: any, id: unknown) => {
    const c = dados().convidados.find((x) => x.Id === Number(id));
    return c && eventoDo(u, c.CodigoReservaAreaCondominial) ? c : undefined;
  };
  const texto = (v: unknown) => (typeof v === 'string' ? v : undefined);
  /** The guest fields a request may set; the name is required and "recusar" stands for a guest the server turns down. */
  function camposDoConvidado(body: Body): Record<string, unknown> | string {
    // The name is trimmed before both checks, so a blank one counts as missing and " Recusar " is
    // still turned down.
    const nome = texto(body['Nome'])?.trim();
    if (!nome) return 'Informe o nome do convidado.';
    if (nome.toLowerCase() === 'recusar') return 'Convidado não permitido nesta reserva.';
    // Fields left out or not text become empty strings. An update therefore clears what the
    // request does not send.
    return { Nome: nome, Sobrenome: texto(body['Sobrenome']) ?? '', Email: texto(body['Email']) ?? '', Telefone: texto(body['Telefone']) ?? '' };
  }

  api.post('/ApiReservaAreaComum/DeleteEvent', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const e = eventoDo(u, ((req.body ?? {}) as Body)['CodigoModel']);
    if (!e) return fail('Reserva não encontrada.');
    if (!e.canDelete) return fail('Esta reserva não pode ser removida.');
    // Dates as yyyy-mm-dd sort as text in calendar order. A booking of today can still be removed,
    // even after its start time.
    if (e.start.slice(0, 10) < diaBrasilia()) return fail('Reservas passadas não podem ser removidas.');
    dados().eventos.splice(dados().eventos.indexOf(e), 1);
    // The guests must go with the event: SaveReserva takes the highest id plus one, so a deleted
    // last id is given out again and the new event would inherit them.
    dados().convidados = dados().convidados.filter((c) => c.CodigoReservaAreaCondominial !== e.id);
    return ok(null);
  });

  api.get('/ApiReservaConvidado/GetEventGuests', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const e = eventoDo(u, (req.query as Record<string, string>)['codigoReserva']);
    if (!e) return fail('Reserva não encontrada.');
    return ok(dados().convidados.filter((c) => c.CodigoReservaAreaCondominial === e.id).map(({ CodigoReservaAreaCondominial: _r, ...c }) => c));
  });

  api.post('/ApiReservaConvidado/AddGuest', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Body;
    const e = eventoDo(u, body['CodigoReservaAreaCondominial']);
    if (!e) return fail('Reserva não encontrada.');
    const campos = camposDoConvidado(body);
    if (typeof campos === 'string') return fail(campos);
    // camposDoConvidado returns just the four guest fields, so the spread cannot replace the Id or
    // the event's id.
    const convidado = { Id: nextId(dados().convidados), CodigoReservaAreaCondominial: e.id, ...campos, ConviteEnviado: false };
    dados().convidados.push(convidado);
    return ok({ Id: convidado.Id });
  });

  api.post('/ApiReservaConvidado/UpdateGuest', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const body = (req.body ?? {}) as Body;
    const c = convidadoDo(u, body['Id']);
    // The request must also name the guest's current event, so an update cannot move a guest to
    // another one.
    if (!c || c.CodigoReservaAreaCondominial !== Number(body['CodigoReservaAreaCondominial'])) return fail('Convidado não encontrado.');
    const campos = camposDoConvidado(body);
    if (typeof campos === 'string') return fail(campos);
    // Changes the stored object in place; the invite's flag and message are kept.
    Object.assign(c, campos);
    return ok(null);
  });

  api.post('/apireservaconvidado/DeleteGuest', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const c = convidadoDo(u, ((req.body ?? {}) as Body)['CodigoModel']);
    if (!c) return fail('Convidado não encontrado.');
    dados().convidados.splice(dados().convidados.indexOf(c), 1);
    return ok(null);
  });

  api.post('/apireservaconvidado/AddInvite', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const c = convidadoDo(u, ((req.body ?? {}) as Body)['codigoReservaConviado']);
    if (!c) return fail('Convidado não encontrado.');
    // The lookup cannot fail here, since convidadoDo has just found the guest through this same
    // event.
    if (eventoDo(u, c.CodigoReservaAreaCondominial).reservationStatus !== 1) return fail('A reserva ainda não foi aprovada.');
    // Only the first {nome} is filled in; without a template in the state the message is empty.
    const mensagem = String((dados() as any).mensagemConvite ?? '').replace('{nome}', c.Nome);
    Object.assign(c, { ConviteEnviado: true, ConviteMensagem: mensagem });
    return ok({ Mensagem: mensagem });
  });

  api.post('/apireservaconvidado/RemoveInvite', async (req, reply) => {
    const u = ctx.auth(req, reply);
    if (!u) return reply;
    const c = convidadoDo(u, ((req.body ?? {}) as Body)['codigoReservaConviado']);
    if (!c) return fail('Convidado não encontrado.');
    // Undoes both fields AddInvite sets, so the guest list no longer carries the message. The
    // booking's status plays no part here.
    c.ConviteEnviado = false;
    delete c.ConviteMensagem;
    return ok(null);
  });
};

export default reserva;
