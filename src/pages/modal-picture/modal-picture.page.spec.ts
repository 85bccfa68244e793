/*
 * Opens the picture modal for real, with a fake camera in place of the device's, and drives it
 * through its buttons. Each test sets what the camera answers, taps, and then checks the request
 * made, the data the modal closes with, or that it stays open. A second group checks the size
 * calculation that keeps a picture within a box.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../providers/overlays';
import { provideIonic } from '../../app/ionic';
import { Log } from '../../providers/log';
import { CameraService, FotoCancelada, fitWithin } from '../../providers/platform/camera';
import { ModalPicturePage } from './modal-picture.page';

/**
 * Every test goes through here, so the modal is presented and its buttons are found by their
 * labels before anything is tapped.
 */
async function open(componentProps?: Record<string, unknown>) {
  const getPicture = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideIonic({ useSetInputAPI: true, animated: false }), { provide: CameraService, useValue: { getPicture } }],
  });
  const modal = await TestBed.inject(ModalController).create({ component: ModalPicturePage, componentProps });
  await modal.present();
  // Asked for before any tap, because the promise resolves on the dismissal event and would miss
  // one that had already happened.
  const closed = modal.onDidDismiss();
  const button = (label: string) => modal.querySelector<HTMLElement>(`button[aria-label="${label}"]`)!;
  return { modal, closed, getPicture, camera: button('Câmera'), library: button('Galeria'), cancel: modal.querySelector<HTMLElement>('.picture-cancelar')! };
}

// Closes modals a test left open, so they don't linger in the document for the next one.
afterEach(async () => {
  await Promise.all(Array.from(document.querySelectorAll('ion-modal')).map((m) => m.dismiss()));
});

describe('ModalPicturePage', () => {
  it('shows "Selecione", a camera and a library button and "Cancelar"', async () => {
    const { modal, camera, library, cancel } = await open();
    expect(modal.querySelector('.picture-titulo')!.textContent).toBe('Selecione');
    expect(camera.querySelector('ion-icon')!.getAttribute('name')).toBe('camera');
    expect(library.querySelector('ion-icon')!.getAttribute('name')).toBe('images');
    expect(cancel.textContent!.trim()).toBe('Cancelar');
  });

  // A quality of 0 falls back to 80, just as a missing one does, while 50 is passed through.
  it.each([
    [undefined, 80],
    [{ quality: 50 }, 50],
    [{ quality: 0 }, 80],
  ])('with parameters %j asks the camera for one JPEG at quality %i within 1024 × 1024', async (props, quality) => {
    const { camera, library, getPicture } = await open(props);
    // Both answers are rejections so that the modal stays open: a picture from the first tap would
    // close it before the library button had been tried.
    getPicture.mockRejectedValue(new FotoCancelada());
    vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    camera.click();
    library.click();
    await vi.waitFor(() => expect(getPicture).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(getPicture.mock.calls.map((c) => c[0])).toEqual([
      { quality, source: 'camera', targetWidth: 1024, targetHeight: 1024 },
      { quality, source: 'biblioteca', targetWidth: 1024, targetHeight: 1024 },
    ]);
  });

  it('closes at once with the data URL of the picture taken', async () => {
    const { camera, getPicture, closed } = await open({ quality: 80 });
    getPicture.mockResolvedValue('/9j/4AAQ');
    camera.click();
    expect((await closed).data).toBe('data:image/jpeg;base64,/9j/4AAQ');
  });

  it('stays open after a failure or a backing out, logs "ERRO FOTO", and "Cancelar" then closes with null', async () => {
    const { modal, library, cancel, getPicture, closed } = await open();
    const log = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    getPicture.mockRejectedValue(new FotoCancelada());
    library.click();
    // The log entry comes from the rejected promise, some time after the tap, so the test waits
    // for it before looking at the modal.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('ERRO FOTO', expect.any(FotoCancelada)), { timeout: 5000 });
    expect(modal.isConnected).toBe(true);
    expect(modal.querySelectorAll('button')).toHaveLength(3);
    cancel.click();
    expect((await closed).data).toBeNull();
  });
});

describe('fitWithin', () => {
  // The larger side sets the scale and small pictures are not enlarged. For 4000 × 3000 the scale
  // is 1024 / 4000 = 0.256, giving 1024 × 768. For 5000 × 10 it is 0.2048, and the height of 2.048
  // becomes 2.
  it.each([
    [[4000, 3000], { width: 1024, height: 768 }],
    [[3000, 4000], { width: 768, height: 1024 }],
    [[2048, 2048], { width: 1024, height: 1024 }],
    [[800, 600], { width: 800, height: 600 }],
    [[5000, 10], { width: 1024, height: 2 }],
  ])('fits %j within 1024 × 1024 as %j', ([w, h], size) => {
    expect(fitWithin(w, h, 1024, 1024)).toEqual(size);
  });

  it('refuses a picture without size', () => {
    expect(() => fitWithin(0, 0, 1024, 1024)).toThrow();
  });
});
