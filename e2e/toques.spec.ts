/*
 * Runs the same test over the rows of `ABRIDORES`: prepare the seed, sign in, walk to the opener,
 * hold back the API, tap, wait for quiet and count. The walk is done at full speed;
 * `segurarPedidos` and the cleared journal come just before the taps, so that what is counted
 * belongs to them. Screens and dialogs are counted in the DOM, requests in the demo server's
 * journal, where `repetidos` also finds duplicates that a row does not name. A separate test at
 * the end covers going back while a push is still unresolved.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { COND1 } from './support/acesso';
import { abrirMenu, tile } from './support/app';
import { cartoes as chaves, abrirChaves } from './support/chave-virtual';
import { calendario, cartoesDoDia, escolherDia, evento, hoje } from './support/reserva';
import { expect, seedSession, test, type DemoApi, type JournalEntry } from './support/fixtures';

// Three taps within 80 ms on every kind of opener, its request held back: one screen or dialog,
// and no request sent twice.

/** How long every request is held back: long enough for the copies' requests to overlap. */
const ATRASO_MS = 400;
/** Quiet time after the last answer before counting. */
const FOLGA_MS = 300;

/**
 * One row of the table. Optional members left out skip their step or check, and the login falls
 * back to 'morador'.
 */
interface Abridor {
  nome: string;
  login?: string;
  /** Changes to the seed before the session is made. */
  antes?: (api: DemoApi) => Promise<unknown>;
  /** From the dashboard to the screen that holds the opener. */
  ir?: (page: Page, api: DemoApi) => Promise<unknown>;
  /**
   * Has to match a single element, as the visibility check and `evaluate` reject a locator with
   * several matches; rows that point at lists therefore end in `.first()`.
   */
  opener: (page: Page) => Locator;
  /** What opens: counted once the taps are done. */
  abre: string;
  /** The request behind the opener, sent once. */
  pedido?: string;
  /** A confirm dialog: this button confirms, and `acao` is the request it sends once. */
  confirmar?: { botao: string; acao: string };
}

/**
 * Ionic keeps covered pages in the DOM with the class `ion-page-hidden`. Leaving those out and
 * taking the last match gives the page on show when several of the same kind exist.
 */
const ativa = (page: Page, tela: string) => page.locator(`${tela}:not(.ion-page-hidden)`).last();
/**
 * Takes the first match, so a step can pass a locator for a whole list where a plain `click` would
 * fail on several matches.
 */
const clicar = async (l: Locator) => {
  await expect(l.first()).toBeVisible();
  await l.first().click();
};
const condominio1 = (p: Page) => clicar(p.locator('page-condominios .cartao', { hasText: COND1.Nome }));
/**
 * Returns a step and does not run it, so that a row can write `ir: aoTile('mensagens')`.
 * `sindico`, `unidade` and `morador` are built the same way.
 */
const aoTile = (icone: string) => (p: Page) => clicar(tile(p, icone));
const portas = aoTile('portas');
const sindico = (aba: string) => async (p: Page) => {
  await clicar(tile(p, 'sindico'));
  await clicar(p.locator('page-sindico-tabs .aba', { hasText: aba }));
};
/**
 * Replaces the units of one user in the seed. The login must exist there, since its position in
 * the list becomes part of the path to write. [103, 104] brings up the unit chooser, while [101]
 * leaves a single unit.
 */
const unidades = (login: string, ids: number[]) => async (api: DemoApi) => {
  const usuarios = (await api.state()).usuarios as { Login: string }[];
  await api.setState(['usuarios', usuarios.findIndex((u) => u.Login === login), 'Unidades'], ids);
};
/**
 * Without `aba` the step stays on the tab that is shown first, which is where `morador` finds the
 * resident cards.
 */
const unidade = (aba?: string) => async (p: Page) => {
  await clicar(tile(p, 'minha-unidade'));
  if (aba) await clicar(p.locator('page-minha-unidade-tabs .aba', { hasText: aba }));
};
const morador = (nome: string) => async (p: Page) => {
  // The first call builds the step and the second runs it on the page.
  await unidade()(p);
  await clicar(p.locator('page-moradores-lista .morador', { hasText: nome }).locator('.dados'));
};
const mensagem = async (p: Page) => {
  await clicar(tile(p, 'mensagens'));
  await clicar(p.locator('page-mensagens-lista ion-item-sliding.mensagem ion-item'));
};
const ocorrencias = aoTile('registro-de-ocorrencias');
const ocorrencia = async (p: Page) => {
  await ocorrencias(p);
  await clicar(p.locator('page-ocorrencias-lista .cartao'));
};

