import { expect, type Page } from '@playwright/test';
import { tile } from './app';
import { seedSession, type DemoApi } from './fixtures';

export const SUCESSO = 'Evento de pânico enviado com sucesso!';

export const CONTROLES = {
  315: 'panico-seguranca-button',
  321: 'panico-emergencia-button',
  322: 'panico-incendio-button',
} as const;

/** Maria (one condominium with panic, one unit) opens the panic screen from its tile. */
export async function abrirPanico(page: Page, api: DemoApi): Promise<void> {
  await seedSession(page, api, 'maria');
  await page.goto('/');
  await tile(page, 'panico').click();
  await expect(page.locator('page-panico ion-title')).toHaveText('Pânico');
}

/** The raw bodies of the panic requests, in order. */
export async function envios(api: DemoApi): Promise<string[]> {
  return (await api.journal('/ApiMorador/PanicV2')).map((e) => e.body);
}

/** Closes the message modal showing `texto`. */
export async function fecharMensagem(page: Page, texto: string): Promise<void> {
  const modal = page.locator('page-modal-alert', { hasText: texto });
  await expect(modal).toBeVisible();
  await modal.click();
  await expect(modal).toHaveCount(0);
}

/** Closes the "Erro!" alert showing `texto`. */
export async function fecharErro(page: Page, texto: string): Promise<void> {
  const alerta = page.locator('ion-alert', { hasText: 'Erro!' });
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button', { name: 'Continuar' }).click();
  await expect(alerta).toHaveCount(0);
}
