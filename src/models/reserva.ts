/** One of the user's reservations, as GetMyEvents lists it (keys in lower camel case). */
export interface EventoReserva {
  id: number;
  title: string;
  /** The area's "Nome": the only link between an event and its area. */
  local: string;
  /** The condominium's "Nome": the only link between an event and its condominium. */
  condominio: string;
  /** "YYYY-MM-DDTHH:MM:SS", no zone. */
  start: string;
  end: string;
  /** 0 awaiting approval, 1 approved. */
  reservationStatus: number;
  locatario?: string;
  convidados?: string;
  url?: string | null;
  canDelete?: boolean;
  imagem?: string | null;
  auxRestricao?: boolean;
  // added by the calendar
  eventoCalendario?: EventoCalendario;
  areaInfo?: AreaComum;
  turno?: string;
}

/** A calendar mark: the month counts from 0. */
export interface EventoCalendario {
  year: number;
  month: number;
  date: number;
  description: string;
}

export interface AreaComumTurno {
  Id: number;
  Nome: string;
  HoraInicio: string;
  HoraFim: string;
  Disponivel?: boolean;
}

export interface AreaComumPeriodo {
  HoraInicial: number;
  MinutoInicial: number;
  HoraFinal: number;
  MinutoFinal: number;
  /** "L" (upper case) is free; anything else is taken. */
  Status: string;
  GroupId: unknown;
}

export interface AreaComum {
  Id: number;
  Nome: string;
  /** 0 by periods, 2 by shifts. */
  ModoReserva: number;
  HoraInicio?: string;
  HoraFim?: string;
  Turnos?: AreaComumTurno[];
  PeriodosDisponiveis?: AreaComumPeriodo[];
  PermiteReservaConsecutiva?: boolean;
  TempoAgendamentoAntecipado?: number | null;
  TempoAgendamentoMaximoDisponibilidade?: number | null;
  TempoMinimoCancelamento?: number | null;
  ValorReserva?: unknown;
  Observacao1?: string;
  Observacao2?: string;
  Disponivel?: boolean;
}

/** The booking sent to SaveReserva; `corpoReserva` fixes the key order. */
export interface Reserva {
  Imagem?: string | null;
  Titulo?: string;
  CodigoAreaCondominial?: number;
  CodigoAreaCondominialTurno?: number;
  Token?: string;
  HoraInicio?: string;
  HoraFim?: string;
  Data?: string;
  Convidados?: string;
  CodigoUnidade?: number;
  Descricao?: string;
}

/** A reservation's guest. */
export interface Convidado {
  Id?: number;
  Nome?: string;
  Sobrenome?: string;
  Email?: string;
  /** Digits, as the app sent them. */
  Telefone?: string;
  ConviteEnviado?: boolean;
  ConviteMensagem?: string | null;
  Token?: string;
  CodigoReservaAreaCondominial?: number;
}
