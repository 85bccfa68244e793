/*
 * Tests the access history: its list with paging and kind filters, and the detail screen with
 * video and sound. A shared helper fixes the clock, signs in and goes through the doors screen to
 * the history tab. Each test then scrolls or taps a filter and compares the cards with the event
 * requests in the server's journal, written as "kind:page". Unlike a plain count of cards, the
 * journal shows repeated or needless requests, so several tests clear it before the step they
 * measure.
 */
import type { Page } from '@playwright/test';
import { telaAtiva } from './support/app';
import { COND1, abrirPortas, entrar, indice } from './support/acesso';
import { expect, test, type DemoApi } from './support/fixtures';

// server dates are Brasília time; the page's clock is fixed so the ages are known
const AGORA = new Date('2026-12-26T12:00:00-03:00');
const EVENTOS = '/ApiOndravixEvento/GetUnitMembersEvents';

/**
 * The clock is installed before signing in, so ages are worked out from the fixed time. Server
 * state that a test changes has to be set before this call, as the tests with setState do.
 */
async function abrirHistorico(page: Page, api: DemoApi): Promise<void> {
  await page.clock.install({ time: AGORA });
  await entrar(page, api);
  await abrirPortas(page);
  await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Acessos' }).click();
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Meus Acessos');
}

const cards = (page: Page) => page.locator('page-ver-acesso .evento');
/**
 * Reduces the icons to their distinct values: twenty car events give ['car'], while a list mixed
 * from two filters would give two names. One comparison thus checks the kind of every card shown.
 */
const icones = (page: Page) => cards(page).locator('.titulo ion-icon').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-icon')))]);
/**
 * Kind 0 is the list without a filter, so '0:1' is its second page and '2:0' the first page for
 * the car filter.
 */
const pedidosDePagina = async (api: DemoApi) => (await api.journal(EVENTOS)).map((e) => `${e.query['segmentoEvento']}:${e.query['page']}`);
const filtro = (page: Page, nome: string) => page.locator('page-ver-acesso .filtro', { has: page.locator(`[name="${nome}"]`) });

