/*
 * Shows one feed entry that the list hands over whole, so the view waits for no request. The date
 * and the choice between HTML and plain text are computed from that entry and follow it if the
 * input changes. On opening, the entry's comments are also asked for by its id and kept in a
 * signal.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { TimelineComentario } from '../../models/timeline';
import type { TimelineFeedItem } from '../../models/timeline-feed-item';
import { NAV } from '../../providers/app-nav.service';
import { FotoModal } from '../../providers/foto-modal';
import { ImageService } from '../../providers/image.service';
import { AvisoDeFalha } from '../../providers/falha';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { MensagemDataService } from '../../providers/mensagem-data.service';
import { isHtml } from '../revenda-feed-list/revenda-feed-texto';

/** One entry of the reseller's feed in full: its whole description (sanitised HTML) and its pictures. */
@Component({
  selector: 'page-revenda-feed-detalhe',
  templateUrl: 'revenda-feed-detalhe.page.html',
  styleUrl: 'revenda-feed-detalhe.page.scss',
  imports: [TitleBarComponent, IonContent, IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaFeedDetalhePage implements OnInit {
  readonly feed = input.required<TimelineFeedItem>();
  readonly abrirComentario = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly mensagemDataService = inject(MensagemDataService);
  private readonly fotoModal = inject(FotoModal);
  protected readonly imagens = inject(ImageService);
  private readonly aviso = inject(AvisoDeFalha);

  /** Kept, not shown: the view is made of the entry alone. */
  readonly comentarios = signal<TimelineComentario[]>([]);
  /** The date and time without seconds. */
  protected readonly data = computed(() => (this.feed().auxData ?? '').substring(0, 16));
  /**
   * Decided from the description's own content, by the helper that sits with the feed list's text
   * rules.
   */
  protected readonly html = computed(() => isHtml(this.feed().Descricao));

  /**
   * Required inputs can't be read in the constructor, where feed() would throw; by now it is set.
   * This runs once per opened page, not on each entrance.
   */
  ngOnInit(): void {
    this.aviso.carregarLista(this.mensagemDataService.getComentarios(this.feed().Id), ERRO_REQUISICAO, (lista) => this.comentarios.set(lista));
  }

  openImage(image: string): void {
    void this.fotoModal.abrir(image);
  }

  /**
   * This page is pushed over the feed list, so going back is a plain pop, where the list itself
   * publishes 'back:root'.
   */
  voltar(): void {
    void this.nav.pop();
  }
}
