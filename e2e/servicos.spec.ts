/*
 * Tests the authorisations for service providers: the searchable list, the form that adds, updates
 * and removes them, the arrival notice and the theme's colours. Each test comes in through the
 * visitors screen and its tab bar, and waits for the complete list before it acts. Changes are
 * checked on the messages shown, on the list afterwards and on the request bodies in the API
 * journal. Most bodies are compared as raw text, so the order of keys and the absence of optional
 * ones count as well.
 */
import type { Page } from '@playwright/test';
import { corDoTema, corPintada, telaAtiva } from './support/app';
import { expect, test, type DemoApi } from './support/fixtures';
import { fecharMensagem } from './support/panico';
import { abrirVisitantes, lista as listaVisitantes } from './support/visitantes';

const P = '/ApiOndravixAutorizacaoServicoTerceiro';
/**
 * More than one list page can be in the document at a time; last() takes the one added latest.
 */
const lista = (page: Page) => page.locator('page-servico-lista').last();
const itens = (page: Page) => lista(page).locator('ion-item.servico');
const empresas = (page: Page) => itens(page).locator('.prestadora');
const form = (page: Page) => page.locator('page-servico-edicao');
/**
 * Ionic may put a temporary copy of an input, marked cloned-input, beside the real one while it
 * has the focus. Leaving the copy out keeps reads and typing on the real field.
 */
const campo = (page: Page, nome: string) => form(page).locator(`input.native-input:not(.cloned-input)[aria-label="${nome}"]`).first();
const corpos = async (api: DemoApi, path: string) => (await api.journal(path)).map((e) => e.body);
/**
 * allTextContents does not wait for anything, so the form must be drawn before the call. Buttons
 * without text, such as those with only an icon, are filtered out.
 */
const botoes = async (page: Page) => (await form(page).locator('ion-button').allTextContents()).map((t) => t.trim()).filter(Boolean);

/**
 * The full list in the order shown. The prefix 'Prestadora: ' is 12 characters long, which is why
 * the search test gets the bare names back with slice(12).
 */
const ANA = ['Cabana Mudanças', 'CANAL Reformas', 'Canãl Reformas', 'Eletro Sol', 'Jardins Verdes', 'Vidraçaria Luz', 'Dedetiza Já'].map((n) => `Prestadora: ${n}`);

async function abrirServicos(page: Page, api: DemoApi, semFlags = false): Promise<void> {
  await abrirVisitantes(page, api);
  // The flags go off only once the visitors screen is open, so the way in does not depend on them
  // and only the services list is loaded without them.
  if (semFlags) for (const flag of ['ControleAcesso', 'ControleAcessoAutorizarVisitantes', 'ControleAcessoAbrirPorta', 'ControleAcessoVerAcesso']) {
    await api.setState(['condominios', 0, flag], false);
  }
  await listaVisitantes(page).locator('app-barra-de-abas .tab', { hasText: 'Serviços' }).click();
  await expect(lista(page).locator('ion-title')).toHaveText('Autorização de Serviços');
  await expect(empresas(page)).toHaveText(ANA);
}

async function digitar(page: Page, nome: string, texto: string) {
  // Clears the field, then sends one key at a time so that the input handles every digit. Dates
  // are typed as day, month and year without separators: 10052030 is later sent as 2030/05/10.
  await campo(page, nome).fill('');
  await campo(page, nome).pressSequentially(texto);
}

async function escolherHora(page: Page, botao: string, hora: string, minuto: string) {
  await form(page).getByRole('button', { name: botao }).click();
  const seletor = page.locator('ion-modal ion-datetime');
  await seletor.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option', { hasText: hora }).click();
  await seletor.locator('ion-picker-column[aria-label="Select a minute"] ion-picker-column-option', { hasText: minuto }).first().click();
  await seletor.getByRole('button', { name: 'Aplicar' }).click();
  // The picker lies over the form, so the next click has to wait until it is gone.
  await expect(seletor).toBeHidden();
}

