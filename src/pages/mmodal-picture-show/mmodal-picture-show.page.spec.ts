/*
 * Opens the picture modal through the real ModalController and checks which source the image gets
 * and that a tap on the picture or the hint closes it. Each case presents its own modal, and the
 * hook after it dismisses those left in the document.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../providers/overlays';
import { provideIonic } from '../../app/ionic';
import { ConfigurationService } from '../../providers/configuration.service';
import { BrowserStorage, KeyValueStorage } from '../../providers/platform/storage';
import { ModalPictureShowPage } from './mmodal-picture-show.page';

async function open(image: string | undefined) {
  TestBed.configureTestingModule({
    providers: [provideIonic({ useSetInputAPI: true, animated: false }), { provide: KeyValueStorage, useClass: BrowserStorage }],
  });
  const config = TestBed.inject(ConfigurationService);
  const modal = await TestBed.inject(ModalController).create({ component: ModalPictureShowPage, componentProps: { image } });
  await modal.present();
  // The dismissal promise is taken before the test taps, so the event cannot be missed.
  return { modal, config, closed: modal.onDidDismiss(), img: modal.querySelector('img')! };
}

afterEach(async () => {
  await Promise.all(Array.from(document.querySelectorAll('ion-modal')).map((m) => m.dismiss()));
});

describe('ModalPictureShowPage', () => {
  const data = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
  // Expected values are functions because the base address and fallback picture come from a
  // service that exists only once the test has set up its module. A path gets the base in front,
  // full and data addresses pass unchanged, and an empty or undefined image gives the fallback.
  it.each([
    ['/Content/fotos/1.jpg', (c: ConfigurationService) => c.UrlBase + '/Content/fotos/1.jpg'],
    ['https://cdn.example.com/a.jpg', () => 'https://cdn.example.com/a.jpg'],
    [data, () => data],
    ['', (c: ConfigurationService) => c.NoImageUrl],
    [undefined, (c: ConfigurationService) => c.NoImageUrl],
  ])('shows %s through the image service, with "Clique para voltar"', async (image, expected) => {
    const { modal, config, img } = await open(image);
    expect(img.getAttribute('src')).toBe(expected(config));
    expect(modal.querySelector('.picture-show-dica')!.textContent).toBe('Clique para voltar');
  });

  it.each(['img', '.picture-show-dica'])('closes on a tap on %s', async (target) => {
    const { modal, closed } = await open('/Content/fotos/1.jpg');
    modal.querySelector<HTMLElement>(target)!.click();
    await closed;
    await vi.waitFor(() => expect(modal.isConnected).toBe(false), { timeout: 5000 });
  });
});
