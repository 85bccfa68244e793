/** The kind of entity a comment timeline belongs to. */
export enum CategoriaTimeline {
  Reserva = 3,
  Ocorrencia = 4,
  Outro = 5,
}

/** The label a feed shows for a category: only the numbers 3 and 4 have one. */
export function rotuloCategoria(categoria: unknown): string {
  if (categoria === CategoriaTimeline.Reserva) return 'Reserva';
  if (categoria === CategoriaTimeline.Ocorrencia) return 'Ocorrência';
  return '';
}

/** One comment of a timeline. */
export interface TimelineComentario {
  Id?: number;
  Comment?: string;
  NomeUsuario?: string;
  /** ISO without a zone, "yyyy-MM-ddTHH:mm:ss[.fff]", read in the phone's zone. */
  DataCadastro?: string;
  Thumbnail?: string | null;
  /** Added on the phone: the comment's age. */
  Tempo?: string;
}

/** The body of "AddComment", in the server's key order. */
export interface NovoComentario {
  CodigoEntity: number | string;
  Categoria: number | string;
  Mensagem: string;
  Token?: string;
}
