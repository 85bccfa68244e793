/** A unit's vehicle; keys the server adds go back unchanged. */
export interface Veiculo {
  Id?: number | string;
  Marca?: string;
  Modelo?: string;
  Placa?: string;
  Imagem?: string;
  CodigoUnidade?: number | string;
  Token?: string;
  [key: string]: unknown;
}

/** A unit's pet. "Sexo": 1 female, 2 male (a number from the server, the text once picked). */
export interface Pet {
  Id?: number | string;
  CodigoUnidade?: number | string;
  Nome?: string;
  Sexo?: number | string;
  Raca?: string;
  Cor?: string;
  DataNascimento?: string | null;
  Observacao?: string;
  LiberaInformacaoPet?: boolean;
  Foto?: string | null;
  Token?: string;
  [key: string]: unknown;
}

/** An expected package delivery; once saved it is only shown and removed. */
export interface AgendamentoEncomenda {
  Id?: string;
  DataPrevistaEntrega?: string;
  TipoTransporte?: number | string;
  TamanhoEncomenda?: number | string;
  CodigoUnidade?: number | string;
  NumeroApartamento?: number | string;
  NomeReceptor?: string;
  LocalCompra?: string;
  Rastreio?: string;
  Volumes?: string | number;
  Observacao?: string;
  DataRecebimento?: string | null;
  Token?: string;
  [key: string]: unknown;
}

export const SEXOS = [
  { valor: '2', texto: 'Sexo: Masculino' },
  { valor: '1', texto: 'Sexo: Feminino' },
] as const;

export const TRANSPORTADORES = [
  { valor: '1', texto: 'Transportador: Correios' },
  { valor: '2', texto: 'Transportador: Transportadora' },
  { valor: '3', texto: 'Transportador: Outros' },
] as const;

export const TAMANHOS = [
  { valor: '0', texto: 'Tamanho: Pequeno' },
  { valor: '1', texto: 'Tamanho: Médio' },
  { valor: '2', texto: 'Tamanho: Grande' },
] as const;

/** The picture rule of a pet: none for the text "undefined", null, unset or empty. */
export function fotoDoPet(foto: unknown): string | null {
  return typeof foto === 'string' && foto !== '' && foto !== 'undefined' ? foto : null;
}
