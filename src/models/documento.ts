/** A document folder of a condominium or of the reseller. */
export interface DocumentoPasta {
  Id: string;
  Nome: string;
}

/** A file of a folder; "Endereco" is opened outside the app. */
export interface DocumentoArquivo {
  Id?: string;
  Nome: string;
  Endereco: string;
}

/** An entry of a condominium's whole document list (the notice editor's choice of attachment). */
export interface DocumentoResumo {
  Id: string;
  Nome: string;
}
