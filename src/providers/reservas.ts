import type { AreaComum, AreaComumPeriodo, EventoCalendario, EventoReserva, Reserva } from '../models/reserva';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A period's time: the hour as it comes, the minute with two digits (8:00, 9:05, 14:30). */
export function horaPeriodo(hora: number, minuto: number): string {
  return `${hora}:${pad2(minuto)}`;
}

export const inicioDoPeriodo = (p: AreaComumPeriodo) => horaPeriodo(p.HoraInicial, p.MinutoInicial);
export const fimDoPeriodo = (p: AreaComumPeriodo) => horaPeriodo(p.HoraFinal, p.MinutoFinal);
export const periodoLivre = (p: AreaComumPeriodo) => p.Status === 'L';

/** "HH:MM" cut out of a server date-time by position. */
export function horaDe(dataHora: string | undefined | null): string {
  const t = (dataHora ?? '').indexOf('T');
  return t < 0 ? '' : (dataHora ?? '').slice(t + 1, t + 6);
}

/** The calendar mark of an event: its start day, the month counting from 0. */
export function marcadorDe(evento: EventoReserva): EventoCalendario {
  const dia = (evento.start ?? '').slice(0, 10);
  const [year, month, date] = dia.split('-').map(Number);
  return { year, month: month - 1, date, description: `${evento.local} ${dia} ${horaDe(evento.start)}` };
}

/** "dd/mm/yyyy" from a day, a month counting from 0 and a year. */
export function diaFormatado(dia: number, mes: number, ano: number): string {
  return `${pad2(dia)}/${pad2(mes + 1)}/${ano}`;
}

/** Today or a later day (local calendar days; the month counts from 0). */
export function hojeOuDepois(dia: number, mes: number, ano: number, agora = new Date()): boolean {
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  return hoje.getTime() <= new Date(ano, mes, dia).getTime();
}

/**
 * "DataDesejada": the chosen day ("dd/mm/yyyy") at midnight Brasília time,
 * written in UTC, whatever the phone's zone (local midnight would be the
 * day before east of UTC).
 */
export function dataDesejada(data: string): string {
  const [d, m, y] = data.split('/');
  return `${y}-${m}-${d}T03:00:00.000Z`;
}

export interface OfertaFinal {
  periodo: AreaComumPeriodo;
  /** It can end the reservation. */
  livre: boolean;
}

const minutoInicial = (p: AreaComumPeriodo) => p.HoraInicial * 60 + p.MinutoInicial;

/**
 * The end periods offered for a start period, in the list's order. Without
 * consecutive reservations only the start period itself; with them, the
 * group's periods starting at or after it, each free only while no taken
 * period of the group starts between the start and it.
 */
export function periodosFinais(area: AreaComum, inicio: AreaComumPeriodo): OfertaFinal[] {
  const todos = area.PeriodosDisponiveis ?? [];
  if (!area.PermiteReservaConsecutiva) {
    return todos.filter((p) => p === inicio).map((p) => ({ periodo: p, livre: periodoLivre(p) }));
  }
  const grupo = todos.filter((p) => p.GroupId === inicio.GroupId && minutoInicial(p) >= minutoInicial(inicio));
  return grupo.map((p) => {
    const bloqueado = grupo.some((q) => !periodoLivre(q) && minutoInicial(q) > minutoInicial(inicio) && minutoInicial(q) <= minutoInicial(p));
    return { periodo: p, livre: periodoLivre(p) && !bloqueado };
  });
}

const acima = (n: unknown): n is number => typeof n === 'number' && n > 0;

/** The area's booking rules, each only when its number is above 0. */
export function regrasDa(area: AreaComum): string[] {
  const r: string[] = [];
  if (acima(area.TempoAgendamentoAntecipado)) r.push(`* somente reservas com ${area.TempoAgendamentoAntecipado} dias de antecipação serão permitidas.`);
  if (acima(area.TempoAgendamentoMaximoDisponibilidade)) r.push(`* somente reservas num período máximo de ${area.TempoAgendamentoMaximoDisponibilidade} dias serão permitidas.`);
  if (acima(area.TempoMinimoCancelamento)) r.push(`* as reservas poderão ser canceladas em até ${area.TempoMinimoCancelamento} dias.`);
  return r;
}

/**
 * The save body in the server's key order; "CodigoAreaCondominialTurno" only
 * for a shift, and the description last (the ten keys the server reads come first).
 */
export function corpoReserva(r: Reserva, turno?: number): Reserva {
  return {
    Imagem: r.Imagem ?? '',
    Titulo: r.Titulo,
    CodigoAreaCondominial: r.CodigoAreaCondominial,
    ...(turno !== undefined ? { CodigoAreaCondominialTurno: turno } : {}),
    Token: r.Token,
    HoraInicio: r.HoraInicio,
    HoraFim: r.HoraFim,
    Data: r.Data,
    Convidados: r.Convidados,
    CodigoUnidade: r.CodigoUnidade,
    Descricao: r.Descricao,
  };
}
