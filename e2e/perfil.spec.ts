/*
 * Exercises the profile form and its password screen through the page, then checks three places
 * for the outcome: the message shown, the request bodies journalled by the test API, and the
 * session kept in localStorage. Tests sign in through entrar, which seeds the session before
 * loading the app, and then open the profile either from the menu or from the first-registration
 * alert. The success or error message is awaited before the journal or session is read, because
 * those reads mostly happen once, without retrying. Birth dates get their own groups, as the day
 * typed and the instant sent are different forms of one value.
 */
import type { Page } from '@playwright/test';
import { abrirMenu } from './support/app';
import { expect, seedSession, test, type DemoApi } from './support/fixtures';
import { abrirPerfil, campo, corpos, digitar, fecharMensagens, linha, mensagem, perfil } from './support/perfil';

/**
 * Matches the whole word in a class list, so a framework class such as ng-invalid doesn't count as
 * a marked row.
 */
const INVALIDO = /\binvalido\b/;

async function entrar(page: Page, api: DemoApi, login: string) {
  // The session has to be in place before the app loads, so that it starts up already signed in.
  await seedSession(page, api, login);
  await page.goto('/');
}

/** Signs in as "novo", whose first registration is pending, and opens the profile from the dashboard's alert. */
async function abrirPrimeiroRegistro(page: Page, api: DemoApi) {
  await entrar(page, api, 'novo');
  await page.locator('ion-alert button', { hasText: 'Continuar' }).click();
  // Waiting for the stored name shows that the form has been filled, so later typing isn't
  // overwritten by the load.
  await expect(campo(page, 'Nome')).toHaveValue('Pedro');
}

/**
 * Without exact, the name would match as a substring and also accept "Salvar Senha".
 */
const salvar = (page: Page) => perfil(page).getByRole('button', { name: 'Salvar', exact: true }).click();
/**
 * Gives null when no session is stored. It reads once, so call it after a message has confirmed
 * that the save is over.
 */
const sessao = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('autenticacaoInfo') ?? 'null'));

