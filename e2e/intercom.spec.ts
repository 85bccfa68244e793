/*
 * Drives the app's SIP phone in a browser against a running Kamailio, with other extensions played
 * by `peers` that place or take real calls. Nearly every test starts with `residente`, which
 * records the page's SIP messages in a `SipWire`, and then waits in `registrado`, because a call
 * to an unregistered extension fails with "Not Found". Results are read from several sides at
 * once: the screen, the SIP messages, the demo API's journal and the other party's own event
 * record. State and faults are set on the demo API before the step that makes the app ask for
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { linhaDoMenu, tile, tilesVisiveis } from './support/app';
import type { DemoApi } from './support/fixtures';
import {
  CONTAS,
  SEM_KAMAILIO,
  SEM_NAMESPACE,
  SipWire,
  audioBytesReceived,
  expect,
  kamailioInstalled,
  mediaOnLoopback,
  observeApp,
  seedSession,
  test,
} from './support/sip';
import { ERRO_REQUISICAO, alertaDeErro, nadaMaisChega, pedidos } from './support/acesso';

// At file level this skips the whole suite, since the tests need a SIP server to register with.
test.skip(!kamailioInstalled, SEM_KAMAILIO);

/** The resident signed in on the dashboard, with the SIP traffic of the page recorded. */
async function residente(page: Page, api: DemoApi): Promise<SipWire> {
  // The recorder, the observer and the session are in place before `goto`, because the app opens
  // its SIP connection while it starts. Attached later, the first REGISTER could be missed, and
  // tests read `registers()[0]`.
  const wire = new SipWire(page);
  await observeApp(page);
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await expect(tile(page, 'fonia')).toBeVisible();
  return wire;
}

/**
 * Waits until some REGISTER was answered with 200. Earlier answers may be in the list too: a 401
 * challenge is a normal step of SIP authentication, so this looks for a 200 among them, not at the
 * first answer.
 */
async function registrado(wire: SipWire): Promise<void> {
  await expect.poll(() => wire.registerAnswers()).toContain(200);
}

/** Leaves the dashboard for the dialer and comes back: the dashboard is entered again. */
async function reentrarNoPainel(page: Page, api: DemoApi): Promise<void> {
  // Emptying the journal first makes the count of 1 below mean the request sent by this return to
  // the dashboard. Callers lose earlier journal entries, so they must read those before calling
  // this.
  await api.clearJournal();
  await tile(page, 'fonia').click();
  await page.locator('fonia-discagem .voltar').click();
  await expect.poll(async () => (await api.journal('/ApiUsuario/GetUserInfo/')).length).toBe(1);
}

/**
 * Drags the range's thumb with real mouse events. With a box at x = 100 and width 200, the pointer
 * goes down at 104, on the thumb's resting end, and is released at 320, past the right edge, so
 * the range reaches its maximum despite rounding.
 */
