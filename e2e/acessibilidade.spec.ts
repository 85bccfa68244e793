// Every screen, message and alert against axe-core's WCAG 2 A/AA rules, in tours a
// newcomer takes through the app. The start page fixes the zoom on purpose, so the
// viewport rule is left out.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { abrirMenu, telaAtiva, tile } from './support/app';
import { ABERTURA_ENVIADA, COND1, indice, linhaDaPorta, abrirDetalhe as abrirDetalheDaPorta, abrirPortas } from './support/acesso';
import { abrirChaves, abrirDetalhe as abrirDetalheDaChave, lista as listaDeChaves } from './support/chave-virtual';
import { abrirEnquete, abrirEnquetes } from './support/enquetes';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { fillLogin, openLogin } from './support/login';
import { T, ler, leitura, voltarAoInbox } from './support/mensagens';
import { abrirMorador, abrirUnidade, editor, slide } from './support/unidade';
import { perfil } from './support/perfil';
import {
  abrirAreas,
  abrirCalendario,
  abrirDetalhe as abrirDetalheDaReserva,
  cartaoDaArea,
  horarios,
  hoje,
  irParaSlide,
  modalConvidado,
} from './support/reserva';

// WCAG 2.0/2.1 A and AA, with axe's best practices for landmarks and dialog names
const REGRAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Violations raised inside a framework component that no attribute from outside can mend. */
const EXCECOES: { regra: string; alvo: RegExp; motivo: string }[] = [
  {
    regra: 'label-content-name-mismatch',
    alvo: /^ion-datetime,\.calendar-month-year-toggle$/,
    motivo: 'the calendar\'s month button, drawn inside the component\'s shadow markup, has the fixed name "Show year picker" that leaves out the month it shows; no property or attribute of the component sets it',
  },
];

/** The top screen with nothing moving: no loader, no half-drawn overlay. */
async function assentar(page: Page): Promise<void> {
  // Passes at once when no loader exists, even if one is about to appear. That is why a step has
  // to wait for something on its own screen before the audit begins.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // late styles and images
  await page.waitForTimeout(250);
}

