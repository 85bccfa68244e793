import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { clipboardOutline } from 'ionicons/icons';
import type { TimelineFeedItem } from '../../models/timeline-feed-item';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { FeedService } from '../../providers/feed.service';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { IonModalToken } from '../../providers/overlays';

/** Writes one comment on a feed entry; closes once the server has it. */
@Component({
  selector: 'page-modal-feed-comentario',
  templateUrl: 'modal-feed-comentario.page.html',
  styleUrl: 'modal-feed-comentario.page.scss',
  imports: [IonContent, IonIcon, IonTextarea, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalFeedComentarioPage {
  readonly feed = input.required<TimelineFeedItem>();

  private readonly modalElement = inject(IonModalToken) as HTMLIonModalElement;
  private readonly feedService = inject(FeedService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly modalService = inject(ModalService);

  readonly mensagem = signal('');
  readonly enviando = signal(false);

  constructor() {
    addIcons({ clipboardOutline });
  }

  /** The text goes as typed: blanks count as a comment. */
  enviarMensagem(): void {
    if (this.enviando() || this.mensagem().length === 0) return;
    this.enviando.set(true);
    const feed = this.feed();
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    this.feedService.InsertComentario(feed.CodigoEntity, this.mensagem(), feed.Categoria, token).subscribe({
      next: (reply) => {
        this.enviando.set(false);
        if (reply?.code === 200) void this.modalElement.dismiss();
        else this.modalService.showError(reply?.status);
      },
      error: (e) => {
        this.enviando.set(false);
        Log.error('err', e);
        this.modalService.showError(OCORREU_ERRO);
      },
      complete: () => this.enviando.set(false),
    });
  }

  dismiss(): void {
    void this.modalElement.dismiss();
  }
}
