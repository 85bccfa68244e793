/*
 * Drives the door screens in a browser against the demo API and checks both what the user sees and
 * which requests went out. Most tests follow one path: set state, faults or permissions, sign in
 * with `entrar`, open the list with `abrirPortas`, then act on a door. State that the list reads
 * on entry has to be set before `abrirPortas`. The request journal is read after the visible
 * result has appeared, because by then the request has been made.
 */
import { telaAtiva, titulosDaPilha } from './support/app';
import {
  ABERTURA_ENVIADA,
  COND1,
  ERRO_COORDENADAS,
  ERRO_DADOS_ACESSO,
  ERRO_IMAGEM,
  ERRO_REQUISICAO,
  SEM_CAMERA,
  abrirDetalhe,
  abrirPortas,
  alertaDeErro,
  deslizarTudo,
  entrar,
  indice,
  linhaDaPorta,
  linhasDePorta,
  mensagemDoModal,
  nadaMaisChega,
  pedidos,
} from './support/acesso';
import { expect, test } from './support/fixtures';

/**
 * The order counts: `toHaveText` with an array compares the rows one by one and also checks their
 * number. The length doubles as the expected size of an unfiltered list.
 */
const PORTAS = ['Portão Social', 'Portão de Veículos', 'Porta da Academia', 'Portão de Serviço', 'Porta do Salão de Festas'];
/**
 * Used both as the browser's position and inside the expected request bodies, so the two cannot
 * drift apart.
 */
const POSICAO = { latitude: -23.55052, longitude: -46.633308 };

/**
 * Returns the bodies as raw text in the order of the journal. Comparing text also fixes the order
 * of the keys and tells a null coordinate from one left out. The parameter type is borrowed from
 * `indice`.
 */
const corpos = async (api: Parameters<typeof indice>[0]) => (await api.journal('/ApiOndravixPorta/OpenDevice')).map((e) => e.body);

