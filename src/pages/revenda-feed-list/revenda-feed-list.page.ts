import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';
import { BuscaComponent } from '../../components/busca/busca.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { TimelineFeedItem } from '../../models/timeline-feed-item';
import { NAV } from '../../providers/app-nav.service';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Events } from '../../providers/events.service';
import { AvisoDeFalha } from '../../providers/falha';
import { ImageService } from '../../providers/image.service';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { PaginadorFeed, datasDoFeed, type ControleRolagem } from '../../providers/paginador-feed';
import { RevendaFeedService } from '../../providers/revenda-feed.service';
import { descricaoDoCartao } from './revenda-feed-texto';

/** The reseller's feed, page after page, searched by the server; root of the reseller area's first tab. */
@Component({
  selector: 'page-revenda-feed-list',
  templateUrl: 'revenda-feed-list.page.html',
  styleUrl: 'revenda-feed-list.page.scss',
  imports: [TitleBarComponent, BuscaComponent, IonContent, IonCard, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevendaFeedListPage implements OnInit {
  private readonly nav = inject(NAV);
  private readonly events = inject(Events);
  private readonly revendaFeedService = inject(RevendaFeedService);
  protected readonly imagens = inject(ImageService);

  /** The search in force: later pages are asked with it too. */
  private termo = '';
  readonly searchTerm$ = new Subject<string>();
  readonly paginador = new PaginadorFeed<TimelineFeedItem>({
    pedir: (pagina) => this.revendaFeedService.GetFeedLista(pagina, this.termo),
    preparar: datasDoFeed(inject(DateTransformUtil), inject(CalculadoraTempo)),
    // the list stays and the same page is asked again at the next scroll
    aoFalhar: inject(AvisoDeFalha).falhaDePagina(ERRO_REQUISICAO),
  });
  readonly feeds = this.paginador.itens;
  protected readonly descricao = descricaoDoCartao;

  constructor() {
    addIcons({ eyeOutline });
    // a text passes after 500 ms without typing, when it differs from the last one passed
    this.searchTerm$.pipe(debounceTime(500), distinctUntilChanged(), takeUntilDestroyed()).subscribe((texto) => {
      this.termo = texto;
      // page 0 of the new search; answers of the old one are dropped
      this.paginador.recomecar();
    });
    inject(DestroyRef).onDestroy(() => {
      this.searchTerm$.complete();
      this.paginador.destruir();
    });
  }

  ngOnInit(): void {
    this.paginador.recomecar();
  }

  doInfinite(controle: ControleRolagem): void {
    this.paginador.rolouAoFim(controle);
  }

  async gotoDetalhePage(feed: TimelineFeedItem): Promise<void> {
    const { RevendaFeedDetalhePage } = await import('../revenda-feed-detalhe/revenda-feed-detalhe.page');
    await this.nav.push(RevendaFeedDetalhePage, { feed, abrirComentario: false });
  }

  /** The tab's root: the tabs page answers by returning to the dashboard. */
  voltar(): void {
    this.events.publish('back:root');
  }
}
