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

/** Fetches these chunks once the app is idle; one that fails now is fetched again when it is needed. */
export function precarregarQuandoOcioso(carregadores: Iterable<() => Promise<unknown>>): void {
  void quandoOcioso().then(() => {
    for (const carregar of carregadores) carregar().catch(() => undefined);
  });
}
