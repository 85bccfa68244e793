/*
 * Drives the unit tabs in a browser against a demo API and checks both what the screen shows and
 * what was sent. A typical test first changes the server's state, then calls `abrirUnidade`, works
 * through the page and reads back the request journal. State meant for the first load has to be
 * set before `abrirUnidade`, while faults are set just before the request they are to hit. Result
 * messages are read through `mensagemDoModal` before the sent bodies are compared, because a save
 * is finished once its message shows. Tests built from tables share one body and differ in the
 * server state or answer they set up.
 */
import type { Page } from '@playwright/test';
import { tile, titulosDaPilha } from './support/app';
import { mensagemDoModal, parametrosDaTelaAtiva } from './support/acesso';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { pngDeUmaCor } from './support/imagem';
import {
  aba,
  abrirMorador,
  abrirUnidade,
  campo,
  cartao,
  corpos,
  editor,
  info,
  lista,
  morador,
  nomes,
  slide,
  toggle,
  usuario,
} from './support/unidade';

/**
 * The order matters as well as the names: `toHaveText` with an array compares item by item and
 * also checks the length. Tests that add or remove a resident derive their expected list from this
 * order.
 */
const TODOS_101 = ['Ana', 'Roberto', 'Paulo', 'Mariana', 'Ana Maria'];
/**
 * Scoped to the editor because the unit information page has an `ion-button.salvar` of its own,
 * and the roots of the other tabs stay in the document while hidden.
 */
const salvar = (page: Page) => editor(page).locator('ion-button.salvar');
const remover = (page: Page) => editor(page).locator('ion-button.remover-morador');
/**
 * Ionic may place a copy of a focused input, marked `cloned-input`, beside the real one. Without
 * the exclusion the locator could match two elements and Playwright's strict mode would refuse to
 * act on it.
 */
const busca = (page: Page) => lista(page).locator('.busca input:not(.cloned-input)');

/**
 * Reads the journal once per path with no polling, so call it after the screen has reached a
 * settled state, such as a closed page or alert. It covers the three resident writes and not those
 * of the unit or of biometrics.
 */
async function semEscritas(api: DemoApi): Promise<void> {
  for (const p of ['/ApiMorador/Update', '/ApiMorador/Insert', '/ApiMorador/Delete']) expect(await api.journal(p)).toHaveLength(0);
}

/**
 * Returns the newest body sent to the path, parsed. The poll is satisfied by an earlier request
 * too, so in a test that saves twice the caller must first wait for the second save's message, or
 * it may get the first body back.
 */
async function ultimoCorpo(api: DemoApi, path: string): Promise<Record<string, any>> {
  await expect.poll(async () => (await api.journal(path)).length).toBeGreaterThan(0);
  const todos = await corpos(api, path);
  return JSON.parse(todos[todos.length - 1]);
}

test.describe('unit tabs', () => {
  test('one condominium with one unit opens on "Moradores" with the unit; the back arrow leaves the tabs', async ({ page, api }) => {
    await abrirUnidade(page, api, 'maria', null);
    await expect(aba(page, 'Moradores')).toHaveClass(/ativa/);
    await expect(nomes(page)).toHaveText(['Maria', 'Helena']);
    // With a single unit neither chooser is in the stack: the home page lies directly under
    // "Moradores", which is why one back arrow leads to the tile again.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Moradores']);
    // The comparison is on the whole object, so the screen must receive these reduced records. An
    // extra field of the condominium or the unit in the parameters would fail here.
    expect(await parametrosDaTelaAtiva(page)).toEqual({
      condominio: { Id: 1, Nome: 'Residencial Jardim das Acácias', Unidades: [103] },
      unidade: { Id: 103 },
    });
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-minha-unidade-tabs')).toHaveCount(0);
    await expect(tile(page, 'minha-unidade')).toBeVisible();
  });

  test('through the choosers each root\'s back arrow shows the last chooser again', async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    // The five passes share one page, so each has to end on the home page where the next one looks
    // for the tile. That is what the three back arrows at the end of the body do: tabs, units,
    // condominiums.
    for (const titulo of ['Moradores', 'Informações', 'Veículos', 'Pets', 'Encomendas']) {
      await tile(page, 'minha-unidade').click();
      await page.locator('page-condominios .cartao', { hasText: 'Residencial' }).click();
      await page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click();
      // Waits for the residents to load before switching, so that the tab is changed on a finished
      // screen.
      await expect(nomes(page)).toHaveText(TODOS_101);
      await aba(page, titulo).click();
      // Each tab keeps its own stack in the document and the inactive ones are just hidden, so the
      // `:not([hidden])` filter picks the tab on show and `first()` picks its root page.
      const raiz = page.locator('page-minha-unidade-tabs .pilha:not([hidden]) .ion-page').first();
      await expect(raiz.locator('ion-title')).toHaveText(titulo);
      await raiz.locator('.voltar').click();
      await expect(page.locator('page-minha-unidade-tabs')).toHaveCount(0);
      await expect(page.locator('page-unidades ion-title')).toHaveText('Selecione a Unidade');
      await page.locator('page-unidades .voltar').click();
      await page.locator('page-condominios .voltar').click();
    }
  });

  test('an open editor goes with the tabs page when another root leaves; nothing is sent', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Paulo');
    // Leaves an unsaved change behind, so the later check for writes covers the case where there
    // was something to send.
    await campo(editor(page), 'Sobrenome').fill('Mudado');
    await aba(page, 'Veículos').click();
    // The arrow pressed belongs to the vehicles root, while the editor lies in the hidden
    // "Moradores" stack. Leaving from one tab must therefore take down the stacks of the others as
    // well.
    await page.locator('page-veiculos-lista .voltar').click();
    await expect(page.locator('page-minha-unidade-tabs')).toHaveCount(0);
    await expect(page.locator('page-moradores-edicao')).toHaveCount(0);
    await semEscritas(api);
  });

  test('of two live tabs pages only the top one closes', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await expect(nomes(page)).toHaveText(TODOS_101);
    // the side menu from the list's own title bar opens a second tabs page over the first
    await lista(page).locator('.botao-menu').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu .linha', { hasText: 'Minha Unidade' }).click();
    await expect(page.locator('page-minha-unidade-tabs')).toHaveCount(2);
    // The page opened later comes last in the document, so `last()` is the one on top. Both tabs
    // pages hold a residents list, and an unscoped arrow would match two elements.
    await page.locator('page-minha-unidade-tabs').last().locator('page-moradores-lista .voltar').click();
    await expect(page.locator('page-minha-unidade-tabs')).toHaveCount(1);
    await expect(nomes(page)).toHaveText(TODOS_101);
  });
  test('a root entered without a stored session opens the sign-in screen in its tab and loads nothing', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await expect(nomes(page)).toHaveText(TODOS_101);
    // The session is taken out of storage while the app keeps running, with no reload. A root
    // therefore has to look at storage again when it is entered, and cannot rely on what was known
    // at start.
    await page.evaluate(() => localStorage.removeItem('autenticacaoInfo'));
    // Opening the unit has already made requests. Clearing them lets the two zero counts at the
    // end speak for the tabs entered after the session was gone.
    await api.clearJournal();
    for (const titulo of ['Informações', 'Veículos']) {
      await aba(page, titulo).click();
      await expect(page.locator('page-minha-unidade-tabs .pilha:not([hidden]) page-login')).toHaveCount(1);
    }
    expect(await api.journal('/ApiUnidade/GetUnitiesForUser')).toHaveLength(0);
    expect(await api.journal('/ApiVeiculo/GetVehicles')).toHaveLength(0);
  });
});