async function deslizar(slider: Locator): Promise<void> {
  const range = slider.locator('input[type=range]');
  const box = (await range.boundingBox())!;
  const page = range.page();
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  // Eight intermediate moves make it a drag; a single jump could be missed by code that follows
  // the movement.
  await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Both helpers return a copy of the list as it stands at that moment, so a sound that starts later
 * needs another call.
 */
const played = (page: Page) => page.evaluate(() => (window as any).__played as string[]);
const paused = (page: Page) => page.evaluate(() => (window as any).__paused as string[]);

test.describe('registration', () => {
  test('registers once, and re-entering the dashboard reuses the agent', async ({ page, api }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    // Taken as a baseline, not assumed to be 1: a registration answered with a 401 is sent again
    // with credentials and so counts twice.
    const registers = wire.registers().length;
    expect(wire.registers()[0].expires).toBe('2592000');

    await reentrarNoPainel(page, api);
    await reentrarNoPainel(page, api);
    await expect(tile(page, 'fonia')).toBeVisible();
    // One socket and an unchanged REGISTER count together show that the agent was kept: a second
    // agent would have to register, even if it shared the connection.
    expect(wire.sockets).toHaveLength(1);
    expect(wire.registers()).toHaveLength(registers);
  });

  test('an extension list that became empty stops the agent and hides "Fonia"', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    // The app learns of the change only when it asks again, which the return to the dashboard
    // triggers.
    await api.setState(['usuarios', 0, 'RamaisVoip'], []);
    await reentrarNoPainel(page, api);
    // In SIP, a REGISTER with an expiry of 0 removes the registration.
    await expect.poll(() => wire.registers().some((r) => r.expires === '0')).toBe(true);
    await expect.poll(() => tilesVisiveis(page)).not.toContain('fonia');
    // The session must survive: losing the extension is not a sign-out.
    expect(await page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).not.toBeNull();
    const portao = await peers(CONTAS.portao);
    await portao.call(CONTAS.morador.Ramal);
    // The caller's view confirms it: the server no longer knows where to deliver the call.
    // Comparing the whole list also rules out any ringing before the failure.
    await expect.poll(async () => (await portao.record())?.events).toEqual(['failed:Not Found']);
  });

  test('a wrong password is refused and the agent stays unregistered', async ({ page, api }) => {
    // Changed before the page loads, so the very first registration already uses the wrong
    // password.
    await api.setState(['usuarios', 0, 'RamaisVoip', 0, 'Password'], 'senha-errada');
    const logs: string[] = [];
    // Listening starts before `residente` opens the page; otherwise early log lines would escape
    // both the wait and the password check below.
    page.on('console', (m) => logs.push(m.text()));
    const wire = await residente(page, api);
    await expect.poll(() => logs.some((l) => l.includes('sip: registration failed'))).toBe(true);
    // Meaningful only after the failure has been logged; checked earlier, it would pass simply
    // because no answer had come yet.
    expect(wire.registerAnswers()).not.toContain(200);
    expect(wire.registerAnswers()).toContain(401);
    // the password goes nowhere near a log line
    expect(logs.filter((l) => l.includes('senha-errada'))).toEqual([]);
  });

  // Each row is a name, the action that ends the session, and whether the sign-in page must
  // follow. The two server cases place a fault on the user request first and then re-enter the
  // dashboard, which sends that request.
  for (const [caso, encerrar, login] of [
    ['signing out', async (page: Page) => linhaDoMenu(page, 'Sair'), true],
    ['the server ending the session (code 104)', async (page: Page, api: DemoApi) => {
      await api.fault({ path: '/ApiUsuario/GetUserInfo/', code: 104 });
      await reentrarNoPainel(page, api);
    }, true],
    ['an HTTP 403', async (page: Page, api: DemoApi) => {
      await api.fault({ path: '/ApiUsuario/GetUserInfo/', status: 403 });
      await reentrarNoPainel(page, api);
    }, true],
  ] as const) {
    test(`${caso} unregisters: the gate's call finds no one`, async ({ page, api, peers }) => {
      const wire = await residente(page, api);
      await registrado(wire);
      await encerrar(page, api);
      if (login) await expect(page.locator('page-login')).toBeVisible();
      await expect(page.evaluate(() => localStorage.getItem('autenticacaoInfo'))).resolves.toBeNull();
      // The unregistration must have gone out before the gate calls, or the server could still
      // route the call to this page.
      await expect.poll(() => wire.registers().some((r) => r.expires === '0')).toBe(true);

      const portao = await peers(CONTAS.portao);
      await portao.call(CONTAS.morador.Ramal);
      await expect.poll(async () => (await portao.record())?.events).toEqual(['failed:Not Found']);
      await expect(page.locator('call-page')).toHaveCount(0);
    });
  }
});

