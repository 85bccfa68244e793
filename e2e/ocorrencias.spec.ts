/*
 * Drives the incident screens in a browser against a demo server: the list with its search, the
 * editor with up to three photos, and the view with comments and removal. Tests seed a session,
 * walk through the pages with the shared helpers, and then check both what is on screen and what
 * the server's journal recorded. Faults and state changes are set on the server just before the
 * step that should meet them, since a fault with times 1 is used up by one request. Expected ids
 * and orders, such as photo ids starting at 3, rest on the demo data each test starts with.
 */
import type { FileChooser, Page } from '@playwright/test';
import { linhaDoMenu, tile, titulosDaPilha } from './support/app';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { mensagemDoModal } from './support/acesso';
import { pngDeUmaCor } from './support/imagem';

const lista = (page: Page) => page.locator('page-ocorrencias-lista');
const editor = (page: Page) => page.locator('page-ocorrencia-edicao');
const visualizar = (page: Page) => page.locator('page-ocorrencia-visualizar');
const cartoes = (page: Page) => lista(page).locator('.cartao');
/**
 * Selects the whole card by its description, so other parts of the same card can then be located
 * from it. The text matches as a substring, so it must be distinctive among the cards shown.
 */
const cartao = (page: Page, descricao: string) => cartoes(page).filter({ has: page.locator('.descricao', { hasText: descricao }) });
/**
 * Ionic can place a copy of a focused field beside it, with the class cloned-input. Leaving the
 * copy out keeps this to one element, which fill needs; two matches would make it throw.
 */
const busca = (page: Page) => lista(page).locator('input[aria-label="Procurar"]:not(.cloned-input)');
/**
 * Reads the texts at once, without waiting. Where the list is about to change, callers wrap this
 * in expect.poll.
 */
const descricoes = (page: Page) => lista(page).locator('.cartao .descricao').allTextContents();

/**
 * Titles of the seeded records, in the order the server lists them. The leak has id 1 and the lamp
 * id 2, which is why those numbers appear in expected URLs and bodies.
 */
const V = { vazamento: 'Vazamento na garagem', lampada: 'Lâmpada queimada no hall', barulho: 'Barulho após as 22h' };
const CADASTRADA = 'Ocorrencia cadastrada com sucesso!';
const UPLOAD = '/ApiOndravixRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem';
const REMOVE_FOTO = '/ApiOndravixRegistroOcorrenciaImagem/RemoveRegistroOcorrenciaImagem';
const SALVAR = '/ApiOndravixRegistroOcorrencia/AddRegistroOcorrencia';
const COMENTARIOS = '/ApiTimelineComentario/GetComments';

async function abrirLista(page: Page, api: DemoApi, login = 'morador'): Promise<void> {
  // The session is seeded before the first navigation, so the app starts already signed in. The
  // title check at the end keeps callers from acting before the list page is there.
  await seedSession(page, api, login);
  await page.goto('/');
  await tile(page, 'registro-de-ocorrencias').click();
  await expect(lista(page).locator('ion-title')).toHaveText('Registros');
}

