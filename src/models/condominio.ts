/**
 * Describes condominiums, their units and the switches that turn features on for each, and gives
 * the label of a unit. Condominio holds its units and assisted-entry windows as optional lists, so
 * either may be absent.
 */
export interface Unidade {
  Id: number;
  Nome?: string;
  Numero?: string;
  Bloco?: string;
  Informacoes?: string;
  PermiteFuncionarioAcessarAplicativo?: boolean;
  PermiteFuncionarioAcessarPortal?: boolean;
  [key: string]: any;
}

/** One weekly assisted-entry window: "DiaSemana" 1 (Sunday) to 7, hours read from ISO date-times. */
export interface EntradaAssistidaHorario {
  /**
   * May be a number or text, so convert it before a strict comparison.
   */
  DiaSemana: number | string;
  Disponivel: boolean;
  HoraInicial: string;
  HoraFinal: string;
}

export interface Condominio {
  Id: number;
  Nome: string;
  Imagem?: string;
  Unidades?: Unidade[];
  ControleAcesso?: boolean;
  ControleAcessoAbrirPorta?: boolean;
  ControleAcessoVerAcesso?: boolean;
  ControleAcessoAutorizarVisitantes?: boolean;
  ControleAcessoAutorizarVisitantesPrazo?: number;
  ChavesVirtuaisHabilitada?: boolean;
  /** Virtual keys (QR codes) allowed. */
  ControleAcessoChaveVirtual?: boolean;
  QrCodeReversoHabilitado?: boolean;
  PanicoApp?: boolean;
  PermitirEntradaAssistida?: boolean;
  EntradasAssistidas?: EntradaAssistidaHorario[];
  EntradasAssistidaMensagem?: string;
  EntradasAssistidaValor?: number;
  BiometriaApp?: boolean;
  BiometriaCadastroMorador?: boolean;
  BiometriaCadastroPanico?: boolean;
  BiometriaPorta?: { Nome?: string; [key: string]: any };
  AllowInsertDwellerOnApp?: boolean;
  AllowDeleteDwellerOnApp?: boolean;
  PermitirAcessoAppFuncionario?: boolean;
  [key: string]: any;
}

/** A unit is labelled by its "Nome", else its "Numero". */
export function nomeUnidade(u: Unidade | undefined | null): string {
  // Uses || so that an empty name also falls through: Nome '' with Numero '12' gives '12'. A null
  // unit, or one with neither, gives ''.
  return (u?.Nome || u?.Numero || '') as string;
}