test.describe('door list', () => {
  test('search: blanks list every door, other text is a case-insensitive substring taken as typed', async ({ page, api }) => {
    await entrar(page, api);
    await abrirPortas(page);
    await expect(linhasDePorta(page).locator('strong')).toHaveText(PORTAS);
    await expect(linhasDePorta(page).first().locator('small')).toHaveText(COND1.Nome);
    // Ionic can place a temporary copy of an input beside the real one; leaving the copy out keeps
    // this locator to a single element.
    const busca = telaAtiva(page).locator('.busca input:not(.cloned-input)');
    // The last cases show that blanks are not trimmed. " social" finds "Portão Social" through the
    // blank between its words, "social " finds nothing because the name ends there, and "da a"
    // matches across two words of "Porta da Academia".
    for (const [texto, esperado] of [
      ['   ', PORTAS],
      ['PORTÃO', ['Portão Social', 'Portão de Veículos', 'Portão de Serviço']],
      [' social', ['Portão Social']],
      ['social ', []],
      ['da a', ['Porta da Academia']],
    ] as const) {
      // Empties the box so that a case does not add to the text before it. The text is then typed
      // key by key, so the filter runs as it does for a user.
      await busca.fill('');
      await busca.pressSequentially(texto);
      await expect(linhasDePorta(page).locator('strong'), `"${texto}"`).toHaveText([...esperado]);
    }

    // back from a door's detail: the list reloads in full while the box keeps its text
    await busca.fill('');
    await busca.pressSequentially('academia');
    await abrirDetalhe(page, 'Porta da Academia');
    await page.locator('page-acesso-porta-detalhe ion-toolbar .voltar').click();
    await expect(linhasDePorta(page)).toHaveCount(PORTAS.length);
    await expect(busca).toHaveValue('academia');
    // One request from opening the list and one from coming back to it.
    expect(await api.journal('/ApiOndravixPorta/GetCondoDoors')).toHaveLength(2);
    // the filter applies again at the next key
    await busca.press('End');
    // With the caret moved to the end, the box reads "academiax", which no door contains, so the
    // five rows drop to none.
    await busca.press('x');
    await expect(linhasDePorta(page)).toHaveCount(0);
  });

  // `corpo` drives both expectations: a string means the opening is confirmed with exactly that
  // body, undefined means the coordinates error and an empty journal. The coordinates are present
  // as null when the door needs no position.
  const casos = [
    { caso: 'no radius: sent at once with null coordinates', porta: 'Porta da Academia', id: 13, permitir: false, corpo: '{"Token":"tok-morador","CodigoDevice":13,"CodigoCondominio":1,"Latitude":null,"Longitude":null}' },
    { caso: 'a radius of 0 counts as none', porta: 'Portão Social', id: 11, permitir: false, corpo: '{"Token":"tok-morador","CodigoDevice":11,"CodigoCondominio":1,"Latitude":null,"Longitude":null}' },
    { caso: 'a radius and the position granted: sent with it', porta: 'Portão de Veículos', id: 12, permitir: true, corpo: `{"Token":"tok-morador","CodigoDevice":12,"CodigoCondominio":1,"Latitude":${POSICAO.latitude},"Longitude":${POSICAO.longitude}}` },
    { caso: 'a radius and the position denied: nothing sent', porta: 'Portão de Serviço', id: 14, permitir: false, corpo: undefined },
  ];
  for (const { caso, porta, permitir, corpo } of casos) {
    test(`full swipe, ${caso}`, async ({ page, api, context }) => {
      // Granted before the app opens. In the other cases the position stays refused, which shows
      // that doors without a radius open anyway and that the one with a radius does not.
      if (permitir) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(POSICAO);
      }
      await entrar(page, api);
      await abrirPortas(page);
      await deslizarTudo(page, porta);
      expect(await mensagemDoModal(page)).toEqual(corpo ? { texto: ABERTURA_ENVIADA, tipo: 'info' } : { texto: ERRO_COORDENADAS, tipo: 'error' });
      expect(await corpos(api)).toEqual(corpo ? [corpo] : []);
    });
  }

  test('the uncovered open button; a refusal shows its status as an error; an HTTP failure the alert', async ({ page, api }) => {
    // A blocked door is a refusal inside a normal answer, so its text appears in the app's modal.
    // The HTTP failure further down takes the other route, the alert.
    await api.setState(['portas', await indice(api, 'portas', 13), 'Bloqueada'], true);
    await entrar(page, api);
    await abrirPortas(page);
    const linha = linhaDaPorta(page, 'Porta da Academia');
    await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await linha.locator('ion-item-option').click();
    expect(await mensagemDoModal(page)).toEqual({ texto: 'Porta bloqueada pela administração do condomínio.', tipo: 'error' });

    await api.fault({ path: '/ApiOndravixPorta/OpenDevice', status: 500, times: 1 });
    // The first tap closes the row; it has to be fully closed before it is opened again.
    await expect(linha).not.toHaveClass(/item-sliding-active-slide/);
    await linha.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await linha.locator('ion-item-option').click();
    expect(await alertaDeErro(page)).toBe(ERRO_REQUISICAO);
    // Both attempts reached the server, the refused one and the one answered with 500.
    expect(await corpos(api)).toHaveLength(2);
  });

  test('a failed door request shows the alert', async ({ page, api }) => {
    // Set before signing in, because the door request goes out as soon as the list opens.
    await api.fault({ path: '/ApiOndravixPorta/GetCondoDoors', status: 500, times: 1 });
    await entrar(page, api);
    await abrirPortas(page);
    expect(await alertaDeErro(page)).toBe(ERRO_REQUISICAO);
    await expect(linhasDePorta(page)).toHaveCount(0);
  });

  test('"Opção não disponível": no search box and no door request; later, over what was loaded', async ({ page, api }) => {
    const flag = ['condominios', await indice(api, 'condominios', 1), 'ControleAcessoAbrirPorta'];
    await api.setState(flag, false);
    await entrar(page, api);
    await abrirPortas(page);
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Opção não disponível');
    await expect(alerta.locator('.alert-message')).toHaveText(
      'Esta opção do aplicativo não está disponível para este condomínio, fale com seu síndico para adicionar.',
    );
    await alerta.locator('button', { hasText: 'Continuar' }).click();
    // No search box and an empty journal together show that the option is checked before the doors
    // are requested, not after.
    await expect(telaAtiva(page).locator('.busca')).toHaveCount(0);
    expect(await api.journal('/ApiOndravixPorta/GetCondoDoors')).toHaveLength(0);

    // allowed on the next entry, switched off again on the one after
    await api.setState(flag, true);
    // Tapping the tab already shown does nothing, so a new entry needs the detour through
    // "Acessos", which pushes a fresh door list that checks the option again.
    await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Abrir Portas' }).click();
    await page.locator('app-barra-de-abas .tab', { hasText: 'Acessos' }).last().click();
    await expect(telaAtiva(page).locator('ion-title')).toHaveText('Meus Acessos');
    await telaAtiva(page).locator('app-barra-de-abas .tab', { hasText: 'Abrir Portas' }).click();
    await expect(linhasDePorta(page)).toHaveCount(PORTAS.length);
    await abrirDetalhe(page, 'Portão Social');
    // Switched off while the detail covers the loaded list, so the return is what meets the
    // change. The alert appears, but the five rows and the search box stay.
    await api.setState(flag, false);
    await page.locator('page-acesso-porta-detalhe ion-toolbar .voltar').click();
    await expect(alerta).toBeVisible();
    await alerta.locator('button', { hasText: 'Continuar' }).click();
    await expect(telaAtiva(page).locator('.busca')).toBeVisible();
    await expect(linhasDePorta(page)).toHaveCount(PORTAS.length);
  });
});

