/*
 * Opens real Ionic modals and alerts through ModalService and AlertService and checks their text,
 * stacking, closing and accessible names in the document. The services return before an overlay
 * exists, so the tests poll with shown until the expected number is visible and with left until
 * the elements are gone. Vibration is replaced by a mock, and whatever a test leaves open is
 * dismissed after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic';
import { AlertService } from './alert.service';
import { ModalService } from './modal.service';
import { VibrationService } from './platform/vibration';

/**
 * An overlay can be in the document while still marked overlay-hidden; those are not counted as
 * shown.
 */
const presented = (tag: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(tag)).filter((o) => !o.classList.contains('overlay-hidden'));
/**
 * The overlay with the highest z-index is the one on top; the result is undefined when none is
 * shown.
 */
const newest = (tag: string) => presented(tag).sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];

/** Waits until exactly `count` overlays of a kind are shown; gives the newest. */
async function shown(tag: string, count = 1): Promise<HTMLElement> {
  // The count must match exactly, so one overlay too many fails the wait just as a missing one
  // does.
  await vi.waitFor(() => expect(presented(tag)).toHaveLength(count), { timeout: 5000 });
  return newest(tag);
}
// generous: the modal component loads on first use, slowly on a busy machine
const left = (tag: string, count = 0) => vi.waitFor(() => expect(document.querySelectorAll(tag)).toHaveLength(count), { timeout: 5000 });

function setup() {
  const vibrate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, innerHTMLTemplatesEnabled: true, animated: false }),
      { provide: VibrationService, useValue: { vibrate } },
    ],
  });
  return { modals: TestBed.inject(ModalService), alerts: TestBed.inject(AlertService), vibrate };
}

// A test that fails halfway would leave its overlays in the document and upset the counts of the
// next one, so all are dismissed and their removal is awaited.
afterEach(async () => {
  const open = Array.from(document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>('ion-modal, ion-alert'));
  await Promise.all(open.map((o) => o.dismiss()));
  await left('ion-modal, ion-alert');
});

describe('ModalService', () => {
  it.each([
    ['showError', 'red', 'btn-error'],
    ['showAlert', 'green', 'btn-alert'],
    ['showInfo', 'blue', 'btn-info'],
  ] as const)('%s shows its icon, the text as plain text and "Continuar", and vibrates 200 ms', async (method, colour, button) => {
    const { modals, vibrate } = setup();
    modals[method]('Falhou <b>feio</b>');
    const modal = await shown('ion-modal');
    expect(modal.querySelector('img')!.getAttribute('src')).toBe(`assets/svg/check-circle-regular-${colour}.svg`);
    // The tags must appear as characters; the next check confirms that no b element was created
    // from them.
    expect(modal.querySelector('.mensagem')!.textContent).toBe('Falhou <b>feio</b>');
    expect(modal.querySelector('.mensagem b')).toBeNull();
    const continuar = modal.querySelector('button')!;
    expect(continuar.textContent!.trim()).toBe('Continuar');
    expect(continuar.classList).toContain(button);
    // The call is polled for, since it need not have happened by the time the card is visible.
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalledWith(200), { timeout: 5000 });
  });

  // showError replaces an undefined or blank text with the default, while showInfo passes its
  // message on as it is.
  it.each([
    ['a failure without a text says "Ocorreu um erro!"', (m: ModalService) => m.showError(undefined), 'Ocorreu um erro!'],
    ['a failure with a blank text too', (m: ModalService) => m.showError('  '), 'Ocorreu um erro!'],
    ['a notice without a text opens its card empty', (m: ModalService) => m.showInfo(undefined), ''],
  ])('%s', async (_, abrir, texto) => {
    const { modals } = setup();
    abrir(modals);
    const modal = await shown('ion-modal');
    expect(modal.querySelector('.mensagem')!.textContent).toBe(texto);
    expect(modal.querySelector('img')).not.toBeNull();
  });

  // Each target runs in its own test with a fresh modal: the layer around the card, the card
  // itself and the button.
  it.each(['.camada', '.cartao', 'button'])('closes on a tap on %s', async (target) => {
    const { modals } = setup();
    modals.showInfo('ok');
    (await shown('ion-modal')).querySelector<HTMLElement>(target)!.click();
    await left('ion-modal');
  });

  it('stacks messages: each tap closes the newest', async () => {
    const { modals } = setup();
    modals.showError('primeira');
    modals.showError('segunda');
    // Both calls returned at once, so the wait is for two visible modals before the top one is
    // examined.
    const second = await shown('ion-modal', 2);
    expect(second.textContent).toContain('segunda');
    second.querySelector<HTMLElement>('.cartao')!.click();
    await left('ion-modal', 1);
    const first = await shown('ion-modal');
    expect(first.textContent).toContain('primeira');
    first.querySelector<HTMLElement>('.camada')!.click();
    await left('ion-modal');
  });

  it('names each message dialog by its text and keeps the screens under them from screen readers until the last closes', async () => {
    // This element stands for the app's screens and is added before the first message opens, so
    // that its aria-hidden can be followed.
    const telas = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'main-content' }));
    try {
      const { modals } = setup();
      // The element with the dialog role sits in the modal's shadow tree, which a query on the
      // host does not reach.
      const nome = (m: HTMLElement) => m.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');
      modals.showError('primeira');
      expect(nome(await shown('ion-modal'))).toBe('primeira');
      expect(telas.getAttribute('aria-hidden')).toBe('true');
      modals.showInfo('segunda');
      const segunda = await shown('ion-modal', 2);
      expect(nome(segunda)).toBe('segunda');
      segunda.querySelector<HTMLElement>('.cartao')!.click();
      await left('ion-modal', 1);
      // One of the two messages is still open, so the screens must stay hidden.
      expect(telas.getAttribute('aria-hidden')).toBe('true');
      (await shown('ion-modal')).querySelector<HTMLElement>('.cartao')!.click();
      await left('ion-modal');
      // The attribute may be removed only after the modal has left the document, hence the
      // polling.
      await vi.waitFor(() => expect(telas.hasAttribute('aria-hidden')).toBe(false));
    } finally {
      // Runs on failure too, so no later test finds a stray main-content element.
      telas.remove();
    }
  });
});

describe('AlertService', () => {
  it.each([
    ['showError', 'Erro!'],
    ['showInfo', 'Atenção!'],
  ] as const)('%s titles the dialog "%s" with the message as plain sub-title and closes on "Continuar"', async (method, title) => {
    const { alerts } = setup();
    alerts[method]('<i>Porta</i> indisponível');
    const alert = await shown('ion-alert');
    expect(alert.querySelector('.alert-title')!.textContent).toBe(title);
    // setup turns innerHTMLTemplatesEnabled on, and the sub-title must still show the tags as
    // characters.
    expect(alert.querySelector('.alert-sub-title')!.textContent).toBe('<i>Porta</i> indisponível');
    const buttons = Array.from(alert.querySelectorAll<HTMLElement>('button.alert-button'));
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Continuar']);
    buttons[0].click();
    await left('ion-alert');
  });
});
