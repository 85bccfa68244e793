/*
 * Lists the doors of a condominium, filters them by text and opens one on a swipe. Entering the
 * screen checks the session, then the permission, and only after both loads the doors into the
 * filtered list exposed as acessos. A swipe goes through onSwipe, which reads the position when
 * the door needs it, to openDoor. The ids in abrindo, added by the first and removed when the
 * answer comes, keep one command per door at a time.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, enterOutline, lockOpen } from 'ionicons/icons';
import { BarraDeAbasComponent } from '../../components/barra-de-abas/barra-de-abas.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { temRaioAbertura, type Porta } from '../../models/porta';
import { AberturaPortaService, ERRO_COORDENADAS } from '../../providers/abertura-porta';
import { AcessoService } from '../../providers/acesso.service';
import { NAV } from '../../providers/app-nav.service';
import { publicarBackRootSeSozinha } from '../../providers/tab-raiz';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { FuncionalidadeService } from '../../providers/funcionalidade';
import { ListaFiltrada } from '../../providers/lista-filtrada';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { GeolocationService } from '../../providers/platform/geolocation';
import { BuscaComponent } from '../../components/busca/busca.component';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { AvisoDeFalha, listaDe } from '../../providers/falha';

@Component({
  selector: 'page-acesso-porta',
  templateUrl: 'acesso-porta.page.html',
  styleUrl: 'acesso-porta.page.scss',
  imports: [
    TitleBarComponent,
    BuscaComponent,
    IonIcon,
    IonContent,
    IonItem,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonFooter,
    BarraDeAbasComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcessoPortaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  // alone in a tab of the access-control tabs, the back arrow leaves the tabs
  private readonly voltarDaAba = publicarBackRootSeSozinha();
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly funcionalidade = inject(FuncionalidadeService);
  private readonly acessoService = inject(AcessoService);
  private readonly abertura = inject(AberturaPortaService);
  private readonly aviso = inject(AvisoDeFalha);
  private readonly modalService = inject(ModalService);
  private readonly geolocation = inject(GeolocationService);

  /** The session as it was when the screen was created; its token opens doors. */
  private readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  /**
   * Turns true once the permission check passes; nothing here sets it back.
   */
  readonly possuiPermissao = signal(false);
  /**
   * The function names the text that a search is matched against.
   */
  protected readonly lista = new ListaFiltrada<Porta>((p) => p.Descricao);
  readonly acessos = this.lista.itens;
  /** Doors whose open command is under way: a second swipe waits for the answer. */
  private readonly abrindo = new Set<number>();

  constructor() {
    addIcons({ lockOpen, ellipsisHorizontal, enterOutline });
  }

  ionViewWillEnter(): void {
    void this.carregar();
  }

  /**
   * The two checks run in order: without a session the permission is not asked for, and without
   * the permission no doors are requested.
   */
  private async carregar(): Promise<void> {
    if (!(await this.funcionalidade.exigirSessao(this.nav))) return;
    if (await this.funcionalidade.permitida(this.condominio()?.Id, 'ControleAcessoAbrirPorta', 'portas')) {
      this.possuiPermissao.set(true);
      this.listaPortas();
    }
  }

  listaPortas(): void {
    this.acessoService.GetPortasList(this.condominio()?.Id ?? '').subscribe({
      next: (reply) => {
        const lista = listaDe(reply);
        // An empty array passes this test and becomes an empty list; only a reply that yields no
        // list is reported as a refusal.
        if (lista) this.lista.definir(lista);
        else this.aviso.recusa(reply);
      },
      error: (e) => {
        Log.error('portas: lista', e);
        this.aviso.falha(e);
      },
    });
  }

  /** Every door for a blank search, else those whose "Descricao" holds the text. */
  filterItems(): void {
    this.lista.filtrar();
  }

  async gotoDetalhePage(porta: Porta): Promise<void> {
    // Imported on demand, so the detail screen's code is fetched only when it is first visited.
    const { AcessoPortaDetalhePage } = await import('../acesso-porta-detalhe/acesso-porta-detalhe.page');
    await this.nav.push(AcessoPortaDetalhePage, { acesso: porta, condominio: this.condominio() });
  }

  /**
   * The block is per door id. Example: with doors 3 and 8, a second swipe on 3 during its command
   * returns early, while 8 can still be opened.
   */
  async onSwipe(porta: Porta, sliding?: IonItemSliding): Promise<void> {
    // The row slides shut at once, also when the swipe is then ignored; its promise is not waited
    // for.
    void sliding?.close();
    if (this.abrindo.has(porta.Id)) return;
    this.abrindo.add(porta.Id);
    // Without a radius the phone is not asked for its position, and null stands for each
    // coordinate.
    if (!temRaioAbertura(porta)) {
      this.openDoor(porta, null, null);
      return;
    }
    try {
      const { latitude, longitude } = await this.geolocation.getCurrentPosition();
      this.openDoor(porta, latitude, longitude);
    } catch (e) {
      // The command was not sent, so the clean-up in openDoor will not run; unless the id is freed
      // here, the door would ignore later swipes.
      this.abrindo.delete(porta.Id);
      Log.error('portas: posição', (e as GeolocationPositionError)?.message ?? e);
      this.modalService.showError(ERRO_COORDENADAS);
    }
  }

  openDoor(porta: Porta, latitude: number | null, longitude: number | null): void {
    // Uses the token kept since the screen was created and needs the condominium to be set, as its
    // id is read without a fallback.
    void this.abertura
      .enviar(this.condominio()!.Id, porta.Id, this.authInfo?.Token, latitude, longitude)
      .then(() => this.abrindo.delete(porta.Id));
  }

  voltar(): void {
    void this.voltarDaAba(this.nav);
  }
}
