/*
 * Signs the user in and prepares the record the rest of the app works with. validarLogin gathers
 * the push id and device data and sends them with the credentials; configurarUsuario judges the
 * answer, setCondominiosData adds the condominiums with their units, and concluir stores and
 * announces the result before leaving the screen. Refusals end that stream without a value, while
 * failures reach its single error handler. Two flags, enviando and concluido, keep a second
 * sign-in from starting during or after a successful one. Logo, location permission and entry
 * loader run apart from this path.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { EMPTY, finalize, forkJoin, map, of, switchMap, tap, throwError, type Observable } from 'rxjs';
import type { ApiResponse } from '../../models/api-response';
import type { AutenticacaoInfo } from '../../models/autenticacao-info';
import type { Condominio } from '../../models/condominio';
import { retirarTelaDeEntrada } from '../../app/tela-de-entrada';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { CondominioDataService } from '../../providers/condominio-data.service';
import { CondominioUnidadeService } from '../../providers/condominio-unidade.service';
import { ConfigurationService } from '../../providers/configuration.service';
import { EmpresaDataService } from '../../providers/empresa-data.service';
import { Events } from '../../providers/events.service';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';
import { Log } from '../../providers/log';
import { LoginService, type LoginData } from '../../providers/login.service';
import { ModalService } from '../../providers/modal.service';
import { LoadingController, Platform } from '../../providers/overlays';
import { DeviceService } from '../../providers/platform/device';
import { PermissionsService } from '../../providers/platform/permissions';
import { PlataformaService } from '../../providers/platform/plataforma';
import { PushNotificationService } from '../../providers/push-notification.service';

/** The form stays hidden behind the loader this long on every entry. */
export const LOGIN_ENTRY_DELAY_MS = 5000;
/** A push client that has not answered by then does not hold the sign-in up. */
export const PUSH_IDS_WAIT_MS = 3000;

/**
 * Fallback handed to the helpers that turn a failure or a refusal into text.
 */
const ERRO = 'Ocorreu um erro.';

