/*
 * Drives the poll screens from the list to a poll's detail, and checks both what is shown and what
 * is requested. Tests sign in as the same resident, open the list, and open a poll by its title;
 * the seed poll chosen decides whether questions, results, both or neither appear.
 * `responderPiscina` fills in the pool poll, which most of the sending tests use. Requests are
 * read back from the api journal, and `api.fault` sets up a refusal, an error or a delay before
 * the action that meets it.
 */
import { entrar } from './support/acesso';
import { corDoTema, corPintada } from './support/app';
import { abrirEnquete, abrirEnquetes, cartaoDaEnquete, detalhe, dialogo, responderPiscina } from './support/enquetes';
import { expect, test } from './support/fixtures';

/**
 * Written as an escape because in source it can't be told from an ordinary space.
 */
const NBSP = '\u00a0';

test.describe('poll list', () => {
  test('asks page 1 of the open polls; period and answered badge of each card', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const [pedido] = await api.journal('/ApiEnquete/GetAll');
    // The whole URL is compared, so the order of the parameters counts too.
    expect(pedido.url).toBe('/api/ApiEnquete/GetAll?page=1&somenteDisponivel=true&token=tok-maria');
    await expect(cartaoDaEnquete(page, 'Festa junina').locator('.periodo')).toHaveText('De 01/03/2021 até 31/03/2021');
    for (const [nome, status] of [
      ['Portaria remota', 'Respondida'],
      ['Horário da coleta de lixo', 'Não respondida'],
      // no "PossuiReposta" at all
      ['Festa junina', 'Não respondida'],
    ]) {
      await expect(cartaoDaEnquete(page, nome).locator('.status')).toHaveText(status);
    }
  });
});