test.describe('residents list', () => {
  test('searches names as typed, blanks counting only when alone', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await expect(nomes(page)).toHaveText(TODOS_101);
    // Case is ignored, so "ANA" also finds "Mariana". The trailing blank in "ana " is part of the
    // search: "Ana" has nothing after it and "Mariana" ends with it, which leaves "Ana Maria".
    // Three blanks alone count as no search and bring back all five, and "xyz" gives an empty
    // list.
    for (const [texto, esperado] of [
      ['ANA', ['Ana', 'Mariana', 'Ana Maria']],
      ['ana ', ['Ana Maria']],
      ['   ', TODOS_101],
      ['xyz', []],
    ] as const) {
      await busca(page).fill(texto);
      await expect(nomes(page)).toHaveText([...esperado]);
    }
  });

  test('phones: formatted lines, and the WhatsApp link only for an 11-digit mobile', async ({ page, api, context }) => {
    // Set on the context and not on the page, because the link opens in a new page that a route on
    // `page` would not cover. The empty answer keeps the test off the network.
    await context.route('https://api.whatsapp.com/**', (r) => r.fulfill({ body: '' }));
    await abrirUnidade(page, api);
    // Eleven digits give (11) 98765-4321 and a link. Roberto's ten digits are formatted as a
    // landline but get no link, and Paulo's nine digits have no area code, so they are shown
    // unformatted and get none either.
    for (const [nome, linha, icone] of [
      ['Ana', '(11) 98765-4321', true],
      ['Roberto', '(11) 3333-4444', false],
      ['Paulo', '987654321', false],
      ['Mariana', '(11) 98765-4321', true],
    ] as const) {
      await expect(cartao(page, nome).locator('.telefone')).toHaveText(linha);
      await expect(cartao(page, nome).locator('button.whatsapp')).toHaveCount(icone ? 1 : 0);
    }
    // With no phone at all the line itself is absent, not just empty.
    await expect(cartao(page, 'Ana Maria').locator('.telefone')).toHaveCount(0);
    await expect(cartao(page, 'Ana Maria').locator('button.whatsapp')).toHaveCount(0);

    for (const nome of ['Ana', 'Mariana']) {
      // The wait has to start before the click. Started afterwards, it could miss a page that had
      // already opened and then run into its timeout.
      const aberta = context.waitForEvent('page');
      await cartao(page, nome).locator('button.whatsapp').click();
      const nova = await aberta;
      // The link carries digits with 55 in front: (11) 98765-4321 becomes 5511987654321.
      expect(nova.url()).toBe('https://api.whatsapp.com/send?phone=5511987654321');
      await nova.close();
    }
    // the link opens outside; the list stays
    await expect(nomes(page)).toHaveText(TODOS_101);
  });

  test('a resident without a picture shows the placeholder; one with a path shows it from the server', async ({ page, api }) => {
    await morador(api, 'm101-paulo', 'Imagem', '/Content/images/logo-lumeva.svg');
    await abrirUnidade(page, api);
    await expect(cartao(page, 'Ana').locator('img.foto')).toHaveAttribute('src', /\/Content\/images\/nologo\.png$/);
    await expect(cartao(page, 'Ana Maria').locator('img.foto')).toHaveAttribute('src', /\/Content\/images\/nologo\.png$/);
    // A stored path is completed with the server's address. The port is matched as any number,
    // since the demo server's port is not fixed here.
    await expect(cartao(page, 'Paulo').locator('img.foto')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/Content\/images\/logo-lumeva\.svg$/);
  });

  // Each row gives a label, a change to the server's state and whether the add button is expected.
  // The user is matched to a resident by `CodigoUsuario`. That resident's flags count together
  // with the condominium's permission, while a manager gets the button without either.
  for (const [caso, ajuste, botao] of [
    ['a dweller and owner where the condominium allows', async () => undefined, true],
    ['a tenant only', async (api: DemoApi) => {
      await morador(api, 'm101-ana', 'IsDweller', false);
      await morador(api, 'm101-ana', 'IsOwner', false);
      await morador(api, 'm101-ana', 'IsTenant', true);
    }, false],
    ['where the condominium does not allow', async (api: DemoApi) => api.setState(['condominios', 0, 'AllowInsertDwellerOnApp'], false), false],
    ['a manager not among the residents', async (api: DemoApi) => {
      await api.setState(['condominios', 0, 'AllowInsertDwellerOnApp'], false);
      await morador(api, 'm101-ana', 'CodigoUsuario', 99);
      await usuario(api, 'morador', 'Sindico', true);
    }, true],
    ['a user whose code arrives as text', async (api: DemoApi) => morador(api, 'm101-ana', 'CodigoUsuario', '1'), true],
  ] as const) {
    test(`add button: ${caso}`, async ({ page, api }) => {
      // Has to run before the unit is opened, since the role is worked out when the residents are
      // loaded.
      await ajuste(api);
      await abrirUnidade(page, api);
      // A count of zero is already true on a list that has not loaded. Waiting for the five names
      // first makes the missing button a result of the load.
      await expect(nomes(page)).toHaveCount(5);
      await expect(lista(page).locator('.adicionar')).toHaveCount(botao ? 1 : 0);
    });
  }

  test('a later load that no longer finds the user keeps the role, and so does a failed one', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await expect(lista(page).locator('.adicionar')).toBeVisible();
    // Fails one request: the load caused by returning to the tab. Opening the unit has already
    // made the first load, and the third goes through again.
    await api.fault({ path: '/ApiMorador/GetDwellers', status: 500, times: 1 });
    await aba(page, 'Informações').click();
    await aba(page, 'Moradores').click();
    // Returning to the tab loads the residents again, so the journal goes from one to two here and
    // to three after the second return. The count shows that a new request was really made.
    await expect.poll(async () => (await api.journal('/ApiMorador/GetDwellers')).length).toBe(2);
    await expect(page.locator('ion-alert', { hasText: 'Ocorreu um erro na requisição ao servidor!' })).toBeVisible();
    // The alert covers the page, so it must be closed before the tabs can be clicked.
    await page.locator('ion-alert button').click();
    await expect(lista(page).locator('.adicionar')).toBeVisible();
    // From now on the answer arrives normally but holds no resident for this user. The role found
    // by the first load has to survive that too, not just a failed request.
    await morador(api, 'm101-ana', 'CodigoUsuario', 99);
    await aba(page, 'Informações').click();
    await aba(page, 'Moradores').click();
    await expect.poll(async () => (await api.journal('/ApiMorador/GetDwellers')).length).toBe(3);
    await expect(lista(page).locator('.adicionar')).toBeVisible();
    // the editor still gets the earlier role, with its removal right
    await abrirMorador(page, 'Roberto');
    await expect(remover(page)).toBeVisible();
  });

  test('overlapping loads: the last one sent wins', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await expect(nomes(page)).toHaveCount(5);
    // Holds back one answer for 1.5 seconds. The rename follows while it is pending, and the
    // second load is answered at once with "Paulinho". The fixed pause further down is longer than
    // the delay because the name is already right, so a retrying check would pass before the late
    // answer came.
    await api.fault({ path: '/ApiMorador/GetDwellers', delay: 1500, times: 1 });
    await aba(page, 'Informações').click();
    await aba(page, 'Moradores').click();
    await morador(api, 'm101-paulo', 'Nome', 'Paulinho');
    await aba(page, 'Informações').click();
    await aba(page, 'Moradores').click();
    await expect(cartao(page, 'Paulinho')).toHaveCount(1);
    // the slow first answer (with "Paulo") arrives late and is dropped
    await page.waitForTimeout(1800);
    await expect(cartao(page, 'Paulinho')).toHaveCount(1);
  });
});

