/*
 * Counts frames from inside the page by wrapping `URL.createObjectURL`, taking each object URL
 * created as one frame. Rate and heap growth are measured between two marks, near frames 100 and
 * 1,000, so start-up stays out of both. The set of URLs not yet revoked is read while the camera
 * is shown and again after leaving.
 */
import { abrirCameras, entrar } from '../support/acesso';
import { test } from '../support/fixtures';

// Frames per second of the video-server frame loop against the demo server, and the
// page's JS heap after 1,000 frames against the heap after 100 (printed, not asserted).
test('frame loop: rate and memory', async ({ page, api }) => {
  // Must come before `entrar`: an init script applies only to later page loads. It runs anew on
  // each load, which would also restart the count.
  await page.addInitScript(() => {
    const u = { frames: 0, vivas: new Set<string>() };
    (window as unknown as { __bench: typeof u }).__bench = u;
    const criar = URL.createObjectURL.bind(URL);
    const revogar = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const url = criar(o);
      u.frames++;
      u.vivas.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      u.vivas.delete(url);
      revogar(url);
    };
  });
  await entrar(page, api);
  await abrirCameras(page);
  const cdp = await page.context().newCDPSession(page);
  const frames = () => page.evaluate(() => (window as unknown as { __bench: { frames: number } }).__bench.frames);
  // Polls every 50 ms, so the count may already be past `n` on return; the real count is therefore
  // read afterwards.
  const esperarFrames = (n: number) =>
    page.waitForFunction((m) => (window as unknown as { __bench: { frames: number } }).__bench.frames >= m, n, { polling: 50, timeout: 120_000 });
  // Collects garbage first, so the difference between two readings shows memory still held rather
  // than waste awaiting collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  await page.locator('page-camera-lista .card', { hasText: 'Hall de Entrada' }).click();
  await esperarFrames(100);
  const t100 = Date.now();
  const f100 = await frames();
  const heap100 = await heap();
  await esperarFrames(1000);
  const t1000 = Date.now();
  const f1000 = await frames();
  const heap1000 = await heap();
  const vivas = await page.evaluate(() => (window as unknown as { __bench: { vivas: Set<string> } }).__bench.vivas.size);
  // leaving the screen stops the loop and revokes every frame's address
  await page.locator('page-camera-lista .voltar').click();
  await page.locator('page-camera-lista').waitFor({ state: 'detached' });
  // Leaves time for a frame still in flight to create or revoke its URL before the last count.
  await page.waitForTimeout(500);
  const vivasDepois = await page.evaluate(() => (window as unknown as { __bench: { vivas: Set<string> } }).__bench.vivas.size);

  const kb = (b: number) => `${(b / 1024).toFixed(0)} kB`;
  // Times are in milliseconds: from frame 102 to 1,002 in 30,000 ms gives 900 / 30 = 30.0
  // frames/s.
  const fps = ((f1000 - f100) / ((t1000 - t100) / 1000)).toFixed(1);
  console.log(
    [
      `frame loop: ${fps} frames/s over ${f1000 - f100} frames`,
      `JS heap after ${f100} frames: ${kb(heap100)}`,
      `JS heap after ${f1000} frames: ${kb(heap1000)} (${heap1000 >= heap100 ? '+' : ''}${kb(heap1000 - heap100)})`,
      `object URLs alive while shown: ${vivas}`,
      `object URLs alive after the screen is left: ${vivasDepois}`,
    ].join('\n'),
  );
});
