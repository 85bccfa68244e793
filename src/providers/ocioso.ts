/**
 * Resolves once the main thread is idle (at the latest after `limiteMs`): work the first screen
 * does not show (overlay components, the SIP library, the next screens' chunks) waits for it, so
 * it never competes with the first paint.
 */
export function quandoOcioso(limiteMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limiteMs });
    else setTimeout(resolve, 1);
  });
}
