/*
 * Browser tests of the visitor authorization screens, driven against a demo server whose records
 * they can change. A test first sets server state, faults or the clock, then opens the list
 * through `abrirVisitantes`, because the app reads those settings as it loads. It then acts
 * through the page and checks two sides: what the screen shows, and what the server's journal
 * recorded. The groups cover the list and its icons, WhatsApp invitations, the add and edit form,
 * its validation, and the contact picker. Bodies are mostly compared as raw strings, so key order
 * and number formats count too.
 */
import type { Page } from '@playwright/test';
import { linhaDoMenu, telaAtiva, titulosDaPilha } from './support/app';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { pngDeUmaCor } from './support/imagem';
import { fecharMensagem } from './support/panico';
import {
  VISITANTES_ANA,
  abrirVisitantes,
  campo,
  digitar,
  escolherOpcao,
  form,
  item,
  itens,
  lista,
  nomes,
  preencherPeriodo,
  select,
} from './support/visitantes';

/**
 * Ionic can place a copy of a focused input, classed `cloned-input`, beside the real one. Without
 * the exclusion the locator could match two elements and Playwright's strict mode would reject the
 * `fill`.
 */
const busca = (page: Page) => lista(page).locator('.busca input:not(.cloned-input)');
/**
 * Gives the request bodies as unparsed text in journal order, so an `toEqual` on them pins key
 * order, and index 1 is the second request sent to that path.
 */
const corpos = async (api: DemoApi, path: string) => (await api.journal(path)).map((e) => e.body);
const P = '/ApiOndravixAutorizacaoVisitante';