test('tab bar: the shown tab does nothing, the other pushes a new screen for the same condominium', async ({ page, api }) => {
  await entrar(page, api);
  await abrirPortas(page);
  // A function, so that the active screen is looked up again after each push.
  const tabs = () => telaAtiva(page).locator('app-barra-de-abas .tab');
  await expect(tabs()).toHaveText(['Abrir Portas', 'Acessos', 'QR Code']);
  await expect(tabs().nth(0)).toHaveClass(/ativa/);
  // If this tap did push a screen, an extra "Abrir Portas" would show up in the stack checked
  // below.
  await tabs().nth(0).click();
  await tabs().nth(1).click();
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Meus Acessos');
  await expect(tabs().nth(1)).toHaveClass(/ativa/);
  await expect(tabs().nth(0)).not.toHaveClass(/ativa/);
  await tabs().nth(1).click();
  await tabs().nth(0).click();
  await expect(linhasDePorta(page)).toHaveCount(PORTAS.length);
  // Home and the first list, plus one screen for each of the two taps on a tab not yet shown. The
  // repeated taps add nothing.
  expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Abrir Portas', 'Meus Acessos', 'Abrir Portas']);
  // Query values are text, hence '1' and not 1. Two entries mean that each door list made its own
  // request for the same condominium.
  const pedidosPorCondominio = (await api.journal('/ApiOndravixPorta/GetCondoDoors')).map((e) => e.query['CodigoCondominio']);
  expect(pedidosPorCondominio).toEqual(['1', '1']);
  await telaAtiva(page).locator('ion-toolbar .voltar').click();
  await expect(telaAtiva(page).locator('ion-title')).toHaveText('Meus Acessos');
});

