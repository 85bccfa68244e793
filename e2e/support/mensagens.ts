/*
 * Drives the inbox and the message screen: abrirInbox seeds a session and reaches the list, ler
 * opens a message by title and voltarAoInbox leaves it, each waiting for the screen to change.
 * corpos instead reads the requests from the server's journal.
 */
import { expect, type Page } from '@playwright/test';
import { tile } from './app';
import { seedSession, type DemoApi } from './fixtures';

export const T = {
  elevador: 'Manutenção do elevador social',
  fotos: 'Fotos da confraternização',
  regulamento: 'Novo regulamento interno',
  comprovante: 'Comprovante de pagamento',
  panico: 'Alerta de pânico acionado',
  encerrado: 'Alerta de pânico encerrado',
  porta: 'Porta aberta por tempo demais',
  link: 'Aviso com link',
  assembleia: 'Assembleia geral ordinária',
  boasVindas: 'Bem-vindo ao aplicativo do condomínio',
} as const;

export const inbox = (page: Page) => page.locator('page-mensagens-lista');
export const leitura = (page: Page) => page.locator('page-mensagem-leitura');
export const itens = (page: Page) => inbox(page).locator('ion-item-sliding.mensagem');
/**
 * A string hasText matches any part of the title, ignoring case: "Alerta de pânico" would match
 * two of the titles in T, and a click on two rows fails.
 */
export const item = (page: Page, titulo: string) => itens(page).filter({ has: page.locator('.titulo', { hasText: titulo }) });

/** Signs in and opens the inbox from its tile. */
export async function abrirInbox(page: Page, api: DemoApi, login = 'morador'): Promise<void> {
  await seedSession(page, api, login);
  await page.goto('/');
  await tile(page, 'mensagens').click();
  await expect(inbox(page)).toBeVisible();
}

/** Opens a message from the inbox. */
export async function ler(page: Page, titulo: string): Promise<void> {
  await item(page, titulo).locator('ion-item').click();
  await expect(leitura(page).locator('.titulo')).toHaveText(titulo);
}

export async function voltarAoInbox(page: Page): Promise<void> {
  await leitura(page).locator('.voltar').click();
  await expect(leitura(page)).toHaveCount(0);
}

/** Pulls the list down far enough to refresh. */
export async function puxarParaBaixo(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the inbox must be on screen.
  const box = (await inbox(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twenty small moves, from 20 to 400 px below the top, make a gradual drag of 380 px.
  for (let dy = 20; dy <= 400; dy += 20) await page.mouse.move(x, box.y + dy);
  await page.mouse.up();
}

/** The raw bodies posted to a path, parsed. */
export async function corpos(api: DemoApi, path: string): Promise<Record<string, unknown>[]> {
  // An empty or non-JSON body makes JSON.parse throw, which rejects the whole call.
  return (await api.journal(path)).map((e) => JSON.parse(e.body));
}