test.describe('visitor list', () => {
  test('lists every authorization of the user in server order, searches user and visitor names, and the tab opens the providers', async ({ page, api }) => {
    // Record 1 is Carla's. Giving it another user name makes it the one record that "roberto"
    // finds and "ana" does not.
    await api.setState(['visitantes', 1, 'NomeUsuario'], 'Roberto Dias');
    await abrirVisitantes(page, api);
    await expect(nomes(page)).toHaveText(VISITANTES_ANA);
    await expect(item(page, 'João Lima')).toContainText('Unidade: Apto 101');
    await expect(item(page, 'João Lima')).toContainText('Data: 10/05/2030 08:30');
    await expect(item(page, 'João Lima').locator('.aceite')).toHaveText('Data aceite: 09/05/2030');
    await expect(item(page, 'Marina Souza')).toContainText('Edifício Solar do Parque');
    await expect(item(page, 'Carla Mendes').locator('.aceite')).toHaveCount(0);
    // The pattern expects the odd `?&token=` spelling, an empty first parameter included, and
    // nothing after the token.
    const [pedido] = await api.journal(`${P}/MyAutorizacaoVisitante`);
    expect(pedido.url).toMatch(/MyAutorizacaoVisitante\?&token=tok-morador$/);

    // Blank text counts as no search, but otherwise spaces are kept: "lima " finds nothing because
    // "João Lima" ends there, while "joão " matches the space inside the name. "dias carla" would
    // match only if "Roberto Dias" and "Carla Mendes" were joined before searching.
    for (const [texto, esperado] of [
      // "NomeUsuario" of Carla's record only
      ['roberto', ['Carla Mendes']],
      ['SOUZA', ['Marina Souza']],
      // either field, never their joined text
      ['dias carla', []],
      ['   ', VISITANTES_ANA],
      ['ana', VISITANTES_ANA.filter((n) => n !== 'Carla Mendes')],
      ['lima ', []],
      ['joão ', ['João Lima']],
    ] as const) {
      await busca(page).fill(texto);
      await expect(nomes(page)).toHaveText([...esperado]);
    }

    // The tab pushes a new screen instead of replacing the current one, so the stack ends with
    // three titles and going back leads to the visitors again.
    await lista(page).locator('app-barra-de-abas .tab', { hasText: 'Serviços' }).click();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Autorização de Serviços');
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Autorização de Visitantes', 'Autorização de Serviços']);
  });

  test('a condominium without visitor authorizations: the alert, no list, add button or search', async ({ page, api }) => {
    // The flag must be off before the screen opens. The empty journal at the end shows that the
    // list is not even requested, which an empty screen alone would not prove.
    await api.setState(['condominios', 0, 'ControleAcessoAutorizarVisitantes'], false);
    await abrirVisitantes(page, api);
    const alerta = page.locator('ion-alert', { hasText: 'Opção não disponível' });
    await expect(alerta).toContainText('fale com seu síndico para adicionar.');
    await alerta.getByRole('button', { name: 'Continuar' }).click();
    await expect(lista(page).locator('.busca, .adicionar, .visitante')).toHaveCount(0);
    expect(await api.journal(`${P}/MyAutorizacaoVisitante`)).toEqual([]);
  });

  test('reached without a condominium it says the option is unavailable and sends nothing', async ({ page, api }) => {
    await seedSession(page, api, 'semcondominio');
    await page.goto('/');
    // A click on the modal itself dismisses it. The count of 0 is awaited before the menu is used,
    // since an overlay still closing could take the next click.
    await page.locator('page-modal-sem-condominio').click();
    await expect(page.locator('page-modal-sem-condominio')).toHaveCount(0);
    await linhaDoMenu(page, 'Autorizar Visitantes');
    await expect(page.locator('ion-alert', { hasText: 'Opção não disponível' })).toBeVisible();
    expect(await api.journal(`${P}/MyAutorizacaoVisitante`)).toEqual([]);
    expect(await api.journal('/ApiCondominio/GetCondominioById')).toEqual([]);
  });

  // Ana's numbers: João 11 digits (sent), Carla 13 from 55, Pedro a landline, Marina 12 with a 0 (sent), Rafael none
  for (const [chaves, reverso, chave, whats] of [
    [true, false, { 'João Lima': 1, 'Carla Mendes': 0.5, 'Marina Souza': 1 }, ['João Lima', 'Marina Souza', 'Tiago Nunes']],
    [false, true, {}, ['João Lima', 'Carla Mendes', 'Marina Souza', 'Beatriz Rocha', 'Tiago Nunes', 'Ângela Prado']],
    [false, false, {}, []],
  ] as const) {
    test(`icons: virtual cards ${chaves}, reverse QR ${reverso}`, async ({ page, api }) => {
      await api.setState(['condominios', 0, 'ChavesVirtuaisHabilitada'], chaves);
      await api.setState(['condominios', 0, 'QrCodeReversoHabilitado'], reverso);
      await abrirVisitantes(page, api);
      // This wait has to come before `allTextContents`, which reads the page once without retrying
      // and could otherwise return an unfinished list.
      await expect(nomes(page)).toHaveText(VISITANTES_ANA);
      const comWhats = await itens(page).filter({ has: page.locator('.whatsapp') }).locator('.nome').allTextContents();
      expect(comWhats).toEqual(whats);
      for (const nome of ['João Lima', 'Carla Mendes', 'Pedro Alves', 'Marina Souza', 'Rafael Costa']) {
        const icone = item(page, nome).locator('.chave');
        const esperado = (chave as Record<string, number>)[nome];
        // A name missing from the row's map means no card icon at all, which differs from 0.5, an
        // icon that is shown but has no card behind it.
        if (esperado === undefined) await expect(icone).toHaveCount(0);
        else await expect(icone).toHaveCSS('opacity', String(esperado));
      }
    });
  }
});