test.describe('incoming call', () => {
  // These calls carry real audio, so they also need the media setup, not just the SIP server.
  test.skip(!mediaOnLoopback, SEM_NAMESPACE);

  test('the gate calls: one screen with its label and cameras, answer, audio, door, remote hang-up', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    // the dashboard configured the SIP layer twice: still one screen per INVITE
    await reentrarNoPainel(page, api);

    const portao = await peers(CONTAS.portao);
    await portao.call(CONTAS.morador.Ramal);
    const tela = page.locator('call-page');
    await expect(tela).toBeVisible();
    await expect(tela.locator('.chamador .condominio')).toHaveText('Residencial Jardim das Acácias');
    await expect(tela.locator('.chamador .nome')).toHaveText('Portão Social');
    await expect(tela.locator('.card')).toHaveText(['Portaria', 'Hall de Entrada']);
    await expect(tela.locator('.card.selecionada')).toHaveText('Portaria');
    await expect(tela.locator('img.imagem-camera')).toHaveAttribute('src', /\/media\/cameras\/portaria\.jpg$/);
    expect(await played(page)).toContainEqual(expect.stringMatching(/\/assets\/sounds\/ring\.wav$/));
    const [cameras] = await api.journal('/apicondominiocamera/GetCamerasChamadaVoip');
    // The camera list is asked for by the pair of extensions: the gate's 9001 as origin and the
    // resident's 1001 as destination.
    expect(cameras.query).toMatchObject({ ramalOrigem: '9001', ramalDestino: '1001' });

    await tela.locator('.atender').click();
    await expect(tela.locator('.atender')).toHaveCount(0);
    expect(await paused(page)).toContainEqual(expect.stringMatching(/ring\.wav$/));
    await expect.poll(async () => (await portao.record())?.events).toContain('confirmed');
    // the gate's audio arrives on the dashboard's audio element
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The element belongs to the dashboard, which stays in the document under the call
          // screen, so it is looked up there and not in `call-page`.
          const audio = document.querySelector('page-home audio') as HTMLAudioElement;
          const tracks = (audio.srcObject as MediaStream | null)?.getTracks() ?? [];
          return tracks.map((t) => `${t.kind}:${t.readyState}`);
        }),
      )
      .toEqual(['audio:live']);
    // A live track alone does not prove sound, as it can exist before a packet arrives; received
    // bytes do.
    await expect.poll(() => audioBytesReceived(page), { timeout: 10_000 }).toBeGreaterThan(500);

    await deslizar(tela.locator('abrir-porta-button'));
    await expect(page.locator('ion-alert')).toContainText('Solicitação de abertura enviada!');
    const [abertura] = await api.journal('/ApiOndravixPorta/OpenDevice');
    // The device code sent must be that of the door tied to the calling gate, along with the
    // resident's own token and condominium.
    expect(JSON.parse(abertura.body)).toEqual({ Token: 'tok-morador', CodigoDevice: 11, CodigoCondominio: 1 });
    await page.locator('ion-alert button').click();

    await portao.hangup();
    await expect(tela).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__callShown.length)).toBe(1);
  });

  test('hanging up before answering answers and at once hangs up: 200 OK then BYE, never a refusal', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    const portao = await peers(CONTAS.portao);
    await portao.call(CONTAS.morador.Ramal);
    const tela = page.locator('call-page');
    await expect(tela.locator('.atender')).toBeVisible();
    await tela.locator('.desligar').click();
    await expect(tela).toHaveCount(0);
    // The gate's full history, in order: it was answered, the call was established, and the other
    // side ended it.
    await expect.poll(async () => (await portao.record())?.events).toEqual(['progress', 'accepted', 'confirmed', 'ended:remote']);
    // Keeps the page's answers to INVITE, found by their CSeq line, because a 200 can answer other
    // methods too. The second word of "SIP/2.0 200 OK" is the status, here "200".
    const inviteAnswers = wire.sent.filter((m) => m.startsWith('SIP/2.0 ') && /^CSeq:\s*\d+ INVITE/im.test(m)).map((m) => m.split(' ')[1]);
    // Codes below 200 are provisional, such as ringing; from 200 up they are final, and exactly
    // one is expected.
    expect(inviteAnswers.filter((c) => Number(c) >= 200)).toEqual(['200']);
    const ok = wire.sent.findIndex((m) => m.startsWith('SIP/2.0 200') && /^CSeq:\s*\d+ INVITE/im.test(m));
    const bye = wire.sent.findIndex((m) => m.startsWith('BYE '));
    // `findIndex` gives -1 when nothing matches, and any BYE would then pass the order check
    // below, so the 200 must first be shown to exist.
    expect(ok).toBeGreaterThanOrEqual(0);
    expect(bye).toBeGreaterThan(ok);
    expect(wire.sent.some((m) => m.startsWith('SIP/2.0 603') || m.startsWith('SIP/2.0 480'))).toBe(false);
    expect(await paused(page)).toContainEqual(expect.stringMatching(/ring\.wav$/));
  });

  test('a tap on a video-server camera runs its frame loop; back on a picture camera the loop stops', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    const portao = await peers(CONTAS.portao);
    await portao.call(CONTAS.morador.Ramal);
    const tela = page.locator('call-page');
    const imagem = tela.locator('img.imagem-camera');
    await expect(tela.locator('.card.selecionada')).toHaveText('Portaria');
    await tela.locator('.card', { hasText: 'Hall de Entrada' }).click();
    await expect(tela.locator('.card.selecionada')).toHaveText('Hall de Entrada');
    // Frames from the video server are shown through object URLs, so a changed `src` means a new
    // frame.
    await expect(imagem).toHaveAttribute('src', /^blob:/);
    const primeiro = await imagem.getAttribute('src');
    // the next frame replaces the first
    await expect.poll(() => imagem.getAttribute('src')).not.toBe(primeiro);
    const [acesso] = await api.journal('/apicondominiocamera/GetServerAccessToken');
    expect(acesso.query['codigoCamera']).toBe('3');
    expect(await pedidos(api, '/vms/cameras/3/frame')).toBeGreaterThan(1);

    await tela.locator('.card', { hasText: 'Portaria' }).click();
    await expect(imagem).toHaveAttribute('src', /\/media\/cameras\/portaria\.jpg$/);
    // The picture changing back does not show that the loop ended; the absence of further `/vms/`
    // requests does.
    await nadaMaisChega(page, api, '/vms/');
    await portao.hangup();
    await expect(tela).toHaveCount(0);
  });

  test('the door: a refusal shows its status, a failure the fixed text, and the slider stays for another try', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    const portao = await peers(CONTAS.portao);
    await portao.call(CONTAS.morador.Ramal);
    const tela = page.locator('call-page');
    await expect(tela.locator('abrir-porta-button')).toBeVisible();
    // `times: 1` confines the fault to one attempt, so the second slide meets the HTTP 500 set
    // after it and not this refusal.
    await api.fault({ path: '/ApiOndravixPorta/OpenDevice', code: 0, statusText: 'Porta bloqueada pela portaria.', times: 1 });
    await deslizar(tela.locator('abrir-porta-button'));
    expect(await alertaDeErro(page)).toBe('Porta bloqueada pela portaria.');
    await api.fault({ path: '/ApiOndravixPorta/OpenDevice', status: 500, times: 1 });
    await deslizar(tela.locator('abrir-porta-button'));
    expect(await alertaDeErro(page)).toBe(ERRO_REQUISICAO);
    // Two slides, two requests: neither failure is retried on its own, and the slider works again
    // after the first.
    expect(await api.journal('/ApiOndravixPorta/OpenDevice')).toHaveLength(2);
    await expect(tela).toBeVisible();
    await portao.hangup();
    await expect(tela).toHaveCount(0);
  });

  test('a resident calling: no door slider; a failed caller lookup says so', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    await api.fault({ path: '/ApiVoip/GetVoipExtensionInfo', status: 500, times: 1 });
    const vizinha = await peers(CONTAS.vizinha);
    await vizinha.call(CONTAS.morador.Ramal);
    const tela = page.locator('call-page');
    await expect(tela).toBeVisible();
    expect(await alertaDeErro(page)).toBe('Erro ao buscar informações do ramal chamador!');
    const [porta] = await api.journal('/ApiOndravixPorta/GetCondoDoorByRamalAssociada');
    // The door is looked up by the caller's extension, 1003, independently of the failed name
    // lookup. No door slider appears for it.
    expect(porta.query['ramalAssociada']).toBe('1003');
    await expect(tela.locator('abrir-porta-button')).toBeHidden();
    await expect(tela.locator('.chamador .nome')).toHaveText('');
    await vizinha.hangup();
    await expect(tela).toHaveCount(0);
  });

  test('the gate giving up while it rings closes the screen and stops the ring', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    const garagem = await peers(CONTAS.garagem);
    await garagem.call(CONTAS.morador.Ramal);
    const tela = page.locator('call-page');
    // Waiting for the name makes sure the screen is up and filled before the gate gives up.
    await expect(tela.locator('.chamador .nome')).toHaveText('Portão de Veículos');
    await garagem.hangup();
    await expect(tela).toHaveCount(0);
    expect(await paused(page)).toContainEqual(expect.stringMatching(/ring\.wav$/));
  });
});

