/*
 * Drives the manager's notice board in a browser against a demo API, checking both what the
 * screens show and what they send. The helpers build on one another: one prepares state, clock and
 * session and opens the tab, the next goes from the list to a notice, and the editor helpers start
 * from either point. State changes and faults have to be in place before the page makes the
 * request they are meant to affect. Outcomes are then read from the screen and from the API's
 * journal of requests, in several tests down to the raw body with its key order.
 */
import type { Page } from '@playwright/test';
import { linhaDoMenu, tile, voltarDoTelefone } from './support/app';
import { pilhaDaAba } from './support/abas';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { pngDeUmaCor } from './support/imagem';

// server dates are Brasília time; the page's clock is fixed so the ages are known
const AGORA = new Date('2026-12-30T12:00:00-03:00');
/**
 * These paths serve two purposes: `api.journal` picks out recorded requests by them, and
 * `api.fault` uses them to choose which request gets a prepared answer.
 */
const LISTA = '/ApiMuralRecado/GetCondoMuralRecados';
const UM = '/ApiMuralRecado/GetById';
const REMOVER = '/ApiMuralRecado/Delete';

/** The manager opens the notice board tab; `unidades` replaces their units first. */
async function abrirMural(page: Page, api: DemoApi, unidades?: number[]): Promise<void> {
  // The units decide which way the tab opens: with 104 and 201, which belong to two condominiums,
  // a chooser comes first. The change is made before the session and the first page load, so the
  // app starts with the new units. Without the argument the user keeps the units of the demo data.
  if (unidades) await api.setState(['usuarios', 2, 'Unidades'], unidades);
  // Must come before `goto`, so that the ages are worked out from AGORA from the first render. A
  // fixed time freezes what `Date` returns but leaves timers running, so delays and transitions
  // still finish.
  await page.clock.setFixedTime(AGORA);
  await seedSession(page, api, 'sindico');
  await page.goto('/');
  await tile(page, 'sindico').click();
  await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
}

// the top of the tab's stack is its last screen
const lista = (page: Page) => page.locator('page-recado-lista').last();
/**
 * Goes through `lista`, so cards of a list lower in the stack are not counted. With two lists
 * open, a page-wide locator could match the same notice twice and a click on it would fail as
 * ambiguous.
 */
const cards = (page: Page) => lista(page).locator('.recado');
/**
 * Takes a snapshot of the titles without waiting for them to appear, which is why callers wrap it
 * in `expect.poll` instead of comparing it once.
 */
const titulos = (page: Page) => cards(page).locator('.titulo').allTextContents().then((t) => t.map((x) => x.trim()));
const leitura = (page: Page) => page.locator('page-recado-leitura');
const alertaModal = (page: Page) => page.locator('page-modal-alert');

/**
 * Closes the message with a tap on the modal itself and waits until it is gone, so the next step
 * does not run into it. The colour is looked up as a part of the icon's `src`; leave it out when
 * just the text matters.
 */
async function fecharModal(page: Page, texto: string, cor?: 'red' | 'blue'): Promise<void> {
  await expect(alertaModal(page).locator('.mensagem')).toHaveText(texto);
  if (cor) await expect(alertaModal(page).locator('.icone')).toHaveAttribute('src', new RegExp(cor));
  await alertaModal(page).click();
  await expect(alertaModal(page)).toHaveCount(0);
}

/**
 * `titulo` has to single out one card. `hasText` matches a part of the card's text and ignores
 * case, so a word shared by two notices would make the click fail. The check on the reading
 * screen's title is also the wait for that screen.
 */
async function abrirRecado(page: Page, titulo: string): Promise<void> {
  await cards(page).filter({ hasText: titulo }).click();
  await expect(leitura(page).locator('.titulo')).toHaveText(titulo);
}

/**
 * The order is part of the expectation, since the tests compare whole arrays with `toEqual`. The
 * `toHaveCount(7)` checks rest on its length, so a notice added to the demo data for unit 104
 * changes both.
 */
const TODOS_DE_104 = [
  'Manutenção do elevador',
  "Limpeza da caixa d'água",
  'Encomenda na portaria',
  'Vaga de garagem',
  'Regimento sem arquivo',
  'Documento antigo',
  'Aviso sem data',
];

