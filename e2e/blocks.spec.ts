/*
 * Runs the profile's picture modal from file choice to stored photo. The photo's data URL is the
 * value followed throughout: it is read from the profile image, then looked for in the update
 * request and in the menu header. The setup leaves the modal open on a signed-in profile, so the
 * tests begin by picking a source. The second test covers the ways out that must leave the old
 * photo in place.
 */
import type { Page } from '@playwright/test';
import { abrirMenu } from './support/app';
import { expect, seedSession, test } from './support/fixtures';
import { pngDeUmaCor } from './support/imagem';
import { abrirPerfil, corpos, mensagem, perfil } from './support/perfil';

const fotoDoPerfil = (page: Page) => perfil(page).locator('.foto img');
const modalDeFoto = (page: Page) => page.locator('page-modal-picture');

/**
 * Measures the picture inside the page, since the data URL needs a browser to decode it. The
 * natural size ignores any CSS scaling, and decode() rejects on broken image data, which fails the
 * test.
 */
async function tamanho(page: Page, src: string): Promise<[number, number]> {
  return page.evaluate(async (s) => {
    const img = new Image();
    img.src = s;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight] as [number, number];
  }, src);
}

test.describe('picture modal, from the profile', () => {
  test.beforeEach(async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await abrirPerfil(page);
    await perfil(page).getByRole('button', { name: 'Alterar foto' }).click();
    await expect(modalDeFoto(page).locator('.picture-titulo')).toHaveText('Selecione');
  });

  // The longer side is capped at 1024 and the other keeps the ratio: 2000 × 1024 / 3000 is 682.67,
  // rounded to 683, and 900 × 1024 / 1600 is 576. 640×480 already fits and is not enlarged.
  for (const [origem, largura, altura, esperado] of [
    ['Galeria', 3000, 2000, [1024, 683]],
    ['Câmera', 900, 1600, [576, 1024]],
    ['Galeria', 640, 480, [640, 480]],
  ] as const) {
    test(`${origem}: a ${largura}×${altura} picture comes back as a JPEG of ${esperado.join('×')} and is the photo saved`, async ({ page, api }) => {
      // The wait starts before the click, or the chooser could open unobserved.
      const escolha = page.waitForEvent('filechooser');
      await modalDeFoto(page).getByRole('button', { name: origem }).click();
      const seletor = await escolha;
      expect(await seletor.element().getAttribute('accept')).toBe('image/*');
      expect(await seletor.element().getAttribute('capture')).toBe(origem === 'Câmera' ? 'environment' : null);
      await seletor.setFiles(pngDeUmaCor(largura, altura));

      await expect(modalDeFoto(page)).toHaveCount(0);
      await expect(fotoDoPerfil(page)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
      const src = (await fotoDoPerfil(page).getAttribute('src'))!;
      expect(await tamanho(page, src)).toEqual(esperado);

      await perfil(page).getByRole('button', { name: 'Salvar', exact: true }).click();
      await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
      // Comparing the whole string shows that the saved bytes are the previewed ones, with no
      // second encoding.
      expect((await corpos(api, '/ApiUsuario/UpdateUser/'))[0]['thumbnail']).toBe(src);
      await page.locator('page-modal-alert .cartao').click();
      await perfil(page).locator('.voltar').click();
      const menu = await abrirMenu(page);
      await expect(menu.locator('.cabecalho .foto')).toHaveAttribute('src', src);
    });
  }

  test('backing out of the picker keeps the modal open; "Cancelar" closes it with nothing', async ({ page, api }) => {
    const antes = await fotoDoPerfil(page).getAttribute('src');
    const escolha = page.waitForEvent('filechooser');
    await modalDeFoto(page).getByRole('button', { name: 'Câmera' }).click();
    // An empty selection stands for backing out; the three buttons still present show the modal
    // survived it.
    await (await escolha).setFiles([]);
    await expect(modalDeFoto(page).locator('button')).toHaveCount(3);
    await modalDeFoto(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(modalDeFoto(page)).toHaveCount(0);
    await expect(fotoDoPerfil(page)).toHaveAttribute('src', antes!);

    // a photo taken and then the profile's "Cancelar": nothing is stored
    const outra = page.waitForEvent('filechooser');
    await perfil(page).getByRole('button', { name: 'Alterar foto' }).click();
    await modalDeFoto(page).getByRole('button', { name: 'Galeria' }).click();
    await (await outra).setFiles(pngDeUmaCor(50, 50));
    // Waiting for the new photo first makes sure "Cancelar" has something to discard.
    await expect(fotoDoPerfil(page)).toHaveAttribute('src', /^data:image\/jpeg/);
    await perfil(page).getByRole('button', { name: 'Cancelar' }).click();
    await abrirPerfil(page);
    await expect(fotoDoPerfil(page)).toHaveAttribute('src', antes!);
    expect(await api.journal('/ApiUsuario/UpdateUser/')).toHaveLength(0);
  });
});