test.describe('resident editor', () => {
  test('a new resident: defaults, the insert body, and the reload that keeps the search text', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await busca(page).fill('Bia');
    // Nobody matches yet, so the list is empty. This sets up the later check on how the reload
    // treats the search text.
    await expect(nomes(page)).toHaveText([]);
    await lista(page).locator('.adicionar').click();
    await expect(salvar(page)).toBeVisible();
    await expect(remover(page)).toHaveCount(0);
    // A new resident starts with the current unit as the panic unit, without the user choosing it.
    await expect(editor(page).locator('ion-select.unidade-panico')).toHaveJSProperty('value', 101);
    await slide(page, 'Configurações');
    await expect(editor(page).locator('ion-button.voip')).toHaveJSProperty('disabled', true);
    // The fields filled next are on the "Dados" slide, so the editor has to be brought back from
    // "Configurações" first.
    await slide(page, 'Dados');
    await campo(editor(page), 'Nome').fill('Bia');
    await campo(editor(page), 'Sobrenome').fill('Lima');
    await campo(editor(page), 'Email').fill('bia@example.com');
    // Typed key by key so that the mask runs on each digit as it would for a user: 11912345678
    // becomes (11) 91234-5678 in the field, and goes out as digits again.
    await campo(editor(page), 'Telefone Celular').pressSequentially('11912345678');
    await expect(campo(editor(page), 'Telefone Celular')).toHaveValue('(11) 91234-5678');
    await salvar(page).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Morador adicionado com sucesso!', tipo: 'info' });
    const corpo = await ultimoCorpo(api, '/ApiMorador/Insert');
    // An exact comparison, so keys left out matter as well: there is no `Id`, and fields not
    // filled in, such as the CPF or the residential phone, are not sent. The flags go out as false
    // and the birth date as null, not as missing keys.
    expect(corpo).toEqual({
      CodigoUnidadePanico: 101,
      Nome: 'Bia',
      Sobrenome: 'Lima',
      Email: 'bia@example.com',
      Telefone2: '11912345678',
      DataNascimento: null,
      IsDweller: false,
      IsOwner: false,
      RecieveAccessControlPush: false,
      ConfirmRegistryOnFirstLogin: false,
      SendAccessControlPush: false,
      AuthGuest: false,
      IsTenant: false,
      IsEmployee: false,
      CodigoUnidade: 101,
      Token: 'tok-morador',
    });
    await expect(editor(page)).toHaveCount(0);
    // The reload shows the whole list with "Bia" at its end, although the search box still holds
    // her name. The kept text does not filter the reloaded list until it is typed again.
    await expect(nomes(page)).toHaveText([...TODOS_101, 'Bia']);
    await expect(busca(page)).toHaveValue('Bia');
  });

  test('an existing resident: "Salvar" waits for the record; an untouched save sends digits and unknown keys back', async ({ page, api }) => {
    await abrirUnidade(page, api);
    // Keeps the record away for 1.2 seconds, long enough to see the editor without it. In that
    // time the fields are empty and there is no "Salvar", so an empty form cannot overwrite the
    // stored resident.
    await api.fault({ path: '/ApiMorador/GetById', delay: 1200, times: 1 });
    await abrirMorador(page, 'Ana');
    await expect(campo(editor(page), 'Nome')).toHaveValue('');
    await expect(salvar(page)).toHaveCount(0);
    await expect(campo(editor(page), 'Nome')).toHaveValue('Ana');
    await expect(salvar(page)).toBeVisible();
    await expect(campo(editor(page), 'CPF')).toHaveValue('529.982.247-25');
    await expect(campo(editor(page), 'Telefone Residencial')).toHaveValue('(11) 98765-4321');
    await expect(campo(editor(page), 'Telefone Celular')).toHaveValue('(11) 3333-4444');
    // The select works with the text "2" while the record holds the number 2. The body checked
    // below still has the number, so showing a priority does not change its type.
    await expect(editor(page).locator('ion-select.prioridade')).toHaveJSProperty('value', '2');
    const [pedido] = await api.journal('/ApiMorador/GetById');
    // The token appears twice in the query, before and after `codigoMorador`. The expression fixes
    // that order and the end of the address.
    expect(pedido.url).toMatch(/\?token=tok-morador&codigoMorador=m101-ana&token=tok-morador$/);
    await salvar(page).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Morador alterado com sucesso!', tipo: 'info' });
    const corpo = await ultimoCorpo(api, '/ApiMorador/Update');
    // Shown values go back in their stored form: 529.982.247-25 returns as 52998224725. The
    // residential field maps to `Telefone` and the mobile field to `Telefone2`. Keys the editor
    // has no field for, such as `ObservacaoInterna`, must return unchanged, so the body is built
    // on the loaded record and not just on the form.
    expect(corpo).toMatchObject({
      Id: 'm101-ana',
      Cpf: '52998224725',
      Telefone: '11987654321',
      Telefone2: '1133334444',
      PrioridadeContato: 2,
      DataNascimento: '1985/04/12',
      ObservacaoInterna: 'chave reserva na portaria',
      VoipMoradorRamal: '1001',
      Token: 'tok-morador',
    });
  });

  test('a stored formatted phone goes back as digits; a text priority shows its option', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Mariana');
    await expect(editor(page).locator('ion-select.prioridade')).toHaveJSProperty('value', '2');
    await expect(campo(editor(page), 'Telefone Residencial')).toHaveValue('(11) 98765-4321');
    // the select's dialog answers in Portuguese
    await editor(page).locator('ion-select.prioridade').click();
    await expect(page.locator('ion-alert .alert-button')).toHaveText(['Cancelar', 'OK'], { ignoreCase: true });
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    // The dialog fades out after the click, and until it is gone it would lie over "Salvar".
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await salvar(page).click();
    await mensagemDoModal(page);
    // A priority stored as text goes back as text, whereas the number in Ana's record stays a
    // number. The phone, in contrast, is reduced to digits even when it was stored formatted.
    expect(await ultimoCorpo(api, '/ApiMorador/Update')).toMatchObject({ Telefone: '11987654321', PrioridadeContato: '2' });
  });

  test('"Salvar" sits right under the slide shown, once its fade is over', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Ana');
    await expect(remover(page)).toBeVisible();
    // "Dados" is the slide shown on opening, so it comes last: in this order each step is a real
    // change of slide.
    for (const titulo of ['Configurações', 'Biometria', 'Dados'] as const) {
      await slide(page, titulo);
      const ativo = editor(page).locator('.slide.ativo > :last-child');
      // the gap between the last thing of the slide shown and the button under it
      await expect
        .poll(async () => {
          const [s, b] = [await ativo.boundingBox(), await salvar(page).boundingBox()];
          // The button's top edge minus the slide's bottom edge. A slide starting at 100 and 400
          // high ends at 500, so a button at 512 gives 12 and passes. Polling repeats the
          // measurement until the fade has ended and the layout is still.
          return b!.y - (s!.y + s!.height);
        })
        .toBeLessThan(30);
    }
  });

  test('checks in order: e-mail first, then the form; a stored 15-letter name is refused until shortened', async ({ page, api }) => {
    // "Paulo Henrique1" has 15 characters: five, a blank, eight and the digit. It is put straight
    // into the server's state because the form itself refuses such a name.
    await morador(api, 'm101-paulo', 'Nome', 'Paulo Henrique1');
    await abrirUnidade(page, api);
    await lista(page).locator('.adicionar').click();
    await salvar(page).click();
    // The empty form fails both checks, so this message shows that the e-mail check runs first.
    // The fields are marked all the same.
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Email inválido!', tipo: 'error' });
    await expect(editor(page).locator('ion-item.invalido')).toHaveCount(3);
    await editor(page).locator('.voltar').click();

    await abrirMorador(page, 'Paulo Henrique1');
    await salvar(page).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados inválidos!', tipo: 'error' });
    await expect(editor(page).locator('ion-item.invalido')).toHaveCount(1);
    // Thirteen characters, which the form accepts. The mark goes as soon as the value is valid,
    // without another save.
    await campo(editor(page), 'Nome').fill('Paulo Henriqu');
    await expect(editor(page).locator('ion-item.invalido')).toHaveCount(0);
    await salvar(page).click();
    expect((await mensagemDoModal(page)).texto).toBe('Morador alterado com sucesso!');
    // One body in total: the attempt refused a moment ago stopped in the app and did not reach the
    // server.
    expect((await corpos(api, '/ApiMorador/Update')).length).toBe(1);
  });

  test('birth dates: an impossible day is refused, an erased one is sent as null, a picked one as yyyy/mm/dd', async ({ page, api }) => {
    await abrirUnidade(page, api);
    const data = () => editor(page).locator('app-campo-data input:not(.cloned-input)');
    await abrirMorador(page, 'Paulo');
    await expect(data()).toHaveValue('30/11/1992');
    // The old date is cleared first, since typing would otherwise add digits to 30/11/1992.
    await data().fill('');
    await data().pressSequentially('31022020');
    // The mask just places the slashes, so 31022020 becomes 31/02/2020 although February has no
    // such day. The calendar check comes with "Salvar".
    await expect(data()).toHaveValue('31/02/2020');
    await salvar(page).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Data de Nascimento inválida', tipo: 'error' });
    expect(await api.journal('/ApiMorador/Update')).toHaveLength(0);

    // An erased date is a valid choice, unlike an impossible one. It has to arrive as null, not as
    // an empty text.
    await data().fill('');
    await salvar(page).click();
    await mensagemDoModal(page);
    expect((await ultimoCorpo(api, '/ApiMorador/Update')).DataNascimento).toBeNull();

    await abrirMorador(page, 'Paulo');
    await editor(page).locator('app-campo-data .seletor').click();
    const seletor = page.locator('ion-modal.seletor-data ion-datetime');
    await expect(seletor).toBeVisible();
    // the shown month's day 5 (the months beside it are in the scroller too)
    await seletor.locator('.calendar-month:not([aria-hidden="true"]) .calendar-day:not([disabled])[data-day="5"]').click();
    await seletor.getByRole('button', { name: 'Selecionar' }).click();
    // The day was picked, but month and year depend on what the calendar opened with, so they are
    // matched by shape.
    await expect(data()).toHaveValue(/^05\/\d{2}\/\d{4}$/);
    const texto = await data().inputValue();
    await salvar(page).click();
    // An earlier update is already in the journal, so `ultimoCorpo` would not wait by itself.
    // Reading the message first makes sure the second body has arrived.
    await mensagemDoModal(page);
    // Turns the shown date into the sent form: 05/03/2024 is split at the slashes, reversed and
    // joined to 2024/03/05.
    expect((await ultimoCorpo(api, '/ApiMorador/Update')).DataNascimento).toBe(texto.split('/').reverse().join('/'));
  });

  test('without "PanicoApp" there is no panic select, and a new resident still sends the current unit', async ({ page, api }) => {
    await api.setState(['condominios', 0, 'PanicoApp'], false);
    await abrirUnidade(page, api);
    await lista(page).locator('.adicionar').click();
    await expect(salvar(page)).toBeVisible();
    await expect(editor(page).locator('ion-select.unidade-panico')).toHaveCount(0);
    await campo(editor(page), 'Nome').fill('Caio');
    await campo(editor(page), 'Sobrenome').fill('Reis');
    await campo(editor(page), 'Email').fill('caio@example.com');
    await salvar(page).click();
    await mensagemDoModal(page);
    // With no select on the page the value cannot come from a choice, so it has to be filled in
    // from the open unit.
    expect((await ultimoCorpo(api, '/ApiMorador/Insert')).CodigoUnidadePanico).toBe(101);
  });

  test('a photo: cancelled changes nothing, left unsaved is not stored, a tab switch reloads it away, a save sends it', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Paulo');
    const foto = editor(page).locator('.foto img');
    // The picture belongs to the record, so the name is awaited first. Otherwise `antes` could
    // hold the source shown before the record arrived.
    await expect(campo(editor(page), 'Nome')).toHaveValue('Paulo');
    const antes = await foto.getAttribute('src');
    const modal = page.locator('page-modal-picture');

    await editor(page).locator('.linha-camera').click();
    await modal.getByRole('button', { name: 'Cancelar' }).click();
    await expect(modal).toHaveCount(0);
    await expect(foto).toHaveAttribute('src', antes!);

    // Picks a picture from the gallery and waits until the editor shows it. The file given is a
    // PNG but the preview must be a JPEG data address, so the app converts the picture before
    // using it.
    const tirar = async () => {
      // The chooser event has to be awaited before the clicks that cause it, and is resolved after
      // them.
      const escolha = page.waitForEvent('filechooser');
      await editor(page).locator('.linha-camera').click();
      await modal.getByRole('button', { name: 'Galeria' }).click();
      await (await escolha).setFiles(pngDeUmaCor(40, 40));
      await expect(foto).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    };
    await tirar();
    await aba(page, 'Informações').click();
    await aba(page, 'Moradores').click();
    // The tab switch keeps the editor open but loads the record again, which replaces the unsaved
    // picture with the stored one.
    await expect(foto).toHaveAttribute('src', antes!);

    await tirar();
    await editor(page).locator('.voltar').click();
    // Covers everything so far: the cancelled dialog, the picture lost to the tab switch and the
    // one left with the back arrow.
    await semEscritas(api);

    await abrirMorador(page, 'Paulo');
    await tirar();
    const src = await foto.getAttribute('src');
    await salvar(page).click();
    await mensagemDoModal(page);
    // The picture is sent as the very data address the preview shows, without a second conversion.
    expect((await ultimoCorpo(api, '/ApiMorador/Update')).Imagem).toBe(src);
  });

  // A refusal is a `code` within the answer and shows its `statusText`. An HTTP failure is a
  // `status` and shows the body's `Message`, or the general text when the body has none.
  for (const [caso, falha, texto] of [
    ['a refusal shows its status', { code: 400, statusText: 'Recusado pelo servidor' }, 'Recusado pelo servidor'],
    ['an HTTP failure shows its message', { status: 500, body: { Message: 'Falha interna' } }, 'Falha interna'],
    ['an HTTP failure without a message', { status: 500, body: {} }, 'Ocorreu um erro!'],
  ] as const) {
    test(`save: ${caso}, and the editor stays`, async ({ page, api }) => {
      await abrirUnidade(page, api);
      await abrirMorador(page, 'Paulo');
      await expect(salvar(page)).toBeVisible();
      // Set after "Salvar" is visible, that is, once the record has loaded. No `times` is given
      // here, and the test makes a single save.
      await api.fault({ path: '/ApiMorador/Update', ...falha });
      await salvar(page).click();
      expect(await mensagemDoModal(page)).toEqual({ texto, tipo: 'error' });
      await expect(editor(page)).toBeVisible();
      await expect(campo(editor(page), 'Nome')).toHaveValue('Paulo');
    });
  }

  test('a double tap on "Salvar" sends one request', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Paulo');
    await expect(salvar(page)).toBeVisible();
    // Keeps the first request pending for 800 ms, so the second tap falls while it is under way.
    await api.fault({ path: '/ApiMorador/Update', delay: 800, times: 1 });
    await salvar(page).click();
    // `force` skips Playwright's checks that the button is enabled and uncovered, so the tap is
    // not held back until the first save ends. The error is swallowed because the button may
    // already be gone, which is an acceptable outcome.
    await salvar(page).click({ force: true }).catch(() => undefined);
    expect((await mensagemDoModal(page)).texto).toBe('Morador alterado com sucesso!');
    // Counted after the success message, so a second request sent during the delay would be in the
    // journal by now.
    expect(await api.journal('/ApiMorador/Update')).toHaveLength(1);
  });

  test('removal asks first; "Cancelar" sends nothing; "Remover" sends the id and leaves', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Paulo');
    await remover(page).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Atenção!');
    await expect(alerta.locator('.alert-message strong')).toHaveText('remover o morador?');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta).toHaveCount(0);
    await semEscritas(api);
    // Cancelling leaves the editor open on the same resident, so removal can be asked for again
    // from there.
    await remover(page).click();
    await alerta.getByRole('button', { name: 'Remover' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Morador excluido com sucesso!', tipo: 'info' });
    // Compared as raw text, so the key order counts and the body may hold nothing beyond the id
    // and the token.
    expect(await corpos(api, '/ApiMorador/Delete')).toEqual(['{"CodigoModel":"m101-paulo","Token":"tok-morador"}']);
    await expect(nomes(page)).toHaveText(['Ana', 'Roberto', 'Mariana', 'Ana Maria']);
  });
});