test.describe('door detail', () => {
  test('video-server door: frames behind the server-issued bearer, each replacing the last', async ({ page, api }) => {
    await entrar(page, api);
    await abrirPortas(page);
    await abrirDetalhe(page, 'Portão Social');
    const img = page.locator('page-acesso-porta-detalhe img.cam-source');
    // A blob address means that script fetched the picture, which lets the bearer travel in a
    // header. A plain image address could not carry one.
    await expect(img).toHaveAttribute('src', /^blob:/);
    const primeiro = await img.getAttribute('src');
    await expect(img).not.toHaveAttribute('src', primeiro!);
    // the next frame decodes as a picture
    const largura = await img.evaluate(
      (el: HTMLImageElement) => new Promise<number>((ok) => el.addEventListener('load', () => ok(el.naturalWidth), { once: true })),
    );
    // The natural width comes from the decoded picture, so this proves real image data and not
    // just a changed address.
    expect(largura).toBe(320);
    const [token] = await api.journal('/apicondominiocamera/GetServerAccessToken');
    expect(token.url).toBe('/api/apicondominiocamera/GetServerAccessToken?token=tok-morador&showLoader=false&codigoCamera=3');
    // The issued tokens are the keys of this record. Putting the frame headers in a set reduces
    // them to one entry if they agree, so the comparison fails if any frame used another token or
    // none.
    const emitido = (await api.state()).vmsTokens as Record<string, number>;
    const frames = await api.journal('/vms/cameras/3/frame');
    expect(frames.length).toBeGreaterThan(1);
    expect(new Set(frames.map((f) => f.headers['authorization']))).toEqual(new Set([`Bearer ${Object.keys(emitido)[0]}`]));
    expect(frames.every((f) => !f.url.includes('token='))).toBe(true);

    await page.locator('page-acesso-porta-detalhe ion-toolbar .voltar').click();
    await expect(page.locator('page-acesso-porta-detalhe')).toHaveCount(0);
    // The frame loop has to end with the screen, or requests would go on after the user has left.
    await nadaMaisChega(page, api, '/vms/');
  });

  test('a failed frame ends the loop with the error text', async ({ page, api }) => {
    await entrar(page, api);
    await abrirPortas(page);
    // Set after the list and before the detail, since the first frame is requested on opening the
    // door. No `times` is given, so the failure is not limited to one request.
    await api.fault({ path: '/vms/cameras/3/frame', status: 503 });
    await abrirDetalhe(page, 'Portão Social');
    const tela = page.locator('page-acesso-porta-detalhe');
    await expect(tela.locator('.erro')).toHaveText(ERRO_IMAGEM);
    await expect(tela.locator('img.cam-source')).toHaveCount(0);
    await nadaMaisChega(page, api, '/vms/');
    // Exactly one request: the failed frame is not tried again.
    expect(await pedidos(api, '/vms/')).toBe(1);
  });

  test('a failed token request alerts', async ({ page, api }) => {
    await entrar(page, api);
    await abrirPortas(page);
    await api.fault({ path: '/api/apicondominiocamera/GetServerAccessToken', status: 500 });
    await abrirDetalhe(page, 'Portão Social');
    expect(await alertaDeErro(page)).toBe(ERRO_DADOS_ACESSO);
    // A failed token request is reported by the alert alone, without the error text that a failed
    // frame puts on the screen.
    await expect(page.locator('page-acesso-porta-detalhe .erro')).toHaveCount(0);
  });

  test('HLS door plays in the video pane; leaving it stops the stream', async ({ page, api }) => {
    await page.clock.install();
    await entrar(page, api);
    await abrirPortas(page);
    await abrirDetalhe(page, 'Portão de Veículos');
    const tela = page.locator('page-acesso-porta-detalhe');
    await expect(tela.locator('#videoContainer')).toBeVisible();
    await expect(tela.locator('.imagem')).toBeHidden();
    // The image pane is hidden but its element stays in the DOM, so visibility and presence are
    // checked separately.
    await expect(tela.locator('img.cam-source')).toHaveCount(1);
    // A playback position past 0.3 seconds shows that the stream is really playing; a visible
    // video element alone would not.
    await expect.poll(() => tela.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
    await tela.locator('ion-toolbar .voltar').click();
    await expect(tela).toHaveCount(0);
    await nadaMaisChega(page, api, '/media/hls/', 5000);
  });

  for (const [porta, endereco] of [
    ['Porta da Academia', '/media/cameras/academia.jpg'],
    // a video-server door without a camera code shows no camera even when it has an address
    ['Porta do Salão de Festas', null],
    ['Portão de Serviço', null],
  ] as const) {
    test(`${porta}: ${endereco ? 'its picture' : 'no camera'}`, async ({ page, api }) => {
      await entrar(page, api);
      await abrirPortas(page);
      await abrirDetalhe(page, porta);
      const tela = page.locator('page-acesso-porta-detalhe');
      if (endereco) {
        // The port differs between runs, so only its digits are matched while the host and path
        // are fixed.
        await expect(tela.locator('img.cam-source')).toHaveAttribute('src', new RegExp(`^http://127\\.0\\.0\\.1:\\d+${endereco}$`));
        await expect(tela.locator('.erro')).toHaveCount(0);
      } else {
        await expect(tela.locator('.erro')).toHaveText(SEM_CAMERA);
        await expect(tela.locator('img.cam-source')).toHaveCount(0);
      }
      await expect(tela.locator('#videoContainer')).toBeHidden();
      // None of these doors may ask for a server token, including the video-server door that has
      // no camera code.
      expect(await api.journal('/apicondominiocamera/GetServerAccessToken')).toHaveLength(0);
    });
  }

  test('"Abrir Porta": no coordinates in the body without a radius, the position with one, a message when it is refused', async ({ page, api, context }) => {
    await entrar(page, api);
    await abrirPortas(page);
    await abrirDetalhe(page, 'Porta da Academia');
    const botao = page.locator('page-acesso-porta-detalhe ion-button.abrir');
    await expect(botao).toHaveText('Abrir Porta');
    await botao.click();
    expect(await mensagemDoModal(page)).toEqual({ texto: ABERTURA_ENVIADA, tipo: 'info' });
    // The detail's button leaves the coordinates out of the body, while the full swipe sends them
    // as null for this same door. The exact text keeps the two forms apart.
    expect(await corpos(api)).toEqual(['{"Token":"tok-morador","CodigoDevice":13,"CodigoCondominio":1}']);

    await page.locator('page-acesso-porta-detalhe ion-button.voltar-botao').click();
    await abrirDetalhe(page, 'Portão de Serviço');
    await botao.click();
    expect(await mensagemDoModal(page)).toEqual({ texto: ERRO_COORDENADAS, tipo: 'error' });
    // Still only the academy's opening from before; the refused position sent nothing.
    expect(await corpos(api)).toHaveLength(1);

    // Granted while the screen is open, so the second press shows that the position is asked for
    // anew and the earlier refusal is not kept.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSICAO);
    await botao.click();
    expect(await mensagemDoModal(page)).toEqual({ texto: ABERTURA_ENVIADA, tipo: 'info' });
    // Index 1, because index 0 is the academy's opening.
    expect((await corpos(api))[1]).toBe(
      `{"Token":"tok-morador","CodigoDevice":14,"CodigoCondominio":1,"Latitude":${POSICAO.latitude},"Longitude":${POSICAO.longitude}}`,
    );
  });
});
