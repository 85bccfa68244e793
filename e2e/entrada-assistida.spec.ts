/*
 * Tests the assisted-entry screen, where a resident slides to announce an arrival in some minutes,
 * and its history of past requests. `abrir` prepares the service window and the time, signs in and
 * opens the screen; tests then slide, close the alert with `fechar`, and read the sent bodies
 * through `envios`. The two screens lead to each other by tabs or the back button, and several
 * checks depend on whether that returns to an existing screen or stacks a new one.
 */
import type { Page } from '@playwright/test';
import { tile, titulosDaPilha } from './support/app';
import { deslizar } from './support/deslizar';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';

/**
 * Moving by tabs can leave several copies of a page in the stack, so the last one, on top, is the
 * one to act on.
 */
const tela = (page: Page) => page.locator('page-entrada-assistida').last();
const historico = (page: Page) => page.locator('page-entrada-assistida-historico').last();
const slider = (page: Page, minutos: number) => tela(page).locator(`entrada-assistida${minutos}-button`);
const alerta = (page: Page, titulo: string) => page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: titulo }) });
const envios = async (api: DemoApi) => (await api.journal('/ApiEntradaAssistida/Insert')).map((e) => e.body);
/**
 * The dates are a filler: windows dated 2024 still count as open when the clock stands in 2030, so
 * the time of day is what matters.
 */
const janela = (DiaSemana: number, ini: string, fim: string) => ({ DiaSemana, Disponivel: true, HoraInicial: `2024-01-01T${ini}:00`, HoraFinal: `2024-01-01T${fim}:00` });

// 14 May 2030 is a Tuesday ("DiaSemana" 3)
const TERCA = (hora: string) => new Date(`2030-05-14T${hora}:00-03:00`);

async function abrir(page: Page, api: DemoApi, hora: string, janelas = [janela(3, '08:00', '18:00')]): Promise<void> {
  // Window and clocks are set before the page loads, because the screen decides at entry whether
  // the service is open.
  await api.setState(['condominios', 0, 'EntradasAssistidas'], janelas);
  await api.setState(['relogio'], TERCA(hora).toISOString());
  // Sets the browser's clock to the same instant as the api's "relogio". A fixed time freezes
  // `Date` but leaves timers running, so the app's waits still end.
  await page.clock.setFixedTime(TERCA(hora));
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await tile(page, 'entrada_assistida').click();
  await expect(tela(page).locator('ion-title')).toHaveText('Entrada Assistida');
}

async function fechar(page: Page, titulo: string, texto: string): Promise<void> {
  await expect(alerta(page, titulo)).toContainText(texto);
  await alerta(page, titulo).getByRole('button', { name: 'Continuar' }).click();
  // Waiting for the alert to go keeps a later check from matching this one, as when two refusals
  // with the same title follow each other.
  await expect(alerta(page, titulo)).toHaveCount(0);
}

test.describe('assisted-entry request', () => {
  test('open: the message and window line, the price; closed: the closed text', async ({ page, api }) => {
    await abrir(page, api, '12:00');
    await expect(tela(page).locator('.mensagem')).toHaveText('A portaria acompanhará sua chegada.');
    await expect(tela(page).locator('.horario')).toHaveText('Serviço disponível das 08:00 até as 18:00');
    // `\s` accepts an ordinary or a non-breaking space after the currency sign.
    await expect(tela(page).locator('.valor')).toHaveText(/^Valor: R\$\s25,00$/);
    await expect(tela(page).locator('.deslizar')).toContainText('Chego em:');
    await expect(tela(page).locator('.fechado')).toHaveCount(0);
  });

  test('no price for 0; closed outside the window', async ({ page, api }) => {
    await api.setState(['condominios', 0, 'EntradasAssistidaValor'], 0);
    // One minute before the 08:00 start, on the right weekday, so the time alone closes the
    // service.
    await abrir(page, api, '07:59');
    await expect(tela(page).locator('.fechado')).toHaveText(
      'Não é permitida a entrada assistida neste dia e neste horário para este condominio, fale com seu sindico.',
    );
    await expect(tela(page).locator('.valor, .deslizar, .janela')).toHaveCount(0);
  });

  test('at 17:45 with the end at 18:00: 10 minutes are sent, 20 and 30 refused; success hides the sliders for this screen only', async ({ page, api }) => {
    await abrir(page, api, '17:45');
    // From 17:45, 20 minutes gives 18:05 and 30 gives 18:15, both past 18:00, while 10 gives 17:55
    // and fits.
    for (const minutos of [20, 30]) {
      await deslizar(page, slider(page, minutos));
      await fechar(page, 'Opção não disponível', 'O tempo é maior que o horário disponível do serviço!');
    }
    // The refusal happens in the app itself: no request has left it.
    expect(await envios(api)).toEqual([]);
    await deslizar(page, slider(page, 10));
    await fechar(page, 'Sucesso', 'Solicitação enviada com sucesso!');
    expect(await envios(api)).toEqual(['{"codigoCondominio":1,"minutos":10,"Token":"tok-morador"}']);
    await expect(tela(page).locator('.deslizar')).toHaveCount(0);
    await expect(tela(page).locator('.valor')).toBeVisible();

    await tela(page).locator('app-barra-de-abas .tab', { hasText: 'Histórico' }).click();
    await expect(historico(page).locator('.requisicao').first()).toBeVisible();
    // Going back reveals the same request screen, which remembers its success and keeps the
    // sliders hidden.
    await historico(page).locator('.voltar').click();
    await expect(tela(page).locator('.janela')).toBeVisible();
    await expect(tela(page).locator('.deslizar')).toHaveCount(0);

    await tela(page).locator('app-barra-de-abas .tab', { hasText: 'Histórico' }).click();
    // The tab stacks a new request screen instead, and that one starts with its sliders.
    await historico(page).locator('app-barra-de-abas .tab', { hasText: 'Solicitação' }).click();
    await expect(tela(page).locator('.deslizar')).toBeVisible();
    // From the bottom: home, the first request screen, the history, and the new request screen.
    // The history opened earlier was popped by the back button, so it isn't counted.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Entrada Assistida', 'Entrada Assistida', 'Entrada Assistida']);
  });

  for (const [caso, falha] of [
    ['refused', { code: 400, statusText: 'Fora do horário.' }],
    ['failed', { status: 500 }],
  ] as const) {
    test(`a ${caso} request is shown and a second slide sends again`, async ({ page, api }) => {
      // Spreading `falha` gives a refusal in one case and an HTTP error in the other; both must
      // end in the same message, so the refusal's own text is not shown.
      await api.fault({ path: '/ApiEntradaAssistida/Insert', times: 1, ...falha });
      await abrir(page, api, '12:00');
      await deslizar(page, slider(page, 20));
      await fechar(page, 'Erro', 'Ocorreu um erro ao enviar a sua solicitação!');
      await expect(slider(page, 20)).toBeVisible();
      await deslizar(page, slider(page, 20));
      await fechar(page, 'Sucesso', 'Solicitação enviada com sucesso!');
      // The first, unsuccessful attempt is journalled as well.
      expect(await envios(api)).toHaveLength(2);
    });
  }

  test('a slide after midnight tests only the clock plus the minutes against the end found at entry', async ({ page, api }) => {
    // Tuesday's window only: at 00:30 on Wednesday neither weekday nor start is tested again
    await abrir(page, api, '23:40', [janela(3, '08:00', '23:59')]);
    // The clock moves on after the screen has opened, so the window's end is still 23:59. 00:30
    // plus 10 minutes is 00:40, earlier than that, and the request goes out.
    await page.clock.setFixedTime(new Date('2030-05-15T00:30:00-03:00'));
    await deslizar(page, slider(page, 10));
    await expect.poll(() => envios(api)).toHaveLength(1);
    // Checked once the request has been seen, when a refusal would already have shown.
    await expect(alerta(page, 'Opção não disponível')).toHaveCount(0);
  });
});

