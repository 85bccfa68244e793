/*
 * Shows a condominium's access history page by page, filtered by kind of event. After the session
 * and permission checks the first page is requested; choosing a kind starts again at page 0, and
 * scrolling asks for the next page. These requests all go through listaAcessos, which shares
 * pagina, possuiMaisRegistros and escolha with its callers, so those must be updated before it is
 * called. Each event is given its date text, elapsed time and icon name before it is shown.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { call, car, idCard, walk } from 'ionicons/icons';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { SegmentoEvento, type EventoAcesso } from '../../models/evento-acesso';
import { AcessoService } from '../../providers/acesso.service';
import { NAV } from '../../providers/app-nav.service';
import { publicarBackRootSeSozinha } from '../../providers/tab-raiz';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { ConfigurationService } from '../../providers/configuration.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Log } from '../../providers/log';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { AvisoDeFalha, listaDe } from '../../providers/falha';

/** What the infinite scroll needs of its control. */
export interface ScrollControl {
  /**
   * Ends the control's loading state. Without this call the infinite scroll would keep spinning
   * and fire no further event, so listaAcessos makes it on success, on failure and for dropped
   * pages.
   */
  complete(): unknown;
}

/** Icon names of the event kinds ("phone" is what the access detail tests for). */
export function getIconName(segmento: number | undefined): string {
  switch (segmento) {
    case SegmentoEvento.AcessoTelefonico:
      return 'phone';
    case SegmentoEvento.AcessoPedestre:
      return 'walking';
    case SegmentoEvento.AcessoVeicular:
      return 'car';
    default:
      // A missing or unlisted kind also lands here, so an event is never left without an icon
      // name.
      return 'address-card';
  }
}

/** The ionicon drawn for each icon name. */
export const ICONES: Record<string, string> = { phone: 'call', walking: 'walk', car: 'car', 'address-card': 'id-card' };

/**
 * Keys accepted by showAcessos; a key that is not listed here falls back to AcessoTodos there.
 */
const SEGMENTOS: Record<string, SegmentoEvento> = {
  pedestre: SegmentoEvento.AcessoPedestre,
  veicular: SegmentoEvento.AcessoVeicular,
  telefonico: SegmentoEvento.AcessoTelefonico,
};

