import { expect, test } from './support/fixtures';
import { aba, abrirUnidade } from './support/unidade';

test('smoke', async ({ page, api }) => {
  await abrirUnidade(page, api, 'maria', null);
  await aba(page, 'Veículos').click();
  await expect(page.locator('page-veiculos-lista .veiculo')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/r-veiculos.png' });
  await page.locator('page-veiculos-lista .veiculo').nth(1).click();
  await expect(page.locator('page-veiculos-edicao input[placeholder="Placa"]:not(.cloned-input)')).toHaveValue('BRA-2E19');
  await page.screenshot({ path: 'test-results/r-veiculo.png' });
  await aba(page, 'Pets').click();
  await expect(page.locator('page-pets-lista .pet')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/r-pets.png' });
  await page.locator('page-pets-lista .pet').nth(2).click();
  await expect(page.locator('page-pets-edicao')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/r-pet.png' });
  await aba(page, 'Encomendas').click();
  await expect(page.locator('page-encomendas-lista .encomenda')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/r-encomendas.png' });
  await page.locator('page-encomendas-lista .encomenda').nth(1).click();
  await expect(page.locator('page-encomendas-edicao')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/r-encomenda.png' });
});