/** The reservation calendar of unit 101, through both choosers. */
const reservas = async (p: Page) => {
  await clicar(tile(p, 'minhas-reservas'));
  await condominio1(p);
  await clicar(p.locator('page-unidades .linha', { hasText: 'Apto 101' }));
  // Ionic puts this class on its calendar once it is ready. The rows that use this step choose a
  // day right after it, so they must not start earlier.
  await expect(calendario(p).locator('ion-datetime')).toHaveClass(/datetime-ready/);
};

/**
 * `pedido` is filled in only where a known request must be sent exactly once; the other rows still
 * have the duplicate check. Rows with `confirmar` open an `ion-alert` and go on to press its
 * button.
 */
const ABRIDORES: Abridor[] = [
  // dashboard tiles and menu rows
  { nome: 'poll tile', opener: (p) => tile(p, 'enquetes'), abre: 'page-enquetes', pedido: '/ApiEnquete/GetAll' },
  { nome: 'camera tile, to the chooser', opener: (p) => tile(p, 'cameras'), abre: 'page-condominios' },
  { nome: 'manager tile', login: 'sindico', opener: (p) => tile(p, 'sindico'), abre: 'page-sindico-tabs', pedido: '/ApiTimelineFeed/GetTimelineFeed' },
  { nome: 'menu row', ir: async (p) => void (await abrirMenu(p)), opener: (p) => p.locator('ion-menu .linha', { hasText: 'Enquetes' }), abre: 'page-enquetes' },
  { nome: 'menu header, the profile', ir: async (p) => void (await abrirMenu(p)), opener: (p) => p.locator('ion-menu .cabecalho'), abre: 'ion-modal:has(page-perfil)' },
  { nome: '"Sair"', ir: async (p) => void (await abrirMenu(p)), opener: (p) => p.locator('ion-menu .linha', { hasText: 'Sair' }), abre: 'page-login', pedido: '/ApiAccount/LogOut' },
  // choosers
  { nome: 'condominium chooser card', ir: aoTile('cameras'), opener: (p) => p.locator('page-condominios .cartao', { hasText: COND1.Nome }), abre: 'page-camera-lista', pedido: '/apicondominiocamera/GetCameras' },
  {
    nome: 'unit chooser row',
    login: 'maria',
    antes: unidades('maria', [103, 104]),
    ir: aoTile('minha-unidade'),
    opener: (p) => p.locator('page-unidades .linha').first(),
    abre: 'page-minha-unidade-tabs',
  },
  // cards and rows
  { nome: 'inbox row', ir: aoTile('mensagens'), opener: (p) => p.locator('page-mensagens-lista ion-item-sliding.mensagem ion-item').first(), abre: 'page-mensagem-leitura' },
  { nome: 'poll card', login: 'maria', ir: aoTile('enquetes'), opener: (p) => p.locator('page-enquetes .cartao', { hasText: 'Portaria remota' }), abre: 'page-enquete-detalhe' },
  { nome: 'document folder card', login: 'maria', ir: aoTile('meus-documentos'), opener: (p) => p.locator('page-documentos-pastas .cartao').first(), abre: 'page-documentos-arquivos' },
  { nome: 'incident card', ir: ocorrencias, opener: (p) => p.locator('page-ocorrencias-lista .cartao').first(), abre: 'page-ocorrencia-visualizar' },
  { nome: 'manager feed card', login: 'sindico', ir: sindico('Feed do Síndico'), opener: (p) => p.locator('page-feed-lista .feed .visualizar').first(), abre: 'page-feed-detalhe' },
  { nome: 'notice card', login: 'sindico', ir: sindico('Mural de Recados'), opener: (p) => ativa(p, 'page-recado-lista').locator('.recado').first(), abre: 'page-recado-leitura' },
  { nome: 'door row', login: 'maria', ir: portas, opener: (p) => p.locator('page-acesso-porta ion-item-sliding ion-item').first(), abre: 'page-acesso-porta-detalhe' },
  { nome: 'resident card', login: 'maria', ir: unidade(), opener: (p) => p.locator('page-moradores-lista .morador .dados').first(), abre: 'page-moradores-edicao' },
  { nome: 'pet card', login: 'maria', ir: unidade('Pets'), opener: (p) => p.locator('page-pets-lista .pet').first(), abre: 'page-pets-edicao' },
  {
    nome: 'reservation card',
    ir: async (p, api) => {
      // The calendar has to be open before a day can be chosen, and the day comes from the event
      // in the state, so the row does not depend on a fixed date.
      await reservas(p);
      await escolherDia(p, (await evento(api, 'Churrasco da família')).start);
    },
    opener: (p) => cartoesDoDia(p).first(),
    abre: 'page-minha-reserva-detalhe',
  },
  { nome: 'virtual key card', login: 'maria', ir: (p, api) => abrirChaves(p, api), opener: (p) => chaves(p).first(), abre: 'page-chave-virtual-detalhe' },
  // tabs that push their screen
  { nome: 'access tab', login: 'maria', ir: portas, opener: (p) => p.locator('page-acesso-porta app-barra-de-abas .tab', { hasText: 'Acessos' }), abre: 'page-ver-acesso' },
  { nome: 'QR code tab', login: 'maria', ir: portas, opener: (p) => p.locator('page-acesso-porta app-barra-de-abas .tab', { hasText: 'QR Code' }), abre: 'page-chave-virtual' },
  { nome: 'provider tab', login: 'maria', ir: aoTile('visitantes'), opener: (p) => p.locator('page-visitante-lista app-barra-de-abas .tab', { hasText: 'Serviços' }), abre: 'page-servico-lista' },
  // "+" buttons
  { nome: 'new incident "+"', ir: ocorrencias, opener: (p) => p.locator('page-ocorrencias-lista .adicionar'), abre: 'page-condominios' },
  { nome: 'new visitor "+"', login: 'maria', ir: aoTile('visitantes'), opener: (p) => p.locator('page-visitante-lista .adicionar'), abre: 'page-visitante-edicao' },
  {
    nome: 'area "+"',
    ir: async (p) => {
      await reservas(p);
      await escolherDia(p, await hoje(p, 3));
    },
    opener: (p) => calendario(p).locator('.adicionar'), abre: 'page-minha-reserva-lista-area',
    pedido: '/ApiAreaComum/GetCommonAreasWithAvailability/',
  },
  { nome: 'new pet "+"', login: 'maria', ir: unidade('Pets'), opener: (p) => p.locator('page-pets-lista .adicionar'), abre: 'page-pets-edicao' },
  // dialogs
  { nome: 'photo button', ir: async (p) => { await ocorrencias(p); await clicar(p.locator('page-ocorrencias-lista .adicionar')); await condominio1(p); }, opener: (p) => p.locator('page-ocorrencia-edicao ion-button.foto'), abre: 'page-modal-picture' },
  { nome: 'incident photo', ir: ocorrencia, opener: (p) => p.locator('page-ocorrencia-visualizar .miniatura').first(), abre: 'page-mmodal-picture-show' },
  { nome: 'incident comment button', ir: ocorrencia, opener: (p) => p.locator('page-ocorrencia-visualizar .comentar'), abre: 'page-modal-ocorrencia-comentario' },
  { nome: 'access biometric row', antes: unidades('morador', [101]), ir: async (p) => { await morador('Ana')(p); await clicar(p.locator('page-moradores-edicao .abas .aba', { hasText: 'Biometria' })); }, opener: (p) => p.locator('page-moradores-edicao .linha-biometria.acesso'), abre: 'page-modal-biometria' },
  // confirm openers
  { nome: '"Remover Mensagem"', ir: mensagem, opener: (p) => p.locator('page-mensagem-leitura ion-button.remover'), abre: 'ion-alert', confirmar: { botao: 'Remover', acao: '/ApiMensageria/DeleteMessage' } },
  { nome: '"Remover Ocorrência"', ir: ocorrencia, opener: (p) => p.locator('page-ocorrencia-visualizar ion-button.remover'), abre: 'ion-alert', confirmar: { botao: 'Remover', acao: '/ApiOndravixRegistroOcorrencia/DeleteRegistroOcorrencia' } },
  {
    nome: '"Remover QR Code"',
    login: 'maria',
    ir: async (p, api) => {
      await abrirChaves(p, api);
      await clicar(chaves(p));
    },
    opener: (p) => p.locator('page-chave-virtual-detalhe ion-button.remover'),
    abre: 'ion-alert',
    confirmar: { botao: 'Remover', acao: '/ApiOndravixControleAcesso/Delete' },
  },
  { nome: 'relay', login: 'sindico', ir: sindico('Automação'), opener: (p) => ativa(p, 'page-automacao').locator('.rele').first(), abre: 'ion-alert', confirmar: { botao: 'Confirmar', acao: '/ApiOndravixDispositivoRemote/ChangeReleState' } },
];

