import type { Page } from '@playwright/test';
import { linhaDoMenu, tile, voltarDoTelefone } from './support/app';
import { pilhaDaAba } from './support/abas';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';

// server dates are Brasília time; the page's clock is fixed so the ages are known
const AGORA = new Date('2026-12-30T12:00:00-03:00');
const LISTA = '/ApiMuralRecado/GetCondoMuralRecados';
const UM = '/ApiMuralRecado/GetById';
const REMOVER = '/ApiMuralRecado/Delete';

/** The manager opens the notice board tab; `unidades` replaces their units first. */
async function abrirMural(page: Page, api: DemoApi, unidades?: number[]): Promise<void> {
  if (unidades) await api.setState(['usuarios', 2, 'Unidades'], unidades);
  await page.clock.setFixedTime(AGORA);
  await seedSession(page, api, 'sindico');
  await page.goto('/');
  await tile(page, 'sindico').click();
  await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
}

// the top of the tab's stack is its last screen
const lista = (page: Page) => page.locator('page-recado-lista').last();
const cards = (page: Page) => lista(page).locator('.recado');
const titulos = (page: Page) => cards(page).locator('.titulo').allTextContents().then((t) => t.map((x) => x.trim()));
const leitura = (page: Page) => page.locator('page-recado-leitura');
const alertaModal = (page: Page) => page.locator('page-modal-alert');

async function fecharModal(page: Page, texto: string, cor?: 'red' | 'blue'): Promise<void> {
  await expect(alertaModal(page).locator('.mensagem')).toHaveText(texto);
  if (cor) await expect(alertaModal(page).locator('.icone')).toHaveAttribute('src', new RegExp(cor));
  await alertaModal(page).click();
  await expect(alertaModal(page)).toHaveCount(0);
}

async function abrirRecado(page: Page, titulo: string): Promise<void> {
  await cards(page).filter({ hasText: titulo }).click();
  await expect(leitura(page).locator('.titulo')).toHaveText(titulo);
}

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
    expect(pedido.query['CodigoCondominio']).toBe('1');
    const primeiro = cards(page).first();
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
    await leitura(page).locator('.voltar').click();
    await expect.poll(() => titulos(page)).toEqual(TODOS_DE_104);
    await expect(busca).toHaveValue('de');
    expect(await api.journal(LISTA)).toHaveLength(2);
  });

  test('one condominium: the tab opens a second list; its back arrow and the phone key leave the tabs', async ({ page, api }) => {
    await abrirMural(page, api);
    await expect(cards(page)).toHaveCount(7);
    expect(await pilhaDaAba(page)).toEqual(['page-recado-lista', 'page-recado-lista']);
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(tile(page, 'sindico')).toBeVisible();

    await tile(page, 'sindico').click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
    await expect(cards(page)).toHaveCount(7);
    await voltarDoTelefone(page);
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(tile(page, 'sindico')).toBeVisible();
  });

  test('two condominiums: the chooser in the tab, back to it from the list, out of the tabs from it', async ({ page, api }) => {
    await abrirMural(page, api, [104, 201]);
    const chooser = page.locator('page-sindico-tabs page-condominios');
    await chooser.locator('.cartao', { hasText: 'Edifício Solar do Parque' }).click();
    await expect.poll(() => titulos(page)).toEqual(['Pintura da fachada']);
    await expect(cards(page).first().locator('.condominio')).toHaveText('Condomínio: Edifício Solar do Parque');
    await lista(page).locator('.voltar').click();
    await expect(chooser).toBeVisible();

    await chooser.locator('.cartao', { hasText: 'Residencial Jardim das Acácias' }).click();
    await expect(cards(page)).toHaveCount(7);
    // the phone key goes back to the chooser, where it does nothing
    await voltarDoTelefone(page);
    await expect(chooser).toBeVisible();
    await voltarDoTelefone(page);
    await expect(chooser).toBeVisible();
    await chooser.locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
  });

  test('tabs opened from the menu through the chooser: the list is the tab root and its back arrow leaves the tabs', async ({ page, api }) => {
    await api.setState(['usuarios', 2, 'Unidades'], [104, 201]);
    await seedSession(page, api, 'sindico');
    await page.goto('/');
    await expect(tile(page, 'sindico')).toBeVisible();
    await linhaDoMenu(page, 'Sindíco');
    await page.locator('page-condominios .cartao', { hasText: 'Residencial Jardim das Acácias' }).click();
    await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
    await expect(cards(page)).toHaveCount(7);
    expect(await pilhaDaAba(page)).toEqual(['page-recado-lista']);
    await lista(page).locator('.voltar').click();
    await expect(page.locator('page-sindico-tabs')).toHaveCount(0);
    await expect(page.locator('page-condominios')).toBeVisible();
  });
});

