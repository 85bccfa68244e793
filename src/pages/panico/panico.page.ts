/*
 * Sends panic alerts of three kinds, each set off by its own slide control, with the device's
 * position if one has been read. A slide goes through `disparar`, which raises that kind's flag
 * and sends the request; a refusal, an error or a missing answer goes through `rearmar`, which
 * lowers the flag and returns the slider to its start. When the condominium does not have
 * `PanicoApp`, the page shows a notice instead and goes back to the root screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild, type WritableSignal } from '@angular/core';
import { Platform } from '@ionic-internal/common/providers/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { SlideToUnlockButton } from '../../components/slide-to-unlock/slide-to-unlock.component';
import type { Condominio, Unidade } from '../../models/condominio';
import { CODIGO_PANICO, type Coordenadas, type TipoPanico } from '../../models/panico';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { AutenticacaoProvider } from '../../providers/autenticacao.provider';
import { Log } from '../../providers/log';
import { ModalService } from '../../providers/modal.service';
import { OpcaoIndisponivelService } from '../../providers/opcao-indisponivel';
import { PanicoDataService } from '../../providers/panico.service';
import { GeolocationService } from '../../providers/platform/geolocation';
import { PermissionsService } from '../../providers/platform/permissions';
import { ERRO_REQUISICAO } from '../../providers/mensagens';
import { TitleBarComponent } from '../../components/title-bar/title-bar.component';
import { textoDaFalha, textoDaRecusa } from '../../providers/falha';

export const PANICO_ENVIADO = 'Evento de pânico enviado com sucesso!';

/**
 * Panic page whose state is kept per kind: flags and sliders sit in records keyed by `TipoPanico`,
 * so a new kind does not compile until it has an entry in both.
 */
