/*
 * Exercises the record cards through a host component that owns a real filtered list, a tappable
 * flag and an array of the records picked. Each test calls setup, which fills the list before the
 * first change detection, and then reads the cards from the DOM. After a change to the search text
 * or the flag, a test runs detectChanges again before it looks at the result.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { LOTE } from '../../providers/janela';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { CartoesDeRegistroComponent } from './cartoes-de-registro.component';

interface Registro {
  Nome: string;
}

@Component({
  template: `
    <ion-content>
      <app-cartoes-de-registro classe="pet" [lista]="lista" [tocavel]="tocavel()" (escolher)="escolhidos.push($event)">
        <ng-template let-r><strong class="nome">{{ r.Nome }}</strong></ng-template>
      </app-cartoes-de-registro>
    </ion-content>
  `,
  imports: [IonContent, CartoesDeRegistroComponent],
})
class HostComponent {
  readonly lista = new ListaFiltrada<Registro>((r) => r.Nome);
  readonly tocavel = signal(true);
  readonly escolhidos: Registro[] = [];
}

function setup(total: number) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Names count from 1 while cards count from 0, so the card at index 2 shows Registro 3.
  host.lista.definir(Array.from({ length: total }, (_, i) => ({ Nome: `Registro ${i + 1}` })));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a stored array: the cards are queried again on each call, so the result
  // follows the latest render.
  const cartoes = () => [...el.querySelectorAll<HTMLElement>('ion-card')];
  return { fixture, host, el, cartoes };
}

describe('CartoesDeRegistroComponent', () => {
  it('draws the first batch, each card with its kind, the record inside and an arrow; a tap picks that record', () => {
    // Five records more than LOTE, so a list drawn whole would fail the count below.
    const { host, cartoes } = setup(LOTE + 5);
    expect(cartoes()).toHaveLength(LOTE);
    expect(cartoes()[2].classList).toContain('item');
    expect(cartoes()[2].classList).toContain('pet');
    expect(cartoes()[2].querySelector('.nome')!.textContent).toBe('Registro 3');
    expect(cartoes()[2].querySelector('.seta')).not.toBeNull();
    cartoes()[2].click();
    expect(host.escolhidos).toEqual([host.lista.todos[2]]);
  });

  it('searches the whole list, past the rows drawn, and an emptied search shows the first batch again', () => {
    const { fixture, host, cartoes } = setup(LOTE + 5);
    // This record lies beyond the first batch, so finding it shows that the filter runs over the
    // full list and not over the cards drawn. The lower-case query also has to match the
    // capitalised name.
    host.lista.atualizarBusca(`registro ${LOTE + 4}`);
    fixture.detectChanges();
    expect(cartoes().map((c) => c.querySelector('.nome')!.textContent)).toEqual([`Registro ${LOTE + 4}`]);
    host.lista.atualizarBusca('');
    fixture.detectChanges();
    expect(cartoes()).toHaveLength(LOTE);
  });

  it('a card holding buttons of its own is no button itself: no arrow, and a tap on it picks nothing', () => {
    const { fixture, host, cartoes } = setup(2);
    host.tocavel.set(false);
    fixture.detectChanges();
    expect(cartoes()[0].querySelector('.seta')).toBeNull();
    // The click still reaches the card's handler, where tocavel() being false stops the emit.
    cartoes()[0].click();
    expect(host.escolhidos).toEqual([]);
  });
});
