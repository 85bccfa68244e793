import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, computed, contentChild, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Janela } from '../../providers/janela';
import type { ListaFiltrada } from '../../providers/lista-filtrada';
import { BuscaComponent } from '../busca/busca.component';
import { MaisLinhasComponent } from '../mais-linhas/mais-linhas.component';

/**
 * A register's records as cards under the search field, a batch at a time. The screen gives
 * each card's inside as the projected template (its picture and texts); a tap on a card picks
 * its record unless the card holds buttons of its own.
 */
@Component({
  selector: 'app-cartoes-de-registro',
  template: `
    <app-busca tipo="text" [valor]="lista().busca()" (texto)="lista().atualizarBusca($event)" />
    <div class="itens">
      @for (item of janela().itens(); track $index) {
        <ion-card class="item" [class]="classe()" [button]="tocavel()" (click)="tocavel() && escolher.emit(item)">
          <div class="linha">
            <ng-container *ngTemplateOutlet="conteudo(); context: { $implicit: item }" />
            @if (tocavel()) {
              <ion-icon name="chevron-forward" class="seta" aria-hidden="true"></ion-icon>
            }
          </div>
        </ion-card>
      }
    </div>
    <app-mais-linhas [janela]="janela()" />
  `,
  styleUrl: 'cartoes-de-registro.scss',
  imports: [BuscaComponent, MaisLinhasComponent, IonCard, IonIcon, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartoesDeRegistroComponent<T> {
  readonly lista = input.required<ListaFiltrada<T>>();
  /** The card's own class, by which its record kind is known. */
  readonly classe = input.required<string>();
  readonly tocavel = input(true);
  readonly escolher = output<T>();

  protected readonly conteudo = contentChild.required(TemplateRef<{ $implicit: T }>);
  // a new search starts again from the first batch
  readonly janela = computed(() => new Janela(this.lista().itens, this.lista().busca));

  constructor() {
    addIcons({ chevronForward });
  }
}