@Component({
  selector: 'page-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  imports: [IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly nav = inject(NAV);
  private readonly platform = inject(Platform);
  private readonly plataforma = inject(PlataformaService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly config = inject(ConfigurationService);
  private readonly loginService = inject(LoginService);
  private readonly empresaDataService = inject(EmpresaDataService);
  private readonly condominioService = inject(CondominioDataService);
  private readonly unidadeService = inject(CondominioUnidadeService);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly events = inject(Events);
  private readonly modalService = inject(ModalService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly device = inject(DeviceService);
  private readonly permissions = inject(PermissionsService);

  readonly username = signal('');
  readonly password = signal('');
  readonly hasReseller = !!this.config.resellerId;
  readonly showPage = signal(false);
  readonly logoBase64 = signal('');
  /** A sign-in is on its way: further taps are ignored. */
  readonly enviando = signal(false);
  /**
   * Set once by concluir and never cleared, so this page instance accepts no further sign-in after
   * a success.
   */
  private concluido = false;

  ngOnInit(): void {
    this.empresaDataService.getLogo().subscribe({
      next: (logo) => this.logoBase64.set(logo),
      error: (e) => Log.error('logo', Log.json(e)),
    });
    // The permission request waits for the platform to be ready; its result is only logged and
    // does not affect the sign-in.
    void this.platform.ready().then(() => this.verificarLocalizacao());
  }

  ionViewWillEnter(): void {
    this.showPage.set(false);
    // opaque at once: it takes over from the entry screen index.html drew, with nothing showing through
    const loader = this.loadingCtrl.create({ cssClass: 'login-loader', animated: false }).then(async (l) => {
      // The entry screen is removed after the loader is fully presented; the other way round would
      // leave a gap between the two.
      await l.present();
      retirarTelaDeEntrada();
      return l;
    });
    setTimeout(() => {
      // Chained on the loader's promise, so a loader that takes longer than the delay to appear is
      // still dismissed once it has been presented.
      void loader.then((l) => l.dismiss());
      this.showPage.set(true);
    }, LOGIN_ENTRY_DELAY_MS);
  }

  async validarLogin(): Promise<void> {
    if (this.enviando() || this.concluido) return;
    // Set before the first await, so a second tap during the push wait of up to 3000 ms is already
    // turned away.
    this.enviando.set(true);
    let pushRegistrationId = '';
    if (this.plataforma.isNative) {
      try {
        // A timeout gives undefined and a missing id gives undefined too; both end up as ''.
        pushRegistrationId = (await within(this.pushNotificationService.getIds(), PUSH_IDS_WAIT_MS))?.userId ?? '';
      } catch (e) {
        // a broken push client must not keep the user out: sign in without it, as after the wait
        Log.error('getIds', e);
      }
    }
    const info = await this.device.getInfo();
    // On a phone empty parts are dropped before joining: 'samsung', '' and 'Android' give "samsung
    // Android", without a double space. Elsewhere the model alone is used, or 'uuid' when it is
    // empty.
    const loginData: LoginData = {
      Usuario: this.username(),
      Password: this.password(),
      Device: this.plataforma.isNative
        ? [info.manufacturer, info.model, info.platform].filter(Boolean).join(' ')
        : info.model || 'uuid',
      PushRegistrationID: pushRegistrationId,
      AppVersion: info.version || 'teste',
    };
    this.loginService
      .validarLogin(loginData)
      .pipe(
        switchMap((reply) => this.configurarUsuario(reply)),
        finalize(() => {
          // Runs on completion and on error, so a refusal or a failure frees the form again. After
          // a success concluir has already set concluido, and the form stays locked while the page
          // is being left.
          if (!this.concluido) this.enviando.set(false);
        }),
      )
      .subscribe({
        next: (record) => this.concluir(record),
        error: (e) => {
          Log.error('login', Log.json(e));
          this.modalService.showError(textoDaFalha(e, ERRO));
        },
      });
  }

  /** The keyboard's Enter ("Ir"): what "Entrar" does, when "Entrar" could be tapped. */
  protected entrarPeloTeclado(event: Event): void {
    // Stops the browser's own handling of the key, even when an empty field means that nothing is
    // sent.
    event.preventDefault();
    if (!this.username() || !this.password()) return;
    void this.validarLogin();
  }

  async recuperarSenha(): Promise<void> {
    // Loaded on demand, so the reminder page is fetched only when someone asks for it.
    const { LoginEsqueciPage } = await import('../login-esqueci/login-esqueci.page');
    await this.nav.push(LoginEsqueciPage);
  }

  protected texto(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** Judges the sign-in answer; goes on to the condominiums when the user may enter. */
  private configurarUsuario(reply: ApiResponse<AutenticacaoInfo>): Observable<AutenticacaoInfo> {
    // A missing reply has no code either, so it is treated as a refusal.
    if (reply?.code !== 200) {
      // a refusal, not a notice: the error icon
      this.modalService.showError(textoDaRecusa(reply, ERRO));
      // Completes without a value: neither concluir nor the error handler runs, so the user sees
      // this one message.
      return EMPTY;
    }
    const data = reply.data;
    if (data?.Funcionario && !data.PermiteFuncionarioAcessarAplicativo) {
      this.modalService.showError('Você não tem acesso ao Aplicativo!');
      // the server has opened a session for this refusal: close it
      if (data.Token) {
        // Subscribed on its own, so the refusal does not wait for the session to close, and the
        // outcome is only logged.
        this.loginService.finalizarSessao(data.Token).subscribe({
          next: (r) => Log.info('LogOut', Log.json(r)),
          error: (e) => Log.error('LogOut', Log.json(e)),
        });
      }
      return EMPTY;
    }
    // An accepted reply without a token cannot load the condominiums; the error travels to the
    // handler in validarLogin.
    if (!data?.Token) return throwError(() => new Error('resposta de login sem token'));
    return this.setCondominiosData(data);
  }

  /** The user's condominiums, each with its units, in the order the unit answers arrive. */
  private setCondominiosData(data: AutenticacaoInfo): Observable<AutenticacaoInfo> {
    // The assertion relies on configurarUsuario having rejected an empty token just before.
    const token = data.Token!;
    return this.condominioService.getCondominios(token, false).pipe(
      map((reply) => lista(aceita(reply))),
      switchMap((condominios) => {
        // forkJoin over an empty array completes without emitting, which would end the sign-in
        // silently and never reach concluir. An empty list is emitted instead, so a user without
        // condominiums still gets in.
        if (condominios.length === 0) return of([] as Condominio[]);
        // Filled as a side effect while the unit requests run in parallel. forkJoin's own result
        // would hold the lengths returned by push, in request order, so it is discarded: if B
        // answers before A, this list is [B, A].
        const chegada: Condominio[] = [];
        const comUnidades = condominios.map((c) =>
          this.unidadeService.getUnidadesInfo(token, c.Id, false).pipe(
            tap((r) => Log.info('unidades', Log.json(r))),
            map((r) => chegada.push({ ...c, Unidades: aceita(r).data })),
          ),
        );
        // all of them answered (a request held back offline leaves nothing stored), in the order they came
        return forkJoin(comUnidades).pipe(map(() => chegada));
      }),
      map((Condominios) => ({ ...data, Condominios })),
    );
  }

  private concluir(record: AutenticacaoInfo): void {
    // Must come before the stream completes, since the finalize step reads it. The record is then
    // stored before the event goes out, so a listener that asks the provider finds the new data.
    this.concluido = true;
    this.autenticacaoProvider.setAutenticacaoInfo(record);
    this.events.publish('user:authInfo', record);
    void this.nav.pop();
  }

  private verificarLocalizacao(): void {
    this.permissions
      .isLocationAuthorized()
      .then((autorizado) => (autorizado ? undefined : this.permissions.requestLocationAuthorization('when_in_use')))
      .then((r) => Log.info('localização', r ?? 'granted'))
      .catch((e) => Log.error('localização', e));
  }
}

/** A reply that carries a code other than 200 fails the sign-in. */
function aceita<T>(reply: ApiResponse<T>): ApiResponse<T> {
  // A reply without a code, or with a null one, passes: { data: [] } is accepted, while code 500
  // throws. Called inside map, the throw becomes an error of the stream and fails the whole
  // sign-in.
  if (reply && reply.code !== undefined && reply.code !== null && reply.code !== 200) {
    throw new Error(`code ${reply.code}: ${reply.status ?? ''}`);
  }
  return reply;
}

function lista(reply: ApiResponse<Condominio[]>): Condominio[] {
  // Separates a missing list, which is a failure, from an empty one, which is valid.
  if (!Array.isArray(reply?.data)) throw new Error('lista de condomínios ausente');
  return reply.data;
}

/** The promise's value, or undefined when it takes longer than `ms`; its failure passes through. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    // Whichever settles first wins; a promise ignores later calls to resolve or reject, so an
    // answer arriving after the limit has no effect.
    const timer = setTimeout(() => {
      Log.warn('getIds: sem resposta do cliente de push');
      resolve(undefined);
    }, ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        // Without this the timer would still fire after a failure and log a silence that never
        // happened.
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