test.describe('list', () => {
  test('a unit sees the notices to every unit (null or "") and to itself (104 or "104"), not to another unit', async ({ page, api }) => {
    await abrirMural(page, api);
    await expect.poll(() => titulos(page)).toEqual(TODOS_DE_104);
    const [pedido] = await api.journal(LISTA);
    // Query values are read back as strings, hence '1' here, while the bodies sent by the editor
    // carry the number 1.
    expect(pedido.query['CodigoCondominio']).toBe('1');
    const primeiro = cards(page).first();
    // From 28/12 09:00 to the fixed 30/12 12:00 is two days and three hours; the remainder is
    // dropped, giving 2.
    await expect(primeiro.locator('.tempo')).toHaveText('2 dia(s) atrás');
    await expect(primeiro.locator('.condominio')).toHaveText('Condomínio: Residencial Jardim das Acácias');
    await expect(primeiro.locator('.data')).toHaveText('28/12/2026 09:00');
    // no date: no date line, no age
    const semData = cards(page).filter({ hasText: 'Aviso sem data' });
    await expect(semData.locator('.data')).toHaveText('');
    await expect(semData.locator('.tempo')).toHaveText('');
  });

  test('the search keeps the titles that hold the text as typed; blanks only show every notice', async ({ page, api }) => {
    await abrirMural(page, api);
    await expect(cards(page)).toHaveCount(7);
    const busca = lista(page).locator('ion-searchbar input');
    // Each row replaces the text of the one before, so the rows also show the list growing again
    // after a narrower search. 'AVISO' finds 'Aviso sem data', so case is ignored, and 'de' leaves
    // one title because no other holds those two letters together.
    for (const [texto, esperado] of [
      ['   ', TODOS_DE_104],
      [' do elevador', ['Manutenção do elevador']],
      [' elevadorx', []],
      ['AVISO', ['Aviso sem data']],
      ['de', ['Vaga de garagem']],
    ] as const) {
      await busca.fill(texto);
      await expect.poll(() => titulos(page)).toEqual(esperado);
    }
    // coming back reloads and shows everything; the field keeps its text
    await abrirRecado(page, 'Vaga de garagem');
    // The list is still narrowed to one title by 'de' at this point, so seeing the seven titles
    // again can't be a leftover of the earlier state.
    await leitura(page).locator('.voltar').click();
    await expect.poll(() => titulos(page)).toEqual(TODOS_DE_104);
    await expect(busca).toHaveValue('de');
    // One request for the opening and one for the return. The five searches in between add none,
    // so filtering works on the notices already loaded.
    expect(await api.journal(LISTA)).toHaveLength(2);
  });

  test('one condominium: the tab opens a second list; its back arrow and the phone key leave the tabs', async ({ page, api }) => {
    await abrirMural(page, api);
    await expect(cards(page)).toHaveCount(7);
    // The second list lies on top of the first, which is why `lista` takes the last one. A plain
    // pop would uncover the list below; the steps that follow check that going back leaves the
    // tabs instead.
    expect(await pilhaDaAba(page)).toEqual(['page-recado-lista', 'page-recado-lista']);
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(tile(page, 'sindico')).toBeVisible();

    // Leaving removed the tabs, so they are opened afresh to try the phone key from the same
    // starting point as the arrow.
    await tile(page, 'sindico').click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
    await expect(cards(page)).toHaveCount(7);
    await voltarDoTelefone(page);
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(tile(page, 'sindico')).toBeVisible();
  });

  test('two condominiums: the chooser in the tab, back to it from the list, out of the tabs from it', async ({ page, api }) => {
    await abrirMural(page, api, [104, 201]);
    // Tied to the tabs on purpose: `page-condominios` also exists outside them, as the menu route
    // in the next test shows.
    const chooser = page.locator('page-sindico-tabs page-condominios');
    await chooser.locator('.cartao', { hasText: 'Edifício Solar do Parque' }).click();
    await expect.poll(() => titulos(page)).toEqual(['Pintura da fachada']);
    await expect(cards(page).first().locator('.condominio')).toHaveText('Condomínio: Edifício Solar do Parque');
    // Here the arrow pops one screen and stays in the tabs, unlike the case of a single
    // condominium, where there is no chooser to return to.
    await lista(page).locator('.voltar').click();
    await expect(chooser).toBeVisible();

    await chooser.locator('.cartao', { hasText: 'Residencial Jardim das Acácias' }).click();
    await expect(cards(page)).toHaveCount(7);
    // the phone key goes back to the chooser, where it does nothing
    await voltarDoTelefone(page);
    // Waiting for the chooser between the two key presses makes sure the second one reaches the
    // chooser and not a list that is still leaving.
    await expect(chooser).toBeVisible();
    await voltarDoTelefone(page);
    await expect(chooser).toBeVisible();
    await chooser.locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
  });

  test('tabs opened from the menu through the chooser: the list is the tab root and its back arrow leaves the tabs', async ({ page, api }) => {
    // Repeats part of `abrirMural`, because the tabs are reached from the menu here and not from
    // the tile. The clock is left alone, as no age is checked.
    await api.setState(['usuarios', 2, 'Unidades'], [104, 201]);
    await seedSession(page, api, 'sindico');
    await page.goto('/');
    await expect(tile(page, 'sindico')).toBeVisible();
    await linhaDoMenu(page, 'Sindíco');
    await page.locator('page-condominios .cartao', { hasText: 'Residencial Jardim das Acácias' }).click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
    await expect(cards(page)).toHaveCount(7);
    // The condominium was chosen before the tabs opened, so the stack holds a single list, against
    // two when the tile is used with one condominium. With nothing beneath it, going back leads
    // out to the chooser that opened the tabs.
    expect(await pilhaDaAba(page)).toEqual(['page-recado-lista']);
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(page.locator('page-condominios')).toBeVisible();
  });
});

