/** One photo of an incident: the server's id and the picture (a JPEG data URL when uploaded). */
export interface RegistroOcorrenciaImagem {
  Id?: number | string | null;
  Imagem: string;
}

/** An incident report as the server lists it (or the editor's draft, which has no "Id"). */
export interface RegistroOcorrencia {
  Id?: number;
  Descricao?: string;
  Resumo?: string;
  Ocorrencia?: string;
  /** "dd/MM/yyyy HH:mm", shown unchanged. */
  DataHora?: string;
  NomeCondominio?: string;
  /** Listed records: picture addresses; the view appends the fetched ones. */
  Imagens?: string[];
  /** Added on the phone: the age of "DataHora". */
  Tempo?: string;
}

/** The editor's draft: its photos are records with their server ids. */
export interface RascunhoOcorrencia {
  Descricao: string;
  Resumo: string;
  Imagens?: RegistroOcorrenciaImagem[];
}

/** The body of "AddRegistroOcorrencia", in the server's key order. */
export interface SalvarOcorrencia {
  Descricao: string;
  DetalheOcorrencia: string;
  Images?: (number | string)[];
  CodigoCondominio: number;
}

/** The save body: "Images" only once the draft has had a photo list, in upload order. */
export function pedidoDeSalvar(rascunho: RascunhoOcorrencia, codigoCondominio: number): SalvarOcorrencia {
  const pedido: SalvarOcorrencia = { Descricao: rascunho.Descricao, DetalheOcorrencia: rascunho.Resumo } as SalvarOcorrencia;
  if (rascunho.Imagens) pedido.Images = rascunho.Imagens.map((f) => f.Id!);
  pedido.CodigoCondominio = codigoCondominio;
  return pedido;
}
