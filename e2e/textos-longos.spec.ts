/*
 * Builds one Playwright test per entry of `TELAS`. Its `preparar` rewrites texts in the demo
 * server's state, `abrir` walks from the start page to the screen, and `regiao` picks the element
 * that is measured. The state has to be lengthened before the page opens, so that the answers the
 * screen is drawn from already carry the long word. `medirLargura` then runs once inside the
 * browser and reports pixels of overflow and the labels of stray buttons, all of which must come
 * out as zero or empty.
 */
import type { Locator, Page } from '@playwright/test';
import { telaAtiva, tile } from './support/app';
import { abrirPortas, entrar } from './support/acesso';
import { abrirEnquete, abrirEnquetes } from './support/enquetes';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { abrirInbox } from './support/mensagens';
import { COND1, abrirCalendario, cartoesDoDia, detalhe, escolherDia, eventos, irParaSlide, slideAtivo } from './support/reserva';

// One unbroken word of 100,000 characters after every server text a screen shows: no screen may
// scroll sideways, and every button stays inside the screen.
const LONGO = 'M'.repeat(100_000);
/**
 * The original text stays in front, so 'Churrasco da família' becomes 'Churrasco da família MMM…'
 * and lookups by prefix or `hasText` still find the record. Null or undefined counts as an empty
 * string, so a field the record lacks is created with the long word in it.
 */
const alongar = (texto: unknown) => `${texto ?? ''} ${LONGO}`;

/** Lengthens `campos` of every record of a state list (a path into the demo server's state). */
async function alongarLista(api: DemoApi, caminho: (string | number)[], ...campos: string[]): Promise<void> {
  // The state is read once per call and walked key by key: ['reservas', 'eventos'] ends at
  // `state.reservas.eventos`. The path must end at an array, as its entries are rewritten by
  // index.
  let lista = await api.state();
  for (const k of caminho) lista = lista[k];
  // one record at a time: the whole list would pass the server's body limit
  for (const [i, r] of (lista as Record<string, unknown>[]).entries()) {
    // The spread of `r` comes first, so the lengthened fields replace the old ones and the rest of
    // the record is written back unchanged. The index ends the path, which limits the write to
    // this one record.
    await api.setState([...caminho, i], { ...r, ...Object.fromEntries(campos.map((c) => [c, alongar(r[c])])) });
  }
}

interface Tela {
  nome: string;
  preparar(api: DemoApi): Promise<void>;
  /**
   * Must wait for something drawn from the server's data before it resolves, because the
   * measurement that follows is taken once and is not retried.
   */
  abrir(page: Page, api: DemoApi): Promise<void>;
  /** Where the buttons are checked (the shown part of the screen). */
  regiao(page: Page): Locator;
}

const porta = (page: Page) => page.locator('page-condominios .cartao').first();

