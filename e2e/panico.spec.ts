/*
 * Drives the panic page by dragging its sliders and compares what reached the test API with the
 * exact bodies expected. The usual path is to open the page with abrirPanico, slide a control
 * looked up in CONTROLES by event code, close the resulting message, and read the sent bodies with
 * envios. Messages are closed before the next slide, and the journal is compared as a whole
 * ordered list, so a missing, extra or swapped request fails a test. Two tests leave that path:
 * one is turned away before reaching the page, the other measures the slider labels.
 */
import { linhaDoMenu, tile } from './support/app';
import { deslizar } from './support/deslizar';
import type { Page } from '@playwright/test';
import { expect, seedSession, test } from './support/fixtures';
import { CONTROLES, SUCESSO, abrirPanico, envios, fecharErro, fecharMensagem } from './support/panico';

const POSICAO = { latitude: -23.5614, longitude: -46.6559 };
/**
 * Bodies are compared as strings, so key order counts: the position sits between Token and
 * CodigoEvento. With posicao false the spread adds nothing, so both coordinates are absent rather
 * than null.
 */
const corpo = (codigo: number, posicao = true) =>
  JSON.stringify({
    CodigoCondominio: 1,
    Token: 'tok-maria',
    ...(posicao ? { Latitude: POSICAO.latitude, Longitude: POSICAO.longitude } : {}),
    CodigoEvento: codigo,
  });

test.describe('with the position granted', () => {
  // Applies to this block only. The test for a refused location has to stay outside it.
  test.use({ geolocation: POSICAO, permissions: ['geolocation'] });

  test('each slider posts its code with the position, once; a short slide sends nothing', async ({ page, api }) => {
    await abrirPanico(page, api);
    await expect(page.locator('page-panico')).toContainText('Para enviar um alerta, deslize o botão desejado para a direita!');
    const seguranca = page.locator(CONTROLES[315]);
    await deslizar(page, seguranca, 0.6);
    // A slide of 0.6 stops short of triggering. Waiting for the input to fall back to 0 lets the
    // gesture finish before the journal, which is read once without retrying, is checked.
    await expect(seguranca.locator('input')).toHaveValue('0');
    expect(await envios(api)).toEqual([]);

    // Returns only after the success message is closed and the slider is marked disabled, so the
    // next slide starts from a settled page.
    const enviar = async (codigo: 315 | 321 | 322) => {
      await deslizar(page, page.locator(CONTROLES[codigo]));
      await fecharMensagem(page, SUCESSO);
      await expect(page.locator(CONTROLES[codigo])).toHaveClass(/swipe-button-disabled/);
    };
    await enviar(315);
    await enviar(322);
    // a delivered alert is spent for this visit: sliding it again sends nothing before the next one
    await deslizar(page, seguranca);
    // This request also acts as a marker: had the repeated 315 slide sent anything, the list below
    // would hold four bodies instead of three.
    await enviar(321);
    expect(await envios(api)).toEqual([corpo(315), corpo(322), corpo(321)]);
  });

  // Each row pairs the fault to inject with the way its message is shown: an HTTP 500 gives a
  // fixed text in the error dialog, while a refusal with code 400 shows the server's own
  // statusText.
  for (const [caso, falha, ver] of [
    ['a failed request', { status: 500 }, (p: Page) => fecharErro(p, 'Ocorreu um erro na requisição ao servidor!')],
    ['a refusal', { code: 400, statusText: 'Central de monitoramento indisponível.' }, (p: Page) => fecharMensagem(p, 'Central de monitoramento indisponível.')],
  ] as const) {
    test(`${caso} can be sent again in the same visit`, async ({ page, api }) => {
      await abrirPanico(page, api);
      // With times: 1 the fault is used up by the first slide, so the second one gets a normal
      // answer.
      await api.fault({ path: '/ApiMorador/PanicV2', ...falha, times: 1 });
      const incendio = page.locator(CONTROLES[322]);
      await deslizar(page, incendio);
      await ver(page);
      await expect(incendio).not.toHaveClass(/swipe-button-disabled/);
      await expect(incendio.locator('input')).toHaveValue('0');

      await deslizar(page, incendio);
      await fecharMensagem(page, SUCESSO);
      // once delivered it is spent: the next request is the other kind's
      await deslizar(page, incendio);
      await deslizar(page, page.locator(CONTROLES[315]));
      await fecharMensagem(page, SUCESSO);
      // The failed attempt was journalled too, so 322 appears twice: once failed, once delivered.
      // The third slide of that control adds nothing.
      expect(await envios(api)).toEqual([corpo(322), corpo(322), corpo(315)]);
    });
  }

  test('an alert made offline sends nothing and can be sent once back online', async ({ page, api, context }) => {
    await abrirPanico(page, api);
    // The connection is cut only after the page has loaded, since opening it needs the network.
    await context.setOffline(true);
    const emergencia = page.locator(CONTROLES[321]);
    await deslizar(page, emergencia);
    await expect(page.locator('page-modal-offline')).toBeVisible();
    await expect(emergencia).not.toHaveClass(/swipe-button-disabled/);
    // still offline at the check: the slide's DevTools session must not have reset the emulation
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await context.setOffline(false);
    await expect(page.locator('page-modal-offline')).toHaveCount(0);
    // Read after the offline modal has gone by itself, this shows that reconnecting doesn't replay
    // the alert; the user has to slide again.
    expect(await envios(api)).toEqual([]);

    await deslizar(page, emergencia);
    await fecharMensagem(page, SUCESSO);
    expect(await envios(api)).toEqual([corpo(321)]);
  });
});

