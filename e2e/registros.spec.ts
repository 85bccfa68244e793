/*
 * Drives the vehicle, pet and delivery tabs of a unit in a real browser and checks two ends of
 * each action: what the screen shows and what request reaches the demo server. Tests open a tab
 * through `abrir` or `doisApartamentos`, act on the list or its editor, and read the outcome from
 * the modal message, the list or the server's journal. `api` is the shared lever: it changes
 * stored state, injects one-off faults and returns recorded requests. State and faults have to be
 * set before the load or tap that should meet them, and a recorded body is read after the message
 * that ends the save.
 */
import type { Locator, Page } from '@playwright/test';
import { mensagemDoModal } from './support/acesso';
import { corDoTema, tile } from './support/app';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { pngDeUmaCor } from './support/imagem';
import { aba, abrirUnidade, campo, corpos, entrarNaUnidade } from './support/unidade';

/**
 * Locators are looked up again at each use, so a test may keep `veiculoEd(page)` in a constant
 * before the editor opens and go on using it after the editor closes and reopens.
 */
const veiculos = (page: Page) => page.locator('page-veiculos-lista');
const veiculoEd = (page: Page) => page.locator('page-veiculos-edicao');
const pets = (page: Page) => page.locator('page-pets-lista');
const petEd = (page: Page) => page.locator('page-pets-edicao');
const encomendas = (page: Page) => page.locator('page-encomendas-lista');
const encomendaEd = (page: Page) => page.locator('page-encomendas-edicao');
/**
 * The anchors matter: a plain text "Rex" would also find "Rexinho" and "Rex Junior". The name
 * enters the expression unescaped, so it must hold no regular expression characters.
 */
const pet = (page: Page, nome: string) => pets(page).locator('.pet').filter({ has: page.locator('.nome', { hasText: new RegExp(`^${nome}$`) }) });
/**
 * Ionic can place a copy of a focused input, classed `cloned-input`, next to the real one. Leaving
 * it out keeps the locator on a single element, which Playwright requires for `fill` and value
 * checks.
 */
const busca = (tela: Locator) => tela.locator('.busca input:not(.cloned-input)');
const dataDe = (tela: Locator) => tela.locator('app-campo-data input:not(.cloned-input)');

/**
 * Returns right after the tap on the tab, without waiting for the list, so the caller's next check
 * has to be one that retries.
 */
async function abrir(page: Page, api: DemoApi, titulo: 'Veículos' | 'Pets' | 'Encomendas', unidades: number[] | null = null): Promise<void> {
  await abrirUnidade(page, api, 'maria', unidades);
  await aba(page, titulo).click();
}

/** Maria with units 103 and 104: the unit chooser, then the deliveries of `unidade`. */
async function doisApartamentos(page: Page, api: DemoApi, unidade: string): Promise<void> {
  // Has to come before the session is seeded and the page loaded, so that the app starts with both
  // units and the unit chooser has two rows to offer.
  await api.setState(['usuarios', 1, 'Unidades'], [103, 104]);
  await seedSession(page, api, 'maria');
  await page.goto('/');
  await tile(page, 'minha-unidade').click();
  await page.locator('page-unidades .linha', { hasText: unidade }).click();
  await aba(page, 'Encomendas').click();
}

/**
 * The poll only guarantees that some request to `path` exists. When an earlier save already used
 * the same path it passes at once, so callers first wait for the modal message of the save they
 * mean.
 */
async function ultimoCorpo(api: DemoApi, path: string): Promise<Record<string, any>> {
  await expect.poll(async () => (await api.journal(path)).length).toBeGreaterThan(0);
  const todos = await corpos(api, path);
  return JSON.parse(todos[todos.length - 1]);
}

/** Picks an option of an Ionic select (alert interface). */
async function escolher(page: Page, select: Locator, opcao: string): Promise<void> {
  // `opcao` is matched as part of the button text, so it has to fit exactly one option. The
  // options here carry their label, as in "Sexo: Masculino".
  await select.click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button.alert-radio-button', { hasText: opcao }).click();
  await alerta.getByRole('button', { name: 'OK' }).click();
  // Waits for the dialog to leave the page: an overlay still closing could catch the next tap, and
  // a second `ion-alert` would make the locator ambiguous.
  await expect(alerta).toHaveCount(0);
}

