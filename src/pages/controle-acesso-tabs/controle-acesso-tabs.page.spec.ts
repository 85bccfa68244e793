/*
 * Runs the tabs page inside a working `ion-nav` attached to the document. `montar` sets up the
 * navigation with a blank root, pushes the page on top and returns the nav, the page's element and
 * the event bus. Screens load and leave asynchronously, so the tests poll with `esperar` before
 * they assert. One test covers the tabs and the parameters passed on, the other the `back:root`
 * event and its clean-up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { NavComponent } from '../../components/nav/nav.component';
import { AppNav } from '../../providers/app-nav.service';
import { Events } from '../../providers/events.service';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { BrowserStorage, KeyValueStorage } from '../../providers/platform/storage';
import { AcessoPortaPage } from '../acesso-porta/acesso-porta.page';
import { ControleAcessoTabsPage } from './controle-acesso-tabs.page';

@Component({ selector: 'test-home', template: '' })
class HomeFalsa {}

@Component({ selector: 'test-raiz', template: '<ion-nav></ion-nav>', imports: [NavComponent] })
class Raiz {}

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds at least before it gives up. It does
 * not fail by itself: the `expect` after it reports a condition that was never met.
 */
const esperar = async (ok: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 200 && !(await ok()); i++) await new Promise((r) => setTimeout(r, 10));
};

const CONDOMINIO = { Id: 1, Nome: 'Residencial', Unidades: [{ Id: 101, Nome: 'Apto 101' }] };

async function montar() {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, animated: false }),
      { provide: KeyValueStorage, useClass: BrowserStorage },
      // the door list stops at its session check: this test is about the tabs, not the doors
      { provide: FuncionalidadeService, useValue: { exigirSessao: async () => false, permitida: async () => false } },
    ],
  });
  const fixture = TestBed.createComponent(Raiz);
  fixture.detectChanges();
  const raiz = (fixture.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLIonNavElement;
  // A custom element starts up when it is connected to a document, so the fixture is attached
  // before the nav is used.
  document.body.appendChild(fixture.nativeElement);
  await customElements.whenDefined('ion-nav');
  TestBed.inject(AppNav).register(raiz, HomeFalsa);
  await raiz.setRoot(HomeFalsa);
  await raiz.push(ControleAcessoTabsPage, { condominio: CONDOMINIO, unidade: CONDOMINIO.Unidades[0] });
  const tabs = (await raiz.getActive())!.element as HTMLElement;
  return { raiz, tabs, events: TestBed.inject(Events) };
}

describe('access-control tabs page', () => {
  // `montar` adds its fixture to the body by hand, so the body is emptied to keep one test's nav
  // out of the next.
  afterEach(() => document.body.replaceChildren());

  it('shows five tabs in order and mounts the door list first with the page\'s parameters', async () => {
    const { tabs } = await montar();
    // The tab's screen comes from a dynamic import and can appear after the push has resolved.
    await esperar(() => !!tabs.querySelector('page-acesso-porta'));
    expect([...tabs.querySelectorAll('.aba span')].map((e) => e.textContent)).toEqual(['Abrir Portas', 'Acessos', 'Visitantes', 'Serviços', 'QR Code']);
    expect(tabs.querySelector('.aba.ativa')?.textContent?.trim()).toBe('Abrir Portas');
    // The search starts at the page's element, so this is the nav inside the tabs and not the
    // outer one.
    const pilha = tabs.querySelector('ion-nav') as HTMLIonNavElement;
    const vista = await pilha.getActive();
    expect(vista?.component).toBe(AcessoPortaPage);
    expect(vista?.params).toEqual({ condominio: CONDOMINIO, unidade: CONDOMINIO.Unidades[0] });
  });

  it('"back:root" removes the page; once it is gone nothing answers', async () => {
    const { raiz, events } = await montar();
    // Reads the bus's internal map, hence the cast. A missing key and an empty list both count as
    // 0.
    const ouvintes = () => (events as unknown as { handlers: Map<string, unknown[]> }).handlers.get('back:root')?.length ?? 0;
    // The blank root and the tabs page.
    expect(await raiz.getLength()).toBe(2);
    expect(ouvintes()).toBe(1);
    events.publish('back:root');
    await esperar(async () => (await raiz.getLength()) === 1);
    expect(await raiz.getLength()).toBe(1);
    // a handler left behind would return early while its page is not on top: count them
    await esperar(() => ouvintes() === 0);
    expect(ouvintes()).toBe(0);
    await raiz.push(HomeFalsa);
    events.publish('back:root');
    // Something that should not happen cannot be polled for, so a fixed pause gives a leftover
    // handler time to act. The length must stay 2: the root and the page just pushed.
    await new Promise((r) => setTimeout(r, 50));
    expect(await raiz.getLength()).toBe(2);
  });
});