test('with the location refused, alerts go without a position', async ({ page, api }) => {
  await abrirPanico(page, api);
  await deslizar(page, page.locator(CONTROLES[315]));
  await fecharMensagem(page, SUCESSO);
  expect(await envios(api)).toEqual([corpo(315, false)]);
});

test('a condominium without panic: "Opção não disponível", then home, nothing sent', async ({ page, api }) => {
  // the menu row tests no flag: its chooser lists every condominium
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await expect(tile(page, 'panico')).toBeVisible();
  await linhaDoMenu(page, 'Pânico');
  await page.locator('page-condominios .cartao', { hasText: 'Edifício Solar do Parque' }).click();
  const alerta = page.locator('ion-alert', { hasText: 'Opção não disponível' });
  await expect(alerta).toContainText('Esta opção do aplicativo não está disponível para este condomínio, fale com seu síndico para adicionar.');
  await alerta.getByRole('button', { name: 'Continuar' }).click();
  // Both pages must have left the DOM, not merely be covered, before the dashboard tile counts as
  // being home.
  await expect(page.locator('page-panico')).toHaveCount(0);
  await expect(page.locator('page-condominios')).toHaveCount(0);
  await expect(tile(page, 'panico')).toBeVisible();
  expect(await envios(api)).toEqual([]);
});

test.describe('on a 390-pixel phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every label sits beside the resting thumb, on one line inside its track', async ({ page, api }) => {
    await abrirPanico(page, api);
    // The callback runs inside the browser, so it can use nothing from the test's scope and hands
    // back plain values only.
    const medidas = await page.locator('page-panico .trilho').evaluateAll((trilhos) =>
      trilhos.map((t) => {
        // The label is drawn by a pseudo-element, which has no box of its own to query. Its
        // offsets come from the computed style and its text width from a canvas.
        const rotulo = getComputedStyle(t, '::after');
        const trilho = t.getBoundingClientRect();
        const inicio = parseFloat(rotulo.left);
        // For example, a 300-pixel track with offsets of 60 and 20 leaves 220 pixels for the text.
        // An offset that isn't a length parses to NaN and fails the checks below.
        const largura = trilho.width - inicio - parseFloat(rotulo.right);
        const ctx = document.createElement('canvas').getContext('2d')!;
        // Must be set before measuring, otherwise the canvas measures with its small default font
        // and a label that is too long could seem to fit.
        ctx.font = `${rotulo.fontWeight} ${rotulo.fontSize} ${rotulo.fontFamily}`;
        const texto = t.getAttribute('data-label') ?? '';
        return { texto, inicio, cabe: ctx.measureText(texto).width <= largura };
      }),
    );
    expect(medidas.map((m) => m.texto)).toEqual(['Pânico de Segurança', 'Pânico de Emergência Médica', 'Pânico de Incêndio']);
    for (const m of medidas) {
      // the thumb is 50 pixels across and rests at the left end
      expect(m.inicio, m.texto).toBeGreaterThanOrEqual(50);
      expect(m.cabe, m.texto).toBe(true);
    }
  });
});
