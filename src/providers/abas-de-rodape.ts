import type { Alvo } from '../models/navegacao';
import { ALVOS } from './alvos';

/** A footer tab; `modulo` (its screen's path under src/) has the screen fetched while a sibling is read. */
export interface AbaDeRodape {
  titulo: string;
  /** Registered by the bar. */
  icone: string;
  tela: Alvo;
  modulo?: string;
}

/**
 * The footer bars: the screens each switches between, in order. A tab pushes its screen with
 * the condominium of the screen it is on.
 */
export const ABAS_DE_RODAPE = {
  // a door list tab waits on no chunk download
  acessos: [
    { titulo: 'Abrir Portas', icone: 'lock-open', tela: ALVOS.portas, modulo: 'pages/acesso-porta/acesso-porta.page' },
    { titulo: 'Acessos', icone: 'list', tela: () => import('../pages/ver-acesso/ver-acesso.page').then((m) => m.VerAcessosPage), modulo: 'pages/ver-acesso/ver-acesso.page' },
    { titulo: 'QR Code', icone: 'qr-code', tela: () => import('../pages/chave-virtual/chave-virtual.page').then((m) => m.ChaveVirtualPage), modulo: 'pages/chave-virtual/chave-virtual.page' },
  ],
  visitantes: [
    { titulo: 'Visitantes', icone: 'people-outline', tela: ALVOS.visitantes },
    { titulo: 'Serviços', icone: 'build', tela: () => import('../pages/servico-lista/servico-lista.page').then((m) => m.ServicoListaPage) },
  ],
  entradaAssistida: [
    { titulo: 'Solicitação', icone: 'warning', tela: ALVOS.entradaAssistida },
    { titulo: 'Histórico', icone: 'archive', tela: () => import('../pages/entrada-assistida-historico/entrada-assistida-historico.page').then((m) => m.EntradaAssistidaHistoricoPage) },
  ],
  discagem: [
    { titulo: 'Teclado', icone: 'keypad', tela: ALVOS.fonia },
    { titulo: 'Favoritos', icone: 'star', tela: () => import('../pages/fonia-favoritos/fonia-favoritos.page').then((m) => m.FoniaFavoritosPage) },
  ],
} satisfies Record<string, AbaDeRodape[]>;

export type BarraDeRodape = keyof typeof ABAS_DE_RODAPE;