/** Scrolls to the end of the list and waits for the infinite scroll to settle. */
async function rolarAteOFim(page: Page): Promise<void> {
  await page.locator('page-ver-acesso ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  // The loading class goes away after a failed page too, so the helper also serves the test with
  // the server error.
  await expect(page.locator('page-ver-acesso ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
}

test('pages of 20 in the server order, then a shorter last page, then no more requests', async ({ page, api }) => {
  await abrirHistorico(page, api);
  await expect(cards(page)).toHaveCount(20);
  await expect(page.locator('page-ver-acesso .filtro.ativo')).toHaveCount(0);
  // Pages 1 and 2 bring 20 cards each and page 3 brings 13. A page shorter than 20 ends the
  // paging, so the two scrolls after the loop must add nothing to the journal.
  for (const total of [40, 60, 73]) {
    await rolarAteOFim(page);
    await expect(cards(page)).toHaveCount(total);
  }
  await rolarAteOFim(page);
  await rolarAteOFim(page);
  expect(await pedidosDePagina(api)).toEqual(['0:0', '0:1', '0:2', '0:3']);
  expect(await api.journal(EVENTOS).then((j) => j.map((e) => e.query['CodigoCondominio']))).toEqual(['1', '1', '1', '1']);

  const primeiro = cards(page).first();
  await expect(primeiro.locator('.titulo')).toHaveText(COND1.Nome);
  // From 24/12 18:40 to 26/12 12:00 are 41 hours and 20 minutes. Only completed days count, hence
  // 1 and not 2.
  await expect(primeiro.locator('.tempo')).toHaveText('1 dia(s) atrás');
  await expect(primeiro.locator('.corpo > *')).toHaveText(['Acessado por: Ana Souza', 'Porta: Portão Social', '24/12/2026 18:40']);
  // kinds 0 and 4 draw the address card; an empty door name leaves its line out
  const visitante = cards(page).filter({ hasText: 'Visitante: João Lima' });
  await expect(visitante.first().locator('[data-icon]')).toHaveAttribute('data-icon', 'address-card');
  const semPorta = visitante.filter({ hasNotText: 'Porta:' }).first();
  // The lines are compared as a whole list, so a leftover door line would fail. The date is given
  // as a pattern, as it depends on which matching event comes first.
  await expect(semPorta.locator('.corpo > *')).toHaveText([
    'Acessado por: Visitante: João Lima',
    'Entrada liberada pela central sem autorização prévia',
    /^\d\d\/12\/2026 \d\d:\d\d$/,
  ]);
});

test('each filter asks for its kind from page 0, replaces the list and pages on its own', async ({ page, api }) => {
  await abrirHistorico(page, api);
  await expect(cards(page)).toHaveCount(20);
  await rolarAteOFim(page);
  await expect(cards(page)).toHaveCount(40);
  // The columns are the filter's icon, the kind asked for, the total of that kind and the icon
  // drawn on the card. Each total lies between 20 and 40, so page 0 is full and page 1 is the
  // short last one: 25 is 20 and 5.
  for (const [icone, segmento, total, desenho] of [
    ['walk', '1', 25, 'walking'],
    ['car', '2', 23, 'car'],
    ['call', '3', 22, 'phone'],
  ] as const) {
    await api.clearJournal();
    await filtro(page, icone).click();
    // The list held more than twenty cards before the tap, so a count of twenty shows that it was
    // replaced and not added to.
    await expect(cards(page)).toHaveCount(20);
    await expect(filtro(page, icone)).toHaveClass(/ativo/);
    await expect(page.locator('page-ver-acesso .filtro.ativo')).toHaveCount(1);
    await rolarAteOFim(page);
    await expect(cards(page)).toHaveCount(total);
    await rolarAteOFim(page);
    // Two scrolls but just one further page: page 1 was short, so the second scroll asks for
    // nothing.
    expect(await pedidosDePagina(api)).toEqual([`${segmento}:0`, `${segmento}:1`]);
    expect(await icones(page)).toEqual([desenho]);
  }
  // the highlighted filter tapped again loads its first page again
  await api.clearJournal();
  await filtro(page, 'call').click();
  await expect(cards(page)).toHaveCount(20);
  expect(await pedidosDePagina(api)).toEqual(['3:0']);
});

test('a late page of an earlier filter is dropped', async ({ page, api }) => {
  await abrirHistorico(page, api);
  await expect(cards(page)).toHaveCount(20);
  // The delay applies to one request, the first filter's. The second filter's answer overtakes it,
  // which is the order this test needs.
  await api.fault({ path: EVENTOS, delay: 1500, times: 1 });
  const atrasada = page.waitForResponse((r) => r.url().includes('segmentoEvento=1'));
  // two taps before the loading overlay is up
  await filtro(page, 'walk').dispatchEvent('click');
  await filtro(page, 'car').dispatchEvent('click');
  await expect.poll(() => icones(page)).toEqual(['car']);
  // Only once the late answer has arrived do the following checks mean anything; before that the
  // list would be right in either case.
  await atrasada;
  await expect(cards(page)).toHaveCount(20);
  expect(await icones(page)).toEqual(['car']);
  await expect(filtro(page, 'car')).toHaveClass(/ativo/);
  // paging goes on for the kind shown
  await rolarAteOFim(page);
  // 20 and 3 make the 23 car events: the dropped answer changed neither the page number nor the
  // end of the list.
  await expect(cards(page)).toHaveCount(23);
  expect(await icones(page)).toEqual(['car']);
});

test('a failed page ends the spinner and is asked for again at the next scroll', async ({ page, api }) => {
  await abrirHistorico(page, api);
  await expect(cards(page)).toHaveCount(20);
  await api.fault({ path: EVENTOS, status: 500, times: 1 });
  await rolarAteOFim(page);
  await expect(cards(page)).toHaveCount(20);
  // Leaving the end first makes the next scroll to the bottom a real movement that can trigger the
  // request again.
  await page.locator('page-ver-acesso ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  await rolarAteOFim(page);
  await expect(cards(page)).toHaveCount(40);
  expect(await pedidosDePagina(api)).toEqual(['0:0', '0:1', '0:1']);
});

test('"Opção não disponível": no filters and no events asked for', async ({ page, api }) => {
  // Switched off before the history is opened. The position is looked up by the condominium's id,
  // since the state path needs an index into the list.
  await api.setState(['condominios', await indice(api, 'condominios', 1), 'ControleAcessoVerAcesso'], false);
  await abrirHistorico(page, api);
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText('Opção não disponível');
  await alerta.locator('button', { hasText: 'Continuar' }).click();
  await expect(page.locator('page-ver-acesso .filtro')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  expect(await api.journal(EVENTOS)).toHaveLength(0);
});

test.describe('access detail', () => {
  test('plays the MP4 and the MP3, words a phone event as a call and marks the event seen on each opening', async ({ page, api }) => {
    await abrirHistorico(page, api);
    await filtro(page, 'call').click();
    await expect.poll(() => icones(page)).toEqual(['phone']);
    const card = cards(page).first();
    await expect(card.locator('.data')).toHaveText('24/12/2026 04:14');
    const estado = await api.state();
    // The card shown first is matched with the server's record by its time, because the test needs
    // the Id for the expected request bodies.
    const evento = (estado.eventos as any[]).find((e) => e.Data === '2026-12-24T04:14:00');

    // Opening the same event twice must send two posts, although it already counts as seen after
    // the first.
    for (let vez = 1; vez <= 2; vez++) {
      await card.click();
      const tela = page.locator('page-ver-acesso-detalhe');
      await expect(tela.locator('.detalhes p')).toHaveText([
        'Você recebeu uma ligação telefônica de: Interfone Portão Social',
        'Porta: Portão Social',
        'Data: 24/12/2026 04:14:00',
        `Condominio: ${COND1.Nome}`,
      ]);
      const video = tela.locator('video');
      await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
      await expect(video.locator('source')).toHaveAttribute('src', /\/media\/eventos\/acesso\.mp4$/);
      // The video has to run by itself: a position beyond 0.2 seconds proves that it is decoded
      // and playing, not merely present. The sound, in contrast, is started by the test below.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
      const audio = tela.locator('audio');
      await expect(audio.locator('source')).toHaveAttribute('type', 'audio/mpeg');
      await audio.evaluate((a: HTMLAudioElement) => a.play());
      await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0.2);
      expect(await audio.evaluate((a: HTMLAudioElement) => a.error)).toBeNull();
      await expect.poll(() => api.journal('/ApiOndravixEvento/Visualizado').then((j) => j.length)).toBe(vez);
      await tela.locator('ion-toolbar .voltar').click();
      // The detail must be gone before the next round, so that its checks cannot read the screen
      // that is just leaving.
      await expect(tela).toHaveCount(0);
    }
    const posts = (await api.journal('/ApiOndravixEvento/Visualizado')).map((e) => e.body);
    expect(posts).toEqual([`{"eventoId":${evento.Id},"Token":"tok-morador"}`, `{"eventoId":${evento.Id},"Token":"tok-morador"}`]);
    const depois = (await api.state()).eventos as any[];
    expect(depois.find((e) => e.Id === evento.Id).Visualizado).toBe(true);
    // back from the detail: the same list, nothing asked for again
    await expect(cards(page)).toHaveCount(20);
    // Two requests in all: page 0 without a filter and page 0 for the call filter. Neither return
    // from the detail added one.
    expect(await api.journal(EVENTOS)).toHaveLength(2);
  });

  test('other events read "Acesso de:"; no video when "VideoURL" is empty, an empty player without one, no audio without "AudioURL"', async ({ page, api }) => {
    // the two newest pedestrian events: one with an empty address, one with none at all
    const pedestres = ((await api.state()).eventos as any[]).filter((e) => e.CodigoCondominio === 1 && e.SegmentoEvento === 1);
    await api.setState(['eventos', await indice(api, 'eventos', pedestres[0].Id), 'VideoURL'], '');
    await api.setState(['eventos', await indice(api, 'eventos', pedestres[1].Id), 'VideoURL'], undefined);
    await abrirHistorico(page, api);
    await filtro(page, 'walk').click();
    await expect.poll(() => icones(page)).toEqual(['walking']);
    const tela = page.locator('page-ver-acesso-detalhe');

    await cards(page).nth(0).click();
    await expect(tela.locator('.detalhes p').first()).toHaveText(`Acesso de: ${pedestres[0].NomeMorador}`);
    // An address that is present but empty removes the player altogether, unlike the next event,
    // whose record has no address and which still gets a player.
    await expect(tela.locator('video')).toHaveCount(0);
    await expect(tela.locator('audio')).toHaveCount(0);
    await tela.locator('ion-toolbar .voltar').click();

    await cards(page).nth(1).click();
    await expect(tela.locator('.detalhes p').first()).toHaveText(`Acesso de: ${pedestres[1].NomeMorador}`);
    // an empty player: its source has no address at all (src="" would load the page itself)
    await expect(tela.locator('video source')).toHaveCount(1);
    // Null means that the attribute does not exist; an empty attribute would come back as an empty
    // string and fail here.
    expect(await tela.locator('video source').getAttribute('src')).toBeNull();
    await expect(tela.locator('audio')).toHaveCount(0);
    await tela.locator('ion-toolbar .voltar').click();

    // The third event was left unchanged and plays normally, so the differences above come from
    // the two edited addresses.
    await cards(page).nth(2).click();
    await expect(tela.locator('video source')).toHaveAttribute('src', /\/media\/eventos\/acesso\.mp4$/);
    await expect.poll(() => tela.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  });
});
