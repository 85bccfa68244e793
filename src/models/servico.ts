/** One worker of a service provider; stored workers carry more fields, sent back whole. */
export class Prestador {
  Nome?: string;
  Documento?: string;
  [campo: string]: unknown;
}

/**
 * A service-provider authorization. The list's records are short ("NomePrestadora", "Unidade",
 * "NomeCondominio", "DataChegada"); the form loads the whole record by its "Id".
 */
export class AutorizacaoServicoTerceiro {
  Id?: number;
  NomePrestadora?: string;
  Unidade?: string;
  NomeCondominio?: string;
  /** Zone-less Brasília date-time of the recorded arrival; empty while none. */
  DataChegada?: string | null;
  Nome?: string;
  CodigoCondominio?: number;
  CodigoUnidade?: number | string;
  DataInicial?: string;
  DataFinal?: string;
  Email?: string;
  Observacao?: string;
  InformarChegada?: boolean;
  /** 1, 2 or 3, as a number or a text. */
  Tipo?: number | string;
  Prestadores?: Prestador[];
  Token?: string;
}

/** The arrival notice: the authorization, the token and the instant (ISO in UTC). */
export class ChegadaServicoTerceiro {
  CodigoEntity?: number;
  Token?: string;
  Data?: string;
}
