/*
 * Gives the shared comment form a send function that posts the typed text to one feed entry. The
 * form passes in the message; the page adds the entry's code and category and returns whatever the
 * feed service's call gives.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ComentarioModalComponent } from '../../components/comentario-modal/comentario-modal.component';
import type { TimelineFeedItem } from '../../models/timeline-feed-item';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { FeedService } from '../../providers/feed.service';

/** Writes a comment on a feed entry: its own category, and the session's token read at the send. */
@Component({
  selector: 'page-modal-feed-comentario',
  template: `<app-comentario-modal [enviar]="enviarMensagem" />`,
  imports: [ComentarioModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalFeedComentarioPage {
  private readonly feedService = inject(FeedService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  readonly feed = input.required<TimelineFeedItem>();

  /**
   * An arrow property keeps `this` bound to the page, although the form receives it as a bare
   * function.
   */
  protected readonly enviarMensagem = (mensagem: string) => {
    const feed = this.feed();
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    return this.feedService.InsertComentario(feed.CodigoEntity!, mensagem, feed.Categoria!, token);
  };
}
