/** One option of a choice question; `Selecionado` is the form's tick of a multiple-choice option. */
export class EnqueteItemValor {
  Id!: string;
  Valor?: string;
  Imagem?: string | null;
  Selecionado?: boolean;
}

/** One question: "Tipo" 1 multiple choice, 2 single choice, 3 free text. */
export class EnqueteItem {
  Id!: string;
  Tipo!: number;
  Descricao?: string;
  Imagem?: string | null;
  Valores?: EnqueteItemValor[] | null;
  /** Single choice: the chosen option's "Id". */
  Selecionado?: string;
  /** Free text: the text typed. */
  Resposta?: string;
}

/** A poll as the list call gives it; the detail screen writes the questions and answers into it. */
export class Enquete {
  Id!: string;
  EnqueteNome?: string;
  EnqueteDescricao?: string;
  DataInicio?: string;
  DataFim?: string;
  /** (sic) true once the user has answered. */
  PossuiReposta?: boolean;
  PodeResponder?: boolean;
  DisponibilizarResultado?: boolean;
  Items?: EnqueteItem[] | null;
}

export interface EnqueteMorador {
  NomeMorador?: string;
}

export interface EnqueteResultadoOpcao {
  Opcao?: string;
  HasImagem?: boolean;
  Imagem?: string | null;
  NumeroDeRespostas?: number;
  /** The share formatted by the server, without "%". */
  PercentualFormatado?: string | number;
  Moradores?: EnqueteMorador[] | null;
}

export interface EnqueteResultadoPergunta {
  Pergunta?: string;
  HasImagem?: boolean;
  Imagem?: string | null;
  Opcoes?: EnqueteResultadoOpcao[] | null;
  Textos?: { Morador?: EnqueteMorador | null; Texto?: string }[] | null;
}

/** The published results of a poll. */
export class EnqueteResultado {
  Perguntas?: EnqueteResultadoPergunta[] | null;
}

/** One answer value: the chosen option's "Id" ("" for a text) and the text ("" for a choice). */
export class EnqueteRespostaValor {
  CodigoEnqueteItemValor: string;
  Valor: string;
  constructor(codigoEnqueteItemValor: string, valor: string) {
    this.CodigoEnqueteItemValor = codigoEnqueteItemValor;
    this.Valor = valor;
  }
}

/** The answer to one question (keys in the order the server reads them). */
export class EnqueteRespostaItem {
  CodigoItem: string;
  Tipo: number;
  Valores: EnqueteRespostaValor[];
  constructor(codigoItem: string, tipo: number) {
    this.CodigoItem = codigoItem;
    this.Tipo = tipo;
    this.Valores = [];
  }
}

/** The body of the answer call: the poll, then its answers. */
export class EnqueteResposta {
  CodigoEnquete: string;
  Items: EnqueteRespostaItem[];
  constructor(codigoEnquete: string) {
    this.CodigoEnquete = codigoEnquete;
    this.Items = [];
  }
}

const TIPOS_COM_ENTRADA = new Set([1, 2, 3]);

/**
 * Whether the form holds an answer to the question. A question of a type the
 * app has no input for cannot be answered, so it does not hold the poll back.
 */
export function questaoRespondida(item: EnqueteItem): boolean {
  switch (Number(item.Tipo)) {
    case 3:
      return typeof item.Resposta === 'string' && item.Resposta.length > 0;
    case 2:
      return typeof item.Selecionado === 'string' && item.Selecionado.length > 0;
    case 1:
      return (item.Valores ?? []).some((v) => v.Selecionado === true);
    default:
      return true;
  }
}

export function temEntrada(item: EnqueteItem): boolean {
  return TIPOS_COM_ENTRADA.has(Number(item.Tipo));
}

/** The answer body for the questions as the form holds them, in their order. */
export function montarResposta(enquete: Enquete, itens: EnqueteItem[]): EnqueteResposta {
  const resposta = new EnqueteResposta(enquete.Id);
  resposta.Items = itens.map((item) => {
    const r = new EnqueteRespostaItem(item.Id, item.Tipo);
    switch (Number(item.Tipo)) {
      case 3:
        r.Valores = [new EnqueteRespostaValor('', item.Resposta ?? '')];
        break;
      case 2:
        r.Valores = [new EnqueteRespostaValor(item.Selecionado ?? '', '')];
        break;
      case 1:
        r.Valores = (item.Valores ?? []).filter((v) => v.Selecionado === true).map((v) => new EnqueteRespostaValor(v.Id, ''));
        break;
    }
    return r;
  });
  return resposta;
}