test.describe('reading', () => {
  test('e-mail flags, sanitised text, photos and the document opened outside the app', async ({ page, api }) => {
    await api.setState(['recados', 0, 'Recado'], '<p>O elevador fica <strong>parado</strong>.</p><img src="x" onerror="window.__injetado=1"><script>window.__injetado=2</script>');
    await abrirMural(page, api);
    await abrirRecado(page, 'Manutenção do elevador');
    const l = leitura(page);
    await expect(l.locator('.email')).toHaveText(['Conselho: Não', 'Morador: Sim', 'Proprietário: Não']);
    await expect(l.locator('.condominio')).toHaveText(/Residencial Jardim das Acácias/);
    await expect(l.locator('.tempo')).toHaveText('2 dia(s) atrás');
    await expect(l.locator('.data')).toHaveText('28/12/2026 09:00');
    await expect(l.locator('.texto strong')).toHaveText('parado');
    await expect(l.locator('.texto [onerror], .texto script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __injetado?: number }).__injetado)).toBeUndefined();
    await expect(l.locator('.foto')).toHaveCount(2);
    await expect(l.locator('.foto').nth(1)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await l.locator('.foto').first().click();
    await expect(page.locator('page-mmodal-picture-show img')).toHaveAttribute('src', /\/media\/cameras\/portaria\.jpg$/);
    await page.locator('page-mmodal-picture-show').click();
    await expect(page.locator('page-mmodal-picture-show')).toHaveCount(0);

    await expect(l.locator('.documento')).toHaveText('Ata de janeiro de 2024');
    const aberta = page.context().waitForEvent('page');
    await l.locator('.documento').click();
    const nova = await aberta;
    expect(nova.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/documentos\/ata-2024-01\.pdf$/);
    await nova.close();
  });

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
      // an address that is not http or https is not opened
      let abriu = false;
      page.context().on('page', () => (abriu = true));
      await leitura(page).locator('.documento', { hasText: documento }).click();
      await page.waitForTimeout(300);
      expect(abriu).toBe(false);
      expect(await page.evaluate(() => (window as unknown as { __documentoAberto?: boolean }).__documentoAberto)).toBeUndefined();
    });
  }

  test('removal: cancelled sends nothing; refused and failed keep the notice; done pops to a list without it', async ({ page, api }) => {
    await abrirMural(page, api);
    await abrirRecado(page, 'Vaga de garagem');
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

    await api.fault({ path: REMOVER, code: 400, statusText: 'Não foi possível remover o recado.', times: 1 });
    await perguntar('Remover');
    await fecharModal(page, 'Não foi possível remover o recado.', 'red');
    await api.fault({ path: REMOVER, status: 500, times: 1 });
    await perguntar('Remover');
    await fecharModal(page, 'Ocorreu um erro!', 'red');
    await expect(leitura(page)).toBeVisible();

    await perguntar('Remover');
    await fecharModal(page, 'Recado removido com sucesso!', 'blue');
    await expect(leitura(page)).toHaveCount(0);
    await expect.poll(() => titulos(page)).toEqual(TODOS_DE_104.filter((t) => t !== 'Vaga de garagem'));
    expect((await api.journal(REMOVER)).map((e) => e.body)).toEqual(Array(3).fill('{"CodigoModel":4,"Token":"tok-sindico"}'));
  });

  test('a load without a notice keeps the notice shown, and it can still be removed', async ({ page, api }) => {
    await abrirMural(page, api);
    await api.fault({ path: UM, code: 200, data: null, times: 1 });
    await abrirRecado(page, 'Encomenda na portaria');
    await expect.poll(async () => (await api.journal(UM)).length).toBe(1);
    await expect(leitura(page).locator('.email strong')).toHaveText(['Sim', 'Sim', 'Sim']);
    await expect(leitura(page).locator('.tempo')).toHaveText('17 hora(s) atrás');
    await leitura(page).locator('.remover').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    await fecharModal(page, 'Recado removido com sucesso!');
    expect((await api.journal(REMOVER)).map((e) => e.body)).toEqual(['{"CodigoModel":3,"Token":"tok-sindico"}']);
  });
});
