/*
 * Lists the authorizations and asks for them anew on each entry, once exigirSessao has agreed. A
 * good reply goes into lista, which also holds the search text; its itens feed janela, and the
 * template draws the rows janela offers. Tapping a row opens the editor with that authorization,
 * and the add button opens the same editor without one.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { build, chevronForward } from 'ionicons/icons';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import { BuscaComponent } from '../../components/busca/busca.component';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { Condominio, Unidade } from '../../models/condominio';
import type { AutorizacaoServicoTerceiro } from '../../models/servico';
import { NAV } from '../../providers/app-nav.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { AvisoDeFalha, listaDe } from '../../providers/falha';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { Log } from '../../providers/log';
import { ServicoService } from '../../providers/servico.service';
import { publicarBackRootSeSozinha } from '../../providers/tab-raiz';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { Janela, porRegistro } from '../../providers/janela';

/** The user's service-provider authorizations, searched by company. */
@Component({
  selector: 'page-servico-lista',
  template: `
    <app-title-bar titulo="Autorização de Serviços" (voltar)="voltar()" />
    <ion-content>
      <app-busca tipo="text" [valor]="lista.busca()" (texto)="lista.atualizarBusca($event)" />
      <ion-list class="servicos" lines="full">
        @for (s of janela.itens(); track $index) {
          <ion-item button [detail]="false" class="servico" (click)="gotoDetalhePage(s)">
            <ion-icon name="build" slot="start" aria-hidden="true"></ion-icon>
            <div class="dados">
              <strong class="prestadora">Prestadora: {{ s.NomePrestadora }}</strong>
              <span class="unidade">Unidade: {{ s.Unidade }}</span>
              <span class="condominio">{{ s.NomeCondominio }}</span>
              <span class="chegada">Data da Chegada: {{ chegada(s) }}</span>
            </div>
            <ion-icon name="chevron-forward" slot="end" aria-hidden="true"></ion-icon>
          </ion-item>
        }
      </ion-list>
      <app-mais-linhas [janela]="janela" />
      <app-botao-adicionar rotulo="Adicionar prestador" (tocar)="gotoDetalhePage()" />
    </ion-content>
    <ion-footer>
      <app-barra-de-abas abas="visitantes" [ativa]="1" [condominio]="condominio()" />
    </ion-footer>
  `,
  styleUrl: '../../components/registro/linhas.scss',
  styles: `
    .servico ion-icon {
      color: var(--font-color-light);
    }
    .servicos {
      padding-bottom: 72px;
    }
    .unidade,
    .condominio,
    .chegada {
      color: var(--font-color-light);
    }
  `,
  imports: [TitleBarComponent, BotaoAdicionarComponent, BuscaComponent, IonContent, IonList, IonItem, IonIcon, IonFooter, BarraDeAbasComponent, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicoListaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly servicoService = inject(ServicoService);
  private readonly dateUtil = inject(DateTransformUtil);
  private readonly aviso = inject(AvisoDeFalha);
  /**
   * The back action is prepared once, at construction; voltar just calls it with the navigation
   * service.
   */
  private readonly voltarDaAba = publicarBackRootSeSozinha();

  /**
   * The function names the text the search works on. The unit and condominium also shown in a row
   * are not passed to it.
   */
  protected readonly lista = new ListaFiltrada<AutorizacaoServicoTerceiro>((s) => s.NomePrestadora);
  readonly servico = this.lista.itens;
  /**
   * Takes the filtered items, not the full list, so what it offers follows the search. It must
   * stay below lista and servico, since initializers run in order.
   */
  protected readonly janela = new Janela(this.servico, this.lista.busca);
  protected readonly chegada = porRegistro((s: AutorizacaoServicoTerceiro) =>
    this.dateUtil.BrDateRemoveSeconds(this.dateUtil.transformToBRDateTime(s.DataChegada)),
  );

  constructor() {
    addIcons({ build, chevronForward });
  }

  /**
   * Ionic calls this every time the page becomes active, including the return from the editor, so
   * a saved or removed authorization shows without a manual refresh. ngOnInit would run only once.
   */
  ionViewWillEnter(): void {
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    // The await is essential: an unawaited promise is always truthy, so the list would be
    // requested even when the check answers false.
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    this.listaVisitante();
  }

  listaVisitante(): void {
    // a failed load is shown, and the list shown before stays
    this.servicoService.GetServicosList().subscribe({
      next: (reply) => {
        const lista = listaDe(reply);
        // An empty array is truthy, so a user with no authorizations gets an empty list and old
        // rows go away. Only a reply from which listaDe draws no list at all is reported as
        // refused.
        if (lista) this.lista.definir(lista);
        else this.aviso.recusa(reply);
      },
      // Reached when the request itself fails; a reply that arrives but carries no list is handled
      // in next.
      error: (e) => {
        Log.error('serviços: lista', e);
        this.aviso.falha(e);
      },
    });
  }

  async gotoDetalhePage(servico?: AutorizacaoServicoTerceiro): Promise<void> {
    // Imported on demand, so this page does not pull in the editor's form code until someone opens
    // it.
    const { ServicoEdicaoPage } = await import('../servico-edicao/servico-edicao.page');
    // The editor tells an existing authorization from a new one by whether servico is given, so
    // the key is left out when adding. The condominium goes along in both cases, as the editor
    // takes its units and, for a new record, its Id from it.
    await this.nav.push(ServicoEdicaoPage, servico ? { servico, condominio: this.condominio() } : { condominio: this.condominio() });
  }

  voltar(): void {
    void this.voltarDaAba(this.nav);
  }
}