async function escolherUnidade(page: Page, opcao: string) {
  await form(page).locator('ion-select.sel-unidade').click();
  await page.locator('ion-alert').getByRole('radio', { name: opcao }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('provider list', () => {
  test('searches the company as typed, shows the arrival, reloads on return, and the tab leads back to the visitors', async ({ page, api }) => {
    // the list tests none of the condominium's access-control flags
    await abrirServicos(page, api, true);
    await expect(itens(page).first().locator('.chegada')).toHaveText('Data da Chegada: 10/05/2024 14:30');
    // The second entry has no arrival date: its label stays with nothing after it. The form tests
    // use this entry when they need one that has not arrived.
    await expect(itens(page).nth(1).locator('.chegada')).toHaveText('Data da Chegada:');
    const [pedido] = await api.journal(`${P}/MyAutorizacaoServicoTerceiros`);
    expect(pedido.url).toMatch(/\?page=-1&token=tok-morador$/);

    const busca = lista(page).locator('.busca input:not(.cloned-input)');
    // Case is ignored but accents count: 'ana' finds CANAL and not Canãl. Spaces are kept, so '
    // cabana' finds nothing because no name has a space before that word, while ' reformas'
    // matches two. A text of spaces alone shows the whole list.
    for (const [texto, esperado] of [
      ['ana', ['Cabana Mudanças', 'CANAL Reformas']],
      ['ANA', ['Cabana Mudanças', 'CANAL Reformas']],
      [' cabana', []],
      [' reformas', ['CANAL Reformas', 'Canãl Reformas']],
      ['   ', ANA.map((n) => n.slice(12))],
    ] as const) {
      await busca.fill(texto);
      await expect(empresas(page)).toHaveText(esperado.map((n) => `Prestadora: ${n}`));
    }
    await expect(lista(page).locator('.adicionar')).toBeVisible();

    // The name changes in the API while the list is open. Seeing it after a visit to the form
    // shows that the list asks again on return.
    await api.setState(['servicos', 0, 'Nome'], 'Cabana Mudanças Ltda');
    await itens(page).first().click();
    await form(page).locator('.voltar').click();
    await expect(empresas(page).first()).toHaveText('Prestadora: Cabana Mudanças Ltda');

    await lista(page).locator('app-barra-de-abas .tab', { hasText: 'Visitantes' }).click();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Autorização de Visitantes');
  });
});

test.describe('provider form', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is fixed; timers go on running, so the app's own waits still end. The dates
    // entered below, in May 2030, lie after this moment.
    await page.clock.setFixedTime(new Date('2030-05-01T12:00:00-03:00'));
  });

  test('new: only "Inserir Prestador" and "Salvar"; validation; an untouched add leaves the optional keys out', async ({ page, api }) => {
    await abrirServicos(page, api);
    await lista(page).locator('.adicionar').click();
    // the form draws its buttons after the push: read them once they are there
    await expect(form(page).getByRole('button', { name: 'Salvar' })).toBeVisible();
    expect(await botoes(page)).toEqual(['Inserir Prestador', 'Salvar']);
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Dados inválidos!');
    // Six fields are required: the unit, the company, and a date and an hour for both start and
    // end. The steps below fill exactly these.
    await expect(form(page).locator('ion-item.invalido')).toHaveCount(6);

    await escolherUnidade(page, 'Unidade: Apto 101');
    // Neither 31 February nor 31 April exists. With both entered the start is reported first, and
    // the end only after the start has been corrected.
    await digitar(page, 'Data Inicial', '31022030');
    await escolherHora(page, 'Escolher hora inicial', '08', '00');
    await digitar(page, 'Data Final', '31042030');
    await escolherHora(page, 'Escolher hora final', '09', '00');
    await campo(page, 'Empresa Prestadora').fill('Mudanças Bem');
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Data inicial inválida!');
    await digitar(page, 'Data Inicial', '10052030');
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Data final inválida!');
    await digitar(page, 'Data Final', '10052030');
    // With a start at 08:00, an end at 07:59 on the same day is refused. The same minute, 08:00,
    // is accepted further down, so only an earlier end is an error.
    await escolherHora(page, 'Escolher hora final', '07', '59');
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Data Inicial precisa ser inferior a data final');
    await escolherHora(page, 'Escolher hora final', '08', '00');
    // Read just before the valid save: none of the refused attempts may have sent a request.
    expect(await corpos(api, `${P}/AddAutorizacaoServicoTerceiros`)).toEqual([]);
    await form(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Autorização de Serviço cadastrada com sucesso!');
    // Email, Observacao, InformarChegada and Tipo, which the update test does send, have no key
    // here. Prestadores is there even when empty.
    expect(await corpos(api, `${P}/AddAutorizacaoServicoTerceiros`)).toEqual([
      '{"CodigoCondominio":1,"CodigoUnidade":101,"DataInicial":"2030/05/10 08:00","DataFinal":"2030/05/10 08:00","Prestadores":[],"Nome":"Mudanças Bem","Token":"tok-morador"}',
    ]);
    await expect(empresas(page)).toHaveText([...ANA, 'Prestadora: Mudanças Bem']);
  });

  test('stored and arrived: "Atualizar", "Remover Servico", no notice; an unchanged update sends its own values, workers whole, "Id" last', async ({ page, api }) => {
    // a unit of another condominium and a numeric type stay as they are
    await api.setState(['servicos', 0, 'CodigoCondominio'], 2);
    await abrirServicos(page, api);
    await itens(page).first().click();
    await expect(campo(page, 'Empresa Prestadora')).toHaveValue('Cabana Mudanças');
    // This entry already has an arrival date, so 'Informar Chegada' is missing from the buttons.
    expect(await botoes(page)).toEqual(['Inserir Prestador', 'Atualizar', 'Remover Servico']);
    await form(page).getByRole('button', { name: 'Atualizar' }).click();
    await fecharMensagem(page, 'Autorização de Serviço atualizada com sucesso!');
    // Everything loaded must come back unchanged: condominium 2, Tipo as a number without quotes,
    // and for each worker the Id and Funcao as well as the name and document.
    expect(await corpos(api, `${P}/UpdateAutorizacaoServicoTerceiros`)).toEqual([
      '{"CodigoCondominio":2,"CodigoUnidade":101,"DataInicial":"2030/05/10 08:00","DataFinal":"2030/05/10 18:00","Email":"contato@cabana.example.com","Observacao":"Caminhão grande","InformarChegada":true,' +
        '"Prestadores":[{"Id":11,"Nome":"Jorge Silva","Documento":"123456789","Funcao":"Motorista"},{"Id":12,"Nome":"Caio Lima","Documento":"987654321","Funcao":"Ajudante"}],"Tipo":1,"Nome":"Cabana Mudanças","Token":"tok-morador","Id":1}',
    ]);
  });

  test('workers: the prompt stays open with one input empty; removing asks and drops every equal one', async ({ page, api }) => {
    await abrirServicos(page, api);
    await itens(page).nth(1).click();
    await expect(campo(page, 'Empresa Prestadora')).toHaveValue('CANAL Reformas');
    // Found by its heading, because the warning about the empty input opens as another alert while
    // this one stays.
    const prompt = page.locator('ion-alert', { hasText: 'Adicionar Prestador' });
    const adicionar = async (nome: string, doc: string) => {
      await form(page).getByRole('button', { name: 'Inserir Prestador' }).click();
      await prompt.locator('input[placeholder="Nome"]').fill(nome);
      await prompt.locator('input[placeholder="Documento"]').fill(doc);
      await prompt.getByRole('button', { name: 'Adicionar' }).click();
    };
    await adicionar('Pedro', '');
    await fecharMensagem(page, 'Prestador não adicionado, preencha nome e documento!');
    await expect(prompt).toBeVisible();
    await expect(prompt.locator('input[placeholder="Nome"]')).toHaveValue('Pedro');
    await prompt.getByRole('button', { name: 'Cancelar' }).click();
    await expect(form(page).locator('.prestador')).toHaveCount(0);
    // The first and third workers are equal. Removing the first takes both away and leaves only
    // the one with document 2, so workers are matched by their values and not by their position.
    for (const [n, d] of [['Pedro', '1'], ['Pedro', '2'], ['Pedro', '1']]) {
      await adicionar(n, d);
      await expect(prompt).toHaveCount(0);
    }
    await form(page).locator('.prestador').first().click();
    const pergunta = page.locator('ion-alert', { hasText: 'Atenção!' });
    await expect(pergunta.locator('strong')).toHaveText('remover o prestador?');
    await pergunta.getByRole('button', { name: 'Remover' }).click();
    await expect(form(page).locator('.prestador')).toHaveText(['Nome: PedroDocumento: 2']);
    await form(page).getByRole('button', { name: 'Atualizar' }).click();
    await fecharMensagem(page, 'Autorização de Serviço atualizada com sucesso!');
    // A worker added in the form has only a name and a document, without the Id and Funcao that
    // stored ones carry.
    expect(JSON.parse((await corpos(api, `${P}/UpdateAutorizacaoServicoTerceiros`))[0]).Prestadores).toEqual([{ Nome: 'Pedro', Documento: '2' }]);
  });

  test('a refused save shows "status"; removal at once', async ({ page, api }) => {
    await abrirServicos(page, api);
    await itens(page).nth(1).click();
    await expect(campo(page, 'Empresa Prestadora')).toHaveValue('CANAL Reformas');
    // An answer with a code and a statusText shows that text as it is, while a status of 500 gives
    // the general server message. Each fault is used up by one save, so the removal that follows
    // goes through.
    await api.fault({ path: `${P}/UpdateAutorizacaoServicoTerceiros`, code: 400, statusText: 'Unidade não encontrada.', times: 1 });
    await form(page).getByRole('button', { name: 'Atualizar' }).click();
    await fecharMensagem(page, 'Unidade não encontrada.');
    await api.fault({ path: `${P}/UpdateAutorizacaoServicoTerceiros`, status: 500, times: 1 });
    await form(page).getByRole('button', { name: 'Atualizar' }).click();
    await fecharMensagem(page, 'Ocorreu um erro na requisição ao servidor!');
    await form(page).getByRole('button', { name: 'Remover Servico' }).click();
    await fecharMensagem(page, 'Autorização de Serviço removida com sucesso!');
    expect(await corpos(api, `${P}/DeleteAutorizacoServicoTerceiros`)).toEqual(['{"token":"tok-morador","CodigoModel":2,"Token":"tok-morador"}']);
    // The filter is case-sensitive: it drops 'CANAL Reformas' and keeps 'Canãl Reformas'.
    await expect(empresas(page)).toHaveText(ANA.filter((n) => !n.includes('CANAL')));
  });
});

