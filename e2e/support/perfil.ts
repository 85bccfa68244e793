import { expect, type Locator, type Page } from '@playwright/test';
import { abrirMenu } from './app';
import type { DemoApi, JournalEntry } from './fixtures';

/** The profile on screen (the inner screen of its modal's own stack). */
export function perfil(page: Page): Locator {
  return page.locator('ion-modal page-perfil page-perfil');
}

/** A field by its label (not the disabled copy Ionic's scroll assist puts in while it scrolls). */
export function campo(page: Page, nome: string): Locator {
  return page.locator(`input.native-input:not(.cloned-input)[aria-label="${nome}"]`);
}

/** The form row of a field, marked with "invalido" while the field is invalid. */
export function linha(page: Page, nome: string): Locator {
  return page.locator('ion-item').filter({ has: campo(page, nome) });
}

/** Opens the profile from the side menu's header (normal mode). */
export async function abrirPerfil(page: Page): Promise<Locator> {
  const menu = await abrirMenu(page);
  await menu.locator('.cabecalho').click();
  await expect(campo(page, 'Nome')).toBeVisible();
  return perfil(page);
}

/** The message modal on top, by its text. */
export function mensagem(page: Page, texto: string): Locator {
  return page.locator('page-modal-alert .mensagem', { hasText: texto });
}

/** Closes every message modal on screen, newest first. */
export async function fecharMensagens(page: Page): Promise<void> {
  const abertas = page.locator('page-modal-alert');
  for (let n = await abertas.count(); n > 0; n--) {
    await abertas.last().locator('.cartao').click();
    await expect(abertas).toHaveCount(n - 1);
  }
}

/** The JSON bodies the server received on a path, in order. */
export async function corpos(api: DemoApi, path: string): Promise<Record<string, unknown>[]> {
  return (await api.journal(path)).map((e: JournalEntry) => JSON.parse(e.body));
}

/** Types into a masked field as a user would, key by key. */
export async function digitar(page: Page, nome: string, texto: string): Promise<void> {
  await campo(page, nome).fill('');
  await campo(page, nome).pressSequentially(texto);
}
