export type { EntradaAssistidaHorario } from './condominio';

/** One assisted-entry request as the history shows it (dates formatted by the server). */
export interface EntradaAssistidaRequisicao {
  UsuarioThumbnail?: string;
  UsuarioNome?: string;
  DataHoraEventoRequisicaoFormatada?: string;
  DataHoraPrevistaFormatada?: string;
  UnidadeNome?: string;
}
