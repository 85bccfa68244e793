/** The kinds of access event; the number is what the event list request sends. */
export enum SegmentoEvento {
  TodosEventos = 0,
  AcessoPedestre = 1,
  AcessoVeicular = 2,
  AcessoTelefonico = 3,
  AcessoTodos = 4,
}

/** An access event of the history, with the texts the history adds when its page arrives. */
export interface EventoAcesso {
  Id: number;
  /** Server date-time without a zone (Brasília time). */
  Data?: string | null;
  SegmentoEvento?: number;
  NomeCondominio?: string;
  NomeMorador?: string;
  NomePorta?: string;
  Justificativa?: string;
  /** MP4 recording. */
  VideoURL?: string;
  /** MP3 recording. */
  AudioURL?: string;
  /** "dd/MM/yyyy HH:mm:ss" in the phone's zone. */
  auxData?: string;
  /** Relative age, worked out when the page arrived. */
  Tempo?: string;
  /** Icon name of the event's kind. */
  Icon?: string;
  [key: string]: any;
}