// The same instant, 13:15 UTC, reads 10:15 in São Paulo (UTC-3) and 09:15 in Manaus (UTC-4).
// Running in both zones shows whether the device's zone leaks into the notice.
for (const [zona, local] of [
  ['America/Sao_Paulo', '10:15'],
  ['America/Manaus', '09:15'],
] as const) {
  test.describe(`arrival notice in ${zona}`, () => {
    test.use({ timezoneId: zona });
    test('sends the present instant with milliseconds 0 and records it', async ({ page, api }) => {
      await page.clock.setFixedTime(new Date('2030-05-10T13:15:00.678Z'));
      await abrirServicos(page, api);
      await itens(page).nth(1).click();
      await expect(campo(page, 'Empresa Prestadora')).toHaveValue('CANAL Reformas');
      expect(local).toMatch(/:15$/);
      await form(page).getByRole('button', { name: 'Informar Chegada' }).click();
      await fecharMensagem(page, 'Aviso realizado com sucesso!');
      // The body holds the instant in UTC with its 678 milliseconds cut to 000, and is the same in
      // both zones. The API then records 10:15 for both, the São Paulo time, even when the device
      // shows 09:15.
      expect(await corpos(api, `${P}/SetArrivalDate`)).toEqual(['{"CodigoEntity":2,"Token":"tok-morador","Data":"2030-05-10T13:15:00.000Z"}']);
      expect((await api.state()).servicos[1].DataChegada).toBe('2030-05-10T10:15:00');
    });
  });
}

test('the arrival toggle and "Inserir Prestador" paint in the theme\'s colour', async ({ page, api }) => {
  await abrirServicos(page, api);
  await lista(page).locator('.adicionar').click();
  const tema = await corDoTema(page, '--bg-color');
  const toggle = form(page).locator('ion-toggle.chegada');
  await toggle.click();
  // The colours are read only once the toggle is on, since its unchecked state is painted
  // differently.
  await expect(toggle).toHaveClass(/toggle-checked/);
  // the handle fades into its colour
  await expect.poll(() => corPintada(toggle, '.toggle-inner', 'background-color')).toBe(tema);
  // the track: the theme's colour at half strength, never Ionic's blue
  expect(await corPintada(toggle, '.toggle-icon', 'background-color')).not.toMatch(/0, 84, 233|0\.33 0\.91/);
  const inserir = form(page).locator('ion-button.inserir');
  expect(await corPintada(inserir, '.button-native', 'color')).toBe(tema);
  expect(await corPintada(inserir, '.button-native', 'border-top-color')).toBe(tema);
});
