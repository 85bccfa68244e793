/** One photo of a notice. */
export interface MuralRecadoImagem {
  /** A stored photo's id; a photo taken in the editor carries the editor's counter as text. */
  Id?: number | string | null;
  /** A stored photo's address as the server sends it, or a new photo's JPEG data URL. */
  ImagePath?: string | null;
  /** A stored photo the editor asks the server to remove. */
  Deleted?: boolean;
}

/** One notice of the manager's notice board. */
export interface MuralRecado {
  Id?: number | null;
  Titulo?: string | null;
  /** Shown as sanitised HTML. */
  Recado?: string | null;
  /** Server date-time without a zone (Brasília time). */
  Data?: string | null;
  /** null or "" for every unit. */
  CodigoUnidade?: number | string | null;
  /** The one resident addressed ("CodigoUsuario"), or null for every resident. */
  CodigoUsuarioDestino?: number | string | null;
  CodigoDocumentoCondominio?: number | string | null;
  DocumentoNome?: string | null;
  DocumentoEndereco?: string | null;
  EmailConselho?: boolean | null;
  EmailMorador?: boolean | null;
  EmailProprietario?: boolean | null;
  Imagens?: MuralRecadoImagem[] | null;
  NomeCreateUser?: string | null;
  CodigoCondominio?: number;
  Token?: string;
  /** Phone side: "Data" as "dd/MM/yyyy HH:mm:ss" in the phone's zone, or "". */
  auxData?: string;
  /** Phone side: the notice's age, or "". */
  auxDateDifference?: string;
  [key: string]: any;
}

/** A notice addressed to no unit ("CodigoUnidade" null, absent or "") reaches every unit; else only its own. */
export function recadoDaUnidade(recado: MuralRecado, codigoUnidade: number | string | undefined): boolean {
  const alvo = recado.CodigoUnidade;
  if (alvo === null || alvo === undefined || alvo === '') return true;
  return codigoUnidade !== undefined && String(alvo) === String(codigoUnidade);
}
