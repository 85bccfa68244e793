import { expect, test } from './support/fixtures';
import { VISITANTES_ANA, abrirVisitantes, nomes } from './support/visitantes';

test('smoke', async ({ page, api }) => {
  await abrirVisitantes(page, api);
  await expect(nomes(page)).toHaveText(VISITANTES_ANA);
  await page.screenshot({ path: 'reports/visitantes-lista.png' });
});
