/*
 * Lists the notices of one unit and opens them for reading, or the edit page for a new one.
 * Entering either hands over to the tab's root service, when "stay" is not set, or checks the
 * session and then loads. A load asks for the whole condominium's notices, keeps those
 * recadoDaUnidade grants to the unit, prepares their dates and puts them in lista, which the
 * search then filters. The list is loaded on each entrance, so a return from the reading or edit
 * page brings fresh notices.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, type Type } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { clipboardOutline } from 'ionicons/icons';
import { BotaoAdicionarComponent } from '../../components/botao-adicionar/botao-adicionar.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import type { AutenticacaoInfo } from '../../models/autenticacao-info';
import type { Condominio, Unidade } from '../../models/condominio';
import { recadoDaUnidade, type MuralRecado } from '../../models/mural-recado';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { SESSAO_ENCERRADA, listaDe, textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { Log } from '../../providers/log';
import { RecadoService } from '../../providers/recado.service';
import { RaizDeAbaService } from '../../providers/tab-root';
import { CalculadoraTempo } from '../../providers/calculadora-tempo';
import { DateTransformUtil } from '../../providers/date-transform.util';
import { datasDoFeed } from '../../providers/paginador-feed';
import { MaisLinhasComponent } from '../../components/mais-linhas/mais-linhas.component';
import { Janela } from '../../providers/janela';

/**
 * The manager's notice board; the root of the "Mural de Recados" tab. The
 * root without "stay" only leads to a condominium (the chooser, or its own
 * copy with the only one); a copy with "stay" lists that unit's notices.
 */
@Component({
  selector: 'page-recado-lista',
  templateUrl: 'recado-lista.page.html',
  styleUrl: 'recado-lista.page.scss',
  imports: [TitleBarComponent, BotaoAdicionarComponent, IonContent, IonSearchbar, IonCard, IonIcon, MaisLinhasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecadoListaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();
  readonly page = input<Type<unknown>>();
  readonly changeVoltar = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly raiz = inject(RaizDeAbaService);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly recadoService = inject(RecadoService);
  private readonly modalService = inject(ModalService);
  private readonly datas = datasDoFeed(inject(DateTransformUtil), inject(CalculadoraTempo));

  protected authInfo: AutenticacaoInfo | null = null;
  readonly lista = new ListaFiltrada<MuralRecado>((r) => r.Titulo);
  /**
   * Built on lista's items and search text, so it must stay declared after lista: fields are
   * initialised in the order written.
   */
  protected readonly janela = new Janela(this.lista.itens, this.lista.busca);
  /** Only the last load sent may apply. */
  private carga = 0;

  constructor() {
    addIcons({ clipboardOutline });
  }

  ionViewWillEnter(): void {
    // Read on each entrance and ahead of the "stay" test, so the root has it as well as the
    // copies.
    this.authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
    // The root stops here without asking for notices; only a copy with "stay" goes on to the load
    // below.
    if (!this.stay()) {
      void this.raiz.entrar(this.nav, RecadoListaPage, this.stay());
      return;
    }
    // The load waits for the session check, and nothing is asked for when the check answers false.
    void this.funcionalidade.exigirSessao(this.nav).then((ok) => {
      if (ok) this.listaRecado(this.condominio()?.Id ?? '');
    });
  }

  listaRecado(codigoCondominio: number | string): void {
    const carga = ++this.carga;
    this.recadoService.GetRecadosLista(codigoCondominio).subscribe({
      next: (reply) => {
        // Leaving and entering again quickly can put two loads under way. The earlier one's answer
        // no longer matches carga and is dropped, whatever order they arrive in.
        if (carga !== this.carga) return;
        const lista = listaDe(reply);
        // the cards shown stay
        if (!lista) {
          // An ended session shows no message from here; other refusals do.
          if (reply?.code !== SESSAO_ENCERRADA) this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
          return;
        }
        const unidade = this.unidade()?.Id;
        // For unit 104 the notices to 104, to "104" and to no unit at all stay, and one to 101
        // goes. When the page has no unit, a notice to 104 is left out too.
        const recados = lista.filter((r) => recadoDaUnidade(r, unidade));
        // The dates are written onto the records before the list receives them, so no card is
        // drawn without them.
        for (const r of recados) this.datas(r);
        // a reload shows every notice until the next key in the search field
        this.lista.definir(recados);
      },
      error: (e) => {
        Log.error('recados', e);
        // Failures are logged whichever load they belong to, but only the newest load's failure is
        // shown.
        if (carga === this.carga) this.modalService.showError(textoDaFalha(e, ERRO_REQUISICAO));
      },
    });
  }

  filterItems(texto: string | null | undefined): void {
    this.lista.atualizarBusca(texto);
  }

  async gotoDetalhePage(recado: MuralRecado): Promise<void> {
    const { RecadoLeituraPage } = await import('../recado-leitura/recado-leitura.page');
    // The record goes along as it is, so the reading page has something to show before its own
    // load answers.
    await this.nav.push(RecadoLeituraPage, { recado, condominio: this.condominio(), unidade: this.unidade() });
  }

  async gotoEdicaoPage(): Promise<void> {
    // No notice is handed over here, unlike the reading page's way to the same page, which passes
    // the one shown.
    const { RecadoEdicaoPage } = await import('../recado-edicao/recado-edicao.page');
    await this.nav.push(RecadoEdicaoPage, { condominio: this.condominio(), unidade: this.unidade() });
  }

  voltar(): Promise<void> {
    // The service gets "stay" because going back differs between the tab's root and a copy pushed
    // on top of it.
    return this.raiz.voltar(this.nav, this.host, this.stay());
  }
}
