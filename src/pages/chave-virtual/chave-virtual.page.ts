import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, chevronBack, qrCode, search } from 'ionicons/icons';
import { TabAcessosComponent } from '../../components/tab-acessos/tab-acessos.component';
import type { ChaveVirtualItem } from '../../models/chave-virtual';
import type { Condominio, Unidade } from '../../models/condominio';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { ChaveVirtualService } from '../../providers/chave-virtual.service';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { Log } from '../../providers/log';
import { OpcaoIndisponivelService } from '../../providers/opcao-indisponivel';
import { substituirTela } from './substituir-tela';

export const ERRO_REQUISICAO = 'Ocorreu um erro na requisição ao servidor!';

/** The keys of one unit, with a search and an add button. */
@Component({
  selector: 'page-chave-virtual',
  templateUrl: 'chave-virtual.page.html',
  styleUrl: 'chave-virtual.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonMenuButton,
    IonContent,
    IonItem,
    IonInput,
    IonCard,
    IonFab,
    IonFabButton,
    IonFooter,
    TabAcessosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChaveVirtualPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly condominioDataService = inject(CondominioDataService);
  private readonly chaveVirtualService = inject(ChaveVirtualService);
  private readonly alertService = inject(AlertService);
  private readonly opcaoIndisponivel = inject(OpcaoIndisponivelService);
  private readonly dateUtil = inject(DateTransformUtil);

  readonly possuiPermissao = signal(false);
  readonly chaves = signal<ChaveVirtualItem[]>([]);
  readonly searchString = signal('');
  private chavesFixo: ChaveVirtualItem[] = [];
  /** The unit whose keys are shown: the one received, else the condominium's only unit. */
  private unidadeAtual?: Unidade;
  private iniciada = false;

  constructor() {
    addIcons({ chevronBack, search, add, qrCode });
  }

  ionViewWillEnter(): void {
    if (!this.iniciada) {
      this.iniciada = true;
      if (!this.escolherUnidade()) return;
    }
    if (this.unidadeAtual) this.carregar();
  }

  /** False when the screen gives way to the unit chooser. */
  private escolherUnidade(): boolean {
    this.unidadeAtual = this.unidade();
    if (this.unidadeAtual) return true;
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

  private carregar(): void {
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    this.condominioDataService.getCondominio(token, this.condominio()?.Id ?? '').subscribe({
      next: (reply) => {
        if (reply?.data?.ControleAcessoChaveVirtual) {
          this.possuiPermissao.set(true);
          this.listaChavesVirtuais();
        } else {
          void this.opcaoIndisponivel.mostrar();
        }
      },
      error: (e) => Log.error('chaves virtuais: condomínio', e),
    });
  }

  listaChavesVirtuais(): void {
    this.chaveVirtualService.ListaQrCodes(this.unidadeAtual!.Id).subscribe({
      next: (reply) => {
        this.chavesFixo = Array.isArray(reply?.data) ? reply.data : [];
        this.chaves.set(this.chavesFixo);
      },
      error: (e) => {
        Log.error('chaves virtuais: lista', e);
        this.alertService.showError(ERRO_REQUISICAO);
      },
    });
  }

  atualizarBusca(value: string | null | undefined): void {
    this.searchString.set(value ?? '');
    this.filterItems();
  }

  /** Case-insensitive match on the reason; the text is used as typed, a blank one shows every key. */
  filterItems(): void {
    const texto = this.searchString();
    if (!texto.trim()) {
      this.chaves.set(this.chavesFixo);
      return;
    }
    const busca = texto.toLowerCase();
    this.chaves.set(this.chavesFixo.filter((c) => (c.Evento ?? '').toLowerCase().includes(busca)));
  }

  protected dataHora(text: string | undefined): string {
    return this.dateUtil.BrDateRemoveSeconds(this.dateUtil.transformToBRDateTime(text));
  }

  async goAddPage(): Promise<void> {
    const { ChaveVirtualAdicionaPage } = await import('../chave-virtual-adiciona/chave-virtual-adiciona.page');
    await this.nav.push(ChaveVirtualAdicionaPage, { unidade: this.unidadeAtual, condominio: this.condominio() });
  }

  async gotoDetalhePage(chave: ChaveVirtualItem): Promise<void> {
    const { ChaveVirtualDetalhePage } = await import('../chave-virtual-detalhe/chave-virtual-detalhe.page');
    await this.nav.push(ChaveVirtualDetalhePage, { unidade: this.unidadeAtual, condominio: this.condominio(), chave });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
