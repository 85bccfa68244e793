/*
 * Asks the server for a biometric enrolment at a door reader and tells the user to follow the
 * device. The abstract class holds the inputs, the single request and the closing, while template
 * and styles are exported constants for components that differ in title. A tap on "Cadastrar" runs
 * the request and then bubbles up to the content, which closes the modal. The answer is therefore
 * shown through ModalService and not inside the page.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { ApiError } from '../../models/api-response';
import type { Condominio } from '../../models/condominio';
import { Log } from '../../providers/log';
import { OCORREU_ERRO } from '../../providers/mensagens';
import { ModalService } from '../../providers/modal.service';
import { MoradorService, type TipoBiometria } from '../../providers/morador.service';
import { IonModalToken } from '../../providers/overlays';

/**
 * The enrolment request of one kind. Any tap closes the modal; "Cadastrar" sends first, and
 * the answer is shown over whatever screen is then on top.
 */
@Directive()
export abstract class ModalBiometriaBase {
  abstract readonly titulo: string;
  /**
   * Selects the kind of enrolment requested. Nothing here ties it to the title, so the opener must
   * pass the kind that fits the component.
   */
  readonly idBiometria = input<TipoBiometria>();
  readonly userToken = input<string>();
  readonly idMorador = input<number | string | null>();
  readonly idCondominio = input<number>();
  readonly condominio = input<Condominio>();

  private readonly modalEl = inject(IonModalToken) as HTMLIonModalElement;
  private readonly moradorService = inject(MoradorService);
  private readonly modalService = inject(ModalService);
  /**
   * Raised with the first request and never lowered, so another try after a failure needs a new
   * modal.
   */
  private enviado = false;

  get tipoBiometria(): TipoBiometria | undefined {
    return this.idBiometria();
  }

  protected get porta(): string {
    return this.condominio()?.BiometriaPorta?.Nome ?? '';
  }

  subscribeAcessoBiometria(tipo: TipoBiometria | undefined, token: string | undefined, codigoMorador: number | string | null | undefined, condominioId: number | undefined): void {
    // one request per modal; a resident not yet saved goes without "CodigoMorador"
    if (this.enviado || tipo === undefined) return;
    this.enviado = true;
    // The token is the second argument of this method but the last one of the service call. The
    // subscription is not ended when the modal closes, which lets the answer still reach the user.
    this.moradorService.subscribeAcessoBiometrico(tipo, codigoMorador, condominioId, token).subscribe({
      next: (reply) => {
        // Both conditions must hold: code 200 with sucess false, or without data, still gives the
        // general error. The key is spelled this way in the reply.
        if (reply?.code === 200 && reply.data?.sucess === true) this.modalService.showInfo('Siga as instruções do dispositivo!');
        else this.modalService.showError(OCORREU_ERRO);
      },
      error: (e: ApiError) => {
        Log.error('err', e);
        // With || an empty exceptionMessage also falls back to the general text.
        this.modalService.showError(e?.exceptionMessage || OCORREU_ERRO);
      },
    });
  }

  fecharModal(): void {
    void this.modalEl.dismiss();
  }
}

/**
 * "Cancelar" has no handler of its own: its click bubbles to ion-content, which closes the modal.
 * "Cadastrar" relies on the same path after its own handler, so stopping the event there would
 * leave the modal open.
 */
export const TEMPLATE_BIOMETRIA = `
  <ion-content class="veu" (click)="fecharModal()">
    <div class="centro">
      <div class="cartao">
        <h2 class="titulo">{{ titulo }}</h2>
        <p class="instrucao">Ao clicar em "Cadastrar" posicione-se diante do leitor na porta <b class="porta">{{ porta }}</b> e aguarde as instruções do dispositivo</p>
        <div class="botoes">
          <ion-button fill="outline" class="cancelar">Cancelar</ion-button>
          <ion-button class="cadastrar" (click)="subscribeAcessoBiometria(tipoBiometria, userToken(), idMorador(), idCondominio())">Cadastrar</ion-button>
        </div>
      </div>
    </div>
  </ion-content>
`;

export const ESTILO_BIOMETRIA = `
  ion-content.veu { --background: rgba(0, 0, 0, 0.55); }
  .centro { min-height: 100%; display: flex; align-items: center; justify-content: center; padding: 16px; }
  .cartao { width: 100%; max-width: 340px; background: #fff; color: #222; border-radius: 10px; overflow: hidden; }
  .titulo { margin: 0; padding: 14px 16px; background: var(--navbar-bg-color); color: var(--navbar-color); font-size: 18px; text-align: center; }
  .instrucao { margin: 0; padding: 16px; line-height: 1.4; }
  .botoes { display: flex; gap: 8px; padding: 0 12px 12px; }
  .botoes ion-button { flex: 1; }
  .cadastrar { --background: var(--bg-color); }
  .cancelar { --border-color: var(--bg-color); --color: var(--bg-color); }
`;

@Component({
  selector: 'page-modal-biometria',
  template: TEMPLATE_BIOMETRIA,
  styles: ESTILO_BIOMETRIA,
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalBiometriaPage extends ModalBiometriaBase {
  readonly titulo = 'Biometria de Acesso';
}