/** From the list through the chooser to the editor of a condominium. */
async function abrirEditor(page: Page, condominio = 'Residencial Jardim das Acácias'): Promise<void> {
  await lista(page).locator('.adicionar').click();
  await page.locator('page-condominios .cartao', { hasText: condominio }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Fale com o Síndico');
}

/**
 * Fills the two required fields and does not submit, so a test can set a fault between writing and
 * saving.
 */
async function escrever(page: Page, descricao: string, resumo: string): Promise<void> {
  await editor(page).locator('input[aria-label="Descricao"]:not(.cloned-input)').fill(descricao);
  await editor(page).locator('textarea[aria-label="Resumo"]:not(.cloned-input)').fill(resumo);
}

/** Takes a photo through the picture modal's library button and waits for its upload's answer. */
async function tirarFoto(page: Page, api: DemoApi, cor: [number, number, number] = [200, 30, 30]): Promise<void> {
  // Counted before the upload, so the wait at the end works for the first photo as well as for
  // later ones.
  const antes = (await api.journal(UPLOAD)).length;
  // The listener is set up before the click and awaited only afterwards. Awaiting it here would
  // block forever, and starting it after the click could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await editor(page).locator('.camera .foto').click();
  await page.locator('page-modal-picture').getByRole('button', { name: 'Galeria' }).click();
  await (await escolha).setFiles(pngDeUmaCor(80, 60, cor));
  await expect(page.locator('page-modal-picture')).toHaveCount(0);
  // Waits for the journal entry, not for the photo to appear. Refused and failed uploads are
  // journalled too, so this helper also returns in the tests that set those faults; callers that
  // need the photo wait on fotos.
  await expect.poll(async () => (await api.journal(UPLOAD)).length).toBe(antes + 1);
}

const fotos = (page: Page) => editor(page).locator('.foto-item');
/**
 * Each photo's width as a whole percentage of its row, so a third, 33.3, reads as 33. It measures
 * at once, so wait for the expected number of photos first.
 */
const larguras = (page: Page) =>
  fotos(page).evaluateAll((els) => els.map((e) => Math.round((e.getBoundingClientRect().width / e.parentElement!.getBoundingClientRect().width) * 100)));

/**
 * Returns the raw text of the latest request, so comparisons also fix the key order and the
 * blanks. It throws when nothing was sent to that path.
 */
async function ultimoCorpo(api: DemoApi, path: string): Promise<string> {
  const entradas = await api.journal(path);
  return entradas[entradas.length - 1].body;
}

test.describe('list', () => {
  test('cards with age, condominium and opening date, as the server orders them', async ({ page, api }) => {
    // The clock is fixed before the page loads, 20 seconds after the first record's opening time,
    // so the age reads as just now whenever the suite runs.
    await page.clock.setFixedTime(new Date('2026-12-10T10:00:20-03:00'));
    await abrirLista(page, api);
    expect(await descricoes(page)).toEqual([V.vazamento, V.lampada, V.barulho]);
    const c = cartao(page, V.vazamento);
    await expect(c.locator('.tempo')).toHaveText(' há pouco...');
    await expect(c.locator('.condominio')).toHaveText('Residencial Jardim das Acácias');
    await expect(c.locator('.aberto')).toHaveText('Aberto em: 10/12/2026 10:00');
    await expect(cartao(page, V.barulho).locator('.condominio')).toHaveText('Edifício Solar do Parque');
    const [pedido] = await api.journal('/ApiOndravixRegistroOcorrencia/GetMyOcorrencias');
    // This call has no parameter of its own, so the token comes straight after "?&".
    expect(pedido.url).toMatch(/GetMyOcorrencias\?&token=tok-morador$/);
  });

  // Two and a half hours still read as 2, so the part hour is dropped. From 10 December to 29
  // January is 50 days, short of two calendar months, yet it reads as 2 months.
  for (const [agora, idade] of [
    ['2026-12-10T12:30:00-03:00', '2 hora(s) atrás'],
    ['2027-01-29T10:00:00-03:00', '2 mês(es) atrás'],
  ] as const) {
    test(`opened at 10:00 and listed at ${agora}: "${idade}"`, async ({ page, api }) => {
      await page.clock.setFixedTime(new Date(agora));
      await abrirLista(page, api);
      await expect(cartao(page, V.vazamento).locator('.tempo')).toHaveText(idade);
    });
  }

  test('a record without date, title or summary shows an empty age and matches no search', async ({ page, api }) => {
    // Replaces the second record, the lamp one, before the list is loaded. The card must still be
    // drawn, so three are expected, with the bare record in the middle.
    await api.setState(['ocorrencias', 1], { Id: 2, CodigoUsuario: 1, CodigoCondominio: 1, Ocorrencia: 'sem dados' });
    await abrirLista(page, api);
    await expect(cartoes(page)).toHaveCount(3);
    await expect(cartoes(page).nth(1).locator('.tempo')).toHaveText('');
    // The letter occurs in both complete records, so only the bare one drops out. A missing title
    // or summary must neither match nor break the filter.
    await busca(page).fill('a');
    await expect.poll(() => descricoes(page)).toEqual([V.vazamento, V.barulho]);
  });

  test('search by title or summary, case aside; blanks count', async ({ page, api }) => {
    await abrirLista(page, api);
    // The rows run in order on one open list, each replacing the text before it. "festa" is in
    // none of the titles, so it matches through the summary. Blanks alone filter nothing, while
    // "garagem " finds nothing because its trailing blank is kept and the title ends at the word.
    // The last row shows that clearing the field restores the list.
    for (const [texto, esperado] of [
      ['vazamento', [V.vazamento]],
      ['LÂMPADA', [V.lampada]],
      ['festa', [V.barulho]],
      ['   ', [V.vazamento, V.lampada, V.barulho]],
      ['garagem ', []],
      ['', [V.vazamento, V.lampada, V.barulho]],
    ] as const) {
      await busca(page).fill(texto);
      await expect.poll(() => descricoes(page), { message: texto }).toEqual(esperado);
    }
  });

  test('a return reloads every record while the field keeps its text', async ({ page, api }) => {
    await abrirLista(page, api);
    await busca(page).fill('festa');
    await expect.poll(() => descricoes(page)).toEqual([V.barulho]);
    await cartao(page, V.barulho).click();
    await expect(visualizar(page)).toBeVisible();
    await visualizar(page).locator('.voltar').click();
    // The first entry is the initial load and the second is the reload on return. Waiting for it
    // ties the full list below to that reload; the kept text is not applied to it as a filter.
    await expect.poll(async () => (await api.journal('/ApiOndravixRegistroOcorrencia/GetMyOcorrencias')).length).toBe(2);
    await expect.poll(() => descricoes(page)).toEqual([V.vazamento, V.lampada, V.barulho]);
    await expect(busca(page)).toHaveValue('festa');
  });
});

test.describe('editor', () => {
  for (const [caso, semWorker] of [
    ['decoded in a worker', false],
    ['decoded on the page where the browser has no worker', true],
  ] as const) {
    test(`a file that is not a picture says so and leaves the picker ready for the next choice (${caso})`, async ({ page, api }) => {
      // An init script runs before the page's own scripts, so it must be added before abrirLista
      // navigates. With Worker undefined the app has to decode on the page itself.
      if (semWorker) await page.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined }));
      await abrirLista(page, api);
      await abrirEditor(page);
      const modal = page.locator('page-modal-picture');
      // Unlike tirarFoto, this waits for no upload and leaves the modal open, because the first
      // file must be turned down without a request.
      const escolher = async (arquivo: Parameters<FileChooser['setFiles']>[0]) => {
        const escolha = page.waitForEvent('filechooser');
        await modal.getByRole('button', { name: 'Galeria' }).click();
        await (await escolha).setFiles(arquivo);
      };
      await editor(page).locator('.camera .foto').click();
      // Name and type both claim a JPEG while the bytes are plain text, so the error can only come
      // from trying to decode it.
      await escolher({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('isto é um texto, não uma foto') });
      await expect(modal.getByRole('alert')).toHaveText('Não foi possível abrir este arquivo como imagem. Escolha uma foto.');
      expect(await api.journal(UPLOAD)).toHaveLength(0);

      // The second choice is made in the same open modal, so a picker left stuck by the failure
      // would be caught here.
      await escolher(pngDeUmaCor(1600, 1200));
      await expect(modal).toHaveCount(0);
      await expect.poll(async () => (await api.journal(UPLOAD)).length).toBe(1);
      // scaled to fit 1024 × 1024 whichever way it was decoded
      await expect(fotos(page)).toHaveCount(1);
      // The longer side sets the factor: 1024 / 1600 = 0.64, and 1200 × 0.64 = 768, so the
      // proportions are kept.
      expect(await fotos(page).locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1024, 768]);
    });
  }

  test('the add button opens the chooser even for one condominium', async ({ page, api }) => {
    await abrirLista(page, api, 'maria');
    await lista(page).locator('.adicionar').click();
    await expect(page.locator('page-condominios .cartao')).toHaveCount(1);
    await page.locator('page-condominios .cartao').click();
    await expect(editor(page)).toBeVisible();
  });

  test('an empty submit says "Dados inválidos!", marks both fields and sends nothing; blanks pass and go as typed', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page);
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados inválidos!', tipo: 'error' });
    await expect(editor(page).locator('ion-item.campo.invalido')).toHaveCount(2);
    expect(await api.journal(SALVAR)).toHaveLength(0);

    // Blanks satisfy the required check, since nothing is trimmed, and typing them clears both
    // error marks before the next submit.
    await escrever(page, '  ', ' ');
    await expect(editor(page).locator('ion-item.campo.invalido')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: CADASTRADA, tipo: 'info' });
    // Without a photo ever taken, the body has no "Images" key at all. That differs from taking
    // one and removing it, which sends an empty list.
    expect(await ultimoCorpo(api, SALVAR)).toBe('{"Descricao":"  ","DetalheOcorrencia":" ","CodigoCondominio":1,"Token":"tok-morador"}');
  });

  test('three photos hide the camera and share the row in thirds; "Excluir" brings it back at halves; the save names them in order', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page);
    await tirarFoto(page, api, [200, 0, 0]);
    await tirarFoto(page, api, [0, 200, 0]);
    // Both photos must be on screen before measuring, because larguras does not wait.
    await expect(fotos(page)).toHaveCount(2);
    expect(await larguras(page)).toEqual([50, 50]);
    await tirarFoto(page, api, [0, 0, 200]);
    await expect(fotos(page)).toHaveCount(3);
    await expect(editor(page).locator('.camera')).toHaveCount(0);
    expect(await larguras(page)).toEqual([33, 33, 33]);
    // These are the image contents sent, not ids: each upload must carry a JPEG data URL.
    const ids = (await api.journal(UPLOAD)).map((e) => JSON.parse(e.body).Imagem as string);
    expect(ids.every((i) => i.startsWith('data:image/jpeg;base64,'))).toBe(true);

    // Removes the middle photo. The server numbered the three uploads 3, 4 and 5, so the removal
    // must name 4 and the save further down 3 and 5, still in the order taken.
    await fotos(page).nth(1).getByRole('button', { name: 'Excluir' }).click();
    await expect(fotos(page)).toHaveCount(2);
    await expect(editor(page).locator('.camera')).toBeVisible();
    expect(await larguras(page)).toEqual([50, 50]);
    await expect.poll(async () => (await api.journal(REMOVE_FOTO)).map((e) => JSON.parse(e.body).Id)).toEqual([4]);

    await escrever(page, 'Goteira', 'Pinga no hall');
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    expect((await mensagemDoModal(page)).texto).toBe(CADASTRADA);
    expect(await ultimoCorpo(api, SALVAR)).toBe('{"Descricao":"Goteira","DetalheOcorrencia":"Pinga no hall","Images":[3,5],"CodigoCondominio":1,"Token":"tok-morador"}');
  });

  test('a photo taken and removed sends "Images" as an empty list', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page, 'Edifício Solar do Parque');
    await tirarFoto(page, api);
    await fotos(page).getByRole('button', { name: 'Excluir' }).click();
    await expect(fotos(page)).toHaveCount(0);
    await escrever(page, 'Portão', 'Não fecha');
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    expect((await mensagemDoModal(page)).texto).toBe(CADASTRADA);
    // Choosing the other condominium changes the code sent to 2, which shows that the choice made
    // in the chooser reaches the save.
    expect(await ultimoCorpo(api, SALVAR)).toBe('{"Descricao":"Portão","DetalheOcorrencia":"Não fecha","Images":[],"CodigoCondominio":2,"Token":"tok-morador"}');
  });

  test('a saved incident shows over the reloaded list, first', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page);
    await escrever(page, 'Interfone mudo', 'O interfone do apto não toca');
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    // The alert is read in place, and the list is checked next, to show that the save has already
    // gone back and reloaded it.
    await expect(page.locator('page-modal-alert .mensagem')).toHaveText(CADASTRADA);
    await expect.poll(() => descricoes(page)).toEqual(['Interfone mudo', V.vazamento, V.lampada, V.barulho]);
    // Neither the chooser nor the editor may remain in the stack, or going back from the list
    // would land on a finished form.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Registros']);
  });

  test('from the side menu over another screen, a save returns to the list, not to the screen under it', async ({ page, api }) => {
    await seedSession(page, api, 'morador');
    await page.goto('/');
    await tile(page, 'mensagens').click();
    await expect(page.locator('page-mensagens-lista')).toBeVisible();
    await linhaDoMenu(page, 'Fale com o Síndico');
    await abrirEditor(page);
    await escrever(page, 'Elevador parado', 'Parado no 3º andar');
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    expect((await mensagemDoModal(page)).texto).toBe(CADASTRADA);
    // "Mensagens" stays beneath the list. A save that went back one page too many would end there
    // instead.
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Mensagens', 'Registros']);
    await expect(cartao(page, 'Elevador parado')).toBeVisible();
  });

  // A refusal is an answer carrying its own code and text; a failure is an HTTP error. On saving,
  // both give the same general alert, so the refusal's "Condomínio bloqueado." is not shown.
  for (const [caso, falha] of [
    ['refused (code 400)', { code: 400, statusText: 'Condomínio bloqueado.' }],
    ['failed (HTTP 500)', { status: 500 }],
  ] as const) {
    test(`a save ${caso} shows "Erro!" and keeps the draft`, async ({ page, api }) => {
      await abrirLista(page, api);
      await abrirEditor(page);
      await tirarFoto(page, api);
      await escrever(page, 'Goteira', 'Pinga');
      // The fault hits one request only, so the second save in this test goes through without any
      // clean-up.
      await api.fault({ path: SALVAR, times: 1, ...falha });
      await editor(page).getByRole('button', { name: 'Salvar' }).click();
      const alerta = page.locator('ion-alert');
      await expect(alerta.locator('.alert-title')).toHaveText('Erro!');
      await expect(alerta.locator('.alert-sub-title')).toHaveText('Ocorreu um erro no processamento de dados.');
      await alerta.getByRole('button', { name: 'OK' }).click();
      // The alert must be gone before "Salvar" is pressed again, as it lies over the editor.
      await expect(alerta).toHaveCount(0);
      await expect(editor(page).locator('input[aria-label="Descricao"]:not(.cloned-input)')).toHaveValue('Goteira');
      await expect(editor(page).locator('textarea[aria-label="Resumo"]:not(.cloned-input)')).toHaveValue('Pinga');
      await expect(fotos(page)).toHaveCount(1);
      // saved again: the same photo
      await editor(page).getByRole('button', { name: 'Salvar' }).click();
      expect((await mensagemDoModal(page)).texto).toBe(CADASTRADA);
      // The draft keeps the id from the first upload, so the retry names photo 3 again instead of
      // a new one.
      expect(JSON.parse(await ultimoCorpo(api, SALVAR)).Images).toEqual([3]);
    });
  }

  test('the back arrow deletes the two photos taken and leaves at once; with none it sends nothing', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page);
    await editor(page).locator('.voltar').click();
    await expect(editor(page)).toHaveCount(0);
    // The chooser is still beneath the closed editor, so picking a card is enough to open a new
    // draft.
    await page.locator('page-condominios .cartao').first().click();
    await tirarFoto(page, api);
    await tirarFoto(page, api);
    await editor(page).locator('.voltar').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.locator('page-condominios')).toBeVisible();
    // The editor is gone before the removals are necessarily recorded, hence the poll. The exact
    // list also proves that the earlier exit without photos sent no removal.
    await expect.poll(async () => (await api.journal(REMOVE_FOTO)).map((e) => JSON.parse(e.body).Id)).toEqual([3, 4]);
  });

  test('an upload on its way counts against the limit; a second tap on "Salvar" during the save sends nothing', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page);
    await tirarFoto(page, api);
    await tirarFoto(page, api);
    // Holds back the third upload's answer for 1.5 seconds. tirarFoto returns once the request is
    // journalled, which leaves a gap where two photos show and the third is still on its way.
    await api.fault({ path: UPLOAD, delay: 1500, times: 1 });
    await tirarFoto(page, api);
    await expect(fotos(page)).toHaveCount(2);
    // Two shown plus one under way make three, so the camera must already be hidden. This has to
    // be checked before the third photo appears, or it would prove nothing about pending uploads.
    await expect(editor(page).locator('.camera')).toHaveCount(0);
    await expect(fotos(page)).toHaveCount(3);
    await expect(editor(page).locator('.camera')).toHaveCount(0);

    await escrever(page, 'Goteira', 'Pinga');
    // Keeps the first save unanswered while the second tap arrives.
    await api.fault({ path: SALVAR, delay: 1500, times: 1 });
    // two taps in a row, the second before the loading overlay covers the button
    await editor(page).getByRole('button', { name: 'Salvar' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    expect((await mensagemDoModal(page)).texto).toBe(CADASTRADA);
    expect(await api.journal(SALVAR)).toHaveLength(1);
  });

  test('a refused upload adds nothing and says why', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page);
    await api.fault({ path: UPLOAD, code: 400, statusText: 'Imagem muito grande.', times: 1 });
    await tirarFoto(page, api);
    // Here the server's own reason is shown, unlike a refused save, which gets a general alert.
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Imagem muito grande.', tipo: 'error' });
    await expect(fotos(page)).toHaveCount(0);
    // The refused upload gives its place back, so the camera stays available.
    await expect(editor(page).locator('.camera')).toBeVisible();
  });

  test('a failed upload or photo removal says so; the editor stays usable', async ({ page, api }) => {
    await abrirLista(page, api);
    await abrirEditor(page);
    // This failure has no message in its answer, so the general text is shown. The removal fault
    // below carries a Message, and that one is displayed instead.
    await api.fault({ path: UPLOAD, status: 500, times: 1 });
    await tirarFoto(page, api);
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    await expect(fotos(page)).toHaveCount(0);
    await tirarFoto(page, api);
    await expect(fotos(page)).toHaveCount(1);

    // the photo leaves the draft at once, and the failure is still told
    await api.fault({ path: REMOVE_FOTO, status: 500, body: { Message: 'Foto em uso.' }, times: 1 });
    await fotos(page).first().getByRole('button', { name: 'Excluir' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Foto em uso.', tipo: 'error' });
    // The failed removal does not put the photo back into the draft.
    await expect(fotos(page)).toHaveCount(0);
    await expect(editor(page).locator('.camera')).toBeVisible();
  });
});