/** Three taps on the opener, 40 ms apart, as a shaky thumb makes them before the screen changes. */
async function tresToques(alvo: Locator): Promise<void> {
  // The element is looked up once and all three clicks go to it, even if a new screen covers it
  // meanwhile. Separate Playwright clicks would each wait for the element to be clickable and so
  // could not land this close together.
  await alvo.evaluate(
    (el: HTMLElement) =>
      new Promise<void>((resolve) => {
        // The three timers are set together, so the clicks fall at about 0, 40 and 80 ms from the
        // start, and the promise resolves with the last one.
        for (const t of [0, 40, 80])
          setTimeout(() => {
            el.click();
            if (t === 80) resolve();
          }, t);
      }),
  );
}

/** The same request (method, path, query and body, token aside) sent more than once. */
function repetidos(journal: JournalEntry[]): string[] {
  // Maps each request's key to how often it was seen. Two equal GETs give one entry starting with
  // '2x GET', and an empty result means nothing was repeated.
  const vistos = new Map<string, number>();
  for (const e of journal) {
    if (!e.path.startsWith('/api/')) continue;
    // The token is dropped so that copies that differ only in it still count as the same request.
    const { token: _t, ...query } = e.query;
    // Query parameters are compared in the order they were sent, and the body is part of the key,
    // so two posts with different contents are not duplicates.
    const chave = `${e.method} ${e.path} ${JSON.stringify(query)} ${e.body}`;
    vistos.set(chave, (vistos.get(chave) ?? 0) + 1);
  }
  return [...vistos].filter(([, n]) => n > 1).map(([k, n]) => `${n}x ${k}`);
}