test.describe('assisted-entry history', () => {
  async function abrirHistorico(page: Page, api: DemoApi) {
    await abrir(page, api, '12:00');
    await tela(page).locator('app-barra-de-abas .tab', { hasText: 'Histórico' }).click();
    await expect(historico(page).locator('ion-title')).toHaveText('Entrada Assistida');
  }

  test('cards in server order, the placeholder picture for one without', async ({ page, api }) => {
    await abrirHistorico(page, api);
    const cards = historico(page).locator('.requisicao');
    // An array makes `toHaveText` check number and order, so a list sorted again by the app into
    // another order would fail.
    await expect(cards.locator('.pedido')).toHaveText(['10/05/2024 17:40', '09/05/2024 21:05', '02/05/2024 07:10']);
    await expect(cards.nth(0)).toContainText('Horário de chegada: 10/05/2024 18:00');
    await expect(cards.nth(0)).toContainText('Unidade: Apto 101');
    await expect(cards.nth(1).locator('img')).toHaveAttribute('src', /\/Content\/images\/nologo\.png$/);
    const [pedido] = await api.journal('/ApiEntradaAssistida/GeyMyRequests/');
    expect(pedido.url).toMatch(/GeyMyRequests\/\?token=tok-morador$/);
  });

  test('an empty list says so; a failed first load shows the alert without the empty text; a failed reload keeps the cards', async ({ page, api }) => {
    await api.fault({ path: '/ApiEntradaAssistida/GeyMyRequests/', status: 500, times: 1 });
    await abrirHistorico(page, api);
    await fechar(page, 'Erro', 'Ocorreu um erro ao carregar as suas solicitações!');
    // After a failed first load the list is unknown, not empty, so neither the cards nor the empty
    // text may appear.
    await expect(historico(page).locator('.vazio, .requisicao')).toHaveCount(0);

    // Leaving and opening the history again loads it afresh; the single fault is used up, so the
    // cards arrive.
    await historico(page).locator('.voltar').click();
    await tela(page).locator('app-barra-de-abas .tab', { hasText: 'Histórico' }).click();
    await expect(historico(page).locator('.requisicao')).toHaveCount(3);
    await api.fault({ path: '/ApiEntradaAssistida/GeyMyRequests/', code: 500, statusText: 'x', times: 1 });
    // Stacks a request screen over the history; going back from it shows the same history again,
    // and the alert below proves that this return reloads the list.
    await historico(page).locator('app-barra-de-abas .tab', { hasText: 'Solicitação' }).click();
    await tela(page).locator('.voltar').click();
    await fechar(page, 'Erro', 'Ocorreu um erro ao carregar as suas solicitações!');
    // The cards come from the earlier load, which the failed reload must not wipe.
    await expect(historico(page).locator('.requisicao')).toHaveCount(3);

    // The same trip with an emptied list: this reload succeeds, so the cards give way to the empty
    // text.
    await api.setState(['entradas-assistidas'], []);
    await historico(page).locator('app-barra-de-abas .tab', { hasText: 'Solicitação' }).click();
    await tela(page).locator('.voltar').click();
    await expect(historico(page).locator('.vazio')).toHaveText('Não existem registros de histórico!');
  });
});
