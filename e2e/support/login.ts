/*
 * Drives the sign-in screen and reads back the session kept in localStorage. openLogin goes first,
 * since fillLogin does not navigate.
 */
import { expect, type Page } from '@playwright/test';

export const RESELLER = '6f1c2a9e-3b7d-4c1e-9a55-0d2f8e7b4c11';
export const ENTRY_DELAY_MS = 5000;

export const loginLoader = (page: Page) => page.locator('ion-loading.login-loader');
export const loginForm = (page: Page) => page.locator('page-login .campos');
export const mensagem = (page: Page) => page.locator('page-modal-alert .mensagem');

/** Opens the app without a session and waits out the sign-in screen's entry loader (needs page.clock installed). */
export async function openLogin(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(loginLoader(page)).toBeVisible();
  // Moves the page's fake clock on by 5000 ms, firing the timers due on the way, so the test need
  // not wait in real time.
  await page.clock.runFor(ENTRY_DELAY_MS);
  await expect(loginForm(page)).toBeVisible();
  await expect(loginLoader(page)).toHaveCount(0);
}

export async function fillLogin(page: Page, usuario: string, senha: string): Promise<void> {
  await page.locator('page-login').locator('input[placeholder="Usuário"]').fill(usuario);
  await page.locator('page-login').locator('input[placeholder="Senha"]').fill(senha);
}

export async function storedSession(page: Page): Promise<Record<string, any> | null> {
  // A missing key becomes the text "null", which parses to null; stored text that is not JSON
  // makes the call reject.
  return page.evaluate(() => JSON.parse(localStorage.getItem('autenticacaoInfo') ?? 'null'));
}
