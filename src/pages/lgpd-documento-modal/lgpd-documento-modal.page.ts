import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { ApiError } from '../../models/api-response';
import { NAV } from '../../providers/app-nav.service';
import { AvisoDeFalha } from '../../providers/falha';
import { LgpdDataService, type LgpdDocumento } from '../../providers/lgpd-data.service';
import { Log } from '../../providers/log';

/** One consent document, read in a frame where nothing runs, with "Aceitar" while it is not accepted. */
@Component({
  selector: 'lgpd-documento-modal',
  templateUrl: 'lgpd-documento-modal.page.html',
  styleUrl: 'lgpd-documento-modal.page.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LgpdDocumentoModalPage implements OnInit {
  readonly document = input.required<LgpdDocumento>();
  readonly onlyRead = input<boolean | undefined>();
  readonly callback = input<((document: LgpdDocumento) => void) | undefined>();

  private readonly nav = inject(NAV);
  private readonly dataService = inject(LgpdDataService);
  private readonly aviso = inject(AvisoDeFalha);

  /** Fixed when the screen opens. */
  showAcceptButton = false;
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  ngOnInit(): void {
    this.showAcceptButton = !this.document().accepted;
    this.dataService.GetDocumentContent(this.document().id).subscribe({
      next: (reply) => {
        if (reply?.code !== 200 || typeof reply.data !== 'string') return this.aviso.recusa(reply);
        // The frame is sandboxed without allow-scripts: the document is shown whole (its own
        // styles included) and none of its scripts or handlers can run.
        this.frame().nativeElement.srcdoc = reply.data;
      },
      error: (e: ApiError) => {
        Log.error('lgpd documento', e);
        this.aviso.falha(e);
      },
    });
  }

  accept(): void {
    this.document().accepted = true;
    this.callback()?.(this.document());
    this.close();
  }

  close(): void {
    void this.nav.pop();
  }
}
