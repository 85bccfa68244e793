/** What a modal's content shows as its title: its title bar, its first heading, its message or a marked title. */
const TITULOS = 'ion-title, h1, h2, .mensagem, [data-titulo]';

/** Modals on screen; the screens under them are hidden from screen readers meanwhile. */
const abertos = new Set<HTMLElement>();

/**
 * Makes a modal a proper dialog for screen readers: it gets the name announced when it
 * opens (the text given at creation, as the message modal's message, or else its own
 * title once drawn) and, while it is open, the screens under it are out of reach (the
 * framework does this only for a router outlet, which this app does not have). The
 * framework's dialog element takes a name only from the host's "aria-label" at creation,
 * so a name read from the content is set on that element directly.
 */
export function nomearDialogo(modal: HTMLIonModalElement): void {
  const nomear = () => {
    const caixa = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (!caixa || caixa.getAttribute('aria-label')) return;
    const nome = modal.getAttribute('aria-label') || titulo(modal);
    if (nome) caixa.setAttribute('aria-label', nome);
  };
  modal.addEventListener('ionModalWillPresent', () => {
    nomear();
    abertos.add(modal);
    esconderTelas();
  }, { once: true });
  modal.addEventListener('ionModalDidPresent', nomear, { once: true });
  modal.addEventListener('ionModalDidDismiss', () => {
    abertos.delete(modal);
    esconderTelas();
  }, { once: true });
}

function esconderTelas(): void {
  const telas = document.getElementById('main-content');
  if (!telas) return;
  if (abertos.size) telas.setAttribute('aria-hidden', 'true');
  else telas.removeAttribute('aria-hidden');
}

function titulo(modal: HTMLElement): string {
  for (const el of Array.from(modal.querySelectorAll<HTMLElement>(TITULOS))) {
    const texto = el.textContent?.replace(/\s+/g, ' ').trim();
    if (texto) return texto;
  }
  return '';
}