test.describe('roles', () => {
  test('an owner on an owner record: the owner toggle drives the tenant toggle, "Salvar" stays', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Ana');
    await slide(page, 'Configurações');
    await expect(toggle(page, 'IsOwner')).toHaveJSProperty('disabled', false);
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('disabled', true);
    // Switches the owner off, which frees the tenant toggle. Switching the owner on again clears
    // the tenant and locks it, so through the toggles the two cannot both be on.
    await toggle(page, 'IsOwner').click();
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('disabled', false);
    await toggle(page, 'IsTenant').click();
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('checked', true);
    await toggle(page, 'IsOwner').click();
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('checked', false);
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('disabled', true);
    // The user edits their own record here and was not an owner in it for a while. The right to
    // save comes from the role found by the list, not from the toggles as they stand.
    await expect(salvar(page)).toBeVisible();
    await salvar(page).click();
    await mensagemDoModal(page);
    expect(await ultimoCorpo(api, '/ApiMorador/Update')).toMatchObject({ IsOwner: true, IsTenant: false });
  });

  test('a loaded owner-and-tenant record keeps its tenant flag', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Roberto');
    await slide(page, 'Configurações');
    // Both flags are on in the stored record. Clearing the tenant is a reaction to a change of the
    // owner toggle, so loading alone must not trigger it and the save has to return both as true.
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('disabled', true);
    await salvar(page).click();
    await mensagemDoModal(page);
    expect(await ultimoCorpo(api, '/ApiMorador/Update')).toMatchObject({ IsOwner: true, IsTenant: true });
  });

  test('a dweller on an owner record: no "Salvar", no removal, role toggles disabled; the biometric rows still open', async ({ page, api }) => {
    await abrirUnidade(page, api, 'maria', null);
    await abrirMorador(page, 'Helena');
    // The missing buttons could also mean a record still loading, since "Salvar" waits for it.
    // Seeing the name first makes their absence a matter of rights.
    await expect(campo(editor(page), 'Nome')).toHaveValue('Helena');
    await expect(salvar(page)).toHaveCount(0);
    await expect(remover(page)).toHaveCount(0);
    await slide(page, 'Configurações');
    await expect(toggle(page, 'IsOwner')).toHaveJSProperty('disabled', true);
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('disabled', true);
    await slide(page, 'Biometria');
    // Enrolment does not depend on the right to save: the row still opens its dialog for a record
    // this user cannot change.
    await editor(page).locator('.linha-biometria.acesso').click();
    await expect(page.locator('page-modal-biometria')).toBeVisible();
  });

  test('staff in a condominium that allows nothing: add and "Salvar", no "Remover Morador"', async ({ page, api }) => {
    // Set before opening, as the role depends on it. It brings the add button, "Salvar" and the
    // owner toggle, but the removal right does not come with it in this condominium.
    await usuario(api, 'morador', 'Sindico', true);
    await abrirUnidade(page, api, 'morador', [201]);
    await expect(nomes(page)).toHaveText(['Ana']);
    await expect(lista(page).locator('.adicionar')).toBeVisible();
    await abrirMorador(page, 'Ana');
    await expect(salvar(page)).toBeVisible();
    await expect(remover(page)).toHaveCount(0);
    await slide(page, 'Configurações');
    await expect(toggle(page, 'IsOwner')).toHaveJSProperty('disabled', false);
    // Disabled for a different reason than the owner toggle would be: this record is an owner's,
    // and an owner's tenant toggle is locked whoever is editing.
    await expect(toggle(page, 'IsTenant')).toHaveJSProperty('disabled', true);
  });

  test('the server keeps the same rights: a dweller cannot make an owner', async ({ page, api }) => {
    await abrirUnidade(page, api, 'maria', null);
    await lista(page).locator('.adicionar').click();
    await slide(page, 'Configurações');
    await expect(toggle(page, 'IsOwner')).toHaveJSProperty('disabled', true);
    // flipped by hand past the disabled toggle, the record is refused
    await api.fault({ path: '/ApiMorador/Insert', code: 400, statusText: 'Sem permissão para alterar o proprietário.', times: 1 });
    // The three fields are filled so that the form's own checks pass. With any of them left empty
    // the save could stop in the app and the server's refusal would not be seen.
    await slide(page, 'Dados');
    await campo(editor(page), 'Nome').fill('Leo');
    await campo(editor(page), 'Sobrenome').fill('Dias');
    await campo(editor(page), 'Email').fill('leo@example.com');
    await salvar(page).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Sem permissão para alterar o proprietário.', tipo: 'error' });
  });
});