test.describe('profile', () => {
  test('first registration: required rows are marked at once, the CPF needs 0 or 11 digits, only a save closes it', async ({ page, api }) => {
    await abrirPrimeiroRegistro(page, api);
    await expect(linha(page, 'Sobrenome')).toHaveClass(INVALIDO);
    await expect(linha(page, 'Nome')).not.toHaveClass(INVALIDO);
    // In this mode the back arrow, the password button and "Cancelar" are all absent, which leaves
    // saving as the way out.
    await expect(perfil(page).locator('.voltar')).toHaveCount(0);
    await expect(perfil(page).getByRole('button', { name: 'Alterar Senha' })).toHaveCount(0);
    await expect(perfil(page).getByRole('button', { name: 'Cancelar' })).toHaveCount(0);

    await salvar(page);
    await expect(mensagem(page, 'Dados inválidos!')).toBeVisible();
    await fecharMensagens(page);
    await campo(page, 'Sobrenome').fill('Almeida');
    await expect(linha(page, 'Sobrenome')).not.toHaveClass(INVALIDO);

    // Three digits are neither 0 nor 11, so the save below is refused and the row gets marked.
    await digitar(page, 'CPF', '123');
    await expect(campo(page, 'CPF')).toHaveValue('123');
    await salvar(page);
    await expect(mensagem(page, 'Dados inválidos!')).toBeVisible();
    await fecharMensagens(page);
    await expect(linha(page, 'CPF')).toHaveClass(INVALIDO);
    // The value now has four digits and is still too short, yet the mark goes: typing clears it,
    // and the length is judged again at the next save.
    await campo(page, 'CPF').press('4');
    await expect(linha(page, 'CPF')).not.toHaveClass(INVALIDO);
    expect(await api.journal('/ApiUsuario/UpdateUser/')).toHaveLength(0);

    // "Consentimentos" is there in this mode too, and comes back to the form as it was
    await perfil(page).getByRole('button', { name: 'Consentimentos' }).click();
    const lista = page.locator('ion-modal page-lgpd-documentos');
    await expect(lista.locator('h2')).toHaveText('Termos de Uso e Políticas de Privacidade');
    await lista.getByRole('button', { name: 'Voltar' }).click();
    await expect(lista).toHaveCount(0);
    await expect(campo(page, 'Sobrenome')).toHaveValue('Almeida');
  });

  test('first registration: a save closes the profile and then tells so; the dashboard loads again', async ({ page, api }) => {
    await abrirPrimeiroRegistro(page, api);
    await campo(page, 'Sobrenome').fill('Almeida');
    await digitar(page, 'CPF', '12345678900');
    // Loading the dashboard has already fetched the user, so the reload is measured against this
    // count: from 1, for instance, it must reach 2.
    const antes = (await api.journal('/ApiUsuario/GetUserInfo/')).length;
    await salvar(page);
    await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
    // The message is still open here, so the profile closes without waiting for it to be
    // dismissed.
    await expect(page.locator('ion-modal page-perfil')).toHaveCount(0);

    const [corpo] = await corpos(api, '/ApiUsuario/UpdateUser/');
    // No birth date was typed, and it goes out as null rather than as an empty string.
    expect(corpo).toMatchObject({ sobreNome: 'Almeida', cpf: '12345678900', dataNascimento: null });
    expect((await sessao(page)).ConfirmarRegistroNoPrimeiroLogin).toBe(false);
    // The user is found by position in the test API's list; matching Login as well catches a
    // change in that order.
    expect((await api.state()).usuarios[4]).toMatchObject({ Login: 'novo', Sobrenome: 'Almeida', ConfirmarRegistroNoPrimeiroLogin: false });
    // The dashboard reloads on its own time after the save, hence polling instead of a single
    // read.
    await expect.poll(async () => (await api.journal('/ApiUsuario/GetUserInfo/')).length).toBe(antes + 1);
  });

  test('a save sends digits only, in the form\'s key order, stays open and updates the menu\'s header', async ({ page, api }) => {
    await entrar(page, api, 'morador');
    await abrirPerfil(page);
    await expect(campo(page, 'CPF')).toHaveValue('529.982.247-25');
    await expect(campo(page, 'Telefone Residencial')).toHaveValue('(11) 98765-4321');
    await expect(campo(page, 'Data de nascimento')).toHaveValue('12/04/1985');
    await campo(page, 'Nome').fill('Ana Maria');
    // An address without an at sign is deliberate: the form lets it through, and the body below
    // must carry it unchanged.
    await campo(page, 'Email').fill('ana-sem-arroba');
    await digitar(page, 'Telefone Celular', '21988887777');
    await expect(campo(page, 'Telefone Celular')).toHaveValue('(21) 98888-7777');

    await salvar(page);
    await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
    await fecharMensagens(page);
    await expect(campo(page, 'Nome')).toHaveValue('Ana Maria');
    const [entrada] = await api.journal('/ApiUsuario/UpdateUser/');
    const corpo = JSON.parse(entrada.body);
    // The deep comparison below ignores key order, so the order is checked separately here.
    expect(Object.keys(corpo)).toEqual(['nome', 'sobreNome', 'email', 'dataNascimento', 'cpf', 'rg', 'telefone', 'telefone2', 'thumbnail', 'Token']);
    // Masks are stripped from the untouched fields as well as the edited ones: (11) 98765-4321
    // goes out as 11987654321. The birth date is midnight at UTC-3, which is 03:00 in UTC.
    expect(corpo).toEqual({
      nome: 'Ana Maria',
      sobreNome: 'Souza',
      email: 'ana-sem-arroba',
      dataNascimento: '1985-04-12T03:00:00.000Z',
      cpf: '52998224725',
      rg: '123456789',
      telefone: '11987654321',
      telefone2: '21988887777',
      thumbnail: '',
      Token: 'tok-morador',
    });
    // The session takes over the saved values and keeps its token, so the user stays signed in.
    expect(await sessao(page)).toMatchObject({ Nome: 'Ana Maria', Email: 'ana-sem-arroba', Telefone2: '21988887777', DataNascimento: '1985-04-12T03:00:00.000Z', Token: 'tok-morador' });

    // Saving again without reopening proves that the form remains usable after a success; the
    // journal then holds two requests.
    await salvar(page);
    await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
    expect(await api.journal('/ApiUsuario/UpdateUser/')).toHaveLength(2);
    await fecharMensagens(page);

    // The profile is a modal over the app, so it is closed before the menu is opened.
    await perfil(page).locator('.voltar').click();
    await expect(page.locator('ion-modal page-perfil')).toHaveCount(0);
    const menu = await abrirMenu(page);
    await expect(menu.locator('.cabecalho .nome')).toHaveText('Ana Maria');
    await expect(menu.locator('.cabecalho .email')).toHaveText('ana-sem-arroba');
  });

  // Three ways to fail: an envelope whose code reports a refusal, an HTTP success with an empty
  // body, and an HTTP error. The middle one shows that status 200 alone doesn't count as saved.
  for (const [caso, falha] of [
    ['a refusal with code 0', { code: 0 }],
    ['an answer without an envelope', { status: 200, body: '' }],
    ['an HTTP failure', { status: 500 }],
  ] as const) {
    test(`${caso} is a failure: nothing is stored`, async ({ page, api }) => {
      await entrar(page, api, 'morador');
      await abrirPerfil(page);
      await api.fault({ path: '/ApiUsuario/UpdateUser/', ...falha });
      await campo(page, 'Nome').fill('Outra');
      await salvar(page);
      await expect(mensagem(page, 'Erro ao executar a operação!')).toBeVisible();
      await expect(page.locator('page-modal-alert img')).toHaveAttribute('src', /red/);
      // The typed name must not reach the session, which still holds the value from before the
      // save.
      expect((await sessao(page)).Nome).toBe('Ana');
    });
  }

  test('offline nothing is sent, and "Salvar" works again once the phone is back online', async ({ page, api }) => {
    await entrar(page, api, 'morador');
    await abrirPerfil(page);
    await page.context().setOffline(true);
    await salvar(page);
    await expect(page.locator('page-modal-offline')).toBeVisible();
    await page.context().setOffline(false);
    await expect(page.locator('page-modal-offline')).toHaveCount(0);
    // Nothing was held back and sent on reconnection; the single request counted at the end comes
    // from the second click.
    expect(await api.journal('/ApiUsuario/UpdateUser/')).toHaveLength(0);
    await salvar(page);
    await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
    expect(await api.journal('/ApiUsuario/UpdateUser/')).toHaveLength(1);
  });

  test('"Cancelar" drops what was typed; the next opening shows the stored values', async ({ page, api }) => {
    await entrar(page, api, 'morador');
    await abrirPerfil(page);
    await campo(page, 'Nome').fill('Rascunho');
    await perfil(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal page-perfil')).toHaveCount(0);
    await abrirPerfil(page);
    // The draft was discarded with the form, so reopening fills the field from the stored session
    // again.
    await expect(campo(page, 'Nome')).toHaveValue('Ana');
    expect(await api.journal('/ApiUsuario/UpdateUser/')).toHaveLength(0);
  });
});

// The two zones lie on either side of UTC, at -3 and +9 hours, and the expected instant is the
// same for both. Midnight in Tokyo would be 15:00 UTC on the previous day, so converting with the
// phone's own zone would fail the second run.
for (const timezoneId of ['America/Sao_Paulo', 'Asia/Tokyo']) {
  test.describe(`birth date, phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a typed day is sent as that day and shown again as that day', async ({ page, api }) => {
      await entrar(page, api, 'morador');
      await abrirPerfil(page);
      await expect(campo(page, 'Data de nascimento')).toHaveValue('12/04/1985');
      // Digits are typed day first: 02 is the day and 03 the month, which the sent value turns
      // round to year, month, day.
      await digitar(page, 'Data de nascimento', '02031990');
      await expect(campo(page, 'Data de nascimento')).toHaveValue('02/03/1990');
      await salvar(page);
      await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
      const [corpo] = await corpos(api, '/ApiUsuario/UpdateUser/');
      expect(corpo['dataNascimento']).toBe('1990-03-02T03:00:00.000Z');
      await fecharMensagens(page);
      await perfil(page).locator('.voltar').click();
      // Reopening completes the round trip: the stored instant has to be turned back into the same
      // calendar day, whatever the phone's zone.
      await abrirPerfil(page);
      await expect(campo(page, 'Data de nascimento')).toHaveValue('02/03/1990');
    });
  });
}

test.describe('birth date', () => {
  test('a day chosen in the date picker is sent; its "Cancelar" changes nothing', async ({ page, api }) => {
    await entrar(page, api, 'morador');
    await abrirPerfil(page);
    await page.getByRole('button', { name: 'Escolher data' }).click();
    // A locator is looked up at each use, so this one also serves for the second opening of the
    // picker.
    const seletor = page.locator('ion-modal.seletor-data ion-datetime');
    // The day can be clicked without paging because it lies in the month of the stored date, where
    // the calendar opens.
    await seletor.locator('.calendar-day[data-year="1985"][data-month="4"][data-day="20"]').click();
    await seletor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(seletor).toHaveCount(0);
    await expect(campo(page, 'Data de nascimento')).toHaveValue('12/04/1985');

    await page.getByRole('button', { name: 'Escolher data' }).click();
    await seletor.locator('.calendar-day[data-year="1985"][data-month="4"][data-day="20"]').click();
    await seletor.getByRole('button', { name: 'Selecionar' }).click();
    await expect(campo(page, 'Data de nascimento')).toHaveValue('20/04/1985');
    await salvar(page);
    await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
    expect((await corpos(api, '/ApiUsuario/UpdateUser/'))[0]['dataNascimento']).toBe('1985-04-20T03:00:00.000Z');
  });

  test('an impossible day is refused; an out-of-range year leaves the stored day to send', async ({ page, api }) => {
    await entrar(page, api, 'morador');
    await abrirPerfil(page);
    // 31 February fits the mask but not the calendar, so the row is marked and the save is stopped
    // before any request.
    await digitar(page, 'Data de nascimento', '31021990');
    await expect(linha(page, 'Data de nascimento')).toHaveClass(INVALIDO);
    await salvar(page);
    await expect(mensagem(page, 'Dados inválidos!')).toBeVisible();
    await fecharMensagens(page);
    expect(await api.journal('/ApiUsuario/UpdateUser/')).toHaveLength(0);

    // This day exists, but its year is outside the accepted range. The row isn't marked and the
    // save succeeds, while the body carries the stored day and not the typed one.
    await digitar(page, 'Data de nascimento', '01011900');
    await expect(linha(page, 'Data de nascimento')).not.toHaveClass(INVALIDO);
    await salvar(page);
    await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
    // Index 0 is this save, because the refused attempt above left the journal empty.
    expect((await corpos(api, '/ApiUsuario/UpdateUser/'))[0]['dataNascimento']).toBe('1985-04-12T03:00:00.000Z');
  });

  test('with neither a stored nor a typed day, no day is sent', async ({ page, api }) => {
    await entrar(page, api, 'maria');
    await abrirPerfil(page);
    await expect(campo(page, 'Data de nascimento')).toHaveValue('');
    await salvar(page);
    await expect(mensagem(page, 'Dados atualizados com sucesso!')).toBeVisible();
    // The empty field becomes null both in the request and in the stored session.
    expect((await corpos(api, '/ApiUsuario/UpdateUser/'))[0]['dataNascimento']).toBeNull();
    expect((await sessao(page)).DataNascimento).toBeNull();
  });
});

test.describe('password change', () => {
  // Goes through the profile, since the password screen is opened from there, and returns its
  // locator once the title shows that it has arrived.
  async function abrirSenha(page: Page, api: DemoApi) {
    await entrar(page, api, 'morador');
    await abrirPerfil(page);
    await perfil(page).getByRole('button', { name: 'Alterar Senha' }).click();
    const tela = page.locator('page-perfil-senha');
    await expect(tela.locator('ion-title')).toHaveText('Alterar Senha');
    return tela;
  }
  const salvarSenha = (page: Page) => page.locator('page-perfil-senha').getByRole('button', { name: 'Salvar Senha' }).click();
  async function preencher(page: Page, atual: string, nova: string, repetida: string) {
    await campo(page, 'Senha atual').fill(atual);
    await campo(page, 'Nova senha').fill(nova);
    await campo(page, 'Repetir nova senha').fill(repetida);
  }

  test('marks only the empty rows after an attempt, refuses a confirmation that differs, and goes back to the profile', async ({ page, api }) => {
    const tela = await abrirSenha(page, api);
    // No row is marked on opening, unlike in the first registration; marks wait for the first
    // attempt to save.
    await expect(tela.locator('ion-item.invalido')).toHaveCount(0);
    await preencher(page, 'morador123', 'nova123', '');
    await salvarSenha(page);
    await expect(mensagem(page, 'Dados inválidos!')).toBeVisible();
    await fecharMensagens(page);
    await expect(tela.locator('ion-item.invalido')).toHaveCount(1);
    await expect(linha(page, 'Repetir nova senha')).toHaveClass(INVALIDO);
    // The trailing space is the point: the field is no longer empty, so its mark goes, but the
    // text differs from the new password by one character. The comparison doesn't trim, so the
    // save is refused.
    await campo(page, 'Repetir nova senha').fill('nova123 ');
    await expect(tela.locator('ion-item.invalido')).toHaveCount(0);
    await salvarSenha(page);
    await expect(mensagem(page, 'A senha de confirmação é inválida!')).toBeVisible();
    await fecharMensagens(page);
    // Both refusals were decided in the form, before any request.
    expect(await api.journal('/ApiAccount/ChangePassword/')).toHaveLength(0);

    await tela.getByRole('button', { name: 'Cancelar' }).click();
    await expect(tela).toHaveCount(0);
    // Cancelling closes only the password screen and leaves the profile open beneath it.
    await expect(campo(page, 'Nome')).toBeVisible();
  });

  test('a change succeeds and stays open with the fields as typed; a further save sends it again', async ({ page, api }) => {
    await abrirSenha(page, api);
    // The new password equals the current one, which is accepted, so the identical second save can
    // succeed as well.
    await preencher(page, 'morador123', 'morador123', 'morador123');
    await salvarSenha(page);
    await expect(mensagem(page, 'Senha atualizada com sucesso!')).toBeVisible();
    await fecharMensagens(page);
    await expect(campo(page, 'Nova senha')).toHaveValue('morador123');
    await salvarSenha(page);
    await expect(mensagem(page, 'Senha atualizada com sucesso!')).toBeVisible();
    const envios = await api.journal('/ApiAccount/ChangePassword/');
    expect(envios).toHaveLength(2);
    // Checks the names and order of the keys; the confirmation is sent along with the new
    // password.
    expect(Object.keys(JSON.parse(envios[0].body))).toEqual(['OldPassword', 'NewPassword', 'NewPasswordConfirmation', 'Token']);
  });

  test('a wrong current password is refused; an empty answer is not a success', async ({ page, api }) => {
    await abrirSenha(page, api);
    await preencher(page, 'errada', 'nova123', 'nova123');
    await salvarSenha(page);
    await expect(mensagem(page, 'Não foi possível alterar a senha. Verifique se digitou corretamente sua senha atual.')).toBeVisible();
    await fecharMensagens(page);

    // Set only now, so that the first attempt got the API's real refusal. This answer has status
    // 200 but no content, and must be reported as a failure.
    await api.fault({ path: '/ApiAccount/ChangePassword/', status: 200, body: '' });
    // Only this field is refilled: the other two kept their text after the refusal.
    await campo(page, 'Senha atual').fill('morador123');
    await salvarSenha(page);
    await expect(mensagem(page, 'Erro ao executar a operação!')).toBeVisible();
    // Checked once the error is on screen, so a success message shown alongside it would be
    // caught.
    await expect(mensagem(page, 'Senha atualizada com sucesso!')).toHaveCount(0);
  });
});
