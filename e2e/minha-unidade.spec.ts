import { expect, test } from './support/fixtures';
import { abrirMorador, abrirUnidade, editor, lista, nomes, slide } from './support/unidade';

test('smoke', async ({ page, api }) => {
  await abrirUnidade(page, api);
  await expect(nomes(page)).toHaveText(['Ana', 'Roberto', 'Paulo', 'Mariana', 'Ana Maria']);
  await page.screenshot({ path: 'test-results/shot-lista.png' });
  await abrirMorador(page, 'Ana');
  await expect(editor(page).locator('input[placeholder="Nome"]:not(.cloned-input)')).toHaveValue('Ana');
  await page.screenshot({ path: 'test-results/shot-editor.png', fullPage: true });
  await slide(page, 'Configurações');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/shot-config.png' });
  await slide(page, 'Biometria');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/shot-bio.png' });
  await page.locator('page-minha-unidade-tabs .aba', { hasText: 'Informações' }).click();
  await expect(page.locator('page-unidade-info h2')).toBeVisible();
  await page.screenshot({ path: 'test-results/shot-info.png' });
  void lista;
});
