/*
 * Lists consent documents and tracks whether the user may go on. One flag chooses between the
 * pending documents and the accepted ones; a row opens the document screen, which marks the shared
 * document object and calls back here to send the acceptance. The continue button opens up once no
 * document in the list is left unaccepted. A failed load or acceptance ends in an alert that
 * closes the list, unless the session has ended meanwhile.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import type { ApiError, ApiResponse } from '../../models/api-response';
import { criarAlerta } from '../../providers/alerta';
import { NAV } from '../../providers/app-nav.service';
import { escapeHtml } from '../../providers/html';
import { LgpdDataService, type LgpdDocumento } from '../../providers/lgpd-data.service';
import { Log } from '../../providers/log';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { listaDe, textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';

/** The consent documents: the pending ones to accept, or (from the profile) the accepted ones to read. */
@Component({
  selector: 'page-lgpd-documentos',
  templateUrl: 'lgpd-documentos.page.html',
  styleUrl: 'lgpd-documentos.page.scss',
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LpdgDocumentosPage implements OnInit {
  readonly showAllDocumentos = input<boolean | undefined>();

  private readonly nav = inject(NAV);
  private readonly dataService = inject(LgpdDataService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);

  readonly documents = signal<LgpdDocumento[]>([]);
  /**
   * Starts disabled, so the user cannot go on before the list has arrived.
   */
  readonly btnContinueDisabled = signal(true);

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    // Only an explicit true selects the accepted documents; undefined counts as pending.
    const request = this.showAllDocumentos() === true ? this.dataService.GetAcceptedDocuments() : this.dataService.GetPendingDocuments();
    request.subscribe({
      next: (reply) => {
        const list = listaDe(reply);
        if (list) {
          this.documents.set(list);
          this.atualizarContinuar();
        } else {
          this.falhaResposta(reply);
        }
      },
      error: (e: ApiError) => this.falhaRequisicao(e),
    });
  }

  /**
   * The object itself is passed, not a copy, so the mark made on the document screen is visible in
   * this list. aceitar can be handed over bare because it is an arrow function bound to this page.
   */
  visualize(document: LgpdDocumento): Promise<unknown> {
    return import('../lgpd-documento-modal/lgpd-documento-modal.page').then(({ LgpdDocumentoModalPage }) =>
      this.nav.push(LgpdDocumentoModalPage, {
        document,
        onlyRead: this.showAllDocumentos() === true,
        callback: this.aceitar,
      }),
    );
  }

  continue(): void {
    void this.nav.pop();
  }

  /** What a row's date column shows: when the user consented, else when the document was released. */
  dataDocumento(doc: LgpdDocumento): string {
    return doc.consentDateTime ? dataHora(doc.consentDateTime) : data(doc.releaseDate);
  }

  /** The accept action handed to the document screen, which has already marked the document. */
  readonly aceitar = (document: LgpdDocumento): void => {
    // The document was changed in place, which a signal does not notice. A copied array has a new
    // reference and makes the rows redraw.
    this.documents.update((list) => [...list]);
    this.dataService.AcceptDocument(document.id).subscribe({
      next: (reply) => {
        // The button is re-evaluated only once the server has confirmed, not when the row is
        // marked.
        if (reply?.code === 200) this.atualizarContinuar();
        else this.falhaResposta(reply);
      },
      error: (e: ApiError) => this.falhaRequisicao(e),
    });
  };

  /**
   * The text is escaped because it may come from a server reply and the alert could treat it as
   * markup. The action waits for the dismissal, so the list does not close under an open alert.
   */
  showAlert(title: string, message: string, action?: () => void): Promise<void> {
    return criarAlerta({ header: title, message: escapeHtml(message), backdropDismiss: false, buttons: ['Continuar'] }).then(async (alert) => {
      await alert.present();
      await alert.onDidDismiss();
      action?.();
    });
  }

  private atualizarContinuar(): void {
    // With two documents and one accepted it stays disabled; with both accepted it opens. An empty
    // list enables it too, since there is nothing left to accept.
    this.btnContinueDisabled.set(this.documents().some((d) => !d.accepted));
  }

  private falhaResposta(reply: ApiResponse | null | undefined): void {
    this.falha(textoDaRecusa(reply, ERRO_REQUISICAO));
  }

  private falhaRequisicao(e: ApiError): void {
    Log.error('lgpd', e);
    this.falha(textoDaFalha(e, ERRO_REQUISICAO));
  }

  /** Shows the failure and closes the list; nothing once the session has ended with it (the stack is the sign-in's then). */
  private falha(texto: string): void {
    if (!this.autenticacaoProvider.sessaoConfigurada) return;
    void this.showAlert('Erro!', texto, () => this.continue());
  }
}

// server date-times carry no zone: the day and time are shown as they stand
const SERVER_DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/;

/**
 * Reorders the matched text to day/month/year without building a Date, so no time zone can shift
 * the day. Text in another form is returned unchanged, and null gives an empty string.
 */
function data(text: string | null | undefined): string {
  const m = SERVER_DATA_HORA.exec(text ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : (text ?? '');
}

/**
 * The time part of the pattern is optional; without it the result is the date alone. Seconds are
 * left out.
 */
function dataHora(text: string): string {
  const m = SERVER_DATA_HORA.exec(text);
  return m && m[4] ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : data(text);
}
