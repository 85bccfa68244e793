/*
 * Tests the title bar from outside, through a host component that binds its inputs to signals,
 * counts its voltar events and projects two children: a button marked fim and a plain div. Each
 * test calls setup for a fresh host and a stubbed MenuController, then reads the rendered DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../providers/overlays';
import { TitleBarComponent } from './title-bar.component';

@Component({
  template: `
    <app-title-bar [titulo]="titulo()" [esquerda]="esquerda()" [menu]="menu()" (voltar)="voltas = voltas + 1">
      <button fim class="extra" type="button">+</button>
      <div class="busca">busca</div>
    </app-title-bar>
  `,
  imports: [TitleBarComponent],
})
class HostComponent {
  readonly titulo = signal('Abrir Portas');
  readonly esquerda = signal<'voltar' | 'menu' | 'nada'>('voltar');
  readonly menu = signal(true);
  /**
   * A plain field is enough here: the tests read it directly and the template never displays it.
   */
  voltas = 0;
}

function setup() {
  // Stands in for the real menu and returns a promise, so a click can be checked by the argument
  // it passes.
  const toggle = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: { toggle } }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { fixture, el, render, toggle, host: fixture.componentInstance };
}

describe('TitleBarComponent', () => {
  it('shows the title between the back arrow and the menu button; the arrow emits voltar, the menu toggles the side menu', () => {
    const { el, host, toggle } = setup();
    const toolbar = el.querySelector('ion-header ion-toolbar')!;
    expect(toolbar.querySelector('ion-title')!.textContent!.trim()).toBe('Abrir Portas');
    // Document order makes index 0 the left side and index 1 the right.
    const lados = toolbar.querySelectorAll('.lado');
    expect(lados[0].querySelector('.voltar')).not.toBeNull();
    (lados[0].querySelector('.voltar') as HTMLButtonElement).click();
    expect(host.voltas).toBe(1);
    // extra buttons sit before the menu button on the right
    expect([...lados[1].querySelectorAll('button')].map((b) => b.className.split(' ').pop())).toEqual(['extra', 'botao-menu']);
    (lados[1].querySelector('.botao-menu') as HTMLButtonElement).click();
    expect(toggle).toHaveBeenCalledWith('menu-lateral');
    // other content goes under the bar, still in the header
    expect(el.querySelector('ion-header > .busca')).not.toBeNull();
    expect(toolbar.querySelector('.busca')).toBeNull();
  });

  it.each([
    ['menu', false, ['botao-menu'], []],
    ['nada', true, [], ['botao-menu']],
    ['voltar', false, ['voltar'], []],
  ] as const)('left side %s, right menu %s', (esquerda, menu, esquerdos, direitos) => {
    const { el, host, render } = setup();
    host.esquerda.set(esquerda);
    host.menu.set(menu);
    // The first render already happened in setup, so the new signal values reach the DOM only
    // after this one.
    render();
    const lados = el.querySelectorAll('.lado');
    // The last class name tells the buttons apart: "botao botao-menu" gives "botao-menu".
    // Selecting .botao leaves out the host's extra button, which lacks that class.
    const classes = (lado: Element) => [...lado.querySelectorAll('.botao')].map((b) => b.className.split(' ').pop());
    expect(classes(lados[0])).toEqual(esquerdos);
    expect(classes(lados[1])).toEqual(direitos);
  });
});