const TELAS: Tela[] = [
  {
    nome: 'condominium chooser',
    preparar: (api) => alongarLista(api, ['condominios'], 'Nome'),
    abrir: async (page, api) => {
      await seedSession(page, api, 'morador');
      await page.goto('/');
      await tile(page, 'cameras').click();
      await expect(porta(page)).toBeVisible();
    },
    regiao: (page) => page.locator('page-condominios'),
  },
  {
    nome: 'unit chooser',
    preparar: (api) => alongarLista(api, ['unidades'], 'Nome', 'Bloco', 'Numero'),
    abrir: async (page, api) => {
      await abrirCalendarioAteUnidades(page, api);
    },
    regiao: (page) => page.locator('page-unidades'),
  },
  {
    nome: 'camera list',
    preparar: async (api) => {
      await alongarLista(api, ['cameras'], 'Descricao');
      // The camera screen also shows the condominium it belongs to, so both lists need the long
      // word.
      await alongarLista(api, ['condominios'], 'Nome');
    },
    abrir: async (page, api) => {
      await seedSession(page, api, 'morador');
      await page.goto('/');
      await tile(page, 'cameras').click();
      await porta(page).click();
      await expect(page.locator('page-camera-lista .condominio')).toBeVisible();
    },
    regiao: (page) => page.locator('page-camera-lista'),
  },
  {
    nome: 'incident list',
    preparar: async (api) => {
      await alongarLista(api, ['ocorrencias'], 'Descricao', 'Resumo');
      await alongarLista(api, ['condominios'], 'Nome');
    },
    abrir: async (page, api) => {
      await seedSession(page, api, 'morador');
      await page.goto('/');
      await tile(page, 'registro-de-ocorrencias').click();
      await expect(page.locator('page-ocorrencias-lista .cartao').first()).toBeVisible();
    },
    regiao: (page) => page.locator('page-ocorrencias-lista'),
  },
  {
    nome: 'poll detail and results',
    preparar: async (api) => {
      // Questions and their options are nested inside a poll, out of reach of `alongarLista`,
      // which changes only top-level fields. A poll without `Items`, or a question without
      // `Valores`, is written back with an empty list.
      const enquetes = (await api.state())['enquetes'] as any[];
      const longa = (e: any) => ({
        ...e,
        EnqueteNome: alongar(e.EnqueteNome),
        EnqueteDescricao: alongar(e.EnqueteDescricao),
        Items: (e.Items ?? []).map((q: any) => ({
          ...q,
          Descricao: alongar(q.Descricao),
          Valores: (q.Valores ?? []).map((v: any) => ({ ...v, Descricao: alongar(v.Descricao) })),
        })),
      });
      await api.setState(['enquetes'], enquetes.map(longa));
    },
    abrir: async (page, api) => {
      await entrar(page, api, 'maria');
      await abrirEnquetes(page);
      const tela = await abrirEnquete(page, 'Data da assembleia');
      await expect(tela.locator('.resultado').first()).toBeVisible();
    },
    regiao: (page) => page.locator('page-enquete-detalhe'),
  },
  {
    nome: 'reservation detail',
    preparar: async (api) => {
      await alongarLista(api, ['reservas', 'eventos'], 'title', 'locatario', 'convidados');
      await alongarLista(api, ['reservas', 'areas'], 'Nome');
    },
    abrir: async (page, api) => {
      await abrirReserva(page, api);
      await expect(slideAtivo(page).getByRole('button', { name: 'Remover reserva' })).toBeVisible();
    },
    // Only the active slide is measured: a neighbouring slide rests beside the screen, and its
    // buttons would be reported as outside.
    regiao: (page) => slideAtivo(page),
  },
  {
    nome: 'guest slide',
    preparar: (api) => alongarLista(api, ['reservas', 'convidados'], 'Nome', 'Sobrenome', 'Email'),
    abrir: async (page, api) => {
      await abrirReserva(page, api);
      await irParaSlide(page, 'Convidados');
      await expect(slideAtivo(page).locator('.convidado').first()).toBeVisible();
    },
    regiao: (page) => slideAtivo(page),
  },
  {
    nome: 'access history',
    // the names only: a page carries twenty events, several MB with every text lengthened
    preparar: (api) => alongarLista(api, ['eventos'], 'NomeCondominio', 'NomeMorador', 'NomePorta'),
    abrir: async (page, api) => {
      await entrar(page, api);
      await abrirPortas(page);
      await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Acessos' }).click();
      // Twenty events with three lengthened names come to about 6 million characters (20 × 3 ×
      // 100,000), so the first row gets a longer wait.
      await expect(page.locator('page-ver-acesso .evento').first()).toBeVisible({ timeout: 20_000 });
    },
    regiao: (page) => page.locator('page-ver-acesso'),
  },
  {
    nome: 'visitor list',
    preparar: (api) => alongarLista(api, ['visitantes'], 'Nome', 'NomeCondominio'),
    abrir: async (page, api) => {
      await seedSession(page, api, 'morador');
      await page.goto('/');
      await tile(page, 'visitantes').click();
      await expect(page.locator('page-visitante-lista ion-item.visitante').first()).toBeVisible();
    },
    regiao: (page) => page.locator('page-visitante-lista'),
  },
  {
    nome: 'message inbox',
    preparar: (api) => alongarLista(api, ['mensagens'], 'Title', 'NomeCondominio'),
    abrir: async (page, api) => {
      await abrirInbox(page, api);
      await expect(page.locator('page-mensagens-lista .mensagem').first()).toBeVisible();
    },
    regiao: (page) => page.locator('page-mensagens-lista'),
  },
];