test.describe('biometric enrolment', () => {
  // The app switch comes first: when it is off the two others do not count and the notice shows.
  // When it is on, each kind has its own row, and with access and panic both out of use the notice
  // shows again.
  for (const [app, acesso, panico, linhas] of [
    [false, true, true, 'aviso'],
    [true, true, true, 'acesso panico'],
    [true, false, true, 'panico'],
    [true, false, false, 'aviso'],
  ] as const) {
    test(`BiometriaApp ${app}, access ${acesso}, panic ${panico}: ${linhas}`, async ({ page, api }) => {
      await api.setState(['condominios', 0, 'BiometriaApp'], app);
      await api.setState(['condominios', 0, 'BiometriaCadastroMorador'], acesso);
      await api.setState(['condominios', 0, 'BiometriaCadastroPanico'], panico);
      await abrirUnidade(page, api);
      await abrirMorador(page, 'Ana');
      await slide(page, 'Biometria');
      // `evaluateAll` reads what is there at that moment without waiting, so the slide must be on
      // show first. A row without the class `acesso` is counted as the panic row.
      const classes = await editor(page).locator('.biometria .linha-biometria').evaluateAll((els) => els.map((e) => (e.classList.contains('acesso') ? 'acesso' : 'panico')));
      const aviso = await editor(page).locator('.biometria .indisponivel').count();
      // Rows and notice are joined in one text, so [true, true, true] gives "acesso panico". A
      // notice shown next to a row would give "acesso aviso" and fail, which makes the two exclude
      // each other.
      expect([...classes, ...(aviso ? ['aviso'] : [])].join(' ')).toBe(linhas);
    });
  }

  test('"Cancelar" sends nothing; "Cadastrar" sends one request, closes, and reports both answers', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Ana');
    // The record has arrived once "Salvar" shows. The request below needs its `CodigoMorador`,
    // which an editor still loading would not have.
    await expect(salvar(page)).toBeVisible();
    await slide(page, 'Biometria');
    const modal = page.locator('page-modal-biometria');
    await editor(page).locator('.linha-biometria.acesso').click();
    await expect(modal.locator('.titulo')).toHaveText('Biometria de Acesso');
    await expect(modal.locator('.instrucao')).toHaveText(
      'Ao clicar em "Cadastrar" posicione-se diante do leitor na porta Portão Social e aguarde as instruções do dispositivo',
    );
    await expect(modal.locator('.porta')).toHaveText('Portão Social');
    await modal.getByRole('button', { name: 'Cancelar' }).click();
    await expect(modal).toHaveCount(0);
    expect(await api.journal('/ApiOndravixBiometria/addBiometria')).toHaveLength(0);

    await editor(page).locator('.linha-biometria.panico').click();
    const panico = page.locator('page-modal-biometria-panico');
    await expect(panico.locator('.titulo')).toHaveText('Biometria de Pânico');
    await panico.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(panico).toHaveCount(0);
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Siga as instruções do dispositivo!', tipo: 'info' });
    // Panic enrolment is type 2 and access is type 1. The resident goes out as the number 1, not
    // as the text id "m101-ana" used by the other resident requests.
    expect(await corpos(api, '/ApiOndravixBiometria/addBiometria')).toEqual(['{"TipoBiometria":2,"CodigoMorador":1,"CodigoCondominio":1,"Token":"tok-morador"}']);

    // Three ways to fail: a success code with a negative result, a success code without data, and
    // a refusal. They end in the same general message, so even the text "Porta ocupada." is not
    // shown, unlike in the editor's save.
    for (const falha of [{ data: { sucess: false } }, { data: null }, { code: 400, statusText: 'Porta ocupada.' }]) {
      // The spread comes last so that the third case can replace code 200 with its own 400. The
      // key `sucess` is spelt this way in the answer.
      await api.fault({ path: '/ApiOndravixBiometria/addBiometria', code: 200, times: 1, ...falha });
      await editor(page).locator('.linha-biometria.acesso').click();
      await modal.getByRole('button', { name: 'Cadastrar' }).click();
      expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    }
  });

  test('a condominium without an enrolment door names none; a new resident enrols without "CodigoMorador"', async ({ page, api }) => {
    await api.setState(['condominios', 0, 'BiometriaPorta'], null);
    await abrirUnidade(page, api);
    await abrirMorador(page, 'Ana');
    await slide(page, 'Biometria');
    await editor(page).locator('.linha-biometria.acesso').click();
    await expect(page.locator('page-modal-biometria .porta')).toHaveText('');
    // A click on the instruction text closes the dialog as well, without going through either
    // button.
    await page.locator('page-modal-biometria .instrucao').click();
    await expect(page.locator('page-modal-biometria')).toHaveCount(0);
    await editor(page).locator('.voltar').click();

    await lista(page).locator('.adicionar').click();
    await slide(page, 'Biometria');
    await editor(page).locator('.linha-biometria.acesso').click();
    await page.locator('page-modal-biometria').getByRole('button', { name: 'Cadastrar' }).click();
    // the demo server finds no resident to enrol
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    // A resident not yet saved has no code, and the key is then missing altogether, not sent as
    // null. The rest of the body is the same as for a saved one.
    expect(await corpos(api, '/ApiOndravixBiometria/addBiometria')).toEqual(['{"TipoBiometria":1,"CodigoCondominio":1,"Token":"tok-morador"}']);
  });
});