/** Runs axe on the page as it stands and records what fails under `nome`. */
async function auditar(page: Page, nome: string): Promise<void> {
  // axe reads the DOM once and does not retry, unlike Playwright's assertions, so anything still
  // being drawn has to finish first.
  await assentar(page);
  // Only `violations` is used. Checks that axe could not decide go into its `incomplete` list,
  // which is dropped here and fails nothing.
  const { violations } = await new AxeBuilder({ page }).withTags(REGRAS).disableRules(['meta-viewport']).analyze();
  // Gives one entry per failing element, so a rule broken by three elements yields three lines. An
  // exception needs both the rule id and the target to match. For an element in shadow markup axe
  // gives the target as a nested array, `[['ion-datetime', '.calendar-month-year-toggle']]`, and
  // `join(' ')` turns the inner array into text with a comma. That is why the pattern in
  // `EXCECOES` has a comma where a space might be expected.
  const falhas = violations.flatMap((v) =>
    v.nodes
      .filter((n) => !EXCECOES.some((e) => e.regra === v.id && e.alvo.test(n.target.join(' '))))
      .map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.replace(/\s+/g, ' ')}`),
  );
  // The fixed prefix and the bars make these lines easy to filter out of a long log. Whitespace in
  // axe's summary was collapsed above, so each failure stays on one line.
  for (const f of falhas) console.log(`AXE|${nome}|${f}`);
  // A soft assertion marks the test as failed but lets it go on, so one bad screen does not hide
  // the results of the later ones. `nome` labels the failure in the report.
  expect.soft(falhas, nome).toEqual([]);
}

/**
 * The session has to be seeded before `goto`, because the app should find it on its first load.
 * The test loop calls this for tours with a `sessao`; a step calls it itself when server state
 * must change before the app opens.
 */
async function entrar(page: Page, api: DemoApi, login = 'morador'): Promise<void> {
  await seedSession(page, api, login);
  await page.goto('/');
}

/**
 * The last match in DOM order. Ionic keeps covered pages in the DOM and adds newer ones after
 * them, so with the same page present twice this picks the upper one. The locator is resolved
 * again at each use, not when it is created.
 */
const topo = (page: Page, seletor: string): Locator => page.locator(seletor).last();

/**
 * Limited to the active screen because covered pages keep their own back buttons in the DOM. It
 * returns after the click without waiting for the transition, so the caller has to wait for the
 * screen it expects.
 */
async function voltar(page: Page): Promise<void> {
  await telaAtiva(page).locator('.voltar').first().click();
}

/**
 * `hasText` matches part of the card's text, ignoring case. The click is strict, so a name that
 * fits two cards fails instead of picking one.
 */
async function escolherCondominio(page: Page, nome = COND1.Nome): Promise<void> {
  await page.locator('page-condominios .cartao', { hasText: nome }).click();
}

/**
 * The text names the test step, the soft assertion and the log lines. The action must finish with
 * its screen showing, since the audit runs right after it. `Promise<unknown>` lets a helper or a
 * bare `expect` serve as the action whatever it resolves to.
 */
type Passo = [string, (page: Page, api: DemoApi) => Promise<unknown>];
/**
 * One tour becomes one test on one page.
 */
interface Passeio {
  nome: string;
  /** Signed in before the app starts; null: the first step opens the app itself. */
  sessao: string | null;
  /** The page clock runs the sign-in screen's entry delay. */
  relogio?: true;
  /**
   * Run in order, each starting where the previous one ended, so moving or removing one can break
   * those after it. Their number also sets the time limit: the nine steps of the profile tour
   * allow 20,000 + 9 × 6,000 = 74,000 ms.
   */
  passos: Passo[];
}

/**
 * A step that opens a message or modal leaves it open, because the audit happens between steps and
 * has to see it. Closing it is therefore the first job of the following step. Keep to this when
 * adding a step, or the overlay is gone before axe runs.
 */
const PASSEIOS: Passeio[] = [
  {
    nome: 'sign-in',
    sessao: null,
    relogio: true,
    passos: [
      ['sign-in', (page) => openLogin(page)],
      ['wrong password: the message', async (page) => {
        // Only the password is wrong; the login is one that other tours sign in with.
        await fillLogin(page, 'morador', 'errada');
        await page.locator('page-login ion-button.entrar').click();
        // Either kind of message is accepted, the app's own modal or an Ionic alert. `first()`
        // keeps the strict locator to one element if both are present.
        await expect(page.locator('page-modal-alert, ion-alert').first()).toBeVisible();
      }],
      ['password recovery', async (page) => {
        // Closes whichever message the previous step got: the modal by its `.camada` element, the
        // alert by its button. The count of zero is awaited before the button on the sign-in
        // screen is used.
        await page.locator('page-modal-alert .camada, ion-alert button').first().click();
        await expect(page.locator('page-modal-alert, ion-alert')).toHaveCount(0);
        await page.getByRole('button', { name: 'Esqueci a senha' }).click();
        await expect(page.locator('page-login-esqueci input')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'dashboard, menu and profile',
    sessao: 'morador',
    passos: [
      ['dashboard', async (page) => expect(page.locator('page-home .grade')).toHaveAttribute('aria-busy', 'false')],
      ['side menu', (page) => abrirMenu(page)],
      ['profile', async (page) => {
        // Relies on the side menu that the previous step left open, since the profile is reached
        // through the menu's header.
        await page.locator('ion-menu .cabecalho').click();
        await expect(perfil(page)).toBeVisible();
      }],
      ['profile saved: the success message', async (page) => {
        // Nothing is edited first: the form is sent back as it was loaded, which is enough to
        // bring up the success message.
        await perfil(page).getByRole('button', { name: 'Salvar' }).click();
        await expect(page.locator('page-modal-alert .mensagem')).toHaveText('Dados atualizados com sucesso!');
      }],
      ['password change', async (page) => {
        // The success message from the previous step has to be gone before the profile's buttons
        // are used again.
        await page.locator('page-modal-alert .camada').click();
        await expect(page.locator('page-modal-alert')).toHaveCount(0);
        await perfil(page).getByRole('button', { name: 'Alterar Senha' }).click();
        await expect(page.locator('page-perfil-senha')).toBeVisible();
      }],
      ['password change: "Dados inválidos!"', async (page) => {
        // The fields are left untouched, so saving brings up the validation message instead of
        // changing the password that `morador` signs in with.
        await page.locator('page-perfil-senha').getByRole('button', { name: 'Salvar Senha' }).click();
        await expect(page.locator('page-modal-alert .mensagem')).toHaveText('Dados inválidos!');
      }],
      ['consents', async (page) => {
        // Two layers are undone here, first the message and then the password screen, which leads
        // back to the profile with its consents button.
        await page.locator('page-modal-alert .camada').click();
        await voltar(page);
        await perfil(page).getByRole('button', { name: 'Consentimentos' }).click();
        // Waiting for a row, not just for the page element, keeps the audit from running on a
        // table that is still empty.
        await expect(topo(page, 'page-lgpd-documentos').locator('tbody tr').first()).toBeVisible();
      }],
      ['consent document', async (page) => {
        await topo(page, 'page-lgpd-documentos').locator('tbody tr', { hasText: 'Termos de Uso' }).locator('ion-button').first().click();
        await expect(page.locator('lgpd-documento-modal iframe')).toBeVisible();
      }],
      ['consents again', async (page) => {
        // The list is audited a second time after the document closes, so anything the modal
        // leaves behind on the screen beneath it is included.
        await page.locator('lgpd-documento-modal').getByRole('button', { name: 'Fechar' }).click();
        await expect(page.locator('lgpd-documento-modal')).toHaveCount(0);
      }],
    ],
  },
  {
    nome: 'pending consents',
    sessao: 'lgpd',
    passos: [['pending consents', (page) => expect(page.locator('page-lgpd-documentos tbody tr').first()).toBeVisible()]],
  },
  {
    nome: 'doors and access history',
    sessao: 'morador',
    passos: [
      ['door list', (page) => abrirPortas(page)],
      ['door opened: the info message', async (page) => {
        // The row is opened by calling the sliding item's own `open` method, so the step does not
        // depend on simulating a drag. `'end'` names the side that holds the option button.
        const linha = linhaDaPorta(page, 'Porta da Academia');
        await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
        await linha.locator('ion-item-option').click();
        await expect(page.locator('page-modal-alert .mensagem')).toHaveText(ABERTURA_ENVIADA);
      }],
      ['door refused: the error alert', async (page, api) => {
        await page.locator('page-modal-alert .camada').click();
        await expect(page.locator('page-modal-alert')).toHaveCount(0);
        // Limited to one use, so only the next opening request gets the 500. It is set after the
        // successful opening of the previous step, which must not consume it.
        await api.fault({ path: '/ApiOndravixPorta/OpenDevice', status: 500, body: {}, times: 1 });
        const linha = linhaDaPorta(page, 'Porta da Academia');
        // The row was used in the previous step and may still be closing. Opening it again before
        // the class is gone would compete with that closing movement.
        await expect(linha).not.toHaveClass(/item-sliding-active-slide/);
        await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
        await linha.locator('ion-item-option').click();
        await expect(page.locator('ion-alert .alert-title')).toHaveText('Erro!');
        // the tap closes the row; an alert does not hide the screen, so its close is awaited
        await expect(linha).not.toHaveClass(/item-sliding-active-slide/);
      }],
      ['door detail', async (page) => {
        // The alert from the refused opening is still up and has to go before the door's detail
        // can be opened from the list.
        await page.locator('ion-alert button').click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await abrirDetalheDaPorta(page, 'Porta da Academia');
      }],
      ['access history', async (page) => {
        // Leaves the door detail first, because the tab bar used next is looked up on the active
        // screen, which has to be the list again.
        await voltar(page);
        await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Acessos' }).click();
        await expect(page.locator('page-ver-acesso .evento').first()).toBeVisible();
      }],
      ['access detail', async (page) => {
        await page.locator('page-ver-acesso .evento').first().click();
        await expect(page.locator('page-ver-acesso-detalhe')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'virtual keys',
    sessao: null,
    passos: [
      ['virtual-key list', async (page, api) => {
        // The tour has no `sessao` because this helper takes `api` and gets the app open itself;
        // signing in beforehand would do that work twice.
        await abrirChaves(page, api);
        await expect(listaDeChaves(page).locator('.chave').first()).toBeVisible();
      }],
      ['virtual-key detail', (page) => abrirDetalheDaChave(page, 'Festa de aniversário')],
      ['new virtual key', async (page) => {
        // Back from the key's detail to the list, where the add button is.
        await voltar(page);
        await listaDeChaves(page).locator('.adicionar').click();
        await expect(page.locator('chave-virtual-adiciona')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'cameras',
    sessao: 'morador',
    passos: [
      ['condominium chooser', async (page) => {
        // The tile leads to the condominium chooser before the cameras, so the chooser gets its
        // own audit and a card is picked only in the next step.
        await tile(page, 'cameras').click();
        await expect(page.locator('page-condominios .cartao').first()).toBeVisible();
      }],
      ['camera list', async (page) => {
        await escolherCondominio(page);
        // Waits for the card marked as selected, not just any card, so the audit sees the list
        // with its selection already made.
        await expect(page.locator('page-camera-lista .card.selecionada')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'messages',
    sessao: 'morador',
    passos: [
      ['inbox', async (page) => {
        await tile(page, 'mensagens').click();
        await expect(page.locator('page-mensagens-lista ion-item-sliding').first()).toBeVisible();
      }],
      ['message', (page) => ler(page, T.panico)],
      ['message map', async (page) => {
        // Works on the message the previous step left open.
        await leitura(page).locator('.ver-mapa').click();
        await expect(page.locator('page-modal-mapa .mapa-marcador')).toBeVisible();
        // The marker and the zoom button are awaited separately, so the audit covers the map
        // together with its controls.
        await expect(page.locator('page-modal-mapa').getByRole('button', { name: 'Aproximar' })).toBeVisible();
      }],
      ['message removal question', async (page) => {
        // Accepts either class of closing button, then waits for the map to be gone before using
        // the message's own buttons.
        await page.locator('page-modal-mapa .voltar, page-modal-mapa .fechar').first().click();
        await expect(page.locator('page-modal-mapa')).toHaveCount(0);
        await leitura(page).locator('.remover').click();
        await expect(page.locator('ion-alert').getByRole('button', { name: 'Remover' })).toBeVisible();
      }],
      ['message with a video', async (page) => {
        // The question is answered with "Cancelar", so the message is not removed and the tour can
        // go back to the inbox and carry on.
        await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await voltarAoInbox(page);
        await ler(page, T.elevador);
      }],
      ['picture viewer', async (page) => {
        await voltarAoInbox(page);
        await ler(page, T.fotos);
        // `nth` counts from zero, so this opens the second thumbnail; the message must have at
        // least two pictures.
        await leitura(page).locator('.miniatura').nth(1).click();
        await expect(page.locator('page-mmodal-picture-show img')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'incidents',
    sessao: 'morador',
    passos: [
      ['incident list', async (page) => {
        await tile(page, 'registro-de-ocorrencias').click();
        await expect(page.locator('page-ocorrencias-lista .cartao').first()).toBeVisible();
      }],
      ['incident', async (page) => {
        await page.locator('page-ocorrencias-lista .cartao', { hasText: 'Vazamento na garagem' }).click();
        await expect(page.locator('page-ocorrencia-visualizar .comentar')).toBeVisible();
      }],
      ['incident comment', async (page) => {
        await page.locator('page-ocorrencia-visualizar .comentar').click();
        await expect(page.locator('page-modal-ocorrencia-comentario textarea')).toBeVisible();
      }],
      ['new incident', async (page) => {
        // Cancels the comment opened by the previous step, then returns from the incident to the
        // list that holds the add button.
        await page.locator('page-modal-ocorrencia-comentario .cancelar').click();
        await voltar(page);
        await page.locator('page-ocorrencias-lista .adicionar').click();
        // Adding an incident passes through the condominium chooser before the editor appears.
        await escolherCondominio(page);
        await expect(page.locator('page-ocorrencia-edicao')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'visitors and providers',
    sessao: 'morador',
    passos: [
      ['visitor list', async (page) => {
        await tile(page, 'visitantes').click();
        await expect(page.locator('page-visitante-lista ion-item.visitante').first()).toBeVisible();
      }],
      ['visitor editor', async (page) => {
        await page.locator('page-visitante-lista ion-item.visitante', { hasText: 'João Lima' }).locator('.dados').click();
        await expect(page.locator('page-visitante-edicao')).toBeVisible();
      }],
      ['provider list', async (page) => {
        // Leaves the visitor editor; the tab bar used next belongs to the visitor list.
        await voltar(page);
        await page.locator('page-visitante-lista app-barra-de-abas .tab', { hasText: 'Serviços' }).click();
        await expect(page.locator('page-servico-lista ion-item.servico').first()).toBeVisible();
      }],
      ['provider editor', async (page) => {
        await page.locator('page-servico-lista ion-item.servico', { hasText: 'CANAL Reformas' }).click();
        await expect(page.locator('page-servico-edicao')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'polls',
    sessao: 'maria',
    passos: [
      ['poll list', (page) => abrirEnquetes(page)],
      ['poll', (page) => abrirEnquete(page, /Reforma da área da piscina/)],
      ['poll picture', async (page) => {
        await page.locator('page-enquete-detalhe .pergunta .miniatura').first().click();
        await expect(page.locator('page-mmodal-image')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'my unit',
    sessao: 'maria',
    passos: [
      ['residents', async (page) => {
        await tile(page, 'minha-unidade').click();
        await expect(page.locator('page-moradores-lista .morador').first()).toBeVisible();
      }],
      ['resident editor', async (page) => {
        await page.locator('page-moradores-lista .morador .dados').first().click();
        await expect(page.locator('page-moradores-edicao')).toBeVisible();
      }],
      ...(['Informações', 'Veículos', 'Pets', 'Encomendas'] as const).map((aba): Passo => [`unit tab ${aba}`, async (page) => {
        // Each tab name in the array above becomes a step of its own. No element is common to the
        // four tabs, so the only wait is the settling below. The audit settles again, which gives
        // the tab at least two pauses of 250 ms.
        await page.locator('page-minha-unidade-tabs .aba', { hasText: aba }).click();
        await assentar(page);
      }]),
      ['delivery editor', async (page) => {
        // Depends on "Encomendas" being the last name in the tab array above, because that leaves
        // the delivery list showing. Reordering the array would break this step.
        await page.locator('page-encomendas-lista .adicionar').click();
        await expect(page.locator('page-encomendas-edicao')).toBeVisible();
      }],
      ['pet editor', async (page) => {
        // There is no step back from the delivery editor: the unit tab is clicked directly. The
        // vehicle step below moves on from the pet editor in the same way.
        await page.locator('page-minha-unidade-tabs .aba', { hasText: 'Pets' }).click();
        await page.locator('page-pets-lista .pet').first().click();
        await expect(page.locator('page-pets-edicao')).toBeVisible();
      }],
      ['vehicle editor', async (page) => {
        await page.locator('page-minha-unidade-tabs .aba', { hasText: 'Veículos' }).click();
        await page.locator('page-veiculos-lista .veiculo').first().click();
        await expect(page.locator('page-veiculos-edicao')).toBeVisible();
      }],
      ['photo source choice', async (page) => {
        // Uses the vehicle editor left open by the previous step.
        await page.locator('page-veiculos-edicao .linha-camera').click();
        await expect(page.locator('page-modal-picture')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'resident settings',
    sessao: null,
    passos: [
      ['resident editor, own record', async (page, api) => {
        // Opens the app itself, which is why the tour's `sessao` is null. The later steps move
        // between slides of this one resident editor.
        await abrirUnidade(page, api);
        await abrirMorador(page, 'Ana');
      }],
      ['resident settings', (page) => slide(page, 'Configurações')],
      ['"Status VOIP"', async (page) => {
        await editor(page).locator('ion-button.voip').click();
        await expect(page.locator('page-modal-voip .ramal')).toBeVisible();
      }],
      ['resident biometrics', async (page) => {
        // Clicking the modal element itself dismisses it. Playwright aims at the centre of an
        // element, so this depends on what the modal has in its middle.
        await page.locator('page-modal-voip').click();
        await expect(page.locator('page-modal-voip')).toHaveCount(0);
        await slide(page, 'Biometria');
      }],
      ['access biometrics', async (page) => {
        await editor(page).locator('.linha-biometria.acesso').click();
        await expect(page.locator('page-modal-biometria .titulo')).toHaveText('Biometria de Acesso');
      }],
      ['panic biometrics', async (page) => {
        // The two biometrics dialogs are different components, so the first is cancelled and
        // awaited as gone before the second is opened.
        await page.locator('page-modal-biometria').getByRole('button', { name: 'Cancelar' }).click();
        await expect(page.locator('page-modal-biometria')).toHaveCount(0);
        await editor(page).locator('.linha-biometria.panico').click();
        await expect(page.locator('page-modal-biometria-panico')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'condominium and unit choosers',
    sessao: 'morador',
    passos: [
      ['condominium chooser for reservations', async (page) => {
        await tile(page, 'minhas-reservas').click();
        await expect(page.locator('page-condominios .cartao').first()).toBeVisible();
      }],
      ['unit chooser', async (page) => {
        // The same chooser component as in the cameras tour, but here picking a card leads on to
        // the units.
        await escolherCondominio(page);
        await expect(page.locator('page-unidades .linha').first()).toBeVisible();
      }],
    ],
  },
  {
    nome: 'reservations',
    sessao: null,
    passos: [
      ['reservation calendar', (page, api) => abrirCalendario(page, api)],
      ['area choice', async (page) => abrirAreas(page, await hoje(page, 2))],
      ['start time choice', async (page) => {
        await cartaoDaArea(page, 'Salão de Festas').locator('.selecionar').click();
        await expect(horarios(page).locator('.opcao').first()).toBeVisible();
      }],
      ['end time choice or reservation form', async (page) => {
        await horarios(page).locator('.opcao').first().click();
        // The first start time may lead to a list of end times or straight to the form, and either
        // one completes the step. Without `first()`, a list with several options would match more
        // than one element and fail the strict check.
        await expect(page.locator('page-minha-reserva-lista-horario-fim .opcao, page-minha-reserva-lista-fim .salvar').first()).toBeVisible();
      }],
    ],
  },
  {
    nome: 'reservation detail',
    sessao: null,
    passos: [
      ['reservation detail', (page, api) => abrirDetalheDaReserva(page, api, 'Aniversário da Júlia')],
      ['reservation guests', (page) => irParaSlide(page, 'Convidados')],
      ['new guest', async (page) => {
        await page.locator('page-minha-reserva-detalhe .adicionar-manual').click();
        await expect(modalConvidado(page)).toBeVisible();
      }],
      ['reservation guests again', async (page) => {
        // Presses whichever of the three closing buttons comes first in the DOM, then waits for
        // the modal to go so that the guest list is what gets audited.
        await modalConvidado(page).locator('.cancelar, .voltar, .fechar').first().click();
        await expect(modalConvidado(page)).toHaveCount(0);
      }],
      ['reservation rules', (page) => irParaSlide(page, 'Regras')],
    ],
  },
  {
    nome: "manager's area",
    sessao: 'sindico',
    passos: [
      ['manager feed', async (page) => {
        await tile(page, 'sindico').click();
        await expect(topo(page, 'page-feed-lista').locator('.feed').first()).toBeVisible();
      }],
      ['feed comment', async (page) => {
        // Picks the post by its `data-id`, not its position, so the order of the feed does not
        // matter.
        await topo(page, 'page-feed-lista').locator('.feed[data-id="1"] .comentar').click();
        await expect(page.locator('page-modal-feed-comentario textarea')).toBeVisible();
      }],
      ['feed post', async (page) => {
        // Closing the comment modal leads to the post's own screen, not back to the feed: no
        // navigation follows, yet the detail's comments are awaited. The next step counts on this
        // when it goes back once.
        await page.locator('page-modal-feed-comentario .cancelar').click();
        await expect(page.locator('page-modal-feed-comentario')).toHaveCount(0);
        await expect(page.locator('page-feed-detalhe .comentario').first()).toBeVisible();
      }],
      ['notice board', async (page) => {
        await voltar(page);
        await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
        await expect(topo(page, 'page-recado-lista').locator('.recado').first()).toBeVisible();
      }],
      ['notice', async (page) => {
        await topo(page, 'page-recado-lista').locator('.recado').first().click();
        await expect(page.locator('page-recado-leitura')).toBeVisible();
      }],
      ['notice editor', async (page) => {
        // Returns from the opened notice to the board, because the button for a new notice is on
        // the list.
        await voltar(page);
        await topo(page, 'page-recado-lista').locator('ion-fab-button.novo').click();
        // Waits for the placeholder text of the file selector, which shows that the editor's
        // fields are drawn and not only the page element.
        await expect(page.locator('page-recado-edicao ion-item.arquivo ion-select')).toHaveText(/Selecionar Arquivo/);
      }],
      ['relays', async (page) => {
        await voltar(page);
        await page.locator('page-sindico-tabs .aba', { hasText: 'Automação' }).click();
        await expect(topo(page, 'page-automacao').locator('.rele').first()).toBeVisible();
      }],
    ],
  },
  {
    nome: "reseller's area",
    sessao: 'revenda',
    passos: [
      ['reseller feed', async (page) => {
        await tile(page, 'revenda').click();
        await expect(page.locator('page-revenda-feed-list ion-card').first()).toBeVisible();
      }],
      ['reseller post', async (page) => {
        await page.locator('page-revenda-feed-list ion-card').first().click();
        await expect(page.locator('page-revenda-feed-detalhe')).toBeVisible();
      }],
      ['reseller documents', async (page) => {
        // Leaves the post for the reseller tabs before switching to the documents.
        await voltar(page);
        await page.locator('page-revenda-tabs .aba', { hasText: 'Documentos' }).click();
        await expect(page.locator('page-revenda-documento-list .cartao').first()).toBeVisible();
      }],
      ['reseller folder', async (page) => {
        await page.locator('page-revenda-documento-list .cartao', { hasText: 'Manuais' }).click();
        await expect(page.locator('page-revenda-folder-list .cartao').first()).toBeVisible();
      }],
    ],
  },
  {
    nome: 'documents',
    sessao: 'morador',
    passos: [
      ['document folders', async (page) => {
        await tile(page, 'meus-documentos').click();
        await escolherCondominio(page);
        // The title is read from the active screen, so the step ends only once the folders have
        // taken over from the condominium chooser.
        await expect(telaAtiva(page).locator('ion-title')).toHaveText('Pastas');
      }],
      ['document files', async (page) => {
        await telaAtiva(page).locator('.cartao').first().click();
        await expect(page.locator('page-documentos-arquivos')).toBeVisible();
      }],
    ],
  },
  {
    nome: 'intercom',
    sessao: 'morador',
    passos: [
      ['dialer', async (page) => {
        await tile(page, 'fonia').click();
        // Iterating the string presses 1, 0, 0 and 3 in turn, finding each key by its
        // `aria-label`. No call is started; the audit sees the dialer with the number entered.
        for (const k of '1003') await page.locator(`fonia-discagem .tecla[aria-label="${k}"]`).click();
      }],
      ['favourites', async (page) => {
        await page.locator('fonia-discagem app-barra-de-abas .tab', { hasText: 'Favoritos' }).click();
        await expect(page.locator('fonia-favoritos ion-item').first()).toBeVisible();
      }],
    ],
  },
  {
    nome: 'an option the condominium does not offer',
    sessao: null,
    passos: [
      ['"Opção não disponível"', async (page, api) => {
        // The path runs from the list to a record's position to the field. `indice` supplies the
        // position, so the order of the records is not fixed here. The change has to come before
        // `entrar`, otherwise the app could load with the option still allowed; hence the null
        // `sessao`.
        await api.setState(['condominios', await indice(api, 'condominios', 1), 'ControleAcessoAbrirPorta'], false);
        await entrar(page, api, 'morador');
        await abrirPortas(page);
        await expect(page.locator('ion-alert .alert-title')).toHaveText('Opção não disponível');
      }],
    ],
  },
  {
    nome: 'no condominium',
    sessao: 'semcondominio',
    passos: [['the no-condominium modal', (page) => expect(page.locator('page-modal-sem-condominio')).toBeVisible()]],
  },
  {
    nome: 'first registration',
    sessao: 'novo',
    passos: [['the first-registration alert', (page) => expect(page.locator('ion-alert')).toBeVisible()]],
  },
  {
    nome: 'offline',
    sessao: 'morador',
    passos: [
      ['the offline modal', async (page) => {
        // The polls are opened once with the network up, so the later tap repeats a route that has
        // already worked online.
        await abrirEnquetes(page);
        await voltar(page);
        // The return to the dashboard has to finish before the network is cut, so the offline
        // state meets only the tap that follows.
        await expect(page.locator('page-home .tile').first()).toBeVisible();
        // Cuts the network for the whole browser context, not for one request.
        await page.context().setOffline(true);
        await tile(page, 'enquetes').click();
        await expect(page.locator('page-modal-offline').first()).toBeVisible();
      }],
    ],
  },
  {
    nome: 'safety',
    sessao: 'maria',
    passos: [
      ['panic', async (page) => {
        // Only opens the screen and checks its title; nothing on it is pressed, so no panic
        // request is made by this step.
        await tile(page, 'panico').click();
        await expect(page.locator('page-panico ion-title')).toHaveText('Pânico');
      }],
    ],
  },
  {
    nome: 'assisted entry',
    sessao: 'morador',
    passos: [
      ['assisted entry', async (page) => {
        await tile(page, 'entrada_assistida').click();
        await expect(page.locator('page-entrada-assistida')).toBeVisible();
      }],
      ['assisted-entry history', async (page) => {
        await page.locator('page-entrada-assistida app-barra-de-abas .tab', { hasText: 'Histórico' }).click();
        await expect(page.locator('page-entrada-assistida-historico')).toBeVisible();
      }],
    ],
  },
];

// The tests are declared while the module loads, one per tour, and each gets a fresh `page`. Tours
// can therefore run in any order, while the steps inside one cannot.
for (const p of PASSEIOS) {
  test(`every screen of the tour: ${p.nome}`, async ({ page, api }) => {
    // one audit takes a few seconds on a busy machine
    test.setTimeout(20_000 + p.passos.length * 6_000);
    // The clock has to be installed before the app loads, so that the timers its scripts set are
    // created on the controlled clock.
    if (p.relogio) await page.clock.install();
    // With a null `sessao` nothing is opened here and the first step has to do it.
    if (p.sessao) await entrar(page, api, p.sessao);
    for (const [nome, ir] of p.passos) {
      // An error inside `ir` ends the tour, because the later steps build on this one. Audit
      // failures are soft and let the loop go on.
      await test.step(nome, async () => {
        await ir(page, api);
        await auditar(page, nome);
      });
    }
  });
}
