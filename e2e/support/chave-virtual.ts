import { expect, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { telaAtiva, tile } from './app';
import { seedSession, type DemoApi } from './fixtures';

/** Unit 103's keys (Maria's only unit), in the seed's order. */
export const CHAVES_103 = [
  { Id: 1, Chave: 'OVX-QR-7F3A9C21', Evento: 'Festa de aniversário', periodo: '14/06/2030 18:00 até 15/06/2030 02:00' },
  { Id: 2, Chave: 'OVX-QR-1B84D0E6', Evento: 'Diarista às sextas', periodo: '03/01/2030 08:00 até 27/12/2030 17:00' },
  { Id: 3, Chave: 'OVX-QR-C52E6A90', Evento: 'Entrega de móveis', periodo: '10/03/2030 09:30 até 10/03/2030 12:00' },
];

/** Signs in as `login` and opens the key list from the door list's tab bar. */
export async function abrirChaves(page: Page, api: DemoApi, login = 'maria'): Promise<void> {
  await seedSession(page, api, login);
  await page.goto('/');
  await tile(page, 'portas').click();
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Abrir Portas');
  await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'QR Code' }).click();
}

export const lista = (page: Page) => page.locator('page-chave-virtual').last();
export const cartoes = (page: Page) => lista(page).locator('.chave');
export const detalhe = (page: Page) => page.locator('page-chave-virtual-detalhe');

export async function abrirDetalhe(page: Page, evento: string): Promise<void> {
  await cartoes(page).filter({ hasText: evento }).click();
  await expect(detalhe(page).locator('.evento')).toHaveText(evento);
}

/** Reads the QR code in a picture (any image address the page can load). */
export async function lerQrCode(page: Page, src: string): Promise<string | null> {
  const { dados, largura, altura } = await page.evaluate(async (endereco) => {
    const img = new Image();
    img.src = endereco;
    await img.decode();
    // a screen capture is large: a smaller copy keeps the transfer short and the code readable
    const escala = Math.min(1, 800 / img.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.naturalWidth * escala);
    canvas.height = Math.round(img.naturalHeight * escala);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let bin = '';
    for (let i = 0; i < pixels.length; i += 0x8000) bin += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
    return { dados: btoa(bin), largura: canvas.width, altura: canvas.height };
  }, src);
  const pixels = new Uint8ClampedArray(Buffer.from(dados, 'base64'));
  return jsQR(pixels, largura, altura)?.data ?? null;
}

/** Picks an hour and minute in the open hour picker and confirms. */
export async function escolherHora(page: Page, form: Locator, botao: string, hora: string, minuto: string): Promise<void> {
  await form.getByRole('button', { name: botao }).click();
  const seletor = page.locator('ion-modal ion-datetime');
  await seletor.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option', { hasText: hora }).click();
  await seletor.locator('ion-picker-column[aria-label="Select a minute"] ion-picker-column-option', { hasText: minuto }).click();
  await seletor.getByRole('button', { name: 'Selecionar' }).click();
  await expect(seletor).toBeHidden();
}

/** Picks a day in the open date picker (month from 1) and confirms. */
export async function escolherDia(page: Page, form: Locator, botao: string, dia: number, mes: number, ano: number): Promise<void> {
  await form.getByRole('button', { name: botao }).click();
  const seletor = page.locator('ion-modal ion-datetime');
  await seletor.locator(`.calendar-day[data-day="${dia}"][data-month="${mes}"][data-year="${ano}"]`).click();
  await seletor.getByRole('button', { name: 'Selecionar' }).click();
  await expect(seletor).toBeHidden();
}