async function tirarFoto(page: Page, tela: Locator): Promise<string> {
  // The listener is set up before the taps and awaited after them. Awaiting it here would hang,
  // because the taps that open the chooser come later; starting it later could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await tela.locator('.linha-camera').click();
  await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(pngDeUmaCor(30, 30));
  // The JPEG data URL marks the moment the chosen picture has replaced the earlier one. Reading
  // `src` sooner could return the old address, and callers compare the result with the body sent.
  await expect(tela.locator('.foto img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  return (await tela.locator('.foto img').getAttribute('src'))!;
}

test.describe('register lists', () => {
  test('each root reloads on entry and its back arrow closes the tabs page', async ({ page, api }) => {
    // `as const` keeps each title a literal and each row a fixed triple; with widened types
    // `abrir` would not accept `titulo`.
    for (const [titulo, tela, path] of [
      ['Veículos', veiculos, '/ApiVeiculo/GetVehicles'],
      ['Pets', pets, '/ApiPet/GetMyPets'],
      ['Encomendas', encomendas, '/APiOndravixAgendamentoEncomenda/MyAgendamentoEncomendas'],
    ] as const) {
      // Clearing at the start of each round makes the count of two below exact: one load on
      // entering the tab, one on coming back from "Moradores".
      await api.clearJournal();
      if (titulo === 'Veículos') await abrir(page, api, titulo);
      else {
        // Later rounds are already signed in and start from where the back arrow left the app, so
        // they enter the unit again instead of calling `abrir`.
        await entrarNaUnidade(page);
        await aba(page, titulo).click();
      }
      // Lets the first load show its result before the tab is left, so the second request clearly
      // belongs to the return.
      await expect(tela(page).locator('.item').first()).toBeVisible();
      await aba(page, 'Moradores').click();
      await aba(page, titulo).click();
      await expect.poll(async () => (await api.journal(path)).length).toBe(2);
      const [pedido] = await api.journal(path);
      // the list path as the server spells it, the token URL-encoded in the query
      expect(pedido.path).toBe('/api' + path);
      // The journal keeps the values of a repeated query key as an array. This request carries the
      // token twice, and both copies must be there.
      expect(pedido.query['token']).toEqual(['tok-maria', 'tok-maria']);
      await tela(page).locator('.voltar').click();
      await expect(page.locator('page-minha-unidade-tabs')).toHaveCount(0);
    }
  });

  test('vehicles: searched by plate as typed; a unit without vehicles shows only search and add', async ({ page, api }) => {
    await abrir(page, api, 'Veículos');
    const placas = veiculos(page).locator('.placa');
    await expect(placas).toHaveText(['Placa: ABC-1234', 'Placa: BRA2E19', 'Placa: XYZ-9D87']);
    await expect(veiculos(page).locator('.veiculo').nth(0).locator('.icone-carro')).toHaveCount(1);
    await expect(veiculos(page).locator('.veiculo').nth(1).locator('.icone-carro')).toHaveCount(1);
    await expect(veiculos(page).locator('.veiculo').nth(2).locator('img')).toHaveAttribute('src', /\/Content\/images\/logo-lumeva\.svg$/);
    // Case is ignored and the hyphen counts: "c-1" is inside "ABC-1234", but "z9" is not inside
    // "XYZ-9D87". Spaces are kept too, so "abc " finds nothing, while a text of spaces alone
    // filters nothing out.
    for (const [texto, esperado] of [
      ['c-1', ['Placa: ABC-1234']],
      ['z9', []],
      ['abc ', []],
      ['   ', ['Placa: ABC-1234', 'Placa: BRA2E19', 'Placa: XYZ-9D87']],
    ] as const) {
      await busca(veiculos(page)).fill(texto);
      // An array is compared by count and order as well as text, so the empty array demands that
      // no plate is listed.
      await expect(placas).toHaveText([...esperado]);
    }
    // The change happens behind the open page. It becomes visible through the trip to "Pets" and
    // back, since a tab's list reloads on entry.
    await api.setState(['veiculos'], []);
    await aba(page, 'Pets').click();
    await aba(page, 'Veículos').click();
    await expect(veiculos(page).locator('.veiculo')).toHaveCount(0);
    await expect(busca(veiculos(page))).toBeVisible();
    await expect(veiculos(page).locator('.adicionar')).toBeVisible();
  });

  test('pets: the picture rule of the cards and the name search', async ({ page, api }) => {
    await abrir(page, api, 'Pets');
    const cartoes = pets(page).locator('.pet');
    await expect(cartoes).toHaveCount(5);
    // Rex "undefined", Rexinho null, Rex Junior missing, Luna "", Mel a server path
    for (const [i, icone, foto] of [
      [0, false, /nologo\.png$/],
      [1, true, /nologo\.png$/],
      [2, true, /nologo\.png$/],
      [3, true, /nologo\.png$/],
      [4, false, /\/Content\/images\/logo-lumeva\.svg$/],
    ] as const) {
      // Icon and image are separate decisions. For the first pet the stored text "undefined"
      // counts as a picture and hides the icon, yet the image is still nologo.png; null, a missing
      // key and an empty text give both the icon and nologo.png.
      await expect(cartoes.nth(i).locator('.icone-contato')).toHaveCount(icone ? 1 : 0);
      await expect(cartoes.nth(i).locator('img')).toHaveAttribute('src', foto);
    }
    // The same rule as for plates: "REX" ignores case and finds three names, "rex " keeps its
    // space and leaves just "Rex Junior", and blanks bring back the five pets.
    for (const [texto, esperado] of [
      ['REX', ['Rex', 'Rexinho', 'Rex Junior']],
      ['rex ', ['Rex Junior']],
      ['  ', ['Rex', 'Rexinho', 'Rex Junior', 'Luna', 'Mel']],
    ] as const) {
      await busca(pets(page)).fill(texto);
      await expect(pets(page).locator('.nome')).toHaveText([...esperado]);
    }
  });

  test('deliveries: only the tab\'s unit, status, search, and an empty id opens nothing', async ({ page, api }) => {
    await doisApartamentos(page, api, 'Apto 103');
    const rastreios = encomendas(page).locator('.rastreio');
    // The third delivery has no tracking text but still has a card, so its empty entry has to keep
    // its place in the expected list.
    await expect(rastreios).toHaveText(['XAB12', 'ab9', '', 'SEMID1']);
    await expect(encomendas(page).locator('.status')).toHaveText(['Status: Recebido', 'Status: Pendente', 'Status: Pendente', 'Status: Pendente']);
    await expect(encomendas(page).locator('.data').first()).toHaveText('Data prevista: 05/03/2030');
    await expect(encomendas(page).locator('.unidade').first()).toHaveText('Unidade: 103');
    // "ab" is found inside "XAB12" and at the start of "ab9"; a single space counts as no search
    // and restores the four cards.
    for (const [texto, esperado] of [
      ['ab', ['XAB12', 'ab9']],
      [' ', ['XAB12', 'ab9', '', 'SEMID1']],
    ] as const) {
      await busca(encomendas(page)).fill(texto);
      await expect(rastreios).toHaveText([...esperado]);
    }
    await encomendas(page).locator('.encomenda', { hasText: 'SEMID1' }).click();
    // The check that follows proves an absence and would pass immediately, before an editor had
    // time to slide in. The pause gives a wrong navigation the chance to show up.
    await page.waitForTimeout(300);
    await expect(encomendaEd(page)).toHaveCount(0);

    // With two units the tabs page sits on top of the unit chooser, so the arrow leads there and
    // the other unit can be opened in the same session.
    await encomendas(page).locator('.voltar').click();
    await page.locator('page-unidades .linha', { hasText: 'Apto 104' }).click();
    await aba(page, 'Encomendas').click();
    await expect(rastreios).toHaveText(['QQ104']);
    await expect(encomendas(page).locator('.status')).toHaveText(['Status: Pendente']);
  });

  // These zones lie at UTC+14 and UTC-11. Midnight UTC on 5 March is still 4 March in Pago Pago,
  // and local midnight in Kiritimati is 4 March in UTC, so a date that passes through a time zone
  // conversion would slip a day in one of them.
  for (const zona of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
    test.describe(`in ${zona}`, () => {
      // Placed inside its own `describe` so that the zone applies to this one test and not to the
      // rest of the lists.
      test.use({ timezoneId: zona });
      test('the expected date shows as the server wrote it', async ({ page, api }) => {
        await abrir(page, api, 'Encomendas');
        await expect(encomendas(page).locator('.data').first()).toHaveText('Data prevista: 05/03/2030');
      });
    });
  }
});

test.describe('vehicle editor', () => {
  test('marks, "Dados inválidos!", the plate mask, "Placa inválida!", then an insert with the default picture', async ({ page, api }) => {
    await abrir(page, api, 'Veículos');
    await veiculos(page).locator('.adicionar').click();
    const ed = veiculoEd(page);
    await expect(ed.locator('.foto img')).toHaveAttribute('src', /nologo\.png$/);
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados inválidos!', tipo: 'error' });
    // The three marks are "Marca", "Modelo" and "Placa", all still empty. A mark goes away as its
    // field is filled, without another save, hence two after "Ford".
    await expect(ed.locator('ion-item.invalido')).toHaveCount(3);
    await campo(ed, 'Marca').fill('Ford');
    await expect(ed.locator('ion-item.invalido')).toHaveCount(2);
    await campo(ed, 'Modelo').fill('Ka');

    const placa = campo(ed, 'Placa');
    // Each position takes only what fits and drops other keys: "a1bc" loses the 1 among the
    // letters, "abcd1" loses the fourth letter, "abc12345" loses the eighth character, and
    // "abc1dd2" loses the second d because one letter is allowed after the first digit.
    for (const [teclas, mostrado] of [
      ['abc1d23', 'ABC-1D23'],
      ['a1bc', 'ABC'],
      ['abcd1', 'ABC-1'],
      ['abc12345', 'ABC-1234'],
      ['abc1dd2', 'ABC-1D2'],
    ] as const) {
      // Typed key by key after clearing, because the mask is being judged on how it treats single
      // keystrokes.
      await placa.fill('');
      await placa.pressSequentially(teclas);
      await expect(placa).toHaveValue(mostrado);
    }
    // The last row of the table left "ABC-1D2" in the field, one character short. That is what
    // makes this save fail on the plate rather than on an empty field.
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Placa inválida!', tipo: 'error' });
    // Marks stand for empty fields. A plate that is filled but incomplete is reported by the
    // message alone, and nothing has been sent.
    await expect(ed.locator('ion-item.invalido')).toHaveCount(0);
    expect(await api.journal('/ApiVeiculo/Insert')).toHaveLength(0);

    await placa.fill('');
    await placa.pressSequentially('abc1d24');
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Veículo cadastrado com sucesso!', tipo: 'info' });
    // `toEqual` covers the whole body, so an extra or missing key fails. The default picture goes
    // out as a full address, whose port may vary, and the unit as a number.
    expect(await ultimoCorpo(api, '/ApiVeiculo/Insert')).toEqual({
      Imagem: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/Content\/images\/nologo\.png$/),
      Token: 'tok-maria',
      Marca: 'Ford',
      Modelo: 'Ka',
      Placa: 'ABC-1D24',
      CodigoUnidade: 103,
    });
    await expect(veiculos(page).locator('.placa')).toHaveText(['Placa: ABC-1234', 'Placa: BRA2E19', 'Placa: XYZ-9D87', 'Placa: ABC-1D24']);
  });

  test('a stored plate without hyphen opens with it and saves; an update with a photo', async ({ page, api }) => {
    await abrir(page, api, 'Veículos');
    await veiculos(page).locator('.veiculo', { hasText: 'BRA2E19' }).click();
    const ed = veiculoEd(page);
    // The hyphen is added on opening, so saving rewrites the stored plate: the second card goes
    // from "BRA2E19" to "BRA-2E19" although nobody touched the field.
    await expect(campo(ed, 'Placa')).toHaveValue('BRA-2E19');
    const src = await tirarFoto(page, ed);
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Veículo atualizado com sucesso!', tipo: 'info' });
    // Matching just these keys is enough here. `src` is the very string the editor displayed, so
    // the photo sent is the photo seen.
    expect(await ultimoCorpo(api, '/ApiVeiculo/Update')).toMatchObject({ Id: 2, Placa: 'BRA-2E19', Imagem: src, CodigoUnidade: 103 });
    await expect(veiculos(page).locator('.placa').nth(1)).toHaveText('Placa: BRA-2E19');
  });

  test('removal asks first; refusal and HTTP failure are shown; the back arrow sends nothing', async ({ page, api }) => {
    await abrir(page, api, 'Veículos');
    await veiculos(page).locator('.veiculo', { hasText: 'ABC-1234' }).click();
    const ed = veiculoEd(page);
    // An unsaved edit, there to prove that the back arrow discards it: the card must still say
    // "Uno" afterwards.
    await campo(ed, 'Modelo').fill('Mudado');
    await ed.locator('.voltar').click();
    for (const p of ['/ApiVeiculo/Insert', '/ApiVeiculo/Update', '/ApiVeiculo/Delete']) expect(await api.journal(p)).toHaveLength(0);
    await expect(veiculos(page).locator('.modelo').first()).toHaveText('Modelo: Uno');

    await veiculos(page).locator('.veiculo', { hasText: 'ABC-1234' }).click();
    await ed.getByRole('button', { name: 'Remover Veículo' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-message strong')).toHaveText('remover o veículo?');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    expect(await api.journal('/ApiVeiculo/Delete')).toHaveLength(0);

    // Two ways to fail. A refusal arrives in the answer's `code` with a `statusText` that is shown
    // word for word; an HTTP 500 with an empty body has no text to show and gives the general
    // message.
    for (const [falha, texto] of [
      [{ code: 400, statusText: 'Veículo em uso.' }, 'Veículo em uso.'],
      [{ status: 500, body: {} }, 'Ocorreu um erro!'],
    ] as const) {
      // `times: 1` lets one request use up the fault, so the next round and the final removal meet
      // the server's normal answer. It must be set before the tap.
      await api.fault({ path: '/ApiVeiculo/Delete', times: 1, ...falha });
      await ed.getByRole('button', { name: 'Remover Veículo' }).click();
      await alerta.getByRole('button', { name: 'Remover' }).click();
      expect(await mensagemDoModal(page)).toEqual({ texto, tipo: 'error' });
      // The editor has to stay open after a failure, both for the user to retry and because the
      // next removal starts from the same button.
      await expect(ed).toBeVisible();
    }
    await ed.getByRole('button', { name: 'Remover Veículo' }).click();
    await alerta.getByRole('button', { name: 'Remover' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Veículo removido com sucesso!', tipo: 'info' });
    // Compared as raw text, so key order and the numeric id count. The last entry is taken because
    // refused attempts come before it in the journal.
    expect((await corpos(api, '/ApiVeiculo/Delete')).at(-1)).toBe('{"Token":"tok-maria","CodigoModel":1}');
    await expect(veiculos(page).locator('.veiculo')).toHaveCount(2);
  });

  test('a save refused by the server shows its status and stays', async ({ page, api }) => {
    await abrir(page, api, 'Veículos');
    await veiculos(page).locator('.veiculo', { hasText: 'XYZ-9D87' }).click();
    await api.fault({ path: '/ApiVeiculo/Update', code: 400, statusText: 'Placa já cadastrada.', times: 1 });
    await veiculoEd(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Placa já cadastrada.', tipo: 'error' });
    await expect(veiculoEd(page)).toBeVisible();
  });
});

test('every select dialog of the pet and delivery editors answers in Portuguese', async ({ page, api }) => {
  await abrir(page, api, 'Pets');
  // Leaves the pet editor open in its tab and opens the delivery editor in another. Each tab keeps
  // its own pages, so the loop can switch between two open editors.
  await pets(page).locator('.adicionar').click();
  await aba(page, 'Encomendas').click();
  await encomendas(page).locator('.adicionar').click();
  for (const [tela, aberta] of [
    ['Pets', petEd(page)],
    ['Encomendas', encomendaEd(page)],
  ] as const) {
    await aba(page, tela).click();
    const selects = aberta.locator('ion-select');
    // Without this guard an editor in which no select was found would skip the loop and pass with
    // nothing checked.
    expect(await selects.count()).toBeGreaterThan(0);
    for (let i = 0; i < (await selects.count()); i++) {
      await selects.nth(i).click();
      const alerta = page.locator('ion-alert');
      // Ionic's default cancel label is the English "Cancel", so a select that did not set its own
      // text would fail here.
      await expect(alerta.locator('.alert-button')).toHaveText(['Cancelar', 'OK'], { ignoreCase: true });
      await alerta.getByRole('button', { name: 'Cancelar' }).click();
      await expect(alerta).toHaveCount(0);
    }
  }
});

test.describe('pet editor', () => {
  test('"Foto": null for a new pet without one and for a stored null, the data URL of a new photo; "Sexo" loose and picked', async ({ page, api }) => {
    await abrir(page, api, 'Pets');
    await pets(page).locator('.adicionar').click();
    const ed = petEd(page);
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados inválidos!', tipo: 'error' });
    // Name, breed and sex are required; the birth date and the photo are not, as the insert below
    // goes through with both null.
    await expect(ed.locator('ion-item.invalido')).toHaveCount(3);
    await campo(ed, 'Nome').fill('Bolt');
    await expect(ed.locator('ion-item.invalido')).toHaveCount(2);
    await campo(ed, 'Raça').fill('Pastor');
    await escolher(page, ed.locator('ion-select.sexo'), 'Sexo: Masculino');
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Pet cadastrado com sucesso!', tipo: 'info' });
    // The picked sex is sent as the text "2". The nulls must really be present in the body:
    // `toEqual` does not accept a missing key in place of null.
    expect(await ultimoCorpo(api, '/ApiPet/Insert')).toEqual({
      CodigoUnidade: 103,
      Nome: 'Bolt',
      Raca: 'Pastor',
      Sexo: '2',
      Foto: null,
      DataNascimento: null,
      Token: 'tok-maria',
    });

    // Rexinho: "Sexo" "2", "Foto" null
    await pet(page, 'Rexinho').click();
    await expect(ed.locator('ion-select.sexo')).toHaveJSProperty('value', '2');
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await mensagemDoModal(page);
    expect(await ultimoCorpo(api, '/ApiPet/Update')).toMatchObject({ Id: 2, Sexo: '2', Foto: null, LiberaInformacaoPet: true, CodigoUnidade: 103 });

    // Rex: "Sexo" 1 kept as sent; a new photo replaces the stored "undefined"
    await pet(page, 'Rex').click();
    // The select holds the text "1" for a stored number 1. As it is not picked again here, the
    // body further down must still carry the number, and `toMatchObject` would reject "1".
    await expect(ed.locator('ion-select.sexo')).toHaveJSProperty('value', '1');
    await expect(ed.locator('.foto img')).toHaveAttribute('src', /nologo\.png$/);
    const src = await tirarFoto(page, ed);
    await ed.getByRole('button', { name: 'Salvar' }).click();
    // The answer is not used, but the wait is needed: Rexinho's update is already in the journal,
    // and reading too early would return that body instead of Rex's.
    await mensagemDoModal(page);
    expect(await ultimoCorpo(api, '/ApiPet/Update')).toMatchObject({ Id: 1, Sexo: 1, Foto: src });
  });

  test('a pick survives a tab switch: the select shows it and the save sends it', async ({ page, api }) => {
    await abrir(page, api, 'Pets');
    const ed = petEd(page);
    const sexo = ed.locator('ion-select.sexo');
    // A null name means a new pet. Rex Junior picks the other value, so a select that fell back to
    // one fixed option after the tab switch could not pass all three rows.
    for (const [nome, opcao, valor] of [
      [null, 'Sexo: Masculino', '2'],
      ['Rex', 'Sexo: Masculino', '2'],
      ['Rex Junior', 'Sexo: Feminino', '1'],
    ] as const) {
      if (nome) await pet(page, nome).click();
      else {
        await pets(page).locator('.adicionar').click();
        // Name and breed are required for a new pet; without them the save would stop at "Dados
        // inválidos!" and send nothing.
        await campo(ed, 'Nome').fill('Bolt');
        await campo(ed, 'Raça').fill('Pastor');
      }
      await escolher(page, sexo, opcao);
      // Leaving and returning makes the list underneath reload while the editor stays open above
      // it, which is when a picked value could be lost.
      await aba(page, 'Veículos').click();
      await aba(page, 'Pets').click();
      await expect(sexo).toHaveJSProperty('value', valor);
      await expect(sexo.locator('.select-text')).toHaveText(opcao);
      await ed.getByRole('button', { name: 'Salvar' }).click();
      expect((await mensagemDoModal(page)).tipo).toBe('info');
      // `toBe` is strict about type: once picked, the value is sent as text, even for Rex, whose
      // stored sex is a number.
      expect((await ultimoCorpo(api, nome ? '/ApiPet/Update' : '/ApiPet/Insert')).Sexo).toBe(valor);
    }
  });

  test('"Foto" without a new photo: the stored value goes back as it was, a pet without the key sends null', async ({ page, api }) => {
    await abrir(page, api, 'Pets');
    // The editor shows a placeholder image for pets like these, and its address must not end up in
    // the body. "undefined" and the empty text return unchanged, and a missing key becomes null.
    for (const [nome, foto] of [
      ['Rex', 'undefined'],
      ['Luna', ''],
      ['Rexinho', null],
      ['Rex Junior', null],
    ] as const) {
      await pet(page, nome).click();
      await petEd(page).getByRole('button', { name: 'Salvar' }).click();
      await mensagemDoModal(page);
      const corpo = await ultimoCorpo(api, '/ApiPet/Update');
      // The four rounds share one path, so the name confirms that the body read belongs to this
      // round and not to the previous one.
      expect(corpo.Nome).toBe(nome);
      expect(corpo.Foto).toBe(foto);
    }
  });

  test('an update carries the current unit', async ({ page, api }) => {
    // Stores the unit as text on Mel's record. The number 103 expected in the body can then only
    // come from the open unit, not from a copy of the pet.
    await api.setState(['pets', 4, 'CodigoUnidade'], '103');
    await abrir(page, api, 'Pets');
    await pet(page, 'Mel').click();
    await petEd(page).getByRole('button', { name: 'Salvar' }).click();
    await mensagemDoModal(page);
    // `CampoDoServidor` is never typed in the test, so finding it here shows that the editor sends
    // back the record it received, including keys without a field.
    expect(await ultimoCorpo(api, '/ApiPet/Update')).toMatchObject({ Id: 5, CodigoUnidade: 103, CampoDoServidor: 'mantido', Foto: '/Content/images/logo-lumeva.svg' });
  });

  test('birth dates: impossible refused, leap day, erased, older than the picker, picked', async ({ page, api }) => {
    await abrir(page, api, 'Pets');
    const ed = petEd(page);
    // Keys are typed as day, month, year and sent as year/month/day: "29022024" becomes
    // "2024/02/29". Here `undefined` means the save must be refused, whereas null is a value that
    // is sent, for an erased date.
    for (const [digitado, enviado] of [
      ['31022020', undefined],
      ['29022024', '2024/02/29'],
      ['', null],
      ['01011980', '1980/01/01'],
    ] as const) {
      await pet(page, 'Rex Junior').click();
      // Waits for the form to show the pet before the date is touched, so that filling the form
      // cannot overlap with the typing.
      await expect(campo(ed, 'Nome')).toHaveValue('Rex Junior');
      await dataDe(ed).fill('');
      if (digitado) await dataDe(ed).pressSequentially(digitado);
      await ed.getByRole('button', { name: 'Salvar' }).click();
      const msg = await mensagemDoModal(page);
      if (enviado === undefined) {
        expect(msg).toEqual({ texto: 'Data de Nascimento inválida', tipo: 'error' });
        // Holds because the impossible date is the first row; after the leap day row the journal
        // is no longer empty. The refused editor stays open, so the back arrow has to return to
        // the list for the next round.
        expect(await api.journal('/ApiPet/Update')).toHaveLength(0);
        await ed.locator('.voltar').click();
      } else {
        expect(msg.texto).toBe('Pet atualizado com sucesso!');
        expect((await ultimoCorpo(api, '/ApiPet/Update')).DataNascimento).toBe(enviado);
      }
    }
    // a typed date moves the picker's opening day; a pick writes dd/mm/yyyy and is sent reversed
    await pet(page, 'Rex Junior').click();
    await ed.locator('app-campo-data .seletor').click();
    const seletor = page.locator('ion-modal.seletor-data ion-datetime');
    // The last row of the loop saved 1980/01/01 for this pet, and the picker opens on that day
    // although the date lies before its usual range.
    await expect(seletor).toHaveJSProperty('value', '1980-01-01');
    await seletor.getByRole('button', { name: 'Cancelar' }).click();
    await dataDe(ed).fill('');
    await dataDe(ed).pressSequentially('10032020');
    await ed.locator('app-campo-data .seletor').click();
    // Shows that the picker follows the typed text, not the stored date: "10032020" is 10 March
    // 2020, while 1980 is what the server holds.
    await expect(seletor).toHaveJSProperty('value', '2020-03-10');
    await seletor.locator('.calendar-day[data-day="5"][data-month="3"][data-year="2020"]').click();
    await seletor.getByRole('button', { name: 'Selecionar' }).click();
    await expect(dataDe(ed)).toHaveValue('05/03/2020');
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await mensagemDoModal(page);
    // The picked 5 March reads "05/03/2020" in the field and leaves with its parts reversed. Day
    // and month differ, so swapping them would be noticed.
    expect((await ultimoCorpo(api, '/ApiPet/Update')).DataNascimento).toBe('2020/03/05');
  });
});

test.describe('delivery editor', () => {
  test('the date field is outlined like the other fields; marked, 2 px in the theme\'s danger colour', async ({ page, api }) => {
    await abrir(page, api, 'Encomendas');
    await encomendas(page).locator('.adicionar').click();
    const ed = encomendaEd(page);
    const data = ed.locator('app-campo-data ion-item');
    const outro = ed.locator('ion-item', { has: page.locator('input[placeholder="Destinatário"]:not(.cloned-input)') });
    // Reads the computed style once, without retrying, so the page must already be in the expected
    // state when it is called.
    const borda = (l: Locator) => l.evaluate((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).borderTopColor, getComputedStyle(e).borderTopStyle]);
    expect(await borda(data)).toEqual(await borda(outro));
    // Comparing the two fields alone would also pass if neither had a border. Fixing the width at
    // 1px also makes the later 2px a proven change.
    expect((await borda(data))[0]).toBe('1px');
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await mensagemDoModal(page);
    // Waits for the class before the single reading of the border below, which could otherwise
    // catch the style from before the mark.
    await expect(data).toHaveClass(/invalido/);
    expect(await borda(data)).toEqual(['2px', await corDoTema(page, '--font-color-danger'), 'solid']);
  });

  test('a new schedule: marks, date checks, and the insert bodies', async ({ page, api }) => {
    await abrir(page, api, 'Encomendas');
    await encomendas(page).locator('.adicionar').click();
    const ed = encomendaEd(page);
    await expect(ed.locator('ion-select.unidade')).toHaveJSProperty('value', 103);
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados inválidos!', tipo: 'error' });
    // The two marks are the recipient and the date; the next line ties one of them to the date
    // field. The unit is preset and therefore not marked.
    await expect(ed.locator('.invalido')).toHaveCount(2);
    await expect(ed.locator('app-campo-data ion-item.invalido')).toHaveCount(1);

    await campo(ed, 'Destinatário').fill('Maria');
    // One date that does not exist and one that stops after day and month. Both are filled, so
    // they get the date message instead of "Dados inválidos!".
    for (const digitado of ['31022031', '0503']) {
      await dataDe(ed).fill('');
      await dataDe(ed).pressSequentially(digitado);
      await ed.getByRole('button', { name: 'Salvar' }).click();
      expect(await mensagemDoModal(page)).toEqual({ texto: 'Data inválida!', tipo: 'error' });
    }
    expect(await api.journal('/ApiOndravixAgendamentoEncomenda/AddAgendamentoEncomenda')).toHaveLength(0);
    // The letter is dropped while typing, leaving "23", which the body below carries as text and
    // not as a number.
    await campo(ed, 'Quantidade de Volumes').pressSequentially('2a3');
    await expect(campo(ed, 'Quantidade de Volumes')).toHaveValue('23');
    await dataDe(ed).fill('');
    await dataDe(ed).pressSequentially('05032031');
    await ed.getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Encomenda cadastrado com sucesso!', tipo: 'info' });
    // Carrier and size were not picked and must be absent from the body, as `toEqual` allows no
    // extra keys. The unit's number appears under two names.
    expect(await ultimoCorpo(api, '/ApiOndravixAgendamentoEncomenda/AddAgendamentoEncomenda')).toEqual({
      CodigoUnidade: 103,
      NomeReceptor: 'Maria',
      Volumes: '23',
      DataPrevistaEntrega: '2031/03/05',
      Token: 'tok-maria',
      NumeroApartamento: 103,
    });
    // Unit 103 starts with four deliveries, so the new one makes five.
    await expect(encomendas(page).locator('.encomenda')).toHaveCount(5);

  });

  test('picked carrier, size and another unit of the condominium are sent', async ({ page, api }) => {
    // Needs the user with two units; otherwise the unit select would have no "Apto 104" to pick.
    await doisApartamentos(page, api, 'Apto 103');
    await encomendas(page).locator('.adicionar').click();
    const ed = encomendaEd(page);
    await dataDe(ed).pressSequentially('01022030');
    await campo(ed, 'Destinatário').fill('Helena');
    await escolher(page, ed.locator('ion-select.transportador'), 'Transportador: Outros');
    await escolher(page, ed.locator('ion-select.tamanho'), 'Tamanho: Pequeno');
    await escolher(page, ed.locator('ion-select.unidade'), 'Unidade: Apto 104');
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await mensagemDoModal(page);
    // The body holds option codes, not labels: "Outros" is "3" and "Pequeno" is "0". The "0" has
    // to be sent like any other pick, not dropped as if nothing were chosen. Both unit keys follow
    // the select to 104, although the open tab belongs to 103.
    expect(await ultimoCorpo(api, '/ApiOndravixAgendamentoEncomenda/AddAgendamentoEncomenda')).toMatchObject({
      TipoTransporte: '3',
      TamanhoEncomenda: '0',
      CodigoUnidade: 104,
      NumeroApartamento: 104,
    });
  });

  test('a saved schedule is read-only with its options, and is removed', async ({ page, api }) => {
    await abrir(page, api, 'Encomendas');
    await encomendas(page).locator('.encomenda', { hasText: 'ab9' }).click();
    const ed = encomendaEd(page);
    // Value and visible label are checked separately, since a select can hold "2" and still show
    // no text when its options are not there.
    await expect(ed.locator('ion-select.transportador')).toHaveJSProperty('value', '2');
    await expect(ed.locator('ion-select.tamanho')).toHaveJSProperty('value', '0');
    await expect(ed.locator('ion-select.transportador .select-text')).toHaveText('Transportador: Transportadora');
    await expect(ed.locator('ion-select.tamanho .select-text')).toHaveText('Tamanho: Pequeno');
    await expect(campo(ed, 'Destinatário')).toBeDisabled();
    // `ion-select` is a custom element, so its own `disabled` property is read here, while the
    // recipient is a native input that `toBeDisabled` understands.
    await expect(ed.locator('ion-select.unidade')).toHaveJSProperty('disabled', true);
    await expect(ed.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    await ed.locator('app-campo-data .seletor').click();
    await page.locator('ion-modal.seletor-data ion-datetime').getByRole('button', { name: 'Cancelar' }).click();

    await ed.getByRole('button', { name: 'Remover Encomenda' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-message strong')).toHaveText('remover a encomenda?');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    expect(await api.journal('/ApiOndravixAgendamentoEncomenda/DeleteAgendamentoEncomendas')).toHaveLength(0);
    await ed.getByRole('button', { name: 'Remover Encomenda' }).click();
    await alerta.getByRole('button', { name: 'Remover' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Encomenda removido com sucesso!', tipo: 'info' });
    // The whole list is compared: exactly one request, so the cancelled question sent nothing. The
    // id of a delivery is text, "e2", where a vehicle's is a number.
    expect(await corpos(api, '/ApiOndravixAgendamentoEncomenda/DeleteAgendamentoEncomendas')).toEqual(['{"Token":"tok-maria","CodigoModel":"e2"}']);
    await expect(encomendas(page).locator('.rastreio')).toHaveText(['XAB12', '', 'SEMID1']);
  });

  test('on 29 February the calendar runs from today to 1 March two years later', async ({ page, api }) => {
    // Set before the app loads, so it starts on that day. Noon at UTC-3 is 15:00 UTC, which is
    // still 29 February from UTC-12 to UTC+8.
    await page.clock.setFixedTime(new Date('2028-02-29T12:00:00-03:00'));
    await abrir(page, api, 'Encomendas');
    await encomendas(page).locator('.adicionar').click();
    await encomendaEd(page).locator('app-campo-data .seletor').click();
    const seletor = page.locator('ion-modal.seletor-data ion-datetime');
    await expect(seletor).toHaveJSProperty('min', '2028-02-29');
    // 2030 has no 29 February, so two years later rolls over to 1 March instead of stopping at the
    // 28th.
    await expect(seletor).toHaveJSProperty('max', '2030-03-01');
    await expect(seletor).toHaveJSProperty('value', '2028-02-29');
  });
});
