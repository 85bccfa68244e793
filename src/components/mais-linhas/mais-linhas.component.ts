/*
 * Wraps Ionic's infinite scroll around a window over a list: nearing the end calls the window's
 * mais with the scroll element, and completa turns the scrolling off.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { Janela } from '../../providers/janela';

/** Adds the next rows of a loaded list when the user scrolls near its end. */
@Component({
  selector: 'app-mais-linhas',
  template: `
    <ion-infinite-scroll threshold="800px" [disabled]="janela().completa()" (ionInfinite)="janela().mais($any($event).target)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: ':host { display: block; }',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaisLinhasComponent {
  /**
   * Typed over unknown because only completa and mais are used, never the rows themselves.
   */
  readonly janela = input.required<Janela<unknown>>();
}
