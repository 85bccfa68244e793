/*
 * Shows one feed entry and its comments, which are fetched again on each entry and after the
 * comment modal closes. Entering may first open that modal, if the caller asked for it, and then
 * loads the comments. Loads are numbered, so overlapping ones cannot overwrite each other out of
 * order, and a flag keeps a second modal from opening over the first. Favourite state and photos
 * are left to injected services, with the feed record passed along.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, chatbubbles, star } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio } from '../../models/condominio';
import { rotuloCategoria, type TimelineComentario } from '../../models/timeline';
import type { TimelineFeedItem } from '../../models/timeline-feed-item';
import { comTempo } from '../../components/timeline-comentarios/timeline-comentarios.component';
import { NAV } from '../../providers/app-nav.service';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { FavoritoFeed } from '../../providers/favorito-feed';
import { FeedService } from '../../providers/feed.service';
import { FotoModal } from '../../providers/foto-modal';
import { ImageService } from '../../providers/image.service';
import { SESSAO_ENCERRADA, listaDe, textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { Log } from '../../providers/log';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { ModalController } from '../../providers/overlays';

/** One entry of the manager's feed in full, with its comment timeline. */
@Component({
  selector: 'page-feed-detalhe',
  templateUrl: 'feed-detalhe.page.html',
  styleUrl: 'feed-detalhe.page.scss',
  imports: [TitleBarComponent, IonContent, IonCard, IonIcon, IonFab, IonFabButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedDetalhePage {
  readonly feed = input.required<TimelineFeedItem>();
  readonly abrirComentario = input<boolean>();
  readonly condominio = input<Condominio>();

  private readonly nav = inject(NAV);
  private readonly feedService = inject(FeedService);
  private readonly favoritoFeed = inject(FavoritoFeed);
  private readonly calculadoraTempo = inject(CalculadoraTempo);
  private readonly modalCtrl = inject(ModalController);
  private readonly fotoModal = inject(FotoModal);
  private readonly modalService = inject(ModalService);
  protected readonly imagens = inject(ImageService);
  protected readonly rotuloCategoria = rotuloCategoria;

  readonly comentarios = signal<TimelineComentario[]>([]);
  /** The comment modal that "Comentar" asks for opens on the first entry only (tab switches enter again). */
  private pediuComentario = false;
  private modalAberto = false;
  /** Only the last comment load may apply. */
  private carga = 0;

  constructor() {
    addIcons({ add, chatbubbles, star });
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  /** The comment modal first, so that a message about the comments shows over it. */
  private async entrar(): Promise<void> {
    if (this.abrirComentario() && !this.pediuComentario) {
      // Set before the await, so entering again while the modal is still being prepared does not
      // ask for it twice.
      this.pediuComentario = true;
      // Waits until the modal is presented, not until it is dismissed, so the comments load behind
      // it. A failure to open is caught inside that method, and the load below still runs.
      await this.showModalComentario();
    }
    this.getComentarios();
  }

  getComentarios(): void {
    // Takes the next number and keeps it for the callbacks. If load 1 answers after load 2 has
    // started, it compares 1 with 2 and its reply is dropped.
    const carga = ++this.carga;
    const feed = this.feed();
    // The exclamation marks satisfy the compiler alone; nothing is checked at run time, so the
    // feed passed in must carry both fields.
    this.feedService.GetComentarios(feed.CodigoEntity!, feed.Categoria!).subscribe({
      next: (reply) => {
        if (carga !== this.carga) return;
        const lista = listaDe(reply);
        // The comments change only when the reply yields a list; otherwise the earlier ones stay
        // on screen.
        if (lista) this.comentarios.set(comTempo(lista, this.calculadoraTempo));
        else if (reply?.code !== SESSAO_ENCERRADA) this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
      },
      error: (e) => {
        Log.error('err', e);
        // A failure of an outdated load is still logged, but the user is told only about the
        // newest one.
        if (carga === this.carga) this.modalService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  async showModalComentario(): Promise<void> {
    if (this.modalAberto) return;
    // Raised before the import, so a second tap while the modal's code is loading is ignored as
    // well.
    this.modalAberto = true;
    try {
      const { ModalFeedComentarioPage } = await import('../modal-feed-comentario/modal-feed-comentario.page');
      const modal = await this.modalCtrl.create({ component: ModalFeedComentarioPage, componentProps: { feed: this.feed() } });
      // Attached before present, so the dismissal cannot be missed. However the modal was closed,
      // the flag is released and the comments are reloaded.
      void modal.onDidDismiss().then(() => {
        this.modalAberto = false;
        this.getComentarios();
      });
      await modal.present();
    } catch (e) {
      // Without this, a failed import or creation would leave the flag up and the modal could not
      // be opened again on this page.
      this.modalAberto = false;
      Log.error('comentário', e);
    }
  }

  favorito(): boolean {
    return this.favoritoFeed.favorito(this.feed());
  }

  addFavorite(): void {
    this.favoritoFeed.alternar(this.feed(), true);
  }

  abrirFoto(image: string | null | undefined): void {
    void this.fotoModal.abrir(image);
  }

  voltar(): void {
    void this.nav.pop();
  }
}