test.describe('invitations', () => {
  const conviteAlerta = (page: Page, titulo: string) => page.locator('ion-alert', { hasText: titulo });
  // Answers an alert and waits until it has gone. Flows here show one alert after another, such as
  // "Gerar Convite" and then "Sucesso", and the wait keeps the next click from landing on a
  // closing overlay.
  async function responder(page: Page, titulo: string, botao: string) {
    await expect(conviteAlerta(page, titulo)).toBeVisible();
    await conviteAlerta(page, titulo).getByRole('button', { name: botao }).click();
    await expect(conviteAlerta(page, titulo)).toHaveCount(0);
  }
  /** Catches the WhatsApp page the app opens (answered empty). */
  async function whatsapp(page: Page, abrir: () => Promise<void>): Promise<string> {
    // The route is set on the context, not the page, because the request comes from a new tab.
    // Answering it here keeps the test off the network.
    await page.context().route('https://wa.me/**', (r) => r.fulfill({ body: '' }));
    // The wait starts before `abrir` runs; a tab that opened before the listener existed would be
    // missed and the test would time out.
    const nova = page.context().waitForEvent('page');
    await abrir();
    const aberta = await nova;
    const url = aberta.url();
    await aberta.close();
    return url;
  }

  test('"Gerar" posts the card, the WhatsApp icon opens wa.me with the number and the encoded text', async ({ page, api }) => {
    // Two phone shapes are prepared: Carla's has 13 digits that already start with 55 under a
    // mask, and Ângela's has 11 bare digits. The first must reach wa.me as it is, the second with
    // 55 put in front.
    await api.setState(['visitantes', 1, 'Telefone'], '(55) (11) 91234-5678');
    await api.setState(['visitantes', 7, 'Telefone'], '11955554444');
    await abrirVisitantes(page, api);
    const carla = item(page, 'Carla Mendes');
    await carla.locator('.chave').click();
    await responder(page, 'Gerar Convite', 'Cancelar');
    // Opening the dialog and cancelling must send nothing, so the single body expected further
    // down can only come from the confirmed attempt.
    expect(await corpos(api, `${P}/AddCartaoVirtual`)).toEqual([]);

    await carla.locator('.chave').click();
    await expect(conviteAlerta(page, 'Gerar Convite')).toContainText('Deseja gerar um convite?');
    await responder(page, 'Gerar Convite', 'Gerar');
    await expect(conviteAlerta(page, 'Sucesso')).toContainText('O convite foi gerado com sucesso! Clique no ícone do WhatsApp para compartilhar.');
    await responder(page, 'Sucesso', 'Continuar');
    expect(await corpos(api, `${P}/AddCartaoVirtual`)).toEqual(['{"codigo":2,"Token":"tok-morador"}']);
    await expect(carla.locator('.chave')).toHaveCSS('opacity', '1');

    // The text is read from the server after the card was generated, so the expected link is built
    // from the stored message and not from a copy kept in the test.
    const mensagem = (await api.state()).visitantes[1].ConviteMensagem as string;
    // Makes sure the message holds `&`, a line break, `?` and `#`. Left unencoded, `&` would end
    // the `text` parameter and `#` would start the fragment, so the link check below really
    // exercises the encoding.
    expect(mensagem).toMatch(/&.*\n.*\?.*#cartão$/s);
    // the masked 13-digit phone goes as its digits, unchanged
    expect(await whatsapp(page, () => carla.locator('.whatsapp').click())).toBe(`https://wa.me/5511912345678?text=${encodeURIComponent(mensagem)}`);

    // Eleven digits: 11955554444 becomes 5511955554444 in the link.
    const angela = item(page, 'Ângela Prado');
    await angela.locator('.chave').click();
    await responder(page, 'Gerar Convite', 'Gerar');
    await responder(page, 'Sucesso', 'Continuar');
    const texto = (await api.state()).visitantes[7].ConviteMensagem as string;
    expect(await whatsapp(page, () => angela.locator('.whatsapp').click())).toBe(`https://wa.me/5511955554444?text=${encodeURIComponent(texto)}`);
  });

  test('12 characters open nothing; cancelling posts the removal and hides the icon', async ({ page, api }) => {
    await abrirVisitantes(page, api);
    const aberturas: string[] = [];
    // The listener is attached before the click on Marina's icon and read only at the end of the
    // test, so a tab that opens late, during the João steps, is caught as well.
    page.context().on('page', (p) => aberturas.push(p.url()));
    await item(page, 'Marina Souza').locator('.whatsapp').click();
    await item(page, 'João Lima').locator('.chave').click();
    await expect(conviteAlerta(page, 'Cancelar Convite')).toContainText('Deseja cancelar o convite?');
    await responder(page, 'Cancelar Convite', 'Confirmar');
    // Removing the card leaves its icon in place but faded, ready to generate again, while the
    // WhatsApp icon goes away.
    await expect(item(page, 'João Lima').locator('.chave')).toHaveCSS('opacity', '0.5');
    await expect(item(page, 'João Lima').locator('.whatsapp')).toHaveCount(0);
    expect(await corpos(api, `${P}/RemoveCartaoVirtual`)).toEqual(['{"codigo":1,"Token":"tok-morador"}']);
    expect(aberturas).toEqual([]);
  });

  // A fault given as `code` carries its own `statusText`, which the alert must repeat. A plain
  // HTTP 500 has no such text and must give the general server error message.
  for (const [caso, falha, texto] of [
    ['refused', { code: 400, statusText: 'Cartão indisponível.' }, 'Cartão indisponível.'],
    ['failed', { status: 500 }, 'Ocorreu um erro na requisição ao servidor!'],
  ] as const) {
    test(`a ${caso} generation flips back and is shown; a second try sends again`, async ({ page, api }) => {
      // `times: 1` spends the fault on the first attempt, so the second one reaches the normal
      // answer without any further setup.
      await api.fault({ path: `${P}/AddCartaoVirtual`, times: 1, ...falha });
      await abrirVisitantes(page, api);
      const carla = item(page, 'Carla Mendes');
      await carla.locator('.chave').click();
      await responder(page, 'Gerar Convite', 'Gerar');
      await expect(conviteAlerta(page, 'Erro')).toContainText(texto);
      await responder(page, 'Erro', 'Continuar');
      await expect(carla.locator('.chave')).toHaveCSS('opacity', '0.5');
      await expect(carla.locator('.whatsapp')).toHaveCount(0);
      await carla.locator('.chave').click();
      await responder(page, 'Gerar Convite', 'Gerar');
      await responder(page, 'Sucesso', 'Continuar');
      // Both attempts are in the journal, the faulted one included. A length of 1 would mean that
      // the retry was never sent.
      expect(await corpos(api, `${P}/AddCartaoVirtual`)).toHaveLength(2);
    });
  }
});

test.describe('visitor form', () => {
  test.beforeEach(async ({ page }) => {
    // Freezes the date the page sees at nine days before the 10/05/2030 periods used below, so
    // they stay in the future whenever the tests run. Timers still run, so animations and waits
    // are not held up.
    await page.clock.setFixedTime(new Date('2030-05-01T12:00:00-03:00'));
  });

  test('a minimal add posts exactly its seven keys; photo, CPF and RG go as digits', async ({ page, api }) => {
    await abrirVisitantes(page, api);
    await lista(page).locator('.adicionar').click();
    await expect(form(page).getByRole('button', { name: 'Salvar' })).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Remover Visitante' })).toHaveCount(0);
    await escolherOpcao(page, 'Unidade', 'Unidade: 102');
    await preencherPeriodo(page, '10/05/2030', '18:00', '12/05/2030', '20:30');
    await campo(page, 'Nome').fill('Paulo Reis');
    await digitar(page, 'Telefone', '11999998888');
    // The digits are typed, not filled in already formatted, so this checks the mask itself. The
    // formatted value is also what gets posted.
    await expect(campo(page, 'Telefone')).toHaveValue('(11) 99999-8888');
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Visitante cadastrado com sucesso!');
    // Dates change from 10/05/2030 on screen to 2030/05/10 in the body, joined with the time.
    // E-mail, note, picture and documents were left untouched and must have no key at all, not an
    // empty one.
    expect(await corpos(api, `${P}/AddAutorizacaoVisitante`)).toEqual([
      '{"CodigoUnidade":102,"CodigoCondominio":1,"DataInicial":"2030/05/10 18:00","DataFinal":"2030/05/12 20:30","Nome":"Paulo Reis","Telefone":"(11) 99999-8888","Token":"tok-morador"}',
    ]);
    await expect(nomes(page)).toHaveText([...VISITANTES_ANA, 'Paulo Reis']);

    await lista(page).locator('.adicionar').click();
    await escolherOpcao(page, 'Unidade', 'Unidade: Apto 101');
    await preencherPeriodo(page, '10/05/2030', '08:00', '10/05/2030', '09:00');
    await campo(page, 'Nome').fill('Rita');
    await digitar(page, 'Telefone', '11999997777');
    // A CPF is entered first and the type then switched to RG, to see what becomes of the
    // abandoned number: its row disappears and the body carries `CPF` as an empty string.
    await escolherOpcao(page, 'Tipo de Documento', 'CPF');
    await digitar(page, 'CPF', '12345678909');
    await expect(campo(page, 'CPF')).toHaveValue('123.456.789-09');
    await escolherOpcao(page, 'Tipo de Documento', 'RG');
    await expect(campo(page, 'CPF')).toHaveCount(0);
    await campo(page, 'RG').fill('12.345.678-9');
    // The chooser promise is created before the clicks that trigger it, and awaited only after
    // them, because the event is not replayed to late listeners.
    const escolha = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: 'Foto' }).click();
    await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).click();
    await (await escolha).setFiles(pngDeUmaCor(40, 40));
    // The chosen file is a PNG, yet the preview is a JPEG data URL: the app converts the picture
    // before showing and sending it.
    await expect(form(page).locator('.foto img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Visitante cadastrado com sucesso!');
    const corpo = JSON.parse((await corpos(api, `${P}/AddAutorizacaoVisitante`))[1]);
    // Unlike the minimal add, this body has `Imagem` before the token, and both document keys
    // follow it once a document type has been chosen.
    expect(Object.keys(corpo)).toEqual(['CodigoUnidade', 'CodigoCondominio', 'DataInicial', 'DataFinal', 'Nome', 'Telefone', 'Imagem', 'Token', 'CPF', 'RG']);
    expect([corpo.CPF, corpo.RG]).toEqual(['', '123456789']);
    expect(corpo.Imagem).toMatch(/^data:image\/jpeg;base64,/);
  });

  test('edit: unit preselected, the stored mask, "Id" first and the picture as its server path; removal at once', async ({ page, api }) => {
    await abrirVisitantes(page, api);
    await item(page, 'João Lima').locator('.dados').click();
    await expect(campo(page, 'Nome')).toHaveValue('João Lima');
    await expect(select(page, 'Unidade')).toHaveText(/Unidade: Apto 101/);
    await expect(campo(page, 'Telefone')).toHaveValue('(11) 98765-4321');
    await expect(campo(page, 'CPF')).toHaveValue('123.456.789-09');
    await expect(campo(page, 'Data Inicial')).toHaveValue('10/05/2030');
    await form(page).getByRole('button', { name: 'Atualizar' }).click();
    await fecharMensagem(page, 'Visitante atualizado com sucesso!');
    // Nothing was edited, so this shows what a plain save sends back. The phone keeps its mask
    // while the CPF is cut to digits, and the picture stays a server path instead of becoming
    // image data. Fields the first test omitted, such as `Email` and `InformarChegada`, are
    // present because the record holds them.
    expect(await corpos(api, `${P}/UpdateAutorizacaoVisitante`)).toEqual([
      '{"Id":1,"CodigoUnidade":101,"CodigoCondominio":1,"DataInicial":"2030/05/10 08:30","DataFinal":"2030/05/12 18:00","Nome":"João Lima","Telefone":"(11) 98765-4321","Email":"joao.lima@example.com","Observacao":"Chega de bicicleta","Imagem":"/Content/fotos/visitante-1.svg","Token":"tok-morador","CPF":"12345678909","RG":"","InformarChegada":true}',
    ]);

    await item(page, 'Pedro Alves').locator('.dados').click();
    // a null RG and CPF both show their rows and go back as null
    await expect(campo(page, 'RG')).toBeVisible();
    // No confirmation is answered between this click and the success message; the removal goes out
    // directly.
    await form(page).getByRole('button', { name: 'Remover Visitante' }).click();
    await fecharMensagem(page, 'Visitante removido com sucesso!');
    // The token is expected under two spellings, `token` and `Token`, with the record's id as
    // `CodigoModel`.
    expect(await corpos(api, `${P}/DeleteAutorizacoVisitante`)).toEqual(['{"token":"tok-morador","CodigoModel":3,"Token":"tok-morador"}']);
    await expect(nomes(page)).toHaveText(VISITANTES_ANA.filter((n) => n !== 'Pedro Alves'));
  });

  test('a stored authorization shows the type of the document it holds; the other document is not cleared', async ({ page, api }) => {
    await abrirVisitantes(page, api);
    // `null` and an empty string differ here. João's RG is `null`, so that row must be absent;
    // Marina's is empty, so the row must be there without text, although her type reads CPF. Pedro
    // holds neither document: the select shows only its label and both rows appear.
    for (const [nome, tipo, rg, cpf] of [
      ['João Lima', 'CPF', null, '123.456.789-09'],
      ['Carla Mendes', 'RG', '123456789', null],
      ['Marina Souza', 'CPF', '', '987.654.321-00'],
      ['Pedro Alves', 'Tipo de Documento', '', ''],
    ] as const) {
      await item(page, nome).locator('.dados').click();
      await expect(campo(page, 'Nome')).toHaveValue(nome);
      await expect(select(page, 'Tipo de Documento').locator('.select-text')).toHaveText(tipo);
      // null: the row is not shown
      for (const [doc, valor] of [['RG', rg], ['CPF', cpf]] as const) {
        if (valor === null) await expect(campo(page, doc)).toHaveCount(0);
        else await expect(campo(page, doc)).toHaveValue(valor);
      }
      // Leaves without saving, so the empty update journal at the end proves that merely opening a
      // record and deriving its document type writes nothing.
      await form(page).locator('.voltar').click();
    }
    expect(await corpos(api, `${P}/UpdateAutorizacaoVisitante`)).toEqual([]);
  });

  test('refused and failed saves and removals are shown; after a refused save and a failed reload the item keeps its dates', async ({ page, api }) => {
    await abrirVisitantes(page, api);
    await item(page, 'João Lima').locator('.dados').click();
    // Moves the end from 12/05 to 20/05/2030. This unsaved value is what the last part of the test
    // looks for and must not find.
    await digitar(page, 'Data Final', '20052030');
    await api.fault({ path: `${P}/UpdateAutorizacaoVisitante`, code: 400, statusText: 'Período não permitido.', times: 1 });
    await form(page).getByRole('button', { name: 'Atualizar' }).click();
    await fecharMensagem(page, 'Período não permitido.');
    // Each fault is set just before its action and used up by it, so the three failures come in a
    // known order. The form has to survive all of them, or the next button would not be there.
    await api.fault({ path: `${P}/UpdateAutorizacaoVisitante`, status: 500, times: 1 });
    await form(page).getByRole('button', { name: 'Atualizar' }).click();
    await fecharMensagem(page, 'Ocorreu um erro na requisição ao servidor!');
    await api.fault({ path: `${P}/DeleteAutorizacoVisitante`, code: 400, statusText: 'Visitante já entrou.', times: 1 });
    await form(page).getByRole('button', { name: 'Remover Visitante' }).click();
    await fecharMensagem(page, 'Visitante já entrou.');
    await expect(form(page)).toBeVisible();

    // The reload on return is made to fail, so the list can show only what it already held in
    // memory. If the form had written into that record, the rejected end date would still be
    // visible.
    await api.fault({ path: `${P}/MyAutorizacaoVisitante`, status: 500, times: 1 });
    await form(page).locator('.voltar').click();
    const erro = page.locator('ion-alert', { hasText: 'Erro!' });
    await expect(erro).toContainText('Ocorreu um erro na requisição ao servidor!');
    await erro.getByRole('button', { name: 'Continuar' }).click();
    await expect(item(page, 'João Lima')).toContainText('Data: 10/05/2030 08:30');
    await item(page, 'João Lima').locator('.dados').click();
    // Back at the stored 12/05/2030 rather than the typed 20/05/2030, with the phone mask intact
    // as well.
    await expect(campo(page, 'Data Final')).toHaveValue('12/05/2030');
    await expect(campo(page, 'Telefone')).toHaveValue('(11) 98765-4321');
  });

  test('phone typed: the mask follows the digit count', async ({ page, api }) => {
    await abrirVisitantes(page, api);
    await lista(page).locator('.adicionar').click();
    // 8 and 9 digits are taken as a local number, 11 gain an area code in brackets, and 13 gain a
    // second bracketed pair for the country code. The same field is reused, so the mask must also
    // adapt from one length to the next.
    for (const [digitos, esperado] of [
      ['99999999', '9999-9999'],
      ['999999999', '99999-9999'],
      ['99999999999', '(99) 99999-9999'],
      ['9999999999999', '(99) (99) 99999-9999'],
    ]) {
      await digitar(page, 'Telefone', digitos);
      await expect(campo(page, 'Telefone')).toHaveValue(esperado);
    }
  });
});