/**
 * Holds back every API request from now on; `quieto` resolves once none is pending and nothing
 * new has started for a while, the time any copy opened by a later tap would need to show.
 */
async function segurarPedidos(page: Page): Promise<{ quieto: () => Promise<void> }> {
  // Looks at the path alone, which keeps scripts, images and other page files out of the pending
  // set.
  const daApi = (r: Request) => new URL(r.url()).pathname.startsWith('/api/');
  // Playwright passes the same `Request` object to the start and end events, so an entry can be
  // removed by identity. Requests that began before this call are not tracked.
  const pendentes = new Set<Request>();
  page.on('request', (r) => void (daApi(r) && pendentes.add(r)));
  const fim = (r: Request) => void pendentes.delete(r);
  page.on('requestfinished', fim);
  // A cancelled or failed request must leave the set too, or `quieto` would never resolve.
  page.on('requestfailed', fim);
  await page.route(/\/api\//, async (route) => {
    // Each request waits on its own timer and they do not queue. With 400 ms of delay, the taps at
    // 0, 40 and 80 ms all land before the first answer can arrive.
    await new Promise((r) => setTimeout(r, ATRASO_MS));
    // Continuing fails if the request has been cancelled or the page closed during the delay; the
    // error is swallowed so that it does not fail the test.
    await route.continue().catch(() => undefined);
  });
  return {
    quieto: async () => {
      // Needs three calm checks in a row, 100 ms apart, and starts again from zero when a request
      // is pending. A request of about 400 ms sent at once is seen by the first checks, and quiet
      // is reached around 700 ms. Since the delay is longer than the gap between checks, a held
      // request cannot start and finish unseen between two of them.
      for (let calmos = 0; calmos < 3; ) {
        await page.waitForTimeout(FOLGA_MS / 3);
        calmos = pendentes.size === 0 ? calmos + 1 : 0;
        // With `DEBUG_TOQUES` set, prints the addresses still pending in each round, which shows
        // what keeps a stuck test waiting.
        if (process.env['DEBUG_TOQUES']) console.log([...pendentes].map((r) => r.url()));
      }
    },
  };
}

