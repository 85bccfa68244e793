import { expect, type Locator, type Page } from '@playwright/test';
import { tile } from './app';
import { seedSession, type DemoApi } from './fixtures';

/** Ana's authorizations (both condominiums), in the seed's order. */
export const VISITANTES_ANA = [
  'João Lima',
  'Carla Mendes',
  'Pedro Alves',
  'Marina Souza',
  'Rafael Costa',
  'Beatriz Rocha',
  'Tiago Nunes',
  'Ângela Prado',
];

export const lista = (page: Page) => page.locator('page-visitante-lista').last();
export const itens = (page: Page) => lista(page).locator('ion-item.visitante');
export const item = (page: Page, nome: string) => itens(page).filter({ has: page.locator('.nome', { hasText: nome }) });
export const form = (page: Page) => page.locator('page-visitante-edicao');
export const nomes = (page: Page) => itens(page).locator('.nome');

/** Signs in as `login` and opens the visitor list from its dashboard tile. */
export async function abrirVisitantes(page: Page, api: DemoApi, login = 'morador'): Promise<void> {
  await seedSession(page, api, login);
  await page.goto('/');
  await tile(page, 'visitantes').click();
  await expect(lista(page).locator('ion-title')).toHaveText('Autorização de Visitantes');
}

/** A field of the visitor form by its placeholder (not Ionic's scroll-assist clone). */
export function campo(page: Page, nome: string): Locator {
  return form(page).locator(`input.native-input:not(.cloned-input)[aria-label="${nome}"], input.native-input:not(.cloned-input)[placeholder="${nome}"]`).first();
}

export async function digitar(page: Page, nome: string, texto: string): Promise<void> {
  await campo(page, nome).fill('');
  await campo(page, nome).pressSequentially(texto);
}

/** Picks an option of an ion-select in its alert. */
export async function escolherOpcao(page: Page, select: string, opcao: string): Promise<void> {
  await form(page).locator(`ion-select[aria-label="${select}"]`).click();
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('radio', { name: opcao }).click();
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

/** Picks an hour and minute in the hour picker of `botao` and applies it. */
export async function escolherHora(page: Page, botao: string, hora: string, minuto: string, confirmar = 'Aplicar'): Promise<void> {
  await form(page).getByRole('button', { name: botao }).click();
  const seletor = page.locator('ion-modal ion-datetime');
  await seletor.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option', { hasText: hora }).click();
  await seletor.locator('ion-picker-column[aria-label="Select a minute"] ion-picker-column-option', { hasText: minuto }).first().click();
  await seletor.getByRole('button', { name: confirmar }).click();
  await expect(seletor).toBeHidden();
}

/** Fills a whole period by typing the dates and picking the hours. */
export async function preencherPeriodo(page: Page, di: string, hi: string, df: string, hf: string): Promise<void> {
  await digitar(page, 'Data Inicial', di.replace(/\D/g, ''));
  await escolherHora(page, 'Escolher hora inicial', hi.slice(0, 2), hi.slice(3));
  await digitar(page, 'Data Final', df.replace(/\D/g, ''));
  await escolherHora(page, 'Escolher hora final', hf.slice(0, 2), hf.slice(3));
}
