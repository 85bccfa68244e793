/*
 * Checks the one-camera page on its rendered DOM, with the navigator and the menu replaced by
 * stubs. Each test calls abrir, which configures the module, sets the camera input and renders
 * once, then asserts on the element and the pop spy it returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Camera } from '../../models/camera';
import { NAV } from '../../providers/app-nav.service';
import { MenuController } from '../../providers/overlays';
import { CameraViewPage } from './camera-view.page';

function abrir(camera: Camera) {
  const nav = { pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: NAV, useValue: nav }, { provide: MenuController, useValue: { toggle: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(CameraViewPage);
  // The camera goes in before the first detectChanges, so the first render already has its title
  // and address.
  fixture.componentRef.setInput('camera', camera);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, nav };
}

describe('CameraViewPage', () => {
  it.each([
    ['a picture', 'https://cam.example.com/portaria.jpg'],
    ['a stream address, still as the picture', 'https://cam.example.com/garagem/index.m3u8'],
  ])('titles the screen with "Descricao" and shows "Endereco" as its one picture: %s', (_caso, endereco) => {
    // The second address ends in .m3u8, yet the same assertions hold for it: one img with that
    // exact src and no video element.
    const { el } = abrir({ Id: 7, Descricao: 'Portaria', Endereco: endereco });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Portaria');
    const imgs = el.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toBe(endereco);
    expect(el.querySelector('video')).toBeNull();
    // it asks nothing of the server
    TestBed.inject(HttpTestingController).verify();
  });

  it('the back arrow pops it', () => {
    const { el, nav } = abrir({ Id: 7, Descricao: 'Portaria', Endereco: '' });
    (el.querySelector('.voltar') as HTMLButtonElement).click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
