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

/**
 * Resolves in a task of its own once the next frame is drawn (or after `limiteMs` where frames
 * are not drawn, as in a hidden page): work that follows a change on screen, such as an upload
 * after a dialog closes, then does not lengthen the task that draws the change.
 */
export function depoisDoQuadro(limiteMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const limite = setTimeout(resolve, limiteMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limite);
        resolve();
      }),
    );
  });
}

/** Resolves in a task of its own: what follows does not lengthen the task that is running. */
export function proximaTarefa(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
