import { tile } from './support/app';
import { CONTAS, SEM_KAMAILIO, SipWire, expect, kamailioInstalled, observeApp, seedSession, test } from './support/sip';

test.skip(!kamailioInstalled, SEM_KAMAILIO);

test.describe('registration', () => {
  test('the resident registers with the right password', async ({ page, api }) => {
    const wire = new SipWire(page);
    await observeApp(page);
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await expect(tile(page, 'fonia')).toBeVisible();
    await expect.poll(() => wire.registerAnswers()).toContain(200);
  });
});
