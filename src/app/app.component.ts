/*
 * Holds the session that the side menu shows, gives the root navigation element to the navigation
 * service and runs the start-up in stages. Session data enters through `definirSessao`, first from
 * storage and later from events, and the photo, the condominium list and the rows are computed
 * from it. A tapped row passes through `executar`, which closes the menu before the row's action
 * opens a screen. The start-up chain begins in the constructor, mounts the menu after the first
 * frame and ends in `onPlatformReady`, where the splash goes away and the theme timer starts.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavComponent } from '../components/nav/nav.component';
import { MODULOS_DOS_OVERLAYS, MenuController, ModalController, Platform } from '../providers/overlays';
import { depoisDoQuadro, proximaTarefa } from '../providers/ocioso';
import { precarregar } from '../providers/precarga';
import { registrarIcones } from './icones';
import type { AutenticacaoInfo } from '../models/autenticacao-info';
import type { Condominio } from '../models/condominio';
import { HomePage } from '../pages/home/home.page';
import { AppNav } from '../providers/app-nav.service';
import { AutenticacaoProvider, SESSION_ENDED } from '../providers/autenticacao.provider';
import { ConfigurationService } from '../providers/configuration.service';
import { EntradaService } from '../providers/entrada.service';
import { Events } from '../providers/events.service';
import { ImageService } from '../providers/image.service';
import { Log } from '../providers/log';
import { LoginService } from '../providers/login.service';
import { ShellService } from '../providers/platform/shell';
import { PlataformaService } from '../providers/platform/plataforma';
import { PushNotificationService } from '../providers/push-notification.service';
import { TemaService } from '../providers/tema.service';
import { ALVOS as alvo, precarregarTelas } from '../providers/alvos';

/**
 * Time between two runs of `setCssConfig` once the platform is ready: 60000 ms is one minute.
 */
export const THEME_REFRESH_MS = 60000;

/**
 * One row of the side menu. `icone` is more than a picture: `definirSessao` passes the same names
 * to `precarregarTelas`, so renaming one also changes which screen is asked for in advance.
 */
interface Linha {
  texto: string;
  icone: string;
  acao: () => void;
}


