import type { Alvo } from '../models/navegacao';
import { precarregarQuandoOcioso } from './ocioso';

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

const escolherCondominio = () => import('../pages/condominios/condominios.page');
const escolherUnidade = () => import('../pages/unidades/unidades.page');

/** What a dashboard tile (by its icon) may open: its screen and the choosers in front of it. */
const TELAS_DO_ICONE: Record<string, (() => Promise<unknown>)[]> = {
  'minha-unidade': [ALVOS.minhaUnidade, escolherCondominio, escolherUnidade],
  'minhas-reservas': [ALVOS.reservas, escolherCondominio, escolherUnidade],
  cameras: [ALVOS.cameras, escolherCondominio],
  mensagens: [ALVOS.mensagens],
  'registro-de-ocorrencias': [ALVOS.ocorrencias],
  portas: [ALVOS.portas, escolherCondominio],
  'meus-documentos': [ALVOS.documentos, escolherCondominio],
  visitantes: [ALVOS.visitantes, escolherCondominio],
  panico: [ALVOS.panico, escolherCondominio],
  entrada_assistida: [ALVOS.entradaAssistida, escolherCondominio],
  sindico: [ALVOS.sindico],
  revenda: [ALVOS.revenda],
  enquetes: [ALVOS.enquetes],
  fonia: [ALVOS.fonia],
};

/**
 * Fetches, once the app is idle, the chunks of the screens the visible tiles open, so that a
 * first tap waits on no chunk download.
 */
export function precarregarTelas(icones: string[]): void {
  precarregarQuandoOcioso(new Set(icones.flatMap((i) => TELAS_DO_ICONE[i] ?? [])));
}
