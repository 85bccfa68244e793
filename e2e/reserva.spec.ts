/*
 * Drives the reservation flow of the app in a browser against a demo API: calendar, common-area
 * choice, start and end choice, form, and the return after saving. Tests open the calendar through
 * `abrirCalendario`, walk forward with `abrirAreas` and `ateFormulario`, then compare what the
 * page shows with the API's seeded events and its journal of received requests. Failures are
 * staged with `api.fault`, which has to be set before the action that sends the request. Days are
 * mostly taken relative to `hoje` or from the event looked up by title, so the expectations move
 * with the current date.
 */
import type { Page } from '@playwright/test';
import { alertaDeErro, mensagemDoModal } from './support/acesso';
import { corDoTema, linhaDoMenu, tile, titulosDaPilha } from './support/app';
import { expect, test, type DemoApi } from './support/fixtures';
import { pngDeUmaCor } from './support/imagem';
import {
  COND1,
  COND2,
  abrirAreas,
  abrirCalendario,
  areas,
  ateFormulario,
  botaoDoDia,
  br,
  calendario,
  cartaoDaArea,
  cartoesDoDia,
  diasMarcados,
  escolherDia,
  evento,
  eventos,
  formulario,
  hoje,
  horarios,
  horariosFim,
  mesMostrado,
  opcao,
  preencher,
  campoDoFormulario,
} from './support/reserva';

/**
 * Used both to read the journal and to stage faults, so the two have to name the same endpoint for
 * the request counts to mean anything.
 */
const SALVAR = '/ApiReservaAreaComum/SaveReserva';

/** The days of condominium 1's (units 101 and 102) and another condominium's events in a month. */
async function diasDoMes(api: DemoApi, mes: string, unidades: number[]): Promise<string[]> {
  // An event counts for the day in the first ten characters of its `start`, so one running past
  // midnight gives its first day alone. The Set folds several events on a day into one entry, and
  // sorting year-first strings as text gives date order, which the exact comparison with the
  // marked days relies on.
  const dias = (await eventos(api)).filter((e) => unidades.includes(e.CodigoUnidade) && e.start.startsWith(mes)).map((e) => e.start.slice(0, 10));
  return [...new Set(dias)].sort();
}

/** A field's top border, and the outline every editor's field has. */
const borda = (page: Page) => ({
  // Runs inside the browser when passed to `evaluate`, so it can use nothing from this module's
  // scope. It returns width, style and colour in the same order as `esperada`, which is a promise
  // started once per `borda` call and has to be awaited.
  ler: (e: Element) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).borderTopStyle, getComputedStyle(e).borderTopColor],
  esperada: corDoTema(page, '--bg-color-light').then((cor) => ['1px', 'solid', cor]),
});
/**
 * Matches by a part of the title, so a text that fits two cards of the same day would make the
 * single-element assertions fail.
 */
const cartao = (page: Page, titulo: string) => cartoesDoDia(page).filter({ has: page.locator('.titulo', { hasText: titulo }) });