test.describe('dialer', () => {
  test.skip(!mediaOnLoopback, SEM_NAMESPACE);

  // Presses one key per character, so "1003" is the taps 1, 0, 0, 3, followed by the call button.
  async function discar(page: Page, numero: string): Promise<void> {
    for (const k of numero) await page.locator(`fonia-discagem .tecla[aria-label="${k}"]`).click();
    await page.locator('fonia-discagem .ligar').click();
  }

  test('an unknown extension is refused as such', async ({ page, api }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    await tile(page, 'fonia').click();
    await discar(page, '5555');
    const status = page.locator('fonia-discagem .status');
    await expect(status).toHaveText('Ramal inválida ou inativa');
    // The number stays and the call button is back, so the resident can correct it or try again.
    await expect(page.locator('fonia-discagem .numero')).toHaveText('5555');
    await expect(page.locator('fonia-discagem .ligar')).toBeVisible();
  });

  test('a call to another extension connects, carries tones and hangs up', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    const vizinha = await peers(CONTAS.vizinha);
    // Set before dialling, so the neighbour is ready when the call arrives.
    await vizinha.autoAnswer();
    await tile(page, 'fonia').click();
    await expect(page.locator('fonia-discagem app-barra-de-abas')).toBeVisible();
    await discar(page, CONTAS.vizinha.Ramal);
    const status = page.locator('fonia-discagem .status');
    await expect(status).toHaveText('Conversando');
    await expect.poll(async () => (await vizinha.record())?.events).toContain('confirmed');

    for (const k of ['1', '*', '#']) await page.locator(`fonia-discagem .tecla[aria-label="${k}"]`).click();
    await expect.poll(async () => (await vizinha.record())?.tones).toEqual(['1', '*', '#']);
    // each tone is one SIP INFO of 160 ms
    const infos = wire.sent.filter((m) => m.startsWith('INFO '));
    expect(infos.map((m) => /^Content-Type:\s*(.*)$/im.exec(m)?.[1]?.trim())).toEqual(Array(3).fill('application/dtmf-relay'));
    // Takes the body after the blank line and joins its lines with "|":
    // "Signal=1\r\nDuration=160\r\n" becomes "Signal=1|Duration=160", the trailing separator
    // dropped.
    expect(infos.map((m) => m.split('\r\n\r\n')[1]?.replace(/\r\n/g, '|').replace(/\|$/, ''))).toEqual([
      'Signal=1|Duration=160',
      'Signal=*|Duration=160',
      'Signal=#|Duration=160',
    ]);
    // During a call the keys send tones and must not be appended to the dialled number.
    await expect(page.locator('fonia-discagem .numero')).toHaveText(CONTAS.vizinha.Ramal);
    await expect.poll(() => audioBytesReceived(page), { timeout: 10_000 }).toBeGreaterThan(500);

    await page.locator('fonia-discagem .cancelar').click();
    await expect(status).toHaveText('Adicionar Número');
    await expect.poll(async () => (await vizinha.record())?.events).toContain('ended:remote');
  });

  test('favourites list the extensions; a row dials it once, not again on coming back', async ({ page, api, peers }) => {
    const wire = await residente(page, api);
    await registrado(wire);
    const vizinha = await peers(CONTAS.vizinha);
    await tile(page, 'fonia').click();
    await page.locator('fonia-discagem app-barra-de-abas .tab', { hasText: 'Favoritos' }).click();
    const favoritos = page.locator('fonia-favoritos');
    await expect(favoritos.locator('ion-item ion-label')).toHaveText([
      'Maria Oliveira\u00a0(1003)',
      'Portaria\u00a0(9001)',
      'Apto 103 - Bloco B\u00a0(1003)',
    ]);
    await expect(favoritos.locator('ion-list-header')).toHaveText('Unidades');
    await expect(favoritos.locator('.tab.ativa')).toHaveText('Favoritos');
    const [pedido] = await api.journal('/ApiVoip/GetFavoritesExtensionsFromDweller');
    // The request carries the token twice, so the journal gives a list with both values.
    expect(pedido.query['token']).toEqual(['tok-morador', 'tok-morador']);

    await favoritos.locator('ion-item', { hasText: 'Maria Oliveira' }).click();
    // The dialer opened earlier can still be in the document beneath the one opened by the row;
    // `last()` picks the newest.
    const discador = page.locator('fonia-discagem').last();
    await expect(discador.locator('.status')).toHaveText('Chamando...');
    // Read after "Chamando..." is seen, so the wait computed from it can run a little long but not
    // short: 450 ms later it waits 150 ms more, and after 600 ms or more it waits not at all.
    const chamando = Date.now();
    await expect(discador.locator('app-barra-de-abas')).toHaveCount(0);
    await expect.poll(async () => (await vizinha.records()).length).toBe(1);

    // a screen over the dialer and back: the dialer is entered again and must not call again
    await linhaDoMenu(page, 'Enquetes');
    await page.locator('.ion-page:not(.ion-page-hidden) .voltar').last().click();
    // An empty number shows that the favourite's extension was used up by the first entry and is
    // not dialled again.
    await expect(discador.locator('.numero')).toHaveText('');
    // the call button ignores taps for half a second after it turned into "Desligar" (a double tap on "Ligar")
    await page.waitForTimeout(Math.max(0, chamando + 600 - Date.now()));
    await discador.locator('.cancelar').click();
    // The call was never answered, so the neighbour records a failure and not an end; the cause
    // after the colon is left open.
    await expect.poll(async () => (await vizinha.record())?.events).toContainEqual(expect.stringMatching(/^failed:/));
    // Checked last, after the return to the dialer and the hang-up, so a repeated call would have
    // shown up as a second record.
    expect(await vizinha.records()).toHaveLength(1);
  });
});
