import { Injectable, inject, signal } from '@angular/core';
import type { TimelineFeedItem } from '../models/timeline-feed-item';
import { AutenticacaoProvider } from './autenticacao.provider';
import { SESSAO_ENCERRADA, textoDaFalha } from './falha';
import { FeedService } from './feed.service';
import { Log } from './log';
import { ERRO_REQUISICAO } from './mensagens';
import { ModalService } from './modal.service';

/**
 * The favourite star of a feed entry, for the list and the detail, which
 * share the record: the flag changes when the server has stored it, and
 * taps on an entry wait for the answer of the one before.
 */
@Injectable({ providedIn: 'root' })
export class FavoritoFeed {
  private readonly feedService = inject(FeedService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly modalService = inject(ModalService);
  private readonly enviando = new Set<number>();
  /** Bumped by every stored change: templates that read it follow the shared records. */
  readonly versao = signal(0);

  favorito(feed: TimelineFeedItem): boolean {
    this.versao();
    return feed.Favorito === true;
  }

  alternar(feed: TimelineFeedItem, showLoader: boolean): void {
    if (this.enviando.has(feed.Id)) return;
    this.enviando.add(feed.Id);
    const fim = () => this.enviando.delete(feed.Id);
    const novo = !feed.Favorito;
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    this.feedService.FavoritaFeed(feed.Id, novo, token, showLoader).subscribe({
      next: (reply) => {
        fim();
        if (reply?.code === 200) {
          feed.Favorito = novo;
          this.versao.update((v) => v + 1);
        } else if (reply?.code !== SESSAO_ENCERRADA) {
          // a refusal's text is in "message"
          this.modalService.showError(reply?.message || reply?.status || ERRO_REQUISICAO);
        }
      },
      error: (e) => {
        fim();
        Log.error('err', e);
        this.modalService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
      complete: fim,
    });
  }
}