test.describe('unit information', () => {
  // In the first case the name is empty, so the number 204 is used. In the second both are given
  // and the name L3 wins over the number 12. Without a block the bold part and the dash disappear
  // too.
  for (const [caso, bloco, nome, numero, negrito, texto] of [
    ['a block', 'B', '', '204', 'Bloco B', 'Bloco B - Unidade 204'],
    ['no block', '', 'L3', '12', null, 'Unidade L3'],
  ] as const) {
    test(`heading with ${caso}`, async ({ page, api }) => {
      await api.setState(['unidades', 0, 'Bloco'], bloco);
      await api.setState(['unidades', 0, 'Nome'], nome);
      await api.setState(['unidades', 0, 'Numero'], numero);
      await abrirUnidade(page, api);
      await aba(page, 'Informações').click();
      await expect(info(page).locator('h2')).toHaveText(texto);
      await expect(info(page).locator('h2 b')).toHaveCount(negrito ? 1 : 0);
      if (negrito) await expect(info(page).locator('h2 b')).toHaveText(negrito);
    });
  }

  test('disabled toggles are sent as received; a save stays; edits are gone on re-entry; a refusal is shown', async ({ page, api }) => {
    // The condominium forbids the toggles while the unit already has one of the two flags on. That
    // combination shows whether a locked toggle keeps its received value or falls back to false.
    await api.setState(['condominios', 0, 'PermitirAcessoAppFuncionario'], false);
    await api.setState(['unidades', 0, 'PermiteFuncionarioAcessarPortal'], true);
    await abrirUnidade(page, api);
    await aba(page, 'Informações').click();
    const texto = info(page).locator('textarea');
    await expect(texto).toHaveValue('Vaga 12');
    await expect(info(page).locator('.portal ion-toggle')).toHaveJSProperty('disabled', true);
    await expect(info(page).locator('.aplicativo ion-toggle')).toHaveJSProperty('disabled', true);
    await texto.fill('Vaga 12 e 13');
    await info(page).locator('ion-button.salvar').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados alterados com sucesso!', tipo: 'info' });
    // True and false go back just as they came, although both toggles are locked. The text is the
    // one thing that changed.
    expect(await ultimoCorpo(api, '/ApiUnidade/UpdateUnidade/')).toMatchObject({
      Id: 101,
      Informacoes: 'Vaga 12 e 13',
      PermiteFuncionarioAcessarPortal: true,
      PermiteFuncionarioAcessarAplicativo: false,
    });
    await expect(info(page)).toBeVisible();
    await expect(texto).toHaveValue('Vaga 12 e 13');

    await texto.fill('não salvo');
    // Entering the root again loads the unit from the server, so the text returns to the last
    // saved version and not to the one first loaded.
    await aba(page, 'Moradores').click();
    await aba(page, 'Informações').click();
    await expect(texto).toHaveValue('Vaga 12 e 13');

    await api.fault({ path: '/ApiUnidade/UpdateUnidade/', code: 400, statusText: 'Unidade bloqueada.', times: 1 });
    await info(page).locator('ion-button.salvar').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Unidade bloqueada.', tipo: 'error' });
  });

  // The first case fails inside the answer, the second at HTTP level. The page has to treat both
  // alike.
  for (const [caso, falha] of [
    ['another code', { code: 500, statusText: 'Falhou.' }],
    ['an HTTP failure', { status: 500 }],
  ] as const) {
    test(`a later load answered with ${caso} leaves the page as it was`, async ({ page, api }) => {
      await abrirUnidade(page, api);
      await aba(page, 'Informações').click();
      await expect(info(page).locator('textarea')).toHaveValue('Vaga 12');
      await aba(page, 'Moradores').click();
      // Counted just before the return to the tab, because the number of earlier loads does not
      // matter. One more than this shows that the load which failed was really sent.
      const antes = (await api.journal('/ApiUnidade/GetUnitiesForUser')).length;
      await api.fault({ path: '/ApiUnidade/GetUnitiesForUser', ...falha, times: 1 });
      await aba(page, 'Informações').click();
      await expect.poll(async () => (await api.journal('/ApiUnidade/GetUnitiesForUser')).length).toBe(antes + 1);
      // The heading, text and button come from the first load. A failed one must not empty them or
      // take "Salvar" away.
      await expect(info(page).locator('h2')).toHaveText(/Unidade Apto 101/);
      await expect(info(page).locator('textarea')).toHaveValue('Vaga 12');
      await expect(info(page).locator('ion-button.salvar')).toBeVisible();
    });
  }

  test('allowed by the condominium, the toggles change what is sent', async ({ page, api }) => {
    await abrirUnidade(page, api);
    await aba(page, 'Informações').click();
    // The flag is false in the loaded unit, so one click sends true. Here the toggle is not
    // locked, which makes its own state count for the body.
    await info(page).locator('.aplicativo ion-toggle').click();
    await info(page).locator('ion-button.salvar').click();
    await mensagemDoModal(page);
    expect(await ultimoCorpo(api, '/ApiUnidade/UpdateUnidade/')).toMatchObject({ PermiteFuncionarioAcessarAplicativo: true });
  });
});