for (const a of ABRIDORES) {
  test(`${a.nome}: three taps open one ${a.confirmar ? 'dialog and run its action once' : 'screen'}`, async ({ page, api }) => {
    await a.antes?.(api);
    await seedSession(page, api, a.login ?? 'morador');
    await page.goto('/');
    await expect(page.locator('page-home .tile').first()).toBeVisible();
    // Lets the dashboard's own loading finish first, so that its requests do not end up among
    // those of the taps.
    await page.waitForLoadState('networkidle');
    await a.ir?.(page, api);
    const alvo = a.opener(page);
    await expect(alvo).toBeVisible();
    const pedidos = await segurarPedidos(page);
    // Cleared after the walk, because opening the earlier screens may have sent the same requests
    // legitimately.
    await api.clearJournal();
    await tresToques(alvo);
    // Must come before the count: `toHaveCount(1)` passes as soon as one copy is there and would
    // miss a second that shows up later.
    await pedidos.quieto();
    // Counts every match in the DOM, so a second copy lying hidden under the top page is found as
    // well.
    await expect(page.locator(a.abre)).toHaveCount(1);
    if (a.pedido) expect(await api.journal(a.pedido)).toHaveLength(1);
    if (a.confirmar) {
      // The button is pressed once; what is tested here is that three taps on the opener did not
      // stack up several dialogs or actions.
      await page.locator(a.abre).getByRole('button', { name: a.confirmar.botao }).click();
      await pedidos.quieto();
      expect(await api.journal(a.confirmar.acao)).toHaveLength(1);
      await expect(page.locator(a.abre)).toHaveCount(0);
    }
    // The journal still covers everything since it was cleared, including the confirmed action.
    expect(repetidos(await api.journal())).toEqual([]);
  });
}

test('a back tapped while the push is still finishing frees the tab that pushed it', async ({ page, api }) => {
  // The same screen can be on the stack twice, once at the bottom and once pushed from the
  // history, so the last match is the one on top.
  const tela = () => page.locator('page-entrada-assistida').last();
  const historico = () => page.locator('page-entrada-assistida-historico').last();
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await tile(page, 'entrada_assistida').click();
  await tela().locator('app-barra-de-abas .tab', { hasText: 'Histórico' }).click();
  await expect(historico().locator('.requisicao')).toHaveCount(3);
  // a slow phone: the push resolves well after its screen is up and its back arrow tapped
  await page.evaluate(() => {
    const proto = customElements.get('ion-nav')!.prototype as unknown as { push: (...a: unknown[]) => Promise<boolean> };
    const push = proto.push;
    proto.push = async function (this: unknown, ...a: unknown[]) {
      // The original push runs to its end with the same `this` and arguments; only the promise is
      // held for another 300 ms. The new screen is thus usable while the tab that pushed it is
      // still waiting.
      const r = await push.apply(this, a);
      await new Promise((fim) => setTimeout(fim, 300));
      return r;
    };
  });
  await historico().locator('app-barra-de-abas .tab', { hasText: 'Solicitação' }).click();
  // Tapped while that promise is still held, so the pushed copy is removed before its push has
  // resolved.
  await tela().locator('.voltar').click();
  await expect(page.locator('page-entrada-assistida')).toHaveCount(1);
  // Longer than the 300 ms hold, so the delayed push has resolved before the tab is tapped again.
  await page.waitForTimeout(350);
  await historico().locator('app-barra-de-abas .tab', { hasText: 'Solicitação' }).click();
  // Two copies mean the second tap pushed again; a tab still busy with the first push would have
  // left the count at one.
  await expect(page.locator('page-entrada-assistida')).toHaveCount(2);
});
