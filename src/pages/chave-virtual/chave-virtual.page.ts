/*
 * Lists the virtual keys of a single unit and leads to the pages that add and show a key. The
 * first entry settles which unit that is, or gives the screen to the unit chooser when the
 * condominium has several. Each entry with a settled unit then checks the feature permission and
 * loads the list afresh. The keys are held in a ListaFiltrada, which the search narrows, and the
 * pages opened from here receive the settled unit rather than the input.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { qrCode } from 'ionicons/icons';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import type { ChaveVirtualItem } from '../../models/chave-virtual';
import type { Condominio, Unidade } from '../../models/condominio';
import { NAV } from '../../providers/app-nav.service';
import { publicarBackRootSeSozinha } from '../../providers/tab-raiz';
import { ChaveVirtualService } from '../../providers/chave-virtual.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Log } from '../../providers/log';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { substituirTela } from './substituir-tela';
import { BuscaComponent } from '../../components/busca/busca.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { AvisoDeFalha, listaDe } from '../../providers/falha';


/** The keys of one unit, with a search and an add button. */
@Component({
  selector: 'page-chave-virtual',
  templateUrl: 'chave-virtual.page.html',
  styleUrl: 'chave-virtual.page.scss',
  imports: [
    TitleBarComponent,
    BotaoAdicionarComponent,
    BuscaComponent,
    IonIcon,
    IonContent,
    IonCard,
    IonFooter,
    BarraDeAbasComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChaveVirtualPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  // alone in a tab of the access-control tabs, the back arrow leaves the tabs
  private readonly voltarDaAba = publicarBackRootSeSozinha();
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly chaveVirtualService = inject(ChaveVirtualService);
  private readonly aviso = inject(AvisoDeFalha);
  private readonly dateUtil = inject(DateTransformUtil);

  readonly possuiPermissao = signal(false);
  protected readonly lista = new ListaFiltrada<ChaveVirtualItem>((c) => c.Evento);
  /**
   * Taken straight from lista, so definir and filtrar are the only calls needed to change what is
   * shown; no second copy is kept here.
   */
  readonly chaves = this.lista.itens;
  /** The unit whose keys are shown: the one received, else the condominium's only unit. */
  private unidadeAtual?: Unidade;
  private iniciada = false;

  constructor() {
    addIcons({ qrCode });
  }

  ionViewWillEnter(): void {
    // The unit is chosen only once. When the chooser takes over, unidadeAtual stays unset, so
    // entering this page again before it is replaced loads nothing.
    if (!this.iniciada) {
      this.iniciada = true;
      if (!this.escolherUnidade()) return;
    }
    // Loading on each entry, not just the first, picks up a key added or removed on the pages
    // opened from here.
    if (this.unidadeAtual) void this.carregar();
  }

  /** False when the screen gives way to the unit chooser. */
  private escolherUnidade(): boolean {
    this.unidadeAtual = this.unidade();
    if (this.unidadeAtual) return true;
    // A unit received as input has already won by now. Otherwise 2 or more units open the chooser
    // and 1 is taken as it is; with 0, unidades[0] is undefined and the method still returns true,
    // so the page stays but requests no keys.
    const unidades = this.condominio()?.Unidades ?? [];
    if (unidades.length > 1) {
      void import('../unidades/unidades.page').then(({ UnidadesPage }) =>
        substituirTela(this.nav, this.host, UnidadesPage, { condominio: this.condominio(), changeVoltar: false, page: ChaveVirtualPage }),
      );
      return false;
    }
    this.unidadeAtual = unidades[0];
    return true;
  }

  private async carregar(): Promise<void> {
    // The permission is asked for before each load; when it is not granted, no list is requested.
    if (await this.funcionalidade.permitida(this.condominio()?.Id, 'ControleAcessoChaveVirtual', 'chaves virtuais')) {
      this.possuiPermissao.set(true);
      this.listaChavesVirtuais();
    }
  }

  listaChavesVirtuais(): void {
    // Needs a settled unit: the non-null assertion relies on ionViewWillEnter testing unidadeAtual
    // before it calls carregar, and any other caller must make sure of the same.
    this.chaveVirtualService.ListaQrCodes(this.unidadeAtual!.Id).subscribe({
      next: (reply) => {
        const lista = listaDe(reply);
        // An empty array is truthy, so a unit without keys is a valid result and clears the list.
        // Only a reply without a list is treated as a refusal, and it leaves the present keys in
        // place.
        if (lista) this.lista.definir(lista);
        else this.aviso.recusa(reply);
      },
      error: (e) => {
        Log.error('chaves virtuais: lista', e);
        this.aviso.falha(e);
      },
    });
  }

  /** Every key for a blank search, else those whose reason ("Evento") holds the text. */
  filterItems(): void {
    this.lista.filtrar();
  }

  protected dataHora(text: string | undefined): string {
    return this.dateUtil.BrDateRemoveSeconds(this.dateUtil.transformToBRDateTime(text));
  }

  async goAddPage(): Promise<void> {
    // The page is imported when first opened, so it does not load with the list.
    const { ChaveVirtualAdicionaPage } = await import('../chave-virtual-adiciona/chave-virtual-adiciona.page');
    await this.nav.push(ChaveVirtualAdicionaPage, { unidade: this.unidadeAtual, condominio: this.condominio() });
  }

  async gotoDetalhePage(chave: ChaveVirtualItem): Promise<void> {
    const { ChaveVirtualDetalhePage } = await import('../chave-virtual-detalhe/chave-virtual-detalhe.page');
    await this.nav.push(ChaveVirtualDetalhePage, { unidade: this.unidadeAtual, condominio: this.condominio(), chave });
  }

  voltar(): void {
    void this.voltarDaAba(this.nav);
  }
}
