// Every screen's main request against every server fault: one table of screens × faults.
//
// A new screen adds one row to TELAS: how to reach it (`abrir`), the tap or entry that
// sends its main request (`agir`), that request's path and the screen's fixed failure
// text; `campos` and `botao` when it has typed fields and a button to tap again.
import type { Locator, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { abrirMenu, linhaDoMenu, telaAtiva, tile, tileJa, titulosDaPilha, voltarDoTelefone } from './support/app';
import { COND1, ERRO_REQUISICAO, abrirPortas, indice, linhaDaPorta } from './support/acesso';
import { abrirChaves, escolherDia, escolherHora, lista } from './support/chave-virtual';
import { deslizar } from './support/deslizar';
import { emRepouso, expect, seedSession, test, type DemoApi, type Fault } from './support/fixtures';
import { fillLogin, openLogin } from './support/login';
import { abrirEnquete, abrirEnquetes, detalhe as detalheDaEnquete, responderPiscina } from './support/enquetes';
import { item, ler, puxarParaBaixo, T } from './support/mensagens';
import {
  abrirAreas as abrirAreasDaReserva,
  abrirCalendario as abrirCalendarioDaReserva,
  abrirDetalhe as abrirDetalheDaReserva,
  ateFormulario as ateFormularioDaReserva,
  calendario,
  campoDoFormulario as campoDaReserva,
  campoDoConvidado,
  cartoesDeConvidado,
  cartoesDoDia,
  convidado as convidadoDaReserva,
  escolherDia as escolherDiaDaReserva,
  evento,
  formulario as formularioDaReserva,
  hoje as hojeNoTelefone,
  irParaSlide,
  modalConvidado,
  preencher as preencherReserva,
  slideAtivo,
} from './support/reserva';
import { pngDeUmaCor } from './support/imagem';
import { campo, perfil } from './support/perfil';
import { abrirMorador, abrirUnidade, entrarNaUnidade, slide as slideUnidade } from './support/unidade';

/**
 * Some rows below write this same text as a literal instead of using the constant, so a change to
 * the app's wording has to be made in both places. The sign-in row expects a near twin that ends
 * in a full stop.
 */
const OCORREU_ERRO = 'Ocorreu um erro!';

/**
 * The test loop at the bottom drives a row in a fixed order: `abrir`, a snapshot of the journal
 * and of the `campos` values, the fault, then `agir`. A fault is therefore in place only for what
 * `agir` sends, and requests made while reaching the screen are answered normally. With `repetir`,
 * `agir` runs a second time on the same page, so it has to work from the state a closed failure
 * leaves behind.
 */
interface Tela {
  /** The screen and its request, as the test's title. */
  nome: string;
  /** The main request's path. */
  caminho: string;
  /** The user signed in before the app starts; null: no session (sign-in, password recovery). */
  sessao: string | null;
  /** Reaches the screen (or the one before it, when entering is what sends the request). */
  abrir(page: Page, api: DemoApi): Promise<void>;
  /** The tap or entry that sends the main request. */
  agir(page: Page): Promise<void>;
  /** The screen's fixed failure text. */
  falha: string;
  /** What a refusal (code 400 with a "status") shows when it is not that "status". */
  recusa?: string;
  /** Typed fields that keep their text after a failure. */
  campos?(page: Page): Locator[];
  /** Tapped again once the fault is gone: sends the request again. */
  repetir?: boolean;
  /** The row installs the page clock (then the offline modal's readings need it run). */
  relogio?: boolean;
  /** The screen reads nothing from a success's "data": `{"code":200}` is a success there. */
  semDados?: true;
  /** The screen shows its failures in the system's own message box (`alert()`). */
  dialogo?: true;
  /** The request's time limit; set on an action, it also takes the no-answer column that loads have. */
  limite?: number;
}

/**
 * Expected for the offline case in each row, whatever the row's own `falha` is, because `esperado`
 * tests `offline` before anything else.
 */
const SEM_CONEXAO = 'Sem conexão!';
/**
 * Sent as the refusal's status text and then looked for on screen. Its wording is peculiar to the
 * test, so finding it shows that the text came from the server's answer and not from a text built
 * into the app.
 */
const STATUS = 'Recusado pelo servidor (teste)';
/**
 * Technical leftovers that no message may contain. The word boundaries let a longer word that
 * merely contains "null" pass. The last alternative has no multiline flag, so it matches a message
 * that is blank as a whole, not one with an empty line inside it.
 */
const PROIBIDOS = /Internal Server Error|Unknown Error|200, OK|\[object Object\]|\bundefined\b|\bnull\b|^\s*$/;

/**
 * Ionic's page stack keeps earlier pages in the DOM, so one selector can match several instances.
 * The last match is taken as the one opened most recently.
 */
const tela = (page: Page, seletor: string) => page.locator(seletor).last();

/** Scrolls a screen's list to its end, which asks for its next page. */
async function rolarAteOFim(page: Page, seletor: string): Promise<void> {
  // The `ion-content` is looked up inside the last matching page, so a list left lower in the
  // stack is not scrolled by mistake.
  const content = tela(page, seletor).locator('ion-content');
  // a list already at its end needs a scroll away first, as a finger does
  await content.evaluate(async (c: HTMLIonContentElement) => {
    // `ion-content` scrolls an inner element, so the offsets have to be read from that element and
    // not from the host `c`.
    const el = await c.getScrollElement();
    // The 2 px margin absorbs fractional scroll offsets. With a scrollHeight of 2000 and a
    // clientHeight of 700, a scrollTop of 1299 gives 1999, which is at least 1998, so the list
    // counts as being at its end and moves up 300 px first. This is the state the second `agir` of
    // a `repetir` row starts from: a scroll to the bottom from there would move nothing.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) await c.scrollByPoint(0, -300, 0);
  });
  // A duration of 0 jumps without animation, so the scroll does not depend on animation frames or
  // on a page clock the test may have installed.
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/**
 * Rows such as `abrir: noPainel` name functions declared further down. That works because function
 * declarations are hoisted; turned into `const` arrows below this array, they would throw while
 * the module loads. `OCORREU_ERRO` is read while the array is built, so it has to stay above. Each
 * `nome` becomes a `describe` title and must be unique, since Playwright rejects duplicate titles
 * in a file. A path may repeat, because several screens send the same request.
 */
const TELAS: Tela[] = [
  {
    nome: 'sign-in',
    caminho: '/ApiAccount/LogIn',
    sessao: null,
    relogio: true,
    // The fields are filled here and not in `agir`, so the loop can record their values before the
    // fault. It also means that the repeated tap sends what survived the failure, not freshly
    // typed text.
    abrir: async (page) => {
      await openLogin(page);
      await fillLogin(page, 'morador', 'morador123');
    },
    agir: (page) => page.locator('page-login ion-button.entrar').click(),
    falha: 'Ocorreu um erro.',
    // These locators are evaluated twice, before the fault and after the messages are closed, and
    // the values are compared by position, so the order must be the same in both calls.
    campos: (page) => [page.locator('page-login input[placeholder="Usuário"]'), page.locator('page-login input[placeholder="Senha"]')],
    repetir: true,
  },
  {
    nome: 'password recovery',
    semDados: true,
    caminho: '/ApiAccount/ForgotPassword',
    sessao: null,
    relogio: true,
    abrir: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Esqueci a senha' }).click();
      await page.locator('page-login-esqueci input').fill('ana@example.com');
    },
    // There is no session on this row, so HTTP 403 and code 104 are expected to show a message
    // here instead of leading to the sign-in screen.
    agir: (page) => page.locator('page-login-esqueci').getByRole('button', { name: 'Enviar' }).click(),
    falha: 'Erro ao executar a operação!',
    campos: (page) => [page.locator('page-login-esqueci input')],
    repetir: true,
  },
  {
    nome: 'dashboard user data',
    caminho: '/ApiUsuario/GetUserInfo/',
    sessao: 'morador',
    abrir: foraDoPainel,
    agir: voltarAoPainel,
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'dashboard condominiums',
    caminho: '/ApiCondominio/GetMyCondominios',
    sessao: 'morador',
    abrir: foraDoPainel,
    agir: voltarAoPainel,
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'condominium chooser',
    caminho: '/ApiCondominio/GetMyCondominios',
    sessao: 'morador',
    abrir: noPainel,
    // The dashboard has already read this same path by the time `abrir` returns. The fault is set
    // afterwards, so it hits the chooser's own read, sent by this tap.
    agir: (page) => tile(page, 'cameras').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'unit chooser',
    caminho: '/ApiCondominio/GetCondominioById',
    sessao: 'morador',
    // Stops on the condominium chooser, because choosing the condominium is what sends this row's
    // request.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'minha-unidade').click();
    },
    agir: (page) => page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'door list',
    caminho: '/ApiOndravixPorta/GetCondoDoors',
    sessao: 'morador',
    abrir: noPainel,
    agir: (page) => tile(page, 'portas').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'door opening',
    semDados: true,
    caminho: '/ApiOndravixPorta/OpenDevice',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await abrirPortas(page);
    },
    // Runs twice in a test. The second run finds the row as the failure left it, which is why it
    // starts by waiting for the sliding item to be closed.
    agir: async (page) => {
      const linha = linhaDaPorta(page, 'Porta da Academia');
      // the row closes after each answer; open it again once it has
      await expect(linha).not.toHaveClass(/item-sliding-active-slide/);
      // Opens the sliding item through Ionic's own method instead of a drag, so the tap on the
      // option does not depend on gesture timing.
      await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
      await linha.locator('ion-item-option').click();
    },
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
  {
    nome: 'access history',
    caminho: '/ApiOndravixEvento/GetUnitMembersEvents',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await abrirPortas(page);
    },
    // Several screens have an `app-barra-de-abas`, and pages below the current one stay in the
    // DOM, so the tab is looked up inside the active screen.
    agir: (page) => telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Acessos' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'camera list',
    caminho: '/apicondominiocamera/GetCameras',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'cameras').click();
    },
    agir: (page) => page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'virtual-key list',
    caminho: '/ApiOndravixControleAcesso/GetMyQRCodes',
    sessao: 'maria',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await abrirPortas(page);
    },
    agir: (page) => telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'QR Code' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'relay list',
    caminho: '/ApiOndravixDispositivoRemote/GetRemoteDevices',
    sessao: 'sindico',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'sindico').click();
    },
    agir: (page) => page.locator('page-sindico-tabs .aba', { hasText: 'Automação' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'manager feed',
    caminho: '/ApiTimelineFeed/GetTimelineFeed',
    sessao: 'sindico',
    abrir: noPainel,
    agir: (page) => tile(page, 'sindico').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'feed favourite',
    semDados: true,
    caminho: '/ApiTimelineFeed/FavoriteFeed',
    sessao: 'sindico',
    abrir: abrirFeedDoSindico,
    // The card is picked by its id and not by its position, so the repeated tap acts on the same
    // feed entry as the first one.
    agir: (page) => tela(page, 'page-feed-lista').locator('.feed[data-id="1"] .favoritar').click(),
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
  {
    nome: 'feed comment',
    semDados: true,
    caminho: '/ApiTimelineComentario/AddComment',
    sessao: 'sindico',
    // Waits for the first comment and for the loading indicator to go before typing. The detail's
    // own reads are then finished, so in the offline case the message seen belongs to sending the
    // comment and not to a read that was still on its way.
    abrir: async (page, api) => {
      await abrirFeedDoSindico(page, api);
      await tela(page, 'page-feed-lista').locator('.feed[data-id="1"] .comentar').click();
      await expect(page.locator('page-feed-detalhe .comentario').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('page-modal-feed-comentario textarea').fill('Comentário de teste');
    },
    agir: (page) => page.locator('page-modal-feed-comentario ion-button.enviar').click(),
    falha: 'Ocorreu um erro!',
    campos: (page) => [page.locator('page-modal-feed-comentario textarea')],
    repetir: true,
  },
  {
    nome: 'notice list',
    caminho: '/ApiMuralRecado/GetCondoMuralRecados',
    sessao: 'sindico',
    abrir: abrirFeedDoSindico,
    agir: (page) => page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'notice save',
    semDados: true,
    caminho: '/ApiMuralRecado/Insert',
    sessao: 'sindico',
    // The editor is reached through the list, and typing starts once the file selector shows its
    // text and nothing is loading. The values recorded before the fault are then the typed ones,
    // with no late load left to change the form under them.
    abrir: async (page, api) => {
      await abrirFeedDoSindico(page, api);
      await page.locator('page-sindico-tabs .aba', { hasText: 'Mural de Recados' }).click();
      await expect(tela(page, 'page-recado-lista').locator('.recado').first()).toBeVisible();
      await tela(page, 'page-recado-lista').locator('ion-fab-button.novo').click();
      await expect(page.locator('page-recado-edicao ion-item.arquivo ion-select')).toHaveText(/Selecionar Arquivo/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('page-recado-edicao ion-item.titulo input').fill('Aviso de teste');
      await page.locator('page-recado-edicao ion-item.recado textarea').fill('Texto de teste');
    },
    agir: (page) => page.locator('page-recado-edicao .salvar').click(),
    falha: 'Ocorreu um erro!',
    campos: (page) => [page.locator('page-recado-edicao ion-item.titulo input'), page.locator('page-recado-edicao ion-item.recado textarea')],
    repetir: true,
  },
  {
    nome: 'profile save',
    semDados: true,
    caminho: '/ApiUsuario/UpdateUser/',
    sessao: 'morador',
    // The name is changed before the fault, so the comparison after the failure is about the
    // edited text: a form that reloaded the stored profile would show the old name and fail the
    // test.
    abrir: async (page, api) => {
      await abrirPerfil(page, api);
      await campo(page, 'Nome').fill('Ana Teste');
    },
    agir: (page) => perfil(page).getByRole('button', { name: 'Salvar' }).click(),
    falha: 'Erro ao executar a operação!',
    recusa: 'Erro ao executar a operação!',
    campos: (page) => [campo(page, 'Nome')],
    repetir: true,
  },
  {
    nome: 'password change',
    semDados: true,
    caminho: '/ApiAccount/ChangePassword/',
    sessao: 'morador',
    // The new password and its repetition are the same text, so the form has nothing of its own to
    // object to and the request goes out.
    abrir: async (page, api) => {
      await abrirPerfil(page, api);
      await perfil(page).getByRole('button', { name: 'Alterar Senha' }).click();
      await campo(page, 'Senha atual').fill('morador123');
      await campo(page, 'Nova senha').fill('nova123');
      await campo(page, 'Repetir nova senha').fill('nova123');
    },
    agir: (page) => page.locator('page-perfil-senha').getByRole('button', { name: 'Salvar Senha' }).click(),
    falha: 'Erro ao executar a operação!',
    recusa: 'Não foi possível alterar a senha. Verifique se digitou corretamente sua senha atual.',
    // Listing the three fields requires that a refusal, too, leaves them filled, so the user can
    // correct the current password without retyping the new one.
    campos: (page) => [campo(page, 'Senha atual'), campo(page, 'Nova senha'), campo(page, 'Repetir nova senha')],
    repetir: true,
  },
  {
    nome: 'consent list',
    caminho: '/ApiLgpd/GetAcceptedDocuments',
    sessao: 'morador',
    abrir: abrirPerfil,
    agir: (page) => perfil(page).getByRole('button', { name: 'Consentimentos' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'consent document',
    caminho: '/ApiLgpd/GetDocumentContent',
    sessao: 'morador',
    // Opens the consent list while the server still answers normally and waits for its first row,
    // since the document's button sits inside that table.
    abrir: async (page, api) => {
      await abrirPerfil(page, api);
      await perfil(page).getByRole('button', { name: 'Consentimentos' }).click();
      await expect(tela(page, 'page-lgpd-documentos').locator('tbody tr').first()).toBeVisible();
    },
    // The row is found by the document's title. A row may hold more than one button, and the first
    // one is the one that sends this request.
    agir: (page) => tela(page, 'page-lgpd-documentos').locator('tbody tr', { hasText: 'Termos de Uso' }).locator('ion-button').first().click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'favourite extensions',
    caminho: '/ApiVoip/GetFavoritesExtensionsFromDweller',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'fonia').click();
    },
    agir: (page) => page.locator('fonia-discagem app-barra-de-abas .tab', { hasText: 'Favoritos' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'panic alert',
    semDados: true,
    caminho: '/ApiMorador/PanicV2',
    sessao: 'maria',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'panico').click();
      await expect(page.locator('page-panico ion-title')).toHaveText('Pânico');
    },
    // The button answers to a swipe along its length, so the shared `deslizar` helper is used
    // where other rows click. It is also the repeated action, so the control has to be ready for a
    // second swipe after the failure.
    agir: (page) => deslizar(page, page.locator('panico-seguranca-button')),
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
  {
    nome: 'reservation calendar',
    caminho: '/ApiReservaAreaComum/GetMyEvents/',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'minhas-reservas').click();
      await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
    },
    // This tap sends two reads that the table covers: the events, faulted here, and the common
    // areas, faulted by the "reservation calendar areas" row. Keeping them as two rows shows that
    // either one failing alone is reported.
    agir: (page) => page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click(),
    falha: ERRO_REQUISICAO,
  },
  ...(
    [
      ['resident save', '/ApiMorador/Update', 'Moradores', async (page: Page) => abrirMorador(page, 'Maria'), 'page-moradores-edicao', 'Sobrenome'],
      ['unit information save', '/ApiUnidade/UpdateUnidade/', 'Informações', async () => undefined, 'page-unidade-info', null],
      ['vehicle save', '/ApiVeiculo/Update', 'Veículos', async (page: Page) => page.locator('page-veiculos-lista .veiculo').first().click(), 'page-veiculos-edicao', 'Modelo'],
      ['pet save', '/ApiPet/Update', 'Pets', async (page: Page) => page.locator('page-pets-lista .pet').first().click(), 'page-pets-edicao', 'Raça'],
      ['vehicle insert', '/ApiVeiculo/Insert', 'Veículos', async (page: Page) => {
        // Inserting starts from an empty form, so the fields are filled here before the save. The
        // edit rows only open an existing record. `:not(.cloned-input)` leaves out the copy that
        // Ionic's scroll assist puts beside a focused input, which would otherwise make the
        // locator match two elements.
        await page.locator('page-veiculos-lista .adicionar').click();
        const ed = tela(page, 'page-veiculos-edicao');
        await ed.locator('input[placeholder="Marca"]:not(.cloned-input)').fill('Ford');
        await ed.locator('input[placeholder="Modelo"]:not(.cloned-input)').fill('Ka');
        // The plate is typed key by key, so the field's input handling runs for each character as
        // it does on a keyboard; `fill` would set the whole value in one event.
        await ed.locator('input[placeholder="Placa"]:not(.cloned-input)').pressSequentially('abc1d24');
      }, 'page-veiculos-edicao', 'Modelo'],
      ['delivery schedule', '/ApiOndravixAgendamentoEncomenda/AddAgendamentoEncomenda', 'Encomendas', async (page: Page) => {
        await page.locator('page-encomendas-lista .adicionar').click();
        // Only the eight digits are typed, one key at a time, which leaves any separators to the
        // field itself.
        await page.locator('page-encomendas-edicao app-campo-data input:not(.cloned-input)').pressSequentially('05032031');
        await page.locator('page-encomendas-edicao input[placeholder="Destinatário"]:not(.cloned-input)').fill('Maria');
      }, 'page-encomendas-edicao', 'Destinatário'],
    ] as const
  ).map(([nome, caminho, aba, preparar, seletor, campoTexto]): Tela => ({
    nome,
    caminho,
    sessao: 'maria',
    semDados: true,
    // The steps have to run in this order: unit, tab, the row's own preparation, then the wait for
    // the save button. For "unit information save" the preparation does nothing, because the tab
    // itself is the form, and its null text field leaves `campos` undefined, so no kept value is
    // compared for that row.
    abrir: async (page, api) => {
      await naMinhaUnidade(page, api);
      await page.locator('page-minha-unidade-tabs .aba', { hasText: aba }).click();
      await preparar(page);
      await expect(tela(page, seletor).locator('ion-button.salvar')).toBeVisible();
    },
    agir: (page) => tela(page, seletor).locator('ion-button.salvar').click(),
    falha: OCORREU_ERRO,
    campos: campoTexto ? (page) => [tela(page, seletor).locator(`input[placeholder="${campoTexto}"]:not(.cloned-input)`)] : undefined,
    repetir: true,
  })),
  {
    nome: 'message removal, all',
    semDados: true,
    caminho: '/ApiMensageria/DeleteAllMessages',
    sessao: 'morador',
    // The button that removes everything is waited for only after the list has been pulled down,
    // and the pull needs a loaded list, hence the earlier wait for the first message.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'mensagens').click();
      await expect(page.locator('page-mensagens-lista ion-item-sliding').first()).toBeVisible();
      await puxarParaBaixo(page);
      await expect(page.locator('page-mensagens-lista .remover-todas')).toBeVisible();
    },
    // The request leaves only after the confirmation alert is accepted, so both taps belong to
    // `agir`. On the repeat the alert has to come up again, which needs the failure message to
    // have been closed first.
    agir: async (page) => {
      await page.locator('page-mensagens-lista .remover-todas').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    },
    falha: 'Ocorreu um erro ao remover as mensagens!',
    recusa: 'Ocorreu um erro ao remover as mensagens!',
    limite: 30_000,
    repetir: true,
  },
  {
    nome: 'message removal',
    semDados: true,
    caminho: '/ApiMensageria/DeleteMessage',
    sessao: 'morador',
    // `ler` opens the message by its title, so the removal starts from the reading screen and not
    // from the list.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'mensagens').click();
      await ler(page, 'Comprovante de pagamento');
    },
    agir: async (page) => {
      await page.locator('page-mensagem-leitura .remover').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    },
    falha: 'Ocorreu um erro!',
    repetir: true,
  },
  {
    nome: 'incident save',
    semDados: true,
    caminho: '/ApiOndravixRegistroOcorrencia/AddRegistroOcorrencia',
    sessao: 'morador',
    // A new incident asks for the condominium before the editor, so the chooser is passed through
    // here. Both texts are typed before the fault so that their survival can be checked.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'registro-de-ocorrencias').click();
      await page.locator('page-ocorrencias-lista .adicionar').click();
      await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
      await campoDeOcorrencia(page, 'Descricao').fill('Goteira');
      await campoDeOcorrencia(page, 'Resumo').fill('Pinga no hall');
    },
    agir: (page) => page.locator('page-ocorrencia-edicao').getByRole('button', { name: 'Salvar' }).click(),
    falha: 'Ocorreu um erro no processamento de dados.',
    recusa: 'Ocorreu um erro no processamento de dados.',
    campos: (page) => [campoDeOcorrencia(page, 'Descricao'), campoDeOcorrencia(page, 'Resumo')],
    repetir: true,
  },
  {
    nome: 'incident comment',
    semDados: true,
    caminho: '/ApiTimelineComentario/AddComment',
    sessao: 'morador',
    // The comment box opens over the incident. Its text is typed now, so that the repeated tap on
    // "Enviar" sends the text the failure left there.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'registro-de-ocorrencias').click();
      await page.locator('page-ocorrencias-lista .cartao', { hasText: 'Vazamento na garagem' }).click();
      await page.locator('page-ocorrencia-visualizar .comentar').click();
      await page.locator('page-modal-ocorrencia-comentario textarea').fill('Alguma novidade?');
    },
    agir: (page) => page.locator('page-modal-ocorrencia-comentario').getByRole('button', { name: 'Enviar' }).click(),
    falha: 'Ocorreu um erro!',
    campos: (page) => [page.locator('page-modal-ocorrencia-comentario textarea')],
    repetir: true,
  },
  {
    nome: 'incident removal',
    semDados: true,
    caminho: '/ApiOndravixRegistroOcorrencia/DeleteRegistroOcorrencia',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'registro-de-ocorrencias').click();
      await page.locator('page-ocorrencias-lista .cartao', { hasText: 'Lâmpada queimada no hall' }).click();
    },
    // As with the message removals, the first tap only opens a confirmation, and the second one
    // sends the request.
    agir: async (page) => {
      await page.locator('page-ocorrencia-visualizar').getByRole('button', { name: 'Remover Ocorrência' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    },
    falha: 'Ocorreu um erro!',
    repetir: true,
  },
  {
    nome: 'visitor list',
    caminho: '/ApiOndravixAutorizacaoVisitante/MyAutorizacaoVisitante',
    sessao: 'morador',
    abrir: noPainel,
    agir: (page) => tile(page, 'visitantes').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'visitor update',
    semDados: true,
    caminho: '/ApiOndravixAutorizacaoVisitante/UpdateAutorizacaoVisitante',
    sessao: 'morador',
    // `inputValue()` reads whatever a field holds at that moment. Waiting until the name shows the
    // stored value makes sure the form is filled before the snapshot; read too early it would give
    // an empty string, and the comparison after the failure would not hold.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'visitantes').click();
      await page.locator('page-visitante-lista ion-item.visitante', { hasText: 'João Lima' }).locator('.dados').click();
      await expect(campoDoFormulario(page, 'page-visitante-edicao', 'Nome')).toHaveValue('João Lima');
    },
    agir: (page) => page.locator('page-visitante-edicao').getByRole('button', { name: 'Atualizar' }).click(),
    falha: ERRO_REQUISICAO,
    campos: (page) => [campoDoFormulario(page, 'page-visitante-edicao', 'Nome'), campoDoFormulario(page, 'page-visitante-edicao', 'Telefone')],
    repetir: true,
  },
  {
    nome: 'provider list',
    caminho: '/ApiOndravixAutorizacaoServicoTerceiro/MyAutorizacaoServicoTerceiros',
    sessao: 'morador',
    // The visitors tab is the first one shown. Waiting for its list keeps its own load apart from
    // the providers' load that the tab tap sends.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'visitantes').click();
      await expect(page.locator('page-visitante-lista ion-item.visitante').first()).toBeVisible();
    },
    agir: (page) => page.locator('page-visitante-lista app-barra-de-abas .tab', { hasText: 'Serviços' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'provider update',
    semDados: true,
    caminho: '/ApiOndravixAutorizacaoServicoTerceiro/UpdateAutorizacaoServicoTerceiros',
    sessao: 'morador',
    // The company name is waited for as a value, for the same reason as in the visitor row: the
    // snapshot must not be taken from a form still being filled.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'visitantes').click();
      await page.locator('page-visitante-lista app-barra-de-abas .tab', { hasText: 'Serviços' }).click();
      await page.locator('page-servico-lista ion-item.servico', { hasText: 'CANAL Reformas' }).click();
      await expect(campoDoFormulario(page, 'page-servico-edicao', 'Empresa Prestadora')).toHaveValue('CANAL Reformas');
    },
    agir: (page) => page.locator('page-servico-edicao').getByRole('button', { name: 'Atualizar' }).click(),
    falha: ERRO_REQUISICAO,
    campos: (page) => [campoDoFormulario(page, 'page-servico-edicao', 'Empresa Prestadora')],
    repetir: true,
  },
  {
    nome: 'assisted entry',
    semDados: true,
    caminho: '/ApiEntradaAssistida/Insert',
    sessao: 'morador',
    abrir: async (page, api) => {
      // noon on both sides: the seed's window is open all day
      const meioDia = new Date('2030-05-14T12:00:00-03:00');
      // The server's clock is set through the demo state, as an ISO string in UTC: noon at -03:00
      // is stored as 15:00Z. Both clocks have to be set before the app loads, or the two sides
      // would judge the time window by different hours.
      await api.setState(['relogio'], meioDia.toISOString());
      // `setFixedTime` pins what `Date` returns and leaves timers running, so waits inside the app
      // still finish by themselves and this row does not need `relogio`.
      await page.clock.setFixedTime(meioDia);
      await noPainel(page, api);
      await tile(page, 'entrada_assistida').click();
    },
    agir: (page) => deslizar(page, page.locator('page-entrada-assistida entrada-assistida10-button')),
    falha: 'Ocorreu um erro ao enviar a sua solicitação!',
    recusa: 'Ocorreu um erro ao enviar a sua solicitação!',
    repetir: true,
  },
  {
    nome: 'assisted-entry history',
    caminho: '/ApiEntradaAssistida/GeyMyRequests/',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'entrada_assistida').click();
    },
    agir: (page) => page.locator('page-entrada-assistida app-barra-de-abas .tab', { hasText: 'Histórico' }).click(),
    falha: 'Ocorreu um erro ao carregar as suas solicitações!',
    recusa: 'Ocorreu um erro ao carregar as suas solicitações!',
  },
  {
    nome: 'poll answer',
    semDados: true,
    caminho: '/ApiEnquete/SaveAnswer',
    sessao: 'maria',
    // The poll is answered completely before the fault. The typed answer is the part compared
    // afterwards, through the single textarea in `campos`.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await abrirEnquetes(page);
      await responderPiscina(await abrirEnquete(page, /Reforma da área da piscina/));
    },
    agir: (page) => detalheDaEnquete(page).locator('.enviar').click(),
    falha: 'Ocorreu um erro ao enviar suas respostas!',
    campos: (page) => [detalheDaEnquete(page).locator('ion-textarea textarea:not(.cloned-input)')],
    repetir: true,
  },
  {
    nome: 'messages inbox',
    caminho: '/ApiMensageria/GetMyMessages',
    sessao: 'morador',
    abrir: noPainel,
    agir: (page) => tile(page, 'mensagens').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'message read marking',
    semDados: true,
    caminho: '/ApiMensageria/ReadMessage',
    sessao: 'morador',
    // Opening a message is what marks it as read, so `abrir` stops at the list and the tap on the
    // message belongs to `agir`.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'mensagens').click();
      await expect(page.locator('page-mensagens-lista ion-item-sliding').first()).toBeVisible();
    },
    agir: (page) => item(page, T.elevador).locator('ion-item').click(),
    falha: 'Ocorreu um erro!',
  },
  {
    nome: 'incident list',
    caminho: '/ApiOndravixRegistroOcorrencia/GetMyOcorrencias',
    sessao: 'morador',
    abrir: noPainel,
    agir: (page) => tile(page, 'registro-de-ocorrencias').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'incident view photos',
    caminho: '/ApiOndravixRegistroOcorrenciaImagem/GetRegistroOcorrenciaImagemByRegistrOcorrencia',
    sessao: 'morador',
    abrir: aListaDeOcorrencias,
    // The same tap also asks for the incident's comments, which the next row faults. Here the
    // photos fail while the comments are answered, and there it is the other way round.
    agir: (page) => page.locator('page-ocorrencias-lista .cartao', { hasText: 'Vazamento na garagem' }).click(),
    falha: 'Ocorreu um erro!',
  },
  {
    nome: 'incident view comments',
    caminho: '/ApiTimelineComentario/GetComments',
    sessao: 'morador',
    abrir: aListaDeOcorrencias,
    agir: (page) => page.locator('page-ocorrencias-lista .cartao', { hasText: 'Vazamento na garagem' }).click(),
    falha: 'Ocorreu um erro!',
  },
  {
    nome: 'reservation calendar areas',
    caminho: '/ApiAreaComum/GetCommonAreas/',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'minhas-reservas').click();
      await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
    },
    agir: (page) => page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'reservation detail guests',
    caminho: '/ApiReservaConvidado/GetEventGuests',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'minhas-reservas').click();
      await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
      await page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click();
      await expect(calendario(page).locator('ion-datetime')).toHaveClass(/datetime-ready/);
      // The day comes from the seeded event's own start, so the test follows the seed data instead
      // of naming a date. The calendar has to be ready first, because Ionic's `ion-datetime`
      // builds its days after it appears.
      await escolherDiaDaReserva(page, (await evento(api, 'Aniversário da Júlia')).start);
    },
    agir: (page) => cartoesDoDia(page).filter({ hasText: 'Aniversário da Júlia' }).click(),
    falha: 'Ocorreu um erro!',
  },
  // the loads that once stayed blank on a failure
  ...(
    [
      ['residents list', '/ApiMorador/GetDwellers', 'Moradores', 'page-moradores-lista .morador'],
      ['vehicle list', '/ApiVeiculo/GetVehicles', 'Veículos', 'page-veiculos-lista .veiculo'],
      ['pet list', '/ApiPet/GetMyPets', 'Pets', 'page-pets-lista .pet'],
      ['delivery list', '/APiOndravixAgendamentoEncomenda/MyAgendamentoEncomendas', 'Encomendas', 'page-encomendas-lista .encomenda'],
    ] as const
  ).map(([nome, caminho, aba, linhas]): Tela => ({
    nome,
    caminho,
    sessao: 'maria',
    // The first visit to the tab is answered normally, and the test then moves to another tab. The
    // fault is set after that, so it meets a reload of a list that was shown before. Waiting for
    // the loading indicator to go keeps the first load from overlapping the second.
    abrir: async (page, api) => {
      await naMinhaUnidade(page, api);
      await page.locator('page-minha-unidade-tabs .aba', { hasText: aba }).click();
      await expect(page.locator(linhas).first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('page-minha-unidade-tabs .aba', { hasText: 'Informações' }).click();
    },
    // entering the tab again loads it again
    agir: (page) => page.locator('page-minha-unidade-tabs .aba', { hasText: aba }).click(),
    falha: ERRO_REQUISICAO,
  })),
  {
    nome: 'resident record',
    caminho: '/ApiMorador/GetById',
    sessao: 'maria',
    abrir: async (page, api) => {
      await naMinhaUnidade(page, api);
    },
    agir: (page) => page.locator('page-moradores-lista .morador', { hasText: 'Maria' }).first().locator('.dados').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'poll list',
    caminho: '/ApiEnquete/GetAll',
    sessao: 'maria',
    abrir: noPainel,
    agir: (page) => tile(page, 'enquetes').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'poll questions',
    caminho: '/ApiEnquete/Get',
    sessao: 'maria',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await abrirEnquetes(page);
    },
    // Polls open differently: this one leads to its questions, while the "Portaria remota" poll
    // used by the next row leads to its results. Each row therefore depends on its poll keeping
    // that state in the seed.
    agir: (page) => page.locator('page-enquetes .cartao', { hasText: /Reforma da área da piscina/ }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'poll results',
    caminho: '/ApiEnquete/GetResult',
    sessao: 'maria',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await abrirEnquetes(page);
    },
    agir: (page) => page.locator('page-enquetes .cartao', { hasText: /Portaria remota/ }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'document folders',
    caminho: '/ApiMyDocuments/GetCondoFolders',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'meus-documentos').click();
    },
    agir: (page) => page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'document files',
    caminho: '/ApiMyDocuments/GetFolderFiles',
    sessao: 'morador',
    // The folder list must be on screen before the fault, as a folder card is what gets tapped to
    // ask for the files.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'meus-documentos').click();
      await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
      await expect(page.locator('page-documentos-pastas .cartao').first()).toBeVisible();
    },
    agir: (page) => page.locator('page-documentos-pastas .cartao', { hasText: 'Atas' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'reseller feed',
    caminho: '/ApiTimelineFeed/GetTimelineRevendaFeed',
    sessao: 'revenda',
    abrir: noPainel,
    agir: (page) => tile(page, 'revenda').click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'reseller feed comments',
    caminho: '/ApiMensageria/GetComentarios',
    sessao: 'revenda',
    abrir: abrirFeedDaRevenda,
    agir: (page) => page.locator('page-revenda-feed-list .feed .visualizar').first().click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'reseller folders',
    caminho: '/ApiRevendaDocumento/GetFolders/',
    sessao: 'revenda',
    abrir: abrirFeedDaRevenda,
    // The failure of this screen arrives through `alert()`, which is not in the DOM. The loop
    // collects it in its `dialog` listener, and `dialogo` makes it look there. The offline case
    // still expects the offline modal.
    agir: (page) => page.locator('page-revenda-tabs .aba', { hasText: 'Documentos' }).click(),
    falha: OCORREU_ERRO,
    dialogo: true,
  },
  {
    nome: 'reseller files',
    caminho: '/ApiRevendaDocumento/GetFiles',
    sessao: 'revenda',
    abrir: async (page, api) => {
      await abrirFeedDaRevenda(page, api);
      await page.locator('page-revenda-tabs .aba', { hasText: 'Documentos' }).click();
      await expect(page.locator('page-revenda-documento-list .cartao').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    agir: (page) => page.locator('page-revenda-documento-list .cartao', { hasText: 'Manuais' }).click(),
    falha: ERRO_REQUISICAO,
  },
  {
    nome: 'visitor list permission read',
    caminho: '/ApiCondominio/GetCondominioById',
    sessao: 'morador',
    abrir: noPainel,
    // The same tile tap also sends the list read that the "visitor list" row faults. Here the
    // condominium read fails alone, while the list itself is answered.
    agir: (page) => tile(page, 'visitantes').click(),
    falha: ERRO_REQUISICAO,
  },
  // actions beyond each screen's main one
  ...(
    [
      ['vehicle removal', '/ApiVeiculo/Delete', 'Veículos', 'page-veiculos-lista .veiculo', 'page-veiculos-edicao', 'Remover Veículo'],
      ['pet removal', '/ApiPet/Delete', 'Pets', 'page-pets-lista .pet', 'page-pets-edicao', 'Remover Pet'],
      ['delivery removal', '/ApiOndravixAgendamentoEncomenda/DeleteAgendamentoEncomendas', 'Encomendas', 'page-encomendas-lista .encomenda', 'page-encomendas-edicao', 'Remover Encomenda'],
    ] as const
  ).map(([nome, caminho, aba, linha, seletor, botao]): Tela => ({
    nome,
    caminho,
    sessao: 'maria',
    semDados: true,
    // The editor of the first record is opened and its remove button awaited before the fault, so
    // the failure can only meet the removal and not the loading of the record.
    abrir: async (page, api) => {
      await naMinhaUnidade(page, api);
      await page.locator('page-minha-unidade-tabs .aba', { hasText: aba }).click();
      await page.locator(linha).first().click();
      await expect(tela(page, seletor).getByRole('button', { name: botao })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    // The button's name differs by record type, but the confirmation's "Remover" is the same for
    // the three rows.
    agir: async (page) => {
      await tela(page, seletor).getByRole('button', { name: botao }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    },
    falha: OCORREU_ERRO,
    repetir: true,
  })),
  {
    nome: 'resident removal',
    semDados: true,
    caminho: '/ApiMorador/Delete',
    sessao: 'morador',
    abrir: async (page, api) => {
      await abrirUnidade(page, api);
      await abrirMorador(page, 'Paulo');
      await expect(tela(page, 'page-moradores-edicao').getByRole('button', { name: 'Remover Morador' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    agir: async (page) => {
      await tela(page, 'page-moradores-edicao').getByRole('button', { name: 'Remover Morador' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    },
    falha: OCORREU_ERRO,
    repetir: true,
  },
  {
    nome: 'visitor removal',
    semDados: true,
    caminho: '/ApiOndravixAutorizacaoVisitante/DeleteAutorizacoVisitante',
    sessao: 'morador',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'visitantes').click();
      await page.locator('page-visitante-lista ion-item.visitante', { hasText: 'Pedro Alves' }).locator('.dados').click();
      await expect(page.locator('page-visitante-edicao').getByRole('button', { name: 'Remover Visitante' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    // Unlike the other removals from an editor, this one sends its request with a single tap and
    // no confirmation alert.
    agir: (page) => page.locator('page-visitante-edicao').getByRole('button', { name: 'Remover Visitante' }).click(),
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
  ...(
    [
      ['visitor invitation', '/ApiOndravixAutorizacaoVisitante/AddCartaoVirtual', 'Carla Mendes', 'Gerar Convite', 'Gerar'],
      ['visitor invitation cancellation', '/ApiOndravixAutorizacaoVisitante/RemoveCartaoVirtual', 'João Lima', 'Cancelar Convite', 'Confirmar'],
    ] as const
  ).map(([nome, caminho, visitante, titulo, botao]): Tela => ({
    nome,
    caminho,
    sessao: 'morador',
    semDados: true,
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'visitantes').click();
      await expect(page.locator('page-visitante-lista ion-item.visitante', { hasText: visitante })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    // The same key button serves both rows. For Carla Mendes it offers to create an invitation,
    // for João Lima to cancel one, so the visitor chosen in the table decides which request is
    // sent. Filtering the alert by its title makes the test fail at this step if the wrong offer
    // comes up.
    agir: async (page) => {
      await page.locator('page-visitante-lista ion-item.visitante', { hasText: visitante }).locator('.chave').click();
      await page.locator('ion-alert', { hasText: titulo }).getByRole('button', { name: botao }).click();
    },
    falha: ERRO_REQUISICAO,
    repetir: true,
  })),
  {
    nome: 'guest add',
    semDados: true,
    caminho: '/ApiReservaConvidado/AddGuest',
    sessao: 'morador',
    // The guest's data is typed in the modal before the fault. The phone number goes in key by
    // key, so the field's handling of each digit runs before the value is recorded.
    abrir: async (page, api) => {
      await abrirConvidadosDaReserva(page, api);
      await slideAtivo(page).getByRole('button', { name: 'Adicionar Manualmente' }).click();
      await campoDoConvidado(page, 'Nome').fill('Hugo');
      await campoDoConvidado(page, 'Telefone').pressSequentially('11955554444');
    },
    agir: (page) => modalConvidado(page).getByRole('button', { name: 'Salvar' }).click(),
    falha: OCORREU_ERRO,
    campos: (page) => [campoDoConvidado(page, 'Nome'), campoDoConvidado(page, 'Telefone')],
    repetir: true,
  },
  {
    nome: 'guest removal',
    semDados: true,
    caminho: '/apireservaconvidado/DeleteGuest',
    sessao: 'morador',
    abrir: abrirConvidadosDaReserva,
    agir: (page) => convidadoDaReserva(page, 'Fábio').locator('.remover').click(),
    falha: OCORREU_ERRO,
    repetir: true,
  },
  {
    nome: 'reservation removal',
    semDados: true,
    caminho: '/ApiReservaAreaComum/DeleteEvent',
    sessao: 'morador',
    // Uses a reservation of its own, apart from the one whose guests the other rows work on. The
    // loading indicator has to be gone so that the detail's reads are over before the fault.
    abrir: async (page, api) => {
      await abrirDetalheDaReserva(page, api, 'Festa de formatura');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    agir: async (page) => {
      await slideAtivo(page).getByRole('button', { name: 'Remover reserva' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Remover' }).click();
    },
    falha: OCORREU_ERRO,
    repetir: true,
  },
  {
    nome: 'enrolment',
    semDados: true,
    caminho: '/ApiOndravixBiometria/addBiometria',
    sessao: 'morador',
    abrir: async (page, api) => {
      await abrirUnidade(page, api);
      await abrirMorador(page, 'Ana');
      await slideUnidade(page, 'Biometria');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    // The action begins at the enrolment line and goes through the modal. On the repeat the line
    // is tapped again, so it has to be reachable once the failure messages are closed.
    agir: async (page) => {
      await page.locator('page-moradores-edicao .linha-biometria.panico').click();
      await page.locator('page-modal-biometria-panico').getByRole('button', { name: 'Cadastrar' }).click();
    },
    falha: OCORREU_ERRO,
    // an enrolment refusal says its own text, never the envelope's "status"
    recusa: OCORREU_ERRO,
    repetir: true,
  },
  {
    nome: 'guest invitation',
    semDados: true,
    caminho: '/apireservaconvidado/AddInvite',
    sessao: 'morador',
    abrir: abrirConvidadosDaReserva,
    // The alert is matched by its title, so a leftover failure alert cannot be taken for the
    // invitation question.
    agir: async (page) => {
      await convidadoDaReserva(page, 'Carla').locator('.convite').click();
      await page.locator('ion-alert', { hasText: 'Gerar Convite' }).getByRole('button', { name: 'Gerar' }).click();
    },
    falha: OCORREU_ERRO,
    repetir: true,
  },
  {
    nome: 'guest update',
    semDados: true,
    caminho: '/ApiReservaConvidado/UpdateGuest',
    sessao: 'morador',
    // An existing guest is opened and only the surname is changed. `campos` then checks the
    // untouched name as well as the edited surname, so a form emptied by the failure is noticed.
    abrir: async (page, api) => {
      await abrirConvidadosDaReserva(page, api);
      await convidadoDaReserva(page, 'Carla').locator('.dados').click();
      await campoDoConvidado(page, 'Sobrenome').fill('Dias Neta');
    },
    agir: (page) => modalConvidado(page).getByRole('button', { name: 'Salvar' }).click(),
    falha: OCORREU_ERRO,
    campos: (page) => [campoDoConvidado(page, 'Nome'), campoDoConvidado(page, 'Sobrenome')],
    repetir: true,
  },
  {
    nome: 'reservation save',
    semDados: true,
    caminho: '/ApiReservaAreaComum/SaveReserva',
    sessao: 'morador',
    // The booking goes through calendar, area, time slot and form. The date is taken relative to
    // the phone's current day, so the row does not go stale with time. Nothing may still be
    // loading when `abrir` returns, because the save is the request under test.
    abrir: async (page, api) => {
      await abrirCalendarioDaReserva(page, api);
      await abrirAreasDaReserva(page, await hojeNoTelefone(page, 2));
      await ateFormularioDaReserva(page, 'Churrasqueira', 'Iniciando às 9:05', '10:00');
      await preencherReserva(page, { Titulo: 'Churrasco', Descricao: 'Aniversário do João', Convidados: '20' });
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    agir: (page) => formularioDaReserva(page).locator('.salvar').click(),
    falha: OCORREU_ERRO,
    campos: (page) => [campoDaReserva(page, 'Titulo'), campoDaReserva(page, 'Descrição')],
    repetir: true,
  },
  {
    nome: 'relay switch',
    semDados: true,
    caminho: '/ApiOndravixDispositivoRemote/ChangeReleState',
    sessao: 'sindico',
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'sindico').click();
      await page.locator('page-sindico-tabs .aba', { hasText: 'Automação' }).click();
      await expect(page.locator('page-automacao .rele', { hasText: 'Bomba da Piscina' }).last()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    // The tap asks for confirmation first. The alert is matched by its question, so that on the
    // repeat the tap goes to the new question and not to some other alert.
    agir: async (page) => {
      await page.locator('page-automacao').last().locator('.rele', { hasText: 'Bomba da Piscina' }).click();
      await page.locator('ion-alert', { hasText: 'Deseja confirmar a operação?' }).getByRole('button', { name: 'Confirmar' }).click();
    },
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
  {
    nome: 'incident photo upload',
    caminho: '/ApiOndravixRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem',
    sessao: 'morador',
    limite: 120_000,
    // The editor is opened without typing anything, since this row is about the photo, which is
    // sent as soon as a file is picked and not with the form.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await tile(page, 'registro-de-ocorrencias').click();
      await page.locator('page-ocorrencias-lista .adicionar').click();
      await page.locator('page-condominios .cartao', { hasText: COND1.Nome }).click();
      await expect(page.locator('page-ocorrencia-edicao .camera .foto')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    agir: async (page) => {
      // The wait for the file chooser is started before the taps and awaited after them. Started
      // afterwards, it could miss an event that had already fired. The small generated image takes
      // the place of a gallery photo.
      const escolha = page.waitForEvent('filechooser');
      await page.locator('page-ocorrencia-edicao .camera .foto').click();
      await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).click();
      await (await escolha).setFiles(pngDeUmaCor(80, 60));
    },
    falha: OCORREU_ERRO,
    repetir: true,
  },
  {
    nome: 'access history next page',
    caminho: '/ApiOndravixEvento/GetUnitMembersEvents',
    sessao: 'morador',
    // A count of 20 shows that the first page has arrived. The next page uses the same path, so
    // without this wait the fault could hit the first page and the row would test the wrong
    // request.
    abrir: async (page, api) => {
      await noPainel(page, api);
      await abrirPortas(page);
      await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Acessos' }).click();
      await expect(page.locator('page-ver-acesso .evento')).toHaveCount(20);
    },
    agir: (page) => rolarAteOFim(page, 'page-ver-acesso'),
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
  {
    nome: 'reseller feed next page',
    caminho: '/ApiTimelineFeed/GetTimelineRevendaFeed',
    sessao: 'revenda',
    abrir: async (page, api) => {
      await abrirFeedDaRevenda(page, api);
      // Ten cards are the reseller feed's first page, where the access history has twenty. The
      // count plays the same part: the first page must be answered before the fault is set on the
      // shared path.
      await expect(page.locator('page-revenda-feed-list .feed')).toHaveCount(10);
    },
    agir: (page) => rolarAteOFim(page, 'page-revenda-feed-list'),
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
  {
    nome: 'manager feed next page',
    caminho: '/ApiTimelineFeed/GetTimelineFeed',
    sessao: 'sindico',
    abrir: abrirFeedDoSindico,
    agir: (page) => rolarAteOFim(page, 'page-feed-lista'),
    falha: ERRO_REQUISICAO,
    repetir: true,
  },
];

/** The manager-less reseller area, its feed shown. */
async function abrirFeedDaRevenda(page: Page, api: DemoApi): Promise<void> {
  await noPainel(page, api);
  await tile(page, 'revenda').click();
  await expect(page.locator('page-revenda-feed-list .feed').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The guests slide of a reservation's detail. */
async function abrirConvidadosDaReserva(page: Page, api: DemoApi): Promise<void> {
  // Shared by the guest rows. They need the guests' cards loaded, since they tap a guest or the
  // slide's add button, and a finished detail, so that the fault meets only their own request.
  await abrirDetalheDaReserva(page, api, 'Aniversário da Júlia');
  await irParaSlide(page, 'Convidados');
  await expect(cartoesDeConvidado(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * A case sets exactly one of `fault`, `offline` and `semResposta`, and that decides how the loop
 * breaks the request. The other flags say what follows. `fimDaSessao` means the app should return
 * to sign-in, which applies only to rows with a session. `leDados` restricts the case to rows that
 * read an answer's "data".
 */
type Caso = { nome: string; fault?: Omit<Fault, 'path'>; offline?: true; fimDaSessao?: true; leDados?: true; semResposta?: true };

/**
 * `esperado` recognises two of these cases by their exact `nome`, so renaming "code 104" or the
 * code 400 case has to be done there too. A `fault` without `times` is meant to stay in force
 * until it is cleared. The sign-out group further down reuses the seven entries that have a
 * `fault`.
 */
const FALHAS: Caso[] = [
  { nome: 'HTTP 500', fault: { status: 500, body: {} } },
  { nome: 'HTTP 403', fault: { status: 403, body: {} }, fimDaSessao: true },
  { nome: 'code 104', fault: { code: 104, statusText: 'Sessão expirada (teste)' }, fimDaSessao: true },
  { nome: 'code 400 with a "status"', fault: { code: 400, statusText: STATUS } },
  { nome: 'code 200 without "data"', fault: { raw: '{"code":200}' }, leDados: true },
  { nome: 'truncated JSON', fault: { raw: '{"code":200,"data":{"Token":"tok-x","Nome":"An' } },
  { nome: 'dropped connection', fault: { drop: true } },
  { nome: 'offline', offline: true },
  // loads only, on the page clock: the request is held and never answered
  { nome: 'no answer within the time limit', semResposta: true, leDados: true },
];

/** The incident list, from its tile. */
async function aListaDeOcorrencias(page: Page, api: DemoApi): Promise<void> {
  // Serves the two rows that open the same incident. The cards must be there before the fault,
  // because the tap on one of them sends the requests.
  await noPainel(page, api);
  await tile(page, 'registro-de-ocorrencias').click();
  await expect(page.locator('page-ocorrencias-lista .cartao').first()).toBeVisible();
}

/** The dashboard with its tiles, signed in. */
async function noPainel(page: Page, _api: DemoApi): Promise<void> {
  // Starts the app, so whatever must be in place at load time, such as the seeded session or a
  // page clock, has to be set before this call. It waits for the first tile and then for the page
  // to settle, so that taps do not land on a dashboard that is still changing.
  await page.goto('/');
  await expect(page.locator('page-home .tile').first()).toBeVisible();
  await emRepouso(page);
}

/** The unit's tabs from the dashboard, their first tab (the residents) loaded. */
async function naMinhaUnidade(page: Page, api: DemoApi): Promise<void> {
  // The residents are loaded as part of arriving here. A caller that wants a failed residents load
  // must set its fault after this returns and enter the tab again.
  await noPainel(page, api);
  await entrarNaUnidade(page);
  await expect(page.locator('page-moradores-lista .morador').first()).toBeVisible();
}

/**
 * Read once, while the module loads. The app therefore has to be built before the tests start:
 * without the folder `readdirSync` throws and none of the tests in this file can run. The names
 * must also belong to the same build the page is served from, or the imports below will not be
 * found.
 */
const chunks = readdirSync(join(import.meta.dirname, '..', 'dist', 'app', 'browser')).filter((f) => /^chunk-.*\.js$/.test(f));

/** Loads every lazy screen's code, as a phone has it on board before it goes offline. */
async function carregarTelas(page: Page): Promise<void> {
  // A module imported once stays in the page's module map, so a later lazy import of the same
  // address needs no network. Without this, an offline tap could fail on missing code before the
  // screen sent its request. The final `then` returns undefined, because the module objects are of
  // no use outside the page. If one import fails, the whole call rejects.
  await page.evaluate((files) => Promise.all(files.map((f) => import(/* @vite-ignore */ `/${f}`))).then(() => undefined), chunks);
}

/** The manager's feed, its first page shown. */
async function abrirFeedDoSindico(page: Page, api: DemoApi): Promise<void> {
  // Returns once the first page is shown and nothing is loading. The "manager feed next page" row
  // relies on this, as its second page uses the path the first one has just used.
  await noPainel(page, api);
  await tile(page, 'sindico').click();
  await expect(tela(page, 'page-feed-lista').locator('.feed').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A screen pushed over the dashboard, so that going back enters the dashboard again. */
async function foraDoPainel(page: Page, api: DemoApi): Promise<void> {
  // The polls screen serves only as something to come back from. Its back button being visible
  // shows that it is the active page.
  await noPainel(page, api);
  await tile(page, 'enquetes').click();
  await expect(telaAtiva(page).locator('.voltar')).toBeVisible();
}

/**
 * Entering the dashboard again repeats its reads, both the user data and the condominiums, so this
 * one tap serves both dashboard rows, each faulting its own path.
 */
async function voltarAoPainel(page: Page): Promise<void> {
  await telaAtiva(page).locator('.voltar').click();
}

/** The profile modal, over the dashboard. */
async function abrirPerfil(page: Page, api: DemoApi): Promise<void> {
  // The profile opens from the menu's header. A visible name field means the modal is up, and rows
  // that go on to a button or another field can act at once.
  await noPainel(page, api);
  const menu = await abrirMenu(page);
  await menu.locator('.cabecalho').click();
  await expect(campo(page, 'Nome')).toBeVisible();
}

/** A field of a form by its label (not the copy Ionic's scroll assist puts in). */
function campoDoFormulario(page: Page, tela: string, nome: string): Locator {
  // The parameter `tela` is a selector string and hides the module's `tela` function inside this
  // body. The match is by exact `aria-label`, so a label changed in the app has to be changed in
  // the rows too.
  return page.locator(`${tela} input.native-input:not(.cloned-input)[aria-label="${nome}"]`).first();
}

/** A field of the incident editor (not the copy Ionic's scroll assist puts in). */
function campoDeOcorrencia(page: Page, nome: 'Descricao' | 'Resumo'): Locator {
  // "Resumo" is a textarea and "Descricao" a plain input, so the tag is chosen from the name. The
  // union type keeps a row from asking for a field the selector was not made for.
  return page.locator(`page-ocorrencia-edicao ${nome === 'Resumo' ? 'textarea' : 'input'}[aria-label="${nome}"]:not(.cloned-input)`);
}

/** What the row expects to see for this fault. */
function esperado(t: Tela, c: Caso): string {
  // The order of these checks matters: being offline and getting no answer are decided before the
  // case's name is looked at, and neither carries a `fault` to read a status text from.
  if (c.offline) return SEM_CONEXAO;
  if (c.semResposta) return t.falha;
  const semSessao = t.sessao === null;
  // Code 104 counts as a plain refusal only without a session, as there is none to end. For
  // sign-in it therefore expects "Sessão expirada (teste)". Rows with a session do not get here
  // for that case, because the loop checks for the sign-in screen instead.
  if (c.nome === 'code 400 with a "status"' || (semSessao && c.nome === 'code 104')) {
    // A row's own `recusa` wins over the server's text. For code 400, "password change" expects
    // its hint about the current password, while "door opening" has no `recusa` and expects the
    // text in `STATUS`. Both cases that reach this line have a `fault` with a `statusText`.
    return t.recusa ?? (c.fault!.statusText as string);
  }
  return t.falha;
}

/**
 * The places where a failure can appear in the page: the app's message modal, an Ionic alert, the
 * offline modal and a text within the screen. The loop uses the list to find the expected text, to
 * scan what is shown for forbidden words, and to check that nothing has failed too early. A new
 * way of showing failures has to be added here.
 */
const FALHAS_NA_TELA = 'page-modal-alert .mensagem, ion-alert .alert-wrapper, page-modal-offline, .falha-na-tela';

/** Closes every message, alert and offline modal on screen. */
async function fecharTudo(page: Page, t: Tela): Promise<void> {
  // The deadline uses the test process's clock, not the page's, so it still works when the page
  // runs on an installed clock.
  const fim = Date.now() + 10_000;
  for (;;) {
    // Each pass closes one thing and looks again, since closing a message can uncover another. The
    // last match is taken because overlays opened later come later in the DOM and lie on top.
    const modal = page.locator('page-modal-alert').last();
    const alerta = page.locator('ion-alert').last();
    const offline = page.locator('page-modal-offline');
    // A message may close by itself between the count and the click, so a failed click is ignored
    // and the next pass decides anew. `force` skips Playwright's wait for a stable, unobstructed
    // target, which a modal that is still animating would delay.
    if (await modal.count()) await modal.locator('.cartao, .mensagem').first().click({ force: true }).catch(() => undefined);
    else if (await alerta.count()) await alerta.locator('button').last().click().catch(() => undefined);
    else if (await offline.count()) {
      // The offline modal is not tapped: it goes away by itself once the app notices the network,
      // so the caller must have restored the connection first. With the page clock installed, 1.1
      // s is run to bring on the next reading; otherwise a short real wait is enough before
      // looking again.
      if (t.relogio) await page.clock.runFor(1100);
      else await page.waitForTimeout(200);
    } else return;
    // Reached only after a pass that found something. Ten seconds of finding messages means that
    // one does not close or keeps coming back, and the error says so more clearly than a test
    // timeout.
    if (Date.now() > fim) throw new Error('messages did not close');
  }
}

// The tests are declared while the module loads, one group for a screen and one test for a fault,
// so a single pair can be run by its title.
for (const t of TELAS) {
  test.describe(t.nome, () => {
    // A row that reads "data" gets the nine cases. With `semDados` it loses the two marked
    // `leDados` and has seven. With `limite` as well, the second half of the condition brings the
    // no-answer case back, so "message removal, all" has eight. The bare `{"code":200}` stays out
    // there, because for such a screen it is a success.
    for (const c of FALHAS.filter((f) => !(f.leDados && t.semDados) || (f.semResposta && t.limite))) {
      test(c.nome, async ({ page, api, context }) => {
        const erros: string[] = [];
        // The listeners are attached before the page opens, so errors thrown while the screen is
        // being reached count as well.
        page.on('pageerror', (e) => erros.push(`pageerror: ${e.message}`));
        page.on('console', (m) => {
          // Picks out Angular's logged errors, which start with "ERROR", and its numbered NG0
          // codes. The browser also logs failed requests as console errors; those lines are
          // expected under a fault and do not match.
          if (m.type() === 'error' && /^ERROR\b|NG0\d/.test(m.text())) erros.push(m.text());
        });
        // the system's own message boxes (window.alert), answered at once
        const dialogos: string[] = [];
        // Once a `dialog` listener exists, Playwright no longer dismisses dialogs by itself, and
        // an unanswered one blocks the page. Each is therefore accepted as soon as its text is
        // recorded. The catch covers a page that closes in the meantime.
        page.on('dialog', (d) => {
          dialogos.push(d.message());
          void d.accept().catch(() => undefined);
        });
        // Installed before the app loads, so the timers that the app creates for its requests
        // belong to the controlled clock and can be run forward later.
        if (c.semResposta) await page.clock.install();
        if (t.sessao) await seedSession(page, api, t.sessao);
        await t.abrir(page, api);
        // Counted after `abrir`, because reaching the screen may already have sent the same path.
        // The later check for growth then speaks only of what `agir` sent.
        const antes = (await api.journal(t.caminho)).length;
        const valores = await Promise.all((t.campos?.(page) ?? []).map((l) => l.inputValue()));

        let retidos = 0;
        // Compared in lower case, since paths in the table differ in capitals, such as
        // "/apireservaconvidado/DeleteGuest" beside "/ApiReservaConvidado/AddGuest". The match
        // covers the whole pathname, so a trailing slash in a row counts, while a query string
        // does not.
        const alvo = `/api${t.caminho}`.toLowerCase();
        // Kept in a constant because `unroute` further down has to be given the same function
        // object to remove the route.
        const doCaminho = (url: URL) => url.pathname.toLowerCase() === alvo;
        if (c.offline) {
          // a phone has the app's files on board: only the network is gone
          await carregarTelas(page);
          // Has to follow the loading of the chunks; in the opposite order the imports themselves
          // would fail.
          await context.setOffline(true);
        } else if (c.semResposta) await page.route(doCaminho, () => void retidos++);
        else await api.fault({ path: t.caminho, ...c.fault });
        await t.agir(page);
        if (c.semResposta) {
          // The route handler only counts and neither answers nor forwards, so the request stays
          // open. Waiting for the count to rise before moving the clock matters: run too early,
          // the 30 s could pass before the request's own timer had started.
          await expect.poll(() => retidos).toBeGreaterThan(0);
          await page.clock.runFor(30_000);
          // For the photo upload, with its limit of 120 s, the loading indicator must still be
          // there after 30 s with no failure shown, and another 90 s are then run. A limit of
          // exactly 30 s, as in "message removal, all", skips this block.
          if (t.limite && t.limite > 30_000) {
            // a longer limit: still waiting after the usual one
            await expect(page.locator('ion-loading:not(.login-loader)')).toHaveCount(1);
            await expect(page.locator(FALHAS_NA_TELA)).toHaveCount(0);
            await page.clock.runFor(t.limite - 30_000);
          }
        }

        if (c.fimDaSessao && t.sessao) {
          // the session is over: the sign-in screen alone, nothing opened over it afterwards
          await expect(page.locator('#main-content > .ion-page').last()).toHaveJSProperty('tagName', 'PAGE-LOGIN');
          // Real waiting time, on purpose: a message or modal opened late by another failed
          // request has two seconds to show up before the check that nothing lies over the sign-in
          // screen.
          await page.waitForTimeout(2000);
          await expect(page.locator('ion-modal, ion-alert, ion-action-sheet, ion-popover')).toHaveCount(0);
          await expect(page.locator('#main-content > .ion-page').last()).toHaveJSProperty('tagName', 'PAGE-LOGIN');
          expect(dialogos).toEqual([]);
          // Leaving for the sign-in screen is not enough: the stored session must be gone as well,
          // or the next start of the app would find it again.
          expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
        } else {
          const texto = esperado(t, c);
          // Offline is left out of the dialog branch because every row reports it in the page,
          // even one whose other failures go through `alert()`.
          if (t.dialogo && !c.offline) await expect.poll(() => dialogos).toContain(texto);
          else await expect(page.locator(FALHAS_NA_TELA).filter({ hasText: texto }).first()).toBeVisible();
          // Confirms the test's own setup: the offline case really ran offline, and in the other
          // cases the browser still considered itself online, so their message was not caused by a
          // lost network.
          expect(await page.evaluate(() => navigator.onLine)).toBe(!c.offline);
          // The expected text being visible does not rule out a second, broken message beside it,
          // so everything shown at this moment is scanned, system dialogs included.
          for (const shown of [...(await page.locator(FALHAS_NA_TELA).allInnerTexts()), ...dialogos]) expect(shown).not.toMatch(PROIBIDOS);
          // The network comes back before the messages are closed, because `fecharTudo` waits for
          // the offline modal to go away by itself.
          if (c.offline) await context.setOffline(false);
          await fecharTudo(page, t);
          await expect(page.locator('ion-loading:not(.login-loader)')).toHaveCount(0);
          const campos = t.campos?.(page) ?? [];
          // Compares by position with the values read before the fault. A field that is emptied or
          // reloaded by the failure is caught here, before the action is repeated.
          for (let i = 0; i < campos.length; i++) await expect(campos[i]).toHaveValue(valores[i]);
          // The holding route is removed before the repeat, otherwise the second request would be
          // held too and would not reach the server's journal.
          if (c.semResposta) await page.unroute(doCaminho);
          if (t.repetir) {
            await api.clearFaults();
            // Counted anew after the fault is cleared, so only the repeated action can raise it.
            // This shows that the screen is not stuck after a failure: the button still works and
            // a request goes out. What the screen does with that answer is not checked here.
            const enviados = (await api.journal(t.caminho)).length;
            await t.agir(page);
            await expect.poll(async () => (await api.journal(t.caminho)).length).toBeGreaterThan(enviados);
          }
          // Guards against a test that passes without its request: the faulted path must have been
          // asked during `agir`. The offline and no-answer cases are left out, since their
          // requests do not reach the server and leave the journal as it was.
          if (c.fault) expect((await api.journal(t.caminho)).length).toBeGreaterThan(antes);
        }
        // Comes last and covers both branches, so an error thrown while handling the fault fails
        // the test even if the right message was shown.
        expect(erros).toEqual([]);
      });
    }
  });
}

// The table above checks that a failed reload shows a message. These tests add that the rows from
// the earlier load are still there once the message is closed.
test.describe('a failed reload keeps what was shown', () => {
  for (const [aba, caminho, linhas] of [
    ['Moradores', '/ApiMorador/GetDwellers', 'page-moradores-lista .morador'],
    ['Veículos', '/ApiVeiculo/GetVehicles', 'page-veiculos-lista .veiculo'],
    ['Pets', '/ApiPet/GetMyPets', 'page-pets-lista .pet'],
  ] as const) {
    test(aba, async ({ page, api }) => {
      await seedSession(page, api, 'maria');
      await naMinhaUnidade(page, api);
      const abaDe = (titulo: string) => page.locator('page-minha-unidade-tabs .aba', { hasText: titulo });
      await abaDe(aba).click();
      await expect(page.locator(linhas).first()).toBeVisible();
      // Taken from the first, successful load, after a wait for its first row, because
      // `allInnerTexts` does not wait and would return an empty list.
      const antes = await page.locator(linhas).allInnerTexts();
      await abaDe('Informações').click();
      // Set while another tab is open, so the fault is met by the reload that coming back to the
      // tab causes.
      await api.fault({ path: caminho, status: 500, body: {} });
      await abaDe(aba).click();
      await expect(page.locator('ion-alert .alert-wrapper', { hasText: ERRO_REQUISICAO })).toBeVisible();
      await page.locator('ion-alert button').click();
      // Compares texts and order of the whole list, so rows that are lost, doubled or reordered by
      // the failed reload fail the test.
      expect(await page.locator(linhas).allInnerTexts()).toEqual(antes);
    });
  }
});

// Uses the cases that carry a `fault`. Offline and no answer are left out, as they are made with
// browser tools instead of the server.
test.describe('sign-out under a fault', () => {
  // the answer is only logged: the session goes and the sign-in screen shows, with nothing over it
  for (const c of FALHAS.filter((f) => f.fault)) {
    test(c.nome, async ({ page, api }) => {
      const dialogos: string[] = [];
      page.on('dialog', (d) => {
        dialogos.push(d.message());
        void d.accept().catch(() => undefined);
      });
      await seedSession(page, api, 'morador');
      await noPainel(page, api);
      // Placed after the dashboard has loaded and limited to the sign-out path, so nothing else on
      // the way is disturbed.
      await api.fault({ path: '/ApiAccount/LogOut', ...c.fault });
      await linhaDoMenu(page, 'Sair');
      await expect(page.locator('#main-content > .ion-page').last()).toHaveJSProperty('tagName', 'PAGE-LOGIN');
      // Polled after the sign-in screen is checked, because the app does not have to wait for this
      // answer before it leaves. It shows that the request was really sent and the faulty answer
      // met.
      await expect.poll(async () => (await api.journal('/ApiAccount/LogOut')).length).toBeGreaterThan(0);
      await page.waitForTimeout(2000);
      await expect(page.locator('ion-modal, ion-alert, ion-action-sheet, ion-popover')).toHaveCount(0);
      expect(dialogos).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
    });
  }
});

test.describe('the request time limit', () => {
  test('a request that never answers fails after 30 s like a dropped connection; meanwhile the back key pops nothing', async ({ page, api }) => {
    // The clock goes in before the app loads, so the limit's timer is created on it and the half
    // minute can be run forward instead of waited for.
    await page.clock.install();
    await seedSession(page, api, 'morador');
    await noPainel(page, api);
    await abrirPortas(page);
    await page.route('**/api/ApiOndravixPorta/OpenDevice', () => undefined);
    const linha = linhaDaPorta(page, 'Porta da Academia');
    await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await linha.locator('ion-item-option').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The back key is pressed while the door request is still open. The later stack counts of 2,
    // the dashboard and the door list, show that it closed no page, neither at once nor after the
    // failure.
    await voltarDoTelefone(page);
    // The limit is approached from both sides: after 29 s the request is still pending, and the
    // next 1 s brings it to 30 s and to its failure. A shorter limit would fail the first check, a
    // longer one the second.
    await page.clock.runFor(29_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    expect(await titulosDaPilha(page)).toHaveLength(2);
    await page.clock.runFor(1_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert .alert-wrapper', { hasText: ERRO_REQUISICAO })).toBeVisible();
    await page.locator('ion-alert button').click();
    expect(await titulosDaPilha(page)).toHaveLength(2);
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Abrir Portas');
  });
});

test.describe('session end with something open over the screen', () => {
  // the dashboard's other request answers late, once the modal or the alert is up
  for (const { caso, login, caminho, aberto, fault } of [
    { caso: 'code 104 under the no-condominium modal', login: 'semcondominio', caminho: '/ApiUsuario/GetUserInfo/', aberto: 'ion-modal', fault: { code: 104 } },
    { caso: 'HTTP 403 under the no-condominium modal', login: 'semcondominio', caminho: '/ApiUsuario/GetUserInfo/', aberto: 'ion-modal', fault: { status: 403 } },
    { caso: 'code 104 under the first-registration alert', login: 'novo', caminho: '/ApiCondominio/GetMyCondominios', aberto: 'ion-alert', fault: { code: 104 } },
    { caso: 'HTTP 403 under the first-registration alert', login: 'novo', caminho: '/ApiCondominio/GetMyCondominios', aberto: 'ion-alert', fault: { status: 403 } },
  ] as const) {
    test(`${caso}: it closes and the sign-in screen shows`, async ({ page, api }) => {
      await seedSession(page, api, login);
      // The 1.5 s delay lets the overlay come up before the session-ending answer arrives. With
      // `times: 1` the fault is used once, so it does not touch later requests.
      await api.fault({ path: caminho, delay: 1500, times: 1, ...fault });
      await page.goto('/');
      // Has to be checked before the sign-in screen: it proves that the overlay was open when the
      // session ended, which is the situation under test.
      await expect(page.locator(aberto)).toBeVisible();
      await expect(page.locator('#main-content > .ion-page').last()).toHaveJSProperty('tagName', 'PAGE-LOGIN');
      await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).toBeNull();
    });
  }
});

test.describe('dashboard', () => {
  test('after a failed list load the tiles ask for it again on the next tap, also once back online', async ({ page, api, context }) => {
    await seedSession(page, api, 'maria');
    // With `times: 1` only the first load fails, and the reload caused by the tile tap is answered
    // normally.
    await api.fault({ path: '/ApiCondominio/GetMyCondominios', status: 500, times: 1 });
    await page.goto('/');
    await expect(page.locator('ion-alert .alert-wrapper', { hasText: ERRO_REQUISICAO })).toBeVisible();
    await page.locator('ion-alert button').click();
    await tileJa(page, 'portas').click();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Abrir Portas');
    // Two requests: the failed load and the one sent by the tap. More would mean that the
    // dashboard also retried by itself.
    expect(await api.journal('/ApiCondominio/GetMyCondominios')).toHaveLength(2);

    // entered again offline: nothing is asked; back online, a tap asks and opens
    await carregarTelas(page);
    await context.setOffline(true);
    await telaAtiva(page).locator('.voltar').click();
    await expect(page.locator('page-modal-offline').first()).toBeVisible();
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await context.setOffline(false);
    await expect(page.locator('page-modal-offline')).toHaveCount(0);
    await tileJa(page, 'panico').click();
    await expect(page.locator('page-panico ion-title')).toHaveText('Pânico');
    // Still one failed load and one retry, plus the tap made back online, which gives 3. The entry
    // made offline added none.
    expect(await api.journal('/ApiCondominio/GetMyCondominios')).toHaveLength(3);
  });

  test("an earlier entry's list arriving last does not replace the newer one", async ({ page, api }) => {
    // Uses Chromium's own debugging protocol, so this test cannot run in other browsers. The
    // session is set up before the app starts, so the cache is off for each of the dashboard's
    // requests.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // with the cache on, Chromium holds an identical GET back until the first answers
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await seedSession(page, api, 'maria');
    await noPainel(page, api);
    await expect(tile(page, 'panico')).toBeVisible();
    await tile(page, 'enquetes').click();
    // the first re-entry's answer (a list without door control or panic) comes late
    const velho = [{ Id: 1, Nome: 'Antigo', ControleAcesso: false, PanicoApp: false, PermitirEntradaAssistida: false }];
    // Affects only the next list request. The answer is a well-formed success, so the app has no
    // reason to reject it other than its age.
    await api.fault({ path: '/ApiCondominio/GetMyCondominios', code: 200, data: velho, delay: 1500, times: 1 });
    // The first return sends the second list request, the slow one. Leaving and returning again
    // sends a third, answered at once, so the second answer arrives after the third.
    await telaAtiva(page).locator('.voltar').click();
    // tapped while that answer is still out
    await tileJa(page, 'enquetes').click();
    await telaAtiva(page).locator('.voltar').click();
    // Counts the first entry and the two returns. Without this check a dashboard that skipped one
    // of the reloads would pass with no race taking place.
    await expect.poll(async () => (await api.journal('/ApiCondominio/GetMyCondominios')).length).toBe(3);
    // Longer than the 1.5 s delay, so the old answer has arrived by the time the tiles are
    // checked. Had it replaced the newer list, the panic and door tiles would be gone.
    await page.waitForTimeout(2000);
    await expect(tile(page, 'panico')).toBeVisible();
    await expect(tile(page, 'portas')).toBeVisible();
  });

  test('two tiles tapped 25 ms apart open one screen', async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await noPainel(page, api);
    // Both taps are made inside the page. Sent from the test as two Playwright clicks, they would
    // be further apart than 25 ms and would wait for the tile to be reachable, which hides the
    // overlap being tested.
    await page.evaluate(() => {
      const tap = (t: string) => (document.querySelector(`page-home .tile[data-tile="${t}"]`) as HTMLElement).click();
      tap('enquetes');
      setTimeout(() => tap('cameras'), 25);
    });
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Enquetes');
    // Gives a second page time to be pushed. The stack must then hold two titles, the dashboard
    // and the polls.
    await page.waitForTimeout(500);
    expect(await titulosDaPilha(page)).toHaveLength(2);
  });
});

test('a new virtual key answered 200 without "data" is a failure: no success text, no error thrown', async ({ page, api }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  // Fixes the date ten days before the chosen start, so the period entered below lies in the
  // future whenever the test is run.
  await page.clock.setFixedTime(new Date('2030-08-10T12:00:00-03:00'));
  await abrirChaves(page, api);
  await lista(page).locator('.adicionar').click();
  const novo = page.locator('chave-virtual-adiciona');
  await novo.locator('[formcontrolname="motivo"] input:not(.cloned-input)').fill('Churrasco');
  // With the hours below, the key runs from 20 August 2030 at 19:30 to 21 August at 01:50. That
  // crosses midnight and lasts 6 h 20 min, so the end hour is smaller than the start hour while
  // the period is still in order.
  await novo.locator('[formcontrolname="dataInicial"] input:not(.cloned-input)').pressSequentially('20082030');
  await escolherHora(page, novo, 'Escolher hora inicial', '19', '30');
  await escolherDia(page, novo, 'Escolher data final', 21, 8, 2030);
  await escolherHora(page, novo, 'Escolher hora final', '01', '50');
  // Set after the form is filled and limited to the registration path, so only the save receives
  // an answer that claims success but has nothing to show.
  await api.fault({ path: '/ApiOndravixControleAcesso/RegisterEvent', raw: '{"code":200}' });
  await novo.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('page-modal-alert .mensagem')).toHaveText(ERRO_REQUISICAO);
  await expect(page.locator('page-modal-alert img.icone')).toHaveAttribute('src', /red/);
  // Together with the next two checks this rules out a half success: no success text, no detail
  // screen, and the form still open with its typed reason.
  await expect(page.getByText('QR Code cadastrado com sucesso!')).toHaveCount(0);
  await expect(page.locator('page-chave-virtual-detalhe')).toHaveCount(0);
  await expect(novo.locator('[formcontrolname="motivo"] input:not(.cloned-input)')).toHaveValue('Churrasco');
  expect(erros).toEqual([]);
});

test('the access detail binds only http, https or server-relative media addresses', async ({ page, api }) => {
  // The event is found by its id, because `setState` addresses the list by position and that
  // position may change with the seed.
  const i = await indice(api, 'eventos', 1001);
  // Both addresses are put into the server's data before the app loads, so they arrive in an
  // ordinary answer. One uses a script scheme and the other an inline data scheme, neither of
  // which is among the accepted kinds.
  await api.setState(['eventos', i, 'VideoURL'], 'javascript:alert(1)');
  await api.setState(['eventos', i, 'AudioURL'], 'data:audio/mpeg;base64,AAAA');
  await seedSession(page, api, 'morador');
  await noPainel(page, api);
  await abrirPortas(page);
  await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Acessos' }).click();
  await page.locator('page-ver-acesso .evento', { hasText: 'Ana Souza' }).first().click();
  const tela = page.locator('page-ver-acesso-detalhe');
  // The element must exist before its attribute is read. `getAttribute` then returns null only if
  // `src` was left out altogether, which an empty address would not satisfy.
  await expect(tela.locator('video source')).toHaveCount(1);
  expect(await tela.locator('video source').getAttribute('src')).toBeNull();
  expect(await tela.locator('audio source').getAttribute('src')).toBeNull();

});

test('the dialer with the SIP server unreachable says the call failed', async ({ page, api }) => {
  // a closed port: the user agent never connects
  await api.setState(['usuarios', 0, 'RamaisVoip', 0, 'UrlServidor'], 'ws://127.0.0.1:9');
  await seedSession(page, api, 'morador');
  await noPainel(page, api);
  await tile(page, 'fonia').click();
  // Iterating the string yields one character at a time, so the keys 1, 0, 0 and 3 are tapped in
  // turn, the zero twice.
  for (const k of '1003') await page.locator(`fonia-discagem .tecla[aria-label="${k}"]`).click();
  await page.locator('fonia-discagem .ligar').click();
  await expect(page.locator('fonia-discagem .status')).toHaveText('Não foi possível completar a ligação');
  // The dialled number stays and the call button is back, so the user can try again without
  // dialling anew.
  await expect(page.locator('fonia-discagem .numero')).toHaveText('1003');
  await expect(page.locator('fonia-discagem .ligar')).toBeVisible();
});
