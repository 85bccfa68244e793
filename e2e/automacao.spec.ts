/*
 * Drives the relay screen in a browser and checks both what is drawn and what reached the demo
 * API. Most tests enter through `abrirAutomacao`; the last one takes the side menu, which chooses
 * the condominium before the tabs open. `rele` narrows `tela`, and `confirmar` builds on `rele`,
 * so rows are looked up on the top screen even when the tab's stack holds two. State changes and
 * list faults are set before the page loads, because opening the tab is what requests the devices.
 */
import type { Page } from '@playwright/test';
import { linhaDoMenu, tile, voltarDoTelefone } from './support/app';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { fecharErro, fecharMensagem } from './support/panico';

/**
 * Order and count matter: `toHaveText` with an array pairs the rows one by one, so an extra,
 * missing or moved relay fails.
 */
const RELES = ['Portão da Garagem', 'Iluminação do Salão de Festas', 'Bomba da Piscina'];

/** The manager opens the "Automação" tab of the manager's area; `unidades` replaces their units first. */
async function abrirAutomacao(page: Page, api: DemoApi, unidades?: number[]) {
  // Done before the session is seeded and the page loaded, so the app starts with these units.
  if (unidades) await api.setState(['usuarios', 2, 'Unidades'], unidades);
  await seedSession(page, api, 'sindico');
  await page.goto('/');
  await tile(page, 'sindico').click();
  await page.locator('page-sindico-tabs .aba', { hasText: 'Automação' }).click();
}

// the top of the tab's stack is its last screen
const tela = (page: Page) => page.locator('page-automacao').last();
/**
 * `hasText` matches part of the text, so a name must not be contained in another relay's name.
 */
const rele = (page: Page, nome: string) => tela(page).locator('.rele', { hasText: nome });

/**
 * Returns once the alert has closed, not once the server has replied: callers must still wait for
 * the row or a message before reading the result.
 */
async function confirmar(page: Page, nome: string, botao: 'Cancelar' | 'Confirmar') {
  await rele(page, nome).click();
  const alerta = page.locator('ion-alert', { hasText: 'Deseja confirmar a operação?' });
  await expect(alerta).toContainText('Atenção');
  await alerta.getByRole('button', { name: botao }).click();
  // A following call looks for an alert with the same text, so one still closing could be mistaken
  // for the new one.
  await expect(alerta).toHaveCount(0);
}

/**
 * Bodies stay raw strings, so comparisons on them also fix the key order and whether a value is a
 * number or text.
 */
const trocas = async (api: DemoApi) => (await api.journal('/ApiOndravixDispositivoRemote/ChangeReleState')).map((e) => e.body);

test('one condominium: the relays after one automatic push, only type 1, and a back arrow that leaves the tabs', async ({ page, api }) => {
  await abrirAutomacao(page, api);
  await expect(tela(page)).toContainText('Clique sobre o botão para acionar');
  // the tab's root pushed itself with the condominium
  await expect(page.locator('page-sindico-tabs page-automacao')).toHaveCount(2);
  // A regular expression is matched against unnormalized text: leading whitespace is allowed for,
  // but anything after the name fails.
  await expect(tela(page).locator('.rele')).toHaveText(RELES.map((n) => new RegExp(`^\\s*${n}$`)));
  // The starting point for the switch tests: the second relay is on, the other two are off.
  await expect(tela(page).locator('.rele.rele-on')).toHaveText([/Iluminação do Salão de Festas/]);
  const [lista] = await api.journal('/ApiOndravixDispositivoRemote/GetRemoteDevices');
  expect(lista.query['CodigoCondominio']).toBe('1');

  // the copy's second screen is itself: nowhere to go back to in the tab
  await tela(page).locator('.voltar').click();
  await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
  await expect(tile(page, 'sindico')).toBeVisible();
  // Two `page-automacao` elements but a single request: neither pushing the copy nor going back
  // loads the list again.
  expect(await api.journal('/ApiOndravixDispositivoRemote/GetRemoteDevices')).toHaveLength(1);
});

test('the phone back key on the copy shows the root again, which leaves the tabs instead of opening the copy again', async ({ page, api }) => {
  await abrirAutomacao(page, api);
  // Waits for the loaded relays first, so the back key acts on the copy and not on a tab still
  // opening.
  await expect(tela(page).locator('.rele')).toHaveCount(3);
  await voltarDoTelefone(page);
  await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
  await expect(tile(page, 'sindico')).toBeVisible();
  expect(await api.journal('/ApiOndravixDispositivoRemote/GetRemoteDevices')).toHaveLength(1);
});

