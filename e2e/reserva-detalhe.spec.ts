/*
 * Walks through the detail page of a common-area reservation: its header, its slides for
 * information, rules and guests, the removal, the invitations and the picking of guests from the
 * phone's contacts. The helpers from `support/reserva` open a reservation by title and find its
 * parts, and the token that `abrirDetalhe` returns is used to compare request bodies. Stored state
 * is changed before the page opens, whereas faults are set just before the tap that should meet
 * them. `responderAlerta` answers questions, and `mensagemDoModal` reads the result messages, a
 * different kind of dialog.
 */
import type { Page } from '@playwright/test';
import { mensagemDoModal } from './support/acesso';
import { titulosDaPilha } from './support/app';
import { expect, test } from './support/fixtures';
import {
  abrirDetalhe,
  br,
  calendario,
  campoDoConvidado,
  cartoesDeConvidado,
  cartoesDoDia,
  convidado,
  detalhe,
  diasMarcados,
  escolherDia,
  evento,
  eventos,
  irParaSlide,
  modalConvidado,
  slideAtivo,
} from './support/reserva';

/**
 * `last` picks the newest dialog, so a closing one beneath it does not make the locator ambiguous.
 * With no dialog at all its count is zero.
 */
const alerta = (page: Page) => page.locator('ion-alert').last();
/**
 * Finds the dialog by title, so that two in a row, such as "Gerar Convite" followed by "Sucesso",
 * cannot be confused while the first is still closing.
 */
async function responderAlerta(page: Page, titulo: string, botao: string): Promise<string> {
  const este = page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });
  await expect(este).toBeVisible();
  // The message is read before the button is pressed, because the dialog and its text are removed
  // from the page afterwards.
  const texto = (await este.locator('.alert-message').innerText()).trim();
  await este.getByRole('button', { name: botao }).click();
  await expect(este).toHaveCount(0);
  return texto;
}

