import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { registrarIcones } from '../../app/icones';
import { ModalController, Platform } from '../../providers/overlays';
import { PermissionsService } from '../../providers/platform/permissions';
import { PlataformaService } from '../../providers/platform/plataforma';
import { environment } from '../../environments/environment';
import type { AutenticacaoInfo } from '../../models/autenticacao-info';
import type { Condominio } from '../../models/condominio';
import type { RamalVoip, UsuarioInfo } from '../../models/usuario';
import { AppNav } from '../../providers/app-nav.service';
import { criarAlerta } from '../../providers/alerta';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { EntradaService } from '../../providers/entrada.service';
import { Log } from '../../providers/log';
import { SipService, type SipCallHandler } from '../../providers/sip.service';
import { TemaService } from '../../providers/tema.service';
import { UsuarioDataService } from '../../providers/usuario-data.service';
import { ALVOS as alvo, precarregarTelas } from '../../providers/alvos';

interface Tile {
  linhas: string[];
  icone: string;
  visivel: boolean;
  acao: () => void;
}


/** The root screen: tiles to every feature; loads the user, the condominiums and the intercom on each entry. */
@Component({
  selector: 'page-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [TitleBarComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly condominioService = inject(CondominioDataService);
  private readonly usuarioDataService = inject(UsuarioDataService);
  private readonly tema = inject(TemaService);
  private readonly sipService = inject(SipService);
  private readonly entrada = inject(EntradaService);
  private readonly appNav = inject(AppNav);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly plataforma = inject(PlataformaService);
  private readonly permissions = inject(PermissionsService);
  private readonly audio = viewChild.required<ElementRef<HTMLAudioElement>>('videoContainer');

  protected readonly titulo = environment.NomeRevenda;
  readonly authInfo = signal<AutenticacaoInfo | null>(null);
  readonly condominios = signal<Condominio[] | null>(null);
  readonly showAccessButton = signal(true);
  readonly showPanicButton = signal(false);
  readonly showEntradaAssistida = signal(false);
  readonly showVoipButton = signal(false);

  private readonly listaGuardada = computed(() => (this.authInfo()?.Condominios?.length ?? 0) > 0);

  protected readonly tiles = computed<Tile[]>(() => {
    const guardada = this.listaGuardada();
    const info = this.authInfo();
    const all: Tile[] = [
      { linhas: ['Minha', 'Unidade'], icone: 'minha-unidade', visivel: guardada, acao: () => this.gotoCondominiosPage() },
      { linhas: ['Minhas', 'Reservas'], icone: 'minhas-reservas', visivel: guardada, acao: () => this.gotoReservaPage() },
      { linhas: ['Câmeras'], icone: 'cameras', visivel: guardada, acao: () => this.gotoCamerasPage() },
      { linhas: ['Mensagens'], icone: 'mensagens', visivel: guardada, acao: () => this.gotoMensagemPage() },
      { linhas: ['Fale com o Síndico'], icone: 'registro-de-ocorrencias', visivel: guardada, acao: () => this.gotoOcorrenciaPage() },
      { linhas: ['Abrir Portas'], icone: 'portas', visivel: this.showAccessButton() && guardada, acao: () => this.gotoAcessosPage() },
      { linhas: ['Meus', 'Documentos'], icone: 'meus-documentos', visivel: guardada, acao: () => this.gotoDocumentosPage() },
      { linhas: ['Autorizar', 'Visitantes'], icone: 'visitantes', visivel: true, acao: () => this.gotoVisitorsPage() },
      { linhas: ['Pânico'], icone: 'panico', visivel: this.showPanicButton() && guardada, acao: () => this.gotoPanicoPage() },
      { linhas: ['Entrada', 'Assistida'], icone: 'entrada_assistida', visivel: this.showEntradaAssistida(), acao: () => this.gotoEntradaAssistida() },
      { linhas: ['Síndico'], icone: 'sindico', visivel: !!info?.Sindico, acao: () => this.goToSindicoPage() },
      { linhas: ['Revenda'], icone: 'revenda', visivel: !!info?.FuncionarioRevenda, acao: () => this.goToRevendaPage() },
      { linhas: ['Enquetes'], icone: 'enquetes', visivel: true, acao: () => this.goToEnquetesPage() },
      { linhas: ['Fonia'], icone: 'fonia', visivel: this.showVoipButton(), acao: () => this.gotoFoniaPage() },
    ];
    return all.filter((t) => t.visivel);
  });

  constructor() {
    registrarIcones();
  }

  ngOnInit(): void {
    if (this.plataforma.isNative) void this.platform.ready().then(() => this.pedirMicrofone());
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.condominios.set(null);
    if (!this.autenticacaoProvider.sessaoConfigurada) void this.abrirLogin();
    const info = this.autenticacaoProvider.getAutenticacaoInfo();
    this.authInfo.set(info);
    if (info) {
      this.usuarioDataService.carregarUsuario().subscribe({
        next: (reply) => this.onUsuario(reply?.data),
        error: (e) => Log.error('usuario', e),
      });
      this.condominioService.getCondominiosComUnidades(info.Token ?? '', false).subscribe({
        next: (lista) => this.onCondominios(lista),
        error: (e) => Log.error('error', Log.json(e)),
      });
    }
    this.setCssConfig();
  }

  setCssConfig(): void {
    this.tema.setCssConfig();
  }

  initSip(ramais: RamalVoip[]): void {
    this.sipService.config((handler) => void this.abrirChamada(handler), this.audio().nativeElement, ramais);
  }

  async showModal(): Promise<void> {
    const { ModalSemCondominioPage } = await import('../modal-sem-condominio/modal-sem-condominio.page');
    const modal = await this.modalCtrl.create({ component: ModalSemCondominioPage });
    await modal.present();
  }

  gotoCondominiosPage(): void {
    void this.entrada.porUnidade(this.condominios(), alvo.minhaUnidade);
  }
  gotoReservaPage(): void {
    void this.entrada.porUnidade(this.condominios(), alvo.reservas);
  }
  gotoCamerasPage(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.cameras);
  }
  gotoMensagemPage(): void {
    void this.entrada.abrir(alvo.mensagens);
  }
  gotoOcorrenciaPage(): void {
    void this.entrada.abrir(alvo.ocorrencias);
  }
  gotoAcessosPage(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.portas, controleAcesso);
  }
  gotoDocumentosPage(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.documentos);
  }
  gotoVisitorsPage(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.visitantes, controleAcesso);
  }
  gotoPanicoPage(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.panico, { filtro: 'filtrarPorPermissaoPanico' });
  }
  gotoEntradaAssistida(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.entradaAssistida, {
      contar: (c) => !!c.PermitirEntradaAssistida,
      filtro: 'filtrarPorEntradaAssistida',
    });
  }
  goToSindicoPage(): void {
    void this.entrada.abrir(alvo.sindico);
  }
  goToRevendaPage(): void {
    void this.entrada.abrir(alvo.revenda);
  }
  goToEnquetesPage(): void {
    void this.entrada.abrir(alvo.enquetes);
  }
  gotoFoniaPage(): void {
    void this.entrada.abrir(alvo.fonia, { showFavoritos: true });
  }

  /** The intercom needs the microphone; on iOS the system asks only once, so ask only when never asked. */
  private async pedirMicrofone(): Promise<void> {
    try {
      if (await this.permissions.isMicrophoneAuthorized()) return;
      if (this.plataforma.isIos) {
        const status = await this.permissions.getMicrophoneAuthorizationStatus();
        Log.info('microfone', status);
        if (status !== 'not_requested') return;
      }
      Log.info('microfone', await this.permissions.requestMicrophoneAuthorization());
    } catch (e) {
      Log.error('microfone', e);
    }
  }

  private async abrirLogin(): Promise<void> {
    const [{ LoginPage }, nav] = await Promise.all([import('../login/login.page'), this.appNav.rootNav()]);
    await nav.push(LoginPage, {}, { animated: false });
  }

  private onUsuario(data: UsuarioInfo | undefined): void {
    if (!data) return;
    if (Array.isArray(data.RamaisVoip) && data.RamaisVoip.length > 0) {
      this.showVoipButton.set(true);
      this.initSip(data.RamaisVoip);
    }
    try {
      this.authInfo.update((info) =>
        info ? { ...info, FuncionarioRevenda: data.FuncionarioRevenda, ConfirmarRegistroNoPrimeiroLogin: data.ConfirmarRegistroNoPrimeiroLogin } : info,
      );
      if (data.ConfirmarRegistroNoPrimeiroLogin) void this.pedirCadastro();
      else if (data.LgpdVerificacaoPendente) void this.abrirConsentimentos();
    } catch (e) {
      Log.error(e);
    }
  }

  private onCondominios(lista: Condominio[]): void {
    this.condominios.set(lista);
    if (lista.length > 0) {
      this.showPanicButton.set(lista.some((c) => c.PanicoApp));
      this.showAccessButton.set(lista.some((c) => c.ControleAcesso));
      this.showEntradaAssistida.set(lista.some((c) => c.PermitirEntradaAssistida));
      precarregarTelas(this.tiles().filter((t) => t.visivel).map((t) => t.icone));
    } else {
      void this.showModal();
    }
  }

  private async pedirCadastro(): Promise<void> {
    const alert = await criarAlerta({
      header: 'Atenção!',
      message: 'É necessário que você efetue o cadastro completo dos seus dados!',
      backdropDismiss: false,
      buttons: [{ text: 'Continuar', handler: () => void this.abrirPerfil() }],
    });
    await alert.present();
  }

  private async abrirPerfil(): Promise<void> {
    const { PerfilPage } = await import('../perfil/perfil.page');
    const modal = await this.modalCtrl.create({
      component: PerfilPage,
      componentProps: { confirmandoRegistroNoPrimeiroLogin: true },
      showBackdrop: false,
      backdropDismiss: false,
    });
    void modal.onWillDismiss().then(() => this.init());
    await modal.present();
  }

  private async abrirConsentimentos(): Promise<void> {
    const [{ LpdgDocumentosPage }, nav] = await Promise.all([import('../lgpd-documentos/lgpd-documentos.page'), this.appNav.rootNav()]);
    await nav.push(LpdgDocumentosPage);
  }

  private async abrirChamada(handler: SipCallHandler): Promise<void> {
    const { CallPage } = await import('../call/call.page');
    const modal = await this.modalCtrl.create({
      component: CallPage,
      componentProps: { handler },
      showBackdrop: true,
      backdropDismiss: false,
      cssClass: 'modal-class',
    });
    await modal.present();
  }
}

const controleAcesso = {
  contar: (c: Condominio) => !!c.ControleAcesso,
  filtro: 'filtrarPorPermissaoAcessos' as const,
  semUnidade: true,
};