@Component({
  selector: 'page-ver-acesso',
  templateUrl: 'ver-acesso.page.html',
  styleUrl: 'ver-acesso.page.scss',
  imports: [
    TitleBarComponent,
    IonIcon,
    IonContent,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    BarraDeAbasComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerAcessosPage implements OnInit {
  readonly condominio = input<Condominio>();
  /** Handed on by the access-control tabs page; the history reads only the condominium. */
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  // alone in a tab of the access-control tabs, the back arrow leaves the tabs
  private readonly voltarDaAba = publicarBackRootSeSozinha();
  private readonly aviso = inject(AvisoDeFalha);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly acessoService = inject(AcessoService);
  private readonly dateUtil = inject(DateTransformUtil);
  private readonly calculadoraTempo = inject(CalculadoraTempo);
  private readonly config = inject(ConfigurationService);

  protected readonly icones = ICONES;
  /**
   * Turns true only after carregar has passed both the session and the permission check.
   */
  readonly possuiPermissao = signal(false);
  readonly segmentoEvento = signal(SegmentoEvento.TodosEventos);
  readonly acessos = signal<EventoAcesso[]>([]);
  /** Last page asked for, from 0. */
  pagina = 0;
  /** The last page that arrived was full. */
  possuiMaisRegistros = false;
  /** Bumped by each choice of kind: pages asked for before it are dropped when they arrive. */
  private escolha = 0;

  constructor() {
    addIcons({ walk, car, call, idCard });
  }

  ngOnInit(): void {
    void this.carregar();
  }

  /**
   * The session is checked before the permission. If either check fails, nothing is requested and
   * the list stays empty.
   */
  private async carregar(): Promise<void> {
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    if (await this.funcionalidade.permitida(this.condominio()?.Id, 'ControleAcessoVerAcesso', 'acessos')) {
      this.possuiPermissao.set(true);
      this.listaAcessos(this.condominio()!.Id, this.segmentoEvento(), this.pagina);
    }
  }

  /**
   * The counter has to go up before listaAcessos runs, because that method captures it to
   * recognise its own answers. The old events stay in the signal until page 0 of the new kind
   * arrives and replaces them.
   */
  showAcessos(key: string): void {
    const segmento = SEGMENTOS[key] ?? SegmentoEvento.AcessoTodos;
    this.segmentoEvento.set(segmento);
    this.pagina = 0;
    this.escolha++;
    this.listaAcessos(this.condominio()!.Id, segmento, 0);
  }

  listaAcessos(codigoCondominio: number, segmento: SegmentoEvento, pagina: number, scroll?: ScrollControl): void {
    // The choice this request belongs to. Example: page 2 is asked for with escolha 0, the user
    // picks another kind and escolha becomes 1; when page 2 arrives, 0 differs from 1 and its
    // events are dropped instead of being mixed into the new list.
    const escolha = this.escolha;
    // Common end of a refused, failed or unanswered request. The message and the paging state are
    // touched only if the choice is still current; a request overtaken by a newer choice is just
    // logged.
    const falhou = (e: unknown, mostrar?: () => void) => {
      Log.error('acessos: página', pagina, e);
      if (escolha === this.escolha) {
        mostrar?.();
        // the same page is asked for again at the next scroll; a failed first page waits for a new choice
        if (pagina > 0) this.pagina = pagina - 1;
        else this.possuiMaisRegistros = false;
      }
      // Kept outside the condition, since a dropped request must release its scroll control too.
      scroll?.complete();
    };
    // Set by any answer, even a dropped or refused one, so that complete does not treat an
    // answered request as offline and run falhou a second time.
    let respondeu = false;
    this.acessoService.getAcessosPorSegmento(codigoCondominio, segmento, pagina).subscribe({
      next: (reply) => {
        respondeu = true;
        if (escolha !== this.escolha) {
          scroll?.complete();
          return;
        }
        const lista = listaDe(reply);
        if (!lista) {
          falhou(reply?.status ?? 'resposta sem lista', () => this.aviso.recusa(reply));
          return;
        }
        const eventos = lista.map((e) => this.preparar(e));
        // Page 0 replaces the list and later pages are appended, which relies on pages being asked
        // for in order.
        if (pagina === 0) this.acessos.set(eventos);
        else this.acessos.update((lista) => [...lista, ...eventos]);
        // A full page suggests there is another. With a page size of 20, 20 events give true and 7
        // give false; a history of exactly 40 costs one more request, whose empty list then gives
        // false.
        this.possuiMaisRegistros = eventos.length === this.config.RegistroPorPagina;
        scroll?.complete();
      },
      error: (e) => falhou(e, () => this.aviso.falha(e)),
      // offline: the request ends without an answer
      complete: () => {
        if (!respondeu) falhou('sem resposta');
      },
    });
  }

  /**
   * Writes onto the event received and returns that same object. auxData must be set first,
   * because the elapsed time is computed from that text; without a date text Tempo is the empty
   * string.
   */
  private preparar(evento: EventoAcesso): EventoAcesso {
    evento.auxData = this.dateUtil.transformToBRDateTime(evento.Data);
    evento.Tempo = evento.auxData ? this.calculadoraTempo.calculaTempo(evento.auxData) : '';
    evento.Icon = getIconName(evento.SegmentoEvento);
    return evento;
  }

  /**
   * The page number advances before the request, and falhou steps it back. Example: pagina goes
   * from 0 to 1, the request fails, pagina returns to 0, and the next scroll asks for page 1
   * again.
   */
  doInfinite(scroll: ScrollControl): void {
    if (!this.possuiMaisRegistros) {
      scroll.complete();
      return;
    }
    this.pagina++;
    this.listaAcessos(this.condominio()!.Id, this.segmentoEvento(), this.pagina, scroll);
  }

  async gotoDetalhePage(evento: EventoAcesso): Promise<void> {
    const { VerAcessoDetalhePage } = await import('../ver-acesso-detalhe/ver-acesso-detalhe.page');
    await this.nav.push(VerAcessoDetalhePage, { acesso: evento, condominio: this.condominio() });
  }

  voltar(): void {
    void this.voltarDaAba(this.nav);
  }
}