@Component({
  selector: 'page-panico',
  templateUrl: 'panico.page.html',
  styleUrl: 'panico.page.scss',
  imports: [TitleBarComponent, IonContent, SlideToUnlockButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanicoPage implements OnInit {
  readonly condominio = input<Condominio>();
  /** Kept, not sent. */
  readonly unidade = input<Unidade>();
  readonly stay = input<unknown>();

  private readonly nav = inject(NAV);
  private readonly platform = inject(Platform);
  private readonly autenticacaoProvider = inject(AutenticacaoProvider);
  private readonly panicoDataService = inject(PanicoDataService);
  private readonly modalService = inject(ModalService);
  private readonly alertService = inject(AlertService);
  private readonly opcaoIndisponivel = inject(OpcaoIndisponivelService);
  private readonly geolocation = inject(GeolocationService);
  private readonly permissions = inject(PermissionsService);

  /**
   * Read once on creation; undefined without a session, and passed on as such.
   */
  private readonly token = this.autenticacaoProvider.getAutenticacaoInfo()?.Token;
  /** Empty until the one reading of this visit arrives. */
  private coordenadas: Coordenadas = {};

  /** True while a kind's alert is on its way or was delivered: further slides send nothing. */
  readonly panicoSegurancaAtivado = signal(false);
  readonly panicoEmergenciaAtivado = signal(false);
  readonly panicoIncendioAtivado = signal(false);
  /**
   * Holds the same signals as the fields above, so a change made here is seen by whoever reads
   * those fields. It must stay below them, as initialisers run in order.
   */
  private readonly ativado: Record<TipoPanico, WritableSignal<boolean>> = {
    seguranca: this.panicoSegurancaAtivado,
    emergencia: this.panicoEmergenciaAtivado,
    incendio: this.panicoIncendioAtivado,
  };
  private readonly controleSeguranca = viewChild('seguranca', { read: SlideToUnlockButton });
  private readonly controleEmergencia = viewChild('emergencia', { read: SlideToUnlockButton });
  private readonly controleIncendio = viewChild('incendio', { read: SlideToUnlockButton });
  /**
   * Stores the queries uncalled: the sliders do not exist yet at this point and are looked up only
   * when one is reset.
   */
  private readonly controles: Record<TipoPanico, () => SlideToUnlockButton | undefined> = {
    seguranca: this.controleSeguranca,
    emergencia: this.controleEmergencia,
    incendio: this.controleIncendio,
  };

  constructor() {
    // `condominio` is not set during construction; it is read inside the callback, which runs
    // after the constructor has returned.
    void this.platform.ready().then(() => this.configurarCoordenadas());
  }

  ngOnInit(): void {
    // A missing condominium counts as one without the option.
    if (this.condominio()?.PanicoApp) {
      void this.platform.ready().then(() => this.pedirPermissaoLocalizacao());
    } else {
      // The return to the root waits until the notice is dismissed, so the user can read it first.
      void this.opcaoIndisponivel
        .mostrar()
        .then((alert) => alert.onDidDismiss())
        .then(() => this.nav.popToRoot());
    }
  }

  panicoSegurancaUnlocked(): void {
    this.disparar('seguranca');
  }

  panicoEmergenciaUnlocked(): void {
    this.disparar('emergencia');
  }

  panicoIncendioUnlocked(): void {
    this.disparar('incendio');
  }

  /**
   * Sends the alert of any kind, not just one, and turns the code back into its kind to know which
   * slider to reset. The code must be one in `CODIGO_PANICO`, the codes there must differ from
   * each other, and `condominio` must be set.
   */
  enviarPanicoSeguranca(codigoEvento: number): void {
    const tipo = (Object.keys(CODIGO_PANICO) as TipoPanico[]).find((t) => CODIGO_PANICO[t] === codigoEvento)!;
    // Completion also follows a normal answer; without this mark a delivered alert would be
    // rearmed as soon as its request completed.
    let respondido = false;
    // Sending does not wait for the position: if none has arrived, an empty object goes out.
    this.panicoDataService.enviaPanicoSeguranca(this.condominio()!.Id, { ...this.coordenadas }, this.token, codigoEvento).subscribe({
      next: (reply) => {
        respondido = true;
        if (reply?.code === 200) {
          this.modalService.showInfo(PANICO_ENVIADO);
        } else {
          this.modalService.showError(textoDaRecusa(reply, ERRO_REQUISICAO));
          // The flag stays up only after a 200; a refused alert can be slid again.
          this.rearmar(tipo);
        }
      },
      error: (e) => {
        respondido = true;
        Log.error('pânico: envio', e);
        this.alertService.showError(textoDaFalha(e, ERRO_REQUISICAO));
        this.rearmar(tipo);
      },
      // offline: the request was never sent
      complete: () => {
        if (!respondido) this.rearmar(tipo);
      },
    });
  }

  configurarCoordenadas(): void {
    // The position is not read for a condominium without the option.
    if (!this.condominio()?.PanicoApp) return;
    // A failed reading is only logged: the coordinates stay empty and alerts can still be sent.
    this.geolocation.getCurrentPosition().then(
      ({ latitude, longitude }) => (this.coordenadas = { Latitude: latitude, Longitude: longitude }),
      (e) => Log.warn('pânico: posição', (e as GeolocationPositionError)?.message ?? e),
    );
  }

  voltar(): void {
    void this.nav.pop();
  }

  /** A kind is sent once: its flag goes up with the request, before any answer. */
  private disparar(tipo: TipoPanico): void {
    // Check and raise happen in one synchronous step, so a second slide of the same kind finds the
    // flag up, while the other kinds stay free.
    if (this.ativado[tipo]()) return;
    this.ativado[tipo].set(true);
    this.enviarPanicoSeguranca(CODIGO_PANICO[tipo]);
  }

  /** An alert that did not get through may be slid again. */
  private rearmar(tipo: TipoPanico): void {
    this.ativado[tipo].set(false);
    // The flag alone would leave the handle at the unlocked end, so the native range is set back
    // too. An unrendered slider is skipped.
    const range = this.controles[tipo]()?.input().nativeElement;
    if (range) range.value = '0';
  }

  private async pedirPermissaoLocalizacao(): Promise<void> {
    try {
      // The user is asked only when access is not already granted. A failure here is logged and
      // does not stop the page from sending alerts.
      if (!(await this.permissions.isLocationAuthorized())) await this.permissions.requestLocationAuthorization('when_in_use');
    } catch (e) {
      Log.warn('pânico: permissão de localização', e);
    }
  }
}
