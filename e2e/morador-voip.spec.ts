/*
 * Checks the "Status VOIP" modal that opens from a resident's editor, against a real SIP
 * registration made by the signed-in user's own extension. A single test walks four cases in one
 * session: a registered extension, another resident's unregistered one, a resident whose button is
 * disabled, and a new resident. Each visit closes the editor before the next begins, so a step
 * that leaves it open breaks the following one.
 */
import { SEM_KAMAILIO, SipWire, expect, kamailioInstalled, test } from './support/sip';
import { abrirMorador, abrirUnidade, editor, slide } from './support/unidade';

// Skips every test here when Kamailio is not installed, giving SEM_KAMAILIO as the reason.
test.skip(!kamailioInstalled, SEM_KAMAILIO);

const modal = (page: import('@playwright/test').Page) => page.locator('page-modal-voip');

test('"Status VOIP": the resident\'s agent state, server and group; off-line for another extension; neither saves nor leaves', async ({ page, api }) => {
  // Created before the app opens, so that the registration answers polled below are not missed.
  const wire = new SipWire(page);
  await abrirUnidade(page, api);
  // the dashboard registered the user's extension before the tabs opened
  await expect.poll(() => wire.registerAnswers()).toContain(200);

  await abrirMorador(page, 'Ana');
  await slide(page, 'Configurações');
  await editor(page).locator('ion-button.voip').click();
  await expect(modal(page).locator('.status')).toHaveText('Status da conexão: registrado');
  await expect(modal(page).locator('.ramal')).toHaveText('Ramal: 1001');
  await expect(modal(page).locator('.servidor b')).toHaveText('acacias.sip.local');
  await expect(modal(page).locator('.grupo b')).toHaveText('captura-bloco-a');
  // A click on the modal itself closes it and leaves the editor underneath.
  await modal(page).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  for (const p of ['/ApiMorador/Update', '/ApiMorador/Insert']) expect(await api.journal(p)).toHaveLength(0);
  await editor(page).locator('.voltar').click();

  await abrirMorador(page, 'Paulo');
  await slide(page, 'Configurações');
  await editor(page).locator('ion-button.voip').click();
  await expect(modal(page).locator('.status')).toHaveText('Status da conexão: off-line');
  await expect(modal(page).locator('.ramal')).toHaveText('Ramal: 1002');
  await expect(modal(page).locator('.servidor b')).toHaveText('');
  await modal(page).click();
  await editor(page).locator('.voltar').click();

  // an empty extension, and a new resident, leave the button disabled
  await abrirMorador(page, 'Roberto');
  await slide(page, 'Configurações');
  await expect(editor(page).locator('ion-button.voip')).toHaveJSProperty('disabled', true);
  await editor(page).locator('.voltar').click();
  await page.locator('page-moradores-lista .adicionar').click();
  await slide(page, 'Configurações');
  await expect(editor(page).locator('ion-button.voip')).toHaveJSProperty('disabled', true);
});
