/*
 * Shows the manager's feed as a searchable list that grows by pages as the user scrolls. The
 * paginator asks the service for a page, prepares the entries and reports back through callbacks,
 * which fill the filtered list the template draws. The first page is requested when the component
 * is created, and later ones when the infinite scroll reaches its end. Tapping an entry pushes the
 * detail page with that same record.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, type Type } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, eyeOutline, star, starOutline } from 'ionicons/icons';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { TimelineFeedItem } from '../../models/timeline-feed-item';
import { NAV } from '../../providers/app-nav.service';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Events } from '../../providers/events.service';
import { FavoritoFeed } from '../../providers/favorito-feed';
import { FeedService } from '../../providers/feed.service';
import { FotoModal } from '../../providers/foto-modal';
import { ImageService } from '../../providers/image.service';
import { AvisoDeFalha } from '../../providers/falha';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { PaginadorFeed, datasDoFeed, type ControleRolagem } from '../../providers/paginador-feed';

/** "1 comentário", otherwise "N comentários" (0 too). */
export function textoComentarios(n: number | null | undefined): string {
  // Null and undefined fall to the plural with a 0, as in "0 comentários"; 1 gives "1 comentário"
  // and 5 gives "5 comentários".
  return `${n ?? 0} ${n === 1 ? 'comentário' : 'comentários'}`;
}

/** The manager's feed: the residents' incidents and reservations, page after page; root of the first tab. */
@Component({
  selector: 'page-feed-lista',
  templateUrl: 'feed-lista.page.html',
  styleUrl: 'feed-lista.page.scss',
  imports: [TitleBarComponent, IonContent, IonSearchbar, IonCard, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedListaPage implements OnInit {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();
  readonly page = input<Type<unknown>>();
  readonly changeVoltar = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly events = inject(Events);
  private readonly feedService = inject(FeedService);
  private readonly favoritoFeed = inject(FavoritoFeed);
  private readonly fotoModal = inject(FotoModal);
  private readonly modalService = inject(ModalService);
  protected readonly imagens = inject(ImageService);

  /** The entries on show: every one loaded, or those the search lets through. */
  readonly lista = new ListaFiltrada<TimelineFeedItem>((f) => f.Titulo);
  /**
   * The inject calls inside this object run while the field is initialised, which Angular allows;
   * moved into the callbacks' bodies they would run later, outside an injection context, and
   * throw.
   */
  readonly paginador = new PaginadorFeed<TimelineFeedItem>({
    pedir: (pagina) => this.feedService.GetFeedLista(pagina),
    preparar: datasDoFeed(inject(DateTransformUtil), inject(CalculadoraTempo)),
    // a page that arrives empties the search and shows every entry loaded
    aoChegar: (itens) => {
      this.lista.busca.set('');
      this.lista.definir(itens);
    },
    // the list stays and the same page is asked again at the next scroll
    aoFalhar: inject(AvisoDeFalha).falhaDePagina(ERRO_REQUISICAO, (texto) => this.modalService.showError(texto)),
  });
  /**
   * Templates can reach only members of the class, so the module function is exposed through a
   * field.
   */
  protected readonly textoComentarios = textoComentarios;

  constructor() {
    addIcons({ star, starOutline, chatbubbleOutline, eyeOutline });
    // Ties the paginator to the life of the page, since it is a plain object that Angular does not
    // destroy by itself.
    inject(DestroyRef).onDestroy(() => this.paginador.destruir());
  }

  /**
   * Runs once per instance, unlike Ionic's view-enter hook. Coming back from the detail therefore
   * does not restart the paging, and the loaded entries and the search text are still there.
   */
  ngOnInit(): void {
    this.paginador.recomecar();
  }

  /**
   * Searches the titles of entries already loaded; no request is made from here.
   */
  filterItems(texto: string | null | undefined): void {
    this.lista.atualizarBusca(texto);
  }

  /**
   * Hands the scroll control to the paginator together with the request for more, so this page
   * does not complete the scroll itself.
   */
  doInfinite(controle: ControleRolagem): void {
    this.paginador.rolouAoFim(controle);
  }

  addFavorite(feed: TimelineFeedItem): void {
    this.favoritoFeed.alternar(feed, false);
  }

  favorito(feed: TimelineFeedItem): boolean {
    return this.favoritoFeed.favorito(feed);
  }

  /**
   * The detail's code is imported on the first use. Passing true for abrirComentario makes the
   * detail open its comment modal on its first entry; false shows the entry alone.
   */
  async gotoDetalhePage(feed: TimelineFeedItem, abrirComentario: boolean): Promise<void> {
    const { FeedDetalhePage } = await import('../feed-detalhe/feed-detalhe.page');
    await this.nav.push(FeedDetalhePage, { feed, condominio: this.condominio(), abrirComentario });
  }

  abrirFoto(image: string | null | undefined): void {
    void this.fotoModal.abrir(image);
  }

  voltar(): void {
    // As the root of its tab this page has nothing below it to pop, so going back is announced as
    // an event instead of going through nav.
    this.events.publish('back:root');
  }
}