test.describe('reservation calendar', () => {
  test('marks only this condominium\'s days, in every month, without another request', async ({ page, api }) => {
    const token = await abrirCalendario(page, api);
    const [areas] = await api.journal('/ApiAreaComum/GetCommonAreas/');
    // Compared as raw text, so the order of the keys and the number type of the code are part of
    // the expectation, not just the values.
    expect(areas.body).toBe(JSON.stringify({ CodigoCondominio: 1, Token: token }));

    for (let i = 0; i < 3; i++) {
      const mes = await mesMostrado(page);
      // Units 101 and 102 belong to the open condominium and 201 to another one. Expected days
      // come from the API's own events, so the test follows the seed instead of fixed dates.
      const esperados = await diasDoMes(api, mes, [101, 102]);
      const outros = await diasDoMes(api, mes, [201]);
      await expect.poll(() => diasMarcados(page)).toEqual(esperados);
      // A day on which both condominiums have events is rightly marked, so it is taken out before
      // checking that the other one's days are absent.
      for (const dia of outros.filter((d) => !esperados.includes(d))) expect(await diasMarcados(page)).not.toContain(dia);
      await calendario(page).getByRole('button', { name: 'Next month' }).click();
      // The month has to have changed before the next round reads it; otherwise `mes` could still
      // be the old month and the round would compare the same days again.
      await expect.poll(() => mesMostrado(page)).not.toBe(mes);
    }
    // the seed has marks beyond the current month and another condominium's on marked months
    expect((await eventos(api)).filter((e) => e.CodigoUnidade === 201)).toHaveLength(2);
    // Three months were shown and left by now, so a single journal entry proves that changing
    // month reuses the events loaded at the start.
    expect(await api.journal('/ApiReservaAreaComum/GetMyEvents/')).toHaveLength(1);
  });

  test('a failed area load says so and the days stay marked; with the events failing too, one message', async ({ page, api }) => {
    // Set before the calendar opens, because the areas are requested while it loads. With `times:
    // 1` the fault is used up by that one request.
    await api.fault({ path: '/ApiAreaComum/GetCommonAreas/', status: 500, body: { Message: 'Áreas indisponíveis.' }, times: 1 });
    await abrirCalendario(page, api);
    expect(await alertaDeErro(page)).toBe('Áreas indisponíveis.');
    await expect.poll(async () => (await diasMarcados(page)).length).toBeGreaterThan(0);

    // no count: the browser may send a dropped request again once
    await api.fault({ path: '/ApiAreaComum/GetCommonAreas/', drop: true });
    await api.fault({ path: '/ApiReservaAreaComum/GetMyEvents/', drop: true });
    // Loads the app afresh and walks tile, condominium and unit by hand, so that both requests are
    // sent again with the two faults in place.
    await page.goto('/');
    await tile(page, 'minhas-reservas').click();
    await page.locator('page-condominios .cartao', { hasText: COND1 }).click();
    await page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click();
    expect(await alertaDeErro(page)).toBe('Ocorreu um erro na requisição ao servidor!');
    // Both loads failed, yet after the first alert has been read no second one may be left on the
    // page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the day\'s cards: shift or times, the awaiting one, "id" 0, a locked one, an event ending the next day', async ({ page, api }) => {
    await abrirCalendario(page, api);
    const aniversario = await evento(api, 'Aniversário da Júlia');
    await escolherDia(page, aniversario.start);
    await expect(cartoesDoDia(page)).toHaveCount(2);
    const salao = cartao(page, 'Aniversário da Júlia');
    await expect(salao.locator('.local')).toHaveText('Salão de Festas');
    await expect(salao.locator('.condominio')).toHaveText(COND1);
    await expect(salao.locator('.locatario')).toHaveText('Ana Souza');
    // A reservation whose times are those of a shift shows the shift's name and hours together;
    // the barbecue below has no shift and shows separate start and end times instead.
    await expect(salao.locator('.turno')).toHaveText('Tarde');
    await expect(salao.locator('.horas')).toHaveText('13:00 - 18:00');
    await expect(salao).not.toHaveClass(/waiting/);
    const churrasco = cartao(page, 'Churrasco da família');
    await expect(churrasco).toHaveClass(/waiting/);
    await expect(churrasco.locator('.turno')).toHaveCount(0);
    await expect(churrasco.locator('.inicio')).toHaveText('10:00');
    await expect(churrasco.locator('.fim')).toHaveText('11:00');

    const bloqueio = await evento(api, 'Bloqueio para manutenção');
    await escolherDia(page, bloqueio.start);
    await expect(cartoesDoDia(page)).toHaveCount(1);
    await expect(cartoesDoDia(page).locator('.icone.bloqueio ion-icon')).toHaveAttribute('name', 'close');
    // A block has no tenant to show, but it keeps its arrow, unlike the locked event further down.
    await expect(cartoesDoDia(page).locator('.locatario')).toHaveCount(0);
    await expect(cartoesDoDia(page).locator('.seta')).toHaveCount(1);

    const travado = await evento(api, 'Evento do condomínio');
    await escolherDia(page, travado.start);
    await expect(cartoesDoDia(page).locator('.turno')).toHaveText('Noite');
    await expect(cartoesDoDia(page).locator('.seta')).toHaveCount(0);
    // Without an arrow the card must not lead anywhere. The stack stays at four pages: home,
    // condominium chooser, unit chooser and calendar; an opened detail page would make it five.
    await cartoesDoDia(page).click();
    await expect(calendario(page)).toBeVisible();
    expect(await titulosDaPilha(page)).toHaveLength(4);

    // starts at a time no shift starts at: its times; listed on its start day only
    const formatura = await evento(api, 'Festa de formatura');
    await escolherDia(page, formatura.start);
    await expect(cartoesDoDia(page).locator('.inicio')).toHaveText('20:00');
    await expect(cartoesDoDia(page).locator('.fim')).toHaveText('02:00');
    // The event runs from 20:00 to 02:00, so `end` falls on the following day. Choosing that day
    // must list nothing, which agrees with `diasDoMes` counting by start.
    await escolherDia(page, formatura.end);
    await expect(cartoesDoDia(page)).toHaveCount(0);
  });

  test('the add button shows from today on, labelled with the day, and opens the area choice for it', async ({ page, api }) => {
    await abrirCalendario(page, api);
    const adicionar = calendario(page).locator('.adicionar');
    await expect(adicionar).toHaveCount(0);
    // The second argument is an offset in days: -1 is yesterday, 0 today, 1 tomorrow. Yesterday
    // and today sit on either side of the limit from which a reservation can be added.
    await escolherDia(page, await hoje(page, -1));
    await expect(adicionar).toHaveCount(0);
    for (const dias of [0, 1]) {
      const dia = await hoje(page, dias);
      await escolherDia(page, dia);
      await expect(adicionar).toHaveText(br(dia));
    }
    // Going back to a past day after the button has been shown checks that it disappears again and
    // does not merely start out hidden.
    await escolherDia(page, await hoje(page, -1));
    await expect(adicionar).toHaveCount(0);
    const dia = await hoje(page, 1);
    await abrirAreas(page, dia);
    await expect(areas(page).locator('.cabecalho .condominio')).toHaveText(`${COND1} - ${br(dia)}`);
  });
});