test.describe('reservation detail', () => {
  test.describe('in Tokyo', () => {
    // Tokyo is at UTC+9, so a start of 10:00 treated as UTC would show as 19:00, and a late one
    // would move to the next day. The expected 10:00 holds only if the text is cut and not
    // converted.
    test.use({ timezoneId: 'Asia/Tokyo' });
    test('day and times cut from the text; an awaiting reservation; its own picture opens', async ({ page, api }) => {
      await abrirDetalhe(page, api, 'Churrasco da família');
      const churrasco = await evento(api, 'Churrasco da família');
      const cabecalho = detalhe(page).locator('.cabecalho');
      await expect(cabecalho.locator('.area')).toHaveText('Churrasqueira');
      // The expected day is taken from the server's own event instead of being written here, so
      // the test does not depend on which date the demo data uses.
      await expect(cabecalho.locator('.dia')).toHaveText(br(churrasco.start));
      await expect(cabecalho.locator('.hora-inicial')).toHaveText('Hora Inicial: 10:00');
      await expect(cabecalho.locator('.hora-final')).toHaveText('Hora Final: 11:00');
      // A reservation shows either hours or a shift. The next test checks the opposite case, a
      // shift without hours.
      await expect(cabecalho.locator('.turno')).toHaveCount(0);
      const info = slideAtivo(page).locator('.bloco');
      await expect(info).toHaveClass(/aguardando/);
      await expect(info.locator('.status')).toHaveText('Aguardando Aprovação!');
      await expect(info.locator('.documento')).toHaveCount(0);
      // Takes the direct children of the block, so the order is checked and an additional line
      // would fail too.
      await expect(info.locator('> *')).toHaveText(['Churrasqueira', 'Churrasco da família', 'Condomínio: Residencial Jardim das Acácias', 'Locatário: Ana Souza', 'Convidados: 15', 'Aguardando Aprovação!', 'Remover reserva']);

      await cabecalho.getByRole('button', { name: 'Ver foto da reserva' }).click();
      await expect(page.locator('page-mmodal-picture-show img')).toHaveAttribute('src', /\/media\/reservas\/churrasco\.png$/);
      await page.locator('page-mmodal-picture-show').click();
      await expect(page.locator('page-mmodal-picture-show')).toHaveCount(0);

      await irParaSlide(page, 'Convidados');
      await expect(slideAtivo(page).locator('.aviso')).toHaveText('Aguarde sua solicitação ser aprovada');
      // Awaiting approval blocks adding guests, but those already on the list remain visible.
      await expect(slideAtivo(page).locator('.adicionar-manual, .adicionar-contatos')).toHaveCount(0);
      await expect(cartoesDeConvidado(page).locator('.nome')).toHaveText(['Gabriela Nunes']);
    });
  });

  test('a shift, the "no logo" picture, the document, the rules slide', async ({ page, api }) => {
    await abrirDetalhe(page, api, 'Aniversário da Júlia');
    const cabecalho = detalhe(page).locator('.cabecalho');
    await expect(cabecalho.locator('.turno')).toHaveText('Turno: Tarde');
    await expect(cabecalho.locator('.hora-inicial')).toHaveCount(0);
    // Without a picture of its own the header offers nothing to open, unlike the reservation in
    // the test above, and shows the condominium's image instead.
    await expect(cabecalho.locator('button')).toHaveCount(0);
    await expect(cabecalho.locator('img')).toHaveAttribute('src', '/Content/images/condominio-acacias.png');
    await expect(slideAtivo(page).locator('.bloco')).not.toHaveClass(/aguardando/);
    await expect(slideAtivo(page).locator('.status')).toHaveCount(0);

    // The document's address is relative, so the expected one is built on the origin the app runs
    // from.
    const url = (await page.evaluate(() => location.origin)) + '/media/reservas/regulamento-salao.pdf';
    // The listener is created before the tap, since the new page may open at once, and is awaited
    // after it.
    const aberta = page.context().waitForEvent('page');
    await slideAtivo(page).getByRole('button', { name: 'Baixar documento' }).click();
    expect((await aberta).url()).toBe(url);

    await irParaSlide(page, 'Regras');
    // The rules text is split into separate lines, and the price follows as the last one.
    await expect(slideAtivo(page).locator('.bloco > *')).toHaveText(['Regras: Salão de Festas', 'Capacidade para 80 pessoas.', 'Som permitido até as 22h.', 'Valor da reserva: R$: 150']);
    // the cross-fade: the panel left behind stops taking taps
    await expect(detalhe(page).locator('.slide.informacoes')).toBeHidden();
    await irParaSlide(page, 'Informações');
    await expect(slideAtivo(page).locator('.local')).toHaveText('Salão de Festas');
  });

  test('a document address that is not http is not opened, and the tap says so', async ({ page, api }) => {
    await abrirDetalhe(page, api, 'Bloqueio para manutenção');
    let abertas = 0;
    // Counts new pages from before the tap, as the test has to show that none opened.
    page.context().on('page', () => abertas++);
    await slideAtivo(page).getByRole('button', { name: 'Baixar documento' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Não foi possível abrir este endereço.' })).toBeVisible();
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Moving to another slide and back shows that the page still works and gives a late page time
    // to be counted before the zero is checked.
    await irParaSlide(page, 'Regras');
    await irParaSlide(page, 'Informações');
    expect(abertas).toBe(0);
    // "canDelete" false: no removal on any day
    await expect(slideAtivo(page).locator('.remover-reserva')).toHaveCount(0);
  });

  test('a past reservation offers no removal and no guest buttons', async ({ page, api }) => {
    await abrirDetalhe(page, api, 'Chá de bebê');
    await expect(slideAtivo(page).locator('.status')).toHaveCount(0);
    await expect(slideAtivo(page).locator('.remover-reserva')).toHaveCount(0);
    await irParaSlide(page, 'Convidados');
    await expect(slideAtivo(page).locator('.adicionar-manual')).toHaveCount(0);
    // Unlike a reservation awaiting approval, a past one does not explain with a notice why the
    // add buttons are gone.
    await expect(slideAtivo(page).locator('.aviso')).toHaveCount(0);
  });

  test('removal: cancel sends nothing; a refusal and a failure are shown; success back to the calendar without the mark', async ({ page, api }) => {
    const token = await abrirDetalhe(page, api, 'Festa de formatura');
    const formatura = await evento(api, 'Festa de formatura');
    // The locator is resolved again at each tap, so it serves all four attempts of this test.
    const remover = slideAtivo(page).getByRole('button', { name: 'Remover reserva' });
    await remover.click();
    expect(await responderAlerta(page, 'Atenção!', 'Cancelar')).toBe('Deseja remover a reserva?');
    await expect(alerta(page)).toHaveCount(0);
    expect(await api.journal('/ApiReservaAreaComum/DeleteEvent')).toHaveLength(0);

    // A refusal inside the answer brings its own text for the user. The HTTP 500 set further down
    // has none and leads to the general message. Each fault covers one request, so the last
    // attempt succeeds.
    await api.fault({ path: '/ApiReservaAreaComum/DeleteEvent', code: 400, statusText: 'Prazo de cancelamento encerrado.', times: 1 });
    await remover.click();
    await responderAlerta(page, 'Atenção!', 'Remover');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Prazo de cancelamento encerrado.', tipo: 'error' });
    await api.fault({ path: '/ApiReservaAreaComum/DeleteEvent', status: 500, times: 1 });
    await remover.click();
    await responderAlerta(page, 'Atenção!', 'Remover');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    await expect(detalhe(page)).toBeVisible();

    await remover.click();
    await responderAlerta(page, 'Atenção!', 'Remover');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Reserva removida com sucesso!', tipo: 'info' });
    // Raw text is compared, so the key order, id first and token second, is part of what is
    // checked.
    expect((await api.journal('/ApiReservaAreaComum/DeleteEvent')).at(-1)!.body).toBe(JSON.stringify({ CodigoModel: 6, Token: token }));
    await expect(calendario(page)).toBeVisible();
    // Exactly four pages remain. A calendar pushed on top of the detail, instead of the detail
    // being closed, would leave more.
    expect(await titulosDaPilha(page)).toHaveLength(4);
    await expect(cartoesDoDia(page)).toHaveCount(0);
    // another day of that month chosen: the removed day has no mark
    const dia = formatura.start.slice(0, 10);
    const vizinho = new Date(`${dia}T12:00:00Z`);
    // Picks a neighbouring day in the same month: from the 17th back to the 16th, but from the 1st
    // forward to the 2nd, as going back would change the month. Working at noon in UTC keeps the
    // sliced date right in whatever zone the tests run.
    vizinho.setUTCDate(vizinho.getUTCDate() + (dia.endsWith('-01') ? 1 : -1));
    await escolherDia(page, vizinho.toISOString().slice(0, 10));
    // The expected marks are computed from the server's events after the removal: those of units
    // 101 and 102 whose start shares the first seven characters, year and month.
    const restantes = (await eventos(api)).filter((e) => [101, 102].includes(e.CodigoUnidade) && e.start.startsWith(dia.slice(0, 7)));
    // The `Set` merges several events on one day into a single mark, and sorting dates written
    // year first puts them in calendar order.
    expect(await diasMarcados(page)).toEqual([...new Set(restantes.map((e) => e.start.slice(0, 10)))].sort());
    expect(await diasMarcados(page)).not.toContain(dia);
  });
});

/**
 * The text is full of characters with a meaning in a link. Left unencoded, "&" would end the
 * parameter, "#" would begin the fragment, "+" would be read as a space and "%" would start an
 * escape.
 */
const MENSAGEM = (nome: string) => `Olá ${nome}! Ana & família convidam: Aniversário #1 + 100% diversão, no Salão às 13h. Código: A+B/7%`;

/**
 * Takes the type of `api` from the helper itself, so the two signatures cannot drift apart.
 */
async function abrirConvidados(page: Page, api: Parameters<typeof abrirDetalhe>[1], titulo = 'Aniversário da Júlia'): Promise<string> {
  const token = await abrirDetalhe(page, api, titulo);
  await irParaSlide(page, 'Convidados');
  // Waits for the guests to load, so the chosen reservation needs at least one guest or this never
  // passes.
  await expect(cartoesDeConvidado(page).first()).toBeVisible();
  return token;
}

test.describe('guests', () => {
  test('cards: phones by length, the key by number and flags, WhatsApp for invited mobiles', async ({ page, api }) => {
    await abrirConvidados(page, api);
    await expect(slideAtivo(page).locator('.adicionar-manual')).toHaveText('Adicionar Manualmente');
    await expect(slideAtivo(page).locator('.adicionar-contatos')).toHaveText('Adicionar dos Meus Contatos');
    await expect(slideAtivo(page).locator('.aviso')).toHaveCount(0);
    await expect(cartoesDeConvidado(page).locator('.nome')).toHaveText(['Bruno Costa', 'Carla Dias', 'Davi Lopes', 'Elisa Mota', 'Fábio']);
    // Four phones for five guests, as Fábio has none. The format follows the digit count: 11 gives
    // "(11) 98765-4321", 13 puts the country code in the brackets and 10 gives "(11) 3333-4444".
    await expect(cartoesDeConvidado(page).locator('.telefone')).toHaveText(['(11) 98765-4321', '(55 11) 91234-5678', '(11) 3333-4444', '(11) 99876-5432']);
    await expect(convidado(page, 'Fábio').locator('.telefone')).toHaveCount(0);
    await expect(convidado(page, 'Carla').locator('.email')).toHaveCount(0);

    const chave = (nome: string) => convidado(page, nome).locator('.convite');
    const zap = (nome: string) => convidado(page, nome).locator('.whatsapp');
    // A key needs a mobile number: Davi's has ten digits and Fábio has no phone. The link needs an
    // invitation as well, so Carla has a greyed key and no link. An 11-digit number gets 55 in
    // front: 11987654321 becomes 5511987654321.
    for (const [nome, temChave, apagada, link] of [
      ['Bruno', true, false, `https://api.whatsapp.com/send?phone=5511987654321&text=${encodeURIComponent('Convite de Ana Souza: Aniversário da Júlia no Salão de Festas. Código 4F7K.')}`],
      ['Carla', true, true, null],
      ['Davi', false, false, null],
      // a punctuated mobile still counts; no invitation text: an empty one, never "undefined"
      ['Elisa', true, false, 'https://api.whatsapp.com/send?phone=5511998765432&text='],
      ['Fábio', false, false, null],
    ] as const) {
      await expect(chave(nome)).toHaveCount(temChave ? 1 : 0);
      // The second expression is a negative lookahead from the start of the class text: it matches
      // only if "apagado" occurs nowhere in it.
      if (temChave) await expect(chave(nome)).toHaveClass(apagada ? /apagado/ : /^(?!.*apagado)/);
      if (link) await expect(zap(nome)).toHaveAttribute('href', link);
      else await expect(zap(nome)).toHaveCount(0);
      await expect(convidado(page, nome).locator('.remover')).toHaveCount(1);
    }
  });

  test('without virtual keys or reverse QR codes: no key, the WhatsApp link stays', async ({ page, api }) => {
    // Changed before the reservation opens, so the page loads with it. The link depends on the
    // guest's invitation and not on this setting, so Bruno keeps his.
    await api.setState(['condominios', 0, 'ChavesVirtuaisHabilitada'], false);
    await abrirConvidados(page, api);
    await expect(cartoesDeConvidado(page).locator('.convite')).toHaveCount(0);
    await expect(convidado(page, 'Bruno').locator('.whatsapp')).toHaveCount(1);
  });

  test('the form: prefill of 10, 11 and 13 digits; an unchanged save sends UpdateGuest in its order', async ({ page, api }) => {
    const token = await abrirConvidados(page, api);
    // Carla comes last on purpose: her form is left open for the save after the loop. Her 13
    // digits are prefilled bare, while the same length typed by hand gets the brackets, as the
    // next test shows.
    for (const [nome, mostrado] of [
      ['Davi', '(11) 3333-4444'],
      ['Bruno', '(11) 98765-4321'],
      ['Carla', '5511912345678'],
    ] as const) {
      await convidado(page, nome).locator('.dados').click();
      await expect(modalConvidado(page).locator('.titulo')).toHaveText('Adicionar Convidado');
      await expect(campoDoConvidado(page, 'Telefone')).toHaveValue(mostrado);
      if (nome !== 'Carla') {
        await modalConvidado(page).getByRole('button', { name: 'Cancelar' }).click();
        await expect(modalConvidado(page)).toHaveCount(0);
      }
    }
    expect(await api.journal('/ApiReservaConvidado/UpdateGuest')).toHaveLength(0);
    await modalConvidado(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados atualizados com sucesso!', tipo: 'info' });
    const [pedido] = await api.journal('/ApiReservaConvidado/UpdateGuest');
    // The form's content goes out again although nothing was changed: Carla's missing e-mail as an
    // empty text and the phone as plain digits. Comparing raw text fixes the key order.
    expect(pedido.body).toBe(
      JSON.stringify({ Id: 2, Nome: 'Carla', Sobrenome: 'Dias', Email: '', Telefone: '5511912345678', CodigoReservaAreaCondominial: 1, Token: token }),
    );
  });

  test('adding by hand: 9 digits and no name refused, the raw body, a server refusal', async ({ page, api }) => {
    const token = await abrirConvidados(page, api);
    // Finds the row around an input by its label, because the `invalido` class sits on the row and
    // not on the input.
    const item = (nome: string) => modalConvidado(page).locator('ion-item').filter({ has: page.locator(`input[aria-label="${nome}"]`) });
    await slideAtivo(page).getByRole('button', { name: 'Adicionar Manualmente' }).click();
    await campoDoConvidado(page, 'Nome').fill('Hugo');
    await campoDoConvidado(page, 'Telefone').pressSequentially('119555544');
    await modalConvidado(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Dados inválidos!', tipo: 'error' });
    // A phone that is too short stops the save but gets no mark, since the field is not empty.
    // Only the message tells the user.
    await expect(modalConvidado(page).locator('ion-item.invalido')).toHaveCount(0);
    await campoDoConvidado(page, 'Nome').fill('');
    await campoDoConvidado(page, 'Telefone').fill('');
    await campoDoConvidado(page, 'Telefone').pressSequentially('11955554444');
    await expect(campoDoConvidado(page, 'Telefone')).toHaveValue('(11) 95555-4444');
    await modalConvidado(page).getByRole('button', { name: 'Salvar' }).click();
    expect((await mensagemDoModal(page)).texto).toBe('Dados inválidos!');
    await expect(item('Nome')).toHaveClass(/invalido/);
    // With a full phone and no name, the same message now comes with a mark on the name alone,
    // which disappears as soon as something is typed.
    await expect(item('Telefone')).not.toHaveClass(/invalido/);
    await campoDoConvidado(page, 'Nome').fill('Hugo');
    await expect(item('Nome')).not.toHaveClass(/invalido/);
    await modalConvidado(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Convidado adicionado com sucesso!', tipo: 'info' });
    const [pedido] = await api.journal('/ApiReservaConvidado/AddGuest');
    // Fields never filled in are left out of the body, unlike in an update, where an empty e-mail
    // is sent. The mask is removed from the phone.
    expect(pedido.body).toBe(JSON.stringify({ Nome: 'Hugo', Telefone: '11955554444', Token: token, CodigoReservaAreaCondominial: 1 }));
    await expect(convidado(page, 'Hugo').locator('.telefone')).toHaveText('(11) 95555-4444');

    // a 13-digit number is typed whole; the server turns the name down
    await slideAtivo(page).getByRole('button', { name: 'Adicionar Manualmente' }).click();
    await campoDoConvidado(page, 'Nome').fill('recusar');
    await campoDoConvidado(page, 'Sobrenome').fill('X');
    // "abc" reaches the server in the body checked below, so the form does not judge how an e-mail
    // is written.
    await campoDoConvidado(page, 'Email').fill('abc');
    await campoDoConvidado(page, 'Telefone').pressSequentially('5511955554444');
    await expect(campoDoConvidado(page, 'Telefone')).toHaveValue('(55 11) 95555-4444');
    await modalConvidado(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Convidado não permitido nesta reserva.', tipo: 'error' });
    // Index 1 is the second request, after Hugo's. The refusal comes from the server, so the
    // request must have been sent.
    expect(JSON.parse((await api.journal('/ApiReservaConvidado/AddGuest'))[1].body)).toMatchObject({ Nome: 'recusar', Sobrenome: 'X', Email: 'abc', Telefone: '5511955554444' });
    // Five guests at the start plus Hugo; the refused one is not shown.
    await expect(cartoesDeConvidado(page)).toHaveCount(6);
  });

  test('removal at once, without a question; a failure is shown', async ({ page, api }) => {
    const token = await abrirConvidados(page, api);
    // This HTTP failure has a `Message` in its body, which is displayed. The failures set without
    // a body give "Ocorreu um erro!".
    await api.fault({ path: '/apireservaconvidado/DeleteGuest', status: 500, body: { Message: 'Servidor indisponível.' }, times: 1 });
    await convidado(page, 'Fábio').locator('.remover').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Servidor indisponível.', tipo: 'error' });
    await convidado(page, 'Fábio').locator('.remover').click();
    await expect(convidado(page, 'Fábio')).toHaveCount(0);
    // Success is silent: the card goes away and no dialog follows. This is checked after the card
    // has left, when a question or message would already have had its occasion.
    await expect(page.locator('ion-alert, page-modal-alert')).toHaveCount(0);
    expect((await api.journal('/apireservaconvidado/DeleteGuest')).at(-1)!.body).toBe(JSON.stringify({ CodigoModel: 5, Token: token }));
  });

  test('invitations: cancel, generate with the encoded link, refused and failed ones say so and leave the flag, cancel one', async ({ page, api }) => {
    await abrirConvidados(page, api);
    const carla = convidado(page, 'Carla');
    await carla.locator('.convite').click();
    expect(await responderAlerta(page, 'Gerar Convite', 'Cancelar')).toBe('Deseja gerar um convite?');
    expect(await api.journal('/apireservaconvidado/AddInvite')).toHaveLength(0);

    await api.fault({ path: '/apireservaconvidado/AddInvite', status: 500, times: 1 });
    await carla.locator('.convite').click();
    await responderAlerta(page, 'Gerar Convite', 'Gerar');
    // Confirms that the request really went out, so the greyed key checked below is the result of
    // a failure and not of a tap that did nothing.
    await expect.poll(async () => (await api.journal('/apireservaconvidado/AddInvite')).length).toBe(1);
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    await expect(carla.locator('.convite')).toHaveClass(/apagado/);
    await api.fault({ path: '/apireservaconvidado/AddInvite', code: 400, statusText: 'Convites esgotados.', times: 1 });
    await carla.locator('.convite').click();
    await responderAlerta(page, 'Gerar Convite', 'Gerar');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Convites esgotados.', tipo: 'error' });
    await expect(carla.locator('.convite')).toHaveClass(/apagado/);
    // After a failure and a refusal the guest must look untouched, since a link would share an
    // invitation that does not exist.
    await expect(carla.locator('.whatsapp')).toHaveCount(0);

    await carla.locator('.convite').click();
    await responderAlerta(page, 'Gerar Convite', 'Gerar');
    expect(await responderAlerta(page, 'Sucesso', 'Continuar')).toBe('O convite foi gerado com sucesso! Clique no ícone do WhatsApp para compartilhar.');
    // The key is spelled this way in the request. Only the start of the body is matched, so the
    // token's value is not compared here.
    expect((await api.journal('/apireservaconvidado/AddInvite')).at(-1)!.body).toMatch(/^\{"codigoReservaConviado":2,"Token":"/);
    await expect(carla.locator('.convite')).not.toHaveClass(/apagado/);
    // The number already has 13 digits, so no second 55 is added. The message has to come through
    // encoded as one piece, which `MENSAGEM` makes hard to get right by chance.
    await expect(carla.locator('.whatsapp')).toHaveAttribute('href', `https://api.whatsapp.com/send?phone=5511912345678&text=${encodeURIComponent(MENSAGEM('Carla'))}`);

    const bruno = convidado(page, 'Bruno');
    await api.fault({ path: '/apireservaconvidado/RemoveInvite', code: 400, statusText: 'Convite já utilizado.', times: 1 });
    await bruno.locator('.convite').click();
    expect(await responderAlerta(page, 'Cancelar Convite', 'Confirmar')).toBe('Deseja cancelar o convite?');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Convite já utilizado.', tipo: 'error' });
    // The refused cancellation leaves the link in place, so Bruno's invitation can be cancelled
    // again on the next tap.
    await expect(bruno.locator('.whatsapp')).toHaveCount(1);
    await bruno.locator('.convite').click();
    await responderAlerta(page, 'Cancelar Convite', 'Confirmar');
    await expect(bruno.locator('.whatsapp')).toHaveCount(0);
    await expect(bruno.locator('.convite')).toHaveClass(/apagado/);
    // One refused and one accepted: faulted requests are recorded in the journal as well.
    expect(await api.journal('/apireservaconvidado/RemoveInvite')).toHaveLength(2);
  });

  // For a cancellation the lack of an error counts as success: an empty answer and one without
  // `code` are both taken as done, and the HTTP failure is not. `feito` selects the test's title
  // and its checks.
  for (const [caso, falha, feito] of [
    ['an empty HTTP 200', { raw: '' }, true],
    ['an envelope without "code"', { raw: '{"status":"ok"}' }, true],
    ['an HTTP failure', { status: 500 }, false],
  ] as const) {
    test(`a cancellation answered with ${caso} ${feito ? 'is done' : 'is a failure'}`, async ({ page, api }) => {
      await abrirConvidados(page, api);
      const bruno = convidado(page, 'Bruno');
      await api.fault({ path: '/apireservaconvidado/RemoveInvite', times: 1, ...falha });
      await bruno.locator('.convite').click();
      await responderAlerta(page, 'Cancelar Convite', 'Confirmar');
      // Without this wait the failure branch could look at a page on which nothing had happened
      // yet.
      await expect.poll(async () => (await api.journal('/apireservaconvidado/RemoveInvite')).length).toBe(1);
      if (feito) {
        await expect(bruno.locator('.whatsapp')).toHaveCount(0);
        await expect(bruno.locator('.convite')).toHaveClass(/apagado/);
        await expect(page.locator('page-modal-alert')).toHaveCount(0);
      } else {
        expect((await mensagemDoModal(page)).tipo).toBe('error');
        await expect(bruno.locator('.whatsapp')).toHaveCount(1);
      }
    });
  }

  test('an invitation on a reservation awaiting approval: the server\'s refusal', async ({ page, api }) => {
    await abrirConvidados(page, api, 'Churrasco da família');
    await convidado(page, 'Gabriela').locator('.convite').click();
    // No fault is set here, so the refusal is the demo server's own rule for reservations not yet
    // approved. The key can be tapped all the same.
    await responderAlerta(page, 'Gerar Convite', 'Gerar');
    expect(await mensagemDoModal(page)).toEqual({ texto: 'A reserva ainda não foi aprovada.', tipo: 'error' });
    await expect(convidado(page, 'Gabriela').locator('.whatsapp')).toHaveCount(0);
  });
});

/**
 * Mirrors the Contact Picker's answer, in which each property is a list because a contact may have
 * several. The keys are optional, so contacts without phone or e-mail can be tried.
 */
type Picked = { name?: string[]; tel?: string[]; email?: string[] };

/** The browser's Contact Picker, answering with `contatos` (or refusing). */
async function agenda(page: Page, contatos: Picked[] | 'recusa'): Promise<void> {
  // Init scripts run before the page's own code on each load, so `agenda` has to be called before
  // the reservation is opened. The function is sent to the browser as text, which is why the list
  // is passed in as an argument and not captured.
  await page.addInitScript((lista) => {
    // Defined on `navigator` itself, so it works where the browser has no picker and hides one
    // that it does have.
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        select: (props: string[], opts: { multiple: boolean }) => {
          // Keeps what the app asked for on `window`, where the test can read it back with
          // `page.evaluate`.
          (window as unknown as { __pedido: unknown }).__pedido = { props, opts };
          return lista === 'recusa' ? Promise.reject(new DOMException('cancelled', 'InvalidStateError')) : Promise.resolve(lista);
        },
      },
    });
  }, contatos);
}

const agendaTela = (page: Page) => page.locator('page-minha-reserva-contato-modal');
const contatosNaTela = (page: Page) => agendaTela(page).locator('.contato');
/**
 * Matches the whole name with its case, where a plain text filter would accept part of a name and
 * ignore case.
 */
const contato = (page: Page, nome: string) => contatosNaTela(page).filter({ has: page.locator('.nome', { hasText: new RegExp(`^${nome}$`) }) });

/**
 * Each entry tests one rule. Bruno is already a guest; "carla" has neither phone nor e-mail and
 * can match by name alone; Érica shares no name with a guest, so her mark can only come from the
 * e-mail, here in another case; "recusar" is turned down by the server; the blank name is to be
 * dropped.
 */
const AGENDA: Picked[] = [
  { name: ['Bruno Costa'], tel: ['(11) 98765-4321'] },
  { name: ['ana'], tel: ['+55 11 97777-1234'], email: ['ana@example.com'] },
  { name: ['Érica'], email: ['DAVI@example.com'] },
  { name: ['carla'] },
  { name: ['Zeca'] },
  { name: ['recusar'], tel: ['11 96666-5555'] },
  { name: ['   '], tel: ['11999999999'] },
];

test.describe('guests from the contacts', () => {
  test('order before and after the guests, marks by name, e-mail and phone digits, a tap adds and marks', async ({ page, api }) => {
    await agenda(page, AGENDA);
    const token = await abrirConvidados(page, api);
    // Set once the detail is open, so the delay falls on the load made for the contacts page. That
    // leaves 1.5 seconds in which the order before the guests arrive can be seen.
    await api.fault({ path: '/ApiReservaConvidado/GetEventGuests', delay: 1500, times: 1 });
    await slideAtivo(page).getByRole('button', { name: 'Adicionar dos Meus Contatos' }).click();
    await expect(agendaTela(page).locator('ion-title')).toHaveText('Agenda');
    expect(await page.evaluate(() => (window as unknown as { __pedido: unknown }).__pedido)).toEqual({ props: ['name', 'tel', 'email'], opts: { multiple: true } });
    // the detail's lower-case order, the nameless one dropped
    await expect(contatosNaTela(page).locator('.nome')).toHaveText(['ana', 'Bruno Costa', 'carla', 'recusar', 'Zeca', 'Érica']);
    // "+55 11 97777-1234" loses its signs and the country code, leaving the 11 digits that are
    // also sent when she is added.
    await expect(contato(page, 'ana').locator('.telefone')).toHaveText('11977771234');
    // once the guests arrive: by code units, and the guests marked
    await expect(contatosNaTela(page).locator('.nome')).toHaveText(['Bruno Costa', 'Zeca', 'ana', 'carla', 'recusar', 'Érica']);
    // A single reading, valid because the new order was awaited first and shows that the guests
    // are in. Capitals come before small letters, and É after both, so the marks belong to Bruno,
    // carla and Érica.
    const marcados = await contatosNaTela(page).evaluateAll((els) => els.map((e) => e.classList.contains('selecionado')));
    expect(marcados).toEqual([true, false, false, true, false, true]);

    await contato(page, 'ana').click();
    await expect(contato(page, 'ana')).toHaveClass(/selecionado/);
    const [pedido] = await api.journal('/ApiReservaConvidado/AddGuest');
    expect(pedido.body).toBe(JSON.stringify({ Nome: 'ana', Email: 'ana@example.com', Telefone: '11977771234', Token: token, CodigoReservaAreaCondominial: 1 }));
    await contato(page, 'Zeca').click();
    await expect(contato(page, 'Zeca')).toHaveClass(/selecionado/);
    // Zeca has just a name, so the phone and e-mail keys must be missing altogether and not sent
    // empty.
    expect(JSON.parse((await api.journal('/ApiReservaConvidado/AddGuest'))[1].body)).toEqual({ Nome: 'Zeca', Token: token, CodigoReservaAreaCondominial: 1 });

    // A marked contact is not sent again and not removed either: the tap gives a hint, and the
    // count of requests stays at two.
    await contato(page, 'ana').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Para melhor controle, volte a tela anterior e clique sobre o convidado para removê-lo!', tipo: 'info' });
    expect(await api.journal('/ApiReservaConvidado/AddGuest')).toHaveLength(2);

    // a refusal: the error, unmarked, and a second tap sends again
    for (let i = 0; i < 2; i++) {
      // Two rounds prove that a refusal does not lock the contact: each tap sends once more, which
      // takes the count from two to four. The message is the page's own and not the server's text.
      await contato(page, 'recusar').click();
      expect(await mensagemDoModal(page)).toEqual({ texto: 'Erro ao registrar convidado!', tipo: 'error' });
      await expect(contato(page, 'recusar')).not.toHaveClass(/selecionado/);
    }
    expect(await api.journal('/ApiReservaConvidado/AddGuest')).toHaveLength(4);

    // the search, then back: the detail lists the new guests
    await agendaTela(page).locator('.busca input').fill('CA');
    // "CA" ignores case and may sit anywhere in the name: Ze-ca, ca-rla, Éri-ca. Blanks then bring
    // back the six contacts.
    await expect(contatosNaTela(page).locator('.nome')).toHaveText(['Zeca', 'carla', 'Érica']);
    await agendaTela(page).locator('.busca input').fill('  ');
    await expect(contatosNaTela(page)).toHaveCount(6);
    await agendaTela(page).locator('.voltar').click();
    // Going back must show a fresh guest list, with the two additions at the end in the order they
    // were tapped.
    await expect(cartoesDeConvidado(page).locator('.nome')).toHaveText(['Bruno Costa', 'Carla Dias', 'Davi Lopes', 'Elisa Mota', 'Fábio', 'ana', 'Zeca']);
  });

  test('a failed guest load says so; the contacts stay as received, unmarked, and can still be added', async ({ page, api }) => {
    await agenda(page, AGENDA);
    await abrirConvidados(page, api);
    // As above, set after the detail has its guests, so the failure hits the contacts page.
    await api.fault({ path: '/ApiReservaConvidado/GetEventGuests', status: 500, times: 1 });
    await slideAtivo(page).getByRole('button', { name: 'Adicionar dos Meus Contatos' }).click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Ocorreu um erro!', tipo: 'error' });
    // Still the order from before the guests, since the second sorting and the marks both depend
    // on their arrival.
    await expect(contatosNaTela(page).locator('.nome')).toHaveText(['ana', 'Bruno Costa', 'carla', 'recusar', 'Zeca', 'Érica']);
    await expect(agendaTela(page).locator('.contato.selecionado')).toHaveCount(0);
    // Bruno is unmarked too in this state, so Zeca is used, who is not a guest yet.
    await contato(page, 'Zeca').click();
    await expect(contato(page, 'Zeca')).toHaveClass(/selecionado/);
  });

  // The first case installs nothing and relies on the test browser having no `navigator.contacts`.
  // The second has a picker that rejects, as when the user closes it. Both must end in the same
  // alert.
  for (const [caso, preparar] of [
    ['no Contact Picker', async () => undefined],
    ['a refused pick', (page: Page) => agenda(page, 'recusa')],
  ] as const) {
    test(`${caso}: the "Erro" alert and the detail stays`, async ({ page, api }) => {
      await preparar(page);
      await abrirConvidados(page, api);
      await slideAtivo(page).getByRole('button', { name: 'Adicionar dos Meus Contatos' }).click();
      expect(await responderAlerta(page, 'Erro', 'Continuar')).toBe('Ocorreu um erro ao acessar os dados da agenda!');
      await expect(agendaTela(page)).toHaveCount(0);
      // The loading overlay has to be gone after the failure as well, or it would cover the detail
      // and block further taps.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(detalhe(page)).toBeVisible();
    });
  }
});
