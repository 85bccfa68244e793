import { expect, type Locator, type Page } from '@playwright/test';
import { tile } from './app';
import { emRepouso, pedidoConcluido, seedSession, type DemoApi } from './fixtures';

/** Signs in as `login` with only `unidades` (one condominium, one unit: the tabs open directly); null keeps the seeded units and opens "Minha Unidade". Returns once the first tab has loaded. */
export async function abrirUnidade(page: Page, api: DemoApi, login = 'morador', unidades: number[] | null = [101]): Promise<void> {
  if (unidades) {
    const usuarios = (await api.state()).usuarios as { Login: string }[];
    await api.setState(['usuarios', usuarios.findIndex((u) => u.Login === login), 'Unidades'], unidades);
  }
  await seedSession(page, api, login);
  await page.goto('/');
  await entrarNaUnidade(page);
}

/**
 * From the dashboard, "Minha Unidade"'s tabs once their first tab (the residents) has its answer:
 * a tap on another tab is not swallowed by its loading overlay, and text typed in the search is
 * not undone by the list arriving after it.
 */
export async function entrarNaUnidade(page: Page): Promise<void> {
  const moradores = pedidoConcluido(page, '/ApiMorador/GetDwellers');
  await tile(page, 'minha-unidade').click();
  await expect(page.locator('page-minha-unidade-tabs')).toBeVisible();
  await moradores;
  await emRepouso(page);
}

/** Patches one field of a seeded resident, found by its "Id". */
export async function morador(api: DemoApi, id: string, campo: string, valor: unknown): Promise<void> {
  const lista = (await api.state()).moradores as { Id: string }[];
  await api.setState(['moradores', lista.findIndex((m) => m.Id === id), campo], valor);
}

/** Patches a user's session flags ("Admin", "Sindico"...). */
export async function usuario(api: DemoApi, login: string, campo: string, valor: unknown): Promise<void> {
  const usuarios = (await api.state()).usuarios as { Login: string }[];
  await api.setState(['usuarios', usuarios.findIndex((u) => u.Login === login), campo], valor);
}

export const abas = (page: Page) => page.locator('page-minha-unidade-tabs app-tabs-host .barra .aba');
export const aba = (page: Page, titulo: string) => abas(page).filter({ hasText: titulo });
export const lista = (page: Page) => page.locator('page-moradores-lista');
export const nomes = (page: Page) => lista(page).locator('.morador .nome');
export const cartao = (page: Page, nome: string) => lista(page).locator('.morador').filter({ has: page.locator('.nome', { hasText: new RegExp(`^${nome}$`) }) });
export const editor = (page: Page) => page.locator('page-moradores-edicao');
export const info = (page: Page) => page.locator('page-unidade-info');
// Ionic clones a focused input while it scrolls it into view: the real one is not the clone
export const campo = (tela: Locator, placeholder: string) => tela.locator(`input[placeholder="${placeholder}"]:not(.cloned-input)`);

export async function abrirMorador(page: Page, nome: string): Promise<void> {
  await cartao(page, nome).locator('.dados').click();
  await expect(editor(page)).toBeVisible();
}

/** The toggle of a flag on the settings slide. */
export const toggle = (page: Page, flag: string) => editor(page).locator(`.papel[data-flag="${flag}"] ion-toggle`);

export async function slide(page: Page, titulo: 'Dados' | 'Configurações' | 'Biometria'): Promise<void> {
  await editor(page).locator('.abas .aba', { hasText: titulo }).click();
  await expect(editor(page).locator('.abas .aba.ativa')).toHaveText(titulo);
}

/** The raw bodies sent to a path, in order. */
export async function corpos(api: DemoApi, path: string): Promise<string[]> {
  return (await api.journal(path)).map((e) => e.body);
}
