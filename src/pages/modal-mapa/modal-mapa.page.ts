/*
 * Shows one pair of coordinates on a map inside a modal and tears the map down with the page. The
 * map is built asynchronously once the view exists, while the user may close the modal at any
 * time. A flag shared by the build callback and the destroy hook settles which of the two removes
 * the map.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Log } from '../../providers/log';
import { IonModalToken } from '../../providers/overlays';
import { abrirMapa, type MapaAberto } from '../../providers/platform/mapa';

export const ZOOM_MAPA = 15;
export const TEXTO_MARCADOR = 'Local aproximado do evento de alerta';

/** The approximate place of an alert event, on a map made fresh at each opening. */
@Component({
  selector: 'page-modal-mapa',
  template: `
    <ion-content [scrollY]="false">
      <h2 class="somente-leitor">Mapa</h2>
      <div class="mapa" #mapa></div>
      <ion-button class="fechar" expand="full" (click)="dismiss()">Fechar Mapa</ion-button>
    </ion-content>
  `,
  styles: `
    .mapa {
      width: 100%;
      height: 90%;
      background: #e9ece6;
    }
    .fechar {
      margin: 0;
      height: 10%;
      --background: var(--bg-color-contrast);
    }
  `,
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalMapaPage implements AfterViewInit, OnDestroy {
  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;
  readonly latitude = input.required<number>();
  readonly longitude = input.required<number>();
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('mapa');
  private mapa?: MapaAberto;
  private fechado = false;

  /**
   * The map needs its host element, which the view query can supply only after the view is built.
   */
  ngAfterViewInit(): void {
    abrirMapa(this.area().nativeElement, { latitude: this.latitude(), longitude: this.longitude() }, ZOOM_MAPA, TEXTO_MARCADOR).then(
      (mapa) => {
        // closed before the map was ready
        if (this.fechado) mapa.remover();
        else this.mapa = mapa;
      },
      (e) => Log.error('mapa: criação', e),
    );
  }

  /**
   * Sets the flag before removing. If the map is already there it goes now; if it is still being
   * built, the pending callback sees the flag and removes it on arrival.
   */
  ngOnDestroy(): void {
    this.fechado = true;
    this.mapa?.remover();
    this.mapa = undefined;
  }

  dismiss(): void {
    void this.modalElement.dismiss();
  }
}
