import { expect, type Page } from '@playwright/test';
import { telaAtiva, tile } from './app';
import { emRepouso, seedSession, type DemoApi } from './fixtures';

export const COND1 = { Id: 1, Nome: 'Residencial Jardim das Acácias' };
export const COND2 = { Id: 2, Nome: 'Edifício Solar do Parque' };
export const ABERTURA_ENVIADA = 'Solicitação de abertura enviada!';
export const ERRO_REQUISICAO = 'Ocorreu um erro na requisição ao servidor!';
export const ERRO_COORDENADAS = 'Erro ao obter as coordenadas geográficas!';
export const ERRO_IMAGEM = 'Erro ao obter imagem da câmera ou servidor desativado!';
export const ERRO_DADOS_ACESSO = 'Erro ao obter dados de acesso!';
export const SEM_CAMERA = 'Não existe câmera associada!';

/** Index of a seeded record by its Id, for api.setState paths. */
export async function indice(api: DemoApi, lista: string, id: number): Promise<number> {
  const i = ((await api.state())[lista] as { Id: number }[]).findIndex((r) => r.Id === id);
  if (i < 0) throw new Error(`${lista}: no record ${id}`);
  return i;
}

export async function entrar(page: Page, api: DemoApi, login = 'morador'): Promise<void> {
  await seedSession(page, api, login);
  await page.goto('/');
}

/** The door list of condominium 1, from the dashboard tile. */
export async function abrirPortas(page: Page): Promise<void> {
  await tile(page, 'portas').click();
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Abrir Portas');
  // the door list loaded: the next tap is not swallowed by its loading overlay arriving
  await emRepouso(page);
}

export function linhasDePorta(page: Page) {
  return telaAtiva(page).locator('ion-item-sliding');
}

export function linhaDaPorta(page: Page, descricao: string) {
  return linhasDePorta(page).filter({ has: page.locator('strong', { hasText: new RegExp(`^${descricao}$`) }) });
}

/** Opens a door's detail from the door list. */
export async function abrirDetalhe(page: Page, descricao: string): Promise<void> {
  await linhaDaPorta(page, descricao).locator('ion-item').click();
  await expect(page.locator('page-acesso-porta-detalhe .descricao')).toHaveText(descricao);
}

/** Slides a row all the way to the left, past its option (a full swipe). */
export async function deslizarTudo(page: Page, descricao: string): Promise<void> {
  const box = (await linhaDaPorta(page, descricao).locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  await page.mouse.move(box.x + 5, y, { steps: 8 });
  await page.mouse.up();
}

/** The camera list of condominium 1 (through the chooser: the user has two condominiums). */
export async function abrirCameras(page: Page): Promise<void> {
  await tile(page, 'cameras').click();
  await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
  await expect(page.locator('page-camera-lista .condominio')).toHaveText(COND1.Nome);
}

/** The message modal's text and kind ("error", "info", ...), then closes it. */
export async function mensagemDoModal(page: Page): Promise<{ texto: string; tipo: string }> {
  const modal = page.locator('page-modal-alert').last();
  await expect(modal).toBeVisible();
  const texto = ((await modal.locator('.mensagem').textContent()) ?? '').trim();
  const classe = (await modal.locator('button').getAttribute('class')) ?? '';
  await modal.click();
  await expect(modal).toHaveCount(0);
  return { texto, tipo: classe.replace(/.*btn-/, '') };
}

/** The subtitle of the "Erro!" alert dialog, then closes it. */
export async function alertaDeErro(page: Page): Promise<string> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-title')).toHaveText('Erro!');
  const texto = ((await alert.locator('.alert-sub-title').textContent()) ?? '').trim();
  await alert.locator('button', { hasText: 'Continuar' }).click();
  await expect(alert).toHaveCount(0);
  return texto;
}

async function sentinela(page: Page, api: DemoApi): Promise<void> {
  const marca = `sentinela-${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => fetch(`/media/${m}`).catch(() => undefined), marca);
  await expect.poll(async () => (await api.journal()).some((e) => e.path === `/media/${marca}`)).toBe(true);
}

/**
 * Proves that no more requests under `prefixo` reach the server: between two requests
 * sent one after the other (with the page's timers run ahead in between, for players
 * that poll on timers) none arrives. A loop that still ran would fetch in that gap.
 */
export async function nadaMaisChega(page: Page, api: DemoApi, prefixo: string, runForMs = 0): Promise<void> {
  const contar = async () => (await api.journal()).filter((e) => e.path.startsWith(prefixo)).length;
  await sentinela(page, api);
  const antes = await contar();
  if (runForMs) await page.clock.runFor(runForMs);
  await sentinela(page, api);
  expect(await contar()).toBe(antes);
}

/** Requests under `prefixo` that reached the server so far. */
export async function pedidos(api: DemoApi, prefixo: string): Promise<number> {
  return (await api.journal()).filter((e) => e.path.startsWith(prefixo)).length;
}

/** The navigation parameters of the root stack's top screen: a condominium by Id, Nome and unit ids, other records by Id. */
export async function parametrosDaTelaAtiva(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const nav = document.querySelector('#main-content') as HTMLIonNavElement;
    const view = (await nav.getActive()) as unknown as { params?: Record<string, any> } | undefined;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(view?.params ?? {})) {
      if (v === undefined) continue;
      if (v && typeof v === 'object' && 'Id' in v) {
        out[k] = v.Unidades ? { Id: v.Id, Nome: v.Nome, Unidades: v.Unidades.map((u: { Id: unknown }) => u.Id) } : { Id: v.Id };
      } else out[k] = v;
    }
    return out;
  });
}