test.describe('reading', () => {
  test('e-mail flags, sanitised text, photos and the document opened outside the app', async ({ page, api }) => {
    // The text mixes formatting that should survive with an image handler and a script that should
    // not. The two would write different values, 1 and 2, so a failure of the later check on
    // `__injetado` tells which of them ran.
    await api.setState(['recados', 0, 'Recado'], '<p>O elevador fica <strong>parado</strong>.</p><img src="x" onerror="window.__injetado=1"><script>window.__injetado=2</script>');
    await abrirMural(page, api);
    await abrirRecado(page, 'Manutenção do elevador');
    const l = leitura(page);
    // An array given to `toHaveText` fixes the number of elements and their order as well as their
    // texts.
    await expect(l.locator('.email')).toHaveText(['Conselho: Não', 'Morador: Sim', 'Proprietário: Não']);
    await expect(l.locator('.condominio')).toHaveText(/Residencial Jardim das Acácias/);
    await expect(l.locator('.tempo')).toHaveText('2 dia(s) atrás');
    await expect(l.locator('.data')).toHaveText('28/12/2026 09:00');
    await expect(l.locator('.texto strong')).toHaveText('parado');
    // Looks at the markup, while the next check looks at the effect: a handler left in the page
    // but not yet fired would pass the second and fail here.
    await expect(l.locator('.texto [onerror], .texto script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __injetado?: number }).__injetado)).toBeUndefined();
    await expect(l.locator('.foto')).toHaveCount(2);
    // The two photos cover both forms a stored image can take: this one carries its data in the
    // address, the first is a path on the server.
    await expect(l.locator('.foto').nth(1)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await l.locator('.foto').first().click();
    await expect(page.locator('page-mmodal-picture-show img')).toHaveAttribute('src', /\/media\/cameras\/portaria\.jpg$/);
    await page.locator('page-mmodal-picture-show').click();
    await expect(page.locator('page-mmodal-picture-show')).toHaveCount(0);

    await expect(l.locator('.documento')).toHaveText('Ata de janeiro de 2024');
    // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
    // page that had already opened and would then hang until the timeout.
    const aberta = page.context().waitForEvent('page');
    await l.locator('.documento').click();
    const nova = await aberta;
    expect(nova.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/documentos\/ata-2024-01\.pdf$/);
    await nova.close();
  });

  // Each row becomes a test of its own, so one failing notice doesn't hide the others. The flags
  // follow the screen's order: Conselho, Morador, Proprietário. A null in the last place means
  // that no document block is expected.
  for (const [titulo, flags, documento] of [
    ["Limpeza da caixa d'água", ['Não', 'Não', 'Não'], null],
    ['Vaga de garagem', ['Não', 'Não', 'Sim'], null],
    ['Encomenda na portaria', ['Sim', 'Sim', 'Sim'], null],
    // a name without an address: no block
    ['Regimento sem arquivo', ['Não', 'Não', 'Não'], null],
    ['Documento antigo', ['Não', 'Não', 'Não'], 'Ata antiga (endereço inválido)'],
  ] as const) {
    test(`"${titulo}": flags ${flags.join('/')}, ${documento ? 'a document block' : 'no document block'}`, async ({ page, api }) => {
      await abrirMural(page, api);
      await abrirRecado(page, titulo);
      await expect(leitura(page).locator('.email strong')).toHaveText([...flags]);
      await expect(leitura(page).locator('.fotos')).toHaveCount(0);
      if (!documento) {
        await expect(leitura(page).locator('.documento')).toHaveCount(0);
        return;
      }
      // an address that is not http or https is not opened, and the tap says so
      let abriu = false;
      // Registered before the tap, and the variable stays true once set, so a page that opens and
      // closes at once is still noticed.
      page.context().on('page', () => (abriu = true));
      await leitura(page).locator('.documento', { hasText: documento }).click();
      await expect(page.locator('ion-alert', { hasText: 'Não foi possível abrir este endereço.' })).toBeVisible();
      // Checking that nothing opened makes sense just after the alert is visible, since by then
      // the tap has been handled.
      expect(abriu).toBe(false);
      // Watching for new pages would miss something that happened inside this one, so the page's
      // own `window` is checked too.
      expect(await page.evaluate(() => (window as unknown as { __documentoAberto?: boolean }).__documentoAberto)).toBeUndefined();
    });
  }

  test('removal: cancelled sends nothing; refused and failed keep the notice; done pops to a list without it', async ({ page, api }) => {
    await abrirMural(page, api);
    await abrirRecado(page, 'Vaga de garagem');
    // Answers the confirmation and waits for it to close, but leaves the outcome to the caller,
    // because each answer leads to a different message. The text is checked twice: the bold part
    // alone, then the whole sentence around it.
    const perguntar = async (botao: 'Cancelar' | 'Remover') => {
      await leitura(page).locator('.remover').click();
      const alerta = page.locator('ion-alert');
      await expect(alerta.locator('.alert-title')).toHaveText('Atenção!');
      await expect(alerta.locator('.alert-message strong')).toHaveText('remover a mensagem?');
      await expect(alerta.locator('.alert-message')).toHaveText('Deseja remover a mensagem?');
      await alerta.getByRole('button', { name: botao }).click();
      await expect(alerta).toHaveCount(0);
    };
    await perguntar('Cancelar');
    expect(await api.journal(REMOVER)).toHaveLength(0);

    // An answer with code 400 counts as a refusal and its `statusText` reaches the user word for
    // word. `times: 1` uses the fault up, so it does not affect the next attempt.
    await api.fault({ path: REMOVER, code: 400, statusText: 'Não foi possível remover o recado.', times: 1 });
    await perguntar('Remover');
    await fecharModal(page, 'Não foi possível remover o recado.', 'red');
    // `status` makes the HTTP call itself fail, unlike `code` above. There is no server text to
    // show then, so the app falls back on its fixed message.
    await api.fault({ path: REMOVER, status: 500, times: 1 });
    await perguntar('Remover');
    await fecharModal(page, 'Ocorreu um erro!', 'red');
    await expect(leitura(page)).toBeVisible();

    await perguntar('Remover');
    await fecharModal(page, 'Recado removido com sucesso!', 'blue');
    await expect(leitura(page)).toHaveCount(0);
    await expect.poll(() => titulos(page)).toEqual(TODOS_DE_104.filter((t) => t !== 'Vaga de garagem'));
    // Three equal bodies for the refused, the failed and the accepted attempt: the journal records
    // requests that meet a fault too, and the cancelled question adds none. Comparing strings also
    // holds the key order in place.
    expect((await api.journal(REMOVER)).map((e) => e.body)).toEqual(Array(3).fill('{"CodigoModel":4,"Token":"tok-sindico"}'));
  });

  test('a load without a notice is shown and keeps the notice shown, which can still be removed', async ({ page, api }) => {
    await abrirMural(page, api);
    // Set after the list has loaded and before the notice is opened, so it hits the reading
    // screen's own load. That screen then has just the notice handed over from the list, which the
    // checks below find still in place.
    await api.fault({ path: UM, code: 200, data: null, times: 1 });
    await abrirRecado(page, 'Encomenda na portaria');
    await fecharModal(page, 'Ocorreu um erro na requisição ao servidor!', 'red');
    await expect(leitura(page).locator('.email strong')).toHaveText(['Sim', 'Sim', 'Sim']);
    // The notice dates from 29/12 18:10, which is 17 hours and 50 minutes before the fixed time.
    // The age is cut down to whole hours, not rounded up to 18.
    await expect(leitura(page).locator('.tempo')).toHaveText('17 hora(s) atrás');
    await leitura(page).locator('.remover').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    await fecharModal(page, 'Recado removido com sucesso!');
    expect((await api.journal(REMOVER)).map((e) => e.body)).toEqual(['{"CodigoModel":3,"Token":"tok-sindico"}']);
  });
});

test.describe('editor', () => {
  const INSERIR = '/ApiMuralRecado/Insert';
  const ATUALIZAR = '/ApiMuralRecado/Update';
  const MORADORES = '/ApiMorador/GetDwellers';
  const editor = (page: Page) => page.locator('page-recado-edicao');
  // Returns the bodies as the raw text that was sent. Tests that care about key order compare the
  // string; the others parse it and look at single fields.
  const corpos = async (api: DemoApi, path: string) => (await api.journal(path)).map((e) => e.body);

  // Ends with an untouched form: the button reads 'Salvar', as opposed to 'Atualizar' for an
  // existing notice, and the file select still shows its placeholder.
  async function novoRecado(page: Page, api: DemoApi, unidades?: number[]): Promise<void> {
    await abrirMural(page, api, unidades);
    await expect(cards(page).first()).toBeVisible();
    await lista(page).locator('ion-fab-button.novo').click();
    await expect(editor(page).locator('.salvar')).toHaveText('Salvar');
    await expect(editor(page).locator('ion-item.arquivo ion-select')).toHaveText(/Selecionar Arquivo/);
  }

  // Waits until the stored title is in its field, so a test does not type into or save a form that
  // has yet to be filled.
  async function editarRecado(page: Page, api: DemoApi, titulo: string, unidades?: number[]): Promise<void> {
    await abrirMural(page, api, unidades);
    await abrirRecado(page, titulo);
    await leitura(page).locator('.editar').click();
    await expect(editor(page).locator('.salvar')).toHaveText('Atualizar');
    await expect(editor(page).locator('ion-item.titulo input')).toHaveValue(titulo);
  }

  // The anchors make the option match as a whole. `texto` goes into the pattern unescaped, so an
  // option with characters such as parentheses or a question mark would need escaping first.
  async function escolher(page: Page, campo: 'unidade' | 'morador' | 'arquivo', texto: string): Promise<void> {
    await editor(page).locator(`ion-item.${campo} ion-select`).click();
    const alerta = page.locator('ion-alert');
    await alerta.locator('button.alert-radio-button', { hasText: new RegExp(`^${texto}$`) }).click();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
  }

  async function escrever(page: Page, titulo: string, texto: string): Promise<void> {
    await editor(page).locator('ion-item.titulo input').fill(titulo);
    await editor(page).locator('ion-item.recado textarea').fill(texto);
  }

  async function salvar(page: Page, mensagem: string): Promise<void> {
    await editor(page).locator('.salvar').click();
    await fecharModal(page, mensagem);
  }

  // Takes the gallery route, because a file chooser can be answered by a test. It needs the camera
  // button, which disappears once three photos are shown, so there must be room for one more.
  async function tirarFoto(page: Page): Promise<void> {
    await editor(page).locator('.camera').click();
    // As with new pages, the wait is set up before the tap that triggers it, or the chooser could
    // open unnoticed.
    const escolha = page.waitForEvent('filechooser');
    await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).click();
    // The file is a PNG, yet the bodies checked further down hold `data:image/jpeg`, so the app
    // converts the picture before sending it.
    await (await escolha).setFiles(pngDeUmaCor(40, 30));
    await expect(page.locator('page-modal-picture')).toHaveCount(0);
  }

  test('a new notice saved untouched: the exact body, the message, and back to the list that shows it', async ({ page, api }) => {
    await novoRecado(page, api);
    await escrever(page, 'T', 'R');
    await salvar(page, 'Recado cadastrado com sucesso!');
    // Compared as text, so the key order and the defaults are fixed too: flags never touched go as
    // false and an unchosen document as "". No unit was chosen, so neither the unit nor the
    // resident key appears.
    expect(await corpos(api, INSERIR)).toEqual([
      '{"Imagens":[],"CodigoDocumentoCondominio":"","Titulo":"T","Recado":"R","Token":"tok-sindico","NomeCreateUser":"Carlos","CodigoCondominio":1,"EmailConselho":false,"EmailMorador":false,"EmailProprietario":false}',
    ]);
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => titulos(page)).toContain('T');
    expect(await api.journal(MORADORES)).toHaveLength(0);
  });

  test('switched flags go in the order of their first switch; a unit with "Todos" sends the unit and a null resident', async ({ page, api }) => {
    await novoRecado(page, api);
    await escrever(page, 'Aviso', 'Texto');
    // The owner flag is switched before the council flag, against their usual order. The body
    // below therefore has EmailProprietario ahead of EmailConselho, with the untouched
    // EmailMorador added at the end as false.
    await editor(page).locator('ion-item.EmailProprietario ion-toggle').click();
    await editor(page).locator('ion-item.EmailConselho ion-toggle').click();
    await escolher(page, 'unidade', 'Apartamento: 104');
    await expect(editor(page).locator('ion-item.morador ion-select')).toHaveText(/Todos/);
    await escolher(page, 'arquivo', 'Ata de março de 2024');
    await salvar(page, 'Recado cadastrado com sucesso!');
    const [pedido] = await api.journal(MORADORES);
    expect(pedido.query['codigoUnidade']).toBe('104');
    expect(await corpos(api, INSERIR)).toEqual([
      '{"Imagens":[],"CodigoDocumentoCondominio":"doc-ata-03","CodigoUsuarioDestino":null,"Titulo":"Aviso","Recado":"Texto","EmailProprietario":true,"EmailConselho":true,"Token":"tok-sindico","CodigoUnidade":104,"NomeCreateUser":"Carlos","CodigoCondominio":1,"EmailMorador":false}',
    ]);
  });

  test('"Todos" as the unit asks for no residents and sends "CodigoUnidade" ""', async ({ page, api }) => {
    await novoRecado(page, api);
    await escrever(page, 'Aviso', 'Texto');
    await escolher(page, 'unidade', 'Apartamento: Todos');
    await expect(editor(page).locator('ion-item.morador')).toHaveCount(0);
    await salvar(page, 'Recado cadastrado com sucesso!');
    expect(await api.journal(MORADORES)).toHaveLength(0);
    const corpo = JSON.parse((await corpos(api, INSERIR))[0]);
    expect(corpo.CodigoUnidade).toBe('');
    // `in` tells a missing key from one that is null. The difference matters here, as the next
    // test ends with the same unit but a null resident.
    expect('CodigoUsuarioDestino' in corpo).toBe(false);
  });

  test('a resident chosen for one unit goes back to "Todos" on another unit or "Todos", unless the new unit lists them', async ({ page, api }) => {
    // Read for the length of the list, so that the new resident is appended and does not overwrite
    // an existing one.
    const estado = await api.state();
    // Gives unit 101 a resident with user code 41, the code under which unit 104 lists Fernanda.
    // The choice can thus carry over from one unit to the other.
    await api.setState(['moradores', estado.moradores.length], { Id: 'm101-fernanda', CodigoUnidade: 101, CodigoUsuario: 41, Nome: 'Fernanda' });
    await novoRecado(page, api, [104, 101, 103]);
    await escrever(page, 'Aviso', 'Texto');
    const morador = editor(page).locator('ion-item.morador ion-select');
    for (const [unidade, antes, depois] of [
      ['104', 'Tiago', 'Todos'],
      ['104', 'Fernanda', 'Fernanda'],
    ] as const) {
      await escolher(page, 'unidade', `Apartamento: ${unidade}`);
      await escolher(page, 'morador', antes);
      await escolher(page, 'unidade', 'Apartamento: 101');
      await expect(morador).toHaveText(new RegExp(depois));
    }
    // Starts from 101 with Fernanda still chosen. Unit 103 does not list her, so the choice is
    // dropped.
    await escolher(page, 'unidade', 'Apartamento: 103');
    await expect(morador).toHaveText(/Todos/);
    await escolher(page, 'unidade', 'Apartamento: 104');
    await escolher(page, 'morador', 'João');
    await escolher(page, 'unidade', 'Apartamento: Todos');
    await salvar(page, 'Recado cadastrado com sucesso!');
    const corpo = JSON.parse((await corpos(api, INSERIR))[0]);
    expect([corpo.CodigoUnidade, corpo.CodigoUsuarioDestino]).toEqual(['', null]);
  });

  test('an empty title shows "Dados inválidos!" and marks it until typed; a refusal shows its "status"; an HTTP failure the fixed text', async ({ page, api }) => {
    await novoRecado(page, api);
    // With the text filled in, the title is the sole invalid field, which lets the checks below
    // show that the mark lands on it alone.
    await editor(page).locator('ion-item.recado textarea').fill('Texto');
    await editor(page).locator('.salvar').click();
    await fecharModal(page, 'Dados inválidos!', 'red');
    await expect(editor(page).locator('ion-item.titulo')).toHaveClass(/invalido/);
    await expect(editor(page).locator('ion-item.recado')).not.toHaveClass(/invalido/);
    expect(await api.journal(INSERIR)).toHaveLength(0);

    // No fault is set for this step: the demo API itself refuses a notice with this title.
    await editor(page).locator('ion-item.titulo input').fill('recusar');
    await expect(editor(page).locator('ion-item.titulo')).not.toHaveClass(/invalido/);
    await editor(page).locator('.salvar').click();
    await fecharModal(page, 'Recado recusado pelo servidor.', 'red');
    await api.fault({ path: INSERIR, status: 500, times: 1 });
    await editor(page).locator('ion-item.titulo input').fill('Aviso');
    await editor(page).locator('.salvar').click();
    await fecharModal(page, 'Ocorreu um erro!', 'red');
    await expect(editor(page)).toBeVisible();
    // Saves again without retyping, which shows that the failure left the form's contents in place
    // and the button usable.
    await salvar(page, 'Recado cadastrado com sucesso!');
    // The refused, the failed and the accepted save. The attempt with an empty title stopped in
    // the form and sent nothing.
    expect(await api.journal(INSERIR)).toHaveLength(3);
  });

  test('"Salvar" ignores taps until the answer', async ({ page, api }) => {
    await novoRecado(page, api);
    await escrever(page, 'Aviso', 'Texto');
    // Holds the first answer back for a second, so the second tap falls while the request is still
    // under way.
    await api.fault({ path: INSERIR, delay: 1000, times: 1 });
    await editor(page).locator('.salvar').click();
    // `force` skips the checks on whether the button can be clicked. A normal click might wait for
    // it to become usable again and so arrive after the answer, which would prove nothing.
    await editor(page).locator('.salvar').click({ force: true });
    await fecharModal(page, 'Recado cadastrado com sucesso!');
    expect(await api.journal(INSERIR)).toHaveLength(1);
  });

  test('an update untouched sends the notice back in its own key order, its codes unchanged, signed by the editing user', async ({ page, api }) => {
    await editarRecado(page, api, 'Encomenda na portaria');
    // These three checks also wait for the stored values to reach the form, so the save that
    // follows sends the loaded notice.
    await expect(editor(page).locator('ion-item.unidade ion-select')).toHaveText(/Apartamento: 104/);
    await expect(editor(page).locator('ion-item.morador ion-select')).toHaveText(/Fernanda/);
    await expect(editor(page).locator('ion-item.EmailMorador ion-toggle')).toHaveClass(/toggle-checked/);
    await salvar(page, 'Recado atualizado com sucesso!');
    const corpo = JSON.parse((await corpos(api, ATUALIZAR))[0]);
    // Parsing keeps string keys in the order they had in the text, so this list checks the order
    // sent. The notice's own fields come first, including the two the app adds for display, and
    // Token is appended last.
    expect(Object.keys(corpo)).toEqual([
      'Id', 'Titulo', 'Recado', 'Data', 'CodigoUnidade', 'CodigoUsuarioDestino', 'CodigoDocumentoCondominio',
      'EmailConselho', 'EmailMorador', 'EmailProprietario', 'Imagens', 'NomeCreateUser', 'CodigoCondominio',
      'auxData', 'auxDateDifference', 'Token',
    ]);
    expect(corpo).toMatchObject({ Id: 3, CodigoUnidade: 104, CodigoUsuarioDestino: 41, NomeCreateUser: 'Carlos', Token: 'tok-sindico', auxData: '29/12/2026 18:10:00' });
    // no document: "" or null, as the lists arrived
    expect(['', null]).toContain(corpo.CodigoDocumentoCondominio);
    // back on the reading screen, which reloads
    await expect(leitura(page).locator('.titulo')).toHaveText('Encomenda na portaria');
    expect(await api.journal(UM)).toHaveLength(3);
  });

  test('a notice without a unit goes back with "CodigoUnidade" "" and no resident; an edited title shows on return', async ({ page, api }) => {
    await editarRecado(page, api, "Limpeza da caixa d'água");
    await editor(page).locator('ion-item.titulo input').fill('Limpeza adiada');
    await salvar(page, 'Recado atualizado com sucesso!');
    const corpo = JSON.parse((await corpos(api, ATUALIZAR))[0]);
    expect(corpo.CodigoUnidade).toBe('');
    // This notice is addressed to every unit, so the resident field was never filled and its key
    // stays out of the body.
    expect('CodigoUsuarioDestino' in corpo).toBe(false);
    expect(await api.journal(MORADORES)).toHaveLength(0);
    await expect(leitura(page).locator('.titulo')).toHaveText('Limpeza adiada');
  });

  test('photos: three at most; a stored one removed is sent "Deleted", a new one removed is dropped; new ids stay unique', async ({ page, api }) => {
    await editarRecado(page, api, 'Manutenção do elevador');
    // The locator is evaluated anew at each use, so an index refers to the photos left at that
    // moment and not to those present at the start.
    const fotos = editor(page).locator('.fotos .foto');
    await expect(fotos).toHaveCount(2);
    await tirarFoto(page);
    await expect(fotos).toHaveCount(3);
    await expect(editor(page).locator('.camera')).toHaveCount(0);
    // the stored data URL photo and the new one
    await fotos.nth(1).locator('.excluir').click();
    await expect(editor(page).locator('.camera')).toBeVisible();
    await fotos.nth(1).locator('.excluir').click();
    await expect(fotos).toHaveCount(1);
    await tirarFoto(page);
    await tirarFoto(page);
    await expect(fotos).toHaveCount(3);
    await expect(editor(page).locator('.camera')).toHaveCount(0);
    await salvar(page, 'Recado atualizado com sucesso!');
    const imagens = JSON.parse((await corpos(api, ATUALIZAR))[0]).Imagens as { Id: unknown; ImagePath: string; Deleted?: boolean }[];
    // Stored photos keep numeric ids and new ones get strings. The first new photo took 3 and was
    // dropped; its number is not reused, so the next two are '4' and '5'. The removed stored photo
    // still goes along, marked as deleted. Cutting at 23 characters keeps exactly
    // `data:image/jpeg;base64,` and leaves out the image data.
    expect(imagens.map((f) => [f.Id, f.Deleted ?? false, f.ImagePath.slice(0, 23)])).toEqual([
      [1, false, '/media/cameras/portaria'],
      [2, true, 'data:image/jpeg;base64,'],
      ['4', false, 'data:image/jpeg;base64,'],
      ['5', false, 'data:image/jpeg;base64,'],
    ]);
    // A photo that was not removed has no `Deleted` key at all; the `?? false` above would hide
    // that.
    expect(Object.keys(imagens[2])).toEqual(['ImagePath', 'Id']);
    // the reading screen shows what the server kept
    await expect(leitura(page).locator('.foto')).toHaveCount(3);
  });

  test('a new notice: photos taken and removed again are not sent', async ({ page, api }) => {
    await novoRecado(page, api);
    await escrever(page, 'Aviso', 'Texto');
    await tirarFoto(page);
    await tirarFoto(page);
    await editor(page).locator('.fotos .foto').first().locator('.excluir').click();
    // The first photo is gone but the second keeps its id '2': ids are not renumbered after a
    // removal.
    await expect(editor(page).locator('.fotos .foto')).toHaveAttribute('data-id', '2');
    await salvar(page, 'Recado cadastrado com sucesso!');
    const imagens = JSON.parse((await corpos(api, INSERIR))[0]).Imagens as { Id: unknown }[];
    // The removed photo is missing altogether instead of being marked `Deleted`, since the server
    // had never stored it.
    expect(imagens.map((f) => f.Id)).toEqual(['2']);
  });
});