/** The reservation calendar stops at the unit chooser for a user with several units. */
async function abrirCalendarioAteUnidades(page: Page, api: DemoApi): Promise<void> {
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await tile(page, 'minhas-reservas').click();
  await page.locator('page-condominios .cartao', { hasText: COND1 }).click();
  await expect(page.locator('page-unidades .linha').first()).toBeVisible();
}

async function abrirReserva(page: Page, api: DemoApi): Promise<void> {
  // The day to open is taken from the event in the state. `startsWith` is needed because
  // `preparar` has by now appended the long word to the title.
  const churrasco = (await eventos(api)).find((e) => e.title.startsWith('Churrasco da família'))!;
  await abrirCalendario(page, api);
  // The day comes before the card, since `cartoesDoDia` offers the cards of the chosen day.
  await escolherDia(page, churrasco.start);
  await cartoesDoDia(page).filter({ hasText: 'Churrasco da família' }).click();
  await expect(detalhe(page).locator('.cabecalho .titulo')).toBeVisible();
}

/** Sideways overflow of the document and of the screen's content, and the shown buttons outside the screen. */
async function medirLargura(regiao: Locator) {
  // This function is run in the browser, so it can use nothing from the test's scope, and it
  // returns plain numbers and strings that can be sent back.
  return regiao.evaluate(async (el) => {
    const largura = window.innerWidth;
    // A region may be a slide within a page or the page itself; `closest` covers both, as it also
    // tests the element it starts from. The second lookup serves a region with no `.ion-page`
    // around it.
    const conteudo = el.closest('.ion-page')?.querySelector('ion-content') ?? el.querySelector('ion-content');
    // `ion-content` scrolls an inner element of its own, so overflow has to be read there and not
    // on the host.
    const rolagem = conteudo ? await (conteudo as HTMLIonContentElement).getScrollElement() : null;
    const botoes = [...el.querySelectorAll<HTMLElement>('button, ion-button, ion-fab-button, ion-item[button], a[href]')];
    // Keeps the buttons that are shown but cross a side edge, and names each by its label, text or
    // class. The name is cut to 40 characters because a button's text may hold the long word and
    // would flood the failure message.
    const fora = botoes
      .filter((b) => b.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .filter((b) => {
        const r = b.getBoundingClientRect();
        // One pixel of tolerance absorbs fractional layout: on a 400 px screen a right edge at
        // 400.8 passes and one at 402 is reported. Elements without width are skipped.
        return r.width > 0 && (r.left < -1 || r.right > largura + 1);
      })
      .map((b) => (b.getAttribute('aria-label') || b.textContent || b.className).trim().slice(0, 40));
    return {
      documento: Math.max(0, document.documentElement.scrollWidth - largura),
      conteudo: rolagem ? Math.max(0, rolagem.scrollWidth - rolagem.clientWidth) : 0,
      fora,
    };
  });
}

for (const tela of TELAS) {
  test(`hostile-length server text keeps the ${tela.nome} inside the screen`, async ({ page, api }) => {
    await tela.preparar(api);
    await tela.abrir(page, api);
    // the sample must really carry the long text
    expect(await tela.regiao(page).evaluate((el) => el.textContent!.includes('M'.repeat(1000)))).toBe(true);
    // Comparing the whole object makes a failure show both overflows and the stray buttons
    // together.
    expect(await medirLargura(tela.regiao(page))).toEqual({ documento: 0, conteudo: 0, fora: [] });
  });
}