test.describe('view', () => {
  // The heading carries a count only when there are comments to count. Its text is matched in
  // full, so expecting it without a number fails if one is there.
  const historico = (page: Page) => visualizar(page).locator('.historico');

  test('listed and fetched photos open in the viewer; the comments and their count', async ({ page, api }) => {
    await page.clock.setFixedTime(new Date('2026-12-10T14:05:00-03:00'));
    // Delays the comments so that the heading can be seen without its count before they arrive.
    await api.fault({ path: COMENTARIOS, delay: 1500, times: 1 });
    await abrirLista(page, api);
    await cartao(page, V.vazamento).click();
    await expect(visualizar(page).locator('.descricao')).toHaveText(V.vazamento);
    await expect(visualizar(page).locator('.aberto')).toHaveText('Aberto em: 10/12/2026 10:00');
    await expect(visualizar(page).locator('.texto')).toContainText('Há um vazamento');
    await expect(historico(page)).toHaveText('Histórico de comentários');
    const origem = new URL(page.url()).origin;
    const miniaturas = visualizar(page).locator('.miniatura img');
    await expect(miniaturas).toHaveCount(3);
    // One photo comes with the listed record and two are fetched on opening. Stored paths are
    // completed with the page's origin, while a data URL is used as it is.
    expect(await miniaturas.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      `${origem}/media/ocorrencias/vazamento.png`,
      `${origem}/media/ocorrencias/garagem.png`,
      expect.stringMatching(/^data:image\/png;base64,/),
    ]);
    await visualizar(page).locator('.miniatura').nth(1).click();
    await expect(page.locator('page-mmodal-picture-show img')).toHaveAttribute('src', `${origem}/media/ocorrencias/garagem.png`);
    await page.locator('page-mmodal-picture-show').click();

    await expect(historico(page)).toHaveText('Histórico de comentários (2)');
    const comentarios = visualizar(page).locator('.comentario');
    await expect(comentarios.locator('.nome')).toHaveText(['Carlos', 'Ana']);
    await expect(comentarios.locator('.tempo')).toHaveText(['2 hora(s) atrás', '2 hora(s) atrás']);
    await expect(comentarios.locator('.comment').first()).toHaveText('Recebido. O encanador vem amanhã de manhã.');
    await expect(comentarios.first().locator('img.autor')).toHaveAttribute('src', `${origem}/media/usuarios/carlos.png`);
    // The second author has nologo.png in place of a portrait.
    await expect(comentarios.nth(1).locator('img.autor')).toHaveAttribute('src', `${origem}/Content/images/nologo.png`);
    const [pedido] = await api.journal(COMENTARIOS);
    // The record's id goes as codigoModel, with category 4, the same category that a new comment
    // is sent under.
    expect(pedido.url).toMatch(/GetComments\?codigoModel=1&categoria=4&token=tok-morador$/);

    // a second opening shows each photo once; a record without photos shows none
    await visualizar(page).locator('.voltar').click();
    await cartao(page, V.vazamento).click();
    await expect(historico(page)).toHaveText('Histórico de comentários (2)');
    await expect(miniaturas).toHaveCount(3);
    await visualizar(page).locator('.voltar').click();
    await cartao(page, V.lampada).click();
    await expect(historico(page)).toHaveText('Histórico de comentários');
    await expect(visualizar(page).locator('.miniatura')).toHaveCount(0);
  });

  test('the comment modal: "Enviar" needs a character, sends it as typed; refusals keep the text; "Cancelar" reloads too', async ({ page, api }) => {
    await abrirLista(page, api);
    await cartao(page, V.lampada).click();
    // Waits for the load made on opening, so that the count of 2 further down can only mean a
    // reload.
    await expect.poll(async () => (await api.journal(COMENTARIOS)).length).toBe(1);
    const modal = page.locator('page-modal-ocorrencia-comentario');
    const texto = modal.locator('textarea');
    const enviar = modal.getByRole('button', { name: 'Enviar' });

    await visualizar(page).locator('.comentar').click();
    await expect(modal.locator('.titulo')).toHaveText('Comentário');
    await expect(texto).toHaveAttribute('placeholder', 'Envie uma mensagem...');
    await expect(enviar).toBeDisabled();
    await texto.fill(' ');
    // A single blank is enough, because the button looks at the untrimmed text.
    await expect(enviar).toBeEnabled();
    await modal.getByRole('button', { name: 'Cancelar' }).click();
    await expect(modal).toHaveCount(0);
    await expect.poll(async () => (await api.journal(COMENTARIOS)).length).toBe(2);
    expect(await api.journal('/ApiTimelineComentario/AddComment')).toHaveLength(0);

    await visualizar(page).locator('.comentar').click();
    // The blank typed before cancelling is not kept: the modal opens empty each time.
    await expect(texto).toHaveValue('');
    await texto.fill('  Já trocaram? ');
    // Both attempts happen in the same open modal, and the text must survive each one. The refusal
    // shows its own reason, the HTTP error the general message.
    for (const [falha, aviso] of [
      [{ code: 400, statusText: 'Comentários encerrados.' }, 'Comentários encerrados.'],
      [{ status: 500 }, 'Ocorreu um erro!'],
    ] as const) {
      await api.fault({ path: '/ApiTimelineComentario/AddComment', times: 1, ...falha });
      await enviar.click();
      expect(await mensagemDoModal(page)).toEqual({ texto: aviso, tipo: 'error' });
      await expect(texto).toHaveValue('  Já trocaram? ');
    }
    await enviar.click();
    await expect(modal).toHaveCount(0);
    const corpos = (await api.journal('/ApiTimelineComentario/AddComment')).map((e) => e.body);
    // Index 2 is the third attempt, since the two unsuccessful ones are journalled as well. The
    // entity is the lamp record, id 2, and the blanks around the text are sent unchanged.
    expect(corpos[2]).toBe('{"CodigoEntity":2,"Categoria":"4","Mensagem":"  Já trocaram? ","Token":"tok-morador"}');
    await expect(historico(page)).toHaveText('Histórico de comentários (1)');
    await expect(visualizar(page).locator('.comentario .nome')).toHaveText('Ana');
    await expect(visualizar(page).locator('.comentario .tempo')).toHaveText(' há pouco...');
  });

  test('a refused comment load says why and keeps what was shown', async ({ page, api }) => {
    await abrirLista(page, api);
    await cartao(page, V.vazamento).click();
    await expect(historico(page)).toHaveText('Histórico de comentários (2)');
    // Set only after the first load has shown its two comments, so it meets the reload that
    // "Cancelar" triggers.
    await api.fault({ path: COMENTARIOS, code: 400, statusText: 'Sem acesso.', times: 1 });
    await visualizar(page).locator('.comentar').click();
    await page.locator('page-modal-ocorrencia-comentario').getByRole('button', { name: 'Cancelar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Sem acesso.', tipo: 'error' });
    await expect(historico(page)).toHaveText('Histórico de comentários (2)');
  });

  test('photos and comments that both fail to load say so once; the record stays on show', async ({ page, api }) => {
    await abrirLista(page, api);
    // Both faults must be in place before the card is opened, because opening it starts both
    // requests.
    await api.fault({ path: '/ApiOndravixRegistroOcorrenciaImagem/GetRegistroOcorrenciaImagemByRegistrOcorrencia', status: 500, times: 1 });
    await api.fault({ path: COMENTARIOS, status: 500, times: 1 });
    await cartao(page, V.vazamento).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    // After the one message has been read no other may follow, although two requests failed.
    await expect(page.locator('page-modal-alert')).toHaveCount(0);
    await expect(visualizar(page).locator('.descricao')).toHaveText(V.vazamento);
    // The photo that came with the list is still shown; only the fetched ones are missing.
    await expect(visualizar(page).locator('.miniatura')).toHaveCount(1);
    await expect(historico(page)).toHaveText('Histórico de comentários');
  });

  test('removal: "Cancelar" sends nothing; a refusal stays; a success says so over a list without it', async ({ page, api }) => {
    await abrirLista(page, api);
    await cartao(page, V.lampada).click();
    const alerta = page.locator('ion-alert');
    // Opens the confirmation and checks its wording, leaving the answer to the caller, so each of
    // the three rounds starts the same way.
    const remover = async () => {
      await visualizar(page).getByRole('button', { name: 'Remover Ocorrência' }).click();
      await expect(alerta.locator('.alert-title')).toHaveText('Atenção!');
      await expect(alerta.locator('.alert-message strong')).toHaveText('remover a ocorrência?');
    };
    await remover();
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta).toHaveCount(0);
    expect(await api.journal('/ApiOndravixRegistroOcorrencia/DeleteRegistroOcorrencia')).toHaveLength(0);

    // Set after the cancelled round, so it is the first confirmed removal that is refused and the
    // next one that succeeds.
    await api.fault({ path: '/ApiOndravixRegistroOcorrencia/DeleteRegistroOcorrencia', code: 400, statusText: 'Já está em análise.', times: 1 });
    await remover();
    await alerta.getByRole('button', { name: 'Remover' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Já está em análise.', tipo: 'error' });
    await expect(visualizar(page)).toBeVisible();

    await remover();
    await alerta.getByRole('button', { name: 'Remover' }).click();
    await expect(page.locator('page-modal-alert .mensagem')).toHaveText('Ocorrencia removida com sucesso!');
    await expect(visualizar(page)).toHaveCount(0);
    await expect.poll(() => descricoes(page)).toEqual([V.vazamento, V.barulho]);
    // Two bodies for three rounds: the refused and the accepted removal, both naming the lamp
    // record, and none for the cancelled one.
    expect((await api.journal('/ApiOndravixRegistroOcorrencia/DeleteRegistroOcorrencia')).map((e) => e.body)).toEqual([
      '{"CodigoModel":2,"Token":"tok-morador"}',
      '{"CodigoModel":2,"Token":"tok-morador"}',
    ]);
  });
});