test.describe('validation', () => {
  // Opens an empty form under a given maximum period in days, where `null` means no limit. The
  // limit is stored before the app loads, and callers fix the clock before calling this.
  async function novo(page: Page, api: DemoApi, prazo: number | null) {
    await api.setState(['condominios', 0, 'ControleAcessoAutorizarVisitantesPrazo'], prazo);
    await abrirVisitantes(page, api);
    await lista(page).locator('.adicionar').click();
  }
  const salvar = (page: Page) => form(page).getByRole('button', { name: 'Salvar' }).click();

  test('empty: "Dados inválidos!" with the seven required fields marked', async ({ page, api }) => {
    await page.clock.setFixedTime(new Date('2024-05-01T12:00:00-03:00'));
    await novo(page, api, 7);
    await salvar(page);
    await fecharMensagem(page, 'Dados inválidos!');
    // The seven are the ones a minimal add fills in: unit, two dates, two times, name and phone.
    // Filling in the name clears its mark at once, without another save.
    await expect(form(page).locator('ion-item.invalido')).toHaveCount(7);
    await campo(page, 'Nome').fill('Ana');
    await expect(form(page).locator('ion-item.invalido')).toHaveCount(6);
  });

  // The limit counts whole days: from 10/05 at 18:00, seven days allow the end to be as late as
  // 17/05 at 23:59, and 18/05 at 00:00 is one minute too far. Equal start and end are accepted,
  // one minute less is not. Month 13 and 31 February are rejected as dates, the latter even with
  // no limit.
  for (const [di, hi, df, hf, prazo, mensagem] of [
    ['10/05/2024', '18:00', '17/05/2024', '23:59', 7, null],
    ['10/05/2024', '18:00', '18/05/2024', '00:00', 7, 'O prazo máximo de validade da autorização é de 7 dia(s)!'],
    ['15/13/2024', '10:00', '16/05/2024', '10:00', 7, 'Data inicial inválida!'],
    ['10/05/2024', '10:00', '31/02/2024', '10:00', null, 'Data final inválida!'],
    ['10/05/2024', '18:00', '10/05/2024', '17:59', 7, 'Data Inicial precisa ser inferior a data final'],
    ['10/05/2024', '18:00', '10/05/2024', '18:00', 7, null],
  ] as const) {
    test(`${di} ${hi} to ${df} ${hf}, period ${prazo}: ${mensagem ?? 'saved'}`, async ({ page, api }) => {
      await page.clock.setFixedTime(new Date('2024-05-01T12:00:00-03:00'));
      await novo(page, api, prazo);
      await escolherOpcao(page, 'Unidade', 'Unidade: Apto 101');
      await preencherPeriodo(page, di, hi, df, hf);
      await campo(page, 'Nome').fill('Ana');
      await digitar(page, 'Telefone', '11999998888');
      await salvar(page);
      await fecharMensagem(page, mensagem ?? 'Visitante cadastrado com sucesso!');
      // A rejected period must be stopped in the form, so no request is expected; a valid one is
      // sent exactly once.
      expect(await api.journal(`${P}/AddAutorizacaoVisitante`)).toHaveLength(mensagem ? 0 : 1);
    });
  }

  // The end is the start plus the limit. 2024 is a leap year, so 28/02 plus 3 passes 29/02 and
  // 01/03 and gives 02/03. Without a limit the end is set to the start date itself.
  for (const [prazo, fim] of [
    [3, '02/03/2024'],
    [null, '28/02/2024'],
  ] as const) {
    test(`period ${prazo}: a picked start fills an empty end with ${fim}`, async ({ page, api }) => {
      await page.clock.setFixedTime(new Date('2024-02-20T12:00:00-03:00'));
      await novo(page, api, prazo);
      await form(page).getByRole('button', { name: 'Escolher data inicial' }).click();
      const seletor = page.locator('ion-modal ion-datetime');
      await seletor.locator('.calendar-day[data-day="28"][data-month="2"][data-year="2024"]').click();
      await seletor.getByRole('button', { name: 'Selecionar' }).click();
      // The picker must be closed before the fields are read, as the dates are taken over when the
      // choice is confirmed.
      await expect(seletor).toBeHidden();
      await expect(campo(page, 'Data Inicial')).toHaveValue('28/02/2024');
      await expect(campo(page, 'Data Final')).toHaveValue(fim);
    });
  }
});

