import { expect, test } from './support/fixtures';

test('the app starts on its root screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-title').first()).toHaveText('Grupo Lumeva');
});