for (const [zona, nome] of [
  ['America/Sao_Paulo', 'São Paulo'],
  ['Asia/Tokyo', 'Tokyo'],
  ['Pacific/Honolulu', 'Honolulu'],
] as const) {
  test.describe(`availability from ${nome}`, () => {
    // Sets the browser's time zone for this group, so the page's own idea of midnight differs
    // between the three runs while the expected request stays the same.
    test.use({ timezoneId: zona });
    test('"DataDesejada" is the chosen day at midnight Brasília time', async ({ page, api }) => {
      const token = await abrirCalendario(page, api);
      const dia = await hoje(page, 2);
      await abrirAreas(page, dia);
      const [pedido] = await api.journal('/ApiAreaComum/GetCommonAreasWithAvailability/');
      // Brasília is three hours behind UTC, so its midnight is 03:00Z on the same date. A date
      // built from local midnight would pass in São Paulo but give 15:00Z of the previous day in
      // Tokyo and 10:00Z in Honolulu, which is why the other zones are run.
      expect(pedido.body).toBe(JSON.stringify({ CodigoCondominio: 1, CodigoUnidade: 101, Token: token, DataDesejada: `${dia}T03:00:00.000Z` }));
      await expect(cartaoDaArea(page, 'Salão de Festas')).toBeVisible();
    });
  });
}