test.describe('contacts', () => {
  /** A browser address book: the Contact Picker answers with `contatos`, or refuses. */
  async function agenda(page: Page, contatos: { name?: string[]; tel?: string[]; email?: string[] }[] | 'recusa' | 'sem') {
    // The script runs before the app's own code on the next page load, so `agenda` has to be
    // called before `abrirVisitantes`. `contatos` is passed as an argument because the function is
    // serialized into the browser and cannot see variables of the test.
    await page.addInitScript((c) => {
      if (c === 'sem') return;
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: { select: async () => (c === 'recusa' ? Promise.reject(new DOMException('negado', 'SecurityError')) : c) },
      });
    }, contatos);
  }
  const agendaTela = (page: Page) => page.locator('modal-contatos');

  test('"Agenda" lists the contacts sorted, searches them, and a pick fills name, cut phone and e-mail', async ({ page, api }) => {
    await agenda(page, [
      { name: ['Zélia Prado'], tel: ['+55 (21) 99876-5432'], email: [] },
      { name: ['bruno Dias'], tel: ['(11) 98765-4321'], email: ['bruno@example.com'] },
      { name: [''], tel: ['11900000000'], email: [] },
      { name: ['Ágata Reis'], tel: [], email: ['agata@example.com'] },
      { name: ['Carla'], tel: ['+55 11 98888-77776'], email: [] },
    ]);
    await abrirVisitantes(page, api);
    await lista(page).locator('.adicionar').click();
    await campo(page, 'Email').fill('digitado@example.com');
    await form(page).getByRole('button', { name: 'Agenda' }).click();
    await expect(agendaTela(page).locator('ion-title')).toHaveText('Agenda');
    // Five contacts go in and four come out: the one with an empty name is dropped, while Ágata
    // stays although she has no phone. Case is ignored, so "bruno" precedes "Carla", but accents
    // are not folded, which puts "Ágata" after "Zélia".
    await expect(agendaTela(page).locator('.nome')).toHaveText(['bruno Dias', 'Carla', 'Zélia Prado', 'Ágata Reis']);
    // The country code and the punctuation are removed: +55 (21) 99876-5432 becomes 21998765432.
    await expect(agendaTela(page).locator('.contato', { hasText: 'Zélia' }).locator('.telefone')).toHaveText('21998765432');

    // The trailing space counts here too: "ia " is found inside "Zélia Prado", across the gap
    // between her names.
    await agendaTela(page).locator('.busca input:not(.cloned-input)').fill('ia ');
    await expect(agendaTela(page).locator('.nome')).toHaveText(['Zélia Prado']);
    await agendaTela(page).locator('.contato', { hasText: 'Zélia' }).click();
    await expect(agendaTela(page)).toHaveCount(0);
    await expect(campo(page, 'Nome')).toHaveValue('Zélia Prado');
    await expect(campo(page, 'Telefone')).toHaveValue('(21) 99876-5432');
    // Zélia has no e-mail, so the pick must leave the typed address alone. Bruno has one, and
    // picking him next replaces it.
    await expect(campo(page, 'Email')).toHaveValue('digitado@example.com');

    await form(page).getByRole('button', { name: 'Agenda' }).click();
    await agendaTela(page).locator('.contato', { hasText: 'bruno' }).click();
    await expect(campo(page, 'Email')).toHaveValue('bruno@example.com');
    await expect(campo(page, 'Telefone')).toHaveValue('(11) 98765-4321');
  });

  // A browser without the API and a user's refusal must end the same way: one alert, no picker,
  // and the form still open for typing by hand.
  for (const caso of ['sem', 'recusa'] as const) {
    test(`${caso === 'sem' ? 'no contacts API' : 'a refused search'}: the alert, the picker stays closed`, async ({ page, api }) => {
      await agenda(page, caso);
      await abrirVisitantes(page, api);
      await lista(page).locator('.adicionar').click();
      await form(page).getByRole('button', { name: 'Agenda' }).click();
      const alerta = page.locator('ion-alert', { hasText: 'Erro' });
      await expect(alerta).toContainText('Ocorreu um erro ao acessar os dados da agenda!');
      await alerta.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.locator('modal-contatos')).toHaveCount(0);
      await expect(form(page)).toBeVisible();
    });
  }
});
