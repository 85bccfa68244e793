import type { Alvo } from '../models/navegacao';
import { precarregar } from './precarga';

/** The feature screens the dashboard and the side menu open, each loaded on first use. */
export const ALVOS = {
  minhaUnidade: () => import('../pages/minha-unidade-tabs/minha-unidade-tabs.page').then((m) => m.MinhaUnidadeTabsPage),
  reservas: () => import('../pages/minha-reserva-lista/minha-reserva-lista.page').then((m) => m.ReservaListaPage),
  cameras: () => import('../pages/camera-lista/camera-lista.page').then((m) => m.CameraListaPage),
  mensagens: () => import('../pages/mensagens-lista/mensagens-lista.page').then((m) => m.MensagemListaPage),
  ocorrencias: () => import('../pages/ocorrencias-lista/ocorrencias-lista.page').then((m) => m.OcorrenciasListaPage),
  portas: () => import('../pages/acesso-porta/acesso-porta.page').then((m) => m.AcessoPortaPage),
  documentos: () => import('../pages/documentos-pastas/documentos-pastas.page').then((m) => m.DocumentosPastaPage),
  visitantes: () => import('../pages/visitante-lista/visitante-lista.page').then((m) => m.VisitanteListaPage),
  panico: () => import('../pages/panico/panico.page').then((m) => m.PanicoPage),
  entradaAssistida: () => import('../pages/entrada-assistida/entrada-assistida.page').then((m) => m.EntradaAssistidaPage),
  sindico: () => import('../pages/sindico-tabs/sindico-tabs.page').then((m) => m.SindicoTabsPage),
  revenda: () => import('../pages/revenda-tabs/revenda-tabs.page').then((m) => m.RevendaTabsPage),
  enquetes: () => import('../pages/enquetes/enquetes.page').then((m) => m.EnquetesPage),
  fonia: () => import('../pages/fonia-discagem/fonia-discagem.page').then((m) => m.FoniaDiscagemPage),
} satisfies Record<string, Alvo>;

const escolherCondominio = 'pages/condominios/condominios.page';
const escolherUnidade = 'pages/unidades/unidades.page';

/** What a dashboard tile or menu row (by its icon) may open: its screen and the choosers in front of it. */
export const TELAS_DO_ICONE: Record<string, string[]> = {
  'minha-unidade': ['pages/minha-unidade-tabs/minha-unidade-tabs.page', escolherCondominio, escolherUnidade],
  'minhas-reservas': ['pages/minha-reserva-lista/minha-reserva-lista.page', escolherCondominio, escolherUnidade],
  cameras: ['pages/camera-lista/camera-lista.page', escolherCondominio],
  mensagens: ['pages/mensagens-lista/mensagens-lista.page'],
  'registro-de-ocorrencias': ['pages/ocorrencias-lista/ocorrencias-lista.page'],
  portas: ['pages/acesso-porta/acesso-porta.page', escolherCondominio],
  'meus-documentos': ['pages/documentos-pastas/documentos-pastas.page', escolherCondominio],
  visitantes: ['pages/visitante-lista/visitante-lista.page', escolherCondominio],
  panico: ['pages/panico/panico.page', escolherCondominio],
  entrada_assistida: ['pages/entrada-assistida/entrada-assistida.page', escolherCondominio],
  sindico: ['pages/sindico-tabs/sindico-tabs.page', escolherCondominio, escolherUnidade],
  revenda: ['pages/revenda-tabs/revenda-tabs.page'],
  enquetes: ['pages/enquetes/enquetes.page'],
  fonia: ['pages/fonia-discagem/fonia-discagem.page'],
  perfil: ['pages/perfil/perfil.page'],
};

/**
 * Fetches, once the app is idle, the chunks of the screens the visible tiles open, without running
 * them, so that a first tap waits on no chunk download.
 */
export function precarregarTelas(icones: string[]): void {
  precarregar(new Set(icones.flatMap((i) => TELAS_DO_ICONE[i] ?? [])));
}