test('a switch asks first; the reply decides the row, both ways', async ({ page, api }) => {
  await abrirAutomacao(page, api);
  await confirmar(page, 'Portão da Garagem', 'Cancelar');
  // Cancelling must send nothing at all, not merely leave the row as it was.
  expect(await trocas(api)).toEqual([]);

  await confirmar(page, 'Portão da Garagem', 'Confirmar');
  // This relay starts off and the next one starts on, so the pair covers both directions.
  await expect(rele(page, 'Portão da Garagem')).toHaveClass(/rele-on/);
  await confirmar(page, 'Iluminação do Salão de Festas', 'Confirmar');
  await expect(rele(page, 'Iluminação do Salão de Festas')).not.toHaveClass(/rele-on/);
  // The journal is read once, without retrying; the class checks above have already waited for
  // both replies. The same fields are sent to turn relay 1 on and relay 2 off, so the request does
  // not carry the wanted state.
  expect(await trocas(api)).toEqual([
    '{"CodigoDevice":1,"CodigoCondominio":1,"Token":"tok-sindico"}',
    '{"CodigoDevice":2,"CodigoCondominio":1,"Token":"tok-sindico"}',
  ]);
  await expect(page.locator('page-modal-alert')).toHaveCount(0);
});

test('a switch the server refuses shows its "status"; a failed one the fixed text; the row stays', async ({ page, api }) => {
  await abrirAutomacao(page, api);
  await confirmar(page, 'Bomba da Piscina', 'Confirmar');
  // a refusal is shown with the error icon
  await expect(page.locator('page-modal-alert .icone')).toHaveAttribute('src', /red/);
  await fecharMensagem(page, 'Relé em manutenção. Tente novamente mais tarde.');
  await expect(rele(page, 'Bomba da Piscina')).not.toHaveClass(/rele-on/);

  // Set only now and for one request, so it hits the next switch and not the refusal tested above.
  await api.fault({ path: '/ApiOndravixDispositivoRemote/ChangeReleState', status: 500, times: 1 });
  await confirmar(page, 'Iluminação do Salão de Festas', 'Confirmar');
  await fecharErro(page, 'Ocorreu um erro na requisição ao servidor!');
  // This relay was on from the start; after a successful switch it would have lost the class.
  await expect(rele(page, 'Iluminação do Salão de Festas')).toHaveClass(/rele-on/);
});

test('several condominiums: the chooser inside the tab, back to it from the relays, and out of the tabs', async ({ page, api }) => {
  // These two units give two cards in the chooser, so no condominium is pushed automatically.
  await abrirAutomacao(page, api, [104, 201]);
  // Scoped to the tabs, since `page-condominios` can also stand outside them, as in the menu test
  // below.
  const chooser = page.locator('page-sindico-tabs page-condominios');
  await expect(chooser.locator('.cartao .nome')).toHaveText(['Residencial Jardim das Acácias', 'Edifício Solar do Parque']);
  await chooser.locator('.cartao', { hasText: 'Edifício Solar do Parque' }).click();
  await expect(tela(page).locator('.rele')).toHaveText([/Portão Principal/]);

  await tela(page).locator('.voltar').click();
  await expect(chooser).toBeVisible();
  await chooser.locator('.voltar').click();
  await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
  await expect(tile(page, 'sindico')).toBeVisible();
});

test('a failed device list shows the fixed text and an empty screen', async ({ page, api }) => {
  // One failure is enough: the list is requested as the tab opens.
  await api.fault({ path: '/ApiOndravixDispositivoRemote/GetRemoteDevices', status: 500, times: 1 });
  await abrirAutomacao(page, api);
  await fecharErro(page, 'Ocorreu um erro na requisição ao servidor!');
  // Absence checks pass at once on a screen still loading; closing the error first proves that the
  // request has already failed.
  await expect(tela(page).locator('.rele')).toHaveCount(0);
  await expect(tela(page)).not.toContainText('Clique sobre o botão para acionar');
});

test('the tabs opened with "stay" from the menu: the relays at once, and the back arrow leaves the tabs', async ({ page, api }) => {
  // Two condominiums again, but here the choice is made before the tabs exist.
  await api.setState(['usuarios', 2, 'Unidades'], [104, 201]);
  await seedSession(page, api, 'sindico');
  await page.goto('/');
  await expect(tile(page, 'sindico')).toBeVisible();
  await linhaDoMenu(page, 'Sindíco');
  await page.locator('page-condominios .cartao', { hasText: 'Residencial Jardim das Acácias' }).click();
  await page.locator('page-sindico-tabs .aba', { hasText: 'Automação' }).click();
  await expect(tela(page).locator('.rele')).toHaveCount(3);
  // One element instead of two: with the condominium already chosen, the root shows the relays
  // itself and pushes no copy.
  await expect(page.locator('page-sindico-tabs page-automacao')).toHaveCount(1);
  await tela(page).locator('.voltar').click();
  await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
  // Leaving the tabs returns to the chooser they were opened from, not to the dashboard.
  await expect(page.locator('page-condominios')).toBeVisible();
});
