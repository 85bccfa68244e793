/*
 * Drives the root screen: it reloads the session's data on every entry and turns it into the set
 * of visible tiles. Stored sign-in data is shown first, then two independent requests refresh the
 * user and the condominium list; each is numbered so that a late reply cannot overwrite a newer
 * one. The user reply sets up the intercom and may lead to the registration or consent screens,
 * while the list decides which tiles appear. Tiles that need the fresh list go through one gate
 * that waits for it or asks for it again, and the navigation itself is left to the entry service.
 * The sign-in screen is pushed on top when no session is configured.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { registrarIcones } from '../../app/icones';
import { retirarTelaDeEntrada } from '../../app/tela-de-entrada';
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
import { AvisoDeFalha, comDados } from '../../providers/falha';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { EntradaService } from '../../providers/entrada.service';
import { Log } from '../../providers/log';
import { SipService, type SipCallHandler } from '../../providers/sip.service';
import { TemaService } from '../../providers/tema.service';
import { UsuarioDataService } from '../../providers/usuario-data.service';
import { ALVOS as alvo, precarregarTelas } from '../../providers/alvos';

/**
 * One button of the dashboard. The icon name does double duty: it is also the key handed to the
 * preloading of screens.
 */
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
  private readonly aviso = inject(AvisoDeFalha);
  /**
   * Number of the newest user request. A reply compares the number it was started with to this one
   * to learn whether it is still current.
   */
  private pedidoUsuario = 0;
  private pedidoLista = 0;
  /**
   * True while the newest list request is running, so that further taps do not start another one.
   */
  private buscandoLista = false;
  /**
   * This page's own element, used to find out whether the page is still in the navigation stack.
   */
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private abrindoLogin = false;
  /**
   * A required view query throws when read before the template is rendered, so it is read only
   * when the intercom is configured, not during construction.
   */
  private readonly audio = viewChild.required<ElementRef<HTMLAudioElement>>('videoContainer');

  protected readonly titulo = environment.NomeRevenda;
  readonly authInfo = signal<AutenticacaoInfo | null>(null);
  /**
   * Null means the fresh list has not arrived, which differs from an empty array, the answer for a
   * user without condominiums.
   */
  readonly condominios = signal<Condominio[] | null>(null);
  /**
   * Starts true, unlike the flags below: the doors tile shows as soon as a stored list exists and
   * goes away only if the fresh list has no condominium with access control.
   */
  readonly showAccessButton = signal(true);
  readonly showPanicButton = signal(false);
  readonly showEntradaAssistida = signal(false);
  readonly showVoipButton = signal(false);

  /**
   * Looks at the list kept with the sign-in data, not the fresh one, so most tiles can be drawn
   * before the server answers.
   */
  private readonly listaGuardada = computed(() => (this.authInfo()?.Condominios?.length ?? 0) > 0);

  /**
   * Recomputed whenever the stored info or one of the flags changes. Order here is order on
   * screen, and hidden tiles are removed, so the rest close up.
   */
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
    // Skipped on the web. On a device the permission calls wait until the platform reports ready.
    if (this.plataforma.isNative) void this.platform.ready().then(() => this.pedirMicrofone());
  }

  ionViewWillEnter(): void {
    this.init();
  }

  ionViewDidEnter(): void {
    // without a session the sign-in comes next and takes the entry screen over itself
    if (this.autenticacaoProvider.sessaoConfigurada) retirarTelaDeEntrada();
  }

  /**
   * Runs on each entry and again after the profile modal closes. The list is cleared first, so a
   * tile tapped during the reload cannot act on the previous entry's condominiums.
   */
  init(): void {
    this.condominios.set(null);
    // Not awaited: the rest of the method goes on while the sign-in screen loads. With no stored
    // info, both requests are skipped and only the theme is applied.
    if (!this.autenticacaoProvider.sessaoConfigurada) void this.abrirLogin();
    const info = this.autenticacaoProvider.getAutenticacaoInfo();
    this.authInfo.set(info);
    if (info) {
      // If entry 1 takes number 1 and entry 2 takes number 2 before the first reply, that reply
      // finds 1 against 2 and is dropped.
      const vez = ++this.pedidoUsuario;
      this.usuarioDataService.carregarUsuario().subscribe({
        // a reply of an earlier entry that arrives after a newer one is dropped
        next: (reply) => {
          if (vez !== this.pedidoUsuario) return;
          if (comDados(reply)) this.onUsuario(reply.data);
          else this.aviso.recusa(reply);
        },
        error: (e) => {
          Log.error('usuario', e);
          // An outdated failure is still logged, but the user is told only about the newest
          // request.
          if (vez === this.pedidoUsuario) this.aviso.falha(e);
        },
      });
      this.carregarCondominios(info.Token ?? '', false);
    }
    this.setCssConfig();
  }

  /**
   * Asks for the condominium list; the newest request decides. `depois` runs with the list
   * once it has arrived (a tile tapped while the list was missing).
   */
  private carregarCondominios(token: string, comOverlay: boolean, depois?: (lista: Condominio[]) => void): void {
    const vez = ++this.pedidoLista;
    this.buscandoLista = true;
    // Only the newest request may lower the flag. If request 1 ends while request 2 is running,
    // the flag stays up and taps keep waiting for request 2.
    const fim = () => {
      if (vez === this.pedidoLista) this.buscandoLista = false;
    };
    this.condominioService.getCondominiosComUnidades(token, comOverlay).subscribe({
      next: (lista) => {
        fim();
        // An outdated list is dropped together with its follow-up action, so a tile does not open
        // from data that has been replaced.
        if (vez !== this.pedidoLista) return;
        this.onCondominios(lista);
        // Runs after the list has been stored and the flags updated, so the action meets the
        // screen in its new state.
        depois?.(lista);
      },
      error: (e) => {
        fim();
        Log.error('error', Log.json(e));
        if (vez === this.pedidoLista) this.aviso.falha(e);
      },
      // offline nothing was sent: the next tap asks again
      complete: fim,
    });
  }

  /** A tile that needs the fresh list: with it at once, else asks for it again (unless it is on its way). */
  private comLista(acao: (lista: Condominio[]) => void): void {
    const lista = this.condominios();
    // An empty array counts as a list here and is passed on; only null leads to a request.
    if (lista) return acao(lista);
    // A tap made while the list is loading is dropped, not queued. The user taps again once the
    // list is there.
    if (this.buscandoLista) return;
    const token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
    if (token) this.carregarCondominios(token, true, acao);
  }

  setCssConfig(): void {
    this.tema.setCssConfig();
  }

  /**
   * The callback opens the call screen with the handler it receives. The audio element belongs to
   * this page's template, so the view must exist by now.
   */
  initSip(ramais: RamalVoip[]): void {
    this.sipService.config((handler) => void this.abrirChamada(handler), this.audio().nativeElement, ramais);
  }

  async showModal(): Promise<void> {
    const { ModalSemCondominioPage } = await import('../modal-sem-condominio/modal-sem-condominio.page');
    const modal = await this.modalCtrl.create({ component: ModalSemCondominioPage });
    await modal.present();
  }

  gotoCondominiosPage(): void {
    // The tile actions differ in what the entry service has to settle first: a unit, a
    // condominium, or nothing. The first two need the fresh list and pass through comLista; the
    // others open at once.
    this.comLista((lista) => void this.entrada.porUnidade(lista, alvo.minhaUnidade));
  }
  gotoReservaPage(): void {
    this.comLista((lista) => void this.entrada.porUnidade(lista, alvo.reservas));
  }
  gotoCamerasPage(): void {
    this.comLista((lista) => void this.entrada.porCondominio(lista, alvo.cameras));
  }
  gotoMensagemPage(): void {
    void this.entrada.abrir(alvo.mensagens);
  }
  gotoOcorrenciaPage(): void {
    void this.entrada.abrir(alvo.ocorrencias);
  }
  gotoAcessosPage(): void {
    this.comLista((lista) => void this.entrada.porCondominio(lista, alvo.portas, controleAcesso));
  }
  gotoDocumentosPage(): void {
    this.comLista((lista) => void this.entrada.porCondominio(lista, alvo.documentos));
  }
  gotoVisitorsPage(): void {
    this.comLista((lista) => void this.entrada.porCondominio(lista, alvo.visitantes, controleAcesso));
  }
  gotoPanicoPage(): void {
    this.comLista((lista) => void this.entrada.porCondominio(lista, alvo.panico, { filtro: 'filtrarPorPermissaoPanico' }));
  }
  gotoEntradaAssistida(): void {
    // The counting test uses the same field that makes this tile visible, so the tile and the
    // choice of condominiums agree.
    this.comLista((lista) => void this.entrada.porCondominio(lista, alvo.entradaAssistida, {
      contar: (c) => !!c.PermitirEntradaAssistida,
      filtro: 'filtrarPorEntradaAssistida',
    }));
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
    // Called without anyone awaiting it, so errors are caught and logged here instead of becoming
    // unhandled rejections.
    try {
      if (await this.permissions.isMicrophoneAuthorized()) return;
      if (this.plataforma.isIos) {
        const status = await this.permissions.getMicrophoneAuthorizationStatus();
        Log.info('microfone', status);
        // On iOS a user who has already refused is left alone. Android does not reach this check
        // and asks whenever the permission is not granted.
        if (status !== 'not_requested') return;
      }
      Log.info('microfone', await this.permissions.requestMicrophoneAuthorization());
    } catch (e) {
      Log.error('microfone', e);
    }
  }

  /** Only from a dashboard still in the stack, and never over another sign-in screen. */
  private async abrirLogin(): Promise<void> {
    // init can run again while the sign-in code is still loading; the flag keeps a second run from
    // pushing a second sign-in screen.
    if (this.abrindoLogin) return;
    this.abrindoLogin = true;
    try {
      const [{ LoginPage }, nav] = await Promise.all([import('../login/login.page'), this.appNav.rootNav()]);
      // Checked after the awaits, because the stack may have changed meanwhile: this page may have
      // been removed, or a sign-in screen may already be on top.
      if (!(await naPilha(nav, this.host)) || (await nav.getActive())?.component === LoginPage) return;
      await nav.push(LoginPage, {}, { animated: false });
    } finally {
      // Reset on the early return and on errors too; otherwise one failed load would block every
      // later attempt.
      this.abrindoLogin = false;
    }
  }

  /**
   * Applies the user reply: intercom first, then the stored flags, then at most one follow-up
   * screen. A reply without the extensions array leaves the intercom as it was.
   */
  private onUsuario(data: UsuarioInfo | undefined): void {
    if (!data) return;
    if (Array.isArray(data.RamaisVoip)) {
      // an empty list stops and unregisters every agent the user had
      this.showVoipButton.set(data.RamaisVoip.length > 0);
      this.initSip(data.RamaisVoip);
    }
    try {
      // A new object is built because the signal notifies only on a changed reference. Only these
      // two fields are replaced, and null stays null.
      this.authInfo.update((info) =>
        info ? { ...info, FuncionarioRevenda: data.FuncionarioRevenda, ConfirmarRegistroNoPrimeiroLogin: data.ConfirmarRegistroNoPrimeiroLogin } : info,
      );
      // Registration takes precedence: when both are pending, the consents are not opened in this
      // pass. Closing the profile runs init again, and the new reply decides what comes next.
      if (data.ConfirmarRegistroNoPrimeiroLogin) void this.pedirCadastro();
      else if (data.LgpdVerificacaoPendente) void this.abrirConsentimentos();
    } catch (e) {
      Log.error(e);
    }
  }

  /**
   * One condominium with a feature is enough for its tile: of three, a single one with PanicoApp
   * shows the panic tile. An empty list leaves the flags untouched and opens the notice instead.
   */
  private onCondominios(lista: Condominio[]): void {
    this.condominios.set(lista);
    if (lista.length > 0) {
      this.showPanicButton.set(lista.some((c) => c.PanicoApp));
      this.showAccessButton.set(lista.some((c) => c.ControleAcesso));
      this.showEntradaAssistida.set(lista.some((c) => c.PermitirEntradaAssistida));
      // Must follow the three flag updates: reading tiles() here recomputes it, so the screens
      // preloaded are those of the tiles now visible.
      precarregarTelas(this.tiles().filter((t) => t.visivel).map((t) => t.icone));
    } else {
      void this.showModal();
    }
  }

  /**
   * The backdrop does not close this alert, and its one button leads to the profile.
   */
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
    // Registered before the modal is presented, so its closing cannot be missed. Reloading picks
    // up whatever the user saved there.
    void modal.onWillDismiss().then(() => this.init());
    await modal.present();
  }

  private async abrirConsentimentos(): Promise<void> {
    const [{ LpdgDocumentosPage }, nav] = await Promise.all([import('../lgpd-documentos/lgpd-documentos.page'), this.appNav.rootNav()]);
    await nav.push(LpdgDocumentosPage);
  }

  /**
   * Opened by the intercom callback. The handler goes to the call screen, and a tap on the
   * backdrop does not close it, so a ringing call is not hidden by accident.
   */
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

/**
 * Shared by the doors and visitors tiles. It is declared after the class, which works because it
 * is read only when a tile is tapped. The literal type on the filter name keeps it from widening
 * to string.
 */
const controleAcesso = {
  contar: (c: Condominio) => !!c.ControleAcesso,
  filtro: 'filtrarPorPermissaoAcessos' as const,
  semUnidade: true,
};

/**
 * Compares elements, not component types, so another instance of the same page does not count. An
 * empty stack gives false.
 */
async function naPilha(nav: HTMLIonNavElement, tela: HTMLElement): Promise<boolean> {
  const n = await nav.getLength();
  for (let i = 0; i < n; i++) if ((await nav.getByIndex(i))?.element === tela) return true;
  return false;
}
