import { expect, type Locator, type Page } from '@playwright/test';
import { tile } from './app';

export const detalhe = (page: Page) => page.locator('page-enquete-detalhe');
export const cartaoDaEnquete = (page: Page, nome: string | RegExp) => page.locator('page-enquetes .cartao', { hasText: nome });

/** The poll list from the dashboard tile. */
export async function abrirEnquetes(page: Page): Promise<void> {
  await tile(page, 'enquetes').click();
  await expect(page.locator('page-enquetes .cartao').first()).toBeVisible();
}

export async function abrirEnquete(page: Page, nome: string | RegExp): Promise<Locator> {
  await cartaoDaEnquete(page, nome).click();
  await expect(detalhe(page).locator('.card-enquete .nome')).toBeVisible();
  return detalhe(page);
}

/** The "Atenção" dialog's message; closes it with "Continuar". */
export async function dialogo(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText('Atenção');
  const texto = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
  await alert.locator('button', { hasText: 'Continuar' }).click();
  await expect(alert).toHaveCount(0);
  return texto;
}

/** Answers the three questions of the pool poll. */
export async function responderPiscina(tela: Locator, texto = 'Mais espreguiçadeiras'): Promise<void> {
  await tela.locator('ion-checkbox', { hasText: 'Sábado' }).click();
  await tela.locator('ion-checkbox', { hasText: 'Feriados' }).click();
  await tela.locator('ion-radio', { hasText: 'Verde' }).click();
  const resposta = tela.locator('ion-textarea textarea:not(.cloned-input)');
  await resposta.fill(texto);
  // the keyboard closed, as a finger's next tap does: the padding the focused field added goes now, not under that tap
  await resposta.blur();
}