/** The root component: the root stack, the side menu and the start-up. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  imports: [IonApp, IonMenu, IonContent, IonIcon, NavComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly plataforma = inject(PlataformaService);
  private readonly shell = inject(ShellService);
  private readonly appNav = inject(AppNav);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly events = inject(Events);
  private readonly config = inject(ConfigurationService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly tema = inject(TemaService);
  private readonly modalCtrl = inject(ModalController);
  private readonly menu = inject(MenuController);
  private readonly imageService = inject(ImageService);
  private readonly loginService = inject(LoginService);
  private readonly entrada = inject(EntradaService);
  /**
   * A required view query throws when read before the view exists, so its first read is in
   * `ngAfterViewInit`, not in the constructor.
   */
  private readonly navRef = viewChild.required('nav', { read: ElementRef });

  /** The side menu's copy of the session. */
  readonly authInfo = signal<AutenticacaoInfo>({});
  /**
   * Set by `definirSessao` along with `authInfo`; `linhas` depends on both signals.
   */
  readonly showEntradaAssistida = signal(false);
  protected readonly menuAberto = signal(false);
  /** False until the first screen is on show. */
  protected readonly menuPronto = signal(false);

  /**
   * A missing or empty thumbnail falls back to the configured no-image address.
   */
  protected readonly foto = computed(() =>
    this.authInfo().Thumbnail ? this.imageService.getImageFromSource(this.authInfo().Thumbnail) : this.config.NoImageUrl,
  );
  /**
   * A session without a list counts as having no condominiums, so callers can use `length` and
   * pass the list on without a null check.
   */
  private readonly condominios = computed<Condominio[]>(() => this.authInfo().Condominios ?? []);

  /**
   * Recomputed when the session or the assisted-entry flag changes. An empty session leaves three
   * rows: "Menu", "Autorizar Visitantes" and "Sair". The "Sindíco" row needs both the role and a
   * condominium, while "Revenda" needs just its role.
   */
  protected readonly linhas = computed<Linha[]>(() => {
    const info = this.authInfo();
    const temCondominio = this.condominios().length > 0;
    const todas: (Linha & { visivel: boolean })[] = [
      { texto: 'Menu', icone: 'menu', visivel: true, acao: () => this.gotoHomePage() },
      { texto: 'Minha Unidade', icone: 'minha-unidade', visivel: temCondominio, acao: () => this.gotoMinhaUnidadesPage() },
      { texto: 'Minhas Reservas', icone: 'minhas-reservas', visivel: temCondominio, acao: () => this.gotoReservaPage() },
      { texto: 'Câmeras', icone: 'cameras', visivel: temCondominio, acao: () => this.gotoCamerasPage() },
      { texto: 'Mensagens', icone: 'mensagens', visivel: temCondominio, acao: () => this.gotoMensagemPage() },
      { texto: 'Fale com o Síndico', icone: 'registro-de-ocorrencias', visivel: temCondominio, acao: () => this.gotoOcorrenciasPage() },
      { texto: 'Abrir Portas', icone: 'portas', visivel: temCondominio, acao: () => this.gotoControleAcessoPage() },
      { texto: 'Meus Documentos', icone: 'meus-documentos', visivel: temCondominio, acao: () => this.gotoMeusDocumentos() },
      { texto: 'Autorizar Visitantes', icone: 'visitantes', visivel: true, acao: () => this.gotoVisitantesPage() },
      { texto: 'Enquetes', icone: 'enquetes', visivel: temCondominio, acao: () => this.goToEnquetesPage() },
      { texto: 'Pânico', icone: 'panico', visivel: temCondominio, acao: () => this.gotoPanico() },
      { texto: 'Entrada Assistida', icone: 'entrada_assistida', visivel: this.showEntradaAssistida(), acao: () => this.gotoEntradaAssistida() },
      { texto: 'Sindíco', icone: 'sindico', visivel: !!info.Sindico && temCondominio, acao: () => this.gotoSindicoPage() },
      { texto: 'Revenda', icone: 'revenda', visivel: !!info.FuncionarioRevenda, acao: () => this.goToRevendaPage() },
      { texto: 'Sair', icone: 'sair', visivel: true, acao: () => this.sair() },
    ];
    return todas.filter((l) => l.visivel);
  });

  /**
   * The promise callbacks below run after the constructor has returned, so the stored session is
   * already in `authInfo` when `menuPronto` turns true and the menu is first drawn.
   */
  constructor() {
    registrarIcones();
    // what the first screen does not show waits until it is drawn, each part in a task of its own
    void depoisDoQuadro()
      .then(() => this.menuPronto.set(true))
      .then(() => depoisDoQuadro())
      .then(() => this.platform.ready())
      .then(() => this.onPlatformReady());
    // The stored session is read only when one is configured; otherwise, or when the read gives
    // null, the menu starts from an empty session.
    this.definirSessao(this.autenticacaoProvider.sessaoConfigurada ? (this.autenticacaoProvider.getAutenticacaoInfo() ?? {}) : {});
    this.events.subscribe('user:authInfo', (info: AutenticacaoInfo) => {
      Log.info('user:login');
      this.definirSessao(info ?? {});
    });
    // a session that ends leaves nothing of its user in the menu
    this.events.subscribe(SESSION_ENDED, () => this.definirSessao({}));
  }

  /**
   * The element is registered before any root is set, so the service knows the stack from the
   * start. `??=` fills the root only if it is still empty when the later task runs, so a root set
   * in the meantime is kept.
   */
  ngAfterViewInit(): void {
    const nav = this.navRef().nativeElement as HTMLIonNavElement;
    this.appNav.register(nav, HomePage);
    // the first screen is built in a task of its own: the app's frame and the screen make two shorter tasks, not one long one
    void proximaTarefa().then(() => (nav.root ??= HomePage));
  }

  setCssConfig(): void {
    this.tema.setCssConfig();
  }

  /** Closes the menu, then runs the row's action; further taps on the menu wait until it has run and settled. */
  protected executar(acao: () => void): void {
    // The action is chained on the menu's close, so the new screen does not open under a menu that
    // is still moving; if the close rejects, the action does not run.
    void this.appNav.aoTocar('menu', () => this.menu.close('menu-lateral').then(() => acao()));
  }

  /**
   * An arrow property keeps `this` even when the function is handed over as a value. The backdrop
   * is neither shown nor tappable, so the page itself has to dismiss the modal.
   */
  readonly gotoPerfilPage = (): void => {
    void import('../pages/perfil/perfil.page').then(async ({ PerfilPage }) => {
      const modal = await this.modalCtrl.create({ component: PerfilPage, showBackdrop: false, backdropDismiss: false });
      await modal.present();
    });
  };

  /**
   * `setRoot` replaces the whole stack, so there is no screen left to go back to.
   */
  gotoHomePage(): void {
    void this.appNav.rootNav().then((nav) => nav.setRoot(HomePage));
  }
  /**
   * The entry methods differ in what they hand over: `porUnidade` and `porCondominio` get the
   * condominiums as they are at the moment of the tap, `abrir` just the target.
   */
  gotoMinhaUnidadesPage(): void {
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
  gotoOcorrenciasPage(): void {
    void this.entrada.abrir(alvo.ocorrencias);
  }
  gotoControleAcessoPage(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.portas);
  }
  gotoMeusDocumentos(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.documentos);
  }
  gotoVisitantesPage(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.visitantes);
  }
  goToEnquetesPage(): void {
    void this.entrada.abrir(alvo.enquetes);
  }
  gotoPanico(): void {
    void this.entrada.porCondominio(this.condominios(), alvo.panico);
  }
  gotoEntradaAssistida(): void {
    // `contar` tests the same flag that makes the row visible in `definirSessao`. With two
    // condominiums of which one permits assisted entry, the row shows and `contar` accepts that
    // one.
    void this.entrada.porCondominio(this.condominios(), alvo.entradaAssistida, {
      contar: (c) => !!c.PermitirEntradaAssistida,
      filtro: 'filtrarPorEntradaAssistida',
    });
  }
  gotoSindicoPage(): void {
    void this.entrada.porUnidade(this.condominios(), alvo.sindico);
  }
  goToRevendaPage(): void {
    void this.entrada.abrir(alvo.revenda);
  }

  /**
   * The token is read for the logout request before the local data is cleared. The reply is not
   * waited for: a failed request is logged, and the user still leaves the session on this device.
   */
  sair(): void {
    this.loginService.finalizarSessao(this.authInfo().Token ?? '').subscribe({
      next: (reply) => Log.info('logout', reply?.code),
      error: (e) => Log.error('logout', e),
    });
    this.autenticacaoProvider.limparDadosDeAutenticacao();
    void this.appNav.rootNav().then((nav) => nav.setRoot(HomePage));
  }

  /** The menu's session, and whether it offers assisted entry (decided again for each user). */
  private definirSessao(info: AutenticacaoInfo): void {
    // Both signals must be set before the rows are read for preloading, or the list would belong
    // to the previous user. For a session with a token, no condominiums and no reseller role, the
    // names passed are "menu", "visitantes", "sair" and "perfil".
    this.authInfo.set(info);
    const condominios = info.Condominios;
    // One condominium that permits it is enough; a missing list gives false, which also clears the
    // flag left by the user before.
    this.showEntradaAssistida.set(Array.isArray(condominios) && condominios.some((c) => c.PermitirEntradaAssistida));
    // the rows' screens and the profile are fetched once idle: a row's first tap waits on no download
    if (info.Token) precarregarTelas([...this.linhas().map((l) => l.icone), 'perfil']);
  }

  /**
   * The steps are awaited in order: the bar is styled while the splash still covers the screen. If
   * either call rejects, nothing after it runs, neither push, theme timer nor preloading.
   */
  private async onPlatformReady(): Promise<void> {
    await this.shell.styleDefault();
    await this.shell.hideSplash();
    if (this.plataforma.isNative) this.pushNotificationService.init();
    // Called once directly because an interval first fires after a full period; without this the
    // theme would wait a minute.
    this.setCssConfig();
    setInterval(() => this.setCssConfig(), THEME_REFRESH_MS);
    // fetched (not run) at once: the offline modal must open without the network, and "Sair" offline
    // must still reach the sign-in screen, with its message modal
    precarregar([...MODULOS_DOS_OVERLAYS, 'pages/login/login.page', 'pages/modal-alert/modal-alert.page'], { urgente: true });
  }
}
