/*
 * Has a gate peer ring the app repeatedly and subtracts the moment each INVITE was sent from the
 * moment the call screen appeared. The app must have registered before the first call, and each
 * call must be fully gone before the next, because both sides' records are matched by call number.
 */
import { tile } from '../support/app';
import { CONTAS, SEM_KAMAILIO, SEM_NAMESPACE, SipWire, expect, kamailioInstalled, mediaOnLoopback, observeApp, seedSession, test } from '../support/sip';

// On demand (npm run bench:intercom): printed, not asserted.
test.skip(!kamailioInstalled, SEM_KAMAILIO);
test.skip(!mediaOnLoopback, SEM_NAMESPACE);

const CHAMADAS = 10;

test('time from the gate\'s INVITE to the call screen shown', async ({ page, api, peers }) => {
  test.setTimeout(120_000);
  const wire = new SipWire(page);
  await observeApp(page);
  await seedSession(page, api, 'morador');
  await page.goto('/');
  await expect(tile(page, 'fonia')).toBeVisible();
  // Waits for an accepted registration; other answers may come before the 200.
  await expect.poll(() => wire.registerAnswers()).toContain(200);
  const portao = await peers(CONTAS.portao);

  const tempos: number[] = [];
  for (let i = 0; i < CHAMADAS; i++) {
    await portao.call(CONTAS.morador.Ramal);
    // Exactly `i + 1` screens means entry `i` belongs to this call.
    await expect.poll(() => page.evaluate(() => (window as any).__callShown.length)).toBe(i + 1);
    const shownAt = await page.evaluate((n) => (window as any).__callShown[n] as number, i);
    const sentAt = (await portao.record(i))!.sentAt;
    // A plain subtraction, so both times must be milliseconds on the same clock.
    tempos.push(shownAt - sentAt);
    await portao.hangup(i);
    await expect(page.locator('call-page')).toHaveCount(0);
  }
  const ordenados = [...tempos].sort((a, b) => a - b);
  // Averages the two middle values, which needs an even `CHAMADAS`: for 10 calls, sorted entries 4
  // and 5.
  const mediana = (ordenados[CHAMADAS / 2 - 1] + ordenados[CHAMADAS / 2]) / 2;
  console.log(`intercom: INVITE sent -> call screen shown, ${CHAMADAS} calls: median ${mediana} ms (min ${ordenados[0]}, max ${ordenados[CHAMADAS - 1]}; ${tempos.join(', ')})`);
});