test.describe('poll detail', () => {
  test('neither answerable nor published: the card alone, no request', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    // The list has already made its own request under the same path prefix; without clearing, the
    // empty journal expected below could not hold.
    await api.clearJournal();
    const tela = await abrirEnquete(page, 'Horário da coleta de lixo');
    await expect(tela.locator('.card-enquete .descricao')).toHaveText('Enquete encerrada, sem resultado publicado.');
    await expect(tela.locator('.perguntas, .resultados')).toHaveCount(0);
    // Read after the card's text has appeared: an empty journal says little while the screen is
    // still opening.
    expect((await api.journal()).filter((e) => e.path.startsWith('/api/ApiEnquete'))).toEqual([]);
    await tela.locator('.botao-voltar').click();
    await expect(tela).toHaveCount(0);
  });

  test('both: results asked first, the form above the results', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    await api.clearJournal();
    const tela = await abrirEnquete(page, 'Data da assembleia');
    await expect(tela.locator('.resultado')).toHaveCount(1);
    // Waiting for one result and two radios means both answers have been rendered, so the journal
    // read next holds both requests.
    await expect(tela.locator('ion-radio')).toHaveCount(2);
    const pedidos = (await api.journal()).filter((e) => e.path.startsWith('/api/ApiEnquete')).map((e) => e.url);
    // `toEqual` on an array checks order, so this fails if the questions are asked for before the
    // results.
    expect(pedidos).toEqual([
      '/api/ApiEnquete/GetResult?codigoEnquete=enq-assembleia&token=tok-maria',
      '/api/ApiEnquete/Get?codigoEnquete=enq-assembleia&token=tok-maria',
    ]);
    // `evaluateAll` returns elements in document order, which is what proves the form stands above
    // the results. Dropping the shared class turns "cartao perguntas" into "perguntas".
    const secoes = await tela.locator('section').evaluateAll((els) => els.map((e) => e.className.replace('cartao ', '')));
    expect(secoes).toEqual(['card-enquete', 'perguntas', 'resultados']);
  });

  test('an unanswered question stops the send once; unticking every option unanswers', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const tela = await abrirEnquete(page, /Reforma da área da piscina/);
    await responderPiscina(tela);
    // `responderPiscina` leaves these two options ticked, as the body in the sent-answer test
    // shows, so the clicks untick them and the question has no answer left.
    await tela.locator('ion-checkbox', { hasText: 'Sábado' }).click();
    await tela.locator('ion-checkbox', { hasText: 'Feriados' }).click();
    await tela.locator('.enviar').click();
    expect(await dialogo(page)).toBe('Responda a todas as questões!');
    expect(await api.journal('/ApiEnquete/SaveAnswer')).toHaveLength(0);
    // the other answers stay
    await expect(tela.locator('ion-radio', { hasText: 'Verde' })).toHaveClass(/radio-checked/);
    // Ionic can place a temporary copy of a text field beside the real one; leaving out
    // `.cloned-input` keeps the locator on a single element.
    await expect(tela.locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue('Mais espreguiçadeiras');
  });

  test('a sent answer: the body, the success dialog whose "Continuar" alone pops, the list shows it answered', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const tela = await abrirEnquete(page, /Reforma da área da piscina/);
    // Two blanks count as an answer to the text question, and the body below shows them sent
    // untrimmed.
    await responderPiscina(tela, '  ');
    await tela.locator('.enviar').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Respostas enviadas com sucesso!');
    const [envio] = await api.journal('/ApiEnquete/SaveAnswer');
    // Compared as text, so key order matters as well as content. A chosen option carries its code
    // with an empty "Valor", and two ticks give two entries; a text answer is the reverse, an
    // empty code with the text in "Valor".
    expect(envio.body).toBe(
      '{"CodigoEnquete":"enq-piscina","Items":[' +
        '{"CodigoItem":"q-dias","Tipo":1,"Valores":[{"CodigoEnqueteItemValor":"v-sabado","Valor":""},{"CodigoEnqueteItemValor":"v-feriados","Valor":""}]},' +
        '{"CodigoItem":"q-cor","Tipo":2,"Valores":[{"CodigoEnqueteItemValor":"v-verde","Valor":""}]},' +
        '{"CodigoItem":"q-sugestao","Tipo":3,"Valores":[{"CodigoEnqueteItemValor":"","Valor":"  "}]}],"Token":"tok-maria"}',
    );
    // a tap outside closes the dialog without leaving
    await page.locator('ion-alert ion-backdrop').click({ force: true, position: { x: 5, y: 5 } });
    // The dialog must be gone before the screen is checked, or the check could pass before a late
    // pop had a chance to happen.
    await expect(alert).toHaveCount(0);
    await expect(tela).toBeVisible();
    // Still on the form, the same answers can be sent again; this time the dialog is closed by its
    // button, and the detail leaves the stack.
    await tela.locator('.enviar').click();
    expect(await dialogo(page)).toBe('Respostas enviadas com sucesso!');
    await expect(tela).toHaveCount(0);
    await expect(cartaoDaEnquete(page, /Reforma da área da piscina/).locator('.status')).toHaveText('Respondida');
  });

  test('a refusal shows its status (escaped) and keeps the answers', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const tela = await abrirEnquete(page, /Reforma da área da piscina/);
    await responderPiscina(tela);
    // `code` with `statusText` sets up a refusal whose own text reaches the user, unlike the HTTP
    // error in the next test, which gives a fixed message.
    await api.fault({ path: '/ApiEnquete/SaveAnswer', code: 400, statusText: 'Enquete <b>encerrada</b>', times: 1 });
    await tela.locator('.enviar').click();
    // The tags must come back as plain characters; had they been rendered as markup, the dialog
    // would read "Enquete encerrada".
    expect(await dialogo(page)).toBe('Enquete <b>encerrada</b>');
    await expect(tela).toBeVisible();
    await expect(tela.locator('ion-checkbox', { hasText: 'Sábado' })).toHaveClass(/checkbox-checked/);
    await expect(tela.locator('ion-radio', { hasText: 'Verde' })).toHaveClass(/radio-checked/);
  });

  test('an HTTP failure says so; a resend then works', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const tela = await abrirEnquete(page, /Reforma da área da piscina/);
    await responderPiscina(tela);
    // `times: 1` uses the fault up on the first send, so the second one gets through without any
    // clean-up.
    await api.fault({ path: '/ApiEnquete/SaveAnswer', status: 500, body: { Message: 'falhou' }, times: 1 });
    await tela.locator('.enviar').click();
    expect(await dialogo(page)).toBe('Ocorreu um erro ao enviar suas respostas!');
    await tela.locator('.enviar').click();
    expect(await dialogo(page)).toBe('Respostas enviadas com sucesso!');
    // The failed attempt is journalled too: one error plus one success makes two.
    expect(await api.journal('/ApiEnquete/SaveAnswer')).toHaveLength(2);
  });

  test('"Enviar" waits for the question list, and ignores taps while a send runs', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    // Holding the question request for 1.5 seconds leaves time to see the button while it is
    // disabled. The card is clicked directly so that the check starts while that request is still
    // pending.
    await api.fault({ path: '/ApiEnquete/Get', delay: 1500, times: 1 });
    await cartaoDaEnquete(page, /Reforma da área da piscina/).click();
    const tela = detalhe(page);
    await expect(tela.locator('.enviar')).toHaveAttribute('aria-disabled', 'true');
    await expect(tela.locator('.questao')).toHaveCount(3);
    // Three questions on screen mark the end of the wait, and the button must be enabled from then
    // on.
    await expect(tela.locator('.enviar')).not.toHaveAttribute('aria-disabled', 'true');
    await responderPiscina(tela);
    await api.fault({ path: '/ApiEnquete/SaveAnswer', delay: 1000, times: 1 });
    await tela.locator('.enviar').click();
    // The first send is held for a second, so this tap falls inside it. `force` matters: a normal
    // click would wait for the button to become enabled and so miss the moment being tested.
    await tela.locator('.enviar').click({ force: true });
    expect(await dialogo(page)).toBe('Respostas enviadas com sucesso!');
    expect(await api.journal('/ApiEnquete/SaveAnswer')).toHaveLength(1);
  });

  test('a question of an unknown type has no input and goes out empty; no questions sends no items', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    let tela = await abrirEnquete(page, 'Nota para a limpeza');
    const nota = tela.locator('.questao', { hasText: 'Nota de 0 a 10' });
    await expect(nota.locator('ion-checkbox, ion-radio, ion-textarea')).toHaveCount(0);
    // The text question must be filled because an unanswered one stops the send; the question of
    // unknown type has no input and does not stop it.
    await tela.locator('ion-textarea textarea:not(.cloned-input)').fill('Boa');
    await tela.locator('.enviar').click();
    expect(await dialogo(page)).toBe('Respostas enviadas com sucesso!');
    // Index 0 is this test's first send; the second poll's body is read at index 1 below.
    expect(JSON.parse((await api.journal('/ApiEnquete/SaveAnswer'))[0].body).Items[0]).toEqual({ CodigoItem: 'q-nota', Tipo: 4, Valores: [] });

    tela = await abrirEnquete(page, 'Enquete sem perguntas');
    await expect(tela.locator('.perguntas .titulo')).toHaveText('Perguntas');
    await tela.locator('.enviar').click();
    expect(await dialogo(page)).toBe('Respostas enviadas com sucesso!');
    // With no questions there is nothing left unanswered, so the send goes through with an empty
    // "Items" list.
    expect((await api.journal('/ApiEnquete/SaveAnswer'))[1].body).toBe('{"CodigoEnquete":"enq-vazia","Items":[],"Token":"tok-maria"}');
  });

  test('results: counts, share, who chose, text answers, pictures by "HasImagem"', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const tela = await abrirEnquete(page, 'Portaria remota');
    const [aprova, comentarios] = [tela.locator('.resultado').nth(0), tela.locator('.resultado').nth(1)];
    await expect(aprova.locator('.texto-pergunta')).toHaveText('Você aprova a portaria remota?');
    // "HasImagem" false: no picture, although the entry holds one
    await expect(aprova.locator('.pergunta .miniatura')).toHaveCount(0);
    const linhas = aprova.locator('.linha-opcao');
    await expect(linhas.locator('.opcao-texto')).toHaveText(['Opção: Sim', 'Opção: Não', 'Opção: Indiferente', 'Opção: Não sei']);
    await expect(linhas.nth(0).locator('.contagem')).toHaveText(`${NBSP}( selecionado 2 vezes )`);
    await expect(linhas.nth(2).locator('.contagem')).toHaveText(`${NBSP}( selecionado 1 vez )`);
    // An option nobody chose has no count text at all, yet its share is still shown as 0%.
    await expect(linhas.nth(3).locator('.contagem')).toHaveCount(0);
    // The shares fit counts of 2, 1, 1 and 0: four choices in all, so 2 of 4 is 50% and 1 of 4 is
    // 25%.
    await expect(linhas.locator('.percentual')).toHaveText(['50%', '25%', '25%', '0%']);
    await expect(linhas.nth(0).locator('.legenda')).toHaveText('Quem assinalou esta opção?');
    await expect(linhas.nth(0).locator('.moradores li')).toHaveText(['Ana Souza', 'Carlos Pereira']);
    // This option was chosen once but lists no one, and then the caption is left out together with
    // the names.
    await expect(linhas.nth(2).locator('.legenda, .moradores')).toHaveCount(0);
    await expect(linhas.nth(1).locator('.miniatura')).toHaveCount(1);
    await expect(comentarios.locator('.pergunta .miniatura')).toHaveCount(1);
    // A text question shows its answers under their authors instead of option rows.
    await expect(comentarios.locator('.linha-opcao')).toHaveCount(0);
    await expect(comentarios.locator('.autor')).toHaveText(['Ana Souza:', 'Carlos Pereira:']);
    await expect(comentarios.locator('.texto-resposta .texto').first()).toHaveText('Aprovo, desde que haja um interfone na guarita.');
  });

  test('the form paints in the theme\'s colour, and single-choice thumbnails keep apart', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const tela = await abrirEnquete(page, /Reforma da área da piscina/);
    await responderPiscina(tela);
    // Read from the page rather than written as a literal, so the checks follow whatever colour
    // the theme has.
    const tema = await corDoTema(page, '--bg-color');
    expect(await corPintada(tela.locator('ion-button.enviar'), '.button-native', 'background-color')).toBe(tema);
    expect(await corPintada(tela.locator('ion-button.botao-voltar'), '.button-native', 'border-top-color')).toBe(tema);
    // Measured on a ticked box and, below, a selected radio, which is why the form is filled in
    // first.
    expect(await corPintada(tela.locator('ion-checkbox', { hasText: 'Feriados' }), '.checkbox-icon', 'background-color')).toBe(tema);
    expect(await corPintada(tela.locator('ion-radio', { hasText: 'Verde' }), '.radio-icon', 'border-top-color')).toBe(tema);
    const caixas = await tela.locator('ion-radio-group .miniatura').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
    // The loop below compares neighbours, so with no thumbnails or just one it would pass without
    // testing anything.
    expect(caixas.length).toBeGreaterThan(1);
    // Top of one minus bottom of the one before: a bottom at 140 and a next top at 150 give 10,
    // while touching boxes give 0 and fail.
    for (let i = 1; i < caixas.length; i++) expect(caixas[i][0] - caixas[i - 1][1]).toBeGreaterThan(0);
  });

  test('the picture modal closes on any tap, and the answers survive it', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirEnquetes(page);
    const tela = await abrirEnquete(page, /Reforma da área da piscina/);
    await responderPiscina(tela);
    const modal = page.locator('page-mmodal-image');
    // Pairs a thumbnail with the place to tap: the picture, the hint, then the modal's background.
    // `as const` keeps the pairs as tuples, so each half has its own type.
    for (const [miniatura, alvo] of [
      [tela.locator('.pergunta .miniatura').first(), '.modal-image-imagem'],
      [tela.locator('.opcao .miniatura').nth(2), '.modal-image-dica'],
      [tela.locator('.opcao .miniatura').first(), '.modal-image'],
    ] as const) {
      await miniatura.click();
      await expect(modal.locator('.modal-image-dica')).toHaveText('Clique para voltar');
      const src = await miniatura.locator('img').getAttribute('src');
      await expect(modal.locator('img')).toHaveAttribute('src', src!);
      // A click goes to the centre by default, where the picture may be; the background is
      // therefore tapped near its corner.
      await modal.locator(alvo).click({ position: alvo === '.modal-image' ? { x: 10, y: 10 } : undefined });
      await expect(modal).toHaveCount(0);
    }
    // One request for the questions shows that closing the modal did not reload the form, which
    // could have dropped the answers.
    expect(await api.journal('/ApiEnquete/Get')).toHaveLength(1);
    await expect(tela.locator('ion-checkbox', { hasText: 'Feriados' })).toHaveClass(/checkbox-checked/);
    await expect(tela.locator('ion-radio', { hasText: 'Verde' })).toHaveClass(/radio-checked/);
    await expect(tela.locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue('Mais espreguiçadeiras');
  });
});
