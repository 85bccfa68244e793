import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, ellipsisHorizontal, enterOutline, lockOpen, search } from 'ionicons/icons';
import { TabAcessosComponent } from '../../components/tab-acessos/tab-acessos.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { temRaioAbertura, type Porta } from '../../models/porta';
import { AcessoService } from '../../providers/acesso.service';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { OpcaoIndisponivelService } from '../../providers/opcao-indisponivel';
import { GeolocationService } from '../../providers/platform/geolocation';

export const ERRO_REQUISICAO = 'Ocorreu um erro na requisição ao servidor!';
export const ERRO_COORDENADAS = 'Erro ao obter as coordenadas geográficas!';
export const ABERTURA_ENVIADA = 'Solicitação de abertura enviada!';

@Component({
  selector: 'page-acesso-porta',
  templateUrl: 'acesso-porta.page.html',
  styleUrl: 'acesso-porta.page.scss',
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
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonFooter,
    TabAcessosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcessoPortaPage {
  readonly condominio = input<Condominio>();
  readonly unidade = input<Unidade>();
  readonly stay = input<boolean>();

  private readonly nav = inject(NAV);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly condominioDataService = inject(CondominioDataService);
  private readonly acessoService = inject(AcessoService);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);
  private readonly opcaoIndisponivel = inject(OpcaoIndisponivelService);
  private readonly geolocation = inject(GeolocationService);

  /** The session as it was when the screen was created; its token opens doors. */
  private readonly authInfo = this.autenticacaoProvider.getAutenticacaoInfo();
  readonly possuiPermissao = signal(false);
  readonly acessos = signal<Porta[]>([]);
  readonly searchString = signal('');
  private acessosFixo: Porta[] = [];
  /** Doors whose open command is under way: a second swipe waits for the answer. */
  private readonly abrindo = new Set<number>();

  constructor() {
    addIcons({ chevronBack, search, lockOpen, ellipsisHorizontal, enterOutline });
  }

  ionViewWillEnter(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    if (!this.autenticacaoProvider.sessaoConfigurada) {
      const { LoginPage } = await import('../login/login.page');
      await this.nav.push(LoginPage);
      return;
    }
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token ?? '';
    this.condominioDataService.getCondominio(token, this.condominio()?.Id ?? '').subscribe({
      next: (reply) => {
        if (reply?.data?.ControleAcessoAbrirPorta) {
          this.possuiPermissao.set(true);
          this.listaPortas();
        } else {
          void this.opcaoIndisponivel.mostrar();
        }
      },
      error: (e) => Log.error('portas: condomínio', e),
    });
  }

  listaPortas(): void {
    this.acessoService.GetPortasList(this.condominio()?.Id ?? '').subscribe({
      next: (reply) => {
        this.acessosFixo = Array.isArray(reply?.data) ? reply.data : [];
        this.acessos.set(this.acessosFixo);
      },
      error: (e) => {
        Log.error('portas: lista', e);
        this.alertService.showError(ERRO_REQUISICAO);
      },
    });
  }

  atualizarBusca(value: string | null | undefined): void {
    this.searchString.set(value ?? '');
    this.filterItems();
  }

  filterItems(): void {
    const texto = this.searchString();
    if (!texto || texto.trim() === '') {
      this.acessos.set(this.acessosFixo);
      return;
    }
    const busca = texto.toLowerCase();
    this.acessos.set(this.acessosFixo.filter((p) => (p.Descricao ?? '').toLowerCase().includes(busca)));
  }

  async gotoDetalhePage(porta: Porta): Promise<void> {
    const { AcessoPortaDetalhePage } = await import('../acesso-porta-detalhe/acesso-porta-detalhe.page');
    await this.nav.push(AcessoPortaDetalhePage, { acesso: porta, condominio: this.condominio() });
  }

  async onSwipe(porta: Porta, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    if (this.abrindo.has(porta.Id)) return;
    this.abrindo.add(porta.Id);
    if (!temRaioAbertura(porta)) {
      this.openDoor(porta, null, null);
      return;
    }
    try {
      const { latitude, longitude } = await this.geolocation.getCurrentPosition();
      this.openDoor(porta, latitude, longitude);
    } catch (e) {
      this.abrindo.delete(porta.Id);
      Log.error('portas: posição', (e as GeolocationPositionError)?.message ?? e);
      this.modalService.showError(ERRO_COORDENADAS);
    }
  }

  openDoor(porta: Porta, latitude: number | null, longitude: number | null): void {
    const fim = () => this.abrindo.delete(porta.Id);
    this.acessoService.abrirPorta(this.condominio()!.Id, porta.Id, this.authInfo?.Token, latitude, longitude).subscribe({
      next: (reply) => {
        fim();
        if (reply?.code === 200) this.modalService.showInfo(ABERTURA_ENVIADA);
        else this.modalService.showError(reply?.status);
      },
      error: (e) => {
        fim();
        Log.error('portas: abrir', e);
        this.alertService.showError(ERRO_REQUISICAO);
      },
      complete: fim,
    });
  }

  voltar(): void {
    void this.nav.pop();
  }
}