test.describe('common-area choice', () => {
  test('hours, price, rules, notes, the buttons and the unavailable note', async ({ page, api }) => {
    await abrirCalendario(page, api);
    await abrirAreas(page, await hoje(page, 2));
    // A list passed to `toHaveText` checks count and order as well as text, so the area that is
    // unavailable on this day must still appear in its place.
    await expect(areas(page).locator('.area .nome')).toHaveText(['Salão de Festas', 'Churrasqueira', 'Quadra de Tênis', 'Sala de Jogos', 'Piscina']);
    const salao = cartaoDaArea(page, 'Salão de Festas');
    await expect(salao.locator('.horarios')).toHaveText(['Horários 08:00 às 12:00 - Manhã', 'Horários 13:00 às 18:00 - Tarde', 'Horários 19:00 às 23:00 - Noite']);
    await expect(salao.locator('.valor')).toHaveText('R$ 150');
    await expect(salao.locator('.regra')).toHaveText([
      '* somente reservas com 2 dias de antecipação serão permitidas.',
      '* somente reservas num período máximo de 60 dias serão permitidas.',
      '* as reservas poderão ser canceladas em até 1 dias.',
    ]);
    await expect(salao.locator('.observacao')).toHaveText(['Capacidade para 80 pessoas.', 'Som permitido até as 22h.']);
    const churrasqueira = cartaoDaArea(page, 'Churrasqueira');
    // An area booked by periods shows one opening range after a colon, while the one with shifts
    // above has a line per shift ending in the shift's name.
    await expect(churrasqueira.locator('.horarios')).toHaveText(['Horários: 09:00 às 18:30']);
    // rules of 0 and absent are not shown
    await expect(churrasqueira.locator('.regra')).toHaveCount(0);
    await expect(cartaoDaArea(page, 'Quadra de Tênis').locator('.regra')).toHaveCount(0);
    await expect(salao.locator('.selecionar')).toHaveText('Selecionar turno');
    await expect(churrasqueira.locator('.selecionar')).toHaveText('Selecionar horário');
    await expect(cartaoDaArea(page, 'Sala de Jogos').locator('.selecionar')).toHaveText('');
    const piscina = cartaoDaArea(page, 'Piscina');
    await expect(piscina.locator('.selecionar')).toHaveCount(0);
    await expect(piscina.locator('.indisponivel')).toHaveText('Indisponível, selecione outra data');

    // a mode with nothing to choose: the header alone; back shows the same answer without asking again
    await cartaoDaArea(page, 'Sala de Jogos').locator('.selecionar').click();
    await expect(horarios(page).locator('.cabecalho .area')).toHaveText('Sala de Jogos');
    await expect(horarios(page).locator('.opcao')).toHaveCount(0);
    await horarios(page).locator('.voltar').click();
    await expect(areas(page).locator('.area')).toHaveCount(5);
    // The area list was shown twice, before and after the visit to the hours page, yet
    // availability was requested once.
    expect(await api.journal('/ApiAreaComum/GetCommonAreasWithAvailability/')).toHaveLength(1);
  });

  test('an HTTP failure: the system box "Erro de comunicação!"; a refusal: its "status"; no list: a failure', async ({ page, api }) => {
    await abrirCalendario(page, api);
    const dia = await hoje(page, 2);
    await api.fault({ path: '/ApiAreaComum/GetCommonAreasWithAvailability/', status: 500, times: 1 });
    // The wait has to be registered before the click that leads to the dialog, or the event could
    // pass unnoticed. Once something listens for dialogs, Playwright no longer closes them itself,
    // so the `accept` below is needed for the page to go on.
    const caixa = page.waitForEvent('dialog');
    await escolherDia(page, dia);
    await calendario(page).locator('.adicionar').click();
    const dialogo = await caixa;
    expect(dialogo.message()).toBe('Erro de comunicação!');
    await dialogo.accept();
    // The area page opens even though its request failed, with its header and no cards. That is
    // why the test has to go back before it can try again.
    await expect(areas(page).locator('.cabecalho')).toBeVisible();
    await expect(areas(page).locator('.area')).toHaveCount(0);
    await areas(page).locator('.voltar').click();

    // A refusal is staged with `code` and `statusText` instead of an HTTP `status`, and its text
    // appears in the app's own modal, not in the system box. The calendar still has the day
    // chosen, so the add button can be pressed straight away.
    await api.fault({ path: '/ApiAreaComum/GetCommonAreasWithAvailability/', code: 300, statusText: 'Data fora do prazo de reservas.', times: 1 });
    await calendario(page).locator('.adicionar').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Data fora do prazo de reservas.', tipo: 'error' });
    await expect(areas(page).locator('.area')).toHaveCount(0);
    await areas(page).locator('.voltar').click();

    // a success without the list is no empty day
    await api.fault({ path: '/ApiAreaComum/GetCommonAreasWithAvailability/', raw: '{"code":200}', times: 1 });
    await calendario(page).locator('.adicionar').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    await expect(areas(page).locator('.area')).toHaveCount(0);
  });
});

