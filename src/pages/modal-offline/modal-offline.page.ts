/*
 * Polls the connection state once a second while the modal shows and dismisses it at the first
 * tick that finds the phone online. The interval starts with the page and is stopped both on
 * closing and on destruction.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '../../providers/overlays';
import { registrarIcones } from '../../app/icones';
import { ConnectivityService } from '../../providers/platform/connectivity';

/** Stands in for a request made offline; closes itself once the phone is online. */
@Component({
  selector: 'page-modal-offline',
  templateUrl: 'modal-offline.page.html',
  styleUrl: 'modal-offline.page.scss',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalOfflinePage implements OnInit, OnDestroy {
  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;
  private readonly connectivity = inject(ConnectivityService);
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    registrarIcones();
  }

  ngOnInit(): void {
    this.timer = setInterval(() => {
      if (this.connectivity.isOnline) this.fechar();
    }, 1000);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  /**
   * Stops the polling before the dismissal, which takes time; otherwise a further tick could
   * dismiss the modal a second time.
   */
  private fechar(): void {
    clearInterval(this.timer);
    void this.modalElement.dismiss();
  }
}
