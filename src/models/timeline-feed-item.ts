/** One entry of a feed (the manager's and the reseller's), as the server sends it. */
export interface TimelineFeedItem {
  /** Sent as "CodigoTimeline" by the favourite call. */
  Id: number;
  /** The incident or reservation the entry is about: the key of its comments. */
  CodigoEntity?: number;
  /** 3 a reservation, 4 an incident, 5 another kind. */
  Categoria?: number;
  Titulo?: string | null;
  /** Plain text in the manager's feed; may hold HTML in the reseller's. */
  Descricao?: string | null;
  /** Server date-time without a zone (Brasília time). */
  Data?: string | null;
  /** Picture addresses: server-relative paths, absolute URLs or data URLs. */
  Images?: string[] | null;
  UserImage?: string | null;
  Morador?: string | null;
  Acao?: string | null;
  NomeCondominio?: string | null;
  NomeRevenda?: string | null;
  /** As the server counted them when the page was read. */
  NumeroComentarios?: number | null;
  Favorito?: boolean;
  /** Phone side: "Data" as "dd/MM/yyyy HH:mm:ss" in the phone's zone, or "". */
  auxData?: string;
  /** Phone side: the age worked out from auxData when the page arrived, or "". */
  auxDateDifference?: string;
  [key: string]: any;
}