test.describe('start and end choice', () => {
  test('shifts: a taken one cannot be chosen', async ({ page, api }) => {
    await abrirCalendario(page, api);
    const aniversario = await evento(api, 'Aniversário da Júlia');
    // Opens the areas for the day of an existing afternoon reservation of the hall, which is what
    // makes the "Tarde" shift taken.
    await abrirAreas(page, aniversario.start);
    await cartaoDaArea(page, 'Salão de Festas').locator('.selecionar').click();
    await expect(horarios(page).locator('.opcao .nome')).toHaveText(['Manhã', 'Tarde', 'Noite']);
    await expect(horarios(page).locator('.opcao .horas')).toHaveText(['08:00 às 12:00', '13:00 às 18:00', '19:00 às 23:00']);
    const tarde = opcao(horarios(page), 'Tarde');
    await expect(tarde).toHaveClass(/indisponivel/);
    await expect(tarde.locator('.seta')).toHaveCount(0);
    await tarde.click();
    await expect(horarios(page)).toBeVisible();
    await expect(formulario(page)).toHaveCount(0);
    // A shift carries both its start and its end, so choosing one goes straight to the form
    // without the end page.
    await opcao(horarios(page), 'Noite').click();
    await expect(formulario(page).locator('.turno')).toHaveText('Turno: Noite');
  });

  test('periods: start times, taken ones ("l" too), and the end offer', async ({ page, api }) => {
    await abrirCalendario(page, api);
    await abrirAreas(page, await hoje(page, 2));
    await cartaoDaArea(page, 'Churrasqueira').locator('.selecionar').click();
    const inicios = ['9:05', '9:30', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'];
    await expect(horarios(page).locator('.opcao .nome')).toHaveText(inicios.map((h) => `Iniciando às ${h}`));
    const tomados = await horarios(page).locator('.opcao').evaluateAll((els) => els.map((e) => e.classList.contains('indisponivel')));
    // Positions follow `inicios`: the two taken entries are the fourth and the eighth, 11:00 and
    // 15:00. The click on 15:00 below must therefore not open the end page.
    expect(tomados).toEqual([false, false, false, true, false, false, false, true, false, false]);
    await opcao(horarios(page), 'Iniciando às 15:00').click();
    await expect(horariosFim(page)).toHaveCount(0);

    // consecutive: the group from the start on; past a taken period nothing more can be chosen
    await opcao(horarios(page), 'Iniciando às 9:05').click();
    await expect(horariosFim(page).locator('.hora-inicial')).toHaveText('Hora Inicial: 9:05');
    // The offers are the ends of the periods that follow one another from 9:05. The run stops at
    // 13:30 because the next start is 14:00, and that gap closes the group.
    await expect(horariosFim(page).locator('.opcao .nome')).toHaveText(['9:30', '10:00', '11:00', '12:00', '13:00', '13:30'].map((h) => `Terminando às ${h}`));
    const livres = await horariosFim(page).locator('.opcao').evaluateAll((els) => els.map((e) => !e.classList.contains('indisponivel')));
    // The ends 9:30, 10:00 and 11:00 are free. Ending at 12:00 would include the taken 11:00
    // period, and so would 13:00 and 13:30, although the 12:00 and 13:00 periods are themselves
    // free.
    expect(livres).toEqual([true, true, true, false, false, false]);
    await opcao(horariosFim(page), 'Terminando às 13:00').click();
    await expect(formulario(page)).toHaveCount(0);
    await horariosFim(page).locator('.voltar').click();

    await opcao(horarios(page), 'Iniciando às 17:00').click();
    // The last period offers its own end, 18:09, and not the 18:30 shown as the area's closing
    // time on its card.
    await expect(horariosFim(page).locator('.opcao .nome')).toHaveText(['Terminando às 18:09']);
    await horariosFim(page).locator('.voltar').click();
    await horarios(page).locator('.voltar').click();

    // without consecutive reservations: the start period alone
    await cartaoDaArea(page, 'Quadra de Tênis').locator('.selecionar').click();
    await opcao(horarios(page), 'Iniciando às 9:00').click();
    // Here a reservation covers one period, so a start at 9:00 offers 10:00 and no later end.
    await expect(horariosFim(page).locator('.opcao .nome')).toHaveText(['Terminando às 10:00']);
  });
});

test.describe('reservation form', () => {
  test('by periods: the header, the raw body, back to the unit chooser, and the calendar then marks the day', async ({ page, api }) => {
    const token = await abrirCalendario(page, api);
    const dia = await hoje(page, 2);
    await abrirAreas(page, dia);
    await ateFormulario(page, 'Churrasqueira', 'Iniciando às 9:05', '10:00');
    await expect(formulario(page).locator('.hora-inicial')).toHaveText('Hora Inicial: 9:05');
    await expect(formulario(page).locator('.hora-final')).toHaveText('Hora Final 10:00');
    await expect(formulario(page).locator('.turno')).toHaveCount(0);
    await preencher(page, { Titulo: 'Churrasco', Descricao: 'Aniversário do João', Convidados: '20' });
    await formulario(page).locator('.salvar').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Reserva cadastrada com sucesso!', tipo: 'info' });
    const [pedido] = await api.journal(SALVAR);
    // Compared as raw text, which fixes key order and types: the guest count goes as the string
    // typed, the codes as numbers, the times unpadded as displayed ("9:05"), and the date in the
    // format `br` gives. A reservation by periods has no `CodigoAreaCondominialTurno` key.
    expect(pedido.body).toBe(
      JSON.stringify({
        Imagem: '',
        Titulo: 'Churrasco',
        CodigoAreaCondominial: 2,
        Token: token,
        HoraInicio: '9:05',
        HoraFim: '10:00',
        Data: br(dia),
        Convidados: '20',
        CodigoUnidade: 101,
        Descricao: 'Aniversário do João',
      }),
    );
    // several condominiums, several units: position 2 is the unit chooser
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Selecione o Condomínio', 'Selecione a Unidade']);
    // Choosing the unit again opens the calendar anew, and the saved reservation must now be in
    // it, in the awaiting state.
    await page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click();
    await escolherDia(page, dia);
    await expect(cartao(page, 'Churrasco')).toHaveClass(/waiting/);
    await expect(botaoDoDia(page, dia)).toBeVisible();
    // another day of that month chosen, the new day shows its mark
    await escolherDia(page, dia.endsWith('-01') ? await hoje(page, 3) : await hoje(page, 1));
    expect(await diasMarcados(page)).toContain(dia);
  });

  test('by shift: the shift\'s id and times; a photo survives a cancelled second pick', async ({ page, api }) => {
    await abrirCalendario(page, api);
    await abrirAreas(page, await hoje(page, 2));
    await ateFormulario(page, 'Salão de Festas', 'Manhã');
    await expect(formulario(page).locator('.turno')).toHaveText('Turno: Manhã');
    // outlined fields, as in the other editors
    const linha = borda(page);
    // `all()` does not wait for elements to appear; the shift text checked above is what shows
    // that the form has been rendered before its fields are listed.
    for (const campo of await formulario(page).locator('ion-list ion-item').all()) expect(await campo.evaluate(linha.ler)).toEqual(await linha.esperada);
    await expect(formulario(page).locator('.hora-inicial')).toHaveCount(0);
    const foto = formulario(page).locator('.foto-reserva');
    await expect(foto).toHaveAttribute('src', /nologo\.png$/);
    // Registered before the gallery button is pressed, since the chooser event is not repeated for
    // a listener that comes late.
    const escolha = page.waitForEvent('filechooser');
    await formulario(page).getByRole('button', { name: 'Adicionar foto' }).click();
    await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).click();
    await (await escolha).setFiles(pngDeUmaCor(40, 30));
    // The chosen file is a PNG, but the preview is a JPEG data URL, so the app converts the
    // picture. The same string is expected as `Imagem` in the saved body.
    await expect(foto).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const src = await foto.getAttribute('src');
    await formulario(page).getByRole('button', { name: 'Adicionar foto' }).click();
    await page.locator('page-modal-picture').getByRole('button', { name: 'Cancelar' }).click();
    // The picture must be compared after the modal has gone; checked earlier, it could match
    // before the cancel had taken effect.
    await expect(page.locator('page-modal-picture')).toHaveCount(0);
    await expect(foto).toHaveAttribute('src', src!);

    // A title of two spaces passes the form's check for empty fields and is sent as typed, without
    // trimming.
    await preencher(page, { Titulo: '  ', Descricao: 'Festa', Convidados: '30' });
    await formulario(page).locator('.salvar').click();
    expect((await mensagemDoModal(page)).texto).toBe('Reserva cadastrada com sucesso!');
    const corpo = JSON.parse((await api.journal(SALVAR))[0].body);
    // A shift reservation adds `CodigoAreaCondominialTurno` right after the area code; the
    // remaining keys keep the order of the period body. The times come from the shift itself,
    // 08:00 to 12:00.
    expect(Object.keys(corpo)).toEqual(['Imagem', 'Titulo', 'CodigoAreaCondominial', 'CodigoAreaCondominialTurno', 'Token', 'HoraInicio', 'HoraFim', 'Data', 'Convidados', 'CodigoUnidade', 'Descricao']);
    expect(corpo).toMatchObject({ Imagem: src, Titulo: '  ', CodigoAreaCondominial: 1, CodigoAreaCondominialTurno: 11, HoraInicio: '08:00', HoraFim: '12:00' });
  });

  test('empty fields are marked until filled; a refusal keeps the form; a double tap sends once; an overlap is refused', async ({ page, api }) => {
    await abrirCalendario(page, api);
    const dia = await hoje(page, 2);
    await abrirAreas(page, dia);
    await ateFormulario(page, 'Churrasqueira', 'Iniciando às 9:30', '10:00');
    // The `invalido` class sits on the surrounding item, not on the input, so the item is found
    // through the label of the input or textarea inside it.
    const item = (nome: string) => formulario(page).locator('ion-item').filter({ has: page.locator(`input[aria-label="${nome}"], textarea[aria-label="${nome}"]`) });
    await preencher(page, { Descricao: 'Almoço', Convidados: '8' });
    await formulario(page).locator('.salvar').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados inválidos!', tipo: 'error' });
    await expect(item('Titulo')).toHaveClass(/invalido/);
    await expect(item('Descrição')).not.toHaveClass(/invalido/);
    await expect(item('Convidados (quantidade aproximada)')).not.toHaveClass(/invalido/);
    await preencher(page, { Titulo: 'Almoço de família' });
    await expect(item('Titulo')).not.toHaveClass(/invalido/);
    // The check for empty fields happens in the page: the refused attempt must not have reached
    // the API. This also makes the count of one further down start from zero.
    expect(await api.journal(SALVAR)).toHaveLength(0);

    // The delay keeps the first request unanswered while the second tap lands. The fault covers
    // one request, so a second one would not get this refusal.
    await api.fault({ path: SALVAR, code: 400, statusText: 'Limite de reservas do mês atingido.', times: 1, delay: 400 });
    // two taps before the loading overlay is up
    await formulario(page).locator('.salvar').evaluate((b: HTMLElement) => (b.click(), b.click()));
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Limite de reservas do mês atingido.', tipo: 'error' });
    expect(await api.journal(SALVAR)).toHaveLength(1);
    await expect(campoDoFormulario(page, 'Titulo')).toHaveValue('Almoço de família');

    // somebody else took a period inside the range meanwhile: the server refuses
    const lista = await eventos(api);
    // Writing at the index equal to the list's length appends an event. It covers 09:30 to 10:00,
    // exactly the period already chosen in the open form, so the page cannot know of it and the
    // refusal has to come from the save.
    await api.setState(['reservas', 'eventos', lista.length], {
      id: 99, CodigoUnidade: 102, CodigoAreaCondominial: 2, title: 'Outro', start: `${dia}T09:30:00`, end: `${dia}T10:00:00`, reservationStatus: 1,
    });
    await formulario(page).locator('.salvar').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'O horário escolhido inclui um período já reservado.', tipo: 'error' });
    await expect(formulario(page)).toBeVisible();

    await api.fault({ path: SALVAR, status: 500, times: 1 });
    await formulario(page).locator('.salvar').click();
    // An HTTP failure on saving shows the general message in the modal, whereas the same failure
    // when loading availability uses the system box.
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
  });

  test('one condominium and unit: back to the area choice, over the calendar', async ({ page, api }) => {
    // This user has one condominium and one unit, so neither chooser is on the stack and the
    // calendar lies directly above the home page.
    await abrirCalendario(page, api, 'maria');
    await abrirAreas(page, await hoje(page, 2));
    await ateFormulario(page, 'Quadra de Tênis', 'Iniciando às 8:00', '9:00');
    await preencher(page, { Titulo: 'Tênis', Descricao: 'Treino', Convidados: '1' });
    await formulario(page).locator('.salvar').click();
    expect((await mensagemDoModal(page)).texto).toBe('Reserva cadastrada com sucesso!');
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Selecione o Dia do Evento', 'Selecione a Área Comum']);
    expect(JSON.parse((await api.journal(SALVAR))[0].body).CodigoUnidade).toBe(103);
    await areas(page).locator('.voltar').click();
    // The card is visible without choosing the day again: the calendar under the area page has
    // kept its day and taken in the new reservation.
    await expect(cartao(page, 'Tênis')).toBeVisible();
  });

  test('opened from the menu over another screen: back to that calendar', async ({ page, api }) => {
    await abrirCalendario(page, api, 'maria');
    await calendario(page).locator('.voltar').click();
    await tile(page, 'portas').click();
    await expect(page.locator('page-acesso-porta ion-title')).toHaveText('Abrir Portas');
    await linhaDoMenu(page, 'Minhas Reservas');
    // The calendar was reached through the menu and not through `abrirCalendario`, so the test
    // itself waits for Ionic's ready class before choosing a day.
    await expect(calendario(page).locator('ion-datetime')).toHaveClass(/datetime-ready/);
    await abrirAreas(page, await hoje(page, 3));
    await ateFormulario(page, 'Salão de Festas', 'Manhã');
    await preencher(page, { Titulo: 'Festa', Descricao: 'Festa junina', Convidados: '50' });
    await formulario(page).locator('.salvar').click();
    expect((await mensagemDoModal(page)).texto).toBe('Reserva cadastrada com sucesso!');
    // A successful save returns to the third page of the stack, whatever it is: here the calendar,
    // since "Abrir Portas" takes the second place; with one unit it is the area choice, and with
    // several condominiums and units the unit chooser.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Abrir Portas', 'Selecione o Dia do Evento']);
  });
});

test('another condominium\'s calendar lists its own events', async ({ page, api }) => {
  await abrirCalendario(page, api, 'morador');
  // Two steps back, from the calendar to the unit chooser and on to the condominium chooser, let
  // the same session switch condominium without signing in again.
  await calendario(page).locator('.voltar').click();
  await page.locator('page-unidades .voltar').click();
  await page.locator('page-condominios .cartao', { hasText: COND2 }).click();
  const jantar = await evento(api, 'Jantar de negócios');
  await escolherDia(page, jantar.start);
  // The exact one-entry list also proves that nothing from the condominium opened first is carried
  // over to this day.
  await expect(cartoesDoDia(page).locator('.titulo')).toHaveText(['Jantar de negócios']);
  await expect(cartoesDoDia(page).locator('.turno')).toHaveText('Jantar');
});
